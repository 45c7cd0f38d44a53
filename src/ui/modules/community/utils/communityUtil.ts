// The list helpers of the community pages.

export { getJsonField } from '@/data/sources/remote/community/getJsonField';

/** The pairs of index and element of a copy of the list, in order. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((element, index) => [index, element]);
}

/** A new list: `item`, then the list's elements in order. */
export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}
