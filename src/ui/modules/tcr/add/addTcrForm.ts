import { format } from 'date-fns/format';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import {
  AddTcrModel,
  Attachments,
  Commissions,
  ExistedAttachments,
} from '@/data/model/add_tcr/AddTcrModel';
import type { UploadFile } from '@/utils/api/multipart';
import { wholeMobileOrNone } from '@/ui/modules/leads/addLeadForm';
import { typedNumberText } from '@/utils/text';

// The create-deal form: its values, its checks in the order the user meets them, the body it
// posts and the record it queues. Every change makes a new form object.

export const SELLING_TYPES = ['Primary', 'Resale'] as const;
export type SellingType = (typeof SELLING_TYPES)[number];
export const TCR_TYPES = ['EOI', 'Reserve', 'Contract'] as const;

/** A new file with its title, sent with the deal. */
export interface AttachEntity {
  readonly file: UploadFile;
  readonly title: string;
}

/** One commission line as the form holds it. */
export interface TcrCommissionLine {
  /** The role: "agent", "sales_head", … */
  readonly type?: string;
  readonly percentage?: number;
  readonly name?: string;
  readonly image?: string;
  /** The chosen member (an agent, a broker or a team). */
  readonly id?: number;
  readonly commissionSchema?: number;
  readonly commissionSchemaCalculated?: number;
  readonly commissionSchemaTaken?: number;
}

/** What the form reads of a chosen lead: a lead of the list, or the one a deal carries. */
export interface TcrLead {
  readonly mobiles?: readonly { readonly mobile?: string }[];
}

/** What the form reads of a chosen project: its location. */
export interface TcrProject {
  readonly location?: { readonly id?: number; readonly name?: string };
}

export interface AddTcrBody {
  readonly sellingType: SellingType;
  readonly tcrType: string;
  readonly lead?: SelectionModel<TcrLead>;
  readonly developer?: SelectionModel;
  readonly project?: SelectionModel<TcrProject>;
  readonly unitType?: SelectionModel;
  readonly finishingType?: SelectionModel;
  readonly owner?: SelectionModel;
  readonly clientName: string;
  /** Number typed in each mobile row, by row key; an emptied row has none. */
  readonly mobiles: Readonly<Record<string, string>>;
  readonly removedMobileKeys: readonly string[];
  /** One key per row ever made: "1", "2", …; removed rows keep theirs. */
  readonly mobileKeys: readonly string[];
  readonly defaultMobileKey?: string;
  readonly unitNumber: string;
  readonly unitArea: string;
  readonly reservationDate?: Date;
  readonly expectedClosingDate?: Date;
  readonly contractDate?: Date;
  readonly reservationPrice: string;
  readonly contractPrice: string;
  readonly commissions: readonly TcrCommissionLine[];
  readonly attachments: readonly AttachEntity[];
  readonly deliveryDate?: string;
  readonly paymentPlan?: string;
  readonly downPaymentRange: readonly [number, number];
  /** The chosen stop's label, "25%". */
  readonly downPayment?: string;
}

export const EMPTY_ADD_TCR_BODY: AddTcrBody = {
  sellingType: 'Primary',
  tcrType: 'EOI',
  clientName: '',
  mobiles: {},
  removedMobileKeys: [],
  mobileKeys: [],
  defaultMobileKey: '1',
  unitNumber: '',
  unitArea: '',
  reservationPrice: '',
  contractPrice: '',
  commissions: [],
  attachments: [],
  downPaymentRange: [0, 100],
};

export const isEoi = (form: AddTcrBody) => form.tcrType === 'EOI';
export const isReserveType = (tcrType: string) => tcrType.toLowerCase().includes('reserv');
export const isContractType = (tcrType: string) => tcrType.toLowerCase().includes('contract');

/** The TCR type choices of a selling type: a resale deal is never an EOI. */
export function tcrTypesOf(sellingType: SellingType): readonly string[] {
  return sellingType === 'Resale' ? TCR_TYPES.slice(1) : TCR_TYPES;
}

export function withSellingType(form: AddTcrBody, sellingType: SellingType): AddTcrBody {
  if (sellingType === 'Resale') return { ...form, sellingType, tcrType: 'Reserve' };
  if (form.sellingType === 'Resale') return { ...form, sellingType, tcrType: 'EOI' };
  return { ...form, sellingType };
}

