/*
 * Renders the leads filter page with real holders and record boxes, but with navigation, toasts
 * and the holders' add method replaced. Tests press sections and read the outcome from the
 * recorded calls: pushNamed opens a picker and supplies its result, pop receives what the page
 * closes with, and the added list holds the requested loads. The setup before each test fills the
 * shared variables that renderPage and the checks use, so it must run before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import { GetLeadSourcesEvent } from '@/bloc/lead_lookups/leadSourcesEvents';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import { GetProjectsEvent, ProjectsBloc } from '@/bloc/catalogue/ProjectsBloc';
import { ProjectsRepository } from '@/data/repositories/CatalogueRepositories';
import { LeadSourceModel } from '@/data/model/lead_reference/LeadSourceModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import {
  LeadSourcesRepository,
  LeadStagesRepository,
} from '@/data/repositories/LeadLookupRepositories';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { pop, pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { LeadFiltersBody, TAGS_WITH_CAMPAIGNS_TEXT, withList } from './LeadFiltersBody';
import { LeadsFilterPage } from './LeadsFilterPage';

// Pickers resolve to undefined unless a test queues a result, and pop only records its argument,
// so the page stays rendered after it "closes".
jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

let sources: LeadSourcesBloc;
let stages: LeadStagesBloc;
let projects: ProjectsBloc;
let added: unknown[];
let toasts: string[];

beforeEach(async () => {
  await closeAllBoxesForTest();
  // The adapters come before the boxes are opened, so the store knows the record types that the
  // boxes hold.
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('lead_sources_box');
  await openBox('lead_stages_box');
  // Clears earlier calls so that calls[0] is this test's own first close. pushNamed is reset
  // instead, which also drops queued results a test did not use.
  jest.mocked(pop).mockClear();
  jest.mocked(pushNamed).mockReset();
  added = [];
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  sources = new LeadSourcesBloc(new LeadSourcesRepository());
  stages = new LeadStagesBloc(new LeadStagesRepository());
  projects = new ProjectsBloc(new ProjectsRepository());
  // What the page asks of the holders is under test, not their loads.
  for (const bloc of [sources, stages, projects]) {
    // Events are recorded in the order they are added and are not passed on, so no load starts and
    // the holders keep their first state.
    jest.spyOn(bloc, 'add').mockImplementation(async (event) => void added.push(event));
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * The argument stands for what the route would pass: nothing for a fresh filter, or an object with
 * a body and an onEdited callback.
 */
function renderPage(argument?: unknown) {
  return render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={LeadSourcesBloc} value={sources}>
        <BlocProvider type={LeadStagesBloc} value={stages}>
          <BlocProvider type={ProjectsBloc} value={projects}>
            <LeadsFilterPage argument={argument} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </PaperProvider>,
  );
}

const picked = (...ids: number[]) => ids.map((id) => new DropDownItemModel(id, `n${id}`));

it('opens fresh: asks for every source, the first stages and projects, one mobile row, nothing chosen', async () => {
  renderPage();
  // Destructuring relies on the order in which the page asks: sources, stages, projects. The
  // instance checks below confirm it, since the cast checks nothing at run time.
  const [sourcesEvent, stagesEvent, projectsEvent] = added as [
    GetLeadSourcesEvent,
    GetLeadStagesEvent,
    GetProjectsEvent,
  ];
  expect(projectsEvent).toBeInstanceOf(GetProjectsEvent);
  expect([projectsEvent.isLoadMore, projectsEvent.perPage, projectsEvent.sync]).toEqual([
    false,
    10,
    false,
  ]);
  expect(sourcesEvent).toBeInstanceOf(GetLeadSourcesEvent);
  expect([sourcesEvent.isLoadMore, sourcesEvent.perPage, sourcesEvent.sync]).toEqual([
    false,
    10,
    true,
  ]);
  expect(stagesEvent).toBeInstanceOf(GetLeadStagesEvent);
  expect(screen.getByTestId('leads-filter-mobile-1')).toBeTruthy();
  // The only mobile row has no remove button.
  expect(screen.queryByTestId('leads-filter-mobile-remove-1')).toBeNull();
  expect(screen.getAllByText('0 Selected')).toHaveLength(6);
  // The sources box is still empty, so there is no chip to draw.
  expect(screen.queryByTestId(/^leads-filter-source-/)).toBeNull();

  // The chips follow the store once the reload has filled it.
  await act(async () => {
    // Writes straight into the box in place of the load that was held back; act lets the page
    // render the new chips before one is pressed.
    await box('lead_sources_box').addAll([
      new LeadSourceModel({ id: 3, name: 'Website' }),
      new LeadSourceModel({ id: 5, name: 'Referral' }),
    ]);
  });
  fireEvent.press(screen.getByTestId('leads-filter-source-5'));
  fireEvent.press(screen.getByTestId('leads-filter-apply'));
  // Apply closes with a pair: the query filters, and the body they came from.
  expect(jest.mocked(pop).mock.calls[0]![0]).toEqual([
    { 'filter[source.id]': '5' },
    expect.any(LeadFiltersBody),
  ]);
});

