import { APICaller, type GetDataResult } from '@/utils/api';
import { encodeQueryKey, encodeQueryValue } from '@/utils/query';

import { SM_KINDS, type SMType } from './SMType';

/** The path and query of one page of a kind's list. */
export function buildSelectionQuery(
  type: SMType,
  path: string,
  page: number,
  perPage: number,
  filters?: Readonly<Record<string, string>>,
  search?: string,
): string {
  const kind = SM_KINDS[type];
  const pair = (key: string, value: string | number) =>
    `${encodeQueryKey(key)}=${encodeQueryValue(value)}`;
  const parts = [pair('page', page), pair('per_page', kind.fixedPerPage ?? perPage)];
  for (const [key, value] of Object.entries(filters ?? {})) parts.push(pair(key, value));
  for (const [key, value] of kind.extraQuery ?? []) parts.push(pair(key, value));
  if (kind.searchable && search !== undefined && search !== '') {
    parts.push(pair('filter[name]', search));
  }
  return path + parts.join('&');
}

/** The remote list service of one picker; one HTTP access object serves all its requests. */
export class SelectionModalService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /** Resolves with what `getData` gives (a response, [] for 204, nothing for 503, a lost connection). */
  getSelectionModalEvent(
    filters: Readonly<Record<string, string>> | undefined,
    path: string,
    page: number,
    perPage: number,
    search: string | undefined,
    type: SMType,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(buildSelectionQuery(type, path, page, perPage, filters, search));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
