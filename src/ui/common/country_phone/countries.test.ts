/*
 * Checks the country table and the helpers over it: the shape and order of its rows, lookup by
 * code, search by name and flag building. Counts and positions are exact, so adding, removing or
 * moving a row can mean updating them here.
 */
import { countries, countryByCode, flagEmoji, searchCountries } from './countries';

describe('country table', () => {
  it('has 246 entries with unique two-letter codes and digit-only dial codes', () => {
    expect(countries).toHaveLength(246);
    expect(new Set(countries.map((c) => c.code)).size).toBe(246);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      // One to four digits without a leading zero or "+": "1684" passes, "020" does not.
      expect(c.dialCode).toMatch(/^[1-9]\d{0,3}$/);
    }
  });

  it('keeps the shared and the four-digit dial codes', () => {
    const counts = new Map<string, number>();
    for (const c of countries) counts.set(c.dialCode, (counts.get(c.dialCode) ?? 0) + 1);
    const shared = [...counts].filter(([, n]) => n > 1).map(([d]) => Number(d));
    // A dial code does not identify a country, since these belong to several entries. The
    // comparator sorts by value; the default order compares as text and would put 262 before 7.
    expect(shared.sort((a, b) => a - b)).toEqual([1, 7, 44, 47, 61, 64, 262, 358, 500, 590, 672]);
    expect(countries.filter((c) => /^1\d{3}$/.test(c.dialCode))).toHaveLength(21);
  });

  it.each([
    ['EG', 'Egypt', '20'],
    ['AS', 'American Samoa', '1684'],
    ['PR', 'Puerto Rico', '1939'],
    ['DO', 'Dominican Republic', '1849'],
    ['GB', 'United Kingdom', '44'],
    ['XK', 'Kosovo', '383'],
    ['ZW', 'Zimbabwe', '263'],
  ])('%s is %s with dial code %s', (code, name, dialCode) => {
    expect(countryByCode(code)).toEqual({ name, code, dialCode });
  });

  it('keeps the table order where it is not alphabetical', () => {
    const index = (code: string) => countries.findIndex((c) => c.code === code);
    expect(index('RE')).toBe(index('RW') + 1);
    expect(index('SZ')).toBe(index('SJ') + 1);
    expect(index('AN')).toBe(index('NL') + 1);
    expect([countries[0]!.code, countries[245]!.code]).toEqual(['AF', 'ZW']);
  });

  it('falls back to the first entry for an unknown code', () => {
    expect(countryByCode('QQ').code).toBe('AF');
    // Lookup is case-sensitive, unlike `flagEmoji`, which accepts "gb".
    expect(countryByCode('eg').code).toBe('AF');
  });
});

describe('country search', () => {
  // The text may stand anywhere in the name, as in "Montenegro" and "Senegal".
  it.each(['eg', 'EG', 'Eg'])('%s lists only names containing it, in table order', (text) => {
    expect(searchCountries(text).map((c) => c.name)).toEqual([
      'Bosnia and Herzegovina',
      'Egypt',
      'Montenegro',
      'Senegal',
    ]);
  });
  it('does not search dial codes or codes, and lists everything for an empty text', () => {
    expect(searchCountries('+20')).toEqual([]);
    expect(searchCountries('20')).toEqual([]);
    expect(searchCountries('')).toHaveLength(246);
    expect(searchCountries('åland').map((c) => c.code)).toEqual(['AX']);
  });
});

describe('flags', () => {
  it('builds regional-indicator flags', () => {
    // Each letter becomes U+1F1E6 plus its distance from A: E is 4 on, giving U+1F1EA, and G is 6
    // on, giving U+1F1EC.
    expect(flagEmoji('EG')).toBe('\u{1F1EA}\u{1F1EC}');
    expect(flagEmoji('gb')).toBe('\u{1F1EC}\u{1F1E7}');
  });
});
