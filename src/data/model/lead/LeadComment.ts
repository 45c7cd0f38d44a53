import { adapterOf, custom, int, jsonRecord, nested } from '@/data/model/declare';
import { memberError } from '@/data/model/json';

import { Agent } from './leadFamily';

// Read strictly, except that a number where a text belongs reads as its decimal text: the CRM
// sends ids both ways.
function readText(value: unknown, owner: string, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw memberError(owner, key, 'text', value);
}
const textOrNumber = (field: number, key?: string) =>
  custom(readText, (value: string) => value, { field, key });

/** A comment on a lead, as the CRM sends it inside the lead. */
export class LeadComment extends jsonRecord(
  'LeadComment',
  { rules: 'strict', typeId: 63 },
  {
    id: int(0),
    comment: textOrNumber(1),
    commentableId: textOrNumber(9, 'commentable_id'),
    commenterId: textOrNumber(10, 'commenter_id'),
    commenterType: textOrNumber(4, 'commenter_type'),
    createdAt: textOrNumber(5, 'created_at'),
    commenter: nested(() => Agent, 6),
  },
) {
  /** Set while a deletion of the comment runs; neither stored nor sent. */
  isDeleting = false;
}

export const LeadCommentAdapter = adapterOf(LeadComment);
