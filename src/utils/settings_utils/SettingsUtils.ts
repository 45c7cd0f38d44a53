import { Preferences, type PreferencesApi } from '@/platform/preferences';

export const CALENDAR_SYNC_KEY = 'tovak_sales_calendar_sync';
export const CALENDAR_SYNC_EMAIL_KEY = 'tovak_sales_calendar_sync_email';
export const CALENDAR_SYNC_EMAIL_ID_KEY = 'tovak_sales_calendar_sync_email_id';

/**
 * The calendar-sync choice in the preferences (nothing cached between calls), and the values the
 * profile page shows. Turning sync off keeps the chosen calendar.
 */
export class SettingsUtils {
  /** Whether the page last found calendar access granted; set only by the profile page. */
  calendarPermissionGranted = false;
  /** The sync flag as last read or written. */
  calendarSyncEnabled = false;
  /** The chosen calendar's name as last read or written. */
  calendarSyncEmail: string | undefined;

  constructor(private readonly preferences: PreferencesApi = Preferences) {}

  /** The stored sync flag; nothing when it was never stored. */
  isCalendarSyncEnabled(): Promise<boolean | undefined> {
    return this.preferences.getBool(CALENDAR_SYNC_KEY);
  }

  async updateCalendarSyncStatus(value: boolean): Promise<void> {
    await this.preferences.setBool(CALENDAR_SYNC_KEY, value);
    this.calendarSyncEnabled = value;
  }

  getCalendarSyncEmail(): Promise<string | undefined> {
    return this.preferences.getString(CALENDAR_SYNC_EMAIL_KEY);
  }

  async setCalendarSyncEmail(name: string): Promise<void> {
    await this.preferences.setString(CALENDAR_SYNC_EMAIL_KEY, name);
    this.calendarSyncEmail = name;
  }

  getCalendarSyncEmailId(): Promise<string | undefined> {
    return this.preferences.getString(CALENDAR_SYNC_EMAIL_ID_KEY);
  }

  async setCalendarSyncEmailId(id: string): Promise<void> {
    await this.preferences.setString(CALENDAR_SYNC_EMAIL_ID_KEY, id);
  }
}
