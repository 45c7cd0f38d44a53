/*
 * Exercises the calendar writer and the time zone lookup against an in-memory calendar, with the
 * sync choice kept in preferences. Most tests store a sync flag and calendar id, run a handler,
 * then inspect the fake's recorded events and its call log, which shows whether a week came from
 * the cache or from the calendar. The fake and the preferences are shared by all tests, so both
 * are cleared before each one. Failures are staged by naming the calendar method that should fail.
 */
import { TZDate } from '@date-fns/tz';

import { calendarFake, resetCalendarFake } from '@/platform/calendar.e2e.web';
import { Preferences } from '@/platform/preferences';

import { CalendarHandler, weekOf } from './CalendarHandler';
import { SettingsUtils } from './SettingsUtils';
import { TimeZone } from './TimeZone';

// Local time of these tests is the machine's; the weeks are computed in it, as on the device.
const WORK = { id: 'cal-work', name: 'work@firm.test', isReadOnly: false };
const HOME = { id: 'cal-home', name: 'home@mail.test', isReadOnly: false };

/**
 * An omitted argument leaves its setting unwritten, which keeps "never stored" distinct from a
 * stored false. The handler reads these settings afresh on each request, so calling this mid-test
 * redirects an existing handler.
 */
async function chooseCalendar(id: string | undefined, sync?: boolean) {
  const utils = new SettingsUtils();
  if (sync !== undefined) await utils.updateCalendarSyncStatus(sync);
  if (id !== undefined) await utils.setCalendarSyncEmailId(id);
}

/**
 * Each handler starts with an empty week cache. Without the init call, a request that gets as far
 * as the calendar would reject.
 */
function handler() {
  const made = new CalendarHandler();
  made.initCalendarHandler();
  return made;
}

/** A Wednesday at 10:00 local time. */
const START = new Date(2025, 4, 7, 10, 0, 0, 0);
const END = new Date(2025, 4, 7, 11, 0, 0, 0);

beforeEach(async () => {
  resetCalendarFake();
  await Preferences.clear();
  calendarFake().calendars = [WORK, HOME];
});

