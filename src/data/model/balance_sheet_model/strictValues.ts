import { custom } from '@/data/model/declare';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { REAL, memberError } from '@/data/model/json';

// The values that the otherwise tolerant balance sheet and invoice records read strictly: an
// amount must be a JSON number (a number sent as text fails the whole record) and a date must be
// an ISO-8601 text.

/** An amount: any JSON number; anything else fails the read. */
export const strictReal = (key?: string) =>
  custom<number>(REAL.strict, (value) => value, key ? { key } : undefined);

/** A date: an ISO-8601 text (a time may follow); written back as "yyyy-MM-dd". */
export const strictDay = (key?: string) =>
  custom<IsoDateTime>(
    (value, owner, name) => {
      const parsed = typeof value === 'string' ? IsoDateTime.tryParse(value) : undefined;
      if (parsed === undefined) throw memberError(owner, name, 'an ISO-8601 date', value);
      return parsed;
    },
    (value) => value.toIso8601String().slice(0, 10),
    key ? { key } : undefined,
  );
