import { randomBytes, randomInt } from 'node:crypto';
import fs from 'node:fs';

import { E2E_WEB_DIR, SETTINGS_LEFT_OUT } from './env';
import { checkWebBundle, embeddedConfig, exportWeb } from './webBundle';

const ACCESS_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new attendance access value: ten letters and digits. */
function randomAccessValue(): string {
  return Array.from(
    { length: 10 },
    () => ACCESS_CHARACTERS[randomInt(ACCESS_CHARACTERS.length)],
  ).join('');
}

/** A new OCR subscription key: 32 lowercase hexadecimal characters. */
const randomOcrKey = () => randomBytes(16).toString('hex');

/** A text setting a test build in `dir` carries; empty when there is none. */
function builtSetting(name: string, dir: string): string {
  if (!fs.existsSync(dir)) return '';
  const extra = embeddedConfig(dir).extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === 'string' ? value : '';
}

/** The attendance access value a test build in `dir` carries; empty when there is none. */
export const builtAccessValue = (dir: string = E2E_WEB_DIR) =>
  builtSetting('attendanceAccessValue', dir);

/** The OCR subscription key a test build in `dir` carries; empty when there is none. */
export const builtOcrKey = (dir: string = E2E_WEB_DIR) => builtSetting('ocrSubscriptionKey', dir);

/**
 * The environment of the test build: the test hooks on, no address of the developer's own, and
 * an attendance access value and an OCR key of its own (random per build; a reused build keeps
 * its values), which the tests' sandboxes then ask of every attendance post and OCR call.
 */
export function testBuildEnv({
  reuseBuild = false,
}: { reuseBuild?: boolean } = {}): NodeJS.ProcessEnv {
  // EXPO_PUBLIC_E2E=1 adds the test hooks and the pages that only browser tests open.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_E2E: '1' };
  for (const name of SETTINGS_LEFT_OUT) delete env[name];
  env.ATTENDANCE_ACCESS_VALUE = (reuseBuild && builtAccessValue()) || randomAccessValue();
  env.OCR_SUBSCRIPTION_KEY = (reuseBuild && builtOcrKey()) || randomOcrKey();
  return env;
}

/** Builds the test bundle, or with E2E_SKIP_BUILD=1 checks that the last one still fits. */
export function prepareTestBuild(): void {
  const reuseBuild = process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(E2E_WEB_DIR);
  const env = testBuildEnv({ reuseBuild });
  if (reuseBuild) {
    console.log(`[e2e] E2E_SKIP_BUILD=1: using the last build in ${E2E_WEB_DIR}`);
    checkWebBundle(E2E_WEB_DIR, env);
    return;
  }
  exportWeb(E2E_WEB_DIR, env);
}
