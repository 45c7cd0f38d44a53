/*
 * Pins down what reaches `pushNamed` when a lead is opened by the navigation helpers, a
 * notification, a push message or the card's quick menu, and also covers the card's back-key
 * handling and call buttons. `pushNamed` is mocked, so no page opens and the tests read the
 * recorded calls through `pushes()`. `topRoute` is shared by the whole file: a test that changes
 * its key has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { Mobile } from '@/data/model/lead/leadFamily';
import { Payload } from '@/data/model/notifications/NotificationModel';
import { grantPermissions } from '@/testing/permissions';
import { showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { LeadCardComponent } from '@/ui/modules/leads/list/LeadCardComponent';
import {
  notificationTarget,
  openNotificationTarget,
} from '@/ui/modules/notifications/notificationTarget';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { NotificationManger } from '@/utils/notifications/NotificationManger';
import { Utils } from '@/utils/Utils';

import { CustomNavigationLeads } from './CustomNavigationLeads';

// Jest lifts this call above the imports, so the modules imported above already get these
// functions. `topRoute` is read inside `getCurrentRoute`, at each call, which lets a test change
// the top page midway.
jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ key: topRoute.key }) },
}));
const topRoute = { key: 'leads-1' };
jest.mock('@/ui/common/dialogs/callsDialog', () => ({ showCallsDialog: jest.fn() }));

const pushes = () => jest.mocked(pushNamed).mock.calls;
const ready = { isReady: () => true };

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so `pushNamed` still
  // returns a promise.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(showCallsDialog).mockClear();
});

describe('what each opener of a lead passes', () => {
  const lead = new LeadModel({ id: 5, name: 'Nadia' });
  const types = [new CommissionTypeModel({ id: 2 })];

  // The expected arrays are in the route's order: model, id, first tab, commission types. The push
  // message's id arrives as text with quotes inside it, '"12"', and has to come out as the number
  // 12.
  it.each<[string, () => void, unknown[]]>([
    [
      'an id alone',
      () => CustomNavigationLeads.navigateToLeadDetails(7),
      [undefined, 7, 0, undefined],
    ],
    [
      'the form without a page',
      () => CustomNavigationLeads.navigateToLeadDetailsWithoutContext(7),
      [undefined, 7, 0, undefined],
    ],
    [
      'a model, a tab and commission types',
      () =>
        CustomNavigationLeads.navigateToLeadDetails(5, {
          model: lead,
          initialSelectedInnerPage: 3,
          commissionTypeList: types,
        }),
      [lead, 5, 3, types],
    ],
    [
      'a lead notification',
      () => openNotificationTarget(notificationTarget(Payload.fromJson({ type: 'lead', id: 42 }))!),
      [undefined, 42, 0, undefined],
    ],
    [
      'a tapped push message',
      () => NotificationManger.handlePayload(ready, { type: 'lead', id: '"12"' }),
      [undefined, 12, 0, undefined],
    ],
  ])('%s', (_name, open, argument) => {
    open();
    // Comparing the whole list of calls also fails the test if an opener pushes more than once.
    expect(pushes()).toEqual([['/leadDetailsPage', argument]]);
  });

  it('pushes twice when opened twice', () => {
    // Lead 7 is opened once by the helper and twice by the same message; no push is dropped as a
    // duplicate, which makes three.
    CustomNavigationLeads.navigateToLeadDetails(7);
    NotificationManger.handlePayload(ready, { type: 'lead', id: '7' });
    NotificationManger.handlePayload(ready, { type: 'lead', id: '7' });
    expect(pushes()).toHaveLength(3);
  });

  it('opens the list for several ids or an id that is no number', () => {
    // "4,7" is handed to the list unchanged, in the form `leadIdsFilter` reads. "../7" opens the
    // list too, but its text is not passed on, so no id filter results.
    openNotificationTarget(notificationTarget(Payload.fromJson({ type: 'lead', id: '4,7' }))!);
    NotificationManger.handlePayload(ready, { type: 'lead', id: '../7' });
    expect(pushes()).toEqual([
      ['/leadsPage', '4,7'],
      ['/leadsPage', undefined],
    ]);
  });
});

describe('the lead card', () => {
  const types = [new CommissionTypeModel({ id: 2 })];

  // The card reads its `RefreshListProvider` from the tree; it is returned so that a test can see
  // which lead the card stored there.
  function renderCard(lead: LeadModel) {
    const refresh = new RefreshListProvider<LeadModel>();
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <BlocProvider type={RefreshListProvider} value={refresh}>
          <LeadCardComponent lead={lead} borderColor="#000000" commissionTypeList={types} />
        </BlocProvider>
      </PaperProvider>,
    );
    return refresh;
  }

  it("opens the details on the row's tab, and the menu stays open", async () => {
    await grantPermissions(['show-lead']);
    const lead = new LeadModel({ id: 5, name: 'Nadia' });
    const refresh = renderCard(lead);
    fireEvent.press(screen.getByTestId('lead-card-menu'));
    // The titles follow the tab numbers 1 to 4. The menu is opened once and pressed four times,
    // which works only if a press leaves it open.
    for (const title of ['Activities', 'CILS', 'Deals', 'Comments']) {
      fireEvent.press(screen.getByTestId(`lead-quick-menu-${title}`));
    }
    expect(pushes()).toEqual(
      [1, 2, 3, 4].map((tab) => ['/leadDetailsPage', [lead, 5, tab, types]]),
    );
    // `toBe` asks for the very object given to the card, not an equal copy.
    expect(refresh.data).toBe(lead);
    expect(screen.getByTestId('lead-quick-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead-quick-menu-close'));
    expect(screen.queryByTestId('lead-quick-menu')).toBeNull();
  });

  it('the back key closes the menu only while its own page is on top', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      // Handlers are kept in the order they were registered, and `remove` does nothing, so the
      // test can call one directly.
      handlers.push(handler);
      return { remove: () => undefined };
    });
    renderCard(new LeadModel({ id: 5, name: 'Nadia' }));
    fireEvent.press(screen.getByTestId('lead-card-menu'));
    // Other parts of the tree may listen as well; the last one registered is the menu's, as the
    // menu was opened last.
    const back = handlers.at(-1)!;
    topRoute.key = 'details-2';
    // With another page on top the handler returns false, so the press goes on to that page and
    // the menu stays as it was.
    expect(back()).toBe(false);
    expect(screen.getByTestId('lead-quick-menu')).toBeTruthy();
    topRoute.key = 'leads-1';
    let taken: boolean | null | undefined;
    // This time the handler closes the menu, a state change, so it runs inside `act`.
    act(() => {
      taken = back();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('lead-quick-menu')).toBeNull();
    jest.restoreAllMocks();
  });

  it('without "show-lead" the menu opens but its rows do nothing', async () => {
    // A different lead permission, to show that holding some permission is not enough.
    await grantPermissions(['index-lead']);
    const refresh = renderCard(new LeadModel({ id: 5, name: 'Nadia' }));
    fireEvent.press(screen.getByTestId('lead-card-menu'));
    fireEvent.press(screen.getByTestId('lead-quick-menu-Deals'));
    // Lets pending promises settle first; without it a push made a moment later would go unnoticed
    // by the checks below.
    await act(async () => undefined);
    expect(pushes()).toEqual([]);
    expect(refresh.data).toBeUndefined();
  });

  it('offers the numbers to call, an absent one as an empty entry; none gives a toast', () => {
    const toasts: string[] = [];
    jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
    renderCard(
      new LeadModel({
        id: 5,
        name: 'Nadia',
        mobiles: [new Mobile({ mobile: '0100 123' }), new Mobile({})],
      }),
    );
    fireEvent.press(screen.getByTestId('lead-card-call'));
    fireEvent.press(screen.getByTestId('lead-card-whatsapp'));
    // The first argument tells the two buttons apart: false for the call, true for WhatsApp. The
    // `Mobile` without a number stays in the list as '', so positions match the lead's `mobiles`.
    expect(jest.mocked(showCallsDialog).mock.calls).toEqual([
      [false, ['0100 123', ''], 'Nadia'],
      [true, ['0100 123', ''], 'Nadia'],
    ]);
    for (const mobiles of [[], undefined]) {
      screen.unmount();
      renderCard(new LeadModel({ id: 6, mobiles }));
      fireEvent.press(screen.getByTestId('lead-card-call'));
      fireEvent.press(screen.getByTestId('lead-card-whatsapp'));
    }
    // An empty list and an absent one, with two buttons each, give 2 × 2 = 4 toasts.
    expect(toasts).toEqual(Array(4).fill('No mobiles available'));
    jest.restoreAllMocks();
  });
});
