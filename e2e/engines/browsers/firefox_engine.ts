import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { FirefoxDriver } from '../driver/firefox_driver';
import { recordPageFaults } from '../driver/page_faults';
import { keepBlobAddresses } from '../../support/kept_blobs';
import { firefoxPath } from '../support/browser_paths';
import { DownloadFolder } from '../support/download_folder';
import { phoneWindow, type Engine } from './engine';

/** Keeps Firefox from probing the network on its own (puppeteer already points its other services nowhere): this machine reaches only loopback. */
const quietFirefoxPrefs = {
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
};

/** Debian's Firefox ESR, headless, over WebDriver BiDi: one browser for a worker, a new browser context for each tab. */
export async function startFirefoxEngine(): Promise<Engine> {
  const folder = await mkdtemp(join(tmpdir(), 'orvessa-firefox-'));
  const downloads = new DownloadFolder(join(folder, 'downloads'));
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath: firefoxPath(), headless: true, extraPrefsFirefox: quietFirefoxPrefs });
  return {
    name: 'firefox',
    async newDriver(appUrl) {
      await downloads.empty();
      const context = await browser.createBrowserContext({ downloadBehavior: { policy: 'allow', downloadPath: downloads.path } });
      const page = await context.newPage();
      await page.setViewport({ ...phoneWindow, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await page.evaluateOnNewDocument(recordPageFaults);
      await page.evaluateOnNewDocument(keepBlobAddresses);
      return new FirefoxDriver(context, page, appUrl, downloads);
    },
    async stop() {
      await browser.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}