describe('CalendarHandler', () => {
  it('writes one busy event with one 10-minute reminder, however often it is asked', async () => {
    await chooseCalendar(WORK.id, true);
    const calendar = handler();
    // Same instant as START, but carrying a zone name. It goes first because the first request in
    // the queue writes the event, and the zone expected below is taken from its start.
    const zoned = new TZDate(START.getTime(), 'Africa/Cairo');
    // Both requests are issued before either finishes. The queue holds the second until the first
    // has added its event to the cached week, so the second finds it and writes nothing.
    const answers = await Promise.all([
      calendar.addEvent('Call Omar', 'Lead #12', zoned, END),
      calendar.addEvent('Call Omar', 'Lead #12', START, END),
    ]);
    expect(answers).toEqual([true, true]);
    expect(await calendar.addEvent('Call Omar', 'Lead #12', START, END)).toBe(true);
    expect(await calendar.isEventExist('Call Omar', START)).toBe(true);

    const events = calendarFake().events;
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      calendarId: WORK.id,
      title: 'Call Omar',
      description: 'Lead #12',
      allDay: false,
      availability: 'busy',
      reminderMinutes: [10],
      timeZone: 'Africa/Cairo',
    });
    expect(events[0].start.getTime()).toBe(START.getTime());
    // The week was fetched once.
    expect(calendarFake().calls.filter((c) => c.startsWith('retrieveEvents'))).toHaveLength(1);
  });

  it('tells events apart by the exact title and the exact millisecond', async () => {
    await chooseCalendar(WORK.id, true);
    const calendar = handler();
    await calendar.addEvent('Visit', '', START, END);
    expect(await calendar.isEventExist('Visit', new Date(START.getTime() + 1))).toBe(false);
    // The trailing space matters: titles are compared untrimmed.
    expect(await calendar.isEventExist('Visit ', START)).toBe(false);
    await calendar.addEvent('Visit', '', new Date(START.getTime() + 1), END);
    await calendar.addEvent('Viewing', '', START, END);
    expect(calendarFake().events).toHaveLength(3);
  });

  it('the Sunday midnight that opens a cached week fetches the week again, without a duplicate', async () => {
    await chooseCalendar(WORK.id, true);
    const week = weekOf(START);
    expect(week.start).toEqual(new Date(2025, 4, 4, 0, 0, 0, 0));
    expect(week.end).toEqual(new Date(2025, 4, 10, 23, 59, 59, 999));

    const calendar = handler();
    await calendar.addEvent('Mid-week', '', START, END);
    const sunday = week.start;
    // Sunday 00:00 equals the cached week's start, and the range check excludes both ends, so the
    // cache misses although the week is the same.
    await calendar.addEvent('Sunday start', '', sunday, END);
    await calendar.addEvent('Sunday start', '', sunday, END);
    const fetches = calendarFake().calls.filter((c) => c.startsWith('retrieveEvents'));
    // One fetch for the Wednesday event and one for each Sunday request. The second Sunday request
    // recognises its event from the freshly fetched list.
    expect(fetches).toHaveLength(3);
    expect(calendarFake().events.map((e) => e.title)).toEqual(['Mid-week', 'Sunday start']);
    // Saturday's last millisecond falls outside the range too; the next Sunday is another week.
    expect(calendar.isDateInRange(week.start, week.end, week.end)).toBe(false);
    expect(calendar.isDateInRange(week.start, week.end, new Date(week.end.getTime() - 1))).toBe(
      true,
    );
  });

  it('keeps each calendar apart: a switch of calendar looks in the new one', async () => {
    await chooseCalendar(WORK.id, true);
    const calendar = handler();
    await calendar.addEvent('Meeting', '', START, END);
    await chooseCalendar(HOME.id, true);
    expect(await calendar.isEventExist('Meeting', START)).toBe(false);
    expect(await calendar.addEvent('Meeting', '', START, END)).toBe(true);
    await chooseCalendar(WORK.id, true);
    // The first calendar's week is still cached under its own id, so the event is found there and
    // no third one is written.
    expect(await calendar.addEvent('Meeting', '', START, END)).toBe(true);
    expect(calendarFake().events.map((e) => e.calendarId)).toEqual([WORK.id, HOME.id]);
  });

  it('finds events another handler wrote, through the device', async () => {
    await chooseCalendar(WORK.id, true);
    await handler().addEvent('Shared', '', START, END);
    // With nothing cached, this handler can learn of the event only by fetching the week.
    const other = handler();
    expect(await other.isEventExist('Shared', START)).toBe(true);
    expect(await other.addEvent('Shared', '', START, END)).toBe(true);
    expect(calendarFake().events).toHaveLength(1);
  });

  it('a failed week fetch writes nothing and is asked again; a failed creation gives false', async () => {
    await chooseCalendar(WORK.id, true);
    const calendar = handler();
    calendarFake().failing = ['retrieveEvents'];
    expect(await calendar.addEvent('Call', '', START, END)).toBe(false);
    // False here means the week could not be read, not that the event is known to be absent.
    expect(await calendar.isEventExist('Call', START)).toBe(false);
    // The failed week was not kept: the second look asked the calendar again.
    expect(calendarFake().calls.filter((call) => call.startsWith('retrieveEvents'))).toHaveLength(
      2,
    );
    expect(calendarFake().events).toEqual([]);

    // Fetching works again, so the empty week is now cached. The failed creation must not enter
    // that cache, or the retry below would report true without writing.
    calendarFake().failing = ['createOrUpdateEvent'];
    expect(await calendar.addEvent('Call', '', START, END)).toBe(false);
    calendarFake().failing = [];
    expect(await calendar.addEvent('Call', '', START, END)).toBe(true);
    expect(calendarFake().events).toHaveLength(1);
  });

  it.each([
    ['sync never stored', undefined, WORK.id],
    ['sync off', false, WORK.id],
    ['sync on without a calendar', true, undefined],
  ])(
    '%s: addEvent gives true, isEventExist false, nothing is read or written',
    async (_, sync, id) => {
      await chooseCalendar(id, sync);
      const calendar = handler();
      // Having nothing to sync counts as success; false is reserved for a failed read or write.
      expect(await calendar.addEvent('Call', '', START, END)).toBe(true);
      expect(await calendar.isEventExist('Call', START)).toBe(false);
      expect(calendarFake().calls).toEqual([]);
    },
  );

  it('turning sync off keeps the chosen calendar', async () => {
    const utils = new SettingsUtils();
    await utils.updateCalendarSyncStatus(true);
    await utils.setCalendarSyncEmail(WORK.name);
    await utils.setCalendarSyncEmailId(WORK.id);
    await utils.updateCalendarSyncStatus(false);
    expect(utils.calendarSyncEnabled).toBe(false);
    expect(await utils.isCalendarSyncEnabled()).toBe(false);
    expect(await utils.getCalendarSyncEmail()).toBe(WORK.name);
    expect(utils.calendarSyncEmail).toBe(WORK.name);
    expect(await utils.getCalendarSyncEmailId()).toBe(WORK.id);
  });
});

describe('TimeZone', () => {
  it('tells the device zone name and its location; fails without one or for an unknown name', async () => {
    calendarFake().timeZoneName = 'Africa/Cairo';
    const zone = new TimeZone();
    expect(await zone.getTimeZoneName()).toBe('Africa/Cairo');
    expect((await zone.getLocation()).name).toBe('Africa/Cairo');
    // An empty name is treated like an omitted one and falls back to the device zone.
    expect((await zone.getLocation('')).name).toBe('Africa/Cairo');
    const tokyo = await zone.getLocation('Asia/Tokyo');
    // Tokyo is nine hours ahead of UTC all year, so midnight UTC reads as 9 there.
    expect(tokyo.at(Date.UTC(2025, 0, 1, 0, 0)).getHours()).toBe(9);
    await expect(zone.getLocation('Mars/Olympus')).rejects.toThrow(/Mars\/Olympus/);

    calendarFake().timeZoneName = null;
    await expect(zone.getTimeZoneName()).rejects.toThrow();
    // The same instance resolved a zone earlier, so this also shows that the device name is asked
    // for again rather than remembered.
    await expect(zone.getLocation()).rejects.toThrow();
  });
});
