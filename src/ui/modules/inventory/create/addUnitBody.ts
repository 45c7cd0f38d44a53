import { readFileLength } from '@/platform/file_length';
import type { AttachEntity } from '@/ui/forms/pickers/FilesPicker';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { UploadFile } from '@/utils/api/multipart';

// The add-unit form's fields and the multipart body of its save.

/** Form field name, label key, label, hint key, hint; in the order the form shows them. */
export type UnitTextField = readonly [string, string, string, string, string];

export const INFO_FIELDS: readonly UnitTextField[] = [
  ['unit_name', 'unitName', 'Unit Name', 'writeUnitName', 'Write Unit name'],
  [
    'short_description',
    'shortDescription',
    'Short description',
    'writeSHortDescription',
    'Write short description',
  ],
  ['description', 'description', 'Description', 'writeDescription', 'Write description '],
  ['unit_price', 'unitPrice', 'Unit Price', 'writeUnitPrice', 'Write Unit Price'],
  ['unit_number', 'unitNumber', 'Unit number', 'writeUnitNumber', 'Write unit  number'],
];

/** The fields that hold a number, on the ordinary keyboard all the same. */
export const NUMBER_FIELDS: ReadonlySet<string> = new Set([
  'unit_price',
  'rooms_number',
  'bathrooms_number',
  'area',
  'land_area',
  'bua',
  'garden_area',
  'roof_area',
  'parking_slot',
]);

export const SPEC_FIELDS: readonly UnitTextField[] = [
  ['rooms_number', 'roomsNumber', 'Rooms number', 'writeRoomsNumber', 'Write rooms number'],
  [
    'bathrooms_number',
    'bathroomsNumber',
    'Bathrooms number',
    'writeBathroomsNumber',
    'Write bathrooms  number',
  ],
  ['area', 'area', 'Area ', 'writeArea', 'Write area'],
  ['land_area', 'landArea', 'Land area', 'writeLandArea', 'Write land area '],
  ['bua', 'bua', 'BUA', 'writeBua', 'Write bua '],
  ['garden_area', 'gardenArea', 'Garden area', 'writeGardenArea', 'Write garden area'],
  ['roof_area', 'roofArea', 'Roof area', 'writeRoofArea', 'Write roof area'],
  [
    'parking_slot',
    'parkingSlot',
    'Parking slot',
    'writeParkingSlotsCount',
    'Write  parking slots count ',
  ],
  ['clubhouse', 'clubHouse', 'Club house', 'writeClubHouseCount', 'Write clubhouse count'],
];

/** The three menus: label, choices, and the form's member that keeps the choice. */
export const UNIT_MENUS = [
  ['Unit status', ['Active', 'Inactive'], 'status'],
  ['Unit category', ['Residential', 'Commercial', 'Costal'], 'category'],
  ['Type', ['Rent', 'Resale'], 'type'],
] as const;

export type UnitMenu = (typeof UNIT_MENUS)[number][2];
export type UnitPicker = 'unitTypes' | 'agents' | 'owners' | 'developers' | 'projects';

/** Everything the form holds; every change makes a new object. */
export interface AddUnitForm {
  readonly values: Readonly<Record<string, string>>;
  readonly picked: Readonly<Record<UnitPicker, readonly DropDownItemModel[]>>;
  readonly menus: Readonly<Partial<Record<UnitMenu, string>>>;
  readonly mainImage: readonly AttachEntity[];
  readonly logos: readonly AttachEntity[];
  readonly attachments: readonly AttachEntity[];
}

export const EMPTY_ADD_UNIT_FORM: AddUnitForm = Object.freeze({
  values: {},
  picked: { unitTypes: [], agents: [], owners: [], developers: [], projects: [] },
  menus: {},
  mainImage: [],
  logos: [],
  attachments: [],
});

/** A picker's hand-back; another developer drops the chosen project. */
export function withPicked(
  form: AddUnitForm,
  picker: UnitPicker,
  items: readonly DropDownItemModel[],
): AddUnitForm {
  const picked = { ...form.picked, [picker]: items };
  if (picker === 'developers' && items[0]?.id !== form.picked.developers[0]?.id) {
    picked.projects = [];
  }
  return { ...form, picked };
}

/** A file part read from the entry's file; a file that cannot be read fails here. */
export async function readUnitFilePart(entry: AttachEntity): Promise<UploadFile> {
  await readFileLength(entry.file.uri);
  return new UploadFile(entry.file.uri, entry.file.name, 'application/octet-stream');
}

const firstId = (items: readonly DropDownItemModel[]) =>
  items[0]?.id === undefined ? undefined : String(items[0].id);

/**
 * The create's body: the 22 fields always (unset ones go as empty texts), then the main image,
 * the logos and the attachments, each file read in turn before the next.
 */
export async function addUnitBody(
  form: AddUnitForm,
  readPart: (entry: AttachEntity) => Promise<UploadFile> = readUnitFilePart,
): Promise<Record<string, unknown>> {
  const value = (name: string) => form.values[name];
  const menu = (name: UnitMenu) => form.menus[name]?.toLowerCase();
  const body: Record<string, unknown> = {
    name: value('unit_name'),
    status: menu('status'),
    developer_id: firstId(form.picked.developers),
    category: menu('category'),
    type: menu('type'),
    owner_id: firstId(form.picked.owners),
    price: value('unit_price'),
    short_description: value('short_description'),
    description: value('description'),
    area: value('area'),
    rooms_number: value('rooms_number'),
    bathrooms_number: value('bathrooms_number'),
    project_id: firstId(form.picked.projects),
    agent_id: firstId(form.picked.agents),
    unit_type_id: firstId(form.picked.unitTypes),
    unit_number: value('unit_number'),
    BUA: value('bua'),
    land_area: value('land_area'),
    garden_area: value('garden_area'),
    roof_area: value('roof_area'),
    parking_slot: value('parking_slot'),
    clubhouse: value('clubhouse'),
  };
  for (const entry of form.mainImage) body.main_image = await readPart(entry);
  const titled = async (prefix: string, entries: readonly AttachEntity[]) => {
    for (const [i, entry] of entries.entries()) {
      body[`${prefix}[${i}][title]`] = entry.title;
      const part = await readPart(entry);
      body[`${prefix}[${i}][preview]`] = '1';
      body[`${prefix}[${i}][file]`] = part;
    }
  };
  await titled('logos', form.logos);
  await titled('attachments', form.attachments);
  return body;
}
