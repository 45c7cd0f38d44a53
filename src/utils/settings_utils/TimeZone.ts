import { TZDate } from '@date-fns/tz';

import { Calendar, type CalendarApi } from '@/platform/calendar';

/** A place of the time-zone database, by its name ("Africa/Cairo"). */
export class TimeZoneLocation {
  constructor(readonly name: string) {}

  /** The instant as a date-time in this zone. */
  at(instant: Date | number): TZDate {
    return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), this.name);
  }
}

function isKnownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The device's time zone. The platform's Intl data is the time-zone database, so creating one
 * loads nothing.
 */
export class TimeZone {
  constructor(private readonly calendar: CalendarApi = Calendar) {}

  /** The device's current time-zone name; fails when the device tells none. */
  async getTimeZoneName(): Promise<string> {
    const name = await this.calendar.timeZoneName();
    if (name === undefined || name === '') throw new Error('The device tells no time-zone name');
    return name;
  }

  /** The location of `name`, or of the device's zone when none is given; fails for an unknown name. */
  async getLocation(name?: string): Promise<TimeZoneLocation> {
    const zone = name === undefined || name === '' ? await this.getTimeZoneName() : name;
    if (!isKnownZone(zone)) throw new RangeError(`Location with the name "${zone}" doesn't exist`);
    return new TimeZoneLocation(zone);
  }
}
