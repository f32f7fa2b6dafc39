/*
 * Follows a tap on a report's action bar to the delivered file, with a delivery that records what
 * it is given and fake documents whose `build` calls can be counted. An action asks for its
 * document at the tap, builds it and hands on either the bytes or the saved file. The last two
 * suites build real CSV and PDF bytes and read them back, to check both when the sections are
 * worked out and what ends up in the file.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingDocumentDelivery } from '../platform/memory/recording_document_delivery';
import type { CsvSection } from './csv/csv_section';
import { csvDocument, documentActions, pdfDocument, type ReportDocument } from './document_actions';
import type { PdfSection } from './pdf/pdf_blocks';
import { readPdfPages } from './pdf/pdf_text_reader';

const fakeDocument = (shareSubject = 'Sales'): ReportDocument => ({ build: vi.fn(async () => new Uint8Array([37, 80, 68, 70])), shareSubject });

describe('documentActions', () => {
  it('opens a document saved under its time-stamped name', async () => {
    // Month 4 is May, as months count from 0. This date and the file name both use the local
    // clock, so the expected 20240531143015 holds in any time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 31, 14, 30, 15) });
    try {
      const delivery = new RecordingDocumentDelivery();
      await documentActions(delivery, () => fakeDocument(), () => fakeDocument()).pdf();
      expect(delivery.saved.map(({ fileName, type }) => [fileName, type])).toEqual([['20240531143015fff.pdf', 'application/pdf']]);
      expect(delivery.opened).toEqual(delivery.saved);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shares the CSV file, built at the tap, under its time-stamped name with its subject', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 31, 14, 30, 15) });
    try {
      const delivery = new RecordingDocumentDelivery();
      const pdf = fakeDocument();
      const csv: ReportDocument = { build: vi.fn(async () => new Uint8Array([0xef, 0xbb, 0xbf])), shareSubject: 'Sales' };
      await documentActions(delivery, () => pdf, () => csv).csv();
      expect(delivery.shared.map(({ file, subject }) => [file.fileName, file.type, [...file.bytes], subject])).toEqual([['20240531143015fff.csv', 'text/csv', [0xef, 0xbb, 0xbf], 'Sales']]);
      // Sharing the CSV file must not cost a PDF build.
      expect(vi.mocked(pdf.build)).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shares with the report\'s subject, and prints the same bytes as the job "Document" without writing a file', async () => {
    const delivery = new RecordingDocumentDelivery();
    const actions = documentActions(delivery, () => fakeDocument('Inventorys'), () => fakeDocument());
    await actions.send();
    await actions.print();
    expect(delivery.shared.map(({ subject }) => subject)).toEqual(['Inventorys']);
    // The one saved file comes from `send`; `print` passes its bytes straight to the delivery.
    expect(delivery.saved).toHaveLength(1);
    expect(delivery.printed.map(({ jobName, bytes }) => [jobName, [...bytes]])).toEqual([['Document', [37, 80, 68, 70]]]);
  });

  it('builds the document afresh from what the screen shows at each tap', async () => {
    const delivery = new RecordingDocumentDelivery();
    const documents = [fakeDocument(), fakeDocument()];
    let tap = 0;
    // `tap` moves on each time the action asks for its document, so one build apiece shows that
    // the second tap did not reuse the first one's document.
    const actions = documentActions(delivery, () => documents[tap++] ?? fakeDocument(), () => fakeDocument());
    await actions.pdf();
    await actions.pdf();
    expect(documents.map((document) => vi.mocked(document.build).mock.calls.length)).toEqual([1, 1]);
    expect(delivery.opened).toHaveLength(2);
  });
});

describe('csvDocument', () => {
  it('works out its tables only when it is built, afresh at each build, into a CSV file of them', async () => {
    // '-12.50' is text that starts with a minus sign, but a plain decimal is exempt from formula
    // escaping and comes out without an apostrophe.
    const sections = vi.fn((): CsvSection[] => [{ headers: ['Date', 'Total'], rows: [['2024-05-31', '-12.50']] }]);
    const document = csvDocument(sections, 'Sales');
    expect(document.shareSubject).toBe('Sales');
    expect(sections).not.toHaveBeenCalled();
    const bytes = await document.build();
    await document.build();
    expect(sections).toHaveBeenCalledTimes(2);
    // The file starts with a byte-order mark, which `TextDecoder` strips by default, so the
    // expected text has none.
    expect(new TextDecoder().decode(bytes)).toBe('Date,Total\r\n2024-05-31,-12.50');
  });
});

describe('pdfDocument', () => {
  it('works out its sections only when it is built, afresh at each build, into a PDF of them', async () => {
    const sections = vi.fn((): PdfSection[] => [{ title: 'Sales', blocks: [{ kind: 'table', headers: ['Date'], rows: [['31/05/2024']] }] }]);
    const document = pdfDocument(sections, 'Sales', 'en');
    expect(document.shareSubject).toBe('Sales');
    expect(sections).not.toHaveBeenCalled();
    const bytes = await document.build();
    await document.build();
    expect(sections).toHaveBeenCalledTimes(2);
    const pages = await readPdfPages(bytes);
    // Sorting keeps the check independent of the order in which the texts are read from the page;
    // the single inner list also shows that the document has one page.
    expect(pages.map((page) => page.map((item) => item.text).sort())).toEqual([['31/05/2024', 'Date', 'Sales']]);
  });
});
