import type { Box } from './page_lookup';
import type { Target } from './target';

export type EngineName = 'webkit' | 'firefox';

/** A file the page handed over: opened in a new tab, or downloaded, whichever the engine allows. */
export interface HandedOverFile {
  readonly via: 'new tab' | 'download';
  /** The name it was downloaded under; a tab has none. */
  readonly name: string | undefined;
  readonly bytes: Buffer;
}

/**
 * One browser tab of one engine, driven as a person uses it. Actions wait until their element can be used;
 * reads return what is there now (tests wait on them with `expect.poll`).
 */
export interface EngineDriver {
  readonly engine: EngineName;
  /** Opens `path` under the app's address. */
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Taps the one element `target` names, once it is seen, enabled, still and not covered. */
  click(target: Target): Promise<void>;
  /** Types into the one field `target` names, key by key. */
  type(target: Target, text: string): Promise<void>;
  /** The text a person reads in each element `target` names, in document order. */
  texts(target: Target): Promise<string[]>;
  /** The text of the one element `target` names. */
  text(target: Target): Promise<string>;
  /** An attribute of the one element `target` names (null where it has none). */
  attribute(target: Target, name: string): Promise<string | null>;
  /** A computed style property of each element `target` names. */
  styles(target: Target, property: string): Promise<string[]>;
  /** Where each element `target` names is drawn. */
  boxes(target: Target): Promise<Box[]>;
  /** Runs `script` in the page with `args` (plain data) and returns its result (plain data), awaited. */
  evaluate<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>>;
  /** The window as drawn, a PNG. */
  screenshot(): Promise<Buffer>;
  /** Waits until `condition` holds; fails naming `what` after `timeoutMs`. */
  waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs?: number): Promise<void>;
  /** Cuts the page off every server (the app's and the back office's), or connects it again. */
  setOffline(offline: boolean): Promise<void>;
  /** Runs `action` and returns the file the page hands over because of it. */
  handOver(action: () => Promise<void>): Promise<HandedOverFile>;
  /** The page's script errors and unhandled rejections since the last call. */
  takePageFaults(): Promise<string[]>;
  close(): Promise<void>;
}
