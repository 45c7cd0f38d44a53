/*
 * Tests that the events page offers its tile by permission, that the tile opens the lead quick
 * add, and that the permission is read when the page opens. Permissions are granted through a test
 * helper before the page is drawn, since a later grant does not reach a page already open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { grantPermissions } from '@/testing/permissions';
import { lightTheme } from '@/ui/style/AppTheme';
import * as navigation from '@/utils/navigation/navigation';

import { NavEventsPage } from './NavEventsPage';

// The adapters are registered after the boxes are closed and before the first test grants a
// permission.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

/**
 * The page is drawn inside a PaperProvider with the light theme.
 */
const draw = () =>
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <NavEventsPage />
    </PaperProvider>,
  );

describe('the nav events page', () => {
  it('with create-lead shows the event booth tile, which opens the quick add', async () => {
    await grantPermissions(['create-lead']);
    // Replaces navigation with a stub that resolves at once, so the tap can be checked by its
    // route alone. The spy is restored at the end of the test.
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    draw();
    expect(screen.getByTestId('nav-event-tile-0')).toHaveTextContent('Event Booth');
    fireEvent.press(screen.getByTestId('nav-event-tile-0'));
    expect(push).toHaveBeenCalledWith('/addLeadEventBoothPage');
    push.mockRestore();
  });

  it('reads the permission once: a grant while it is open shows only when it opens again', async () => {
    await grantPermissions([]);
    const { unmount } = draw();
    expect(screen.getByTestId('nav-events-empty')).toBeTruthy();
    await act(() => grantPermissions(['create-lead']));
    // The tiles sit in the page's state from its first render, so the new grant changes nothing
    // until unmounting drops that state and the second draw reads the permission again.
    expect(screen.queryByTestId('nav-event-tile-0')).toBeNull();
    unmount();
    draw();
    expect(screen.getByTestId('nav-event-tile-0')).toBeTruthy();
  });
});
