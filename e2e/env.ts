// Where the browser tests find the sandbox and the web build made for them.

export const E2E_PORT = 4173;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_DIR = 'dist/e2e-web';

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
