// Where the browser tests find the sandbox and the web build made for them. E2E_PORT moves both,
// and the test results, so two runs on one machine keep apart; the build has the port baked in.

const DEFAULT_PORT = 4173;

export const E2E_PORT = Number(process.env.E2E_PORT || DEFAULT_PORT);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_DIR = E2E_PORT === DEFAULT_PORT ? 'dist/e2e-web' : `dist/e2e-web-${E2E_PORT}`;
export const E2E_OUTPUT_DIR =
  E2E_PORT === DEFAULT_PORT ? 'test-results' : `dist/e2e-results-${E2E_PORT}`;

/**
 * Settings the test build must not take from the developer's environment: every address then
 * defaults to the sandbox on E2E_PORT (see app.config.ts).
 */
export const SETTINGS_LEFT_OUT = [
  'CRM_API_BASE_URL',
  'LISTING_API_BASE_URL',
  'OCR_READ_URL',
  'COMMUNITY_BASE_URL',
  'LISTING_QR_SITE_URL',
  'DEFAULT_LOGO_URL',
  'FIRM_SITE_URL',
  'SANDBOX_ORIGIN',
  'APP_PRODUCTION',
];
