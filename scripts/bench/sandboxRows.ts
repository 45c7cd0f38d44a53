/*
 * Signs in to a fresh server over HTTP and returns the rows of one authorised request, closing the
 * server even when a step throws.
 */
import { startSandboxForTest } from '@/testing/sandboxServer';

/** The `data` rows of one GET of a fresh sandbox, asked as the manager. */
export async function sandboxRows(pathAndQuery: string): Promise<unknown[]> {
  const sandbox = await startSandboxForTest('bench');
  try {
    const login = await fetch(`${sandbox.origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'manager@sandbox.test', password: 'bench' }),
    });
    const { meta } = (await login.json()) as { meta: { token: string } };
    const answer = await fetch(`${sandbox.origin}${pathAndQuery}`, {
      headers: { authorization: `Bearer ${meta.token}` },
    });
    // The body is read to its end here, before `finally` closes the server.
    return ((await answer.json()) as { data: unknown[] }).data;
  } finally {
    await sandbox.close();
  }
}
