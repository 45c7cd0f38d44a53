import { custom, int, jsonRecord, mapRecord, text } from '@/data/model/declare';

/** A Facebook page a lead came through; read tolerantly, never stored. */
export class FacebookPageModel extends jsonRecord(
  'FacebookPageModel',
  { rules: 'tolerant' },
  {
    id: int(),
    page_id: int(),
    name: text(),
    color: text(),
    status: text(),
    parent_id: int(),
    parent: custom<unknown>(
      (value) => value,
      (value) => value,
    ),
    children: custom<unknown[]>(
      (value) => (Array.isArray(value) ? [...(value as unknown[])] : undefined),
      (value) => [...value],
    ),
  },
) {}

/** A Facebook ad account; read strictly (a numeric `facebook_id` fails), never stored. */
export class FacebookAdAccountModel extends mapRecord(
  'FacebookAdAccountModel',
  { rules: 'strict' },
  { id: int(), name: text(), facebook_id: text(), agent_id: int() },
) {}
