/*
 * Draws the button that puts an activity on the device calendar, and reads the setting that turns
 * syncing on. When shown with sync on, the button looks for the event in an effect and adds it if
 * it is missing; a tap can repeat the add later. Both ways go through addEvent, which waits for
 * the time zone, adds through the settings bloc's handler and then updates the label and toasts.
 * Refs carry what must outlast a render without causing one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SettingsBloc } from '@/bloc/settings/SettingsBloc';
import { Calendar } from '@/platform/calendar';
import { showUnavailableHere } from '@/ui/common/toast/unavailableHere';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { CalendarHandler, type ZonedInstant } from '@/utils/settings_utils/CalendarHandler';
import { SettingsUtils } from '@/utils/settings_utils/SettingsUtils';
import { TimeZone, type TimeZoneLocation } from '@/utils/settings_utils/TimeZone';
import { Utils } from '@/utils/Utils';

export const EVENT_ADDED_TEXT = 'Event added to your calendar';
export const EVENT_ALREADY_THERE_TEXT = 'Event already exist on calendar';
export const SELECT_CALENDAR_TEXT =
  'Please select a calendar to sync with from your profile settings';

const DONE_GREEN = '#2CCC7C';

/**
 * Without a start no check is made. Without an end the check still runs, but nothing is added,
 * neither on its own nor by a tap.
 */
export interface CalendarAddProps {
  title: string;
  description: string;
  start?: Date;
  end?: Date;
  isCalendarSyncEnabled: boolean;
  testID?: string;
}

/** The device's time-zone location, or nothing when the device tells none it knows. */
async function initTimeZoneAndLocation(): Promise<TimeZoneLocation | undefined> {
  // Each failure ends as undefined, so code awaiting this never has to handle a rejection.
  try {
    const timeZone = new TimeZone();
    return await timeZone.getLocation(await timeZone.getTimeZoneName());
  } catch (error) {
    debugLog('Reading the time zone failed: ', error);
    return undefined;
  }
}

/**
 * With no known zone the plain Date is used, which still names the same instant.
 */
const inZone = (location: TimeZoneLocation | undefined, at: Date): ZonedInstant =>
  location ? location.at(at) : at;

/**
 * "Add to calendar" of a pending activity. With sync on it checks the calendar chosen for sync
 * once shown and adds the activity when it is missing; then it reads "Already on calendar".
 */
export function CalendarAddComponent({
  title,
  description,
  start,
  end,
  isCalendarSyncEnabled,
  testID = 'calendar-add',
}: CalendarAddProps) {
  const colors = useAppThemeColors();
  const settings = useMaybeBloc(SettingsBloc);
  const [isOnCalendar, setIsOnCalendar] = useState(false);
  // Three-valued: undefined until a check has completed, then whether the event was found. It
  // keeps false after a successful add; isOnCalendar is what tells that the event is there now.
  const [eventExists, setEventExists] = useState<boolean | undefined>(undefined);
  // Set at the first failed add and never reset, so later failures of this button are silent.
  const errorShown = useRef(false);
  // Holds the promise and not its result, so an add that starts before the zone is read simply
  // waits for it.
  const location = useRef<Promise<TimeZoneLocation | undefined> | undefined>(undefined);
  const shown = useRef(true);
  // Numbers compare by value: a parent passing a new Date of the same instant does not restart the
  // effect.
  const startTime = start?.getTime();
  const endTime = end?.getTime();

  // Only an explicit true counts as added. A missing bloc, a missing handler and a thrown error
  // all end in the failure branch.
  const addEvent = async (from: Date, to: Date) => {
    const zone = await location.current;
    let added = false;
    try {
      added =
        (await settings?.calendarHandler?.addEvent(
          title,
          description,
          inZone(zone, from),
          inZone(zone, to),
        )) === true;
    } catch (error) {
      debugLog('Adding the event failed: ', error);
    }
    // The event may have been added by now; only the state change and the toast are skipped once
    // the button is gone.
    if (!shown.current) return;
    if (added) {
      setIsOnCalendar(true);
      Utils.showToast(EVENT_ADDED_TEXT, { color: 'green' });
    } else if (!errorShown.current) {
      errorShown.current = true;
      Utils.showToast(errorOccurredText());
    }
  };

  useEffect(() => {
    // The cleanup of the previous run set this to false. Without raising it again, results after a
    // change of title or time would be dropped.
    shown.current = true;
    location.current = initTimeZoneAndLocation();
    if (!isCalendarSyncEnabled || startTime === undefined) return;
    const from = new Date(startTime);
    const checkIfEventExist = async () => {
      let exists: boolean | undefined;
      try {
        // Without a chosen calendar there is nothing to check against or add to.
        if ((await new SettingsUtils().getCalendarSyncEmailId()) === undefined) return;
        const handler = new CalendarHandler();
        handler.initCalendarHandler();
        exists = await handler.isEventExist(title, from);
      } catch (error) {
        debugLog(error, 'eventStart: ', from.toISOString());
        return;
      }
      if (!shown.current) return;
      setEventExists(exists);
      // Not awaited on purpose of order: addEvent pauses at its first await, so the next line sets
      // the label to "missing" first and a successful add then turns it to "already". Awaiting it
      // here would let the stale false overwrite that true.
      if (!exists && endTime !== undefined) void addEvent(from, new Date(endTime));
      setIsOnCalendar(exists);
    };
    void checkIfEventExist();
    return () => {
      shown.current = false;
    };
    // One check each time the button is shown for an activity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCalendarSyncEnabled, title, startTime, endTime]);

  // The order of the tests matters. An unavailable calendar is told first, sync off does nothing,
  // and an unfinished check is told before isOnCalendar is looked at, since that is also false
  // then.
  const tap = () => {
    if (!Calendar.available) {
      showUnavailableHere();
      return;
    }
    if (!isCalendarSyncEnabled) return;
    if (eventExists === undefined) {
      Utils.showToast(SELECT_CALENDAR_TEXT);
      return;
    }
    if (isOnCalendar) {
      Utils.showToast(EVENT_ALREADY_THERE_TEXT, { color: 'green' });
      return;
    }
    if (start && end) void addEvent(start, end);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={tap}
      style={[
        styles.frame,
        isOnCalendar
          ? styles.onFrame
          : { borderColor: colors.primaryDark, backgroundColor: colors.primary },
      ]}
    >
      <Text
        numberOfLines={2}
        style={[styles.text, { color: isOnCalendar ? DONE_GREEN : colors.primaryDark }]}
      >
        {isOnCalendar ? 'Already on calendar' : 'Add to calendar'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  onFrame: { borderColor: DONE_GREEN },
  text: { textAlign: 'center', fontSize: 13, fontWeight: '600' },
});

/** The calendar-sync preference, read once the list shows; off until it is read. */
export function useCalendarSyncEnabled(): boolean {
  // Starts as false, and an unset preference also counts as off. A button given this value runs
  // its check when it turns true, because the flag is among its effect's dependencies.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    new SettingsUtils()
      .isCalendarSyncEnabled()
      .then((value) => {
        if (live) setEnabled(value === true);
      })
      .catch((error: unknown) => debugLog('Reading the calendar sync setting failed: ', error));
    // Keeps a read that finishes after unmounting from setting state.
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}
