/*
 * Checks which form `assignBody` builds for each target, and that it builds none when the needed
 * choice is missing or nameless.
 */
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import { type AssetAssignView, assignBody, roomChoice } from './AssetAssignCubit';

/**
 * One barcode serves every case, so the rows differ only in the view.
 */
const asset = AssetModel.fromJson({ id: 1, barcode: 'AST-0001' });
const room = new DropDownItemModel(10, 'ROOM-010');
const agent = new DropDownItemModel(2, 'Tamsin Corwick');

describe('the assignment form', () => {
  // The first two rows hold both choices at once, which shows that the target alone decides: the
  // room is sent by its code "ROOM-010", the agent by its id 2 as the string "2".
  it.each<[string, AssetAssignView, Record<string, string> | undefined]>([
    [
      'a room, by its code',
      { assignTarget: 'Room', selectedRoom: room, selectedAgent: agent },
      { asset_barcode: 'AST-0001', room_code: 'ROOM-010', include: 'agent,room' },
    ],
    [
      'an agent, by id',
      { assignTarget: 'Agent', selectedRoom: room, selectedAgent: agent },
      { asset_barcode: 'AST-0001', agent_id: '2' },
    ],
    ['no room chosen', { assignTarget: 'Room', selectedAgent: agent }, undefined],
    [
      'a room without a code',
      { assignTarget: 'Room', selectedRoom: roomChoice(RoomModel.fromJson({ id: 22 })) },
      undefined,
    ],
    ['an agent without a name', { assignTarget: 'Agent', selectedAgent: new DropDownItemModel(5, '') }, undefined],
  ])('%s', (_name, view, body) => {
    expect(assignBody(view, asset)).toEqual(body);
  });
});
