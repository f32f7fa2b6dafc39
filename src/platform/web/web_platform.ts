/*
 * Puts together the browser's implementations of the platform services, the two that need it being
 * given the window.
 */
import { FetchTransport } from './fetch_transport';
import type { AppPlatform } from '../app_platform';
import { HistorySystemBack } from './history_system_back';
import { WebDatabase } from './web_database';
import { WebAppFiles } from './web_app_files';
import { WebDocumentDelivery } from './web_document_delivery';
import { WebCacheEntries } from './web_cache_entries';
import { WebKeyStore } from './web_key_store';

/** The device services of the browser build. */
export function createWebPlatform(): AppPlatform {
  // Files, keys and cache entries share this one database object, so they work through the same
  // IndexedDB access.
  const database = new WebDatabase();
  return {
    files: new WebAppFiles(database),
    keys: new WebKeyStore(database),
    cacheEntries: new WebCacheEntries(database),
    systemBack: new HistorySystemBack(window),
    documents: new WebDocumentDelivery(window),
    transport: new FetchTransport(),
  };
}
