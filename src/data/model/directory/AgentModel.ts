import { adapterOf, int, jsonRecord, nested, self, text } from '@/data/model/declare';

import { AgentAvatar } from './AgentAvatar';

/** One employee of the directory (`/users` rows); read tolerantly. */
export class AgentModel extends jsonRecord(
  'AgentModel',
  { rules: 'tolerant', typeId: 54 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    odoo_id: text(4),
    parent_id: int(5),
    franchise_id: int(6),
    department_id: int(7),
    status: text(8),
    avatar: nested(() => AgentAvatar, 9),
    last_login_at: text(10),
    /** The employee's manager, same shape, nested to any depth. */
    parent: self(11),
  },
) {}

export const AgentModelAdapter = adapterOf(AgentModel);
