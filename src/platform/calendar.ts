import * as ExpoCalendar from 'expo-calendar';
import { getCalendars as getLocaleCalendars } from 'expo-localization';
import { Linking } from 'react-native';

// The device's calendars: access, the calendars, a calendar's events, writing an event, and the
// device's time-zone name. Every call answers a result with a success flag instead of throwing,
// as the calendar code expects of the device-calendar service.

export interface CalendarResult<T> {
  isSuccess: boolean;
  data?: T;
  errors: string[];
}

export interface DeviceCalendar {
  id: string;
  name: string;
  isReadOnly: boolean;
  isDefault?: boolean;
  color?: string;
  accountName?: string;
  accountType?: string;
}

export interface CalendarEvent {
  eventId?: string;
  calendarId: string;
  title: string;
  description?: string;
  start: Date;
  end: Date;
  /** The time-zone name the start and end are given in. */
  timeZone?: string;
  allDay: boolean;
  availability: 'busy' | 'free';
  /** Minutes before the start at which a reminder fires. */
  reminderMinutes: number[];
}

/** The calendar permission as the runtime-permissions service tells it. */
export type CalendarPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface CalendarApi {
  /** False where the platform has no device calendars at all (a browser): nothing to ask then. */
  readonly available: boolean;
  hasPermissions(): Promise<CalendarResult<boolean>>;
  requestPermissions(): Promise<CalendarResult<boolean>>;
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendar[]>>;
  retrieveEvents(
    calendarId: string,
    start: Date,
    end: Date,
  ): Promise<CalendarResult<CalendarEvent[]>>;
  /** Creates the event; the data is the new event's id. */
  createOrUpdateEvent(event: CalendarEvent): Promise<CalendarResult<string>>;
  permissionStatus(): Promise<CalendarPermissionStatus>;
  requestPermission(): Promise<CalendarPermissionStatus>;
  openAppSettings(): Promise<void>;
  /** The device's time-zone name (a tz database name), or nothing when the device tells none. */
  timeZoneName(): Promise<string | undefined>;
}

function failed<T>(error: unknown): CalendarResult<T> {
  return { isSuccess: false, errors: [error instanceof Error ? error.message : String(error)] };
}

async function attempt<T>(work: () => Promise<T>): Promise<CalendarResult<T>> {
  try {
    return { isSuccess: true, data: await work(), errors: [] };
  } catch (error) {
    return failed(error);
  }
}

function statusOf(response: ExpoCalendar.PermissionResponse): CalendarPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function toDate(value: string | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

export const Calendar: CalendarApi = {
  available: true,
  hasPermissions: () => attempt(async () => (await ExpoCalendar.getCalendarPermissions()).granted),
  requestPermissions: () =>
    attempt(async () => (await ExpoCalendar.requestCalendarPermissions()).granted),
  retrieveCalendars: () =>
    attempt(async () =>
      (await ExpoCalendar.getCalendars()).map((calendar) => ({
        id: calendar.id,
        name: calendar.title,
        isReadOnly: !calendar.allowsModifications,
        isDefault: calendar.isPrimary,
        color: calendar.color,
        accountName: calendar.source?.name,
        accountType: calendar.source?.type,
      })),
    ),
  retrieveEvents: (calendarId, start, end) =>
    attempt(async () => {
      const calendar = await ExpoCalendar.ExpoCalendar.get(calendarId);
      return (await calendar.listEvents(start, end)).map((event) => ({
        eventId: event.id,
        calendarId: event.calendarId,
        title: event.title,
        description: event.notes ?? undefined,
        start: toDate(event.startDate),
        end: toDate(event.endDate),
        timeZone: event.timeZone,
        allDay: event.allDay,
        availability: event.availability === ExpoCalendar.Availability.FREE ? 'free' : 'busy',
        reminderMinutes: (event.alarms ?? []).map((alarm) => -(alarm.relativeOffset ?? 0)),
      }));
    }),
  createOrUpdateEvent: (event) =>
    attempt(async () => {
      const calendar = await ExpoCalendar.ExpoCalendar.get(event.calendarId);
      const made = await calendar.createEvent({
        title: event.title,
        notes: event.description,
        startDate: event.start,
        endDate: event.end,
        timeZone: event.timeZone,
        endTimeZone: event.timeZone,
        allDay: event.allDay,
        availability:
          event.availability === 'free'
            ? ExpoCalendar.Availability.FREE
            : ExpoCalendar.Availability.BUSY,
        alarms: event.reminderMinutes.map((minutes) => ({ relativeOffset: -minutes })),
      });
      return made.id;
    }),
  async permissionStatus() {
    return statusOf(await ExpoCalendar.getCalendarPermissions());
  },
  async requestPermission() {
    return statusOf(await ExpoCalendar.requestCalendarPermissions());
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  async timeZoneName() {
    return getLocaleCalendars()[0]?.timeZone ?? undefined;
  },
};
