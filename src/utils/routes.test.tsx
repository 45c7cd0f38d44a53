/*
 * Checks the route table in four steps: finding a row by name and argument, the holders that live
 * and die with a page, the permissions of the real table, and the arguments each page accepts. The
 * matching tests run on a small table of their own, so they hold whatever the app's pages are. The
 * later groups read `ROUTES` itself, through `tableRow` or directly, so a changed gate or argument
 * rule has to be changed here as well. The holder tests render real React trees and watch
 * `isClosed` after unmounting.
 */
import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { render } from '@testing-library/react-native';
import React from 'react';

import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { HiringApprovalFiltersBody } from '@/ui/modules/hiring_approvals/hiringRouteArguments';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { Cubit, useBloc } from '@/utils/bloc';

import {
  addressOfState,
  createRouteMatcher,
  listElement,
  ownOverlay,
  pathOfRoute,
  RouteGenerator,
  ROUTES,
  routeOwned,
  routeValue,
  withRouteProviders,
  type RouteRow,
} from './routes';

/**
 * The matching tests read just `name` and `argument` of the row they get back, so one empty page
 * serves all four rows.
 */
const page = () => <></>;
/**
 * The rows cover the argument kinds 'single', 'list', 'listOrSingle' and 'none'. `/leadsPage`
 * stands here twice on purpose, with different kinds, so that a test can tell which of the two was
 * taken.
 */
const rows: RouteRow[] = [
  { name: '/leadsPage', kind: 'standard', argument: 'single', build: page },
  { name: '/tcrDetailsPage', kind: 'plain', argument: 'list', build: page },
  { name: 'hiringApprovalDetailsPage', kind: 'plain', argument: 'listOrSingle', build: page },
  { name: '/leadsPage', kind: 'standard', argument: 'none', build: page },
];
const match = createRouteMatcher(rows);

