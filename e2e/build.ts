import fs from 'node:fs';

import { E2E_WEB_DIR, SETTINGS_LEFT_OUT } from './env';
import { checkWebBundle, exportWeb } from './webBundle';

/** The environment of the test build: the test hooks on, no address of the developer's own. */
export function testBuildEnv(): NodeJS.ProcessEnv {
  // EXPO_PUBLIC_E2E=1 adds the test hooks and the pages that only browser tests open.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_E2E: '1' };
  for (const name of SETTINGS_LEFT_OUT) delete env[name];
  return env;
}

/** Builds the test bundle, or with E2E_SKIP_BUILD=1 checks that the last one still fits. */
export function prepareTestBuild(): void {
  const env = testBuildEnv();
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(E2E_WEB_DIR)) {
    console.log(`[e2e] E2E_SKIP_BUILD=1: using the last build in ${E2E_WEB_DIR}`);
    checkWebBundle(E2E_WEB_DIR, env);
    return;
  }
  exportWeb(E2E_WEB_DIR, env);
}
