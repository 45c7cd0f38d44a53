import { adapterOf, int, jsonRecord, list, text, textList } from '@/data/model/declare';

import { AddLeadMeta } from './AddLeadMeta';
import { AddLeadMobile } from './AddLeadMobile';

/**
 * A lead saved without a network, waiting in `add_lead_box` to be posted. Fields 11 to 16 are
 * display copies for the offline card; `ownerId` is the user who saved it, whose records alone a
 * replay sends (as their `agent_id`).
 */
export class AddLeadModel extends jsonRecord(
  'AddLeadModel',
  { rules: 'tolerant', typeId: 44 },
  {
    name: text(0),
    leadSourceId: int({ field: 1, key: 'lead_source_id' }),
    leadChannelId: int({ field: 2, key: 'lead_channel_id' }),
    projectId: int({ field: 3, key: 'project_id' }),
    agentId: int({ field: 4, key: 'agent_id' }),
    leadStageId: int({ field: 5, key: 'lead_stage_id' }),
    campaignId: int({ field: 6, key: 'campaign_id' }),
    metas: list(() => AddLeadMeta, 7),
    mobiles: list(() => AddLeadMobile, 8),
    tags: textList(9),
    comment: text(10),
    agentName: text(11),
    projectName: text(12),
    campaignName: text(13),
    sourceName: text(14),
    stageColor: text(15),
    stageName: text(16),
    ownerId: int({ field: 17, key: 'owner_id' }),
    /** The client key sent with every post of this record, so the server stores it once. */
    idempotencyKey: text({ field: 18, json: false }),
    /** The server's refusal (status and text): the automatic replays no longer send it. */
    refusedStatus: int({ field: 19, json: false }),
    refusedMessage: text({ field: 20, json: false }),
  },
) {}

export const AddLeadModelAdapter = adapterOf(AddLeadModel);
