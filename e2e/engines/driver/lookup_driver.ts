import type { DownloadFolder } from '../support/download_folder';
import type { EngineDriver, EngineName, HandedOverFile } from './engine_driver';
import { installPageLookup, testingLibrarySource, type Box, type Reading } from './page_lookup';
import { takeRecordedFaults } from './page_faults';
import { describeTarget, sentTarget, type SentTarget, type Target } from './target';

/** How long an action waits for its element, and `waitUntil` for its condition, unless told otherwise. */
const actionTimeoutMs = 10_000;
const pollMs = 100;

/**
 * What every engine's driver shares: elements found by the page's lookup script, actions that wait for their
 * element, waits on conditions, and the page's faults kept across navigations. An engine brings the few
 * things its automation protocol does its own way, over its own element handles.
 */
export abstract class LookupDriver<Element> implements EngineDriver {
  /** Faults of pages already left. */
  private readonly earlierFaults: string[] = [];

  constructor(
    readonly engine: EngineName,
    /** The app's address, ending in "/". */
    protected readonly appUrl: string,
    private readonly downloads: DownloadFolder,
  ) {}

  /** Runs `script` with `args` in the page; its result comes back as plain data, awaited. */
  protected abstract run<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>>;
  /** Runs a script's source text in the page. */
  protected abstract runSource(source: string): Promise<void>;
  /** Runs `script` in the page and returns the element it gives, or the text it gives instead, or null. */
  protected abstract runForElement(script: (target: SentTarget) => globalThis.Element | string | null, target: SentTarget): Promise<Element | string | null>;
  protected abstract tap(element: Element): Promise<void>;
  protected abstract typeKeys(element: Element, text: string): Promise<void>;
  protected abstract navigate(to: { readonly url: string } | 'reload'): Promise<void>;
  /** What the engine must do in each page it opens before the test goes on. */
  protected abstract afterNavigation(): Promise<void>;
  /** The ids of the browser's tabs. */
  protected abstract tabs(): Promise<string[]>;
  /** The address a tab shows, and then closes it; undefined while it has none yet. */
  protected abstract takeTab(id: string): Promise<string | undefined>;

  abstract screenshot(): Promise<Buffer>;
  abstract setOffline(offline: boolean): Promise<void>;
  abstract close(): Promise<void>;

  async goto(path: string): Promise<void> {
    await this.leavePage({ url: new URL(path, this.appUrl).href });
  }

  async reload(): Promise<void> {
    await this.leavePage('reload');
  }

  async click(target: Target): Promise<void> {
    await this.tap(await this.actionable(target));
  }

  async type(target: Target, text: string): Promise<void> {
    await this.typeKeys(await this.actionable(target), text);
  }

  async texts(target: Target): Promise<string[]> {
    return (await this.read(target, { kind: 'text' })).map(String);
  }

  async text(target: Target): Promise<string> {
    return String(this.one(target, await this.read(target, { kind: 'text' })));
  }

  async attribute(target: Target, name: string): Promise<string | null> {
    const value = this.one(target, await this.read(target, { kind: 'attribute', name }));
    return value === null ? null : String(value);
  }

  async styles(target: Target, property: string): Promise<string[]> {
    return (await this.read(target, { kind: 'style', property })).map(String);
  }

  async boxes(target: Target): Promise<Box[]> {
    return (await this.read(target, { kind: 'box' })).filter((box): box is Box => typeof box === 'object' && box !== null);
  }

  evaluate<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>> {
    return this.run(script, ...args);
  }

