import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/ui/forms/inputFormatters';

// The four number fields of a new room: digits only, at most four, no leading zeros. A floor of
// "0" is the ground floor, so there only the zeros before another digit go; a count of "0" is
// no count, so its field empties and the next button asks for it.

const replacing =
  (pattern: RegExp, replacement: string): TextInputFormatter =>
  (_previous, next) =>
    next.replace(pattern, replacement);

const MAX_DIGITS = 4;

export const FLOOR_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  replacing(/^0+(?=\d)/, ''),
  LengthLimitingTextInputFormatter(MAX_DIGITS),
];

export const COUNT_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  replacing(/^0+/, ''),
  LengthLimitingTextInputFormatter(MAX_DIGITS),
];
