import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfWeek } from 'date-fns/startOfWeek';

import { Calendar, type CalendarApi, type CalendarEvent } from '@/platform/calendar';
import { debugLog } from '@/utils/debugLog';

import { SettingsUtils } from './SettingsUtils';

/** Minutes before the start at which every written event reminds. */
export const REMINDER_MINUTES = 10;

/** A start or end: an instant, with the zone it was given in when it is a zoned date-time. */
export type ZonedInstant = Date & { timeZone?: string };

/** An event as the calendar answered it: at least a title and a start. */
export interface CachedEvent {
  title?: string;
  start?: Date;
}

interface WeekCache {
  /** Sunday 00:00:00.000, local time. */
  start: Date;
  /** Saturday 23:59:59.999, local time. */
  end: Date;
  events: CachedEvent[];
}

/** The first and last instant of the local Sunday-to-Saturday week that holds `date`. */
export function weekOf(date: Date): { start: Date; end: Date } {
  const local = new Date(date.getTime());
  return {
    start: startOfWeek(local, { weekStartsOn: 0 }),
    end: endOfWeek(local, { weekStartsOn: 0 }),
  };
}

/**
 * Writes lead activities into the calendar chosen for sync, as busy timed events with one
 * reminder, never twice: the events of the start's week are fetched once per calendar and kept,
 * together with the events written since. Calls run one after another, so two quick requests for
 * the same activity cannot both miss it.
 */
export class CalendarHandler {
  private _deviceCalendarPlugin: CalendarApi | undefined;
  /** The cached week of each calendar, by calendar id. */
  private readonly weeks = new Map<string, WeekCache>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly calendarService: CalendarApi = Calendar) {}

  /** Takes the device-calendar service; runs before `addEvent` and `isEventExist`. */
  initCalendarHandler(): void {
    this._deviceCalendarPlugin = this.calendarService;
  }

  private get plugin(): CalendarApi {
    if (!this._deviceCalendarPlugin) throw new Error('initCalendarHandler has not run');
    return this._deviceCalendarPlugin;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The chosen calendar's id when sync is stored on and a calendar is chosen. */
  private async syncCalendarId(): Promise<string | undefined> {
    const utils = new SettingsUtils();
    if ((await utils.isCalendarSyncEnabled()) !== true) return undefined;
    return (await utils.getCalendarSyncEmailId()) ?? undefined;
  }

  /** The calendar's events of `start`'s week: from the cache, or fetched; nothing when that fails. */
  private async eventsOfWeek(calendarId: string, start: Date): Promise<CachedEvent[] | undefined> {
    const cached = this.weeks.get(calendarId);
    if (cached && this.isDateInRange(cached.start, cached.end, start)) return cached.events;
    const week = weekOf(start);
    const answer = await this.plugin.retrieveEvents(calendarId, week.start, week.end);
    if (!answer.isSuccess) {
      // Not marked loaded: the next call asks again instead of trusting an empty week.
      debugLog('Fetching the calendar events failed: ', answer.errors.join(', '));
      return undefined;
    }
    const events: CachedEvent[] = [...(answer.data ?? [])];
    this.weeks.set(calendarId, { ...week, events });
    return events;
  }

  /**
   * Adds the event to the chosen calendar unless it is there already. False only when it could
   * not be written (or the calendar could not be read to rule out a duplicate); true when it was
   * written, was there already, or sync is off or has no calendar.
   */
  addEvent(
    title: string,
    description: string,
    start: ZonedInstant,
    end: ZonedInstant,
  ): Promise<boolean> {
    return this.serial(async () => {
      const calendarId = await this.syncCalendarId();
      if (calendarId === undefined) return true;
      const events = await this.eventsOfWeek(calendarId, start);
      if (events === undefined) return false;
      if (this.checkEventExist(events, title, start)) return true;
      const event: CalendarEvent = {
        calendarId,
        title,
        description,
        start: new Date(start.getTime()),
        end: new Date(end.getTime()),
        timeZone: start.timeZone,
        allDay: false,
        availability: 'busy',
        reminderMinutes: [REMINDER_MINUTES],
      };
      const made = await this.plugin.createOrUpdateEvent(event);
      if (!made?.isSuccess) return false;
      events.push({ title, start: event.start });
      return true;
    });
  }

  /** Whether an event of that title and start is in the chosen calendar. */
  isEventExist(title: string, start: Date): Promise<boolean> {
    return this.serial(async () => {
      const calendarId = await this.syncCalendarId();
      if (calendarId === undefined) return false;
      const events = await this.eventsOfWeek(calendarId, start);
      return events !== undefined && this.checkEventExist(events, title, start);
    });
  }

  /** True when an event has the title and a start at the same millisecond. */
  checkEventExist(events: readonly CachedEvent[] | undefined, title: string, start: Date): boolean {
    if (!events || events.length === 0) return false;
    return events.some(
      (event) => event.title === title && event.start?.getTime() === start.getTime(),
    );
  }

  /** True when `date` is strictly after `from` and strictly before `to`. */
  isDateInRange(from: Date, to: Date, date: Date): boolean {
    return date.getTime() > from.getTime() && date.getTime() < to.getTime();
  }
}
