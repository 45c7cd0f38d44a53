import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { colourFor, solidPng } from '../png';

// The web build at `/` (with the app's own routes falling back to index.html) and the pictures
// the sandbox's data points at.

/** Paths of the services the sandbox plays; the web build is never served under them. */
export const API_PREFIXES = ['/api/', '/listing/', '/listing-web/', '/ocr/', '/static/'];

export function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

export function pictureRoutes(app: FastifyInstance): void {
  const picture = (reply: FastifyReply, seed: number, size: number) =>
    reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(solidPng(size, colourFor(seed)));

  app.get('/static/logo.png', async (_request, reply) => picture(reply, 0, 128));
  app.get<{ Params: { id: string } }>('/static/avatars/:id.png', async (request, reply) =>
    picture(reply, Number(request.params.id) || 1, 96),
  );
  app.get<{ Params: { id: string } }>('/static/events/:id.png', async (request, reply) =>
    picture(reply, 2000 + (Number(request.params.id) || 1), 160),
  );
  app.get<{ Params: { id: string } }>('/static/franchises/:id.png', async (request, reply) =>
    picture(reply, 1000 + (Number(request.params.id) || 1), 96),
  );
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file of the web build a path names, or undefined when it leaves the build's folder. */
function fileInBuild(webDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = decoded === '/' || decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const file = path.resolve(webDir, `.${path.posix.normalize(relative)}`);
  return file.startsWith(webDir + path.sep) ? file : undefined;
}

function acceptsHtml(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

/** True for a GET outside the API paths: the web build may answer it. */
export function isWebRequest(request: FastifyRequest): boolean {
  const pathname = request.url.split('?')[0];
  return (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(pathname);
}

/**
 * Answers a web request from the build: the file itself, or index.html for a page address (one
 * that accepts HTML). False when the build has nothing for it, so it is unknown.
 */
export async function answerFromWebBuild(
  request: FastifyRequest,
  reply: FastifyReply,
  webDir: string,
): Promise<boolean> {
  const pathname = request.url.split('?')[0];
  const file = fileInBuild(webDir, pathname);
  if (file && (await isFile(file))) {
    reply.code(200).sendFile(path.relative(webDir, file));
  } else if (pathname === '/favicon.ico') {
    // Browsers ask for it on their own; a build without one gets the sandbox logo.
    reply
      .code(200)
      .header('content-type', 'image/png')
      .send(solidPng(32, colourFor(0)));
  } else if (!acceptsHtml(request)) {
    return false;
  } else if (await isFile(path.join(webDir, 'index.html'))) {
    reply.code(200).header('cache-control', 'no-cache').sendFile('index.html');
  } else {
    reply
      .code(503)
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><p>No web build in ${webDir}: run <code>npm run build:web</code>.</p>`);
  }
  return true;
}
