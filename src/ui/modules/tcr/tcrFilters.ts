import type { TcrFilters } from '@/data/sources/remote/TcrService';

// The query the deals list sends: one map, changed by the status chips, "ALL" and the filter
// page. The chips own "filter[status]" alone; every other key is the filter page's.

export const STATUS_KEY = 'filter[status]';

export interface StatusChoice {
  id: number;
  label: string;
  value: string;
}

/** The status chips, shown as they stand. */
export const STATUS_CHOICES: readonly StatusChoice[] = [
  { id: 1, label: 'EOI', value: 'eoi' },
  { id: 2, label: 'Reservation', value: 'reservation' },
  { id: 3, label: 'Contracted', value: 'contracted' },
  { id: 4, label: 'Cancelled', value: 'cancelled' },
];

/** A tapped chip: chosen goes to the end of the list, unchosen leaves it. */
export function toggleStatus(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The chips' value in the order they were chosen ("eoi,contracted"); none when none is chosen. */
export function statusValue(chosen: readonly number[]): string | undefined {
  const values = chosen
    .map((id) => STATUS_CHOICES.find((choice) => choice.id === id)?.value)
    .filter((value): value is string => value !== undefined);
  return values.length === 0 ? undefined : values.join(',');
}

/** The map with the chips' key set from `chosen`, or dropped when none is chosen. */
export function withStatus(
  filters: TcrFilters | undefined,
  chosen: readonly number[],
): TcrFilters | undefined {
  const value = statusValue(chosen);
  if (filters === undefined && value === undefined) return undefined;
  const next = new Map(filters ?? []);
  if (value === undefined) next.delete(STATUS_KEY);
  else next.set(STATUS_KEY, value);
  return next;
}

/**
 * The map and chips after Apply: a map that names a status takes over (the chips clear), one
 * that does not keeps the chips' value.
 */
export function afterApply(
  applied: Readonly<Record<string, string>>,
  chosen: readonly number[],
): { filters: TcrFilters; chosen: readonly number[] } {
  const filters = new Map(Object.entries(applied));
  if (filters.has(STATUS_KEY)) return { filters, chosen: [] };
  return { filters: withStatus(filters, chosen)!, chosen };
}

/** After Clear: only the chips' key stays. */
export function afterClear(chosen: readonly number[]): TcrFilters | undefined {
  return withStatus(undefined, chosen);
}
