/*
 * Carries out in Firefox what the shared lookup driver decides: the base class finds elements,
 * retries and judges when a tap may happen, then calls down here. Scripts, taps and loads act on
 * the one page given at construction, while tabs are listed across its whole browser context. An
 * element handle obtained for an action is released by the tap or typing that uses it.
 */
import type { BrowserContext, ElementHandle, Page } from 'puppeteer-core';
import type { DownloadFolder } from '../support/download_folder';
import { LookupDriver } from './lookup_driver';
import type { SentTarget } from './target';

/** A Firefox tab driven over WebDriver BiDi with puppeteer-core. */
export class FirefoxDriver extends LookupDriver<ElementHandle> {
  /** Tabs by the ids this driver gave them. */
  private readonly tabIds = new WeakMap<Page, string>();
  /**
   * Only counts up, so the id of a closed tab is not given out again.
   */
  private lastTabId = 0;

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    appUrl: string,
    downloads: DownloadFolder,
  ) {
    super('firefox', appUrl, downloads);
  }

  protected run<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>> {
    // Puppeteer types a script's arguments as handles or values; the scripts here take and give plain data.
    const plainScript = script as unknown as (...values: unknown[]) => Result;
    return this.page.evaluate(plainScript, ...args) as Promise<Awaited<Result>>;
  }

  protected async runSource(source: string): Promise<void> {
    await this.page.evaluate(source);
  }

  protected async runForElement(script: (target: SentTarget) => Element | string | null, target: SentTarget): Promise<ElementHandle | string | null> {
    const handle = await this.page.evaluateHandle(script, target);
    const element = handle.asElement();
    if (element !== null) return element as ElementHandle; // an element's handle, as asElement says
    // A text or null is copied out before its handle is released; lookups repeat while an action
    // waits, and unreleased handles would pile up.
    const value: unknown = await handle.jsonValue();
    await handle.dispose();
    return typeof value === 'string' ? value : null;
  }

  protected async tap(element: ElementHandle): Promise<void> {
    await element.click();
    await element.dispose();
  }

  protected async typeKeys(element: ElementHandle, text: string): Promise<void> {
    await element.type(text);
    await element.dispose();
  }

  protected async navigate(to: { readonly url: string } | 'reload'): Promise<void> {
    if (to === 'reload') await this.page.reload();
    else await this.page.goto(to.url);
  }

  /** The fault recorder runs before each page's own scripts (a preload script): nothing to do after a load. */
  protected async afterNavigation(): Promise<void> {}

  protected async tabs(): Promise<string[]> {
    return (await this.context.pages()).map((page) => this.idOf(page));
  }

  protected async takeTab(id: string): Promise<string | undefined> {
    const tab = (await this.context.pages()).find((page) => this.idOf(page) === id);
    const url = tab?.url();
    // A tab still on about:blank stays open, so that the next poll of `handOver` can ask again.
    if (tab === undefined || url === undefined || url === 'about:blank') return undefined;
    await tab.close();
    return url;
  }

  /**
   * Gives a page the same id in every listing, which `handOver` needs to spot a new tab: with "1"
   * listed before the action, a tab first seen afterwards gets "2".
   */
  private idOf(page: Page): string {
    const known = this.tabIds.get(page);
    if (known !== undefined) return known;
    this.lastTabId += 1;
    const id = String(this.lastTabId);
    this.tabIds.set(page, id);
    return id;
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  async setOffline(offline: boolean): Promise<void> {
    await this.page.setOfflineMode(offline);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
