import type { EngineDriver, EngineName } from '../driver/engine_driver';

/** One engine's browser machinery, started once for a worker of the test runner. */
export interface Engine {
  readonly name: EngineName;
  /** A new tab of its own storage (no session, no service worker, no cache) with its download folder emptied. */
  newDriver(appUrl: string): Promise<EngineDriver>;
  stop(): Promise<void>;
}

/** The window every engine draws the app in: a phone's, as the Chromium suite uses. */
export const phoneWindow = { width: 390, height: 844 } as const;
