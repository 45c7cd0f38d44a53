import { spawnSync } from 'node:child_process';

import { buildSandbox } from '../sandbox/src/app';
import { E2E_PORT, E2E_WEB_DIR, SETTINGS_LEFT_OUT } from './env';

// Playwright's web server: builds the web bundle with the sandbox address baked in (unless
// E2E_SKIP_BUILD=1), then serves it from the sandbox on E2E_PORT.

function buildWeb(): void {
  // EXPO_PUBLIC_E2E=1 adds the pages that only browser tests open (the pickers' page).
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    SANDBOX_PORT: String(E2E_PORT),
    EXPO_PUBLIC_E2E: '1',
  };
  for (const name of SETTINGS_LEFT_OUT) delete env[name];
  // --clear: the bundler's cache keeps the settings of the previous build otherwise.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', E2E_WEB_DIR, '--clear'];
  console.log(`[e2e] npx ${args.join(' ')} (SANDBOX_PORT=${E2E_PORT})`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  }
}

async function serve(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1')
    console.log('[e2e] E2E_SKIP_BUILD=1: using the last build');
  else buildWeb();
  // The scenarios check that a typed password is sent as typed: the log keeps it.
  const app = await buildSandbox({ webDir: E2E_WEB_DIR, logSecrets: true });
  await app.listen({ port: E2E_PORT, host: '127.0.0.1' });
  console.log(`[e2e] sandbox serving ${E2E_WEB_DIR} at http://127.0.0.1:${E2E_PORT}/`);
  const stop = () => void app.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

serve().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
