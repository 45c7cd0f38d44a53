import base from '../playwright.config';
export default {
  ...base,
  testDir: '../e2e',
  outputDir: '../.w35/results',
  webServer: { ...base.webServer, command: 'npx tsx .w35/serve.ts', cwd: '..' },
};
