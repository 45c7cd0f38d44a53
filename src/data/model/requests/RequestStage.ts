import { adapterOf, int, mapRecord, text } from '@/data/model/declare';

/** A stage of the request workflow, with its "#RRGGBB" colour. Read strictly. */
export class RequestStage extends mapRecord(
  'RequestStage',
  { rules: 'strict', typeId: 111 },
  {
    id: int(0),
    name: text(1),
    bg_color: text(2),
    description: text(3),
    status: text(4),
    closing_task: int(5),
    is_default: int(6),
  },
) {}

export const RequestStageAdapter = adapterOf(RequestStage);
