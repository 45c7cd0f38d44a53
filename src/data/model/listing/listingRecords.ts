/*
 * Declares the listing platform's records as tables of members, from small lookup records up to
 * the locations, projects and units that nest them. fromMap reads an object by the table of its
 * class and toMap writes it back, and a value of the wrong kind fails the whole read. Nested
 * classes are passed as functions because locations, projects and units refer to one another and
 * cannot all be defined first. Units add a step on writing that drops the keys meant for reading
 * only.
 */
import {
  bool,
  dateTime,
  int,
  list,
  mapRecord,
  nested,
  real,
  selfList,
  text,
  textList,
} from '@/data/model/declare';

import { calendarDay, pointList, realFromText, textOrNullWord } from './listingRules';

// The listing platform's own records: read strictly from its answers, never stored. They share
// some names with CRM records but nothing else, so they live apart from them.

const STRICT = { rules: 'strict' } as const;

/**
 * The class of a record that closes a cycle of nesting (a project's units hold projects), typed
 * as a plain record so the types do not refer to themselves.
 */
type PlainRecordClass = abstract new () => { toMap(): Record<string, unknown> };
/**
 * Changes the type alone; the same function comes back at run time. It must stay a function,
 * because LocationModel is built before ProjectModel and UnitModel exist and touching them then
 * would throw. The callers' `(): unknown` keeps TypeScript from inferring a class type that
 * depends on itself.
 */
const cycle = (target: () => unknown) => target as () => PlainRecordClass;

export class UnitTypeModel extends mapRecord('UnitTypeModel', STRICT, {
  id: int(),
  name: text(),
}) {}

export class AmenityModel extends mapRecord('AmenityModel', STRICT, {
  id: int(),
  name: text(),
  slug: text(),
  description: text(),
  status: text(),
  logo: text(),
}) {}

export class Creator extends mapRecord('Creator', STRICT, {
  id: int(),
  name: text(),
  avatar: text(),
}) {}

/**
 * Serves as both the `state` and the `city` of a unit, so a change here affects the two members.
 */
export class City extends mapRecord('City', STRICT, {
  id: int(),
  name: text(),
  type: text(),
  status: text(),
  image: text(),
  unitsCount: int({ key: 'units_count' }),
}) {}

/**
 * `installmentYears` is a real here but a whole number on a project, so 2.5 years fits a plan and
 * fails a project.
 */
export class PaymentPlans extends mapRecord('PaymentPlans', STRICT, {
  unitPrice: real({ key: 'unit_price' }),
  downPayment: real({ key: 'down_payment' }),
  monthPayment: real({ key: 'month_payment' }),
  installmentYears: real({ key: 'installment_years' }),
  downPaymentPercentage: real({ key: 'down_payment_percentage' }),
}) {}

export class CommenterModel extends mapRecord('CommenterModel', STRICT, {
  id: int(),
  name: text(),
  email: text(),
  createdAt: dateTime({ key: 'created_at' }),
  updatedAt: dateTime({ key: 'updated_at' }),
  mobile: text(),
  defaultLanguage: text({ key: 'default_language' }),
  avatar: text(),
}) {}

/**
 * A reply is a full comment with replies of its own; selfList expresses that without the class
 * having to name itself in its own base.
 */
export class CommentModel extends mapRecord('CommentModel', STRICT, {
  id: int(),
  body: text(),
  // Kept as the text it came in.
  createdAt: text({ key: 'created_at' }),
  replies: selfList(),
  commenter: nested(() => CommenterModel),
  image: text(),
}) {}

export class AgentModel extends mapRecord('AgentModel', STRICT, {
  id: int(),
  name: text(),
  mobile: text(),
  email: text(),
  type: text(),
  isMobileVerified: bool({ key: 'is_mobile_verified' }),
  isApproved: bool({ key: 'is_approved' }),
  nationalIdFront: text({ key: 'national_id_front' }),
  nationalIdBack: text({ key: 'national_id_back' }),
}) {}

/**
 * Keeps the id alone: other keys of a master plan have no member to land in and are gone when the
 * record is written back.
 */
export class MasterPlanModel extends mapRecord('MasterPlanModel', STRICT, { id: int() }) {}

export class UnitFeatureModel extends mapRecord('UnitFeatureModel', STRICT, {
  id: int(),
  name: text(),
}) {}

/**
 * These coordinates stay text and are neither clamped nor wrapped, unlike the points in `coords`.
 */
export class PolygonLatLang extends mapRecord('PolygonLatLang', STRICT, {
  id: int(),
  lat: text(),
  lang: text(),
  color: text(),
}) {}

export class DeveloperModel extends mapRecord('DeveloperModel', STRICT, {
  id: int(),
  slug: text(),
  name: text(),
  description: text(),
  requiredCil: bool({ key: 'required_cil' }),
  status: text(),
  projectsCount: int({ key: 'projects_count' }),
  logo: text(),
}) {}

