import type { HttpTransport } from './http_transport';
import type { AppFiles } from './app_files';
import type { DocumentDelivery } from './document_delivery';
import type { CacheEntries } from './cache_entries';
import type { KeyStore } from './key_store';
import type { SystemBack } from './system_back';

/** The device services the app reaches through small interfaces, so tests can replace them. */
export interface AppPlatform {
  readonly files: AppFiles;
  readonly keys: KeyStore;
  /** Where the cached answers are stored. */
  readonly cacheEntries: CacheEntries;
  readonly systemBack: SystemBack;
  readonly documents: DocumentDelivery;
  /** How requests reach the back office. */
  readonly transport: HttpTransport;
}
