/*
 * Runs `safeCast` over a table of value, target type and expected result, then checks when it
 * writes a debug line. The tests share `lines`, which starts as a fresh array before each test and
 * is filled by the debug sink.
 */
import { setDebugSink } from '@/utils/debugLog';
import { GuardParser, type CastType } from '@/utils/GuardParser';

describe('GuardParser.safeCast', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(undefined));

  // '0x1F' as an int is read in base 16, 1 * 16 + 15 = 31. '0x10' as a double is refused, because
  // the pattern for real numbers has no hexadecimal form.
  const cases: [unknown, CastType, unknown][] = [
    // whole numbers
    ['42', 'int', 42],
    [' -7 ', 'int', -7],
    ['+8', 'int', 8],
    ['0x1F', 'int', 31],
    [42, 'int', 42],
    ['4.2', 'int', undefined],
    [4.2, 'int', undefined],
    ['abc', 'int', undefined],
    ['', 'int', undefined],
    [true, 'int', undefined],
    // text
    [42, 'string', '42'],
    ['x', 'string', 'x'],
    [4.5, 'string', undefined],
    [true, 'string', undefined],
    [[1], 'string', undefined],
    [{ a: 1 }, 'string', undefined],
    // real numbers
    [3, 'double', 3],
    [4.25, 'double', 4.25],
    ['3.5', 'double', 3.5],
    ['-1e3', 'double', -1000],
    ['.5', 'double', 0.5],
    ['letters', 'double', undefined],
    ['', 'double', undefined],
    ['0x10', 'double', undefined],
    // flags pass only as flags
    [true, 'bool', true],
    ['true', 'bool', undefined],
  ];

  it.each(cases)('%p as %s gives %p', (value, type, expected) => {
    expect(GuardParser.safeCast(value, type)).toBe(expected);
  });

  it('gives nothing for an absent value without a debug line', () => {
    expect(GuardParser.safeCast(undefined, 'int')).toBeUndefined();
    expect(GuardParser.safeCast(null, 'string')).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('writes a debug line when a present value cannot be converted', () => {
    // '4.2' has a fraction, so the whole-number pattern refuses it and one line is written; '42'
    // converts, so the count stays at one.
    GuardParser.safeCast('4.2', 'int');
    expect(lines).toEqual(['safeCast obj:4.2 is not of type:int']);
    GuardParser.safeCast('42', 'int');
    expect(lines).toHaveLength(1);
  });
});
