import { SecureStore } from '@/platform/secure_store';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings, settings } from '@/utils/settings';

import { startTestServer, type TestServer } from './httpServer';
import { resetPlatformFakes } from './platformFakes';

export interface SignedInServerSetup {
  /** The signed-in token each test starts with. */
  readonly token?: string;
  /** Runs before each test, ahead of the fresh platform doubles. */
  readonly beforeReset?: () => void | Promise<void>;
  /** Runs before each test once the platform doubles are fresh, ahead of the sign-in. */
  readonly afterReset?: () => void | Promise<void>;
}

/**
 * Registers the hooks of a test file (or describe block) that talks to a local test server: the
 * server for its life, and before each test fresh platform doubles, a signed-in token, the API
 * pointed at the server with its default limits, and no request recorded yet. The settings are
 * put back afterwards.
 */
export function signedInTestServer({
  token = 'Bearer t-1',
  beforeReset,
  afterReset,
}: SignedInServerSetup = {}): { readonly server: TestServer } {
  let server: TestServer | undefined;
  const original = { ...settings() };
  const held = {
    get server(): TestServer {
      if (!server) throw new Error('The test server starts in beforeAll.');
      return server;
    },
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    overrideSettings(original);
    await server?.close();
  });
  beforeEach(async () => {
    await beforeReset?.();
    resetPlatformFakes();
    await afterReset?.();
    await SecureStore.setItem('token', token);
    overrideSettings({ apiBaseUrl: `${held.server.origin}/api` });
    APICaller.resetLimits();
    held.server.requests.length = 0;
  });
  return held;
}
