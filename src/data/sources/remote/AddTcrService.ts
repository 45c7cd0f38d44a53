import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { safeBaseName } from '@/platform/files_rules';
import type { PostDataResult } from '@/utils/api';
import { UploadFile } from '@/utils/api/multipart';
import { debugLog } from '@/utils/debugLog';

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** A queued file as a file part; its media type by its extension. */
export function queuedFile(path: string): UploadFile {
  const name = safeBaseName(path.split('?')[0] ?? path);
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return new UploadFile(path, name, MEDIA_TYPES[extension] ?? 'application/octet-stream');
}

/**
 * The form body of one queued deal, keys in the order the server has always received them.
 * "unit_number" and "unit_type_id" always go, empty on an EOI; "agent_id" is the stored creator.
 */
export function queuedTcrBody(item: AddTcrModel): Record<string, unknown> {
  const body: Record<string, unknown> = {
    unit_number: filled(item.unitNumber) ? item.unitNumber : undefined,
    status: item.status,
    lead_id: item.leadId,
    agent_id: item.agentId,
    project_id: item.projectId,
    location_id: item.locationId,
    developer_id: item.developerId,
    unit_type_id: item.unitTypeId,
    client_name: item.clientName,
    selling_type: item.sellingType,
  };
  if (filled(item.reservationPrice)) {
    body.reservation_price = item.reservationPrice;
    body.reservation_date = item.reservationDate;
  }
  if (filled(item.contractPrice)) {
    body.contract_price = item.contractPrice;
    body.contract_date = item.contractDate;
  }
  if (filled(item.unitArea)) body.area = item.unitArea;
  if (filled(item.expectedDateOfContracting)) {
    body.expected_closing_date = item.expectedDateOfContracting;
  }
  // The key alone, without a value, clears a list the update emptied.
  if (item.clearsPercentages) body.percentages = undefined;
  (item.commissions ?? []).forEach((line, i) => {
    body[`percentages[${i}][id]`] = line.id === 'null' ? undefined : line.id;
    body[`percentages[${i}][type]`] = line.type;
    body[`percentages[${i}][percentage]`] = line.percentage;
    body[`percentages[${i}][model_id]`] = line.modelId;
  });
  body.mobiles = (item.mobiles ?? []).map((mobile) => ({
    is_default: mobile.isDefault,
    // The text as entered; a record without it has the whole number only.
    mobile: mobile.mobileText ?? mobile.mobile,
  }));
  if (item.clearsAttachments) body.attachments = undefined;
  for (const kept of item.existedAttachments ?? []) {
    body[`attachments[${kept.index}][id]`] = kept.id;
    body[`attachments[${kept.index}][title]`] = kept.title;
    body[`attachments[${kept.index}][status]`] = kept.status;
  }
  (item.attachments ?? []).forEach((file, i) => {
    const n = item.dealId === undefined ? i : (file.fileIndex ?? i);
    body[`attachments[${n}][title]`] = file.fileTitle;
    if (!filled(file.filePath)) throw new Error('A queued file has no path');
    body[`attachments[${n}][file]`] = queuedFile(file.filePath);
  });
  if (item.sellingType === 'resale' && filled(item.dealOwnerId)) body.owner_id = item.dealOwnerId;
  if (filled(item.finishingTypeId)) body.finishing_type_id = item.finishingTypeId;
  if (filled(item.downPayment)) body.down_payment = item.downPayment;
  if (filled(item.deliveryDate)) body.delivery_date = item.deliveryDate;
  if (filled(item.paymentPlan)) body.payment_plan = item.paymentPlan;
  return body;
}

/** The path a queued deal goes to: a create, or the update of its deal. */
export function queuedTcrPath(item: AddTcrModel): string {
  return item.dealId === undefined ? '/deals' : `/deals/${item.dealId}?_method=PUT`;
}

/** Posts queued deals. */
export class AddTcrService {
  /** The answer whatever its status; nothing when building or sending failed (a file gone). */
  async postAddTcrEvent(
    item: AddTcrModel,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined> {
    try {
      const body = queuedTcrBody(item);
      debugLog('START');
      // Names and numbers stay out of the log: ids and counts tell the record apart.
      debugLog('body is ', {
        status: item.status,
        project_id: item.projectId,
        mobiles: item.mobiles?.length ?? 0,
        attachments: item.attachments?.length ?? 0,
      });
      const caller = credentials.caller();
      caller.setUrl(queuedTcrPath(item));
      return await caller.postDataViaDio(true, { body, idempotencyKey: item.idempotencyKey });
    } catch (error) {
      debugLog('4-------->>> ', error);
      return undefined;
    }
  }
}