/** The key the "+" tile adds: the last key plus one, or "1". */
export function nextMobileKey(keys: readonly string[]): string {
  const last = keys[keys.length - 1];
  return last === undefined ? '1' : String((Number.parseInt(last, 10) || 0) + 1);
}

export function withMobileRow<F extends AddTcrBody>(form: F): F {
  return { ...form, mobileKeys: [...form.mobileKeys, nextMobileKey(form.mobileKeys)] };
}

export function withMobileText<F extends AddTcrBody>(form: F, key: string, text: string): F {
  const mobiles = { ...form.mobiles };
  if (text === '') delete mobiles[key];
  else mobiles[key] = text;
  return { ...form, mobiles };
}

/**
 * What a mobile row keeps of the text typed into it: the edit form keeps it as typed; the create
 * form keeps digits, and a leading "+" (a lead's "+20…" number stays whole when it is edited).
 * Typed Arabic-Indic digits are kept as ASCII digits on both.
 */
export function typedMobile(typed: string, asTyped: boolean): string {
  const text = typedNumberText(typed);
  if (asTyped) return text;
  const digits = text.replace(/[^0-9]/g, '');
  return text.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** A number field of the deal forms: digits only (typed Arabic-Indic ones kept), `max` at most. */
export function typedDealDigits(typed: string, max?: number): string {
  return typedNumberText(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}

export function withoutMobileRow<F extends AddTcrBody>(form: F, key: string): F {
  if (key === form.defaultMobileKey) return form;
  return { ...form, removedMobileKeys: [...form.removedMobileKeys, key] };
}

/**
 * The chosen lead; a lead with mobiles gives fresh rows, its first number the default, so no
 * number of an earlier lead is sent with it.
 */
export function withLead<F extends AddTcrBody>(
  form: F,
  lead: SelectionModel<TcrLead> | undefined,
): F {
  if (!lead) return { ...form, lead: undefined };
  const numbers = (lead.model?.mobiles ?? []).map((mobile) => mobile.mobile ?? '');
  if (numbers.length === 0) return { ...form, lead };
  const mobileKeys = numbers.map((_, i) => String(i + 1));
  const mobiles: Record<string, string> = {};
  numbers.forEach((number, i) => {
    if (number !== '') mobiles[mobileKeys[i]!] = number;
  });
  return { ...form, lead, mobileKeys, mobiles, removedMobileKeys: [], defaultMobileKey: '1' };
}

/** A new developer: the project is chosen again among its projects. */
export function withDeveloper<F extends AddTcrBody>(
  form: F,
  developer: SelectionModel | undefined,
): F {
  return { ...form, developer, project: undefined };
}

/** The slider's two stop labels ("25%"); the lower one is the choice. */
export function withDownPayment<F extends AddTcrBody>(form: F, lower: string, upper: string): F {
  const read = (label: string) => Number.parseFloat(label.replace('%', '')) || 0;
  const [from, to] = [read(lower), read(upper)];
  return {
    ...form,
    downPayment: lower,
    downPaymentRange: from === 0 && to === 100 ? [0, 100] : [from, to],
  };
}

/** The mobiles that go with the deal, in row order, numbered as typed. */
export function sentMobiles(form: AddTcrBody): { isDefault: 0 | 1; text: string }[] {
  return form.mobileKeys
    .filter((key) => !form.removedMobileKeys.includes(key))
    .filter((key) => form.mobiles[key] !== undefined && form.mobiles[key] !== '')
    .map((key) => ({ isDefault: key === form.defaultMobileKey ? 1 : 0, text: form.mobiles[key]! }));
}

const priceMissing = (text: string) => text === '' || text === '0';

/**
 * The first problem, as its toast says it; nothing when the deal can be saved. `pendingFile`
 * and `pendingTitle` are the picked file not yet added and the title typed for it.
 */
export function addTcrProblem(
  form: AddTcrBody,
  pendingFile: UploadFile | undefined,
  pendingTitle: string,
  editing = false,
): string | undefined {
  const eoi = isEoi(form);
  const reserve = isReserveType(form.tcrType);
  const contract = isContractType(form.tcrType);
  if (!form.lead) return 'Please select lead';
  if (form.clientName === '') return 'Please enter client name';
  // A default key alone is not enough: its row must be one that is sent.
  if (!sentMobiles(form).some((mobile) => mobile.isDefault === 1)) {
    return 'Make sure to add at least one mobile and select a default one';
  }
  if (!form.developer) return 'Please select developer';
  if (!form.project) return 'Please select project';
  if (form.sellingType === 'Resale' && !eoi && !form.owner) return 'Please select owner';
  if (!eoi && form.unitNumber === '') return 'Please write unit number';
  if (!eoi && form.unitArea === '') return 'Please write unit area';
  // An edit asks for no unit type, expected date of contracting or attachment.
  if (!editing && !eoi && !form.unitType) return 'Please select unit type';
  if (reserve && priceMissing(form.reservationPrice)) return 'Please write reservation price';
  if (reserve && !form.reservationDate) return 'Please select reservation date';
  if (!editing && reserve && !form.expectedClosingDate)
    return 'Please select expected date of contracting';
  if (contract && priceMissing(form.contractPrice)) return 'Please write contract price';
  if (contract && !form.contractDate) return 'Please select contract date';
  if (!eoi && !form.finishingType) return 'Please select finishing type';
  if (!eoi && !form.deliveryDate) return 'Please select delivery date';
  if (!eoi && !form.paymentPlan) return 'Please select payment plan';
  if (!eoi && !form.downPayment) return 'Please select down payment';
  if (!editing && (reserve || contract) && form.attachments.length === 0 && !pendingFile) {
    return 'Reservation or contract deals must have attachments.';
  }
  if (pendingFile && pendingTitle.trim() === '') return 'Please write title of file';
  if (editing && !pendingFile && pendingTitle.trim() !== '') return 'Please select file';
  return undefined;
}

export function statusOf(tcrType: string): string {
  const type = tcrType.toLowerCase();
  if (type.includes('eoi')) return 'eoi';
  if (type.includes('reserv')) return 'reservation';
  if (type.includes('contract')) return 'contracted';
  return '';
}

const day = (date: Date | undefined) =>
  date === undefined ? undefined : format(date, 'yyyy-MM-dd');
const idText = (choice: SelectionModel | undefined) =>
  choice?.id === undefined ? undefined : String(choice.id);
/** A real number as the server has always had it: 50 is "50.0". */
export const realText = (value: number) =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

function addOptional(body: Record<string, unknown>, form: AddTcrBody): void {
  if (isEoi(form)) return;
  if (form.sellingType === 'Resale' && form.owner?.id !== undefined) {
    body.owner_id = String(form.owner.id);
  }
  if (form.finishingType?.id !== undefined) body.finishing_type_id = String(form.finishingType.id);
  if (form.downPayment) body.down_payment = form.downPayment.replace(/%/g, '');
  if (form.deliveryDate) body.delivery_date = form.deliveryDate;
  if (form.paymentPlan) body.payment_plan = form.paymentPlan;
}

/** A commission line of the edit form: its member apart from its own id. */
export interface TcrUpdateLine extends TcrCommissionLine {
  readonly model?: { readonly id?: number };
  /** Read from the stored deal: `id` is the stored share's. */
  readonly isExisting?: boolean;
}

/** A kept attachment of the deal being edited. */
export interface TcrKeptAttachment {
  readonly id: number;
  readonly title: string;
  readonly status: string;
}

/** What an update sends beyond the form: the deal's stored values and what it keeps. */
export interface TcrUpdate {
  /** The deal's own agent; the one who saves when it has none. */
  readonly agentId?: number;
  /** The area stored with the deal, sent even while the unit rows are hidden. */
  readonly storedArea?: string;
  readonly expectedClosingDate?: Date;
  readonly existedAttachments: readonly TcrKeptAttachment[];
  /** The deal had no commission lines when the edit opened. */
  readonly noSavedCommissions: boolean;
  /** The deal had no attachments when the edit opened. */
  readonly noSavedAttachments: boolean;
  readonly lines: readonly TcrUpdateLine[];
}

const optionalReal = (value: number | undefined) =>
  value === undefined ? undefined : realText(value);

function addSchema(body: Record<string, unknown>, i: number, line: TcrCommissionLine): void {
  const schema = [
    ['commission_schema', line.commissionSchema],
    ['commission_schema_calculated', line.commissionSchemaCalculated],
    ['commission_schema_taken', line.commissionSchemaTaken],
  ] as const;
  for (const [key, value] of schema) {
    if (value !== undefined && value !== 0) body[`percentages[${i}][${key}]`] = realText(value);
  }
}

function addCreateLines(body: Record<string, unknown>, form: AddTcrBody): void {
  if (isEoi(form)) return;
  form.commissions.forEach((line, i) => {
    body[`percentages[${i}][type]`] = line.type;
    body[`percentages[${i}][percentage]`] = optionalReal(line.percentage);
    body[`percentages[${i}][model_id]`] = idOf(line.id);
    addSchema(body, i, line);
  });
}

/** Whatever the type: the stored lines in full, or only the lines added to a deal without any. */
function addUpdateLines(body: Record<string, unknown>, update: TcrUpdate): void {
  update.lines.forEach((line, i) => {
    body[`percentages[${i}][type]`] = line.type;
    body[`percentages[${i}][percentage]`] = optionalReal(line.percentage);
    if (update.noSavedCommissions) {
      body[`percentages[${i}][model_id]`] = idOf(line.id);
      return;
    }
    if (line.isExisting && line.id !== undefined) body[`percentages[${i}][id]`] = String(line.id);
    body[`percentages[${i}][model_id]`] = idOf(line.model?.id);
    addSchema(body, i, line);
  });
}

const idOf = (id: number | undefined) => (id === undefined ? undefined : String(id));

/** The lists an update empties: the deal had some when the edit opened, and none are left. */
function emptiedLists(
  form: AddTcrBody,
  update: TcrUpdate | undefined,
): { percentages: boolean; attachments: boolean } {
  if (!update) return { percentages: false, attachments: false };
  return {
    percentages: !update.noSavedCommissions && update.lines.length === 0,
    attachments:
      !update.noSavedAttachments &&
      update.existedAttachments.length === 0 &&
      form.attachments.length === 0,
  };
}

/** The online create body, keys in the order the server has always received them. */
export function createTcrBody(
  form: AddTcrBody,
  agentId: number | undefined,
): Record<string, unknown> {
  return tcrBody(form, agentId, undefined);
}

/** The online update body of the deal `update` describes; the create's keys and order. */
export function updateTcrBody(
  form: AddTcrBody,
  userId: number | undefined,
  update: TcrUpdate,
): Record<string, unknown> {
  return tcrBody(form, update.agentId ?? userId, update);
}

function tcrBody(
  form: AddTcrBody,
  agentId: number | undefined,
  update: TcrUpdate | undefined,
): Record<string, unknown> {
  const eoi = isEoi(form);
  const reserve = isReserveType(form.tcrType);
  const contract = isContractType(form.tcrType);
  const body: Record<string, unknown> = {
    status: statusOf(form.tcrType),
    lead_id: idText(form.lead),
    agent_id: idOf(agentId),
    project_id: idText(form.project),
    location_id: idOf(form.project?.model?.location?.id),
    developer_id: idText(form.developer),
    client_name: form.clientName,
    selling_type: form.sellingType.toLowerCase(),
  };
  if (update) {
    if (update.storedArea) body.area = update.storedArea;
    if (update.expectedClosingDate) body.expected_closing_date = day(update.expectedClosingDate);
  }
  if (!eoi && form.unitType?.id !== undefined) body.unit_type_id = String(form.unitType.id);
  if (!eoi && form.unitNumber !== '') body.unit_number = form.unitNumber;
  // On an update this replaces the stored area in its place.
  if (!eoi && form.unitArea !== '') body.area = form.unitArea;
  if (reserve) {
    body.reservation_price = form.reservationPrice.replace(/,/g, '');
    body.reservation_date = day(form.reservationDate);
    if (!update) body.expected_closing_date = day(form.expectedClosingDate);
  } else if (contract) {
    body.contract_price = form.contractPrice.replace(/,/g, '');
    body.contract_date = day(form.contractDate);
  }
  if (update) addUpdateLines(body, update);
  else addCreateLines(body, form);
  const kept = update?.existedAttachments ?? [];
  // An emptied list would send no field at all, and the server would keep the list: the key
  // alone, with no value, tells it to clear the list.
  const emptied = emptiedLists(form, update);
  if (emptied.percentages) body.percentages = undefined;
  if (emptied.attachments) body.attachments = undefined;
  kept.forEach((attachment, i) => {
    body[`attachments[${i}][id]`] = String(attachment.id);
    body[`attachments[${i}][title]`] = attachment.title;
  });
  form.attachments.forEach((attachment, j) => {
    body[`attachments[${kept.length + j}][title]`] = attachment.title;
    body[`attachments[${kept.length + j}][file]`] = attachment.file;
  });
  body.mobiles = sentMobiles(form).map((mobile) => ({
    is_default: String(mobile.isDefault),
    mobile: mobile.text,
  }));
  addOptional(body, form);
  return body;
}

const present = (text: string | undefined) => (text === '' ? undefined : text);

/**
 * The record queued for a later replay, owned by the user who saved it. An update also carries
 * its deal, its kept attachments and where each new file goes after them.
 */
export function offlineTcr(
  form: AddTcrBody,
  userId: number | undefined,
  update?: TcrUpdate & { readonly dealId: number },
): AddTcrModel {
  if (userId === undefined) throw new Error('Nobody is signed in');
  const kept = update?.existedAttachments ?? [];
  const eoi = isEoi(form);
  const reserve = isReserveType(form.tcrType);
  const contract = !reserve && isContractType(form.tcrType);
  const location = form.project?.model?.location;
  const emptied = emptiedLists(form, update);
  return new AddTcrModel({
    unitNumber: eoi ? undefined : present(form.unitNumber),
    status: statusOf(form.tcrType),
    leadId: idText(form.lead),
    agentId: String(update?.agentId ?? userId),
    projectId: idText(form.project),
    locationId: location?.id === undefined ? undefined : String(location.id),
    developerId: idText(form.developer),
    reservationPrice: reserve ? present(form.reservationPrice) : undefined,
    contractPrice: contract ? present(form.contractPrice) : undefined,
    commissions:
      eoi || form.commissions.length === 0
        ? undefined
        : (update?.lines ?? form.commissions).map(
            (line: TcrUpdateLine) =>
              new Commissions({
                type: line.type,
                percentage: optionalReal(line.percentage),
                modelId: idOf(update ? line.model?.id : line.id),
                id: line.isExisting ? idOf(line.id) : undefined,
              }),
          ),
    attachments:
      form.attachments.length === 0
        ? undefined
        : form.attachments.map(
            (attachment, i) =>
              new Attachments({
                filePath: attachment.file.uri,
                fileTitle: attachment.title,
                fileIndex: update ? kept.length + i : undefined,
              }),
          ),
    existedAttachments: update
      ? kept.map(
          (attachment, index) =>
            new ExistedAttachments({
              id: attachment.id,
              title: attachment.title,
              status: attachment.status,
              index,
            }),
        )
      : undefined,
    dealId: update?.dealId,
    unitTypeId: eoi ? undefined : idText(form.unitType),
    leadName: form.lead?.name,
    projectName: form.project?.name,
    locationName: location?.name,
    reservationDate: reserve ? day(form.reservationDate) : undefined,
    contractDate: contract ? day(form.contractDate) : undefined,
    clientName: form.clientName,
    // Kept as typed, leading zero and all; the whole number is for older readers, and none
    // when the text is not one (a stored "010 123" or "-"): the replay sends the text.
    mobiles: sentMobiles(form).map(
      (mobile) =>
        new AddLeadMobile({
          isDefault: mobile.isDefault,
          mobile: wholeMobileOrNone(mobile.text),
          mobileText: mobile.text,
        }),
    ),
    sellingType: form.sellingType.toLowerCase(),
    dealOwnerId: eoi ? undefined : idText(form.owner),
    finishingTypeId: eoi ? undefined : idText(form.finishingType),
    downPayment: eoi ? undefined : present(form.downPayment?.replace(/%/g, '')),
    deliveryDate: eoi ? undefined : present(form.deliveryDate),
    paymentPlan: eoi ? undefined : present(form.paymentPlan),
    expectedDateOfContracting: update
      ? day(update.expectedClosingDate)
      : reserve
        ? day(form.expectedClosingDate)
        : undefined,
    unitArea: eoi ? undefined : present(form.unitArea),
    ownerId: userId,
    clearsPercentages: emptied.percentages || undefined,
    clearsAttachments: emptied.attachments || undefined,
  });
}
