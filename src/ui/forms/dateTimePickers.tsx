/*
 * Opens the calendar and clock modals as dialogs and turns each into a promise of the chosen
 * value. Both first wait for the shared picker library, then show a modal whose confirm handler
 * stores the answer, and return once the dialog has closed. Callers reach them through
 * `dateTimePickers()`, which tests can point at a replacement.
 */
import React from 'react';

import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { loadSharedParts } from '@/utils/navigation/pageChunk';

/**
 * The first and last dates limit which days can be chosen, and their years also bound the
 * calendar's year range.
 */
export interface DatePickRequest {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The calendar and clock pickers the date-time field opens; nothing when the user cancels. */
export interface DateTimePickers {
  showDatePicker(request: DatePickRequest): Promise<Date | undefined>;
  /** Always opens at 12:00. */
  showTimePicker(): Promise<TimeOfDay | undefined>;
}

type PaperDates = typeof import('react-native-paper-dates');
/**
 * Holds the promise, not the loaded module, so picks made while loading is under way share one
 * load and one registration of translations.
 */
let paperDates: Promise<PaperDates> | undefined;

/** The calendar library, run on the first pick; it comes with the shared pages' chunk. */
export function loadPaperDates(): Promise<PaperDates> {
  paperDates ??= loadSharedParts().then((shared) => {
    const module = shared.SHARED_PARTS.PaperDates;
    // Both languages `pickerLocale` can return are registered before the module is handed out, so
    // no modal opens ahead of its texts.
    module.registerTranslation('en', module.en);
    module.registerTranslation('ar', module.ar);
    return module;
  });
  return paperDates;
}

/**
 * Anything but Arabic, including no current localization, gives "en", so the result is always a
 * registered locale.
 */
export function pickerLocale(): string {
  return AppLocalizations.of()?.languageCode === 'ar' ? 'ar' : 'en';
}

const modalPickers: DateTimePickers = {
  async showDatePicker(request) {
    const { DatePickerModal } = await loadPaperDates();
    // Stays undefined unless the user confirms, which is how a dismissed dialog reports a cancel.
    let answer: Date | undefined;
    const handle = showDialog(
      (close) => (
        <DatePickerModal
          locale={pickerLocale()}
          mode="single"
          visible
          date={request.initialDate}
          validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
          startYear={request.firstDate.getFullYear()}
          endYear={request.lastDate.getFullYear()}
          onDismiss={close}
          onConfirm={({ date }) => {
            // Stored before `close()`, so the value is in place when `handle.closed` lets the
            // method go on.
            answer = date;
            close();
          }}
        />
      ),
      { bare: true, testID: 'date-picker' },
    );
    await handle.closed;
    return answer;
  },
  async showTimePicker() {
    const { TimePickerModal } = await loadPaperDates();
    let answer: TimeOfDay | undefined;
    const handle = showDialog(
      (close) => (
        <TimePickerModal
          locale={pickerLocale()}
          visible
          hours={12}
          minutes={0}
          onDismiss={close}
          onConfirm={({ hours, minutes }) => {
            // The modal's `hours` and `minutes` are renamed to the singular fields of `TimeOfDay`.
            answer = { hour: hours, minute: minutes };
            close();
          }}
        />
      ),
      { bare: true, testID: 'time-picker' },
    );
    await handle.closed;
    return answer;
  },
};

let current: DateTimePickers = modalPickers;

/**
 * Reads `current` on every call; a caller that keeps the returned object would miss a later
 * replacement.
 */
export function dateTimePickers(): DateTimePickers {
  return current;
}

/** Tests answer the pickers themselves; `undefined` puts the real ones back. */
export function setDateTimePickersForTest(pickers: DateTimePickers | undefined): void {
  current = pickers ?? modalPickers;
}
