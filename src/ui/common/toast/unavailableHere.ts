import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

/**
 * The one message of a control whose device facility the browser lacks altogether (the call log,
 * device calendars, push messages, the app's settings page): shown instead of doing nothing.
 */
export function showUnavailableHere(): void {
  Utils.showToast(unavailableHereText());
}

export function unavailableHereText(): string {
  return t('not_available_in_browser', "This isn't available in the browser");
}

/** The toast of a copy the clipboard refused. */
export function showCopyFailed(): void {
  Utils.showToast(t('copy_failed', 'The text could not be copied'));
}