it('Apply with tags and a campaign sends the campaign and says so; Clear closes with nothing', async () => {
  // Results are used up in the order the sections are pressed: tags get 4 and 9, projects get
  // undefined, as from a picker closed without a choice, and campaigns get 2.
  jest
    .mocked(pushNamed)
    .mockResolvedValueOnce(picked(4, 9))
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce(picked(2));
  renderPage();
  for (const section of ['tags', 'projects', 'campaigns']) {
    // The async act waits for the picker's promise, so its result is in the body before the next
    // section is pressed.
    await act(async () => fireEvent.press(screen.getByTestId(`leads-filter-${section}`)));
  }
  // The picker shows the section's current choice as chosen.
  const [, , [, campaignsPicker]] = jest.mocked(pushNamed).mock.calls as [
    unknown,
    unknown,
    [string, { chosenItems: unknown[]; knownItems: unknown[] }],
  ];
  // This is the third picker opened. It starts empty although tags already hold two items, so
  // choices do not leak between sections.
  expect(campaignsPicker).toMatchObject({ chosenItems: [], knownItems: [] });
  expect(screen.getByTestId('leads-filter-tags')).toHaveTextContent(/2 Selected/);
  // An undefined result leaves the section's choice as it was, here at zero.
  expect(screen.getByTestId('leads-filter-projects')).toHaveTextContent(/0 Selected/);
  fireEvent.press(screen.getByTestId('leads-filter-apply'));
  const [filters, body] = jest.mocked(pop).mock.calls[0]![0] as [object, LeadFiltersBody];
  expect(filters).toEqual({ 'filter[byModelManyIds]': 'campaign,2' });
  // The tags are missing from the filters but stay in the body that is handed back.
  expect(body.tags.map((tag) => tag.id)).toEqual([4, 9]);
  expect(toasts).toEqual([TAGS_WITH_CAMPAIGNS_TEXT]);

  fireEvent.press(screen.getByTestId('leads-filter-clear'));
  // Clear closes with an empty list, not with a pair. It is the second close, hence calls[1].
  expect(jest.mocked(pop).mock.calls[1]![0]).toEqual([]);
});

it('opened with a body: shows it, reports each edit and leaves the body as it was', () => {
  // Row 2 is listed as added and also as removed, so the page must hide it and still count it when
  // it numbers a new row.
  const given = withList(LeadFiltersBody.fresh(), 'agents', picked(7)).with({
    name: 'Nadia',
    mobileRows: ['1', '2'],
    removedMobileRows: ['2'],
  });
  const onEdited = jest.fn();
  renderPage({ body: given, onEdited });
  expect(screen.getByTestId('leads-filter-name').props.value).toBe('Nadia');
  expect(screen.getByTestId('leads-filter-agents')).toHaveTextContent(/1 Selected/);
  expect(screen.queryByTestId('leads-filter-mobile-2')).toBeNull();
  fireEvent.press(screen.getByTestId('leads-filter-mobile-add'));
  // The new row is 3, not 2, because the removed key is not used again.
  fireEvent.changeText(screen.getByTestId('leads-filter-mobile-3'), '0100');
  // onEdited gets the whole body on an edit, so the last call holds both the added row and its
  // text.
  const last = onEdited.mock.calls.at(-1)![0] as LeadFiltersBody;
  expect([...last.mobiles]).toEqual([['3', '0100']]);
  expect(last.mobileRows).toEqual(['1', '2', '3']);
  // The caller's body keeps its two row keys and no numbers, so leaving the page without applying
  // loses nothing of it.
  expect(given.mobileRows).toEqual(['1', '2']);
  expect(given.mobiles.size).toBe(0);
});
