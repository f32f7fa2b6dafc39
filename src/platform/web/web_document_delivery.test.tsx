import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebDocumentDelivery } from './web_document_delivery';

const bytes = new Uint8Array([37, 80, 68, 70]);
let downloads: string[];

function browserWith(features: { pdfViewer: boolean; canShare?: boolean }) {
  // Configurable, because the helper runs again for later cases: defining a fixed property a
  // second time with another value would throw.
  Object.defineProperty(window.navigator, 'pdfViewerEnabled', { configurable: true, value: features.pdfViewer });
  // Left out, canShare makes the property undefined rather than a function, so share() takes its
  // download path without asking.
  Object.defineProperty(window.navigator, 'canShare', { configurable: true, value: features.canShare === undefined ? undefined : () => features.canShare });
  // It has to return a promise, since share() attaches a catch to the result.
  const share = vi.fn(async () => undefined);
  Object.defineProperty(window.navigator, 'share', { configurable: true, value: share });
  return { delivery: new WebDocumentDelivery(window), share };
}

beforeEach(() => {
  downloads = [];
  URL.createObjectURL = vi.fn(() => 'blob:document');
  // A plain function rather than an arrow, so that "this" is the clicked link and its download
  // name can be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebDocumentDelivery', () => {
  it('opens the PDF in a new tab where the browser shows PDFs', async () => {
    const { delivery } = browserWith({ pdfViewer: true });
    // Any value but null counts as an opened tab, so the test's own window will do.
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    await delivery.open(await delivery.save('20240531143015fff.pdf', bytes, 'application/pdf'));
    expect(open).toHaveBeenCalledWith('blob:document', '_blank');
    expect(downloads).toEqual([]);
  });

  // With a viewer, null from window.open leads on to the download. Without one, window.open is not
  // called at all, and the tab given in the second row plays no part.
  it.each([
    ['a blocked tab', true, null],
    ['no PDF viewer', false, window],
  ])('downloads the file under its name after %s', async (_, pdfViewer, tab) => {
    const { delivery } = browserWith({ pdfViewer });
    vi.spyOn(window, 'open').mockReturnValue(tab);
    await delivery.open(await delivery.save('20240531143015fff.pdf', bytes, 'application/pdf'));
    expect(downloads).toEqual(['20240531143015fff.pdf']);
  });

  it('downloads a CSV file it is asked to open, where the browser shows PDFs too', async () => {
    const { delivery } = browserWith({ pdfViewer: true });
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    await delivery.open(await delivery.save('20240531143015fff.csv', bytes, 'text/csv'));
    expect(open).not.toHaveBeenCalled();
    expect(downloads).toEqual(['20240531143015fff.csv']);
  });

  it.each([
    ['a.pdf', 'application/pdf'],
    ['a.csv', 'text/csv'],
  ] as const)('shares %s as %s with its subject where the browser can, and downloads it otherwise', async (name, type) => {
    const sharing = browserWith({ pdfViewer: true, canShare: true });
    await sharing.delivery.share(await sharing.delivery.save(name, bytes, type), 'Sales');
    expect(sharing.share).toHaveBeenCalledWith({ files: [expect.objectContaining({ name, type })], title: 'Sales' });

    const blobTypes: string[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobTypes.push(blob.type);
      return 'blob:document';
    });
    const notSharing = browserWith({ pdfViewer: true });
    await notSharing.delivery.share(await notSharing.delivery.save(name, bytes, type), 'Sales');
    // The list still covers the sharing half above, so a single name also shows that sharing
    // downloaded nothing.
    expect(downloads).toEqual([name]);
    expect(blobTypes).toEqual([type]);
  });

  it('prints through a hidden frame and ends when the print dialog closes', async () => {
    const { delivery } = browserWith({ pdfViewer: true });
    const printing = delivery.print(bytes, 'Document');
    // print() appends its frame before it returns the promise, so the frame can be looked up
    // without waiting. It is removed only a minute after printing, so a second printing test in
    // this document could find this frame first.
    const frame = document.querySelector('iframe');
    expect(frame?.title).toBe('Document');
    const print = vi.fn();
    // The load handler sets the title of the frame's document before printing, so the replacement
    // needs a document as well as print.
    Object.defineProperty(frame as HTMLIFrameElement, 'contentWindow', { value: { print, document: { title: '' } } });
    // The promise settles only in the frame's handlers; calling this one by hand keeps the await
    // below from depending on a real load.
    frame?.onload?.(new Event('load'));
    await printing;
    expect(print).toHaveBeenCalledOnce();
  });
});
