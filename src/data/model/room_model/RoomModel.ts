import { adapterOf, custom, int, jsonRecord, nested, text } from '@/data/model/declare';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { isJsonMap } from '@/data/model/json';

// An office room of a branch, read tolerantly: a scalar of another JSON type is absent, but a
// branch or category that is no object fails the room, and so does an asset that fails its own
// read. The table's order is the JSON order ("number" last); field numbers are the stored form.

export class RoomBranch extends jsonRecord(
  'RoomBranch',
  { rules: 'tolerant', typeId: 66 },
  {
    id: int(0),
    name: text(1),
    lat: text(2),
    long: text(3),
    status: text(4),
    accepted_area: int(5),
    company_id: int(6),
  },
) {}

export class RoomCategory extends jsonRecord(
  'RoomCategory',
  { rules: 'tolerant', typeId: 67 },
  {
    id: int(0),
    name: text(1),
    parent_id: int(2),
  },
) {}

/** An asset as a room holds it (`roomAssets` gives them as `AssetModel`s). */
export interface RoomAsset {
  toJson(): Record<string, unknown>;
}

/** A list of assets: an element that is no object is an empty asset; a value that is no list, none. */
function readAssets(value: unknown): RoomAsset[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) =>
    isJsonMap(element) ? AssetModel.fromJson(element) : new AssetModel(),
  );
}

export class RoomModel extends jsonRecord(
  'RoomModel',
  { rules: 'tolerant', typeId: 65 },
  {
    id: int(0),
    room_category_id: int(1),
    branch_id: int(2),
    no_of_seats: int(3),
    design_capacity: int(6),
    capacity: int(7),
    branch: nested(() => RoomBranch, 4),
    room_category: nested(() => RoomCategory, 5),
    code: text(8),
    name: text(11),
    assets: custom<RoomAsset[]>(
      readAssets,
      (assets) => assets.map((asset) => asset.toJson()),
      10,
    ),
    number: int(9),
  },
) {}

export const RoomModelAdapter = adapterOf(RoomModel);
export const RoomBranchAdapter = adapterOf(RoomBranch);
export const RoomCategoryAdapter = adapterOf(RoomCategory);
