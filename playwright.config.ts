import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_ORIGIN, E2E_OUTPUT_DIR } from './e2e/env';

// Browser tests: the web build in a phone-sized Chromium against the sandbox. The browser is
// Debian's chromium (CHROMIUM_PATH, else `chromium` on PATH); none is downloaded.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
}

const isCI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One sandbox with one state serves every test, and each test resets it: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: E2E_OUTPUT_DIR,
  use: {
    baseURL: E2E_ORIGIN,
    headless: true,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Cairo',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `${E2E_ORIGIN}/__sandbox/unknown`,
    // The first run builds the web bundle.
    timeout: 10 * 60_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
