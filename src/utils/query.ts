// Every query string of the app is built here, so every value is percent-encoded the same way.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

/** Encodes a query key; brackets stay as they are (`filter[name]`). */
export function encodeQueryKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/** Encodes a query value completely (a blank becomes %20, "&" becomes %26, and so on). */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** Encodes a value that is pushed into a path as one segment ("/" included). */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." would step through the path instead of naming a segment.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/**
 * Builds "k1=v1&k2=v2" in the order given. An `undefined` value leaves its key out; `null` sends
 * the key with an empty value.
 */
export function buildQuery(params: QueryParams): string {
  const entries: readonly (readonly [string, QueryValue])[] = Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params as Record<string, QueryValue>);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    parts.push(`${encodeQueryKey(key)}=${value === null ? '' : encodeQueryValue(value)}`);
  }
  return parts.join('&');
}

/** Appends a query to a path that may already hold one ("?" or "&" as needed). */
export function withQuery(path: string, params: QueryParams): string {
  const query = buildQuery(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
