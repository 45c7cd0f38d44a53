import type {
  CalendarApi,
  CalendarEvent,
  CalendarPermissionStatus,
  CalendarResult,
  DeviceCalendar,
} from './calendar';
import { Calendar as BrowserCalendar } from './calendar.web';
import { platformHook, platformHooks } from './web_hooks';

export type {
  CalendarApi,
  CalendarEvent,
  CalendarPermissionStatus,
  CalendarResult,
  DeviceCalendar,
} from './calendar';

// The browser test build's device calendars (a browser has none): scriptable calendars and the
// events written to them on `window.__platform.calendar`, so the browser tests (and jest) can set
// them up and read back what was written. Until a test puts calendars there, the calendars are
// the browser's own module's: none.
export interface CalendarFake {
  /** Whether calendar access is granted (default false). */
  granted: boolean;
  /** What a request for access answers: granted, or refused (default: refused). */
  grantOnRequest: boolean;
  /** After a refusal, whether the system would still ask again (default true). */
  canAskAgain: boolean;
  calendars: DeviceCalendar[];
  /** Every event in every calendar, in the order written. Instants as given (Date). */
  events: CalendarEvent[];
  /** Calls that answer unsuccessfully, by operation name ("retrieveEvents", ...). */
  failing: string[];
  /** Operations called, in order, with their first argument. */
  calls: string[];
  /** How often the app's system settings page was opened. */
  settingsOpened: number;
  /** The device's time-zone name; absent: the browser's own. */
  timeZoneName?: string | null;
}

export function calendarFake(): CalendarFake {
  const fake = platformHook<Partial<CalendarFake>>('calendar', () => ({}));
  // A test may set only some members before the app starts.
  fake.granted ??= false;
  fake.grantOnRequest ??= false;
  fake.canAskAgain ??= true;
  fake.calendars ??= [];
  fake.events ??= [];
  fake.failing ??= [];
  fake.calls ??= [];
  fake.settingsOpened ??= 0;
  return fake as CalendarFake;
}

let nextEventId = 1;

function answer<T>(operation: string, detail: string, work: () => T): CalendarResult<T> {
  const fake = calendarFake();
  fake.calls.push(detail ? `${operation} ${detail}` : operation);
  if (fake.failing.includes(operation)) {
    return { isSuccess: false, errors: [`${operation} failed`] };
  }
  return { isSuccess: true, data: work(), errors: [] };
}

function asDate(value: Date | string | number): Date {
  return value instanceof Date ? value : new Date(value);
}

function statusNow(): CalendarPermissionStatus {
  const fake = calendarFake();
  if (fake.granted) return 'granted';
  return fake.canAskAgain ? 'denied' : 'permanentlyDenied';
}

const scriptedCalendar: CalendarApi = {
  available: true,
  async hasPermissions() {
    return answer('hasPermissions', '', () => calendarFake().granted);
  },
  async requestPermissions() {
    return answer('requestPermissions', '', () => {
      const fake = calendarFake();
      if (fake.grantOnRequest) fake.granted = true;
      return fake.granted;
    });
  },
  async retrieveCalendars() {
    return answer('retrieveCalendars', '', () => calendarFake().calendars.map((c) => ({ ...c })));
  },
  async retrieveEvents(calendarId, start, end) {
    return answer('retrieveEvents', calendarId, () =>
      calendarFake()
        .events.map((event) => ({ ...event, start: asDate(event.start), end: asDate(event.end) }))
        .filter(
          (event) =>
            event.calendarId === calendarId &&
            event.start.getTime() >= start.getTime() &&
            event.start.getTime() <= end.getTime(),
        ),
    );
  },
  async createOrUpdateEvent(event) {
    return answer('createOrUpdateEvent', event.calendarId, () => {
      const eventId = `web-event-${nextEventId++}`;
      calendarFake().events.push({ ...event, eventId });
      return eventId;
    });
  },
  async permissionStatus() {
    calendarFake().calls.push('permissionStatus');
    return statusNow();
  },
  async requestPermission() {
    const fake = calendarFake();
    fake.calls.push('requestPermission');
    if (fake.grantOnRequest) fake.granted = true;
    return statusNow();
  },
  async openAppSettings() {
    calendarFake().settingsOpened += 1;
  },
  async timeZoneName() {
    const scripted = calendarFake().timeZoneName;
    if (scripted !== undefined) return scripted ?? undefined;
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};

const current = (): CalendarApi =>
  platformHooks().calendar === undefined ? BrowserCalendar : scriptedCalendar;

export const Calendar: CalendarApi = {
  get available() {
    return current().available;
  },
  hasPermissions: () => current().hasPermissions(),
  requestPermissions: () => current().requestPermissions(),
  retrieveCalendars: () => current().retrieveCalendars(),
  retrieveEvents: (calendarId, start, end) => current().retrieveEvents(calendarId, start, end),
  createOrUpdateEvent: (event) => current().createOrUpdateEvent(event),
  permissionStatus: () => current().permissionStatus(),
  requestPermission: () => current().requestPermission(),
  openAppSettings: () => current().openAppSettings(),
  timeZoneName: () => current().timeZoneName(),
};

/** Back to a device without calendars and without access (tests). */
export function resetCalendarFake(): void {
  const fake = calendarFake();
  fake.granted = false;
  fake.grantOnRequest = false;
  fake.canAskAgain = true;
  fake.calendars = [];
  fake.events = [];
  fake.failing = [];
  fake.calls = [];
  fake.settingsOpened = 0;
  fake.timeZoneName = undefined;
}
