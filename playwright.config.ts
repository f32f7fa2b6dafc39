import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './e2e/support/chromium_path';
import { appUrl, e2eWebServer } from './e2e/support/e2e_server';

export default defineConfig({
  testDir: 'e2e',
  // The other engines' scenarios run with their own config (e2e/engines/playwright.config.ts).
  testIgnore: 'engines/**',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  // Fails the run when a page broke the app's Content-Security-Policy, as its browser reported to the app server.
  globalTeardown: './e2e/support/csp_teardown.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'off',
  },
  webServer: e2eWebServer,
});
