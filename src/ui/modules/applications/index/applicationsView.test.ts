/*
 * Exercises the pure functions behind the applications list without rendering the page. States are
 * folded one after another into a view, as the page does with its bloc, and then the rows and
 * header text are checked.
 */
import {
  ApplicationsInitial,
  LoadedApplicationsState,
} from '@/bloc/applications/index/applicationsEvents';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';

import {
  applicationsCountText,
  applyApplicationsState,
  type ApplicationsView,
} from './ApplicationsPage';

const rows = (...ids: number[]) => ids.map((id) => new ApplicationModel({ id }));
const start: ApplicationsView = {
  state: new ApplicationsInitial(),
  applications: undefined,
  total: undefined,
};

describe('the applications list view', () => {
  it('appends a next page, replaces on a first page (also with none), and counts', () => {
    // The third constructor argument marks a next page: false here starts the list, true below
    // appends to it.
    let view = applyApplicationsState(
      start,
      new LoadedApplicationsState(rows(1, 2), 12, false, false),
    );
    view = applyApplicationsState(view, new LoadedApplicationsState(rows(3), 12, true, false));
    expect(view.applications?.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(applicationsCountText(view)).toBe('\u206812\u2069 Applications');
    // A total of 0 has to be shown as 0 and not be taken for a missing one.
    view = applyApplicationsState(view, new LoadedApplicationsState([], 0, false, true));
    expect(view.applications).toEqual([]);
    expect(applicationsCountText(view)).toBe('\u20680\u2069 Applications');
  });

  it('counts the rows shown when the answer gives no total', () => {
    let view = applyApplicationsState(
      start,
      new LoadedApplicationsState(rows(1, 2), undefined, false, false),
    );
    view = applyApplicationsState(
      view,
      new LoadedApplicationsState(rows(3), undefined, true, false),
    );
    // Two rows plus one appended give 3, as there is no server count to prefer.
    expect(applicationsCountText(view)).toBe('\u20683\u2069 Applications');
  });
});
