/*
 * Declares an asset with its nested records, their storage adapters and a typed way to a room's
 * assets. JSON goes by member or key name and storage by field number, so a stored record depends
 * on the numbers, not on the order of the members. Rooms and assets refer to each other: an asset
 * lists rooms and a room carries assets. Nested classes are given as functions, which look the
 * class up when called.
 */
import {
  adapterOf,
  anyList,
  dateTime,
  int,
  jsonRecord,
  list,
  nested,
  text,
} from '@/data/model/declare';
import { dayDateTime, raw, strictNumber } from '@/data/model/deal/dealMembers';
import { AgentModel } from '@/data/model/directory/AgentModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';

// A fixed asset. Scalars are read tolerantly; the price must be a JSON number, a date must be an
// ISO-8601 text, and every nested record or list must have its JSON kind, else the asset fails.

export class AssetCategory extends jsonRecord(
  'AssetCategory',
  { rules: 'tolerant', typeId: 78 },
  { id: int(0), name: text(1), status: text(2), parent_id: raw(3) },
) {}

export class AssetVendor extends jsonRecord(
  'AssetVendor',
  { rules: 'tolerant', typeId: 81 },
  {
    id: int(0),
    name: text(1),
    mobile: text(2),
    status: text(3),
    email: text(4),
    tax_id: text(5),
    registration_id: text(6),
  },
) {}

/**
 * Its properties are a list of anything, in field 6; an agent's avatar keeps typed ones in field
 * 7. An object in place of the list fails the read.
 */
export class AssetImage extends jsonRecord(
  'AssetImage',
  { rules: 'tolerant', typeId: 79 },
  {
    id: int(0),
    collection_name: text(1),
    name: text(2),
    file_name: text(3),
    type: text(4),
    url: text(5),
    custom_properties: anyList(6),
  },
) {}

/**
 * Serves both `logs` and `lastAssetLog` of an asset; the latter is a list too.
 */
export class AssetLog extends jsonRecord(
  'AssetLog',
  { rules: 'tolerant', typeId: 80 },
  {
    id: int(0),
    franchise_id: int(1),
    assigned_by: int(2),
    assigned_to: int(3),
    asset_id: int(4),
    team_leader_id: int(5),
  },
) {}

export class AssetAgentCustomPropertiesClass extends jsonRecord(
  'AssetAgentCustomPropertiesClass',
  { rules: 'tolerant', typeId: 83 },
  { title: text(0), preview: text(1) },
) {}

/** Field 6 is free. */
export class AssetAgentAvatar extends jsonRecord(
  'AssetAgentAvatar',
  { rules: 'tolerant', typeId: 82 },
  {
    id: int(0),
    collection_name: text(1),
    name: text(2),
    file_name: text(3),
    type: text(4),
    url: text(5),
    custom_properties: list(() => AssetAgentCustomPropertiesClass, 7),
  },
) {
  toMap(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Kept only in stored assets, never read from an answer; field 9 is free (the avatar is 13). */
export class AssetAgent extends jsonRecord(
  'AssetAgent',
  { rules: 'tolerant', typeId: 77 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    odoo_id: text(4),
    parent_id: int(5),
    franchise_id: int(6),
    department_id: int(7),
    status: text(8),
    avatar: nested(() => AssetAgentAvatar, 13),
    last_login_at: raw(10),
    created_at: dateTime(11),
    updated_at: dateTime(12),
  },
) {}

/**
 * Field numbers 0 to 21 are all taken, in an order other than the members', so a new member needs
 * 22 or above. The JSON has 21 keys for these 22 members because `assetAgent` is stored but not
 * written there. The day members keep a time that was read, yet write the day alone.
 */
export class AssetModel extends jsonRecord(
  'AssetModel',
  { rules: 'tolerant', typeId: 76 },
  {
    id: int(0),
    category_id: int(1),
    vendor_id: int(2),
    price: strictNumber(3),
    barcode: text(4),
    system_name: text(20),
    display_name: text(21),
    start_date: dayDateTime(5),
    end_date: dayDateTime(6),
    actual_end_date: dayDateTime(7),
    warranty: dayDateTime(8),
    type: text(9),
    agent_id: int(10),
    creation_method: text(11),
    category: nested(() => AssetCategory, 12),
    assetAgent: nested(() => AssetAgent, { field: 13, json: false }),
    agent: list(() => AgentModel, 18),
    room: list(() => RoomModel, 19),
    vendor: nested(() => AssetVendor, 14),
    images: list(() => AssetImage, 15),
    logs: list(() => AssetLog, 16),
    lastAssetLog: list(() => AssetLog, 17),
  },
) {}

/**
 * One adapter for each record class above, since a stored asset holds its nested records under
 * their own type ids: the agent in field 13 is stored as type 77.
 */
export const AssetModelAdapter = adapterOf(AssetModel);
export const AssetAgentAdapter = adapterOf(AssetAgent);
export const AssetCategoryAdapter = adapterOf(AssetCategory);
export const AssetImageAdapter = adapterOf(AssetImage);
export const AssetLogAdapter = adapterOf(AssetLog);
export const AssetVendorAdapter = adapterOf(AssetVendor);
export const AssetAgentAvatarAdapter = adapterOf(AssetAgentAvatar);
export const AssetAgentCustomPropertiesClassAdapter = adapterOf(AssetAgentCustomPropertiesClass);


/** The assets of a room, none when it carries none. */
export function roomAssets(room: RoomModel | undefined): AssetModel[] {
  // The cast checks nothing; it relies on the room holding `AssetModel` values. A list that is
  // present is returned itself, not copied.
  return (room?.assets ?? []) as AssetModel[];
}
