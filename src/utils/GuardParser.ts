import { debugLog } from '@/utils/debugLog';

// Tolerant conversion of one decoded JSON value to what a record field expects: the server
// sends numbers as text and the reverse. What cannot be converted is absent; nothing fails.
//
// JSON has one number type, so a number is "whole" when `Number.isInteger` holds for it (3.0
// reads as 3 and counts as whole).

export type CastType = 'int' | 'double' | 'string' | 'bool';

export type CastResult<K extends CastType> = K extends 'string'
  ? string
  : K extends 'bool'
    ? boolean
    : number;

const WHOLE_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function wholeFromText(text: string): number | undefined {
  const match = WHOLE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3]!, 10);
  return match[1] === '-' ? -magnitude : magnitude;
}

function realFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return undefined;
  return Number(trimmed);
}

function convert(value: unknown, type: CastType): unknown {
  switch (type) {
    case 'int':
      if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
      if (typeof value === 'string') return wholeFromText(value);
      return undefined;
    case 'double':
      if (typeof value === 'number') return value;
      if (typeof value === 'string') return realFromText(value);
      return undefined;
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isInteger(value)) return String(value);
      return undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** `value` as the target type, or `undefined` when it is absent or cannot be read as one. */
export function safeCast<K extends CastType>(value: unknown, type: K): CastResult<K> | undefined {
  if (value === undefined || value === null) return undefined;
  const result = convert(value, type);
  if (result === undefined) {
    debugLog('safeCast obj:', describe(value), ' is not of type:', type);
  }
  return result as CastResult<K> | undefined;
}

export const GuardParser = { safeCast };
