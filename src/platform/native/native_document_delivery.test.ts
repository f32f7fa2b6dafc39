/*
 * Checks how a document travels from bytes to the phone's plugins: save writes base64 into the
 * cache and keeps the uri it gets back, and open and share need that uri, while print takes bytes
 * directly and needs no save. Each test builds its own set of mocked plugins and reads their
 * recorded calls. The later tests make one plugin fail and check which errors reach the caller,
 * then hand over a document that has no uri.
 */
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import { Directory, type WriteFileOptions, type WriteFileResult } from '@capacitor/filesystem';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { PrintBase64Options } from '@capgo/capacitor-printer';
import { describe, expect, it, vi } from 'vitest';
import type { SavedDocument } from '../document_delivery';
import { NativeDocumentDelivery, type NativeDocumentPlugins } from './native_document_delivery';

/** The document plugins of a phone, recording their calls; the file system answers with the file's uri. */
function phone() {
  // The satisfies clause checks the object against the plugin interface but keeps the mock types,
  // so the tests can still read mock.calls and set rejections.
  const plugins = {
    filesystem: {
      writeFile: vi.fn(async (options: WriteFileOptions): Promise<WriteFileResult> => ({
        uri: `file:///data/user/0/app/cache/${options.path}`,
      })),
    },
    fileOpener: { open: vi.fn(async (_options: FileOpenerOptions): Promise<void> => undefined) },
    share: { share: vi.fn(async (_options: ShareOptions): Promise<ShareResult> => ({})) },
    printer: { printBase64: vi.fn(async (_options: PrintBase64Options): Promise<void> => undefined) },
  } satisfies NativeDocumentPlugins;
  // New mocks on each call keep the call counts of one test out of the next.
  return { plugins, delivery: new NativeDocumentDelivery(plugins) };
}

/** PDF-like bytes of every value, longer than one slice of the base64 encoder, and their base64 by Node. */
const pdfBytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 7 + (i >> 8)) % 256);
/**
 * 70,001 bytes are 23,333 groups of three and two bytes over, so this text has 93,336 characters
 * and ends in one padding sign. Node's encoder makes it independently of toBase64, which the
 * delivery uses.
 */
const pdfBase64 = Buffer.from(pdfBytes).toString('base64');

