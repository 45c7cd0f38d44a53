import { AgentModel } from '@/data/model/directory/AgentModel';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { chosenIds, FilterStateCubit, filterMapOf } from '@/ui/common/filter/filterState';
import { DropDownItemModel, SelectionModalAPIResModel } from '@/ui/forms/pickers/DropDownItemModel';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';

/** What the applications filter shows and hands back; a new object on every change. */
export interface EmployeeFiltersBody {
  readonly teams: readonly DropDownItemModel[];
  readonly recruiters: readonly DropDownItemModel[];
  readonly statuses: readonly DropDownItemModel[];
  /** As typed: no trimming. */
  readonly name: string;
  readonly mobile: string;
}

export type EmployeePickerField = 'teams' | 'recruiters' | 'statuses';

export const FRESH_EMPLOYEE_FILTERS: EmployeeFiltersBody = Object.freeze({
  teams: [],
  recruiters: [],
  statuses: [],
  name: '',
  mobile: '',
});

/** The applications filter's state as the list page holds it; the filter page edits it. */
export class EmployeeFiltersCubit extends FilterStateCubit<EmployeeFiltersBody> {
  constructor(body: EmployeeFiltersBody = FRESH_EMPLOYEE_FILTERS) {
    super(body);
  }
}

/** An id and a name, as the status choices are. */
export class SimpleModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export const STATUS_CHOICES: readonly SimpleModel[] = [
  new SimpleModel(1, 'pending'),
  new SimpleModel(2, 'need_hr_review'),
  new SimpleModel(3, 'approved'),
];

/** The list request's filters, in the order the CRM is asked; an empty choice sends no key. */
export function employeeFilterMap(body: EmployeeFiltersBody): Record<string, string> {
  return filterMapOf([
    ['filter[name]', body.name],
    ['filter[mobile]', body.mobile],
    ['filter[franchise_id]', chosenIds(body.teams)],
    ['filter[creator_id]', chosenIds(body.recruiters)],
    [
      'filter[status]',
      body.statuses.length === 0 ? undefined : body.statuses.map((item) => item.name).join(','),
    ],
  ]);
}

export const loadTeams = pickerPageLoader({
  path: '/franchises',
  searchKey: 'filter[name]',
  read: (row) => FranchiseModel.fromJson(row),
});

export const loadRecruiters = pickerPageLoader({
  path: '/users',
  searchKey: 'filter[name]',
  read: (row) => AgentModel.fromJson(row),
});

const STATUS_WAIT_MS = 1000;

/** The three statuses, the only page, whatever is searched. */
export async function loadStatuses(): Promise<SelectionModalAPIResModel> {
  await new Promise((resolve) => setTimeout(resolve, STATUS_WAIT_MS));
  return new SelectionModalAPIResModel(
    STATUS_CHOICES.map((choice) => new DropDownItemModel(choice.id, choice.name)),
  );
}
