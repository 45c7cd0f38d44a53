import type { PickerRecord } from './SMType';

// Offline, a picker lists its kind's cached records. They are narrowed the way the list
// endpoint narrows its rows, so a picker filtered by a developer never offers another
// developer's projects: `filter[a.b]=x,y` keeps a record whose `a.b` is x or y, and
// `filter[name]` (the search too) keeps a name that contains the text, in any case.

const FILTER_KEY = /^filter\[([^\]]+)\]$/;

const camel = (segment: string) =>
  segment.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The values at a dotted path of the record; a list on the way gives those of every element. */
function valuesAt(value: unknown, segments: readonly string[]): unknown[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap((element) => valuesAt(element, segments));
  if (segments.length === 0) return [value];
  if (typeof value !== 'object') return [];
  const [head, ...rest] = segments as [string, ...string[]];
  const members = value as Record<string, unknown>;
  // Records name their members in lower camel case; a few keep the JSON key's own spelling.
  const next = head in members ? members[head] : members[camel(head)];
  return valuesAt(next, rest);
}

const containsText = (value: unknown, texts: readonly string[]) =>
  typeof value === 'string' &&
  texts.some((text) => value.toLowerCase().includes(text.toLowerCase()));

const isScalar = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** One filter as a test of a record; a filter without values keeps every record. */
function filterOf(path: string, values: readonly string[]): (record: PickerRecord) => boolean {
  if (values.length === 0) return () => true;
  const segments = path.split('.');
  if (path === 'name') return (record) => containsText(record.name, values);
  return (record) =>
    valuesAt(record, segments).some((value) => isScalar(value) && values.includes(String(value)));
}

/**
 * The cached records the list request with these filters and this search would answer, in
 * their stored order. Query pairs that are no `filter[...]` narrow nothing.
 */
export function matchingCachedRecords<R extends PickerRecord>(
  records: readonly R[],
  filters: Readonly<Record<string, string>> | undefined,
  search: string | undefined,
  searchable: boolean,
): R[] {
  const tests: ((record: PickerRecord) => boolean)[] = [];
  for (const [key, value] of Object.entries(filters ?? {})) {
    const path = FILTER_KEY.exec(key)?.[1];
    if (path === undefined) continue;
    tests.push(
      filterOf(
        path,
        value.split(',').filter((part) => part !== ''),
      ),
    );
  }
  if (searchable && search !== undefined && search !== '') tests.push(filterOf('name', [search]));
  return tests.length === 0 ? [...records] : records.filter((r) => tests.every((test) => test(r)));
}
