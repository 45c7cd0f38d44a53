// What the HTTP calls hand back, and how answer bodies are turned into text.

/** The answer of a GET: status, headers (lower-case names) and the body as text. */
export class GetResponse {
  private parsed = false;
  private parsedValue: unknown;

  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: string,
  ) {}

  /** The status code (the same as `statusCode`). */
  get status(): number {
    return this.statusCode;
  }

  /** The body decoded from JSON; decoded once, later calls return the same value. */
  json<T = unknown>(): T {
    if (!this.parsed) {
      this.parsedValue = JSON.parse(this.body);
      this.parsed = true;
    }
    return this.parsedValue as T;
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}

/**
 * The answer of a write or raw call: status, headers (lower-case names, each with its values) and
 * the data: the decoded JSON when the answer says it is JSON, else the body text.
 */
export class PostResponse<D = unknown> {
  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, readonly string[]>>,
    readonly data: D,
  ) {}

  get status(): number {
    return this.statusCode;
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()]?.[0];
  }

  /** True for a 2xx status. */
  get isSuccessStatus(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }
}

export function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

export function headersToLists(headers: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = [value];
  });
  return out;
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1]!.toLowerCase() : undefined;
}

const UTF8 = new Set(['utf-8', 'utf8']);
const SINGLE_BYTE = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);

function decodeSingleByte(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

function textDecoderFor(charset: string): { decode(input: ArrayBuffer): string } | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(charset);
  } catch {
    return undefined;
  }
}

/**
 * Reads an answer's body as text: in the character set its content type names, and as UTF-8
 * when it names none (or one this platform cannot decode).
 */
export async function readBodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === undefined || UTF8.has(charset)) return response.text();
  return decodeBodyBytes(await response.arrayBuffer(), response.headers.get('content-type'));
}

/** As `readBodyText`, for a body already read as bytes. */
export function decodeBodyBytes(buffer: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && SINGLE_BYTE.has(charset)) return decodeSingleByte(buffer);
  const decoder =
    (charset !== undefined && !UTF8.has(charset) ? textDecoderFor(charset) : undefined) ??
    textDecoderFor('utf-8');
  if (decoder === undefined) throw new Error('No text decoder on this platform');
  return decoder.decode(buffer);
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}
