// The diagnostic line of one range check: sixteen short keys, written to the debug log when the
// check ends and shown to the user to send to HR or the developers.

export type TroubleshootKey =
  | 'ud'
  | 'ce'
  | 'bl'
  | 'bt'
  | 'le'
  | 'rd'
  | 'pd'
  | 'jb'
  | 'pg'
  | 'pm'
  | 'ur'
  | 'ult'
  | 'ulg'
  | 'nb'
  | 'nbd'
  | 'nba';

/** The order of the text form. */
const ORDER: readonly TroubleshootKey[] = [
  'ce',
  'bl',
  'bt',
  'le',
  'rd',
  'pd',
  'jb',
  'pg',
  'pm',
  'ur',
  'nb',
  'nbd',
  'nba',
  'ult',
  'ulg',
  'ud',
];

type Value =
  { kind: 'int' | 'real'; value: number } | { kind: 'text'; value: string } | { kind: 'empty' };

const INITIAL: Record<TroubleshootKey, Value> = {
  ud: { kind: 'text', value: '-' },
  ce: { kind: 'text', value: '-' },
  ...(Object.fromEntries(
    ORDER.filter((key) => key !== 'ud' && key !== 'ce').map((key) => [
      key,
      { kind: 'int', value: -1 },
    ]),
  ) as Record<Exclude<TroubleshootKey, 'ud' | 'ce'>, Value>),
};

/** A real in its shortest round-trip form, always with a fractional part (150 as "150.0"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function valueText(entry: Value): string {
  switch (entry.kind) {
    case 'empty':
      return 'null';
    case 'text':
      return entry.value;
    case 'real':
      return realText(entry.value);
    case 'int':
      return String(entry.value);
  }
}

export class TroubleshootHelper {
  private readonly values: Record<TroubleshootKey, Value> = { ...INITIAL };

  /** A whole number (counts, flags, ids); nothing prints as "null". */
  setInt(key: TroubleshootKey, value: number | undefined): void {
    this.values[key] = value === undefined ? { kind: 'empty' } : { kind: 'int', value };
  }

  /** A real (coordinates, distances, radii): printed with a fractional part. */
  setReal(key: TroubleshootKey, value: number | undefined): void {
    this.values[key] = value === undefined ? { kind: 'empty' } : { kind: 'real', value };
  }

  setText(key: TroubleshootKey, value: string | undefined): void {
    this.values[key] = value === undefined ? { kind: 'empty' } : { kind: 'text', value };
  }

  /** The printed value of one key. */
  valueOf(key: TroubleshootKey): string {
    return valueText(this.values[key]);
  }

  /** "ce:-|bl:3|…|ud:<device id>"; "0" when the text cannot be made. */
  toString(): string {
    try {
      return ORDER.map((key) => `${key}:${valueText(this.values[key])}`).join('|');
    } catch {
      return '0';
    }
  }
}
