import { ListPageRepository } from '@/data/repositories/ListPageRepository';
import { GetResponse } from '@/utils/api';
import { buildQuery } from '@/utils/query';

import { DropDownItemModel, SelectionModalAPIResModel } from './DropDownItemModel';

export interface PickerPageSource {
  /** The list path, "/franchises". */
  path: string;
  /** The query key the typed search goes under, "filter[name]". */
  searchKey: string;
  /** Reads one row; a row that cannot be read fails the page. */
  read: (row: Record<string, unknown>) => { id?: number; name?: string };
  /** Keys sent on every page, between the page and the search ("hastcrs", 1). */
  fixed?: readonly (readonly [string, string | number])[];
}

const NO_PAGE = 'The list could not be loaded';

/**
 * The full-screen picker's loader of one server list: page N (no page size), the search text as
 * typed when there is one. A refused or lost request, a body that is not JSON or rows that are
 * not records fail, so the picker adds no page; an answer that is not an object ends the list.
 */
export function pickerPageLoader(source: PickerPageSource, repository = new ListPageRepository()) {
  return async (search: string, page: number): Promise<SelectionModalAPIResModel | undefined> => {
    const query = buildQuery([
      ['page', page],
      ...(source.fixed ?? []),
      [source.searchKey, search === '' ? undefined : search],
    ]);
    const answer = await repository.getPage(`${source.path}?${query}`);
    if (!(answer instanceof GetResponse)) throw new Error(NO_PAGE);
    const body = answer.json<unknown>();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    const rows = (body as { data?: unknown }).data;
    if (!Array.isArray(rows)) throw new TypeError(`${NO_PAGE}: "data" is not a list`);
    const items = rows.map((row: unknown) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        throw new TypeError(`${NO_PAGE}: a row of "data" is not a record`);
      }
      const record = source.read(row as Record<string, unknown>);
      return new DropDownItemModel(record.id ?? 0, record.name);
    });
    return new SelectionModalAPIResModel(items, body);
  };
}
