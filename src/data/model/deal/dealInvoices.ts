/*
 * Describes a deal's invoices as strict records: an invoice holds its developer, and the developer
 * a list of projects. The raw project members have no field number, so their values last only as
 * long as the object in memory. An empty JSON list in one of them becomes the single shared empty
 * list, which must not be changed in place.
 */
import {
  adapterOf,
  dateTime,
  int,
  list,
  mapRecord,
  nested,
  real,
  text,
} from '@/data/model/declare';

import { raw } from './dealMembers';

// The invoices a deal carries, with their developer. Every member must already have its JSON
// type; the project's untyped members are kept in memory only.

export class TcrInvoicesDeveloperProject extends mapRecord(
  'TcrInvoicesDeveloperProject',
  { rules: 'strict', typeId: 89 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    location_id: int(3),
    date_time_delivery_date: text(4),
    delivery_date: raw(undefined),
    start_price: raw(undefined),
    logo: raw(undefined),
    main_image: raw(undefined),
  },
) {}

export class TcrInvoicesDeveloper extends mapRecord(
  'TcrInvoicesDeveloper',
  { rules: 'strict', typeId: 88 },
  {
    id: int(0),
    name: text(1),
    mobile: text(2),
    website: text(3),
    status: text(4),
    email: text(5),
    description: text(6),
    active_projects_count: int(7),
    projects: list(() => TcrInvoicesDeveloperProject, 8),
  },
) {}

/**
 * Fields are told apart by number, not by position: collection_amount is declared third yet stored
 * as 9. Moving a line is harmless, but renumbering one would misread invoices already stored.
 */
export class TcrInvoicesModel extends mapRecord(
  'TcrInvoicesModel',
  { rules: 'strict', typeId: 87 },
  {
    id: int(0),
    number: text(1),
    // Field 2 is free.
    collection_amount: real(9),
    collection_percentage: int(3),
    collected_at: dateTime(4),
    batch_date: dateTime(5),
    tcr_id: int(6),
    developer_id: int(7),
    developer: nested(() => TcrInvoicesDeveloper, 8),
  },
) {}

export const TcrInvoicesDeveloperProjectAdapter = adapterOf(TcrInvoicesDeveloperProject);
export const TcrInvoicesDeveloperAdapter = adapterOf(TcrInvoicesDeveloper);
export const TcrInvoicesModelAdapter = adapterOf(TcrInvoicesModel);
