import { defineConfig } from '@playwright/test';
import { e2ePorts } from './config/demo';
import { chromiumPath, quietChromiumArgs } from './e2e/support/chromium_path';

export const appUrl = `http://localhost:${e2ePorts.app}/`;

export default defineConfig({
  testDir: 'e2e',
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
  // The app built with the demo settings on the test ports, against a freshly seeded demo back office in memory.
  webServer: {
    command: 'npx tsx scripts/start.ts --e2e --database :memory:',
    url: appUrl,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
