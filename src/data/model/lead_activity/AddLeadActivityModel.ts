import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/**
 * An activity saved without a network, waiting in `add_lead_activity_box`. The dates are
 * "yyyy-MM-dd HH:mm"; `ownerId` is the user who saved it, whose records alone a replay sends.
 */
export class AddLeadActivityModel extends jsonRecord(
  'AddLeadActivityModel',
  { rules: 'tolerant', typeId: 16 },
  {
    leadId: text({ field: 0, key: 'lead_id' }),
    type: text(1),
    activityDate: text({ field: 2, key: 'activity_date' }),
    feedback: text(3),
    agentId: int({ field: 4, key: 'agent_id' }),
    leadStageId: int({ field: 5, key: 'lead_stage_id' }),
    status: text(6),
    startActivityDate: text({ field: 7, key: 'start_activity_date' }),
    ownerId: int({ field: 8, json: false }),
    /** The client key sent with every post of this record, so the server stores it once. */
    idempotencyKey: text({ field: 9, json: false }),
    /** The server's refusal (status and text): the automatic replays no longer send it. */
    refusedStatus: int({ field: 10, json: false }),
    refusedMessage: text({ field: 11, json: false }),
  },
) {}

export const AddLeadActivityModelAdapter = adapterOf(AddLeadActivityModel);
