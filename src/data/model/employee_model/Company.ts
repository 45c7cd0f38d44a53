import { int, jsonRecord, text } from '@/data/model/declare';

/**
 * A group company a new hire joins, as applications and hiring approvals carry it. Read
 * tolerantly: a value that cannot be converted leaves its field empty.
 */
export class Company extends jsonRecord(
  'Company',
  { rules: 'tolerant' },
  {
    id: int(),
    name: text(),
    status: text(),
    odoo_id: text(),
    primary_color: text(),
  },
) {}
