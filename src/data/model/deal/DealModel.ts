/*
 * Declares how a deal's JSON object becomes one record and under which field number each member is
 * stored. A member whose JSON name differs from its property carries a key, so unit_number arrives
 * as unitNumber. The helpers from dealMembers override the tolerant rules: a unit_price of 1500000
 * passes, while "1500000" in quotes throws. Date members hold the full date-time after reading,
 * but writing drops the time, so a reservation at 22:30 UTC goes out as its UTC day alone. Nested
 * records are given as functions, so their classes are looked up only when those functions run.
 */
import { adapterOf, int, jsonRecord, list, nested, text } from '@/data/model/declare';
import { Attachment } from '@/data/model/attachment/Attachment';

import { TcrClaimsModel } from './dealClaims';
import { ApprovalLog, DealActivity } from './dealHistory';
import { TcrInvoicesModel } from './dealInvoices';
import { dayDateTime, strictInt, strictNumber, strictText } from './dealMembers';
import { FinishingTypeModel, OwnerModel } from './dealPeople';
import {
  Comment,
  DealAgent,
  DealFranchise,
  DealMobile,
  Developer,
  Lead,
  Location,
  Percentage,
  Project,
  UnitType,
} from './dealSummaries';

/**
 * A deal (a TCR on screen). Plain members are read tolerantly; the price must be a number, the
 * dates parsable texts, and the payment terms of their own JSON types, or the whole deal fails.
 * Dates are written back as their day. Field numbers 31 and 32 are free.
 */
export class DealModel extends jsonRecord(
  'DealModel',
  { rules: 'tolerant', typeId: 18 },
  {
    id: int(0),
    unitNumber: text({ field: 1, key: 'unit_number' }),
    unitPrice: strictNumber(2, 'unit_price'),
    status: text(3),
    lead: nested(() => Lead, 4),
    project: nested(() => Project, 5),
    agent: nested(() => DealAgent, 6),
    franchise: nested(() => DealFranchise, 7),
    developer: nested(() => Developer, 8),
    location: nested(() => Location, 9),
    percentages: list(() => Percentage, 10),
    comments: list(() => Comment, 11),
    attachments: list(() => Attachment, 12),
    createdAt: text({ field: 13, key: 'created_at' }),
    unitType: nested(() => UnitType, { field: 14, key: 'unit_type' }),
    dealStatus: text({ field: 15, key: 'deal_status' }),
    clientName: text({ field: 16, key: 'client_name' }),
    mobiles: list(() => DealMobile, 17),
    reservationPrice: int({ field: 18, key: 'reservation_price' }),
    contractPrice: int({ field: 19, key: 'contract_price' }),
    collectionPrice: int({ field: 20, key: 'collection_price' }),
    franchiseOwnerApproval: text({ field: 21, key: 'franchise_owner_approval' }),
    salesOperationApproval: text({ field: 22, key: 'sales_operation_approval' }),
    collectionApproval: text({ field: 23, key: 'collection_approval' }),
    reservationDate: dayDateTime(24, 'reservation_date'),
    cancellationDate: dayDateTime(25, 'cancellation_date'),
    contractDate: dayDateTime(26, 'contract_date'),
    activities: list(() => DealActivity, 27),
    tcrApprovalLogs: list(() => ApprovalLog, { field: 28, key: 'tcr_approval_logs' }),
    approvalLogs: list(() => ApprovalLog, { field: 29, key: 'approval_logs' }),
    claims: list(() => TcrClaimsModel, 30),
    invoices: list(() => TcrInvoicesModel, 33),
    finishingType: nested(() => FinishingTypeModel, { field: 34, key: 'finishing_type' }),
    downPayment: strictText(35, 'down_payment'),
    paymentPlan: strictText(36, 'payment_plan'),
    deliveryDate: strictInt(37, 'delivery_date'),
    sellingType: strictText(38, 'selling_type'),
    owner: nested(() => OwnerModel, 39),
    transactionDate: dayDateTime(40, 'transaction_date'),
    area: text(41),
    expectedClosingDate: dayDateTime(42, 'expected_closing_date'),
  },
) {}

/**
 * Must follow the class, since adapterOf receives DealModel while the module loads and a class
 * cannot be used before its declaration has run. DEAL_RECORD_TYPES lists this adapter under 18,
 * the same number as the typeId above; the two have to change together.
 */
export const DealModelAdapter = adapterOf(DealModel);
