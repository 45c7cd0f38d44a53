/**
 * @jest-environment node
 */
import { parseBracketKeys, splitBracketName, UploadedFile, type FormValue } from './brackets';

/**
 * The JSON round trip turns the parser's null-prototype maps into ordinary objects, so the tests
 * compare plain data.
 */
const parse = (...parts: [string, FormValue][]) =>
  JSON.parse(JSON.stringify(parseBracketKeys(parts)));

describe('bracket keys', () => {
  // `a[b]c` reads `[b]`, then finds `c` where a bracket must open, so the whole name is returned.
  // `[a]` has its bracket at index 0 and so no name before it.
  it.each([
    ['plain', 'email', ['email']],
    ['nested', 'device[token]', ['device', 'token']],
    ['deep', 'items[0][total]', ['items', '0', 'total']],
    ['append', 'tags[]', ['tags', '']],
    ['unclosed bracket stays whole', 'a[b', ['a[b']],
    ['text after a bracket stays whole', 'a[b]c', ['a[b]c']],
    ['leading bracket stays whole', '[a]', ['[a]']],
  ])('splits %s names', (_case, name, segments) => {
    expect(splitBracketName(name)).toEqual(segments);
  });

  it('nests maps and turns counted keys into lists in index order', () => {
    // `items[1]` is sent before `items[0]`: the list order comes from sorting the indexes, not
    // from arrival.
    expect(
      parse(
        ['email', 'a@b.test'],
        ['device[token]', 't'],
        ['device[device]', 'android'],
        ['items[1][total]', '20'],
        ['items[0][total]', '10'],
        ['items[0][name]', 'first'],
        ['percentages[0][model][id]', '4'],
      ),
    ).toEqual({
      email: 'a@b.test',
      device: { token: 't', device: 'android' },
      items: [{ total: '10', name: 'first' }, { total: '20' }],
      percentages: [{ model: { id: '4' } }],
    });
  });

  it('makes a list of a name sent more than once, and of `name[]`', () => {
    expect(parse(['T', '1'], ['N', 'x'], ['T', '2'], ['a[]', 'p'], ['a[]', 'q'])).toEqual({
      T: ['1', '2'],
      N: 'x',
      a: ['p', 'q'],
    });
    // An empty segment takes the map's current size as its key, here 0 and then 1, so each `a[]`
    // opens a new element instead of repeating `x` in one.
    expect(parse(['a[][x]', '1'], ['a[][x]', '2'])).toEqual({ a: [{ x: '1' }, { x: '2' }] });
  });

  it('keeps gaps and mixed keys as a map rather than inventing list positions', () => {
    // The sorted keys are 0 and 2; at position 1 the key is not `1`, so no list is made.
    expect(parse(['l[0]', 'a'], ['l[2]', 'c'])).toEqual({ l: { 0: 'a', 2: 'c' } });
    expect(parse(['m[0]', 'a'], ['m[k]', 'b'])).toEqual({ m: { 0: 'a', k: 'b' } });
  });

  it('lets a container replace a plain value sent earlier under the same name', () => {
    expect(parse(['a', '1'], ['a[b]', '2'])).toEqual({ a: { b: '2' } });
  });

  it('keeps empty values and files (their name, type and size in JSON)', () => {
    const file = new UploadedFile('card.png', 'image/png', Buffer.from('12345'));
    const body = parseBracketKeys([
      ['E', ''],
      ['attachments[0][file]', file],
    ]);
    // `toBe` checks that the parser passes on the same file object.
    expect((body.attachments as { file: UploadedFile }[])[0].file).toBe(file);
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      E: '',
      attachments: [{ file: { file: 'card.png', type: 'image/png', size: 5 } }],
    });
  });

  it('treats `__proto__` as data', () => {
    const body = parseBracketKeys([['__proto__[polluted]', 'yes']]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The computed key makes `__proto__` an own member of the expected object; written plainly in
    // a literal it would set the prototype.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ ['__proto__']: { polluted: 'yes' } });
  });
});
