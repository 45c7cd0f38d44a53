import { isJsonMap } from '@/data/model/json';
import { ListPageRepository } from '@/data/repositories/ListPageRepository';
import { DropDownItemModel, SelectionModalAPIResModel } from '@/ui/forms/pickers/DropDownItemModel';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { safeCast } from '@/utils/GuardParser';
import { lostConnectionText } from '@/utils/localization';
import { buildQuery } from '@/utils/query';

/** What the CIL filter page shows and hands back; a new object on every change. */
export interface CilFiltersBody {
  readonly leads: readonly DropDownItemModel[];
  readonly agents: readonly DropDownItemModel[];
  readonly creators: readonly DropDownItemModel[];
  readonly developers: readonly DropDownItemModel[];
  readonly projects: readonly DropDownItemModel[];
  /** The lead mobile as typed. */
  readonly mobile: string;
}

export type CilPickerField = Exclude<keyof CilFiltersBody, 'mobile'>;

export const EMPTY_CIL_FILTERS: CilFiltersBody = {
  leads: [],
  agents: [],
  creators: [],
  developers: [],
  projects: [],
  mobile: '',
};

const KEYS: readonly (readonly [CilPickerField, string])[] = [
  ['leads', 'filter[lead_id]'],
  ['agents', 'filter[agent_id]'],
  ['projects', 'filter[projects.id]'],
  ['creators', 'filter[creator_id]'],
  ['developers', 'filter[developer_id]'],
];

/** The list request's filters: the mobile as typed, then each chosen list's ids joined by ",". */
export function cilFilterMap(body: CilFiltersBody): Record<string, string> {
  const map: Record<string, string> = {};
  if (body.mobile !== '') map['filter[lead.defaultMobile.mobile]'] = body.mobile;
  for (const [field, key] of KEYS) {
    const items = body[field];
    if (items.length > 0) map[key] = items.map((item) => String(item.id ?? 0)).join(',');
  }
  return map;
}

/** Reads a list row's id (0 when missing) and name, and nothing else. */
export function idAndName(row: unknown): DropDownItemModel {
  const map = isJsonMap(row) ? row : {};
  return new DropDownItemModel(safeCast(map.id, 'int') ?? 0, safeCast(map.name, 'string'));
}

/** A picker's loader over one list path ("/users"), searching by name. */
export function cilRowLoader(path: string, repository = new ListPageRepository()) {
  return async (search: string, page: number) => {
    const query = buildQuery([
      ['page', page],
      ['filter[name]', search === '' ? undefined : search],
    ]);
    const answer = await repository.getPage(`${path}?${query}`);
    if (isSocketFailure(answer)) throw new Error(lostConnectionText());
    if (!(answer instanceof GetResponse)) return undefined;
    const body = answer.json<unknown>();
    if (!isJsonMap(body)) return undefined;
    const rows = Array.isArray(body.data) ? body.data : [];
    return new SelectionModalAPIResModel(rows.map(idAndName), body);
  };
}
