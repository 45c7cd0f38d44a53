import { dateOnlyText } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import { AppColors } from '@/ui/style/AppColors';
import { Utils } from '@/utils/Utils';

// How a bulk request's status shows: its pill colour and text.

const NEAR_BLACK = '#1A1919';

/** The status words in the order they are looked for: a status holding two takes the first. */
const STATUS_COLOURS: readonly [string, string][] = [
  ['approved', '#26D494'],
  ['pending', '#FFBD06'],
  ['rejected', '#FF2C2C'],
];

/** The pill's fill, and a text colour that reads on it (dark on the white of the dark theme). */
export function statusColours(
  status: string | undefined,
  isDark: boolean,
): { fill: string; text: string } {
  const lower = (status ?? '').toLowerCase();
  const found = STATUS_COLOURS.find(([word]) => lower.includes(word));
  if (found) return { fill: found[1], text: '#FFFFFF' };
  return isDark
    ? { fill: AppColors.primaryColorDark, text: NEAR_BLACK }
    : { fill: AppColors.primaryColor, text: '#FFFFFF' };
}

/** The pill's text: capitals for an EOI status, else a capital first letter. */
export function statusText(status: string | undefined): string {
  if (!status) return '';
  return status.toLowerCase().includes('eoi')
    ? status.toUpperCase()
    : Utils.capitalizeFirst(status);
}

export const isPending = (status: string | undefined) =>
  (status ?? '').toLowerCase().includes('pending');

export const dayText = (value: IsoDateTime | undefined) =>
  value === undefined ? undefined : dateOnlyText(value);
