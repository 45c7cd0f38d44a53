import { buildSandbox } from '../sandbox/src/app';
import { prepareTestBuild } from './build';
import { E2E_PORT, E2E_WEB_DIR } from './env';

// `npx tsx e2e/serve.ts`: the test build (made unless E2E_SKIP_BUILD=1) served by one sandbox on
// E2E_PORT, for a look by hand. The browser tests start a sandbox in each worker instead.

async function serve(): Promise<void> {
  prepareTestBuild();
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
