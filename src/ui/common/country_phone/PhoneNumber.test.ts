/*
 * Pins how a number is joined from a country's dial code and the typed text, and when a change of
 * country reports one.
 */
import { countryByCode } from './countries';
import { PhoneNumber, phoneNumberOnCountryChange } from './PhoneNumber';

const egypt = countryByCode('EG');
const uk = countryByCode('GB');

describe('PhoneNumber', () => {
  // The text is appended unchanged: a leading zero stays, a typed "+44" is not taken for the dial
  // code, and an empty text leaves the bare "+20".
  it.each([
    ['12345', '+2012345'],
    ['01012345678', '+2001012345678'],
    ['+44 20 7946', '+20+44 20 7946'],
    ['', '+20'],
  ])('with Egypt, %p completes to %p', (typed, complete) => {
    const phone = PhoneNumber.fromCountry(egypt, typed);
    expect(phone.countryCode).toBe('+20');
    expect(phone.number).toBe(typed);
    expect(phone.completeNumber).toBe(complete);
  });
});

describe('country change', () => {
  it('reports the typed number again with the new dial code', () => {
    const phone = phoneNumberOnCountryChange(egypt, uk, '07946 0958');
    expect(phone?.completeNumber).toBe('+4407946 0958');
    expect(phone?.number).toBe('07946 0958');
  });
  it('reports nothing when the country stays or nothing is typed', () => {
    expect(phoneNumberOnCountryChange(egypt, egypt, '123')).toBeUndefined();
    expect(phoneNumberOnCountryChange(egypt, uk, '')).toBeUndefined();
  });
});
