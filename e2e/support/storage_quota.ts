import type { Page } from '@playwright/test';
import { e2ePorts } from '../../config/demo';

/** The app's origin in the end-to-end runs. */
const appOrigin = `http://localhost:${e2ePorts.app}`;

/**
 * Gives the app's origin a small storage quota (through Chromium's DevTools protocol), as on a phone with
 * little room left; the function it returns lifts the limit again. Chromium holds to a quota that storage was
 * first used under, so this comes before the page opens the app.
 */
export async function limitStorage(page: Page, quotaBytes = 4 * 1024 * 1024): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: appOrigin, quotaSize: quotaBytes });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: appOrigin });
    await cdp.detach();
  };
}

/**
 * Fills the origin's storage up to its quota with random bytes (which nothing compresses) in the object store
 * `store` of the IndexedDB database `database`, creating both when needed: after it, even a short write fails.
 */
export function fillStorage(page: Page, database: string, store: string): Promise<void> {
  return page.evaluate(
    async ({ database, store }) => {
      const opened = await new Promise<IDBDatabase>((resolve, reject) => {
        const probe = indexedDB.open(database);
        probe.onsuccess = () => {
          const existing = probe.result;
          if (existing.objectStoreNames.contains(store)) return resolve(existing);
          const version = existing.version + 1;
          existing.close();
          const upgrade = indexedDB.open(database, version);
          upgrade.onupgradeneeded = () => upgrade.result.createObjectStore(store);
          upgrade.onsuccess = () => resolve(upgrade.result);
          upgrade.onerror = () => reject(new Error(`cannot add ${store} to ${database}`));
        };
        probe.onerror = () => reject(new Error(`cannot open ${database}`));
      });
      const randomBytes = (length: number): ArrayBuffer => {
        const bytes = new Uint8Array(length);
        for (let offset = 0; offset < length; offset += 65_536) crypto.getRandomValues(bytes.subarray(offset, offset + 65_536));
        return bytes.buffer;
      };
      const stored = (name: string, bytes: ArrayBuffer) =>
        new Promise<boolean>((resolve) => {
          const transaction = opened.transaction(store, 'readwrite');
          transaction.objectStore(store).put(bytes, name);
          transaction.oncomplete = () => resolve(true);
          transaction.onabort = () => resolve(false);
        });
      let count = 0;
      for (const length of [65_536, 8192, 1024, 128, 16]) {
        while (await stored(`filler${count}`, randomBytes(length))) count += 1;
      }
      opened.close();
    },
    { database, store },
  );
}
