/**
 * A column of typed values, one a row, with add and remove: its value map (row id to text, in
 * the order the values were first typed), the removed row ids and every row id ever added.
 */
export interface ValueRowsState {
  readonly values: ReadonlyMap<string, string>;
  readonly removed: readonly string[];
  readonly rows: readonly string[];
}

export const EMPTY_VALUE_ROWS: ValueRowsState = { values: new Map(), removed: [], rows: [] };

/** The state a page opens with: one row when none was ever added. */
export function seededValueRows(state: ValueRowsState): ValueRowsState {
  return state.rows.length === 0 ? { ...state, rows: ['1'] } : state;
}

/** A row's new text: a row has a value only while it holds text; it keeps its place. */
export function withRowText(state: ValueRowsState, id: string, text: string): ValueRowsState {
  const values = new Map(state.values);
  if (text === '') values.delete(id);
  else values.set(id, text);
  return { ...state, values };
}

export function withoutRow(state: ValueRowsState, id: string): ValueRowsState {
  const values = new Map(state.values);
  values.delete(id);
  return {
    ...state,
    values,
    removed: state.removed.includes(id) ? state.removed : [...state.removed, id],
  };
}

/** A new row after the last id ever added, removed ones counted, so no id comes back. */
export function withAddedRow(state: ValueRowsState): ValueRowsState {
  const last = Number.parseInt(state.rows.at(-1) ?? '0', 10);
  const next = String((Number.isNaN(last) ? 0 : last) + 1);
  return { ...state, rows: [...state.rows, next] };
}

export function shownRows(state: ValueRowsState): string[] {
  return state.rows.filter((id) => !state.removed.includes(id));
}

/** How a section's values are cleaned before they are sent. */
export type ValueKind = 'compact' | 'trimmed';

/**
 * The section's values joined by ",": mobiles and unit numbers lose every blank and
 * parenthesis, names and web sites are only trimmed; a value left empty is dropped, and
 * nothing is sent when none remains.
 */
export function joinedValues(state: ValueRowsState, kind: ValueKind): string | undefined {
  const values = [...state.values.values()]
    .map((value) => (kind === 'compact' ? value.replace(/[\s()]/g, '') : value.trim()))
    .filter((value) => value !== '');
  return values.length === 0 ? undefined : values.join(',');
}
