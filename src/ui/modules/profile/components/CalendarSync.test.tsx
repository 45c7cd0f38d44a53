/*
 * Tests the sync object directly, without drawing a component, against a calendar fake that
 * records its calls and decides whether access is granted. Each test starts from a reset fake,
 * closed dialogs and cleared preferences, then checks the order of platform calls, the stored
 * values and the number of open dialogs. The object starts work that it doesn't await, so the
 * tests wait with settle or waitUntil before they check.
 */
import { calendarFake, resetCalendarFake } from '@/platform/calendar.e2e.web';
import { Preferences } from '@/platform/preferences';
import { closeAllDialogs, openDialogCount } from '@/ui/common/dialogs';
import { waitUntil } from '@/testing/httpServer';

import { ProfileCalendarSync } from './CalendarSync';

const WORK = { id: 'w1', name: 'work@firm.test', isReadOnly: false };
const SHARED = { id: 'r1', name: 'holidays', isReadOnly: true };

function setUp() {
  let redraws = 0;
  const sync = new ProfileCalendarSync();
  sync.addListener(() => {
    redraws += 1;
  });
  return { sync, redraws: () => redraws };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, so short chains of awaits
 * have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  resetCalendarFake();
  closeAllDialogs();
  await Preferences.clear();
  calendarFake().calendars = [WORK, SHARED];
});

describe('the calendar sync of the profile page', () => {
  it('at page start checks access without asking for it, and reads the stored choice', async () => {
    await Preferences.setString('tovak_sales_calendar_sync_email', WORK.name);
    const { sync } = setUp();
    sync.start();
    await settle();
    // A single check and nothing after it: without access, the start neither asks for it nor reads
    // the calendars.
    expect(calendarFake().calls).toEqual(['hasPermissions']);
    expect(sync.settingsUtils.calendarPermissionGranted).toBe(false);
    expect(sync.settingsUtils.calendarSyncEmail).toBe(WORK.name);

    calendarFake().granted = true;
    await sync.checkCalendarsPermission();
    // The check returns before its background retrieval ends, so the list has to be waited for.
    await waitUntil(() => sync.calendars.length === 2);
    expect(sync._writableCalendars).toEqual([WORK]);
    expect(sync._readOnlyCalendars).toEqual([SHARED]);
    expect(openDialogCount()).toBe(0);
  });

  it('off to on with access granted reads the calendars again and opens the dialog', async () => {
    calendarFake().granted = true;
    const { sync } = setUp();
    sync.onSwitch(true);
    await waitUntil(() => openDialogCount() === 1);
    expect(await Preferences.getBool('tovak_sales_calendar_sync')).toBe(true);
    expect(calendarFake().calls).toContain('retrieveCalendars');
  });

  it('stored on without access: moving it on asks for access and opens no dialog', async () => {
    await Preferences.setBool('tovak_sales_calendar_sync', true);
    const { sync } = setUp();
    // onSwitch compares with this field, not with the stored preference, and nothing here loads
    // the one from the other.
    sync.settingsUtils.calendarSyncEnabled = true;
    calendarFake().grantOnRequest = true;
    sync.onSwitch(true);
    await waitUntil(() => sync.settingsUtils.calendarPermissionGranted);
    expect(calendarFake().calls).toEqual([
      'hasPermissions',
      'requestPermissions',
      'retrieveCalendars',
    ]);
    expect(openDialogCount()).toBe(0);
  });

  it('a refused request clears the access flag and opens nothing', async () => {
    const { sync } = setUp();
    // Starting from true makes the later false prove that the refusal cleared the flag.
    sync.settingsUtils.calendarPermissionGranted = true;
    sync.onSwitch(true);
    await waitUntil(() => calendarFake().calls.includes('requestPermissions'));
    await settle();
    expect(sync.settingsUtils.calendarPermissionGranted).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  it('turning the switch off only stores false and keeps the chosen calendar', async () => {
    const { sync } = setUp();
    await sync.settingsUtils.setCalendarSyncEmailId(WORK.id);
    sync.settingsUtils.calendarSyncEnabled = true;
    sync.onSwitch(false);
    await settle();
    expect(await Preferences.getBool('tovak_sales_calendar_sync')).toBe(false);
    expect(await Preferences.getString('tovak_sales_calendar_sync_email_id')).toBe(WORK.id);
    // Turning off never reaches the calendar plugin.
    expect(calendarFake().calls).toEqual([]);
  });
});
