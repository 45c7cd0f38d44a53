/*
 * Runs the push message code against the platform fakes and checks what ends up on screen or in
 * the mocked `pushNamed`. The table tests cover the plain mapping from data to a route; the dialog
 * tests mount `DialogHost`, run the set-up, deliver messages through the fake and press the
 * dialog's buttons. The `listening` flag of the tested module lasts from test to test, so just the
 * first set-up registers listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Preferences } from '@/platform/preferences';
import { pushFake } from '@/platform/push.e2e.web';
import { pushMessagesFake } from '@/platform/push_messages.e2e.web';
import { DialogHost, closeAllDialogs } from '@/ui/common/dialogs/DialogHost';
import { pushNamed } from '@/utils/navigation/navigation';

import { NotificationManger, payloadTarget, startPushMessageSetUp } from './NotificationManger';

// Jest hoists this above the imports, so the tested module gets the mock too. `isReady` answers
// true, which lets `handlePayload` go on to `pushNamed`.
jest.mock('@/utils/navigation/navigation', () => ({
  navigationRef: { isReady: () => true },
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const pushed = pushNamed as jest.Mock;

describe('payloadTarget', () => {
  // An id goes to a details page only as one run of digits. Quotes are stripped first, so '"3,9"'
  // becomes 3,9 and opens the filtered list; '3, 9' fails both patterns because of the blank and
  // opens the plain list.
  it.each([
    [{ type: 'lead', id: '42' }, '/leadDetailsPage', [undefined, 42, 0, undefined]],
    [{ type: 'lead', id: '"3,9"' }, '/leadsPage', '3,9'],
    [{ type: 'lead' }, '/leadsPage', undefined],
    [{ type: 'lead', id: 'null' }, '/leadsPage', undefined],
    [{ type: 'lead', id: 'abc' }, '/leadsPage', undefined],
    [{ type: 'lead', id: '3,x' }, '/leadsPage', undefined],
    [{ type: 'lead', id: '3, 9' }, '/leadsPage', undefined],
    [{ type: 'deal', id: 'null' }, '/tcrPage', undefined],
    [{ type: 'deal', id: '7' }, '/tcrDetailsPage', [undefined, 7]],
    [{ type: 'deal', id: '7,8' }, '/tcrPage', '7,8'],
    [{ type: 'leave_request', id: '5' }, '/leaveRequestsPage', undefined],
    [{ type: 'leave_request', id: '5,6' }, '/leaveRequestsPage', '5,6'],
  ])('%p opens %p with %p', (data, route, argument) => {
    // `toEqual` ignores undefined properties, so a row with an undefined argument also matches a
    // result that has no `argument` key.
    expect(payloadTarget(data)).toEqual({ route, argument });
  });

  // Types are compared exactly, so 'Lead' with a capital falls through to the default case, and a
  // type that is not a string is turned away before the switch.
  it.each([
    [{ type: 'Lead', id: '1' }],
    [{ type: 3 }],
    [{ id: '1' }],
    [{ type: 'leaving-request' }],
  ])('%p opens nothing', (data) => {
    expect(payloadTarget(data)).toBeUndefined();
  });
});

describe('NotificationManger', () => {
  const fake = pushMessagesFake();

  beforeEach(() => {
    pushed.mockClear();
    // This static field outlives a test; left set, it would swallow a message that reuses the last
    // id.
    NotificationManger.lastForegroundMessageId = undefined;
  });
  afterEach(() => act(() => closeAllDialogs()));

  async function setUp() {
    render(<DialogHost />);
    await act(async () => {
      startPushMessageSetUp();
      // `startPushMessageSetUp` does not return the promise of `initConfigure`. A zero timer fires
      // after the pending promise steps, so the launch message and the listeners are in place
      // before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  async function deliver(message: Parameters<typeof fake.deliver>[0]) {
    await act(async () => fake.deliver(message));
  }

  it('shows the launch message once, and registers its listeners once however often it runs', async () => {
    fake.initialMessage = { notification: { body: 'Launch' }, data: {} };
    await setUp();
    expect(screen.getByText('Launch')).toBeTruthy();
    // The message has no title, so the default one is shown. The launch path passes even empty
    // data on to the dialog, which is why "View" is there to press.
    expect(screen.getByText('Plotvane Ruvuzovovezud')).toBeTruthy();
    // The launch message had no data: "View" closes the dialog and opens nothing.
    fireEvent.press(screen.getByTestId('push-message-view'));
    expect(pushed).not.toHaveBeenCalled();

    await setUp();
    await setUp();
    // Three runs ask for permission three times, while the listeners stay at one of each kind.
    expect(fake.listeners).toEqual({ foreground: 1, opened: 1 });
    expect(fake.permissionRequests).toBe(3);
    expect(screen.queryByText('Launch')).toBeNull();
  });

  it('shows a foreground message once per message id, and "View" opens its target', async () => {
    await setUp();
    const message = {
      messageId: 'm-1',
      notification: { title: 'New lead', body: 'Lead 42 is yours' },
      data: { type: 'lead', id: '42' },
    };
    await deliver(message);
    // The same id again returns before a dialog is made. Only the last id is remembered, so the
    // rule covers repeats that follow each other.
    await deliver(message);
    expect(screen.getAllByTestId('push-message-dialog')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('push-message-view'));
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();
    // A single lead goes through `CustomNavigationLeads` instead of a direct `pushNamed` in
    // `handlePayload`, yet must arrive at the same call.
    expect(pushed).toHaveBeenCalledWith('/leadDetailsPage', [undefined, 42, 0, undefined]);
  });

  it('shows "Close" only for a message without data, and nothing without a notification part', async () => {
    await setUp();
    // Empty data takes the path without a payload: `onView` stays undefined and the button is not
    // drawn. The missing body gets the default text.
    await deliver({ messageId: 'm-2', notification: { title: 'Hello' }, data: {} });
    expect(screen.getByText('New notification for you')).toBeTruthy();
    expect(screen.queryByTestId('push-message-view')).toBeNull();
    fireEvent.press(screen.getByTestId('push-message-close'));

    await deliver({ messageId: 'm-3', data: { type: 'deal', id: '1' } });
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();
  });

  it('shows a tapped notification only when it carries data', async () => {
    await setUp();
    // Unlike a foreground message, a tapped one with empty data shows no dialog at all, even
    // though it has a body.
    await deliver({ opened: true, notification: { body: 'Empty' }, data: {} });
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();
    await deliver({
      opened: true,
      notification: { body: 'Deal' },
      data: { type: 'deal', id: '9' },
    });
    fireEvent.press(screen.getByTestId('push-message-view'));
    expect(pushed).toHaveBeenCalledWith('/tcrDetailsPage', [undefined, 9]);
  });

  it('stores the push token only when the Play services can be used', async () => {
    // The missing case comes first, while no token is stored yet; `initConfigure` returns before
    // it asks for one.
    pushFake().playServices = 'missing';
    await NotificationManger.initConfigure();
    expect(await Preferences.getString('firebase_token')).toBeUndefined();

    pushFake().playServices = 'success';
    pushFake().token = 'device-token';
    await NotificationManger.initConfigure();
    expect(await Preferences.getString('firebase_token')).toBe('device-token');
  });

  it('opens nothing without a ready navigator', () => {
    // The data would open a lead page, so the absent push can only come from the navigator check.
    NotificationManger.handlePayload({ isReady: () => false }, { type: 'lead', id: '1' });
    NotificationManger.handlePayload(undefined, { type: 'lead', id: '1' });
    expect(pushed).not.toHaveBeenCalled();
  });
});
