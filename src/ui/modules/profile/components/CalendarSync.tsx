/*
 * Keeps the calendar sync state of the profile page in one notifier and draws the switch, the
 * subtitle and the picking dialog from it. Access, the sync flag and the chosen name live in the
 * shared settings object, while the calendar list lives in the notifier; the fields are changed
 * first and the listeners told afterwards. start checks access and loads the choice, and
 * readSyncFlag must also run before the switch replaces its spinner. Moving the switch on
 * retrieves the calendars, asking for access if needed, and may open the dialog, where a tap on a
 * writable calendar stores it.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Calendar, type CalendarApi, type DeviceCalendar } from '@/platform/calendar';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog } from '@/ui/common/dialogs';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { showUnavailableHere } from '@/ui/common/toast/unavailableHere';
import { ChangeNotifier, useNotifier } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { t, useAppLocalizations } from '@/utils/localization';
import { SettingsUtils } from '@/utils/settings_utils/SettingsUtils';
import { Utils } from '@/utils/Utils';

import { CustomDialog } from './CustomDialog';

/**
 * The profile page's calendar sync: the access check, the device's calendars, the sync switch and
 * the dialog that picks the calendar. The page and the switch redraw when it notifies.
 */
export class ProfileCalendarSync extends ChangeNotifier {
  /**
   * The switch and the subtitle read their values straight from this object, so a change to it
   * shows only after a redraw.
   */
  readonly settingsUtils: SettingsUtils;
  /** The device calendars last retrieved; empty until then. */
  calendars: DeviceCalendar[] = [];
  /** False while the stored sync flag is being read; the switch shows a spinner meanwhile. */
  syncFlagRead = false;

  /**
   * Both collaborators can be passed in; by default the platform calendar and a new settings
   * object are used.
   */
  constructor(
    private readonly _deviceCalendarPlugin: CalendarApi = Calendar,
    settingsUtils: SettingsUtils = new SettingsUtils(),
  ) {
    super();
    this.settingsUtils = settingsUtils;
  }

  private redraw(): void {
    this.notifyListeners();
  }

  /** Reads the stored sync flag again (when the page opens and each time it is refreshed). */
  async readSyncFlag(): Promise<void> {
    // Cleared and announced before the read, so a refresh brings the spinner back instead of
    // showing the old value.
    this.syncFlagRead = false;
    this.redraw();
    try {
      this.settingsUtils.calendarSyncEnabled =
        (await this.settingsUtils.isCalendarSyncEnabled()) === true;
    } catch {
      // A failed read counts as sync off, and the lines below still run, so the spinner can't stay
      // forever.
      this.settingsUtils.calendarSyncEnabled = false;
    }
    this.syncFlagRead = true;
    this.redraw();
  }

  /** What the page does when it opens: the access check and the stored choice, none awaited. */
  start(): void {
    // The three reads run side by side and may end in any order, so each one redraws by itself
    // when it is done.
    void this.checkCalendarsPermission();
    void this.settingsUtils
      .getCalendarSyncEmail()
      .then((name) => {
        // With nothing stored the field is left alone, and the subtitle falls back to its hint.
        if (name !== undefined) {
          this.settingsUtils.calendarSyncEmail = name;
          this.redraw();
        }
      })
      .catch((error: unknown) => debugLog('Reading the sync calendar failed: ', error));
    void this.settingsUtils
      .getCalendarSyncEmailId()
      .then(() => this.redraw())
      .catch((error: unknown) => debugLog('Reading the sync calendar id failed: ', error));
  }

  get _writableCalendars(): DeviceCalendar[] {
    return this.calendars.filter((calendar) => !calendar.isReadOnly);
  }

  get _readOnlyCalendars(): DeviceCalendar[] {
    return this.calendars.filter((calendar) => calendar.isReadOnly);
  }

  /** At page start: no access is requested; with access the calendars are read in the background. */
  async checkCalendarsPermission(): Promise<boolean> {
    // Stays false when the check throws or answers without success, so only a clear yes counts as
    // access.
    let granted = false;
    if (!this._deviceCalendarPlugin.available) {
      this.settingsUtils.calendarPermissionGranted = false;
      this.redraw();
      return false;
    }
    try {
      const answer = await this._deviceCalendarPlugin.hasPermissions();
      granted = answer.isSuccess && answer.data === true;
    } catch (error) {
      debugLog('Calendar access check failed: ', error);
    }
    this.settingsUtils.calendarPermissionGranted = granted;
    // Not awaited: the caller gets its answer while the list is still loading, and the retrieval
    // redraws again at its end. Passing false keeps the dialog closed at page start.
    if (granted) void this._retrieveCalendars(false);
    this.redraw();
    return granted;
  }

