// Paging and filters of the CRM's list endpoints: `page`/`per_page`, and `filter[name]=a,b`.

export type Query = Record<string, string | string[] | undefined>;

export interface PageMeta {
  current_page: number;
  last_page: number;
  total: number;
}

export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

export const DEFAULT_PER_PAGE = 10;

/** The last value of a query member (a key sent twice gives a list). */
export function queryValue(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return fallback;
  const value = Number(text);
  return value >= 1 ? value : fallback;
}

/** One page of `rows`; a page past the end is empty but keeps its number. */
export function paginate<T>(rows: readonly T[], query: Query): Page<T> {
  const page = positiveInt(queryValue(query, 'page'), 1);
  const perPage = positiveInt(queryValue(query, 'per_page'), DEFAULT_PER_PAGE);
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage),
    meta: { current_page: page, last_page: lastPage, total },
  };
}

/** Splits a filter value on commas; empty elements ("12,13," or ",,") are dropped. */
export function splitFilterValue(value: string): string[] {
  return value.split(',').filter((element) => element !== '');
}

/**
 * Every `filter[...]` member of a query, by the name in the brackets. A filter sent twice has
 * the values of both.
 */
export function readFilters(query: Query): Map<string, string[]> {
  const filters = new Map<string, string[]>();
  for (const [key, raw] of Object.entries(query)) {
    const match = /^filter\[([^\]]*)\]$/.exec(key);
    if (!match || raw === undefined) continue;
    const texts = Array.isArray(raw) ? raw : [raw];
    const values = texts.flatMap(splitFilterValue);
    filters.set(match[1], [...(filters.get(match[1]) ?? []), ...values]);
  }
  return filters;
}

/** How one filter keeps a row: given the row and the filter's values. */
export type FilterRule<T> = (row: T, values: string[]) => boolean;

export class UnknownFilterError extends Error {
  constructor(
    readonly unknown: string[],
    readonly allowed: string[],
  ) {
    super(
      `Requested filter(s) \`${unknown.join(', ')}\` are not allowed. ` +
        `Allowed filter(s) are \`${allowed.join(', ')}\`.`,
    );
  }
}

/**
 * Keeps the rows every given filter accepts. A filter the endpoint does not know is refused, as
 * the CRM refuses it, so a client that sends a misspelt filter finds out. A filter whose values
 * are all empty is no filter.
 */
export function applyFilters<T>(
  rows: readonly T[],
  query: Query,
  rules: Record<string, FilterRule<T>>,
): T[] {
  const filters = readFilters(query);
  const allowed = Object.keys(rules);
  const unknown = [...filters.keys()].filter((name) => !Object.hasOwn(rules, name));
  if (unknown.length > 0) throw new UnknownFilterError(unknown, allowed);
  let result = [...rows];
  for (const [name, values] of filters) {
    if (values.length === 0) continue;
    const rule = rules[name];
    result = result.filter((row) => rule(row, values));
  }
  return result;
}

/** Ready-made rules: a text containing any of the values (case-insensitive), or equal to one. */
export const match = {
  contains:
    <T>(pick: (row: T) => string | null | undefined): FilterRule<T> =>
    (row, values) => {
      const text = (pick(row) ?? '').toLowerCase();
      return values.some((value) => text.includes(value.toLowerCase()));
    },
  oneOf:
    <T>(pick: (row: T) => string | number | null | undefined): FilterRule<T> =>
    (row, values) => {
      const value = pick(row);
      return value !== null && value !== undefined && values.includes(String(value));
    },
};
