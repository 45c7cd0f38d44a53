import type { TcrFilterChoice } from './TcrFiltersBody';

export interface TcrFilterStatus {
  field: TcrFilterChoice;
  title: string;
  /** Label shown in the menu, value stored. */
  entries: readonly (readonly [string, string])[];
}

const APPROVALS = [
  ['Pending', 'pending'],
  ['Accepted', 'accepted'],
  ['Rejected', 'rejected'],
] as const;

/** The six choice boxes, top to bottom; their titles and entries are shown as written. */
export const TCR_FILTER_STATUSES: readonly TcrFilterStatus[] = [
  {
    field: 'tcrStatus',
    title: 'TCR Status',
    entries: [
      ['EOI', 'eoi'],
      ['Reservation', 'reservation'],
      ['Contracted', 'contracted'],
      ['Cancelled', 'cancelled'],
    ],
  },
  { field: 'teamApproval', title: 'Team Approval', entries: APPROVALS },
  { field: 'salesOperationApproval', title: 'Sales Operations Approval', entries: APPROVALS },
  { field: 'collectionApproval', title: 'Collection Approval', entries: APPROVALS },
  {
    field: 'collectionStatus',
    title: 'Collection Status',
    entries: [
      ['Partial Collected', 'partial_collected'],
      ['Collected', 'collected'],
      ['Overflow', 'overflow'],
      ['No Invoices', 'no_invoices'],
    ],
  },
  {
    field: 'invoicesType',
    title: 'Invoices Type',
    entries: [
      ['Has Invoices', 'has_invoices'],
      ['No Invoices Issued Yet', 'no_invoices_issued_yet'],
    ],
  },
];

const SPACED: readonly TcrFilterChoice[] = ['collectionStatus', 'invoicesType'];

/** The box's text: "Select" until chosen, then the value with its first letter upper-cased. */
export function statusBoxText(field: TcrFilterChoice, value: string | undefined): string {
  if (!value) return 'Select';
  const shown = SPACED.includes(field) ? value.replaceAll('_', ' ') : value;
  return shown.charAt(0).toUpperCase() + shown.slice(1);
}
