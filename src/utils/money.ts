// Money texts. Prices are Egyptian pounds; the amount keeps one decimal digit.

export const PRICE_CURRENCY = { code: 'EGP', symbol: 'L.E ', decimalDigits: 1 } as const;

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The amount's plain decimal text, without sign: what `String` writes, but never an exponent
 * (1e21 and up is written out in full; a magnitude below 1e-6 has no digit before the seventh).
 */
function decimalText(magnitude: number): string {
  const text = String(magnitude);
  if (!text.includes('e')) return text;
  return magnitude < 1 ? '0' : BigInt(magnitude).toString();
}

/**
 * The amount as a money text: "L.E " then the whole part with "," between thousands, then "."
 * and the first decimal digit when it is not 0 (1234.5 gives "L.E 1,234.5"). Further digits are
 * cut from the decimal text, not rounded: 1234.56 gives "L.E 1,234.5" (arithmetic on the amount
 * would misread 0.3 or 1234.59 by a tenth). Not a finite number: throws.
 */
export function formatPrice(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a money amount: ${String(amount)}`);
  const [whole = '0', fraction = ''] = decimalText(Math.abs(amount)).split('.');
  const digits = fraction.slice(0, PRICE_CURRENCY.decimalDigits).replace(/0+$/, '');
  const negative = amount < 0 && /[1-9]/.test(whole + digits);
  return `${negative ? '-' : ''}${PRICE_CURRENCY.symbol}${groupThousands(whole)}${digits ? `.${digits}` : ''}`;
}

// The number-format locale of the compact price: English (United States), whose currency code is
// USD. Digits stay ASCII in both languages.
export const COMPACT_LOCALE_CURRENCY = 'USD';

const SUFFIXES: readonly { limit: number; suffix: string }[] = [
  { limit: 1e9, suffix: 'B' },
  { limit: 1e6, suffix: 'M' },
  { limit: 1e3, suffix: 'K' },
];

function threeSignificant(value: number): string {
  // toPrecision keeps three significant digits; Number() drops the trailing zeros.
  return String(Number(value.toPrecision(3)));
}

function compactNumber(amount: number): string {
  const abs = Math.abs(amount);
  const sign = amount < 0 ? '-' : '';
  for (let i = 0; i < SUFFIXES.length; i++) {
    const { limit, suffix } = SUFFIXES[i];
    if (abs < limit) continue;
    const scaled = Number((abs / limit).toPrecision(3));
    // 999,950 rounds to 1000K: shown as 1M instead.
    if (scaled >= 1000 && i > 0) {
      const up = SUFFIXES[i - 1];
      return `${sign}${threeSignificant(abs / up.limit)}${up.suffix}`;
    }
    return `${sign}${threeSignificant(abs / limit)}${suffix}`;
  }
  const small = threeSignificant(abs);
  if (Number(small) >= 1000) return `${sign}1K`;
  return `${sign}${small}`;
}

/** The compact money text: the currency code, then the amount with a K, M or B suffix ("USD1.5M"). */
export function reducePriceChars(amount: number): string {
  if (!Number.isFinite(amount)) return `${COMPACT_LOCALE_CURRENCY}${String(amount)}`;
  return `${COMPACT_LOCALE_CURRENCY}${compactNumber(amount)}`;
}
