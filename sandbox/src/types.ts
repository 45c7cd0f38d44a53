import type { LoggedFile, LoggedRequest, SandboxState } from './state';
import type { SeedUser } from './seed';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
  interface FastifyRequest {
    /** The signed-in user, set by the route guard. */
    sandboxUser: SeedUser | null;
    /** This request's entry in the request log, when it is logged. */
    sandboxEntry: LoggedRequest | null;
    sandboxFiles: LoggedFile[] | null;
  }
}

export {};
