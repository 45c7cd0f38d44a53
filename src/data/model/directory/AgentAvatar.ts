import { adapterOf, anyList, int, jsonRecord, text } from '@/data/model/declare';

/** A directory agent's picture. `custom_properties` is carried in JSON but never stored. */
export class AgentAvatar extends jsonRecord(
  'AgentAvatar',
  { rules: 'tolerant', typeId: 55 },
  {
    id: int(0),
    collection_name: text(1),
    name: text(2),
    file_name: text(3),
    type: text(4),
    url: text(5),
    custom_properties: anyList(),
  },
) {}

export const AgentAvatarAdapter = adapterOf(AgentAvatar);
