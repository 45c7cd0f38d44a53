import { dateTime, int, jsonRecord, list, nested, text } from '@/data/model/declare';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { User } from '@/data/model/user/User';

/**
 * A call group: users a team's bulk cold-call requests are handed to. Read strictly; whatever
 * the server includes under `criteria` is not part of a group.
 */
export class ColdCallGroupModel extends jsonRecord(
  'ColdCallGroupModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    match_any: int(),
    lead_creation_from: dateTime(),
    lead_creation_to: dateTime(),
    franchise: nested(() => FranchiseModel),
    creator: nested(() => User),
    users: list(() => User),
    created_at: dateTime(),
    updated_at: dateTime(),
  },
) {}
