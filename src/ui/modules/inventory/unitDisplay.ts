import { realBound } from '@/data/model/unit_model/inventoryFilters';

// The texts of the unit details page: numbers, the price, and the fallbacks of absent values.

const NA = 'NA';

/** A whole number in plain digits; "0" when absent. */
export function countText(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** A real with at least one digit after the point (120.0, 85.5). */
export const realText = realBound;

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The price held to one decimal, digits grouped by three, the fraction only when not zero:
 * 2,500,000 and 1,250.5; "0" when absent.
 */
export function priceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '0';
  const tenths = Math.round(Math.abs(price) * 10);
  const whole = Math.floor(tenths / 10);
  const fraction = tenths % 10;
  const sign = price < 0 && tenths > 0 ? '-' : '';
  return `${sign}${grouped(String(whole))}${fraction === 0 ? '' : `.${fraction}`}`;
}

/** The text, or "NA" when absent or empty. */
export function orNa(value: string | number | undefined, real = false): string {
  if (value === undefined || value === '') return NA;
  if (typeof value === 'number') return real ? realText(value) : String(value);
  return value;
}

/** The first character in upper case, the rest unchanged; "NA" when absent or empty. */
export function capitalizedOrNa(value: string | undefined): string {
  if (value === undefined || value === '') return NA;
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Blanks collapsed, each word capitalised and the rest lower case; "NA" when absent or empty. */
export function titleCaseOrNa(value: string | undefined): string {
  const words = (value ?? '').split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return NA;
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}
