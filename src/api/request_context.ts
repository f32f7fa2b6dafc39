import type { SessionStore } from '../session/session_store';
import type { HttpTransport } from '../platform/http_transport';
import type { ServerSettings } from './server_settings';

/** What a request layer object needs: the session (domain name), the build's server settings and a transport. */
export interface RequestContext {
  readonly session: SessionStore;
  readonly settings: ServerSettings;
  readonly transport: HttpTransport;
}
