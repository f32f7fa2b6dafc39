import { test as base, expect } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { appUrl } from '../support/e2e_server';
import type { EngineDriver, EngineName } from './driver/engine_driver';
import type { Engine } from './browsers/engine';
import { startFirefoxEngine } from './browsers/firefox_engine';
import { startWebKitEngine } from './browsers/webkit_engine';

const starters: Readonly<Record<EngineName, () => Promise<Engine>>> = { webkit: startWebKitEngine, firefox: startFirefoxEngine };

interface TestFixtures {
  /** A fresh tab of the project's engine on the app: no session, no service worker, nothing kept. */
  readonly driver: EngineDriver;
  /** Keeps a screenshot of the window as drawn now beside the test's results, named `name`. */
  readonly shot: (name: string) => Promise<void>;
}

interface WorkerFixtures {
  /** The engine a project runs its tests in. */
  readonly engineName: EngineName;
  readonly engine: Engine;
}

/**
 * The scenarios' `test`: the same tests in every engine, each with its own `driver` in place of Playwright's page.
 * (A fixture's second argument is named `provide`, not Playwright's usual `use`, which the React hooks lint rule
 * would take for React's.)
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  engineName: ['webkit', { option: true, scope: 'worker' }],
  engine: [
    async ({ engineName }, provide) => {
      const engine = await starters[engineName]();
      await provide(engine);
      await engine.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  driver: async ({ engine }, provide, testInfo) => {
    const driver = await engine.newDriver(appUrl);
    try {
      await provide(driver);
      // The checks every test ends with, of the page itself: a fault of the page fails the test that caused it.
      expect(await driver.takePageFaults(), `faults of the page in ${engine.name}`).toEqual([]);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        const path = testInfo.outputPath('failure.png');
        const written = await driver.screenshot().then((png) => writeFile(path, png)).then(() => true, () => false);
        if (written) await testInfo.attach('window at the failure', { path, contentType: 'image/png' });
      }
      await driver.close();
    }
  },
  shot: async ({ driver }, provide, testInfo) => {
    await provide(async (name) => {
      const path = testInfo.outputPath(`${driver.engine}-${name}.png`);
      await writeFile(path, await driver.screenshot());
      await testInfo.attach(name, { path, contentType: 'image/png' });
    });
  },
});

export { expect };
