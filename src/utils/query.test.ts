/*
 * Pins the exact text that query building produces. The first group covers the default form, where
 * the brackets of keys stay readable, and the second the form chosen with `keys: 'full'` and
 * `listValues`.
 */
import { buildQuery, encodePathSegment, withQuery } from '@/utils/query';

describe('query building', () => {
  it('encodes every value and keeps the brackets of keys', () => {
    expect(
      buildQuery({ 'filter[name]': 'a b', 'filter[note]': 'x&y=z,ü', page: 2, skip: undefined }),
    ).toBe('filter[name]=a%20b&filter[note]=x%26y%3Dz%2C%C3%BC&page=2');
  });

  it('sends a null value as an empty one and keeps the order of pairs', () => {
    expect(
      buildQuery([
        ['b', null],
        ['a', true],
      ]),
    ).toBe('b=&a=true');
  });

  it('appends with "?" or "&" as the path needs', () => {
    expect(withQuery('/leads', { q: '1' })).toBe('/leads?q=1');
    expect(withQuery('/leads?include=x', { q: '1' })).toBe('/leads?include=x&q=1');
    expect(withQuery('/leads', {})).toBe('/leads');
  });

  it('encodes a path segment whole, slashes included', () => {
    expect(encodePathSegment('../a b/c?')).toBe('..%2Fa%20b%2Fc%3F');
    // `encodeURIComponent` leaves dots alone, so a segment that is exactly `..` takes its own
    // branch.
    expect(encodePathSegment('..')).toBe('%2E%2E');
  });
});

describe('the fully encoded form', () => {
  it('encodes the brackets of keys and keeps the commas of list values only', () => {
    // Just `include` is named in `listValues`, so the comma in `filter[name]` becomes %2C. The
    // value of three blanks is sent, not dropped.
    expect(
      withQuery(
        '/units',
        [
          ['include', 'developer,project'],
          ['filter[name]', 'a,b & c#%'],
          ['query', '   '],
        ],
        { keys: 'full', listValues: ['include'] },
      ),
    ).toBe(
      '/units?include=developer,project&filter%5Bname%5D=a%2Cb%20%26%20c%23%25&query=%20%20%20',
    );
  });
});
