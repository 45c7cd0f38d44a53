import { isReleaseBuild } from '@/utils/buildKind';

// The one way the app writes debug lines. Credentials never reach them, and release builds write
// nothing at all.

export const REDACTED = '<redacted>';

export type DebugSink = (line: string) => void;

// Under jest the lines would drown the test output; a test that wants them installs a sink.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
let sink: DebugSink | undefined = underJest ? undefined : (line) => console.log(line);

/** Replaces where debug lines go (`undefined` silences them); returns the previous sink. */
export function setDebugSink(next: DebugSink | undefined): DebugSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return String(part);
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Whether debug lines are written: a caller can skip the work of building a costly one. */
export function isDebugLogging(): boolean {
  return sink !== undefined && !isReleaseBuild();
}

/** Writes one debug line made of the parts, joined without separators. */
export function debugLog(...parts: unknown[]): void {
  if (sink === undefined || !isDebugLogging()) return;
  sink(parts.map(formatPart).join(''));
}

/** True when a header carries a credential (bearer token, access values, keys, the push token). */
export function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    lower === 'authorization' ||
    lower === 'ocp-apim-subscription-key' ||
    lower.includes('subscription-key') ||
    lower.includes('token') ||
    lower.includes('password')
  );
}

/** True when a body member carries a credential (passwords, tokens, the push token). */
export function isSecretMember(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('password') || lower.includes('token');
}

/** A copy of the headers with every credential value replaced by the redaction marker. */
export function redactHeaders(
  headers: Readonly<Record<string, string | readonly string[]>> | undefined,
): Record<string, string | readonly string[]> {
  const out: Record<string, string | readonly string[]> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSecretHeader(name) ? REDACTED : value;
  }
  return out;
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((element) => redactValue(element, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretMember(key) ? REDACTED : redactValue(member, depth + 1);
  }
  return out;
}

const SECRET_WORD = /password|token/i;

/**
 * A copy of a request or answer body for the debug line: members holding credentials are
 * replaced by the marker, at any depth. A JSON text is read and redacted the same way.
 */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    // Only texts that could hold a credential are parsed again.
    if (!SECRET_WORD.test(body)) return body;
    try {
      return JSON.stringify(redactValue(JSON.parse(body), 0));
    } catch {
      return body.replace(
        /("[^"]*(?:password|token)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
        `$1"${REDACTED}"`,
      );
    }
  }
  return redactValue(body, 0);
}
