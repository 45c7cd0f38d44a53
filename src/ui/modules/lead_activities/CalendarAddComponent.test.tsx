/*
 * Runs the calendar button against a fake device calendar, with the real preferences helpers and
 * calendar handler in between. Each test stores the sync settings first, then prepares the fake's
 * events or failures, then shows the button, because the check starts as soon as it is mounted.
 * Outcomes are read from the button's label, the recorded toasts and the events left in the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SettingsBloc } from '@/bloc/settings/SettingsBloc';
import type { SettingsRepository } from '@/data/repositories/SettingsDataRepository';
import { calendarFake, resetCalendarFake } from '@/platform/calendar.e2e.web';
import { Preferences } from '@/platform/preferences';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { CalendarHandler } from '@/utils/settings_utils/CalendarHandler';
import { SettingsUtils } from '@/utils/settings_utils/SettingsUtils';
import { Utils } from '@/utils/Utils';

import {
  CalendarAddComponent,
  EVENT_ADDED_TEXT,
  EVENT_ALREADY_THERE_TEXT,
  SELECT_CALENDAR_TEXT,
} from './CalendarAddComponent';

const WORK = { id: 'cal-work', name: 'work@firm.test', isReadOnly: false };
/**
 * Months count from zero, so this is 7 May, 10:00 to 11:00 in local time.
 */
const START = new Date(2025, 4, 7, 10, 0);
const END = new Date(2025, 4, 7, 11, 0);
const TITLE = 'meeting: Omar';

let toasts: string[];
// The fake is reset before its calendar and zone are set, or the reset would undo them. Clearing
// the preferences keeps one test's chosen calendar out of the next.
beforeEach(async () => {
  toasts = [];
  // Only the message is recorded; the color option is dropped.
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  resetCalendarFake();
  await Preferences.clear();
  calendarFake().calendars = [WORK];
  calendarFake().timeZoneName = 'Africa/Cairo';
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a calendarId nothing is stored, and as the preferences were just cleared the component
 * finds no chosen calendar.
 */
async function sync(enabled: boolean, calendarId?: string) {
  const utils = new SettingsUtils();
  await utils.updateCalendarSyncStatus(enabled);
  if (calendarId) await utils.setCalendarSyncEmailId(calendarId);
}

/**
 * The handler is put on the bloc by hand, since the button adds events through it; the empty
 * repository merely satisfies the constructor. The flag passed here is the button's prop, separate
 * from the stored setting that sync writes.
 */
async function show(isCalendarSyncEnabled: boolean) {
  const settings = new SettingsBloc({} as SettingsRepository);
  settings.calendarHandler = new CalendarHandler();
  settings.calendarHandler.initCalendarHandler();
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={SettingsBloc} value={settings}>
        <CalendarAddComponent
          title={TITLE}
          description="Site visit"
          start={START}
          end={END}
          isCalendarSyncEnabled={isCalendarSyncEnabled}
        />
      </BlocProvider>
    </PaperProvider>,
  );
  // The checks and the add settle.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

const button = () => screen.getByTestId('calendar-add');
/**
 * Several rounds of act let the chain of awaited calls behind a press finish before anything is
 * expected.
 */
const tap = async () => {
  fireEvent.press(button());
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

describe('the calendar button', () => {
  it('finds an event already there: no toast, then "already exist" on a tap', async () => {
    await sync(true, WORK.id);
    // Same calendar, title and start as the button's activity, which is what makes the check find
    // it.
    calendarFake().events = [
      {
        ...{ calendarId: WORK.id, title: TITLE, start: START, end: END },
        allDay: false,
        availability: 'busy',
        reminderMinutes: [10],
      },
    ];
    await show(true);
    expect(button()).toHaveTextContent('Already on calendar');
    expect(toasts).toEqual([]);
    await tap();
    expect(toasts).toEqual([EVENT_ALREADY_THERE_TEXT]);
    // Still one event: neither the check on mount nor the tap added a second.
    expect(calendarFake().events).toHaveLength(1);
  });

  it('adds a missing event once shown, in the device zone', async () => {
    await sync(true, WORK.id);
    await show(true);
    expect(button()).toHaveTextContent('Already on calendar');
    expect(toasts).toEqual([EVENT_ADDED_TEXT]);
    const [event] = calendarFake().events;
    expect(event).toMatchObject({
      title: TITLE,
      description: 'Site visit',
      timeZone: 'Africa/Cairo',
    });
    // Compared as instants, so the zone attached to the event does not matter.
    expect(event!.start.getTime()).toBe(START.getTime());
  });

  // With sync off a tap returns before any toast, even though a calendar is stored. With sync on
  // but no calendar, the check stops early, its result stays undefined, and the tap asks for a
  // calendar.
  it.each<[string, boolean, string | undefined, string[]]>([
    ['sync off', false, WORK.id, []],
    ['sync on without a chosen calendar', true, undefined, [SELECT_CALENDAR_TEXT]],
  ])('%s: adds nothing', async (_name, enabled, calendarId, tapToasts) => {
    await sync(enabled, calendarId);
    await show(enabled);
    expect(button()).toHaveTextContent('Add to calendar');
    await tap();
    expect(toasts).toEqual(tapToasts);
    expect(calendarFake().events).toEqual([]);
  });

  // The add on mount fails and shows the toast. The tap tries again and fails too, but the button
  // has already told its error, so the list still holds one message.
  it('tells a failed add once per button', async () => {
    await sync(true, WORK.id);
    calendarFake().failing = ['createOrUpdateEvent'];
    await show(true);
    await tap();
    expect(button()).toHaveTextContent('Add to calendar');
    expect(toasts).toEqual(['Error Occurred']);
  });
});
