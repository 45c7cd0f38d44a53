// What the request log keeps of credentials: the scheme of an `Authorization` value without the
// token, and no password or subscription key at all.

export const REDACTED = '<redacted>';

function isPasswordKey(key: string): boolean {
  return key.toLowerCase().includes('password');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

export function redactHeaders<T extends Record<string, string | string[] | undefined>>(
  headers: T,
): T {
  const out: Record<string, string | string[] | undefined> = { ...headers };
  const value = out.authorization;
  if (typeof value === 'string') {
    const scheme = /^(\S+)\s/.exec(value)?.[1];
    out.authorization = scheme ? `${scheme} ${REDACTED}` : REDACTED;
  }
  for (const name of Object.keys(out)) {
    if (isPasswordKey(name) || name.toLowerCase().includes('subscription-key'))
      out[name] = REDACTED;
  }
  return out as T;
}

/** A copy of a parsed body or query with every password member replaced. Files stay as they are. */
export function redactBody<T>(body: T): T {
  if (Array.isArray(body)) return body.map((element: unknown) => redactBody(element)) as T;
  if (!isPlainObject(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] = isPasswordKey(key) ? REDACTED : redactBody(value);
  }
  return out as T;
}
