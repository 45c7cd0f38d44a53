import type { CalendarApi, CalendarResult } from './calendar';

export type {
  CalendarApi,
  CalendarEvent,
  CalendarPermissionStatus,
  CalendarResult,
  DeviceCalendar,
} from './calendar';

// A browser has no device calendars: `available` is false, so the calendar controls say so
// instead of asking, and anything asked anyway answers unsuccessfully. The time zone is the
// browser's own.
const NO_CALENDARS = 'The browser has no device calendars';

async function absent<T>(): Promise<CalendarResult<T>> {
  return { isSuccess: false, errors: [NO_CALENDARS] };
}

export const Calendar: CalendarApi = {
  available: false,
  hasPermissions: absent,
  requestPermissions: absent,
  retrieveCalendars: absent,
  retrieveEvents: absent,
  createOrUpdateEvent: absent,
  permissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  async openAppSettings() {
    throw new Error(NO_CALENDARS);
  },
  async timeZoneName() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  },
};
