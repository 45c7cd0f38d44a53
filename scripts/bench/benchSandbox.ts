// A sandbox on a free loopback port, signed in as the seeded agent, for the benchmarks that
// replay an offline queue through the app's own code against it.
import type { AddressInfo } from 'node:net';

import { User } from '@/data/model/user/User';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { setCurrentUser } from '@/utils/currentUser';
import { setDebugSink } from '@/utils/debugLog';
import { overrideSettings } from '@/utils/settings';

export interface BenchSandboxApp {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
}

export interface BenchSandbox<App extends BenchSandboxApp> {
  app: App;
  origin: string;
  agentId: number;
}

/**
 * Registers the hooks that start the sandbox once, sign the account in (the agent unless named),
 * and before each test point the app at it with its token and fresh boxes `boxName` open. The fields of the
 * answer are filled once the first hook has run.
 */
export function signedInBenchSandbox<App extends BenchSandboxApp>(
  boxName: string | readonly string[],
  account: 'agent' | 'manager' = 'agent',
): BenchSandbox<App> {
  const held = {} as BenchSandbox<App>;
  let token = '';
  beforeAll(async () => {
    setDebugSink(() => undefined);
    const { buildSandbox } = jest.requireActual<{
      buildSandbox(options: { password: string; log: (line: string) => void }): Promise<App>;
    }>('../../sandbox/src/app');
    const { SIGN_IN_ACCOUNTS } = jest.requireActual<{
      SIGN_IN_ACCOUNTS: Record<'agent' | 'manager', { email: string }>;
    }>('../../sandbox/src/seed/accounts');
    held.app = await buildSandbox({ password: 'pw', log: () => undefined });
    // A free loopback port.
    await held.app.listen({ port: 0, host: '127.0.0.1' });
    held.origin = `http://127.0.0.1:${(held.app.server.address() as AddressInfo).port}`;
    const login = await fetch(`${held.origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[account].email, password: 'pw' }),
    });
    const answer = (await login.json()) as { data: { id: number }; meta: { token: string } };
    held.agentId = answer.data.id;
    token = `Bearer ${answer.meta.token}`;
  });
  // The shared test set-up resets the platform doubles before each test.
  beforeEach(async () => {
    await SecureStore.setItem('token', token);
    setCurrentUser(new User({ id: held.agentId, name: 'Agent' }));
    overrideSettings({ apiBaseUrl: `${held.origin}/api` });
    await closeAllBoxesForTest();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    for (const name of typeof boxName === 'string' ? [boxName] : boxName) await openBox(name);
  });
  afterAll(async () => {
    setDebugSink(undefined);
    await held.app.close();
  });
  return held;
}
