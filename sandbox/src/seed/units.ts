/*
 * Builds thirty inventory units and the facility list, with no randomness: a unit's gaps and
 * values follow from its id by remainders, and its dates from `epoch`. The same arguments
 * therefore give the same units again. Units refer to users and projects by ids read from the
 * lists passed in, so those lists have to be built first, and to facilities by their place in a
 * fixed table.
 */
import type { SeedProject } from './leadCapture';
import type { SeedUser } from './index';

// Inventory units of the CRM with their facilities. Some lack a price, a type, a status, an
// agent, a project or pictures; some agents have no mobile.

export interface SeedFacility {
  id: number;
  name: string;
}

export interface SeedUnit {
  id: number;
  name: string | null;
  price: number | null;
  rooms_number: number | null;
  bathrooms_number: number | null;
  short_description: string | null;
  description: string | null;
  status: string | null;
  latitude: number | null;
  area: number | null;
  longitude: number | null;
  project_id: number | null;
  developer_id: number | null;
  unit_type_id: number | null;
  agent_id: number | null;
  owner_id: number | null;
  creator_id: number | null;
  type: string | null;
  last_assign_at: string | null;
  category: string | null;
  unit_number: string | null;
  BUA: number | null;
  land_area: number | null;
  finishing_type: string | null;
  garden_area: number | null;
  roof_area: number | null;
  parking_slot: number | null;
  clubhouse: number | null;
  facility_ids: number[];
  /** How many pictures the unit has (served under /static/units/). */
  pictures: number;
}

export interface UnitsSeed {
  units: SeedUnit[];
  facilities: SeedFacility[];
}

/**
 * Ids run from 1 to this number without gaps. Raising it adds units and leaves the earlier ones as
 * they are, since no field depends on the count.
 */
export const UNIT_COUNT = 30;

/**
 * A facility's id is its position plus one, so inserting a name in the middle shifts the ids after
 * it and changes which facilities units hold.
 */
const FACILITIES = ['Pool', 'Gym', 'Parking', 'Security', 'Garden', 'Kids area', 'Mosque', 'Spa'];
const CATEGORIES = ['residential', 'commercial', 'costal'];
const FINISHES = ['semi   FINISHED', 'fully finished', 'core and shell'];

export function buildUnitsSeed(
  epoch: number,
  users: readonly SeedUser[],
  projects: readonly SeedProject[],
  unitTypeCount: number,
): UnitsSeed {
  const units: SeedUnit[] = [];
  for (let id = 1; id <= UNIT_COUNT; id += 1) {
    // Units 7, 14, 21 and 28 have no project. The developer is read from the same project, so the
    // two ids agree or are both null.
    const project = id % 7 === 0 ? undefined : projects[id % projects.length];
    // The factors 13 and 29 spread agents and owners differently over the users: with ten users,
    // unit 3 takes index 9 as agent and index 7 as owner. Units 9, 18 and 27 have no agent, but an
    // owner is always read, so `users` must not be empty.
    const agent = id % 9 === 0 ? undefined : users[(id * 13) % users.length];
    const owner = users[(id * 29) % users.length]!;
    const assigned = new Date(epoch - id * 86_400_000).toISOString();
    // Gaps use different divisors, so they overlap on some units: unit 12 lacks rooms, bathrooms
    // and a status but has an area of 160 and a price of 898,140. Units 1 and 2 have fixed prices
    // outside the formula, one of them fractional. `unitTypeCount` must be at least 1; with 4
    // types, unit 4 wraps round to type 1. A facility is kept when unit id plus facility id
    // divides by 3, so unit 1 gets 2, 5 and 8.
    units.push({
      id,
      name:
        id % 11 === 0 ? null : `Unit ${String(id).padStart(3, '0')} ${id % 2 ? 'Garden' : 'Tower'}`,
      price: id % 8 === 0 ? null : id === 1 ? 2_500_000 : id === 2 ? 1250.5 : 750_000 + id * 12_345,
      rooms_number: id % 6 === 0 ? null : (id % 5) + 1,
      bathrooms_number: id % 4 === 0 ? null : (id % 3) + 1,
      short_description: `Unit ${id} in short`,
      description: id % 10 === 0 ? null : `A bright unit, number ${id}, close to the main road.`,
      status: id % 12 === 0 ? null : id % 3 ? 'active' : 'in stock',
      latitude: 30 + id / 100,
      area: id % 13 === 0 ? null : 100 + id * 5,
      longitude: 31 + id / 100,
      project_id: project?.id ?? null,
      developer_id: project?.developer_id ?? null,
      unit_type_id: (id % Math.min(6, unitTypeCount)) + 1,
      agent_id: agent?.id ?? null,
      owner_id: owner.id,
      creator_id: 1,
      type: id % 14 === 0 ? null : id % 2 ? 'rent' : 'resale',
      last_assign_at: assigned,
      category: id % 15 === 0 ? null : CATEGORIES[id % CATEGORIES.length]!,
      unit_number: `U-${100 + id}`,
      BUA: id % 5 === 0 ? null : 80 + id,
      land_area: id % 4 === 0 ? null : 120 + id,
      finishing_type: id % 6 === 0 ? null : FINISHES[id % FINISHES.length]!,
      garden_area: id % 3 === 0 ? null : 20 + id / 2,
      roof_area: id % 5 === 0 ? null : 15,
      parking_slot: id % 4 === 0 ? null : id % 3,
      clubhouse: id % 2,
      facility_ids: FACILITIES.map((_, i) => i + 1).filter((f) => (id + f) % 3 === 0),
      pictures: id % 5 === 0 ? 0 : (id % 3) + 1,
    });
  }
  return { units, facilities: FACILITIES.map((name, i) => ({ id: i + 1, name })) };
}
