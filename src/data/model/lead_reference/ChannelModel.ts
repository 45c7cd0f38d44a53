import { adapterOf, anyList, custom, int, jsonRecord, text } from '@/data/model/declare';

const asReceived = (value: unknown): unknown => value;

/**
 * A lead channel (`/lead_channels` rows); channels form a tree through their parent. The parent
 * and the children are kept as the server sent them. Read tolerantly, except that `children`
 * must be a list.
 */
export class ChannelModel extends jsonRecord(
  'ChannelModel',
  { rules: 'tolerant', typeId: 47 },
  {
    id: int(0),
    name: text(1),
    color: text(2),
    status: text(3),
    parentId: int({ field: 4, key: 'parent_id' }),
    parent: custom<unknown>(asReceived, asReceived, 5),
    children: anyList(6),
  },
) {}

export const ChannelModelAdapter = adapterOf(ChannelModel);
