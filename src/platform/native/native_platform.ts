/*
 * Joins the app's platform interfaces to the Capacitor plugins that carry them out on a phone.
 * Each adapter is handed its plugin here, which is what lets the tests give it a fake instead.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FileOpener } from '@capacitor-community/file-opener';
import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Printer } from '@capgo/capacitor-printer';
import { NativeHttpTransport } from './native_http_transport';
import type { AppPlatform } from '../app_platform';
import { BackButtonSystemBack } from './back_button_system_back';
import { NativeAppFiles } from './native_app_files';
import { NativeDocumentDelivery } from './native_document_delivery';
import { NativeCacheEntries } from './native_cache_entries';
import { NativeKeyStore } from './native_key_store';

/** The device services of the Android and iOS apps, through their Capacitor plugins. */
export function createNativePlatform(): AppPlatform {
  // Three adapters share the file system plugin without meeting: the app's files and the `answers`
  // folder lie in the data directory, documents in the cache directory.
  return {
    files: new NativeAppFiles(Filesystem),
    keys: new NativeKeyStore(SecureStorage),
    cacheEntries: new NativeCacheEntries(Filesystem),
    systemBack: new BackButtonSystemBack(App),
    documents: new NativeDocumentDelivery({ filesystem: Filesystem, fileOpener: FileOpener, share: Share, printer: Printer }),
    transport: new NativeHttpTransport(CapacitorHttp),
  };
}
