import { AppLocalizations } from './AppLocalizations';

/**
 * The text of `key` outside a component (helpers, state holders, event handlers): the table's
 * text, else `defaultText`, else the key itself.
 */
export function t(key: string, defaultText?: string): string {
  return AppLocalizations.translateInstant(key, { defaultText });
}

/** "Error Occurred": the title of every failed load and request. */
export function errorOccurredText(): string {
  return t('error_occurred', 'Error Occurred');
}

/** The one reading of a lost connection, for every list and request. */
export function lostConnectionText(): string {
  return t('lost_connection', 'No connection to the server');
}
