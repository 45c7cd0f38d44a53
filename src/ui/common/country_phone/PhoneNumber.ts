// The number the phone field hands its page: the selected country's dial code and the text as
// typed. The text is kept exactly as entered (leading zeros, "+", blanks and all).

import type { Country } from './countries';

export class PhoneNumber {
  /** "+" followed by the dial code ("+20" for Egypt). */
  readonly countryCode: string;
  /** The number input's text as typed. */
  readonly number: string;

  constructor(countryCode: string, number: string) {
    this.countryCode = countryCode;
    this.number = number;
  }

  /** The number in international form: the country code followed directly by the number. */
  get completeNumber(): string {
    return this.countryCode + this.number;
  }

  /** What the field reports on each edit of the number. */
  static fromCountry(country: Country, text: string): PhoneNumber {
    return new PhoneNumber(`+${country.dialCode}`, text);
  }
}

/**
 * What the field reports after a country was picked, so the page holds the number with the new
 * dial code without waiting for the next edit. Nothing when the country stayed the same or no
 * number has been typed (an empty field has nothing to send).
 */
export function phoneNumberOnCountryChange(
  previous: Country,
  picked: Country,
  text: string,
): PhoneNumber | undefined {
  if (picked.code === previous.code || text === '') return undefined;
  return PhoneNumber.fromCountry(picked, text);
}
