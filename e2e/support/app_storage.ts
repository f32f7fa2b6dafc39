import type { Page } from '@playwright/test';

/** The session file as the app stored it in the browser's private storage (IndexedDB), or null. */
export function storedSessionText(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('orvessa');
        open.onerror = () => reject(new Error('cannot open the app database'));
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get('session.json');
          get.onsuccess = () => {
            open.result.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(new Error('cannot read the session file'));
        };
      }),
  );
}

/** Waits until the app has saved a session file that satisfies `test`, and returns it parsed. */
export async function waitForStoredSession(page: Page, test: (session: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const text = await storedSessionText(page);
    if (text !== null) {
      const session = JSON.parse(text) as Record<string, unknown>; // the app writes a JSON object
      if (test(session)) return session;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the expected session was never saved');
}

/** Replaces the stored session file (and its backup) as if the app had saved `session`; the app reads it at its next start. */
export function storeSession(page: Page, session: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvessa');
        open.onerror = () => reject(new Error('cannot open the app database'));
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(text, 'session.json');
          transaction.objectStore('files').put(text, 'session.backup.json');
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(new Error('cannot write the session file'));
        };
      }),
    JSON.stringify(session),
  );
}
