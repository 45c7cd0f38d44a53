import { BOX_NAMES } from '@/data/boxes';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';

import type { TestServer } from './httpServer';
import { signedInTestServer } from './signedInServer';

/**
 * Registers the hooks of a test file that talks to a local test server and keeps records: those
 * of `signedInTestServer`, with before each test the record adapters registered and `boxes` open.
 */
export function apiTestServer(boxes: readonly string[] = BOX_NAMES): {
  readonly server: TestServer;
} {
  return signedInTestServer({
    beforeReset: closeAllBoxesForTest,
    afterReset: async () => {
      RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
      for (const name of boxes) await openBox(name);
    },
  });
}
