/*
 * Covers the redaction of headers and bodies, then the line writer. Under jest the writer has no
 * sink at first, so the last case installs one that collects lines, and then mocks the build check
 * to act as a release build.
 */
import { REDACTED, debugLog, redactBody, redactHeaders, setDebugSink } from '@/utils/debugLog';
import * as buildKind from '@/utils/buildKind';

describe('debug lines', () => {
  // The sink is module state and the spy replaces a shared export, so both would leak into later
  // cases.
  afterEach(() => {
    setDebugSink(undefined);
    jest.restoreAllMocks();
  });

  it('leaves every credential header out', () => {
    expect(
      redactHeaders({
        Authorization: 'Bearer abc',
        'X-ATTENDANCE-TOKEN': 'v',
        'Ocp-Apim-Subscription-Key': 'k',
        'Other-Subscription-Key': 'k2',
        'DEVICE-TOKEN': 'push',
        'DEVICE-TYPE': 'android',
      }),
    ).toEqual({
      Authorization: REDACTED,
      'X-ATTENDANCE-TOKEN': REDACTED,
      'Ocp-Apim-Subscription-Key': REDACTED,
      'Other-Subscription-Key': REDACTED,
      'DEVICE-TOKEN': REDACTED,
      'DEVICE-TYPE': 'android',
    });
  });

  it('leaves password and token members out of bodies, at any depth and in JSON texts', () => {
    const body = {
      email: 'a@b.c',
      password: 'p',
      new_password_confirmation: 'q',
      data: { token: 't', user: { name: 'N' } },
      list: [{ token: 'u' }],
    };
    expect(redactBody(body)).toEqual({
      email: 'a@b.c',
      password: REDACTED,
      new_password_confirmation: REDACTED,
      data: { token: REDACTED, user: { name: 'N' } },
      list: [{ token: REDACTED }],
    });
    // Redaction works on a copy, so the caller's body keeps its real password.
    expect(body.password).toBe('p');
    expect(redactBody('{"token":"t","id":1}')).toBe(`{"token":"${REDACTED}","id":1}`);
    expect(redactBody('<html>token: x</html>')).toBe('<html>token: x</html>');
    // Broken JSON falls to the pattern, which replaces just the quoted value. The HTML above has
    // no quoted member to match.
    expect(redactBody('{"token":"t", broken')).toBe(`{"token":"${REDACTED}", broken`);
  });

  it('joins the parts of a line and writes nothing in a release build', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    debugLog('headers: ', { a: 1 }, ' ', 2);
    // Strings go in as they are and other parts as JSON, so the one space comes from its own part.
    expect(lines).toEqual(['headers: {"a":1} 2']);
    jest.spyOn(buildKind, 'isReleaseBuild').mockReturnValue(true);
    debugLog('hidden');
    expect(lines).toHaveLength(1);
  });
});
