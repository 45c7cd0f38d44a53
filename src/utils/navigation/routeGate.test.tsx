/*
 * Checks when a gated route waits, opens or refuses, by moving the shared permission holder and
 * the stored box through a refresh by hand. The refresh call itself is mocked, so a test decides
 * when one starts, what it writes and when it ends. The gate's answer is read from the screen: the
 * loading state, the page or the refusal text. Holder and box outlive a single test, so both are
 * reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { ensurePermissionsLoaded } from '@/bloc/permissions/permissionRefresh';
import { storedPermissions } from '@/bloc/permissions/StoredPermissionsCubit';
import { box, closeAllBoxesForTest } from '@/platform/record_store';
import { grantPermissions } from '@/testing/permissions';

import { RoutePermissionGate } from './routeGate';

// The mock does nothing, so a gate that asks for permissions stays waiting until the test ends the
// refresh itself.
jest.mock('@/bloc/permissions/permissionRefresh', () => ({ ensurePermissionsLoaded: jest.fn() }));
// The refused page itself, not through the signed-in pages' chunk.
jest.mock('./refusedRoutePage', () => jest.requireActual('@/ui/common/RouteRefusedPage'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const REFUSAL = "You don't have permission to view this page";
/**
 * Counts mounts of the gated page: 0 proves it was never built, and 1 after several redraws proves
 * it was not rebuilt.
 */
let mounts = 0;

function GatedPage() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>leads page</Text>;
}

// A row's permissions are one list for the life of the table.
const LEADS_ROW = ['index-lead'];

/**
 * The default reuses one array because the gate's memo depends on the list's identity; a fresh
 * literal at each call would force a new decision on a plain redraw.
 */
const gate = (anyOf: string[] = LEADS_ROW) => (
  <RoutePermissionGate anyOf={anyOf}>
    <GatedPage />
  </RoutePermissionGate>
);

beforeEach(async () => {
  mounts = 0;
  storedPermissions.emit({ settled: false, refreshing: 0, version: 0 });
  await grantPermissions([]);
  // Cleared last, so that calls made during the reset do not count in a test.
  jest.mocked(ensurePermissionsLoaded).mockClear();
});
afterEach(() => closeAllBoxesForTest());

describe('a route gated by a permission', () => {
  it('waits for the first refresh when nothing is stored, then opens for a granted user', async () => {
    render(gate());
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText(REFUSAL)).toBeNull();
    expect(ensurePermissionsLoaded).toHaveBeenCalled();

    act(() => storedPermissions.refreshStarted());
    await grantPermissions(['index-lead']);
    // The permission is already stored here, yet the gate keeps waiting: it is the end of the
    // refresh that lets it decide.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => storedPermissions.refreshEnded());
    expect(screen.getByText('leads page')).toBeTruthy();
  });

  it('refuses once the refresh has ended without the permission, and never builds the page', async () => {
    render(gate());
    act(() => {
      storedPermissions.refreshStarted();
      storedPermissions.refreshEnded();
    });
    // Awaited because the refused page is loaded lazily and first suspends.
    expect(await screen.findByText(REFUSAL)).toBeTruthy();
    expect(mounts).toBe(0);
  });

  it.each<[string, string[], boolean]>([
    ['the one permission', ['show-lead'], true],
    ['another of its permissions', ['leads-report'], true],
    ['none of them', ['index-deal'], false],
  ])('decides at once on stored permissions holding %s', async (_name, granted, opens) => {
    await grantPermissions(granted);
    render(gate(['show-lead', 'leads-report']));
    if (opens) expect(screen.getByText('leads page')).toBeTruthy();
    else expect(await screen.findByText(REFUSAL)).toBeTruthy();
    // Stored permissions are enough for a decision, even a refusal, so no refresh is requested.
    expect(ensurePermissionsLoaded).not.toHaveBeenCalled();
  });

  it('keeps an open page while a refresh rewrites the box, and follows what it wrote', async () => {
    await grantPermissions(['index-lead']);
    const view = render(gate());
    act(() => storedPermissions.refreshStarted());
    // The box is empty in the middle of the refresh; the redraw that follows would refuse the page
    // if the gate read the box again.
    await act(() => box('permissions_box').clear());
    view.rerender(gate());
    expect(screen.getByText('leads page')).toBeTruthy();

    await act(() => grantPermissions(['index-lead', 'show-lead']));
    act(() => storedPermissions.refreshEnded());
    expect(screen.getByText('leads page')).toBeTruthy();
    // Still one mount after two redraws and a finished refresh, so the page kept its state
    // throughout.
    expect(mounts).toBe(1);

    act(() => storedPermissions.refreshStarted());
    // This refresh leaves out index-lead, the one name the row accepts, so its end turns the open
    // page into a refusal.
    await act(() => grantPermissions(['show-lead']));
    act(() => storedPermissions.refreshEnded());
    expect(await screen.findByText(REFUSAL)).toBeTruthy();
  });

  it('waits again after a sign-out has emptied the box', async () => {
    await grantPermissions(['index-lead']);
    render(gate());
    await act(() => box('permissions_box').clear());
    // Clearing the box alone tells the gate nothing; this change of the holder's state makes it
    // decide again, and it goes back to waiting instead of refusing.
    act(() => storedPermissions.cleared());
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });
});
