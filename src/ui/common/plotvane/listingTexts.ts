import type { UnitModel } from '@/data/model/listing/listingRecords';
import { capitalize, tr } from '@/utils/text';

// The texts of the listing platform's cards, as pure rules.

/**
 * The pattern "#,###,000": rounded to a whole number, grouped by three with commas, at least
 * three integer digits.
 */
export function formatListingNumber(value: number): string {
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).padStart(3, '0');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole !== 0 ? `-${grouped}` : grouped;
}

/** A price followed by the currency word; a price of 0 is "0". */
export function listingPriceText(price: number): string {
  return `${price === 0 ? '0' : formatListingNumber(price)} ${tr('egp')}`;
}

export type PriceValue =
  | { readonly kind: 'price'; readonly text: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'leasing' };

export interface PriceBlock {
  readonly title: string;
  readonly value: PriceValue;
}

const priceValue = (price: number | undefined): PriceValue =>
  price === undefined ? { kind: 'none' } : { kind: 'price', text: listingPriceText(price) };

/** The title and value of a unit's price, or nothing. */
export function unitPriceBlock(unit: UnitModel): PriceBlock | undefined {
  if (unit.saleType === 'rental' || unit.paymentType === 'cash') {
    return { title: capitalize(tr('price')), value: priceValue(unit.price) };
  }
  if (unit.paymentType === 'leasing') {
    return { title: capitalize(tr('price')), value: { kind: 'leasing' } };
  }
  if (unit.price === undefined || unit.price === 0) return undefined;
  return { title: capitalize(tr('starting_from')), value: priceValue(unit.price) };
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The payment line of a unit, or nothing. */
export function unitPaymentLine(unit: UnitModel): string | undefined {
  if (unit.saleType === 'rental') return tr('monthly');
  if (unit.paymentType === 'leasing') return undefined;
  if (unit.paymentType === 'cash') return tr('cash');
  if (unit.paymentType !== 'installments') return undefined;
  const down = unit.minDownPayment;
  if (down === undefined || down === '') return '';
  const amount = NUMBER_TEXT.test(down)
    ? `${formatListingNumber(Number(down))} ${tr('currency')}`
    : `${down} `;
  const years = unit.project?.installmentYears;
  const term = years === undefined ? '' : ` / ${years} ${tr('years')}`;
  return `${amount} ${tr('down_payment')}${term}`;
}

/** The sale-type tag of a unit's picture, or nothing. */
export function saleTypeTag(saleType: string | undefined): string | undefined {
  if (saleType === 'sale') return capitalize(tr('developer'));
  if (saleType === 'resale') return tr('resale');
  if (saleType === 'rental') return tr('rental');
  return undefined;
}

/** "N" for a missing count, else the number as received. */
export const countText = (value: number | undefined): string =>
  value === undefined ? 'N' : String(value);
