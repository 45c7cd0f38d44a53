// A tiny HTTP server on loopback for tests: records every request and answers with a handler.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type TestHandler = (
  request: RecordedRequest,
  response: ServerResponse,
) => void | Promise<void>;

export interface TestServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /**
   * The live array the server pushes to, not a snapshot: it grows as requests finish arriving, and
   * no code here empties it.
   */
  requests: RecordedRequest[];
  /** Replaces the handler for the requests that follow. */
  setHandler(handler: TestHandler): void;
  close(): Promise<void>;
}

/** Answers with a JSON body (and the JSON content type). */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** `host` "::" also takes IPv6 loopback; the origin stays the IPv4 one. */
export async function startTestServer(
  handler: TestHandler = (_r, res) => sendJson(res, 200, {}),
  host = '127.0.0.1',
): Promise<TestServer> {
  // Read anew for each request once its body has arrived, so a handler set during an upload
  // already answers that upload.
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the whole body, so a handler finds its own request complete and last in
    // `requests`.
    req.on('end', () => {
      const url = req.url ?? '/';
      // `req.url` holds just path and query, which `URL` rejects without a base; "/a?b=1" gives
      // path "/a" and query b=1.
      const parsed = new URL(url, 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      Promise.resolve(current(recorded, res)).catch((error: unknown) => {
        // Headers can't be written twice, so a handler that rejects after starting its answer
        // keeps the status it sent.
        if (!res.headersSent) res.writeHead(500);
        res.end(String(error));
      });
    });
  });
  // Port 0 lets the system pick a free port, so test files running side by side don't collide. The
  // port is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  const result: TestServer = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended; a client's kept-alive one would
        // hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return result;
}

/** A loopback port that refuses connections (a server that was started and closed again). */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(request: RecordedRequest): MultipartPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) throw new Error(`Not a multipart body: ${type}`);
  const boundary = `--${match[1] ?? match[2]}`;
  // Latin-1 turns each byte into one character, so splitting loses no bytes. Each value is turned
  // back into bytes and read as UTF-8: "é" is two characters here and one in the result.
  const text = request.body.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const section of text.split(boundary).slice(1)) {
    // The closing delimiter is the boundary followed by "--"; what follows it is no part.
    if (section.startsWith('--')) break;
    // Strips one line break at each end, those belonging to the delimiters, so a value's own final
    // newline stays.
    const body = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = body.indexOf('\r\n\r\n');
    const head = body.slice(0, split);
    const value = Buffer.from(body.slice(split + 4), 'latin1').toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    // The `\b` keeps this from matching inside `filename="..."`, where a letter precedes "name".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    parts.push({ name, filename, contentType, value });
  }
  return parts;
}

/** Waits until `check` holds, polling; fails after `timeoutMs`. */
export async function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    // Reached only after a failed check, so a condition that already holds passes even with a
    // timeout of 0.
    if (Date.now() - start > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
