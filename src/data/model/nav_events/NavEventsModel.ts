import { int, jsonRecord, text } from '@/data/model/declare';

/** One exhibition tile of the nav events page; `image` is the path of its picture in the assets. */
export class NavEventsModel extends jsonRecord(
  'NavEventsModel',
  { rules: 'strict' },
  { id: int(), name: text(), image: text() },
) {}
