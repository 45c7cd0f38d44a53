import type { SeedBranch, SeedUser } from './index';

// Office rooms in three branches and the fixed assets in them. Capacities are above, at and
// under the design capacity, 0 and missing; some assets lack a display name, a price, a holder,
// a room or a vendor.

export interface SeedRoomCategory {
  id: number;
  name: string;
  parent_id: number | null;
}

export interface SeedRoom {
  id: number;
  room_category_id: number;
  branch_id: number;
  no_of_seats: number;
  design_capacity: number | null;
  capacity: number | null;
  /** One seeded room has no code, so a scan or a pick can never name it. */
  code: string | null;
  number: number;
  name: string | null;
  /** Set by rooms added through the app; the seeded ones leave it out. */
  floor?: string;
}

export interface SeedAssetCategory {
  id: number;
  name: string;
  status: string;
  parent_id: number | null;
}

export interface SeedVendor {
  id: number;
  name: string;
  mobile: string;
  status: string;
  email: string;
  tax_id: string;
  registration_id: string;
}

export interface SeedAsset {
  id: number;
  category_id: number;
  vendor_id: number | null;
  price: number | null;
  barcode: string;
  start_date: string;
  end_date: string;
  actual_end_date: string | null;
  warranty: string | null;
  type: string;
  agent_id: number | null;
  room_id: number | null;
  creation_method: string;
  system_name: string;
  display_name: string | null;
}

export interface RoomsSeed {
  categories: SeedRoomCategory[];
  rooms: SeedRoom[];
  assetCategories: SeedAssetCategory[];
  vendors: SeedVendor[];
  assets: SeedAsset[];
}

const ROOM_NAMES = ['Nile', 'Delta', 'Sinai', 'Luxor', 'Aswan', 'Siwa', 'Dahab', 'Fayoum'];
const TYPES = ['laptop', 'screen', 'chair', 'desk', 'phone', 'printer'];
const CATEGORY_OF_TYPE = [1, 1, 2, 2, 3, 1];

/** Capacity against design capacity: above, at, under, none taken, no design, missing. */
function capacities(id: number): [number | null, number | null] {
  switch (id % 6) {
    case 0:
      return [7, 5];
    case 1:
      return [5, 5];
    case 2:
      return [3, 5];
    case 3:
      return [0, 4];
    case 4:
      return [2, 0];
    default:
      return [null, 6];
  }
}

const day = (epoch: number, days: number) =>
  new Date(epoch + days * 86_400_000).toISOString().slice(0, 10);

export function buildRoomsSeed(
  epoch: number,
  branches: readonly SeedBranch[],
  users: readonly SeedUser[],
): RoomsSeed {
  const categories: SeedRoomCategory[] = [
    { id: 1, name: 'Offices', parent_id: null },
    { id: 2, name: 'Meeting room', parent_id: 1 },
    { id: 3, name: 'Open space', parent_id: 1 },
  ];
  const rooms: SeedRoom[] = [];
  for (let id = 1; id <= 25; id += 1) {
    const [capacity, design] = capacities(id);
    rooms.push({
      id,
      room_category_id: (id % 3) + 1,
      branch_id: branches[id % 3]!.id,
      no_of_seats: 2 + (id % 7),
      design_capacity: design,
      capacity,
      // Room 22 holds no asset and has no code.
      code: id === 22 ? null : `ROOM-${String(id).padStart(3, '0')}`,
      number: 100 + id,
      // Every eleventh room has no name.
      name: id % 11 === 0 ? null : `${ROOM_NAMES[id % ROOM_NAMES.length]} ${id}`,
    });
  }
  const assetCategories: SeedAssetCategory[] = [
    { id: 1, name: 'Electronics', status: 'active', parent_id: null },
    { id: 2, name: 'Furniture', status: 'active', parent_id: null },
    { id: 3, name: 'Telecom', status: 'active', parent_id: 1 },
  ];
  const vendors: SeedVendor[] = [1, 2, 3].map((id) => ({
    id,
    name: ['Delta Supplies', 'Cairo Office Co', 'Pyramid Tech'][id - 1]!,
    mobile: `0100000000${id}`,
    status: 'active',
    email: `sales${id}@vendor.test`,
    tax_id: `TAX-${id}`,
    registration_id: `REG-${id}`,
  }));
  const agents = users.filter((user) => user.role.name === 'Agent');
  const assets: SeedAsset[] = [];
  for (let id = 1; id <= 40; id += 1) {
    const kind = id % TYPES.length;
    assets.push({
      id,
      category_id: CATEGORY_OF_TYPE[kind]!,
      vendor_id: id % 10 === 0 ? null : (id % 3) + 1,
      price: id % 8 === 0 ? null : id % 9 === 0 ? 0 : 1000 + id * 125,
      barcode: `AST-${String(id).padStart(4, '0')}`,
      start_date: `${day(epoch, -400 + id)} 09:00:00`,
      end_date: day(epoch, 700 + id),
      actual_end_date: id % 5 === 0 ? null : day(epoch, 730 + id),
      warranty: id % 4 === 0 ? null : day(epoch, 365 + id),
      type: TYPES[kind]!,
      agent_id: id % 6 === 0 ? null : agents[id % agents.length]!.id,
      room_id: id % 7 === 0 ? null : (id % 25) + 1,
      creation_method: 'manual',
      system_name: `${TYPES[kind]!.toUpperCase()}-${id}`,
      // Every twelfth asset has no display name.
      display_name:
        id % 12 === 0 ? null : `${TYPES[kind]![0]!.toUpperCase()}${TYPES[kind]!.slice(1)} ${id}`,
    });
  }
  return { categories, rooms, assetCategories, vendors, assets };
}
