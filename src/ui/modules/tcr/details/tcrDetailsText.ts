import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { DealModel } from '@/data/model/deal/DealModel';
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import { Utils } from '@/utils/Utils';

/** What the details page takes from its route's list, each member checked. */
export interface TcrDetailsArguments {
  model: DealModel | undefined;
  /** The record's id when it has one, else the id given beside it. */
  dealId: number | undefined;
}

const safeId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/** Reads [deal or none, id or none]; a member of the wrong kind counts as absent. */
export function readTcrDetailsArguments(argument: readonly unknown[]): TcrDetailsArguments {
  const [model, id] = argument;
  const deal = model instanceof DealModel ? model : undefined;
  return { model: deal, dealId: safeId(deal?.id) ?? safeId(id) };
}

// The server writes `created_at` on a 24-hour clock (seconds may follow); shown on a 12-hour one.
const CREATED_AT = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?$/;

/** `created_at` as "yyyy-MM-dd hh:mm a", or nothing when it cannot be read. */
export function createdAtText(value: string | undefined): string | undefined {
  const match = value === undefined ? null : CREATED_AT.exec(value);
  if (!match) return undefined;
  const date = parse(match[1]!, 'yyyy-MM-dd HH:mm', new Date(0));
  return isValid(date) ? format(date, 'yyyy-MM-dd hh:mm a') : undefined;
}

/** A deal date as "yyyy-MM-dd hh:mm a", in the zone kind it was written in. */
export function dealDateText(value: IsoDateTime | undefined): string | undefined {
  if (!value) return undefined;
  const d = value.date;
  const shown = value.isUtc
    ? new Date(
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
      )
    : d;
  return format(shown, 'yyyy-MM-dd hh:mm a');
}

// Made on first use: a number format loads the engine's locale data, which a start does not need.
let priceFormat: Intl.NumberFormat | undefined;

/** Digits grouped by thousands, no decimals. */
export const priceText = (value: number) =>
  (priceFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })).format(value);

/** The status chip: its text and background. */
export function statusChip(status: string | undefined): { text: string; color: string } {
  const lower = (status ?? '').toLowerCase();
  const text = lower.includes('eoi')
    ? (status ?? '').toUpperCase()
    : Utils.capitalizeFirst(status ?? '');
  const color = lower.includes('eoi')
    ? '#06A3C6'
    : lower.includes('reserv')
      ? '#E3A608'
      : lower.includes('contract')
        ? '#06C675'
        : '#000000';
  return { text, color };
}

export interface OverviewCell {
  label: string;
  value: string;
  /** The value is the cell's "No … set" text. */
  absent: boolean;
}

/** The overview's label-over-value cells, in their order, for the deal's status. */
export function overviewCells(deal: DealModel): OverviewCell[] {
  const lower = (deal.status ?? '').toLowerCase();
  const cell = (label: string, value: string | undefined, none: string): OverviewCell =>
    value === undefined ? { label, value: none, absent: true } : { label, value, absent: false };
  const price = (value: number | undefined) => (value ? priceText(value) : undefined);
  const cells = [
    cell('Reservation Price', price(deal.reservationPrice), 'No reservation price set'),
    cell('Reservation Date', dealDateText(deal.reservationDate), 'No reservation date set'),
    cell('Contract Price', price(deal.contractPrice), 'No contract price set'),
    cell('Contract Date', dealDateText(deal.contractDate), 'No contract date set'),
    cell('Agent', deal.agent?.name || undefined, 'No agent set'),
  ];
  if (lower.includes('reserv')) {
    cells.push(
      cell(
        'Expected Date Of Contracting',
        dealDateText(deal.expectedClosingDate),
        'No expected date of contracting set',
      ),
    );
  }
  cells.push(cell('Unit Number', deal.unitNumber || undefined, 'No unit number set'));
  if (!lower.includes('eoi')) cells.push(cell('Unit Area', deal.area, 'No unit area set'));
  return cells;
}
