import type { Database } from 'better-sqlite3';
import type { DemoServerSettings } from './demo_server_settings';

/** What every route of the demo back office works with. */
export interface DemoServerContext {
  readonly database: Database;
  readonly settings: DemoServerSettings;
  /** The clock that token expiry and the windows of the sign-in limits are measured by; tests move it. */
  readonly now: () => Date;
}
