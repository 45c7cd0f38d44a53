/*
 * Turns the JSON of an inventory unit into typed records and back. The helpers at the top each
 * build a member declaration from a reading function and a writing function, and the record
 * classes below combine them with the plain `int` and `text` members. Reading starts at
 * `UnitModel` and goes down through `readWith` into each nested class; writing goes the same way
 * through `toJson`. An error thrown at any depth is not caught here, so it ends the whole read.
 */
import { custom, int, jsonRecord, text } from '@/data/model/declare';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { describeJson, isJsonMap, REAL } from '@/data/model/json';

// The CRM's inventory unit as its details page reads it. Built from JSON only, never stored; the
// deal's `UnitType` and the listing platform's unit are other classes.
//
// Numbers and texts are read tolerantly; a nested record that is no object reads as an empty
// record, a list that is no array as an empty list; a list element that is no object, a real
// holding letters or a date-time that is no ISO text fails the whole unit.

type Written = { toJson(): Record<string, unknown> };
/**
 * The constructor must work without arguments, since `nestedOrEmpty` uses it to build an empty
 * record.
 */
type RecordClass<T> = new () => T;
/**
 * `RecordClass` describes only the constructor, so the cast is what makes the static `fromJson`
 * callable.
 */
const readWith = <T>(cls: RecordClass<T>, json: unknown): T =>
  (cls as unknown as { fromJson(json: unknown): T }).fromJson(json);

/**
 * `target` is a function so that the class is looked up when a value is read, not when the member
 * is declared. An empty array under a logo's `custom_properties` gives a record whose title and
 * preview are both absent. A null never becomes such a record: the member stays undefined.
 */
const nestedOrEmpty = <T extends Written>(target: () => RecordClass<T>, key: string) =>
  custom<T>(
    (value) => (isJsonMap(value) ? readWith(target(), value) : new (target())()),
    (record) => record.toJson(),
    { key },
  );

/**
 * Only the outer value is forgiven: `{ id: 1 }` reads as an empty list, but `[3]` throws. Elements
 * are not skipped, so positions in the result match those in the JSON.
 */
const recordsOrEmpty = <T extends Written>(target: () => RecordClass<T>, key: string) =>
  custom<T[]>(
    (value, owner) => {
      if (!Array.isArray(value)) return [];
      return value.map((element: unknown, index) => {
        if (!isJsonMap(element)) {
          // The index names the failing element, so `[3]` under `media` is reported at `media[0]`.
          throw new TypeError(`${owner}.${key}[${index}]: ${describeJson(element)} is no object`);
        }
        return readWith(target(), element);
      });
    },
    (records) => records.map((record) => record.toJson()),
    { key },
  );

/**
 * The elements are kept unchecked. The list is copied both on reading and on writing, so adding to
 * one list does not change the other, but objects inside it are still shared.
 */
const valuesOrEmpty = (key: string) =>
  custom<unknown[]>(
    (value) => (Array.isArray(value) ? [...(value as unknown[])] : []),
    (values) => [...values],
    { key },
  );

const isoDateTime = (key: string) =>
  custom<IsoDateTime>(
    (value, owner) => {
      // Numbers are not taken as times: 20250304 goes straight to the error below.
      const parsed = typeof value === 'string' ? IsoDateTime.tryParse(value) : undefined;
      if (!parsed) throw new TypeError(`${owner}.${key}: ${describeJson(value)} is no date-time`);
      return parsed;
    },
    (value) => value.toIso8601String(),
    { key },
  );

/** A real; a text that is no number fails the read (a format error, not an absent value). */
const real = (key?: string) =>
  custom<number>(
    (value, owner, name) => {
      // The tolerant rule turns "250" into 250 and gives undefined for what it cannot read. That
      // result alone would hide "abc" as a missing price, so the check below throws for texts; for
      // other kinds undefined stands and the member is absent.
      const number = REAL.tolerant(value, owner, name);
      if (number === undefined && typeof value === 'string') {
        throw new TypeError(`${owner}.${name}: "${value}" is no number`);
      }
      return number;
    },
    (value) => value,
    key === undefined ? undefined : { key },
  );

/**
 * `as const` keeps the type of `rules` as the literal "tolerant" instead of any string.
 */
const TOLERANT = { rules: 'tolerant' } as const;

/**
 * `startPrice` is a text although prices elsewhere are reals: a whole 5 reads as "5", but 5.5
 * reads as absent.
 */
export class UnitProject extends jsonRecord('Project', TOLERANT, {
  id: int(),
  name: text(),
  status: text(),
  locationId: int({ key: 'location_id' }),
  deliveryDate: text({ key: 'delivery_date' }),
  dateTimeDeliveryDate: text({ key: 'date_time_delivery_date' }),
  startPrice: text({ key: 'start_price' }),
  logo: text(),
  mainImage: text({ key: 'main_image' }),
}) {}

export class UnitDeveloper extends jsonRecord('Developer', TOLERANT, {
  id: int(),
  name: text(),
  mobile: text(),
  website: text(),
  status: text(),
  email: text(),
  description: text(),
  activeProjectsCount: int({ key: 'active_projects_count' }),
}) {}

