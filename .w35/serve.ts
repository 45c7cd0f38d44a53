import { spawnSync } from 'node:child_process';

import { buildSandbox } from '../sandbox/src/app';
import { E2E_PORT, SETTINGS_LEFT_OUT } from '../e2e/env';

const WEB_DIR = '.w35/web';
if (process.env.W35_SKIP_BUILD !== '1') {
  const env: NodeJS.ProcessEnv = { ...process.env, SANDBOX_PORT: String(E2E_PORT) };
  for (const name of SETTINGS_LEFT_OUT) delete env[name];
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_DIR, '--clear'], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(1);
}
void buildSandbox({ webDir: WEB_DIR }).then((app) => app.listen({ port: E2E_PORT, host: '127.0.0.1' }));
