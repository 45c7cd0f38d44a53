/*
 * Tests which drawer rows a set of permissions reveals, and that filtering keeps the table's
 * order.
 */
import { DRAWER_ROWS, visibleDrawerRows, type DrawerRow } from './drawerItems';

/**
 * Gives each row a readable name; dividers get a '--' prefix, so they can be checked in the same
 * list as labels.
 */
const labels = (rows: DrawerRow[]) =>
  rows.map((row) =>
    row.kind === 'divider' ? `--${row.id}` : row.kind === 'logout' ? 'Logout' : row.label,
  );
const granting =
  (...names: string[]) =>
  (name: string) =>
    names.includes(name);

describe('the drawer rows', () => {
  it('leaves a user without permissions the header rows and the team only', () => {
    // These rows either list no permission or are of a kind that is never filtered.
    expect(labels(visibleDrawerRows(() => false))).toEqual([
      'Units',
      'My Team',
      'Settings',
      '--account',
      'Logout',
    ]);
  });

  it.each([
    ['Cold Calls', 'request-cold-call'],
    ['Cold Calls', 'create-cold-calls-franchise-request'],
    ['Reports', 'leads-report'],
    ['Reports', 'deals-report'],
    ['--employees', 'create-employee'],
  ])('shows %s for %s', (label, permission) => {
    // Cold Calls and Reports each appear twice above because one of their two permissions is
    // enough.
    expect(labels(visibleDrawerRows(granting(permission)))).toContain(label);
  });

  it('keeps the table order for a user who may do everything', () => {
    expect(labels(visibleDrawerRows(() => true))).toEqual(labels([...DRAWER_ROWS]));
    const hiring = DRAWER_ROWS.find(
      (row) => row.kind === 'route' && row.label === 'Hiring Approvals',
    );
    expect(hiring).toMatchObject({ route: 'hiringApprovalsPage' });
  });
});
