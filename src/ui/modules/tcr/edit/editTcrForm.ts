import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { DealModel } from '@/data/model/deal/DealModel';
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { dayOf } from '@/ui/modules/tcr/claims/dealPagedView';
import type { ExistedAttachEntity } from '@/ui/modules/tcr/attachments/dealAttachments';
import { CommissionModel as EditCommissionModel } from '@/ui/modules/tcr/commission/EditCommissionModel';
import type { UploadFile } from '@/utils/api/multipart';

import {
  EMPTY_ADD_TCR_BODY,
  type AddTcrBody,
  type SellingType,
  type TcrUpdate,
  addTcrProblem,
  offlineTcr,
  updateTcrBody,
  withLead,
} from '@/ui/modules/tcr/add/addTcrForm';

// The edit-deal form: a copy of the deal's values, the TCR types its status allows, its checks,
// and the update it sends or queues. Every change makes a new form object; the deal is never
// changed, so an abandoned edit leaves the details page as it was.

export interface EditTcrBody extends Omit<AddTcrBody, 'commissions'> {
  readonly id?: number;
  /** The status as loaded: "eoi", "reservation", "contracted", "cancelled". */
  readonly originalStatus: string;
  readonly commissions: readonly EditCommissionModel[];
  /** True while the deal came without commission lines; decides how the lines are sent. */
  readonly noSavedCommissions: boolean;
  /** True when the deal came without attachments: an empty kept list then clears nothing. */
  readonly noSavedAttachments: boolean;
  readonly existedAttachments: readonly ExistedAttachEntity[];
  /** The deal's agent, sent as its agent. */
  readonly agentId?: number;
  /** The area stored with the deal. */
  readonly storedArea?: string;
}

export const EMPTY_EDIT_TCR_BODY: EditTcrBody = {
  ...EMPTY_ADD_TCR_BODY,
  originalStatus: 'EOI',
  commissions: [],
  noSavedCommissions: true,
  noSavedAttachments: true,
  existedAttachments: [],
};

export const TYPE_REFUSED = "You can't select this option";

