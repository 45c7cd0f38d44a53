import type { AddressInfo } from 'node:net';

import { SecureStore } from '@/platform/secure_store';
import { overrideSettings, settings } from '@/utils/settings';

// The sandbox as a real CRM on a loopback port for jest tests. Loaded at run time so the app's
// type check does not take in the sandbox's sources.
interface SandboxApp {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
  sandbox: { data: unknown };
}

export interface TestSandbox {
  /** "http://127.0.0.1:<port>"; the CRM API is under `/api`. */
  origin: string;
  /** Posts `body` to the sandbox's `/__sandbox/<name>` control route ("reset", "fail", …). */
  control(name: string, body?: object): Promise<void>;
  /** The requests the sandbox logged, only those to `path` when one is given. */
  logged<T>(path?: string): Promise<T[]>;
  /** What the sandbox holds now (its seed data and what was stored since), read loosely. */
  data(): unknown;
  close(): Promise<void>;
}

export async function startSandboxForTest(password: string): Promise<TestSandbox> {
  const { buildSandbox } = jest.requireActual<{
    buildSandbox(options: { password: string; log: (line: string) => void }): Promise<SandboxApp>;
  }>('../../sandbox/src/app');
  const app = await buildSandbox({ password, log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    origin,
    async control(name, body = {}) {
      await fetch(`${origin}/__sandbox/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
    async logged<T>(path?: string) {
      const answer = await fetch(`${origin}/__sandbox/requests${path ? `?path=${path}` : ''}`);
      return ((await answer.json()) as { data: T[] }).data;
    },
    data: () => app.sandbox.data,
    close: () => app.close(),
  };
}

/**
 * Registers the hooks of a test file that talks to the sandbox as one signed-in user: the
 * sandbox for the file's life, and before each test a reset, the API pointed at it, a fresh
 * sign-in and an empty request log. The settings are put back afterwards.
 */
export function sandboxSignedInAs(
  email: string,
  password: string,
): { readonly sandbox: TestSandbox } {
  let sandbox: TestSandbox | undefined;
  const original = { ...settings() };
  beforeAll(async () => {
    sandbox = await startSandboxForTest(password);
  });
  afterAll(async () => {
    overrideSettings(original);
    await sandbox?.close();
  });
  beforeEach(async () => {
    const running = sandbox!;
    await running.control('reset', {});
    overrideSettings({ apiBaseUrl: `${running.origin}/api` });
    const login = await fetch(`${running.origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { meta } = (await login.json()) as { meta: { token: string } };
    await SecureStore.setItem('token', `Bearer ${meta.token}`);
    await running.control('clear-log', {});
  });
  return {
    get sandbox(): TestSandbox {
      if (!sandbox) throw new Error('The sandbox starts in beforeAll.');
      return sandbox;
    },
  };
}
