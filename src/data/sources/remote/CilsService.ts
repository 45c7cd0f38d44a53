import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

/** The relations every CIL request asks for. */
export const CILS_INCLUDE = 'include=lead,agent,creator,developer,projects,lead.defaultMobile';

/** Query key ("filter[agent_id]") to value, sent in the map's order. */
export type CilFilters = Readonly<Record<string, string>>;

/** One page of ten CILs; every filter value is encoded as one value. */
export function cilsPath(page: number, filters?: CilFilters): string {
  const query = buildQuery([['page', page], ['per_page', 10], ...Object.entries(filters ?? {})]);
  return `/cils/?${CILS_INCLUDE}&${query}`;
}

export class CilsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getCilsEvent(filters: CilFilters | undefined, page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(cilsPath(page, filters));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
