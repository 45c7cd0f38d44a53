// The listing platform's public catalogue: units, projects and developers, fixed and read-only.
// Every text here is the sandbox's own.

export interface ListingDeveloper {
  id: number;
  slug: string;
  name: string;
  description: string;
  required_cil: boolean;
  status: string;
  projects_count: number | null;
  /** A path on the sandbox, or null for a developer without a logo. */
  logo: string | null;
}

export interface ListingProject {
  id: number;
  name: string;
  slug: string;
  main_image: string | null;
  address: string | null;
  /**
   * Three shapes occur on purpose in the built data: a number, digits as text, and null. Code that
   * compares or formats prices has to handle each.
   */
  start_price: number | string | null;
  delivery_year: string;
  installment_years: number;
  developer_id: number;
}

export interface ListingUnit {
  id: number;
  title: string;
  slug: string | null;
  price: number | null;
  bedroom: number | null;
  bathroom: number | null;
  area: number | null;
  address: string | null;
  keywords: string;
  sale_type: string | null;
  payment_type: string | null;
  min_down_payment: string | null;
  type: string;
  sold_out: boolean;
  main_image: string | null;
  project_id: number;
  developer_id: number;
  unit_type: { id: number; name: string };
}

export interface ListingSeed {
  developers: ListingDeveloper[];
  projects: ListingProject[];
  units: ListingUnit[];
}

const DEVELOPER_NAMES = [
  'harbourline estates',
  'Cedarvale Homes',
  'Nilemark Developments',
  'Sundune Properties',
  'Oakspire Group',
  'Meridian Crest',
  'Palmgate Builders',
  'Riverstone Living',
  'Azurehill Realty',
  'Goldleaf Communities',
  'Stonebridge Urban',
  '',
];
const PLACES = [
  'New Cairo',
  'Sheikh Zayed',
  'North Coast',
  'Ain Sokhna',
  'New Capital',
  '6th of October',
];
const PROJECT_WORDS = [
  'Gardens',
  'Heights',
  'Bay',
  'Residence',
  'Park',
  'Square',
  'Hills',
  'Views',
];
/**
 * The sale types and the down payments also have five entries and are picked by the same index, so
 * each unit type keeps one sale type: apartments are "sale", villas "resale". Changing the length
 * of one list breaks that pairing.
 */
const UNIT_TYPES = [
  { id: 1, name: 'Apartment' },
  { id: 2, name: 'Villa' },
  { id: 3, name: 'Townhouse' },
  { id: 4, name: 'Office' },
  { id: 5, name: 'Retail' },
];
const SALE_TYPES = ['sale', 'resale', 'rental', 'leasing-offer', null];
const PAYMENT_TYPES = ['installments', 'cash', 'leasing', null];

/**
 * Twice the project count, so every project gets exactly two units: project 1 has units 1 and 41.
 */
export const LISTING_UNIT_COUNT = 80;
export const LISTING_PROJECT_COUNT = 40;

/**
 * Builds developers first, then projects that point to them, then units that copy ids and text
 * from their project. Nothing depends on the clock or on chance, so an id has the same values on
 * every call.
 */
export function buildListingSeed(): ListingSeed {
  // An empty name is kept as it is, but the description then starts with "A developer". The
  // project counts cycle through six fixed values and are not computed from the projects below;
  // the null among them stands for an unknown count.
  const developers: ListingDeveloper[] = DEVELOPER_NAMES.map((name, index) => {
    const id = index + 1;
    const counts = [0, 1, 7, null, 12, 2];
    return {
      id,
      slug: `developer-${id}`,
      name,
      description: `${name || 'A developer'} builds homes across Egypt.`,
      required_cil: id % 2 === 0,
      status: 'active',
      projects_count: counts[index % counts.length] ?? null,
      logo: id % 4 === 0 ? null : `/static/avatars/${700 + id}.png`,
    };
  });

  // The id ends the name because place and word repeat together after 24 projects. Prices go by id
  // % 6: project 1 has the number 1510000, project 2 the text "910000", project 6 null. Taking the
  // developer modulo one less than the list length leaves the last developer without projects.
  const projects: ListingProject[] = Array.from({ length: LISTING_PROJECT_COUNT }, (_, index) => {
    const id = index + 1;
    const place = PLACES[index % PLACES.length]!;
    return {
      id,
      name: `${place} ${PROJECT_WORDS[index % PROJECT_WORDS.length]} ${id}`,
      slug: `project-${id}`,
      main_image: id % 5 === 0 ? null : `/static/avatars/${800 + id}.png`,
      address: id % 7 === 0 ? null : `${place}, Egypt`,
      start_price:
        id % 6 === 0 ? null : id % 6 === 1 ? 1500000 + id * 10000 : `${900000 + id * 5000}`,
      delivery_year: String(2026 + (id % 4)),
      installment_years: 4 + (id % 5),
      developer_id: (index % (DEVELOPER_NAMES.length - 1)) + 1,
    };
  });

  // In the chained conditions below the first match wins. Unit 9 costs 0 and unit 11 has a null
  // price, two cases to keep apart; unit 30 has no area although it is also a multiple of 3, and
  // unit 60 no image although it is also a multiple of 15. An address is missing for every eighth
  // unit and also wherever the project has none, as for unit 7.
  const units: ListingUnit[] = Array.from({ length: LISTING_UNIT_COUNT }, (_, index) => {
    const id = index + 1;
    const project = projects[index % projects.length]!;
    const unitType = UNIT_TYPES[index % UNIT_TYPES.length]!;
    // Office and Retail have ids 4 and 5. Such units get null bedrooms and bathrooms and the type
    // "commercial", so a new residential type with a higher id would be treated as commercial.
    const commercial = unitType.id >= 4;
    // Four payment types against five unit types: the pairs only repeat after 20 units, so each
    // unit type meets each payment type.
    const paymentType = PAYMENT_TYPES[index % PAYMENT_TYPES.length] ?? null;
    const downPayments = ['500000', '10%', '', null, '250000'];
    return {
      id,
      title: `${unitType.name} ${id} in ${project.name}`,
      // A few slugs need encoding; one unit has none.
      slug: id === 13 ? null : id === 7 ? 'villa/7?view=sea#top' : `unit-${id}`,
      price: id % 9 === 0 ? 0 : id % 11 === 0 ? null : 1200000 + id * 25000,
      bedroom: commercial ? null : 1 + (id % 5),
      bathroom: commercial ? null : 1 + (id % 3),
      area: id % 10 === 0 ? null : id % 3 === 0 ? 120.5 + id : 90 + id,
      address: id % 8 === 0 ? null : project.address,
      keywords: `${unitType.name.toLowerCase()} ${id % 2 === 0 ? 'garden' : 'sea view'}`,
      sale_type: SALE_TYPES[index % SALE_TYPES.length] ?? null,
      payment_type: paymentType,
      min_down_payment: downPayments[index % downPayments.length] ?? null,
      type: commercial ? 'commercial' : 'residential',
      sold_out: id % 6 === 0,
      main_image:
        id % 4 === 0
          ? null
          : id % 15 === 0
            ? 'http://127.0.0.1:9/missing.png'
            : `/static/avatars/${900 + id}.png`,
      project_id: project.id,
      developer_id: project.developer_id,
      unit_type: unitType,
    };
  });

  return { developers, projects, units };
}
