import { defineConfig } from '@playwright/test';
import { e2eWebServer } from '../support/e2e_server';
import type { EngineName } from './driver/engine_driver';

interface EngineOptions {
  readonly engineName: EngineName;
}

const project = (name: EngineName) => ({ name, use: { engineName: name } });

/**
 * The main paths of the app in the other engines: WebKit (WebKitGTK's MiniBrowser over WebDriver, as in an
 * iPhone's web view) and Gecko (Firefox ESR over WebDriver BiDi), one set of scenarios run in each, against the
 * same build and demo back office as the Chromium suite. `--project=webkit` or `--project=firefox` runs one.
 */
export default defineConfig<object, EngineOptions>({
  testDir: 'scenarios',
  outputDir: '../../test-results/engines',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  // Fails the run when a page broke the app's Content-Security-Policy, as its browser reported to the app server.
  globalTeardown: '../support/csp_teardown.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  projects: [project('webkit'), project('firefox')],
  webServer: e2eWebServer,
});