describe('route matching', () => {
  // A name must match to the letter: a trailing slash, another case or a leading blank finds no
  // row. The argument decides too. A 'list' row refuses both a missing argument and a bare `{ id:
  // 42 }`, while a 'listOrSingle' row takes `{ id: 1 }` as well as an array that starts with it.
  it.each([
    ['/leadsPage', '12,15', '/leadsPage'],
    ['/leadsPage/', undefined, undefined],
    ['/LeadsPage', undefined, undefined],
    [' /leadsPage', undefined, undefined],
    [undefined, undefined, undefined],
    ['/tcrDetailsPage', [undefined, 42], '/tcrDetailsPage'],
    ['/tcrDetailsPage', undefined, undefined],
    ['/tcrDetailsPage', { id: 42 }, undefined],
    ['hiringApprovalDetailsPage', { id: 1 }, 'hiringApprovalDetailsPage'],
    ['hiringApprovalDetailsPage', [{ id: 1 }, {}], 'hiringApprovalDetailsPage'],
  ])('%p with %p opens %p', (name, argument, expected) => {
    // With no match, `?.name` gives undefined, which is what the refused cases expect.
    expect(match(name, argument)?.name).toBe(expected);
  });

  it('takes the first row of a repeated name', () => {
    // Both `/leadsPage` rows have the same name, so only `argument` shows the winner: 'single' is
    // the first row, 'none' the last. It also shows that a 'single' row matches without an
    // argument.
    expect(match('/leadsPage', undefined)?.argument).toBe('single');
  });

  // One leading slash is dropped, so the root becomes the empty path, and a name without a slash
  // is its own path.
  it('derives web paths from the names', () => {
    expect(pathOfRoute('/')).toBe('');
    expect(pathOfRoute('/authPage')).toBe('authPage');
    expect(pathOfRoute('index-payment-requests')).toBe('index-payment-requests');
  });

  // With `index: 1` the second route counts, so `/authPage` is the address and its `argKey`
  // appears nowhere in it. The second state has no `index` at all and must still give an address.
  // The internal name `__error` is shown as `/error`.
  it.each([
    // The page on top names the address; its argument and the navigators inside it add nothing.
    [
      { index: 1, routes: [{ name: '/' }, { name: '/authPage', params: { argKey: 'a1' } }] },
      '/authPage',
    ],
    [
      {
        routes: [
          { name: '/homeNavigationPage', state: { routes: [{ name: '/homeNavigationPage' }] } },
        ],
      },
      '/homeNavigationPage',
    ],
    [{ index: 0, routes: [{ name: '/' }] }, '/'],
    [{ index: 1, routes: [{ name: '/' }, { name: '__error' }] }, '/error'],
  ])('the address of %j is %p', (state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});

describe('objects a route provides', () => {
  // Its number never changes. The tests need just the identity of each instance and its
  // `isClosed`.
  class PageBloc extends Cubit<number> {
    constructor() {
      super(0);
    }
  }

  // Records the holder it finds at each render, so one page may add the same holder more than
  // once. It asks for `RefreshListProvider` too, so the routes built around it have to provide
  // both.
  function Page({ seen }: { seen: PageBloc[] }) {
    seen.push(useBloc(PageBloc));
    useBloc(RefreshListProvider);
    return null;
  }

  it('gives each route its own holders and closes only those of the route that leaves', async () => {
    const seen: PageBloc[] = [];
    // Builds a new element with new factories at each call, so two renders stand for the same
    // route opened twice.
    const route = () =>
      withRouteProviders(
        [
          routeOwned(RefreshListProvider, () => new RefreshListProvider()),
          ownOverlay,
          routeOwned(PageBloc, () => new PageBloc()),
        ],
        <Page seen={seen} />,
      );
    // The two pages are separate trees, mounted at the same time, as when a route is opened on top
    // of another of its kind.
    const lower = render(route());
    const upper = render(route());
    // The lower page renders first and the upper one last, so the two ends of `seen` belong to
    // different pages even if a page rendered more than once.
    const [lowerBloc, upperBloc] = [seen[0]!, seen.at(-1)!];
    expect(lowerBloc).not.toBe(upperBloc);

    upper.unmount();
    // Lets queued microtasks run before `isClosed` is read, so a close that is put off until just
    // after the unmount is still seen.
    await Promise.resolve();
    expect(upperBloc.isClosed).toBe(true);
    expect(lowerBloc.isClosed).toBe(false);
    // Unmounted after the checks, because its holder has to be seen open while its own page is
    // still mounted.
    lower.unmount();
  });

  it('leaves a holder handed over by value open', async () => {
    // Made outside the route, so it belongs to the test and not to the page; `routeValue` passes
    // on this very instance, and `routeOwned` would make one per route.
    const shared = new PageBloc();
    const seen: PageBloc[] = [];
    const view = render(
      withRouteProviders(
        [
          routeValue(PageBloc, shared),
          routeOwned(RefreshListProvider, () => new RefreshListProvider()),
        ],
        <Page seen={seen} />,
      ),
    );
    expect(seen[0]).toBe(shared);
    view.unmount();
    // Without this wait the check below could pass too early, before a wrongly queued close had
    // run.
    await Promise.resolve();
    expect(shared.isClosed).toBe(false);
  });

  it('reads list arguments by position, nothing past the end', () => {
    expect(listElement([undefined, 42], 1)).toBe(42);
    expect(listElement([1, 2, 3, 4, 5], 4)).toBe(5);
    expect(listElement([1], 3)).toBeUndefined();
    // A string can be indexed too, and `'12'[0]` would be '1'. The expected undefined shows that
    // anything but an array counts as having no elements.
    expect(listElement('12', 0)).toBeUndefined();
  });
});

/**
 * Takes the first row of the name. For a name that is not in the table the result is undefined
 * despite the `!`, and the test then fails as soon as it reads a property.
 */
const tableRow = (name: string) => RouteGenerator.routes.find((row) => row.name === name)!;

describe('permissions of the table', () => {
  it('is the table the app navigates by', () => {
    // Compares identity, not content: what the tests below find in `ROUTES` therefore holds for
    // the table that `RouteGenerator` uses.
    expect(RouteGenerator.routes).toBe(ROUTES);
    expect(RouteGenerator.generateRoute('/tcrDetailsPage', [undefined, 4])?.name).toBe(
      '/tcrDetailsPage',
    );
    // The id has to come inside a list, at position 1; the same number handed over bare finds no
    // row.
    expect(RouteGenerator.generateRoute('/tcrDetailsPage', 4)).toBeUndefined();
  });

  it('gates each page as its drawer row, card or button does, and nothing else', () => {
    // Rows without `anyOf` are left out, so the result maps each gated name to its permissions.
    const gated = Object.fromEntries(
      ROUTES.filter((row) => row.anyOf).map((row) => [row.name, row.anyOf]),
    );
    // The whole object is compared, so a gate added to the table without an entry here fails just
    // as a lost one does. The order of the pages does not matter, but the order of the names
    // within one list does.
    expect(gated).toEqual({
      '/leadAddPage': ['create-lead'],
      'add-payment-requests': ['create-lead'],
      '/addLeadEventBoothPage': ['create-lead'],
      '/leadsImportPage': ['import-sheet'],
      '/leadsPage': ['index-lead'],
      '/leadDetailsPage': ['show-lead'],
      '/leadAllActivitiesPage': ['index-lead-activity'],
      '/cilsPage': ['index-cil'],
      '/developersPage': ['index-developer'],
      '/cilAddPage': ['create-cil'],
      '/cilDetailsPage': ['show-cil'],
      '/tcrPage': ['index-deal'],
      '/tcrAddPageNew': ['create-deal'],
      '/tcrDetailsPage': ['show-deal'],
      '/tcrEditPage': ['edit-deal'],
      '/tcrClaimsDetailsPage': ['show-tcr-claim'],
      '/projectDetailsPage': ['show-project'],
      '/roomsPage': ['index-room'],
      '/roomDetailsPage': ['index-room'],
      '/assetsPage': ['index-asset'],
      '/roomAddPage': ['create-room'],
      '/roomAssetScanPage': ['assign-assets'],
      '/assetDetailsPage': ['show-asset'],
      '/projectsPage': ['index-project'],
      '/reportsPage': ['leads-report', 'deals-report'],
      '/reportDetailsPage': ['leads-report', 'deals-report'],
      '/reportDetailsAgentsPage': ['leads-report', 'deals-report'],
      '/coldCallsPage': ['request-cold-call', 'create-cold-calls-franchise-request'],
      '/coldCallSettingsPage': [
        'index-cold-calls-credit',
        'index-cold-calls-group',
        'index-cold-calls-franchise-request',
        'create-cold-calls-franchise-request',
      ],
      '/myGroupsPage': ['index-cold-calls-group'],
      '/addColdCallGroupPage': ['create-cold-calls-group'],
      '/groupDetailsPage': ['index-cold-calls-group'],
      '/myColdCallRequestsPage': [
        'index-cold-calls-franchise-request',
        'create-cold-calls-franchise-request',
      ],
      '/coldCallRequestDetailsPage': ['index-cold-calls-franchise-request'],
      '/addRequestColdCallPage': ['create-cold-calls-franchise-request'],
      '/applicationsPage': ['index-employee'],
      '/applicationsFilterPage': ['index-employee'],
      '/applicationDetailsPage': ['index-employee'],
      '/contactsPage': ['index-contact'],
      '/contactDetailsPage': ['show-contact'],
      '/requestsPage': ['index-request'],
      '/generalEventsPage': ['index-event'],
      '/goalsPage': ['index-goal'],
      '/agentPerformancePage': ['show-agents-performance'],
      '/leaveRequestsPage': ['index-leaving-request'],
      hiringApprovalsPage: ['index-hiring_approvals'],
      // A create without a record, an edit with one.
      hiringApprovalAddPage: ['create-hiring_approvals', 'edit-deal'],
    });
    // The onboarding wizard opens the details too.
    expect(tableRow('hiringApprovalDetailsPage').anyOf).toBeUndefined();
    // The comparison above would also pass if this row were gone. Reading it through `tableRow`
    // proves that the page exists and is open.
    expect(tableRow('/developerProjectsPage').anyOf).toBeUndefined();
  });
});

describe('arguments checked before the page is built', () => {
  // A real model instance with a usable id, for the row that opens a lead without passing its
  // number.
  const lead = LeadModel.fromJson({ id: 3 });
  // Ids must be real numbers: '12', -1, 1.5 and NaN are refused. What may carry the id differs by
  // page. `/tcrDetailsPage` takes a plain `{ id: 5 }`, but `/groupDetailsPage` refuses `{ id: 3 }`
  // and wants a `ColdCallGroupModel`, which must have an id as well. The hiring approval pages can
  // open without a record, so `[undefined, undefined]` passes there, while a plain object in its
  // place does not.
  it.each<[string, unknown, boolean]>([
    // Opened by its address: no argument at all.
    ['/leadDetailsPage', undefined, false],
    ['/leadDetailsPage', [undefined, '12'], false],
    ['/leadDetailsPage', [undefined, -1], false],
    ['/leadDetailsPage', [undefined, 1.5], false],
    ['/leadDetailsPage', [LeadModel.fromJson({}), undefined], false],
    ['/leadDetailsPage', [undefined, 12, 0, undefined], true],
    ['/leadDetailsPage', [lead, undefined, 2], true],
    ['/tcrDetailsPage', undefined, false],
    ['/tcrDetailsPage', [undefined, 'x'], false],
    ['/tcrDetailsPage', [undefined, 5], true],
    ['/tcrDetailsPage', [{ id: 5 }, undefined], true],
    ['/groupDetailsPage', { id: 3 }, false],
    ['/groupDetailsPage', ColdCallGroupModel.fromJson({ name: 'x' }), false],
    ['/groupDetailsPage', ColdCallGroupModel.fromJson({ id: 3 }), true],
    ['/coldCallRequestDetailsPage', ColdCallRequestModel.fromJson({ id: 2 }), true],
    ['/tcrEditPage', [], false],
    ['/tcrEditPage', [{ id: '5' }, []], false],
    ['/tcrEditPage', [{ id: 5 }, []], true],
    ['/projectDetailsPage', [null, null], false],
    ['/assetDetailsPage', undefined, false],
    ['/assetDetailsPage', ['4', undefined], false],
    ['/assetDetailsPage', [4, undefined], true],
    ['/assetDetailsPage', [undefined, { id: 4 }], true],
    ['/projectDetailsPage', [null, Number.NaN], false],
    ['/projectDetailsPage', [null, 1], true],
    ['/leadAllActivitiesPage', undefined, false],
    ['/leadAllActivitiesPage', ['7', [], 'Name'], false],
    ['/leadAllActivitiesPage', [7, [], 'Name'], true],
    ['/roomDetailsPage', undefined, false],
    ['/roomDetailsPage', [{ id: 4 }, undefined], false],
    ['/roomDetailsPage', [undefined, '4'], false],
    ['/roomDetailsPage', [RoomModel.fromJson({ id: 4 }), undefined], true],
    ['/roomDetailsPage', [null, 4], true],
    ['/applicationDetailsPage', undefined, false],
    ['/applicationDetailsPage', { id: 4 }, false],
    ['/applicationDetailsPage', ApplicationModel.fromJson({ id: 4 }), true],
    ['/editApplicationPage', undefined, false],
    ['/editApplicationPage', { id: 4 }, false],
    ['/editApplicationPage', ApplicationModel.fromJson({ id: 4 }), true],
    ['hiringApprovalDetailsPage', HiringApprovalModel.fromJson({ id: 2 }), true],
    ['hiringApprovalDetailsPage', [HiringApprovalModel.fromJson({ id: 2 }), undefined], true],
    ['hiringApprovalDetailsPage', [undefined, undefined], true],
    ['hiringApprovalDetailsPage', [{ id: 2 }, undefined], false],
    ['hiringApprovalDetailsPage', { id: 2 }, false],
    ['hiringApprovalAddPage', undefined, true],
    ['hiringApprovalAddPage', HiringApprovalModel.fromJson({ id: 2 }), true],
    ['hiringApprovalAddPage', { id: 2 }, false],
    ['hiringApprovalsFilterPage', undefined, true],
    ['hiringApprovalsFilterPage', new HiringApprovalFiltersBody(), true],
    ['hiringApprovalsFilterPage', { name: 'x' }, false],
    // Opened by its address, or with anything but a whole number: the error page.
    ['/eventDetailsPage', undefined, false],
    ['/eventDetailsPage', '17', false],
    ['/eventDetailsPage', 1.5, false],
    ['/eventDetailsPage', -3, false],
    ['/eventDetailsPage', [17], false],
    ['/eventDetailsPage', { id: 17 }, false],
    ['/eventDetailsPage', 17, true],
  ])('%s with %p builds its page: %p', (name, argument, built) => {
    // Calls the check directly, without matching the name or building the page. The `!` means that
    // each row named above must define `accepts`; one without it would throw here.
    expect(tableRow(name).accepts!(argument)).toBe(built);
  });
});