  async waitUntil(condition: () => Promise<boolean>, what: string | (() => string), timeoutMs = actionTimeoutMs): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let lastError: unknown;
    for (;;) {
      try {
        if (await condition()) return;
      } catch (error) {
        // A page being replaced, an element redrawn: the condition is asked again.
        lastError = error;
      }
      if (Date.now() > deadline) {
        const cause = lastError instanceof Error ? ` (last: ${lastError.message.split('\n')[0] ?? ''})` : '';
        throw new Error(`Waited ${timeoutMs} ms in ${this.engine} for ${typeof what === 'string' ? what : what()}${cause}`);
      }
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  async handOver(action: () => Promise<void>): Promise<HandedOverFile> {
    const [tabsBefore, filesBefore] = await Promise.all([this.tabs(), this.downloads.names()]);
    await action();
    const handedOver: { file?: HandedOverFile } = {};
    await this.waitUntil(async () => {
      handedOver.file = (await this.fileInNewTab(tabsBefore)) ?? (await this.downloadedFile(filesBefore));
      return handedOver.file !== undefined;
    }, 'a file handed over in a new tab or a download');
    if (handedOver.file === undefined) throw new Error('No file was handed over');
    return handedOver.file;
  }

  async takePageFaults(): Promise<string[]> {
    const current = await this.run(takeRecordedFaults);
    return [...this.earlierFaults.splice(0), ...current];
  }

  /** Keeps the faults of the page being left, goes, and prepares the next page. */
  private async leavePage(to: { readonly url: string } | 'reload'): Promise<void> {
    this.earlierFaults.push(...(await this.run(takeRecordedFaults).catch(() => [])));
    await this.navigate(to);
    await this.afterNavigation();
  }

  private async read(target: Target, reading: Reading): Promise<(string | Box | null)[]> {
    const sent = sentTarget(target);
    const readInPage = (sentTarget: SentTarget, what: Reading) => window.orvessaLookup?.read(sentTarget, what) ?? null;
    const values = (await this.run(readInPage, sent, reading)) ?? (await this.installLookup(), await this.run(readInPage, sent, reading));
    if (values === null) throw new Error('The lookup script could not be installed');
    return values;
  }

  private one<Value>(target: Target, values: readonly Value[]): Value {
    const [value] = values;
    if (values.length !== 1 || value === undefined) throw new Error(`${describeTarget(target)}: ${values.length} elements match, not one`);
    return value;
  }

  /** The one element `target` names once a finger could tap it. */
  private async actionable(target: Target): Promise<Element> {
    const sent = sentTarget(target);
    const inPage = (sentTarget: SentTarget) => window.orvessaLookup?.actionable(sentTarget) ?? null;
    const look: { found: Element | string | null } = { found: null };
    await this.waitUntil(
      async () => {
        look.found = (await this.runForElement(inPage, sent)) ?? (await this.installLookup(), await this.runForElement(inPage, sent));
        return look.found !== null && typeof look.found !== 'string';
      },
      () => `${describeTarget(target)} to be tapped (${typeof look.found === 'string' ? look.found : 'not looked up'})`,
    );
    if (look.found === null || typeof look.found === 'string') throw new Error(`${describeTarget(target)} was not found`);
    return look.found;
  }

  private async fileInNewTab(tabsBefore: readonly string[]): Promise<HandedOverFile | undefined> {
    const tab = (await this.tabs()).find((id) => !tabsBefore.includes(id));
    const url = tab === undefined ? undefined : await this.takeTab(tab);
    return url === undefined ? undefined : { via: 'new tab', name: undefined, bytes: await this.bytesAt(url) };
  }

  private async downloadedFile(filesBefore: ReadonlySet<string>): Promise<HandedOverFile | undefined> {
    const file = await this.downloads.arrived(filesBefore);
    return file === undefined ? undefined : { via: 'download', ...file };
  }

  /** The bytes behind a document's address (a blob of the app's page), as the app's page kept them. */
  private async bytesAt(url: string): Promise<Buffer> {
    const base64 = await this.run(async (address: string) => {
      const blob = (window as unknown as { orvessaKeptBlobs?: Map<string, Blob> }).orvessaKeptBlobs?.get(address);
      if (blob === undefined) throw new Error(`The page made no blob for ${address}`);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    }, url);
    return Buffer.from(base64, 'base64');
  }

  private async installLookup(): Promise<void> {
    await this.runSource(testingLibrarySource);
    await this.run(installPageLookup);
  }
}
