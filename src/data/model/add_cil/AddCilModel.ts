import { adapterOf, custom, int, jsonRecord, text } from '@/data/model/declare';
import { isJsonMap } from '@/data/model/json';

/** One chosen project of a queued CIL: {"project_id": "7"}. */
export type QueuedCilProject = Record<string, unknown>;

const readProjects = (value: unknown): QueuedCilProject[] =>
  Array.isArray(value) ? value.filter(isJsonMap).map((entry) => ({ ...entry })) : [];
const writeProjects = (list: QueuedCilProject[]) => list.map((entry) => ({ ...entry }));

/**
 * A CIL saved without a network, waiting in `add_cil_box`. The names are display copies for the
 * offline card; `ownerId` is the user who saved it, whose records alone a replay sends.
 */
export class AddCilModel extends jsonRecord(
  'AddCilModel',
  { rules: 'tolerant', typeId: 40 },
  {
    leadId: int({ field: 0, key: 'lead_id' }),
    agentId: int({ field: 1, key: 'agent_id' }),
    developerId: int({ field: 2, key: 'developer_id' }),
    status: text(3),
    projects: custom(readProjects, writeProjects, 4),
    leadName: text({ field: 5, key: 'lead_name' }),
    agentName: text({ field: 6, key: 'agent_name' }),
    developerName: text({ field: 7, key: 'developer_name' }),
    ownerId: int({ field: 8, json: false }),
    /** The client key sent with every post of this record, so the server stores it once. */
    idempotencyKey: text({ field: 9, json: false }),
    /** The server's refusal (status and text): the automatic replays no longer send it. */
    refusedStatus: int({ field: 10, json: false }),
    refusedMessage: text({ field: 11, json: false }),
  },
) {}

export const AddCilModelAdapter = adapterOf(AddCilModel);
