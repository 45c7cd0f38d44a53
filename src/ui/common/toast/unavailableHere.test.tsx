// The controls over the browser's own modules: what a browser lacks altogether says so in the one
// message, a refused copy says so, and a share the browser cannot make tells that it copied.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import type { LocationBloc } from '@/bloc/location/LocationBloc';
import { LocationStatus } from '@/bloc/location/locationStates';
import { Calendar } from '@/platform/calendar';
import { Preferences } from '@/platform/preferences';
import { ShareText } from '@/platform/share_text';
import { clipboardFake } from '@/testing/facilityDoubles';
import { openDialogCount } from '@/ui/common/dialogs';
import { shareListingUnit } from '@/ui/common/plotvane/launchURL';
import { SharePlotvaneCardComponent } from '@/ui/modules/dashboard/components/PlotvaneInvitationComponent';
import {
  displayErrorWidget,
  ENABLE_LOCATION_TOAST,
} from '@/ui/modules/general_events/check_in/EventCheckInStatus';
import { CalendarAddComponent } from '@/ui/modules/lead_activities/CalendarAddComponent';
import { ProfileCalendarSync } from '@/ui/modules/profile/components/CalendarSync';
import { lightTheme } from '@/ui/style/AppTheme';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

// Jest lifts these calls above the imports, so the controls below load the browser's modules from
// the start.
jest.mock('@/platform/calendar', () => jest.requireActual('@/platform/calendar.web'));
jest.mock('@/platform/app_settings', () => jest.requireActual('@/platform/app_settings.web'));

const UNAVAILABLE = "This isn't available in the browser";

/**
 * Refilled for each test by the spy below. It replaces `showToast` itself, so the queue's dropping
 * of repeats plays no part and the same message can be counted twice.
 */
let toasts: string[];
beforeEach(async () => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  // Stored choices are cleared so that the check for an absent calendar setting can't be met by an
  // earlier value.
  await Preferences.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a control whose facility the browser lacks says so', () => {
  it('calendar sync: the switch stays off and the row opens no dialog', async () => {
    const sync = new ProfileCalendarSync();
    expect(await sync.checkCalendarsPermission()).toBe(false);
    sync.onSwitch(true);
    sync.showCalendarSyncDialog();
    await settle();
    // The three calls above leave two messages in total.
    expect(toasts).toEqual([UNAVAILABLE, UNAVAILABLE]);
    expect(openDialogCount()).toBe(0);
    expect(sync.settingsUtils.calendarSyncEnabled).toBe(false);
    // Undefined rather than false: the refused switch wrote nothing at all.
    expect(await Preferences.getBool('tovak_sales_calendar_sync')).toBeUndefined();
  });

  it('"Add to calendar" of an activity', async () => {
    // Makes sure the browser's calendar module is the one in use before the button is tried.
    expect(Calendar.available).toBe(false);
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CalendarAddComponent
          title="meeting"
          description=""
          start={new Date(2025, 4, 7, 10)}
          end={new Date(2025, 4, 7, 11)}
          isCalendarSyncEnabled={false}
        />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('calendar-add'));
    expect(toasts).toEqual([UNAVAILABLE]);
  });

  // The bloc is an empty object, so calling a method on it while drawing or pressing would throw.
  it("a refused location's settings page, after the toast that asks for the permission", () => {
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        {displayErrorWidget(
          'No permission',
          {} as LocationBloc,
          'status',
          LocationStatus.NoPermissions,
        )}
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('status-error'));
    // The order counts: the request for the permission comes first, then the message that the
    // settings page can't be opened.
    expect(toasts).toEqual([ENABLE_LOCATION_TOAST, UNAVAILABLE]);
  });
});

it('a copy the clipboard refuses says so instead of "Link copied!"', async () => {
  clipboardFake().refuse = true;
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <SharePlotvaneCardComponent />
    </PaperProvider>,
  );
  // The async `act` waits for pending promise work, so the refusal has been handled before the
  // toasts are compared.
  await act(async () => fireEvent.press(screen.getByTestId('plotvane-copy-link')));
  expect(toasts).toEqual(['The text could not be copied']);
});

it('a share the browser cannot make tells that the text and link were copied', async () => {
  // A copy of the values, taken before the override, so that the `finally` block can put them back
  // even when an expectation fails.
  const original = { ...settings() };
  overrideSettings({ listingShareUrl: 'https://site.example' });
  try {
    // The answer serves one call only; without a further one queued, the spy would go on to the
    // real `share`. That is why `shared` is set just before the second call.
    const share = jest.spyOn(ShareText, 'share').mockResolvedValueOnce('copied');
    await shareListingUnit('nile-flat', 'Nile flat');
    // The link is the base address, `/units/` and the first argument; other fields of the call are
    // left unchecked.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Nile flat', url: 'https://site.example/units/nile-flat' }),
    );
    expect(toasts).toEqual(["This browser can't share, so the text and link were copied"]);
    share.mockResolvedValueOnce('shared');
    await shareListingUnit('nile-flat', 'Nile flat');
    // Still the one toast from the first share: a share that went through adds no message.
    expect(toasts).toHaveLength(1);
  } finally {
    overrideSettings(original);
  }
});
