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

/** Encodes a query key completely, brackets too (`filter%5Bname%5D`), for APIs that want it so. */
export function encodeQueryKeyFully(key: string): string {
  return encodeURIComponent(key);
}

/** Encodes a value whose commas separate list entries ("developer,project"): they stay as written. */
export function encodeListValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',');
}

export interface QueryOptions {
  /** 'full' encodes the brackets of keys too; the CRM's form keeps them. */
  keys?: 'brackets' | 'full';
  /** Keys whose values keep their commas (an `include` list). */
  listValues?: readonly string[];
}

/**
 * Builds "k1=v1&k2=v2" in the order given. An `undefined` value leaves its key out; `null` sends
 * the key with an empty value.
 */
export function buildQuery(params: QueryParams, options: QueryOptions = {}): string {
  const encodeKey = options.keys === 'full' ? encodeQueryKeyFully : encodeQueryKey;
  const listValues = options.listValues ?? [];
  const entries: readonly (readonly [string, QueryValue])[] = Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params as Record<string, QueryValue>);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    const encoded =
      value === null
        ? ''
        : listValues.includes(key)
          ? encodeListValue(String(value))
          : encodeQueryValue(value);
    parts.push(`${encodeKey(key)}=${encoded}`);
  }
  return parts.join('&');
}

/** Appends a query to a path that may already hold one ("?" or "&" as needed). */
export function withQuery(path: string, params: QueryParams, options?: QueryOptions): string {
  const query = buildQuery(params, options);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
