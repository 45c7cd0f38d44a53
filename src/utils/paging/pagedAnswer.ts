// The one paging rule of every list: when to ask for the next page, how a page joins the rows
// already shown, and when a page that came back cannot be shown at all.

/** The answer's `meta` page numbers, when it gives both as whole numbers. */
export function pagePosition(body: unknown): { current: number; last: number } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const meta = (body as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null) return undefined;
  const { current_page: current, last_page: last } = meta as Record<string, unknown>;
  if (!Number.isInteger(current) || !Number.isInteger(last)) return undefined;
  return { current: current as number, last: last as number };
}

/** The answer's `meta` names this page the last one (or one past it). */
export function isLastPage(body: unknown): boolean {
  const position = pagePosition(body);
  return position !== undefined && position.current >= position.last;
}

/**
 * Whether the list asks for the page after this one: never after a page without rows (a list that
 * shrank cannot make it loop), else while `meta.current_page < meta.last_page`; an answer without
 * those numbers goes on until a page comes back empty.
 */
export function hasNextPage(body: unknown, rowCount: number): boolean {
  return rowCount > 0 && !isLastPage(body);
}

function keyOf(record: unknown): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  const id = (record as { id?: unknown }).id;
  return id === null ? undefined : id;
}

/**
 * A page appended to the rows shown: a record whose `id` is already shown (a record that moved
 * to a later page when another arrived before it) is not shown again. Records without an id stay.
 */
export function mergePage<T>(shown: readonly T[] | undefined, page: readonly T[]): T[] {
  const rows = [...(shown ?? [])];
  const seen = new Set<unknown>();
  for (const row of rows) {
    const id = keyOf(row);
    if (id !== undefined) seen.add(id);
  }
  for (const row of page) {
    const id = keyOf(row);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    rows.push(row);
  }
  return rows;
}

/** The next page merged in, or the first page as it came. */
export function foldPage<T>(
  shown: readonly T[] | undefined,
  page: readonly T[],
  isNextPage: boolean,
): T[] {
  return isNextPage ? mergePage(shown, page) : [...page];
}

/** A page that held rows of which none could be read: a failure, never an empty list. */
export class UnreadablePageError extends TypeError {
  constructor() {
    super('No row of the page could be read');
    this.name = 'UnreadablePageError';
  }
}

/** Throws `UnreadablePageError` when the answer had rows and none of them was read. */
export function checkPageRead(rowCount: number, readCount: number): void {
  if (rowCount > 0 && readCount === 0) throw new UnreadablePageError();
}
