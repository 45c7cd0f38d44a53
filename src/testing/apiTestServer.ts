import { BOX_NAMES } from '@/data/boxes';
import { RECORD_ADAPTERS } from '@/data/recordRegistry';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings, settings } from '@/utils/settings';

import { startTestServer, type TestServer } from './httpServer';
import { resetPlatformFakes } from './platformFakes';

/**
 * Registers the hooks of a test file that talks to a local test server: the server for the
 * file's life, and before each test fresh platform doubles, the record adapters, `boxes` open,
 * a signed-in token, the API pointed at the server and no request recorded yet.
 */
export function apiTestServer(boxes: readonly string[] = BOX_NAMES): {
  readonly server: TestServer;
} {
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
    await closeAllBoxesForTest();
    resetPlatformFakes();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    for (const name of boxes) await openBox(name);
    await SecureStore.setItem('token', 'Bearer t-1');
    overrideSettings({ apiBaseUrl: `${held.server.origin}/api` });
    APICaller.resetLimits();
    held.server.requests.length = 0;
  });
  return held;
}
