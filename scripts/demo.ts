import { randomBytes } from 'node:crypto';
import { spawnSync } from 'node:child_process';

// npm run demo: exports the web build, then starts the sandbox that serves it. The build and the
// sandbox share one OCR subscription key: OCR_SUBSCRIPTION_KEY when given, else one made for this
// demo (the repository holds none).

const env: NodeJS.ProcessEnv = { ...process.env };
if (!env.OCR_SUBSCRIPTION_KEY) env.OCR_SUBSCRIPTION_KEY = randomBytes(16).toString('hex');

for (const script of ['build:web', 'sandbox']) {
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit', env });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
