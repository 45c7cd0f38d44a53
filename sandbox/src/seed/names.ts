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
export const DEPARTMENTS: { name: string; parent?: number; display?: string }[] = [
  { name: 'Sales', display: 'Sales desk' },
  { name: 'Sales Operations', parent: 1 },
  { name: 'Finance', display: 'Finance desk' },
  { name: 'Human Resources', display: 'HR desk' },
  { name: 'Legal', display: 'Legal desk' },
  { name: 'Marketing', parent: 1 },
];

/** The request types staff can file with a department, by department id. */
export const DEPARTMENT_REQUEST_TYPES: Record<number, { name: string; quantity: boolean }[]> = {
  3: [
    { name: 'Petty cash', quantity: false },
    { name: 'Business cards', quantity: true },
  ],
  4: [
    { name: 'Salary certificate', quantity: false },
    { name: 'Experience letter', quantity: false },
  ],
  5: [{ name: 'Contract review', quantity: false }],
};

/** The group companies, in id order. */
export const COMPANIES: { name: string; code: string; status: string }[] = [
  { name: 'Nile Estates', code: 'NE', status: 'active' },
  { name: 'Delta Homes', code: 'DH', status: 'active' },
  { name: 'Red Sea Resorts', code: 'RS', status: 'active' },
  { name: 'Cairo Commercial', code: 'CC', status: 'active' },
  { name: 'Old Coast Holdings', code: 'OC', status: 'inactive' },
];

/** Positions in id order. */
export const POSITIONS = [
  'Sales Director',
  'Sales Agent',
  'Office Assistant',
  'Team Leader',
  'Senior Sales Agent',
];
