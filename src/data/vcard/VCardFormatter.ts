/*
 * Builds a card's text as a list of lines, escaping each value as it is added, and joins them at
 * the end. The card's version decides whether lines carry a charset parameter, and the revision
 * line takes the current time unless one is passed in.
 */
import { format } from 'date-fns/format';

import type { OneOrMany, VCard } from './VCard';

const CRLF = '\r\n';

/**
 * A value as the card's text carries it: backslashes first (so the escapes that follow stay
 * readable), then every line break as "\n", then "," and ";".
 */
export function escapeValue(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

function each(value: OneOrMany | undefined): string[] {
  // An absent value gives an empty list, so the caller's loop writes no line.
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The local date and time in ISO-8601 extended form, with milliseconds and no zone. */
export function revisionStamp(now: Date = new Date()): string {
  // The quotes keep the T literal; unquoted, date-fns would read it as a format token.
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Turns a card into vCard text. */
export class VCardFormatter {
  majorVersion = 3;

  getFormattedString(card: VCard, now: Date = new Date()): string {
    this.majorVersion = card.getMajorVersion();
    const charset = this.majorVersion < 4 ? ';CHARSET=UTF-8' : '';
    const lines: string[] = ['BEGIN:VCARD', `VERSION:${card.version}`];
    // Empty parts are dropped before joining, so "A", "" and "C" give "A C" with a single space.
    const formattedName = [card.firstName, card.middleName, card.lastName]
      .filter((part) => part !== '')
      .join(' ');
    lines.push(`FN${charset}:${escapeValue(formattedName)}`);
    // The parts are escaped one by one and the separating semicolons are not; escaping the joined
    // text would merge the five fields into one.
    lines.push(
      `N${charset}:${escapeValue(card.lastName)};${escapeValue(card.firstName)};` +
        `${escapeValue(card.middleName)};${escapeValue(card.namePrefix)};` +
        escapeValue(card.nameSuffix),
    );
    lines.push(`NICKNAME${charset}:${escapeValue(card.nickname)}`);
    for (const email of each(card.email)) {
      lines.push(`EMAIL${charset};type=HOME,INTERNET:${escapeValue(email)}`);
    }
    for (const phone of each(card.workPhone)) {
      lines.push(`TEL;TYPE=WORK,VOICE:${escapeValue(phone)}`);
    }
    const optional: [string, string | undefined][] = [
      ['TITLE', card.jobTitle],
      ['ORG', card.organization],
      ['URL', card.url],
      ['NOTE', card.note],
    ];
    for (const [name, value] of optional) {
      // Only undefined skips the line; an empty text still writes one with no value.
      if (value !== undefined) lines.push(`${name}${charset}:${escapeValue(value)}`);
    }
    // Follows the key order of the card's record and skips empty links.
    for (const [key, address] of Object.entries(card.socialUrls)) {
      if (address !== '') {
        lines.push(`X-SOCIALPROFILE${charset};TYPE=${key}:${escapeValue(address)}`);
      }
    }
    lines.push(`REV:${revisionStamp(now)}`);
    if (card.isOrganization) lines.push('X-ABShowAs:COMPANY');
    lines.push('END:VCARD');
    // The last line gets its line break too, which a plain `join(CRLF)` would omit.
    return lines.map((line) => line + CRLF).join('');
  }
}
