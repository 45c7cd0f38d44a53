/*
 * Defines the projects filter's state, its starting value and its translation into query
 * parameters. A cubit holds the body, openedProjectsBody prepares it for the form, and
 * projectsFilterMap turns the edited result into strings keyed for the request.
 */
import { chosenIds, FilterStateCubit, filterMapOf } from '@/ui/common/filter/filterState';
import {
  EMPTY_VALUE_ROWS,
  joinedValues,
  seededValueRows,
  type ValueRowsState,
} from '@/ui/common/filter/valueRows';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

export interface ProjectsFiltersBody {
  readonly locations: readonly DropDownItemModel[];
  /**
   * Absent means no status filter, and the map then has no status key.
   */
  readonly status?: string;
  readonly names: ValueRowsState;
  readonly websites: ValueRowsState;
}

/**
 * Names the body fields that hold value rows, so a page can address either by key.
 */
export type ProjectsValueRows = 'names' | 'websites';

export const FRESH_PROJECTS_FILTERS: ProjectsFiltersBody = Object.freeze({
  locations: [],
  names: EMPTY_VALUE_ROWS,
  websites: EMPTY_VALUE_ROWS,
});

/** The projects filter's state as its opener holds it; the page edits it. */
export class ProjectsFiltersCubit extends FilterStateCubit<ProjectsFiltersBody> {
  constructor(body: ProjectsFiltersBody = FRESH_PROJECTS_FILTERS) {
    super(body);
  }
}

export function openedProjectsBody(body: ProjectsFiltersBody): ProjectsFiltersBody {
  // Returns a copy: the shared fresh body is frozen and must not gain rows. An empty section opens
  // with row '1', while existing rows stay.
  return { ...body, names: seededValueRows(body.names), websites: seededValueRows(body.websites) };
}

/** The filter map, keys in the order a project list sends them. */
export function projectsFilterMap(body: ProjectsFiltersBody): Record<string, string> {
  // The order of this list is the order of the keys. Locations 12 and 7 give '12,7'; names ' Bay
  // View ' and '   ' give 'Bay View', since values are trimmed and blank rows dropped.
  return filterMapOf([
    ['filter[location_id]', chosenIds(body.locations)],
    ['filter[name]', joinedValues(body.names, 'trimmed')],
    ['filter[website]', joinedValues(body.websites, 'trimmed')],
    ['filter[status]', body.status],
  ]);
}
