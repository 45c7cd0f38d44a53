import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { chosenIds, filterMapOf } from '@/ui/common/filter/filterState';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';

import type { HiringApprovalFilterValues } from './hiringRouteArguments';

export {
  HIRING_ADD_ROUTE,
  HIRING_APPROVALS_ROUTE,
  HIRING_DETAILS_ROUTE,
  HIRING_FILTER_ROUTE,
  HiringApprovalFiltersBody,
  type HiringApprovalFilterValues,
} from './hiringRouteArguments';

export const CREATE_HIRING_PERMISSION = 'create-hiring_approvals';
export const INDEX_HIRING_PERMISSION = 'index-hiring_approvals';
export const DESTROY_HIRING_PERMISSION = 'destroy-hiring_approvals';
/** The edit of a hiring approval is gated as a deal's edit is. */
export const EDIT_HIRING_PERMISSION = 'edit-deal';

/** The values as the page opens with them (nothing to seed). */
export const openedHiringFilters = (values: HiringApprovalFilterValues) => values;

/** The list's filter map, in the order the list request sends it; texts as typed. */
export function hiringFilterMap(values: HiringApprovalFilterValues): Record<string, string> {
  const companyId = values.company?.id;
  return filterMapOf([
    ['filter[name]', values.name],
    ['filter[mobile]', values.mobile],
    ['filter[franchise_id]', chosenIds(values.teams)],
    ['filter[company_id]', companyId === undefined ? undefined : String(companyId)],
  ]);
}

/** The team picker's pages: the franchises, searched by name. */
export const loadTeams = pickerPageLoader({
  path: '/franchises',
  searchKey: 'filter[name]',
  read: (row) => FranchiseModel.fromJson(row),
});
