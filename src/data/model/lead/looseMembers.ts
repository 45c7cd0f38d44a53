import { custom, sharedIfEmpty, sharedNested } from '@/data/model/declare';
import { TEXT, isJsonMap, memberError, type JsonMap } from '@/data/model/json';

// How a lead reads what it refers to: a single record given as anything but an object reads as
// a record with every member absent, and a list given as anything but a list reads as empty.
// The elements of a list must still be objects.

type JsonClass<T> = (new () => T) & { fromJson(json: unknown): unknown };
interface Written {
  toJson(): Record<string, unknown>;
}

const EMPTY: JsonMap = Object.freeze({});

/** A nested record; a value that is no object reads as an empty record. */
export function looseNested<T extends Written>(
  target: () => JsonClass<T>,
  field?: number,
  key?: string,
) {
  return custom<T>(
    (value) => sharedNested(target().fromJson(isJsonMap(value) ? value : EMPTY) as T),
    (value) => value.toJson(),
    { field, key },
  );
}

/** A list of records; a value that is no list reads as empty, an element that is no object fails. */
export function looseList<T extends Written>(
  target: () => JsonClass<T>,
  field?: number,
  key?: string,
) {
  return custom<T[]>(
    (value, owner, key) => {
      if (!Array.isArray(value)) return sharedIfEmpty<T>([]);
      const cls = target();
      return sharedIfEmpty(
        value.map((element, index) => {
          if (!isJsonMap(element)) throw memberError(owner, `${key}[${index}]`, 'object', element);
          return sharedNested(cls.fromJson(element) as T);
        }),
      );
    },
    (list) => list.map((element) => element.toJson()),
    { field, key },
  );
}

const asStored = (value: unknown): unknown => value;

/** An untyped member: JSON gives text, the store gives back whatever it holds. */
export const untypedText = (field: number, key: string) =>
  custom<unknown>(TEXT.tolerant, asStored, { field, key });
