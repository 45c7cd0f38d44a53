import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { adapterOf, bool, int, jsonRecord, list, text } from '@/data/model/declare';

/** A new file of a queued deal: where it lies on the device and its title. */
export class Attachments extends jsonRecord(
  'Attachments',
  { rules: 'tolerant', typeId: 31 },
  {
    filePath: text(0),
    fileTitle: text(1),
    /** On a queued update, the file's place after the kept attachments. */
    fileIndex: int(2),
  },
) {}

/** One commission line of a queued deal; `id` only for a line the deal already had. */
export class Commissions extends jsonRecord(
  'Commissions',
  { rules: 'tolerant', typeId: 32 },
  {
    type: text(0),
    percentage: text(1),
    modelId: text({ field: 2, key: 'model_id' }),
    id: text(3),
  },
) {}

/** An attachment a queued update keeps, at its place in the deal's list. */
export class ExistedAttachments extends jsonRecord(
  'ExistedAttachments',
  { rules: 'tolerant', typeId: 62 },
  {
    id: int(0),
    title: text(1),
    status: text(2),
    index: int(3),
  },
) {}

/**
 * A deal saved without a network, waiting in `add_tcr_box`. Ids are kept as text, as the form
 * sends them; `dealId` marks an update. `ownerId` is the user who saved it, whose records alone a
 * replay sends.
 */
export class AddTcrModel extends jsonRecord(
  'AddTcrModel',
  { rules: 'tolerant', typeId: 30 },
  {
    unitNumber: text({ field: 0, key: 'unit_number' }),
    status: text(1),
    leadId: text({ field: 2, key: 'lead_id' }),
    agentId: text({ field: 3, key: 'agent_id' }),
    projectId: text({ field: 4, key: 'project_id' }),
    locationId: text({ field: 5, key: 'location_id' }),
    developerId: text({ field: 6, key: 'developer_id' }),
    reservationPrice: text({ field: 7, key: 'reservation_price' }),
    contractPrice: text({ field: 8, key: 'contract_price' }),
    commissions: list(() => Commissions, 9),
    attachments: list(() => Attachments, 10),
    unitTypeId: text({ field: 11, key: 'unit_type_id' }),
    existedAttachments: list(() => ExistedAttachments, { field: 12, key: 'existed_attachments' }),
    dealId: int({ field: 13, key: 'deal_id' }),
    leadName: text({ field: 14, key: 'lead_name' }),
    projectName: text({ field: 15, key: 'project_name' }),
    locationName: text({ field: 16, key: 'location_name' }),
    reservationDate: text({ field: 17, key: 'reservation_date' }),
    contractDate: text({ field: 18, key: 'contract_date' }),
    clientName: text({ field: 19, key: 'client_name' }),
    mobiles: list(() => AddLeadMobile, 20),
    sellingType: text({ field: 21, key: 'selling_type' }),
    /** The resale unit's owner; `ownerId` is the creator, as on every queued record. */
    dealOwnerId: text({ field: 22, key: 'owner_id' }),
    finishingTypeId: text({ field: 23, key: 'finishing_type_id' }),
    downPayment: text({ field: 24, key: 'down_payment' }),
    deliveryDate: text({ field: 25, key: 'delivery_date' }),
    paymentPlan: text({ field: 26, key: 'payment_plan' }),
    expectedDateOfContracting: text({ field: 27, key: 'expected_closing_date' }),
    unitArea: text({ field: 28, key: 'area' }),
    ownerId: int({ field: 29, json: false }),
    /** The client key sent with every post of this record, so the server stores it once. */
    idempotencyKey: text({ field: 30, json: false }),
    /** The server's refusal (status and text): the automatic replays no longer send it. */
    refusedStatus: int({ field: 31, json: false }),
    refusedMessage: text({ field: 32, json: false }),
    /** A queued update that removed every share, or every file, of its deal: the list is cleared. */
    clearsPercentages: bool({ field: 33, json: false }),
    clearsAttachments: bool({ field: 34, json: false }),
  },
) {}

export const AddTcrModelAdapter = adapterOf(AddTcrModel);
export const AttachmentsAdapter = adapterOf(Attachments);
export const CommissionsAdapter = adapterOf(Commissions);
export const ExistedAttachmentsAdapter = adapterOf(ExistedAttachments);
