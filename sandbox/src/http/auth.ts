import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { PermissionName } from '../permissions';
import type { SeedUser } from '../seed';
import { NO_PERMISSION, UNAUTHENTICATED, sendMessage } from './errors';

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * The guard of an authorised route: 401 without a live token; 403 when the user holds none of
 * the named permissions (no name: any signed-in user).
 */
export function guard(...anyOf: PermissionName[]): preHandlerAsyncHookHandler {
  return async function checkAccess(request: FastifyRequest, reply: FastifyReply) {
    const user = request.server.sandbox.userForToken(bearerToken(request));
    if (!user) return sendMessage(reply, 401, UNAUTHENTICATED);
    request.sandboxUser = user;
    if (anyOf.length > 0 && !anyOf.some((name) => user.permissions.includes(name))) {
      return sendMessage(reply, 403, NO_PERMISSION);
    }
  };
}

/** The user the guard let through; only for handlers behind `guard`. */
export function signedIn(request: FastifyRequest): SeedUser {
  if (!request.sandboxUser) throw new Error('Route has no guard');
  return request.sandboxUser;
}

/** Scheme, host and port the client used, for the absolute addresses in answers. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