// Members are declared in the order the writer puts them.
export class LocationModel extends mapRecord('LocationModel', STRICT, {
  id: int(),
  name: text(),
  slug: text(),
  type: text(),
  status: text(),
  image: text(),
  minDownPayment: realFromText({ key: 'min_down_payment' }),
  minMonthPayment: realFromText({ key: 'min_month_payment' }),
  minStartPrice: realFromText({ key: 'min_start_price' }),
  projectsCount: int({ key: 'projects_count' }),
  coords: pointList(),
  projects: list(cycle((): unknown => ProjectModel)),
  units: list(cycle((): unknown => UnitModel)),
  description: text(),
}) {}

/**
 * The prices and payments accept 2500.5 or "2500.5" and are written as numbers either way.
 * `phases` are projects themselves and default to an empty list, so they can be looped over
 * without a check, while `units`, `amenities` and the other lists can be absent. The order of the
 * members is the order of the written keys.
 */
export class ProjectModel extends mapRecord('ProjectModel', STRICT, {
  id: int(),
  name: text(),
  slug: text(),
  mainImage: text({ key: 'main_image' }),
  description: text(),
  address: text(),
  duration: text(),
  minMonthPayment: realFromText({ key: 'min_month_payment' }),
  minDownPayment: realFromText({ key: 'min_down_payment' }),
  startPrice: realFromText({ key: 'start_price' }),
  startDelivery: calendarDay({ key: 'start_delivery' }),
  deliveryYear: text({ key: 'delivery_year' }),
  logo: text(),
  images: textList(),
  location: nested(() => LocationModel),
  units: list(cycle((): unknown => UnitModel)),
  amenities: list(() => AmenityModel),
  unitTypes: list(() => UnitTypeModel, { key: 'unit_types' }),
  favorite: bool(),
  soldOut: bool({ key: 'sold_out' }),
  lat: textOrNullWord(),
  lang: textOrNullWord(),
  coords: pointList(),
  paymentMethod: text({ key: 'payment_method' }),
  installmentYears: int({ key: 'installment_years' }),
  polygonsLatLang: list(() => PolygonLatLang, { key: 'polygons_lat_lang' }),
  phases: list(
    cycle((): unknown => ProjectModel),
    { default: [] },
  ),
}) {}

/** Keys a unit is read from but never writes back. */
const UNWRITTEN_UNIT_KEYS = ['developer', 'UnitType'] as const;

/**
 * Property and JSON key differ in places that are easy to miss: `lang` reads "lng" and `unitType`
 * reads "UnitType". The minimum payments are text here but numbers on a project, and `price` must
 * be whole while `area` may have a fraction.
 */
class UnitRecord extends mapRecord('UnitModel', STRICT, {
  id: int(),
  title: text(),
  price: int(),
  bedroom: int(),
  bathroom: int(),
  area: real(),
  address: text(),
  description: text(),
  shortDescription: text({ key: 'short_description' }),
  status: text(),
  slug: text(),
  lat: text(),
  lang: text({ key: 'lng' }),
  keywords: text(),
  duration: text(),
  minMonthPayment: text({ key: 'min_month_payment' }),
  minDownPayment: text({ key: 'min_down_payment' }),
  mainImage: text({ key: 'main_image' }),
  images: textList(),
  developer: nested(() => DeveloperModel),
  project: nested(() => ProjectModel),
  unitType: nested(() => UnitTypeModel, { key: 'UnitType' }),
  comments: list(() => CommentModel),
  state: nested(() => City),
  city: nested(() => City),
  amenities: list(() => AmenityModel),
  creator: nested(() => Creator),
  saleType: text({ key: 'sale_type' }),
  flag: text(),
  favorite: bool(),
  soldOut: bool({ key: 'sold_out' }),
  type: text(),
  paymentMethod: text({ key: 'payment_method' }),
  paymentType: text({ key: 'payment_type' }),
  reference: text(),
  phase: nested(() => ProjectModel),
  parentProject: nested(() => ProjectModel, { key: 'parentProject' }),
  paymentPlans: list(() => PaymentPlans, { key: 'payment_plans', default: [] }),
}) {}

/** A unit for sale or rent on the platform. */
export class UnitModel extends UnitRecord {
  override toMap(): Record<string, unknown> {
    const map = super.toMap();
    // The entries are JSON keys, not property names, hence "UnitType". A unit read again from this
    // map has neither its developer nor its type.
    for (const key of UNWRITTEN_UNIT_KEYS) delete map[key];
    return map;
  }

  /**
   * Returns text, not an object. JSON.stringify calls toJson on what it is given, so a unit placed
   * inside a larger body would appear there as a quoted string; toMap gives the plain object.
   */
  override toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
