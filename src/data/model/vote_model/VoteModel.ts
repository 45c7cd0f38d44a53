import { adapterOf, bool, int, list, mapRecord, text } from '@/data/model/declare';

// The polls of the poll screen, stored in `votes_box`. There is no reader from JSON: the screen
// carries its own polls.

/** One choice of a poll; `image` is the address of its picture. */
export class VoteOption extends mapRecord(
  'VoteOption',
  { rules: 'tolerant', typeId: 106 },
  { id: int(0), title: text(1), image: text(2) },
) {}

export class VoteModel extends mapRecord(
  'VoteModel',
  { rules: 'tolerant', typeId: 105 },
  {
    id: int(0),
    title: text(1),
    description: text(2),
    is_answer_mandatory: bool(3),
    options: list(() => VoteOption, 4),
  },
) {}

export const VoteModelAdapter = adapterOf(VoteModel);
export const VoteOptionAdapter = adapterOf(VoteOption);
