import os from 'node:os';

import { ADDRESS_VARIABLES } from '../app.config';

// Where the browser tests find their sandboxes and the web build made for them. E2E_PORT is the
// base port: worker n runs its own sandbox, with its own state, on E2E_PORT + n, and every worker
// serves the same build (it calls the origin it was loaded from). E2E_PORT also moves the build
// and the test results, so two runs on one machine keep apart.

const DEFAULT_PORT = 4173;

export const E2E_PORT = Number(process.env.E2E_PORT || DEFAULT_PORT);
/** The sandbox of the first worker. */
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_DIR = E2E_PORT === DEFAULT_PORT ? 'dist/e2e-web' : `dist/e2e-web-${E2E_PORT}`;
export const E2E_OUTPUT_DIR =
  E2E_PORT === DEFAULT_PORT ? 'test-results' : `dist/e2e-results-${E2E_PORT}`;

/** E2E_WORKERS, else half the cores this process may use (each worker drives a browser), at most 6. */
export const E2E_WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(os.availableParallelism() / 2)),
);

/** The origin of the sandbox of the worker with this parallel index. */
export function workerOrigin(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_PORT + parallelIndex}`;
}

/**
 * Settings the test build must not take from the developer's environment: every address then
 * follows the page's origin (see app.config.ts), and the bundle is the same for every port.
 */
export const SETTINGS_LEFT_OUT = [
  ...ADDRESS_VARIABLES,
  'APP_PRODUCTION',
  'APP_MANIFEST',
  'IDEMPOTENCY_KEY_HEADER',
];
