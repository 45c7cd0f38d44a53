import type { FastifyRequest } from 'fastify';

import type { FormTree } from './brackets';

/** The parsed body as a map (multipart, url-encoded or JSON); an empty map when there is none. */
export function bodyOf(request: FastifyRequest): Record<string, FormTree | unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text member, or undefined when it is missing or not text. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}
