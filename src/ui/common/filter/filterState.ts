import { Cubit } from '@/utils/bloc';

/**
 * A filter page's state as its opener holds it: the page edits it through `edit`, so each change
 * reaches the opener at once, whichever way the page is left.
 */
export class FilterStateCubit<Body extends object> extends Cubit<Body> {
  edit(change: (body: Body) => Body): void {
    this.emit(Object.freeze(change(this.state)));
  }
}

/** The filter map in the given key order; a key without a value is left out. */
export function filterMapOf(
  entries: readonly (readonly [string, string | undefined])[],
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== '') map[key] = value;
  return map;
}

/** The chosen records' ids joined by "," in the order chosen; nothing when none is chosen. */
export function chosenIds(items: readonly { id?: number }[]): string | undefined {
  return items.length === 0 ? undefined : items.map((item) => String(item.id ?? 0)).join(',');
}
