import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { CARD_STREAM_FILE, QR_STREAM_FILE, fakeCameraArgs } from './e2e/cameraStreams';
import { E2E_ORIGIN, E2E_OUTPUT_DIR, E2E_WORKERS } from './e2e/env';

// Browser tests: the web build in a phone-sized Chromium against the sandbox. The build is made
// once (globalSetup); each worker serves it from a sandbox of its own (e2e/fixtures.ts). The
// browser is Debian's chromium (CHROMIUM_PATH, else `chromium` on PATH); none is downloaded.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
}

const isCI = Boolean(process.env.CI);

// The camera scenarios, tagged by the stream their fake camera shows: each stream is a launch
// flag, so each has a project (its own browsers); the default project runs every other test.
const CAMERA_STREAMS = [
  { name: 'qr-camera', tag: '@qr-camera', file: QR_STREAM_FILE },
  { name: 'card-camera', tag: '@card-camera', file: CARD_STREAM_FILE },
];
const CAMERA_TAGS = new RegExp(CAMERA_STREAMS.map((stream) => stream.tag).join('|'));

// The voice-note scenarios hear Chromium's fake microphone, granted (a scenario refuses it by
// clearing the permission). Its launch flag fakes a camera too, so they have a project of their own.
const MICROPHONE_TAG = '@microphone';

// The phone and the CRM keep one clock: the sandboxes (in the workers) take the browser's zone,
// so "today" is one day on both sides at any hour of the machine's own day.
const TIME_ZONE = 'Africa/Cairo';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Each worker has its own sandbox, which each test resets: tests run side by side.
  workers: E2E_WORKERS,
  fullyParallel: true,
  globalSetup: ['./e2e/globalSetup.ts', './e2e/cameraStreams.ts'],
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: E2E_OUTPUT_DIR,
  use: {
    // The worker's own sandbox replaces it (e2e/fixtures.ts).
    baseURL: E2E_ORIGIN,
    headless: true,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    { grepInvert: new RegExp(`${CAMERA_TAGS.source}|${MICROPHONE_TAG}`) },
    ...CAMERA_STREAMS.map((stream) => ({
      name: stream.name,
      grep: new RegExp(stream.tag),
      use: {
        launchOptions: { executablePath: chromiumPath(), args: fakeCameraArgs(stream.file) },
      },
    })),
    {
      name: 'microphone',
      grep: new RegExp(MICROPHONE_TAG),
      use: {
        permissions: ['microphone'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--use-fake-device-for-media-stream'],
        },
      },
    },
  ],
});
