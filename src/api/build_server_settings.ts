import type { ServerSettings } from './server_settings';

// Put in place by the build from the ORVESSA_* environment variables (see vite.config.ts).
declare const __ORVESSA_SERVER_SETTINGS__: ServerSettings;

/** The server settings this build was made with. */
export const buildServerSettings: ServerSettings = __ORVESSA_SERVER_SETTINGS__;
