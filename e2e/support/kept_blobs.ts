import type { Page } from '@playwright/test';

/** The page's record of the blobs it made addresses for, kept by keepBlobs. */
interface KeptBlobs {
  readonly orvessaKeptBlobs: Map<string, Blob>;
}

/**
 * Runs in the page, before the app makes its documents: keeps every Blob the page makes a blob: address for,
 * so that a test reads a document the app handed over (a PDF opened in a new tab, say) without fetching that
 * address: the app's policy refuses such a fetch, as the app itself never needs one. Sent to the page as its
 * source (by any driver), so everything it needs is inside it.
 */
export function keepBlobAddresses(): void {
  if ('orvessaKeptBlobs' in window) return;
  const kept = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource): string => {
    const address = createObjectURL(object);
    if (object instanceof Blob) kept.set(address, object);
    return address;
  };
  Object.defineProperty(window, 'orvessaKeptBlobs', { value: kept });
}

/** Keeps the blobs of every page of `page` (see keepBlobAddresses). Call it before the page is opened. */
export async function keepBlobs(page: Page): Promise<void> {
  await page.addInitScript(keepBlobAddresses);
}

/** The bytes of the blob the page made `address` for (see keepBlobs). */
export async function keptBlobBytes(page: Page, address: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (wanted) => {
    const blob = (window as unknown as KeptBlobs).orvessaKeptBlobs.get(wanted);
    if (blob === undefined) throw new Error(`The page made no blob for ${wanted}`);
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, address);
  return new Uint8Array(bytes);
}