  /**
   * Makes sure of access, reads the calendars and, if told to, opens the dialog. The parameter
   * hides the imported showDialog within this method, so the dialog is opened through
   * showCalendarSyncDialog.
   */
  async _retrieveCalendars(showDialog: boolean): Promise<void> {
    try {
      const has = await this._deviceCalendarPlugin.hasPermissions();
      // The system request is made only when the check succeeded and its answer was not yes; with
      // access already granted, the user sees no prompt.
      if (has.isSuccess && has.data !== true) {
        const request = await this._deviceCalendarPlugin.requestPermissions();
        if (!(request.isSuccess && request.data === true)) {
          // After a refusal the method redraws and leaves here, so the earlier list is kept and no
          // dialog opens.
          this.settingsUtils.calendarPermissionGranted = false;
          this.redraw();
          return;
        }
      }
      const answer = await this._deviceCalendarPlugin.retrieveCalendars();
      // An answer without data becomes an empty list, which the dialog reports as no configured
      // calendar.
      this.calendars = answer.data ?? [];
      // Set before the dialog is drawn, which reads it.
      this.settingsUtils.calendarPermissionGranted = true;
      if (showDialog) this.showCalendarSyncDialog();
    } catch (error) {
      // Anything thrown above, from the first check to the opening of the dialog, ends here and
      // counts as no access, which also shows the switch as off.
      this.settingsUtils.calendarPermissionGranted = false;
      debugLog('Retrieving the calendars failed: ', error);
    }
    this.redraw();
  }

  /** The switch moved: store the flag; turning it on asks for access (and picks, the first time). */
  onSwitch(value: boolean): void {
    // Without device calendars the switch stays off and says why.
    if (value && !this._deviceCalendarPlugin.available) {
      showUnavailableHere();
      return;
    }
    // Must be read before the next line overwrites it, since it decides whether the dialog opens.
    const wasEnabled = this.settingsUtils.calendarSyncEnabled;
    this.settingsUtils.calendarSyncEnabled = value;
    // The new value is already in memory, so the switch doesn't wait for storage; a failed write
    // is only logged.
    void this.settingsUtils
      .updateCalendarSyncStatus(value)
      .catch((error: unknown) => debugLog('Storing the sync flag failed: ', error));
    // From off to on, wasEnabled is false and the dialog opens after the retrieval. If sync was
    // stored on but access was missing, the switch showed off although wasEnabled is true, so
    // moving it on asks for access and opens no dialog.
    if (value) void this._retrieveCalendars(!wasEnabled);
    this.redraw();
  }

  /**
   * Handles a tap on a calendar row. A read-only calendar gives a toast and leaves the dialog open
   * for another pick; a writable one is stored by name, for the subtitle, and by id.
   */
  private async choose(calendar: DeviceCalendar, close: () => void): Promise<void> {
    if (calendar.isReadOnly) {
      Utils.showToast(
        t("can't_use_this_account_as_it_readonly", "Can't use this account as it readonly"),
      );
      return;
    }
    try {
      await this.settingsUtils.setCalendarSyncEmail(calendar.name);
      await this.settingsUtils.setCalendarSyncEmailId(calendar.id);
    } catch (error) {
      debugLog('Storing the sync calendar failed: ', error);
    }
    // Runs after a failed store as well, so the dialog closes on every tap on a writable row.
    close();
    this.redraw();
  }

  /**
   * Serves the dialog's permission button: asks the system when it still can, else leads to the
   * app's settings.
   */
  private async askPermission(): Promise<void> {
    try {
      let status = await this._deviceCalendarPlugin.permissionStatus();
      if (status === 'denied') {
        status = await this._deviceCalendarPlugin.requestPermission();
        this.redraw();
      }
      // Tests the status again instead of using an else, because the request above may itself end
      // in permanentlyDenied; one tap can then lead from the prompt to the settings.
      if (status === 'permanentlyDenied') await this._deviceCalendarPlugin.openAppSettings();
    } catch (error) {
      debugLog('Calendar permission request failed: ', error);
    }
  }

