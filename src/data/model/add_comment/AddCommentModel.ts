import { custom, adapterOf, int, jsonRecord, text } from '@/data/model/declare';
import { memberError } from '@/data/model/json';

const readDate = (value: unknown, owner: string, key: string): Date => {
  if (value instanceof Date) return value;
  if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return new Date(value);
  throw memberError(owner, key, 'date-time', value);
};

/**
 * A comment saved without a network, waiting in `add_comment_box` (lead and deal comments) or
 * `add_tcr_claim_comment_box`. `ownerId` is the user who saved it, whose records alone a replay
 * sends.
 */
export class AddCommentModel extends jsonRecord(
  'AddCommentModel',
  { rules: 'tolerant', typeId: 64 },
  {
    type: text(0),
    commentableId: text({ field: 1, key: 'commentable_id' }),
    comment: text(2),
    // When it was queued; written as the date-time value itself.
    createdAt: custom(readDate, (value: Date) => value, { field: 3, key: 'created_at' }),
    privacy: text(4),
    ownerId: int({ field: 5, json: false }),
    /** The client key sent with every post of this record, so the server stores it once. */
    idempotencyKey: text({ field: 6, json: false }),
    /** The server's refusal (status and text): the automatic replays no longer send it. */
    refusedStatus: int({ field: 7, json: false }),
    refusedMessage: text({ field: 8, json: false }),
  },
) {}

export const AddCommentModelAdapter = adapterOf(AddCommentModel);
