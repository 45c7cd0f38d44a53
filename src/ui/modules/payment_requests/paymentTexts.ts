import { capitalizeFirstLetter } from '@/utils/text';
import { Utils } from '@/utils/Utils';

// The texts and colours the payment request pages show, as pure rules.

/** A read-only value: "_" become blanks, then the first letter upper case and the rest lower. */
export function shownValue(value: string | null | undefined): string {
  if (!value) return '';
  return capitalizeFirstLetter(value.replace(/_/g, ' '));
}

/** The English text of a label key without a translation: "due_date" gives "Due date". */
export function labelDefault(key: string): string {
  return capitalizeFirstLetter(key.toLowerCase().replace(/_/g, ' '));
}

/** Any value shown as text ("" for none): a payment type may be of any JSON kind. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A request total as a whole number with "," between thousands, then " EGP" (0 when none). */
export function requestTotalText(total: number | undefined): string {
  const whole = Math.trunc(total ?? 0);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0 ? '-' : ''}${digits} EGP`;
}

export interface BadgeLook {
  text: string;
  background: string;
  foreground: string;
}

/** A status badge: its colours by the status family, its text with one capital letter. */
export function badgeLook(value: string | null | undefined): BadgeLook {
  const status = value ?? '';
  return {
    text: capitalizeFirstLetter(status),
    background: Utils.getStatusColor(status),
    foreground: Utils.getStatusTextColor(status),
  };
}

/** The name of a related record, or nothing. */
export const nameOf = (record: { name?: string } | undefined): string => record?.name ?? '';