  /** Opens the dialog, drawn from the values as they are now. */
  showCalendarSyncDialog(): void {
    if (!this._deviceCalendarPlugin.available) {
      showUnavailableHere();
      return;
    }
    // The values are copied out here and the dialog doesn't listen to the notifier, so an open
    // dialog keeps showing them even if access or the list changes later.
    const granted = this.settingsUtils.calendarPermissionGranted;
    const enabled = this.settingsUtils.calendarSyncEnabled;
    const calendars = [...this.calendars];
    const writable = this._writableCalendars;
    const readOnly = this._readOnlyCalendars;
    let message: string;
    // The checks follow the order in which the obstacles must be cleared: access, then the flag,
    // then a calendar to choose. With access granted, sync on and two calendars, the last branch
    // is reached and the list is drawn.
    if (!granted) {
      message = t(
        'please_enable_calendar_permission_for_app',
        'Please enable calendar permission for app',
      );
    } else if (!enabled) {
      message = t('please_enable_calendar_sync_feature', 'Please enable calendar sync feature');
    } else if (calendars.length === 0) {
      message = t(
        'configure_calendar_email',
        'You do not have any configured email on your device calendar, please configure one',
      );
    } else {
      message = t(
        'select_email_you_would_like_to_sync_your_calendar_with',
        'Select email you would like to sync your calendar with',
      );
    }
    showDialog(
      (close) => (
        <CustomDialog
          testID="calendar-sync-dialog"
          content={
            <View>
              <Text style={styles.dialogTitle}>{t('Calendar email')}</Text>
              <Text style={styles.message} testID="calendar-sync-message">
                {message}
              </Text>
              {!granted ? (
                <View style={styles.permissionButton}>
                  <CustomRaisedButton
                    testID="calendar-permission-button"
                    isLoading={false}
                    title={t('give_calendar_permission')}
                    buttonColor="#06070D"
                    borderRadius={50}
                    onPressed={() => void this.askPermission()}
                  />
                </View>
              ) : null}
              {granted && enabled && calendars.length > 0 ? (
                <ScrollView style={styles.calendarList} testID="calendar-list">
                  {calendars.map((calendar) => {
                    // Numbers count within each group, not along the whole list: a writable, a
                    // read-only and another writable calendar get writableCalendar0,
                    // readOnlyCalendar0 and writableCalendar1. indexOf finds them because the
                    // filtered lists hold the same objects as the full one.
                    const key = calendar.isReadOnly
                      ? `readOnlyCalendar${readOnly.indexOf(calendar)}`
                      : `writableCalendar${writable.indexOf(calendar)}`;
                    return (
                      <Pressable
                        key={key}
                        testID={key}
                        accessibilityRole="button"
                        onPress={() => void this.choose(calendar, close)}
                        style={styles.calendarRow}
                      >
                        <Text style={styles.calendarName}>{calendar.name}</Text>
                        <MaterialCommunityIcons
                          name={calendar.isReadOnly ? 'lock' : 'lock-open-variant'}
                          size={20}
                          color="#000000"
                        />
                      </Pressable>
                    );
                  })}
                </ScrollView>
              ) : null}
            </View>
          }
        />
      ),
      { testID: 'calendar-sync-dialog-layer' },
    );
  }
}

/**
 * The sync switch: a small spinner while the stored flag is read; on only while access is granted
 * and sync is stored on.
 */
export function CalendarSyncSwitch({ sync }: { sync: ProfileCalendarSync }) {
  // The settings are plain fields, so this subscription is what makes the switch follow them.
  useNotifier(sync);
  const utils = sync.settingsUtils;
  // Until the flag is known, a switch drawn from the default value could jump and could be tapped
  // too early.
  if (!sync.syncFlagRead) {
    return (
      <View style={styles.switchSpinner} testID="calendar-sync-switch-loading">
        <ActivityIndicator size={13} color="#EE2346" />
      </View>
    );
  }
  return (
    <ToggleSwitch
      testID="calendar-sync-switch"
      accessibilityLabel={t('calendar_sync', 'Calendar Sync')}
      value={utils.calendarPermissionGranted && utils.calendarSyncEnabled}
      onToggle={(value) => sync.onSwitch(value)}
    />
  );
}

/** The calendar-sync row's subtitle: the chosen calendar's name, else the hint. */
export function useCalendarSyncSubtitle(sync: ProfileCalendarSync): string {
  useNotifier(sync);
  const localizations = useAppLocalizations();
  return (
    sync.settingsUtils.calendarSyncEmail ??
    localizations.translate('tap_to_select_email', { defaultText: 'Tap to select email' })
  );
}

/**
 * The calendar list has a fixed height because it sits inside the dialog's own scrolling body,
 * which would otherwise let it grow to its full length. The spinner's radius of 9 on a 17 point
 * square makes it a circle.
 */
const styles = StyleSheet.create({
  dialogTitle: { color: '#000000', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  message: {
    color: '#000000',
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 16,
  },
  permissionButton: { marginTop: 8 },
  calendarList: { height: 300 },
  calendarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  calendarName: { color: '#000000', fontSize: 15, fontWeight: 'bold', flex: 1 },
  switchSpinner: {
    width: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