export class UnitUnitType extends jsonRecord('UnitType', TOLERANT, { id: int(), name: text() }) {}

/**
 * The two times are strict, unlike the members around them: an agent with `created_at` "soon"
 * fails the unit that holds it.
 */
export class UnitAgent extends jsonRecord('Agent', TOLERANT, {
  id: int(),
  name: text(),
  email: text(),
  mobile: text(),
  odooId: text({ key: 'odoo_id' }),
  parentId: int({ key: 'parent_id' }),
  franchiseId: int({ key: 'franchise_id' }),
  departmentId: int({ key: 'department_id' }),
  status: text(),
  avatar: text(),
  lastLoginAt: text({ key: 'last_login_at' }),
  createdAt: isoDateTime('created_at'),
  updatedAt: isoDateTime('updated_at'),
}) {}

export class UnitMobile extends jsonRecord('Mobile', TOLERANT, {
  id: int(),
  ownerId: int({ key: 'owner_id' }),
  mobile: text(),
  isDefault: int({ key: 'is_default' }),
}) {}

/**
 * The keys mix two spellings, `creator_id` beside `defaultMobile`, and must match the JSON
 * exactly. `mobiles` are read as records and need objects, while `notDefaultMobiles` keeps its
 * elements as they came.
 */
export class UnitOwner extends jsonRecord('Owner', TOLERANT, {
  id: int(),
  name: text(),
  creatorId: int({ key: 'creator_id' }),
  lastAssignAt: isoDateTime('last_assign_at'),
  mobiles: recordsOrEmpty(() => UnitMobile, 'mobiles'),
  metas: valuesOrEmpty('metas'),
  defaultMobile: nestedOrEmpty(() => UnitMobile, 'defaultMobile'),
  notDefaultMobiles: valuesOrEmpty('notDefaultMobiles'),
  defaultMetas: valuesOrEmpty('defaultMetas'),
  notDefaultMetas: valuesOrEmpty('notDefaultMetas'),
}) {}

export class UnitCustomProperties extends jsonRecord('CustomPropertiesClass', TOLERANT, {
  title: text(),
  preview: text(),
}) {}

// The three stored-file records share their first six members; the seventh differs.
const FILE_MEMBERS = {
  id: int(),
  collectionName: text({ key: 'collection_name' }),
  name: text(),
  fileName: text({ key: 'file_name' }),
  type: text(),
  url: text(),
};

/**
 * As a text member, an object under `custom_properties` reads as undefined here; the same key is a
 * list in `UnitMainImage` and a record in `UnitLogo`.
 */
export class UnitMedia extends jsonRecord('Media', TOLERANT, {
  ...FILE_MEMBERS,
  customProperties: text({ key: 'custom_properties' }),
}) {}

export class UnitMainImage extends jsonRecord('MainImage', TOLERANT, {
  ...FILE_MEMBERS,
  customProperties: valuesOrEmpty('custom_properties'),
}) {}

export class UnitLogo extends jsonRecord('Logo', TOLERANT, {
  ...FILE_MEMBERS,
  customProperties: nestedOrEmpty(() => UnitCustomProperties, 'custom_properties'),
}) {}

/**
 * The order of the members is the order of the written keys, so moving one changes the output. The
 * unit's picture is under `mainImage`, whereas the project's is under `main_image`. `bua` takes
 * whole numbers only, while the other areas are reals and throw on letters.
 */
export class UnitModel extends jsonRecord('UnitModel', TOLERANT, {
  id: int(),
  name: text(),
  price: real(),
  roomsNumber: int({ key: 'rooms_number' }),
  bathroomsNumber: int({ key: 'bathrooms_number' }),
  shortDescription: text({ key: 'short_description' }),
  description: text(),
  status: text(),
  latitude: real(),
  area: real(),
  longitude: real(),
  projectId: int({ key: 'project_id' }),
  developerId: int({ key: 'developer_id' }),
  unitTypeId: int({ key: 'unit_type_id' }),
  agentId: int({ key: 'agent_id' }),
  ownerId: int({ key: 'owner_id' }),
  creatorId: int({ key: 'creator_id' }),
  type: text(),
  lastAssignAt: isoDateTime('last_assign_at'),
  category: text(),
  project: nestedOrEmpty(() => UnitProject, 'project'),
  developer: nestedOrEmpty(() => UnitDeveloper, 'developer'),
  unitType: nestedOrEmpty(() => UnitUnitType, 'unit_type'),
  agent: nestedOrEmpty(() => UnitAgent, 'agent'),
  owner: nestedOrEmpty(() => UnitOwner, 'owner'),
  media: recordsOrEmpty(() => UnitMedia, 'media'),
  mainImage: nestedOrEmpty(() => UnitMainImage, 'mainImage'),
  logos: recordsOrEmpty(() => UnitLogo, 'logos'),
  unitNumber: text({ key: 'unit_number' }),
  bua: int({ key: 'BUA' }),
  landArea: real('land_area'),
  finishingType: text({ key: 'finishing_type' }),
  gardenArea: real('garden_area'),
  roofArea: real('roof_area'),
  parkingSlot: int({ key: 'parking_slot' }),
  clubhouse: int(),
}) {}
