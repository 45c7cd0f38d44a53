// Every opener that checks a permission (a drawer row, a fast-travel card, a button shown or run
// only with a permission) has its route gated by the same names in the table, so the page refuses
// whoever opens it by its address. A new opener joins by being in the drawer's or the cards'
// table, or in a source file that checks a permission; a route it names must then be gated or be
// listed below with the reason it is open.
import fs from 'node:fs';
import path from 'node:path';

import { PERMISSIONS } from '../../sandbox/src/permissions';
import { DRAWER_ROWS } from '@/ui/modules/drawer/drawerItems';
import { FAST_TRAVEL_ROUTES, mayOpenShortcut } from '@/ui/modules/fast_travel/fastTravelOrder';
import { Constants } from '@/utils/constants/Constants';

import { ROUTE_WALK } from '../../e2e/routeWalkTable';
import { ROUTES } from './routes';

const ROOT = path.resolve(__dirname, '../..');

const gateOf = (name: string) => {
  const row = ROUTES.find((candidate) => candidate.name === name);
  if (!row) throw new Error(`${name} has no row in the route table`);
  return row.anyOf === undefined ? undefined : [...row.anyOf].sort();
};
const sorted = (names: Iterable<string>) => [...names].sort();

describe('routes opened behind a permission', () => {
  it("gates every drawer row's route with the row's permissions", () => {
    const rows = DRAWER_ROWS.filter((row) => row.kind === 'route');
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const expected = row.anyOf.length === 0 ? undefined : sorted(row.anyOf);
      expect({ route: row.route, anyOf: gateOf(row.route) }).toEqual({
        route: row.route,
        anyOf: expected,
      });
    }
  });

  it("gates every fast-travel card's route with the names that show the card", () => {
    for (const id of Constants.defaultIDOrder) {
      const card = Constants.dashboardItems[id]!;
      const route = FAST_TRAVEL_ROUTES[card.name];
      expect({ card: card.name, route }).toEqual({ card: card.name, route: expect.any(String) });
      const showing = PERMISSIONS.filter((name) => mayOpenShortcut(id, (asked) => asked === name));
      expect(showing.length).toBeGreaterThan(0);
      expect({ route, anyOf: gateOf(route!) }).toEqual({ route, anyOf: sorted(showing) });
    }
  });

  // Named in a file that checks a permission, yet opened by a control that checks none.
  const OPEN: Record<string, string> = {
    '/cameraIdOverlay': 'the upload view takes a picture whatever the permissions',
    '/editApplicationPage': "the details page's edit button checks nothing",
    '/cilsFilterPage': "the list's filter button checks nothing",
    '/cilsOfflineListPage': "the list's offline bar checks nothing",
    '/leadsOfflineListPage': "the list's offline bar checks nothing",
    '/tcrOfflineListPage': "the list's offline bar checks nothing",
    '/tcrFiltersPage': "the list's filter button checks nothing",
    hiringApprovalsFilterPage: "the list's filter button checks nothing",
    hiringApprovalDetailsPage: 'the onboarding wizard opens it too',
    '/navEventsPage': 'the page checks its own entries',
    'payment-requests-inner': 'a card of the list opens it, checking nothing',
    'edit-finance-status-screen': 'the details page checks the record’s own flags',
  };

  it('gates every route that a file checking permissions opens, or says why it is open', () => {
    const names = new Set(ROUTES.map((row) => row.name));
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
      }
    };
    walk(path.join(ROOT, 'src'));
    const sources = new Map(files.map((file) => [file, fs.readFileSync(file, 'utf8')]));
    // The route names held by exported constants (`CIL_ADD_ROUTE`).
    const constants = new Map<string, string>();
    for (const text of sources.values()) {
      for (const [, key, value] of text.matchAll(/export const ([A-Z][A-Z0-9_]*) = '([^']+)'/g)) {
        if (names.has(value!)) constants.set(key!, value!);
      }
    }
    const opened = new Map<string, Set<string>>();
    for (const [file, text] of sources) {
      if (!file.includes(`${path.sep}ui${path.sep}`) || !/isPermissionGranted\(/.test(text)) {
        continue;
      }
      const named = new Set<string>();
      for (const [, value] of text.matchAll(/'([^'\n]+)'/g))
        if (names.has(value!)) named.add(value!);
      for (const [, key] of text.matchAll(/\b([A-Z][A-Z0-9_]+)\b/g)) {
        const route = constants.get(key!);
        if (route) named.add(route);
      }
      if (/navigateToLeadDetails/.test(text)) named.add('/leadDetailsPage');
      for (const route of named) {
        const by = opened.get(route) ?? new Set<string>();
        by.add(path.relative(ROOT, file));
        opened.set(route, by);
      }
    }
    // The scan sees the openers it should.
    expect(opened.get('/cilAddPage')).toContain('src/ui/modules/cils/CilsPage.tsx');
    expect(opened.get('/contactDetailsPage')).toContain('src/ui/modules/contacts/ContactsPage.tsx');

    const ungated = [...opened.keys()]
      .filter((route) => gateOf(route) === undefined && !(route in OPEN))
      .map((route) => `${route} (${[...opened.get(route)!].join(', ')})`);
    expect(ungated).toEqual([]);
    // No reason kept for a route gated since, or no longer named.
    const stale = Object.keys(OPEN).filter(
      (route) => gateOf(route) !== undefined || !opened.has(route),
    );
    expect(stale).toEqual([]);
  });

  it('has every route of the table in the browser walk, gated as the table gates it', () => {
    // The test builds' own pages are not in this build's table.
    const walked = Object.entries(ROUTE_WALK).filter(([name]) => !name.startsWith('/__'));
    expect(sorted(walked.map(([name]) => name))).toEqual(sorted(ROUTES.map((row) => row.name)));
    const gatedInWalk = walked.filter(([, row]) => row.gated).map(([name]) => name);
    expect(sorted(gatedInWalk)).toEqual(sorted(ROUTES.filter((r) => r.anyOf).map((r) => r.name)));
  });
});
