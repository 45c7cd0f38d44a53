import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { lightTheme } from '@/ui/style/AppTheme';
import { pop, pushNamed } from '@/utils/navigation/navigation';

import { LeadActivitiesFiltersBody, leadActivitiesFilterMap } from './LeadActivitiesFiltersBody';
import { LeadActivitiesFiltersPage } from './LeadActivitiesFiltersPage';

jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));
jest.mock('@/ui/forms/selectDatesDialog', () => ({ showSelectDatesDialog: jest.fn() }));

const items = (...ids: number[]) => ids.map((id) => new DropDownItemModel(id, `n${id}`));
const day = (d: number) => new Date(2025, 0, d);

describe('leadActivitiesFilterMap', () => {
  const fresh = LeadActivitiesFiltersBody.fresh();
  it.each<[string, LeadActivitiesFiltersBody, Record<string, string>]>([
    ['nothing chosen', fresh, {}],
    [
      'agents in their order',
      fresh.with({ agents: items(7, 12, 30) }),
      { 'filter[agent_id]': '7,12,30' },
    ],
    [
      'overdue off adds nothing',
      fresh.with({ overdue: false, status: 'done' }),
      { 'filter[status]': 'done' },
    ],
    [
      'a one-day creation range, a range with one end adds no key',
      fresh.with({ creationStart: day(5), creationEnd: day(5), activityStart: day(9) }),
      { 'filter[created_between]': '2025-01-05,2025-01-05' },
    ],
    [
      'everything, in the request order',
      fresh.with({
        activityStart: day(1),
        activityEnd: day(31),
        overdue: true,
        type: 'call',
        status: 'pending',
        stages: items(3),
        agents: items(2),
        creationStart: day(2),
        creationEnd: day(3),
      }),
      {
        'filter[agent_id]': '2',
        'filter[lead_stage_id]': '3',
        'filter[status]': 'pending',
        'filter[type]': 'call',
        'filter[filter_by_activity_status]': 'true',
        'filter[created_between]': '2025-01-02,2025-01-03',
        'filter[activity_date_between]': '2025-01-01,2025-01-31',
      },
    ],
  ])('%s', (_name, body, expected) => {
    const map = leadActivitiesFilterMap(body);
    expect(map).toEqual(expected);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

beforeEach(() => {
  jest.mocked(pop).mockClear();
  jest.mocked(pushNamed).mockReset();
  jest.mocked(showSelectDatesDialog).mockReset();
});

const renderPage = (argument?: unknown) =>
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <LeadActivitiesFiltersPage argument={argument} />
    </PaperProvider>,
  );

it('Apply with nothing chosen hands back an empty map and the body; Clear an empty list', () => {
  renderPage();
  expect(screen.getAllByText('0 Selected')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('lead-activities-filter-apply'));
  expect(jest.mocked(pop).mock.calls[0]![0]).toEqual([{}, expect.any(LeadActivitiesFiltersBody)]);
  fireEvent.press(screen.getByTestId('lead-activities-filter-clear'));
  expect(jest.mocked(pop).mock.calls[1]![0]).toEqual([]);
});

it('picks agents and a range, keeps the old range on Cancel, and reports every edit', async () => {
  jest.mocked(pushNamed).mockResolvedValueOnce(items(7, 12)).mockResolvedValueOnce(undefined);
  jest
    .mocked(showSelectDatesDialog)
    .mockResolvedValueOnce({ confirmed: { start: day(4), end: day(6) } } as never)
    .mockResolvedValueOnce(undefined as never);
  const onEdited = jest.fn();
  const given = LeadActivitiesFiltersBody.fresh().with({ status: 'done' });
  renderPage({ body: given, onEdited });
  expect(screen.getByTestId('lead-activities-filter-status')).toHaveTextContent(/Done/);

  await act(async () => fireEvent.press(screen.getByTestId('lead-activities-filter-agents')));
  const [route, picker] = jest.mocked(pushNamed).mock.calls[0] as [string, { title: string }];
  expect([route, picker.title]).toEqual(['/selectionModal', 'Agent']);
  // A picker closed without Save keeps the choice.
  await act(async () => fireEvent.press(screen.getByTestId('lead-activities-filter-stages')));
  expect(screen.getByTestId('lead-activities-filter-agents')).toHaveTextContent(/2 Selected/);
  expect(screen.getByTestId('lead-activities-filter-stages')).toHaveTextContent(/0 Selected/);

  const dates = screen.getByTestId('lead-activities-filter-activity-date');
  await act(async () => fireEvent.press(dates));
  expect(dates).toHaveTextContent(/04, Jan - 06, Jan/);
  await act(async () => fireEvent.press(dates));
  expect(dates).toHaveTextContent(/04, Jan - 06, Jan/);
  expect(jest.mocked(showSelectDatesDialog).mock.calls[1]![0]).toMatchObject({
    mode: 'range',
    initial: { start: day(4), end: day(6) },
  });

  fireEvent.press(screen.getByTestId('lead-activities-filter-overdue'));
  const last = onEdited.mock.calls.at(-1)![0] as LeadActivitiesFiltersBody;
  expect(leadActivitiesFilterMap(last)).toEqual({
    'filter[agent_id]': '7,12',
    'filter[status]': 'done',
    'filter[filter_by_activity_status]': 'true',
    'filter[activity_date_between]': '2025-01-04,2025-01-06',
  });
  expect(given.agents).toEqual([]);
  expect(pop).not.toHaveBeenCalled();
});
