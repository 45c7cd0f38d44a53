// Name parts for the seed. Every person, team and place here is made up for the sandbox.

const words = (text: string): string[] => text.trim().split(/\s+/);

export const FIRST_NAMES = words(`
  Aderyn Bastian Caelis Dorian Elowen Farid Galen Hana Idris Jorun Kaveh Liora Mahir Nadira
  Orrin Perrin Qamar Rafe Salma Tamsin Usman Vesna Wren Yara Zeno Amira Bram Cyra Dalia Emrys
  Faye Hadi Iselle Kenan Lina Malik Noor Omar Rana Selim Talia Yusra
`);

const SURNAME_STARTS = words('Ash Bran Cor Dun Eld Fen Gar Hal Ives Kel Lor Mar Nor Oak Pell Quin');
const SURNAME_ENDS = words('ford mere wick stone brook holt field crest more dale ridge wood');

export const SURNAMES = SURNAME_STARTS.flatMap((start) => SURNAME_ENDS.map((end) => start + end));

/** Forty team names; a franchise is "<name> Team". */
export const TEAM_NAMES = words(`
  Amber Birch Cedar Delta Ember Falcon Granite Harbour Iris Juniper Kestrel Lagoon Meadow Nimbus
  Onyx Pioneer Quartz Raven Summit Tidal Umber Vantage Willow Zephyr Aurora Beacon Coral Dune
  Echo Fjord Grove Horizon Indigo Jade Keystone Lantern Mosaic Nova Orchid Prism
`);

export const PLACES: { name: string; type: string }[] = [
  { name: 'North Quay', type: 'city' },
  { name: 'Cedar Park', type: 'district' },
  { name: 'Old Harbour', type: 'district' },
  { name: 'Riverside Heights', type: 'city' },
  { name: 'Palm Gate', type: 'compound' },
  { name: 'Sandstone Hills', type: 'compound' },
];

/** Departments in id order; `parent` is the id of the parent department. */
export const DEPARTMENTS: { name: string; parent?: number }[] = [
  { name: 'Sales' },
  { name: 'Sales Operations', parent: 1 },
  { name: 'Finance' },
  { name: 'Human Resources' },
  { name: 'Legal' },
  { name: 'Marketing', parent: 1 },
];

/** Positions in id order. */
export const POSITIONS = [
  'Sales Director',
  'Sales Agent',
  'Office Assistant',
  'Team Leader',
  'Senior Sales Agent',
];