describe('NativeDocumentDelivery', () => {
  it('writes a document as base64 into the cache folder, and opens and shares it by its uri', async () => {
    const { plugins, delivery } = phone();
    const sales = await delivery.save('sales-2025-05.pdf', pdfBytes, 'application/pdf');
    await delivery.save('stock-2025-05.pdf', new Uint8Array([1, 2, 3]), 'application/pdf');

    // Only the first write is compared. The second save is there so that open and share below must
    // use the uri of the file they are given, not that of the last one written.
    expect(plugins.filesystem.writeFile.mock.calls[0]).toEqual([
      { path: 'documents/sales-2025-05.pdf', data: pdfBase64, directory: Directory.Cache, recursive: true },
    ]);

    await delivery.open(sales);
    await delivery.share(sales, 'Sales of May');
    const uri = 'file:///data/user/0/app/cache/documents/sales-2025-05.pdf';
    expect(plugins.fileOpener.open.mock.calls).toEqual([[{ filePath: uri, contentType: 'application/pdf' }]]);
    expect(plugins.share.share.mock.calls).toEqual([[{ title: 'Sales of May', files: [uri] }]]);
  });

  it('writes a CSV file into the same folder, opens it as CSV and shares it by its uri', async () => {
    const { plugins, delivery } = phone();
    const table = await delivery.save('20250531143015fff.csv', new Uint8Array([0xef, 0xbb, 0xbf, 0x41]), 'text/csv');
    await delivery.open(table);
    await delivery.share(table, 'Sales');
    const uri = 'file:///data/user/0/app/cache/documents/20250531143015fff.csv';
    // The first three bytes, a UTF-8 byte order mark, encode to 77u/ and the letter A (0x41) to
    // QQ==, so the mark reaches the file unchanged.
    expect(plugins.filesystem.writeFile.mock.calls).toEqual([[{ path: 'documents/20250531143015fff.csv', data: '77u/QQ==', directory: Directory.Cache, recursive: true }]]);
    expect(plugins.fileOpener.open.mock.calls).toEqual([[{ filePath: uri, contentType: 'text/csv' }]]);
    expect(plugins.share.share.mock.calls).toEqual([[{ title: 'Sales', files: [uri] }]]);
  });

  it('prints the bytes as a base64 PDF job under its name', async () => {
    const { plugins, delivery } = phone();
    await delivery.print(pdfBytes, 'Orvessa sales');
    expect(plugins.printer.printBase64.mock.calls).toEqual([[{ data: pdfBase64, mimeType: 'application/pdf', name: 'Orvessa sales' }]]);
  });

  // The delivery recognises a closed sheet only by the plugin's whole message, ignoring case. The
  // second row also contains the word "share" but does not match, so it must still fail.
  it.each([
    ['ends normally when the share sheet is closed without a choice', 'Share canceled', false],
    ['passes on a share sheet that is already open', "Can't share while sharing is in progress", true],
    ['passes on a share target that failed', 'Error sharing item', true],
  ])('%s', async (_, message, fails) => {
    const { plugins, delivery } = phone();
    const error = new Error(message);
    plugins.share.share.mockRejectedValueOnce(error);
    // The document has to be saved first: without a uri, share would reject with its own error
    // before the plugin's prepared failure was ever reached.
    const shared = delivery.share(await delivery.save('sales.pdf', pdfBytes, 'application/pdf'), 'Sales');
    // toBe asks for the same error object, so a wrapped or rebuilt error would not pass.
    if (fails) await expect(shared).rejects.toBe(error);
    else await expect(shared).resolves.toBeUndefined();
  });

  type Phone = ReturnType<typeof phone>;
  // Each row pairs a function that makes one plugin reject once with the delivery call that
  // reaches that plugin. The print row ignores the saved file, since print works from bytes.
  it.each<[string, (plugins: Phone['plugins'], error: Error) => void, (delivery: NativeDocumentDelivery, file: SavedDocument) => Promise<void>]>([
    ['viewer', (plugins, error) => plugins.fileOpener.open.mockRejectedValueOnce(error), (delivery, file) => delivery.open(file)],
    ['print service', (plugins, error) => plugins.printer.printBase64.mockRejectedValueOnce(error), (delivery) => delivery.print(pdfBytes, 'Sales')],
  ])('passes on a failure of the %s to the screen', async (_, fail, hand) => {
    const { plugins, delivery } = phone();
    const error = new Error('No app can open this file');
    fail(plugins, error);
    // The save still succeeds because only the plugin chosen by the row was told to fail.
    await expect(hand(delivery, await delivery.save('sales.pdf', pdfBytes, 'application/pdf'))).rejects.toBe(error);
  });

  describe('a document that was not saved on this device', () => {
    // It has no uri, which the types accept because uri is optional on a saved document, so the
    // mistake can only be caught at run time.
    const elsewhere: SavedDocument = { fileName: 'sales.pdf', bytes: pdfBytes, type: 'application/pdf' };

    it.each([
      ['open', (delivery: NativeDocumentDelivery) => delivery.open(elsewhere)],
      ['share', (delivery: NativeDocumentDelivery) => delivery.share(elsewhere, 'Sales')],
    ])('fails to %s without calling a plugin', async (_, hand) => {
      const { plugins, delivery } = phone();
      // As the screen calls it: awaited inside its own async handler.
      await expect((async () => hand(delivery))()).rejects.toThrow('sales.pdf was not saved on this device');
      // The uri is looked up while the plugin's arguments are being built, so the error comes
      // before either plugin is called.
      expect([plugins.fileOpener.open, plugins.share.share].map((plugin) => plugin.mock.calls.length)).toEqual([0, 0]);
    });

    // A caller that chains .catch() on it must see the failure, not a throw at the call.
    it('makes open return a rejected promise', async () => {
      const { delivery } = phone();
      // The call stands outside expect on purpose: if open threw at once instead of rejecting, the
      // test would end here with that error and never reach the assertion.
      const opened = delivery.open(elsewhere);
      await expect(opened).rejects.toThrow('was not saved on this device');
    });
  });
});
