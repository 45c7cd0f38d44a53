import type { Company } from '@/data/model/employee_model/Company';
import { FilterStateCubit } from '@/ui/common/filter/filterState';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

// What the hiring routes take, checked without loading the pages' code.

export const HIRING_APPROVALS_ROUTE = 'hiringApprovalsPage';
export const HIRING_FILTER_ROUTE = 'hiringApprovalsFilterPage';
export const HIRING_DETAILS_ROUTE = 'hiringApprovalDetailsPage';
export const HIRING_ADD_ROUTE = 'hiringApprovalAddPage';

/** The filter page's values: texts as typed, the chosen teams in order, one company. */
export interface HiringApprovalFilterValues {
  readonly teams: readonly DropDownItemModel[];
  readonly company?: Company;
  readonly name: string;
  readonly mobile: string;
}

const FRESH: HiringApprovalFilterValues = Object.freeze({ teams: [], name: '', mobile: '' });

/**
 * The filter page's state as the list page holds it and hands it back and forth: the filter
 * page edits this one object, so the edits stay when it is left with back.
 */
export class HiringApprovalFiltersBody extends FilterStateCubit<HiringApprovalFilterValues> {
  constructor(values: HiringApprovalFilterValues = FRESH) {
    super(values);
  }
}