/** The day as the server wrote it, at local midnight, so no zone moves it. */
function localDay(value: IsoDateTime | undefined): Date | undefined {
  const text = dayOf(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

function choiceOf<M>(
  record: (M & { readonly id?: number; readonly name?: string }) | undefined,
): SelectionModel<M> | undefined {
  return record
    ? new SelectionModel<M>({ id: record.id, name: record.name, isSelected: true, model: record })
    : undefined;
}

/** "EOI", "Reserve" or "Contract" of a stored status; any other status as it stands. */
export function tcrTypeOfStatus(status: string): string {
  if (status.includes('eoi')) return 'EOI';
  if (status.includes('reserv')) return 'Reserve';
  if (status.includes('contract')) return 'Contract';
  return status;
}

/** The mobile rows: the deal's own numbers, its default first chosen; else its lead's. */
function withDealMobiles(form: EditTcrBody, deal: DealModel): EditTcrBody {
  const own = (deal.mobiles ?? []).filter((mobile) => (mobile.mobile ?? '') !== '');
  if (own.length === 0) return form.lead ? withLead(form, form.lead) : form;
  const mobileKeys = own.map((_, i) => String(i + 1));
  const mobiles: Record<string, string> = {};
  own.forEach((mobile, i) => (mobiles[mobileKeys[i]!] = mobile.mobile!));
  const defaultIndex = Math.max(
    0,
    own.findIndex((mobile) => mobile.isDefault === true),
  );
  return {
    ...form,
    mobileKeys,
    mobiles,
    removedMobileKeys: [],
    defaultMobileKey: mobileKeys[defaultIndex],
  };
}

/** The form filled from the deal; the commission box flags its price opens. */
export function editTcrFormOf(deal: DealModel): EditTcrBody {
  const status = deal.status ?? '';
  const tcrType = status === '' ? EMPTY_EDIT_TCR_BODY.tcrType : tcrTypeOfStatus(status);
  const type = tcrType.toLowerCase();
  const price =
    deal.unitPrice === undefined || Number.isNaN(Number(deal.unitPrice))
      ? ''
      : String(Math.round(Number(deal.unitPrice)));
  const project = deal.project
    ? {
        id: deal.project.id,
        name: deal.project.name,
        // The deal's own location stands for the project's.
        location: deal.location
          ? { id: deal.location.id, name: deal.location.name }
          : deal.project.location,
      }
    : undefined;
  const selling = deal.sellingType
    ? deal.sellingType[0]!.toUpperCase() + deal.sellingType.slice(1)
    : '';
  const percentages = deal.percentages ?? [];
  const form: EditTcrBody = {
    ...EMPTY_EDIT_TCR_BODY,
    id: deal.id,
    originalStatus: status === '' ? EMPTY_EDIT_TCR_BODY.originalStatus : status,
    tcrType,
    lead: choiceOf(deal.lead),
    clientName: deal.clientName ?? '',
    developer: choiceOf(deal.developer),
    project: choiceOf(project),
    unitNumber: deal.unitNumber ?? '',
    unitArea: deal.area ?? '',
    storedArea: deal.area || undefined,
    unitType: choiceOf(deal.unitType),
    reservationDate: localDay(deal.reservationDate),
    contractDate: localDay(deal.contractDate),
    expectedClosingDate: localDay(deal.expectedClosingDate),
    reservationPrice: type.includes('reserv') ? price : '',
    contractPrice: type.includes('contract') ? price : '',
    noSavedCommissions: percentages.length === 0,
    commissions: percentages.map((share) => {
      const member = share.model;
      return new EditCommissionModel(
        share.id,
        member?.name ?? '',
        member?.avatar?.url ?? '',
        share.type,
        share.percentage,
        new SelectionModel({
          id: member?.id ?? -1,
          name: member?.name ?? '',
          isSelected: true,
          model: member,
        }),
        share.commissionSchema,
        share.commissionSchemaCalculated,
        share.commissionSchemaTaken,
        true,
      );
    }),
    noSavedAttachments: (deal.attachments ?? []).length === 0,
    existedAttachments: (deal.attachments ?? []).map((attachment) => ({
      id: attachment.id ?? -1,
      url: attachment.url ?? '',
      title: attachment.customProperties?.title ?? '',
      type: attachment.type ?? '',
      status: attachment.customProperties?.status ?? '',
    })),
    sellingType:
      selling === 'Primary' || selling === 'Resale' ? (selling as SellingType) : 'Primary',
    owner: choiceOf(deal.owner),
    finishingType: choiceOf(deal.finishingType),
    paymentPlan: deal.paymentPlan,
    downPayment: deal.downPayment,
    downPaymentRange:
      deal.downPayment === undefined ? [0, 100] : [Number.parseFloat(deal.downPayment) || 0, 100],
    deliveryDate: deal.deliveryDate === undefined ? undefined : String(deal.deliveryDate),
    agentId: deal.agent?.id,
  };
  return withDealMobiles(form, deal);
}

/** Whether the deal's price opens the commission box of its type. */
export const prefilledPriceOpensBox = (deal: DealModel) =>
  deal.unitPrice !== undefined && Number(deal.unitPrice) !== 0;

/** A tapped TCR type: taken, refused with its toast, or ignored, by the status as loaded. */
export function chooseTcrType(
  form: EditTcrBody,
  choice: string,
): { form: EditTcrBody } | { refused: string } {
  const original = form.originalStatus.toLowerCase();
  const chosen = choice.toLowerCase();
  if (original.includes('reserv')) {
    return chosen.includes('eoi')
      ? { refused: TYPE_REFUSED }
      : { form: { ...form, tcrType: choice } };
  }
  if (original.includes('contract')) {
    return chosen.includes('contract') ? { form } : { refused: TYPE_REFUSED };
  }
  if (original.includes('eoi')) return { form: { ...form, tcrType: choice } };
  return { form };
}

/** A resale deal is never an EOI: it becomes a reservation unless it was contracted. */
export function withEditSellingType(form: EditTcrBody, sellingType: SellingType): EditTcrBody {
  if (sellingType === 'Primary') return { ...form, sellingType };
  const tcrType = form.originalStatus.toLowerCase().includes('contract') ? 'Contract' : 'Reserve';
  return { ...form, sellingType, tcrType };
}

/** The first problem of the edit, as its toast says it; nothing when it can be saved. */
export function editTcrProblem(
  form: EditTcrBody,
  pendingFile: UploadFile | undefined,
  pendingTitle: string,
): string | undefined {
  return addTcrProblem(form, pendingFile, pendingTitle, true);
}

function updateOf(form: EditTcrBody): TcrUpdate {
  return {
    agentId: form.agentId,
    storedArea: form.storedArea,
    expectedClosingDate: form.expectedClosingDate,
    existedAttachments: form.existedAttachments,
    noSavedCommissions: form.noSavedCommissions,
    noSavedAttachments: form.noSavedAttachments,
    lines: form.commissions,
  };
}

/** The online update body. */
export function editTcrBody(
  form: EditTcrBody,
  userId: number | undefined,
): Record<string, unknown> {
  return updateTcrBody(form, userId, updateOf(form));
}

/** The queued update, sent later to its deal. */
export function offlineEditTcr(form: EditTcrBody, userId: number | undefined): AddTcrModel {
  if (form.id === undefined) throw new Error('The deal has no id');
  return offlineTcr(form, userId, { ...updateOf(form), dealId: form.id });
}

/** The path the update goes to. */
export const editTcrPath = (form: EditTcrBody) => `/deals/${form.id}?_method=PUT`;
