import { WebElement, type WebDriver } from 'selenium-webdriver';
import type { DownloadFolder } from '../support/download_folder';
import type { NetworkSwitch } from '../support/network_switch';
import { LookupDriver } from './lookup_driver';
import { keepBlobAddresses } from '../../support/kept_blobs';
import { recordPageFaults } from './page_faults';
import type { SentTarget } from './target';

/** What a script run through WebDriver sends back: its value, or its failure. */
type ScriptOutcome = { readonly value: unknown } | { readonly error: string };

/** A MiniBrowser window (WebKitGTK) driven over W3C WebDriver with selenium-webdriver. */
export class WebKitDriver extends LookupDriver<WebElement> {
  constructor(
    private readonly session: WebDriver,
    appUrl: string,
    downloads: DownloadFolder,
    private readonly network: NetworkSwitch,
  ) {
    super('webkit', appUrl, downloads);
  }

  protected async run<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>> {
    // Awaited in the page, and a failure sent back as a value, so it comes with its message.
    const source = `const done = arguments[arguments.length - 1];
      Promise.resolve().then(() => (${String(script)}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
        .then((value) => done({ value: value === undefined ? null : value }), (error) => done({ error: String(error && error.stack || error) }));`;
    const outcome = (await this.session.executeAsyncScript(source, ...args)) as ScriptOutcome; // the shape the source above sends
    if ('error' in outcome) throw new Error(`In the page: ${outcome.error}`);
    return outcome.value as Awaited<Result>; // the script's own result, as WebDriver carried it
  }

  protected async runSource(source: string): Promise<void> {
    await this.session.executeScript(source);
  }

  protected async runForElement(script: (target: SentTarget) => Element | string | null, target: SentTarget): Promise<WebElement | string | null> {
    const found: unknown = await this.session.executeScript(script, target);
    return found instanceof WebElement || typeof found === 'string' ? found : null;
  }

  protected async tap(element: WebElement): Promise<void> {
    await element.click();
  }

  protected async typeKeys(element: WebElement, text: string): Promise<void> {
    await element.sendKeys(text);
  }

  protected async navigate(to: { readonly url: string } | 'reload'): Promise<void> {
    if (to === 'reload') await this.session.navigate().refresh();
    else await this.session.get(to.url);
  }

  /** WebKitWebDriver runs no script before a page's own: the fault recorder starts once the page has loaded. */
  protected async afterNavigation(): Promise<void> {
    await this.run(recordPageFaults);
    await this.run(keepBlobAddresses);
  }

  protected tabs(): Promise<string[]> {
    return this.session.getAllWindowHandles();
  }

  protected async takeTab(id: string): Promise<string | undefined> {
    const app = await this.session.getWindowHandle();
    await this.session.switchTo().window(id);
    const url = await this.session.getCurrentUrl();
    if (url !== '' && url !== 'about:blank') await this.session.close();
    await this.session.switchTo().window(app);
    return url === '' || url === 'about:blank' ? undefined : url;
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.session.takeScreenshot(), 'base64');
  }

  async setOffline(offline: boolean): Promise<void> {
    this.network.setConnected(!offline);
  }

  async close(): Promise<void> {
    await this.session.quit();
  }
}
