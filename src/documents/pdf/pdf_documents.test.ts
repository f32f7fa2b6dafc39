import { describe, expect, it } from 'vitest';
import { DueReportModel } from '../../model/due_report_model';
import { ExpenseReportModel } from '../../model/expense_report_model';
import { InventoryReportModel } from '../../model/inventory_report_model';
import { SalesReportModel } from '../../model/sales_report_model';
import { StockAlertModel } from '../../model/stock_alert_model';
import { StockExpiryModel } from '../../model/stock_expiry_model';
import { hasArabic } from './arabic_runs';
import { fontLineHeight } from './font_line_height';
import { nodeFontSource } from './node_font_source';
import type { PdfFontSource } from './pdf_font_source';
import { lineOf, readPdfPages, type PdfTextItem } from './pdf_text_reader';
import { createDuePdfDoc, createExpensePdfDoc, createInventoryPdfDoc, createNotificationPdfDoc, createSalePdfDoc, PdfTooLongError } from './pdf_util';

const saleHeaders = ['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale'];
const stockHeaders = ['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type'];

const sales = (count: number): SalesReportModel[] => Array.from({ length: count }, (_, index) => SalesReportModel.fromJson({ transaction_date: '2024-05-31', total_amount: index + 1 }));
const expiries = (count: number): StockExpiryModel[] => Array.from({ length: count }, (_, index) => StockExpiryModel.fromJson({ product: `Lot ${index + 1}`, stock_left: '1' }));
const texts = (page: readonly PdfTextItem[] | undefined): string[] => (page ?? []).map((item) => item.text);
/** The text nearest the top of the page: page headers are drawn after the content, so not the first item. */
const topText = (page: readonly PdfTextItem[] | undefined): string | undefined => [...(page ?? [])].sort((a, b) => a.top - b.top)[0]?.text;
const latin1 = (bytes: Uint8Array): string => new TextDecoder('latin1').decode(bytes);

describe('the documents, read back', () => {
  it('sales: title, header row, cells and the total line', async () => {
    const records = [
      SalesReportModel.fromJson({ transaction_date: '2024-05-31', total_amount: '12.5', total_card: 15 }),
      SalesReportModel.fromJson({ total_cash: 3.1 }),
    ];
    const [page, ...rest] = await readPdfPages(await createSalePdfDoc('QAR 27.60', records, nodeFontSource));
    expect(rest).toEqual([]);
    expect(topText(page)).toBe('Sales');
    expect(lineOf(page ?? [], 'Date')).toEqual(saleHeaders);
    expect(lineOf(page ?? [], '31/05/2024')).toEqual(['31/05/2024', '12.50', '15.00']);
    expect(lineOf(page ?? [], '3.10')).toEqual(['3.10']);
    expect(lineOf(page ?? [], 'Total:')).toEqual(['Total:', 'QAR 27.60']);
  });

  it('expenses: serial numbers 1, 2, 3 in list order', async () => {
    const records = ['30', '10', '20'].map((final_total) => ExpenseReportModel.fromJson({ final_total }));
    const [page] = await readPdfPages(await createExpensePdfDoc('60.00', records, nodeFontSource));
    expect(lineOf(page ?? [], 'Sn')).toEqual(['Sn', 'Date', 'Amount', 'Category', 'Responsible Person']);
    expect(['1', '2', '3'].map((sn) => lineOf(page ?? [], sn))).toEqual([['1', '30.00'], ['2', '10.00'], ['3', '20.00']]);
  });

  it('inventory: no total line', async () => {
    const [page] = await readPdfPages(await createInventoryPdfDoc([InventoryReportModel.fromJson({ sku: 'T-1', stock: '4.0000' })], nodeFontSource));
    expect(topText(page)).toBe('Inventory');
    expect(lineOf(page ?? [], 'T-1')).toEqual(['T-1', '4.0000']);
    expect(texts(page)).not.toContain('Total:');
  });

  it('supplier dues: "Supplier" as the fifth header', async () => {
    const [page] = await readPdfPages(await createDuePdfDoc(true, '5.00', [DueReportModel.fromJson({ name: 'Gulf Trading', due: '5' })], nodeFontSource));
    expect(topText(page)).toBe('Supplier Due');
    expect(lineOf(page ?? [], 'Sn')).toEqual(['Sn', 'Date', 'Receive Amount', 'Note', 'Supplier']);
    expect(lineOf(page ?? [], '1')).toEqual(['1', '5', 'Gulf Trading']);
  });

  it('centres each cell in its row, in rows of figures alike and beside a text that wraps', async () => {
    const longName = Array.from({ length: 40 }, (_, index) => `word${index}`).join(' ');
    const records = [{ name: 'Short', due: '1' }, { due: '2' }, { name: longName, due: '3' }].map((record) => DueReportModel.fromJson(record));
    const [page = []] = await readPdfPages(await createDuePdfDoc(false, '', records, nodeFontSource));
    const topOf = (text: string): number => page.find((item) => item.text === text)?.top ?? Number.NaN;
    const nameLines = page.filter((item) => item.text.includes('word')).map((item) => item.top);
    // Three lines or more make the row taller than the rest.
    expect(nameLines.length).toBeGreaterThan(2);
    expect(topOf('1')).toBeCloseTo(topOf('Short'), 1);
    // One row's pitch: 40 points and the rule under it.
    expect(topOf('2') - topOf('1')).toBeCloseTo(40.5, 1);
    expect(topOf('3')).toBeCloseTo((Math.min(...nameLines) + Math.max(...nameLines)) / 2, 0);
  });

  it('three pages: title on page 1 only, the header row on every page, the total line after the last row', async () => {
    const pages = await readPdfPages(await createSalePdfDoc('QAR 1.00', sales(40), nodeFontSource));
    expect(pages).toHaveLength(3);
    expect(pages.map((page) => texts(page).includes('Sales'))).toEqual([true, false, false]);
    expect(pages.map((page) => lineOf(page, 'Date'))).toEqual([saleHeaders, saleHeaders, saleHeaders]);
    const last = pages[2] ?? [];
    const lastRow = last.find((item) => item.text === '40.00');
    const total = last.find((item) => item.text === 'Total:');
    expect(lastRow && total && total.top > lastRow.top).toBe(true);
  });

  it('the title takes its line and the gap on page 1; the other pages keep only the gap', async () => {
    const pages = await readPdfPages(await createSalePdfDoc('', sales(20), nodeFontSource));
    const headerTop = (page: readonly PdfTextItem[] | undefined): number | undefined => page?.find((item) => item.text === 'Date')?.top;
    const bold = await nodeFontSource.load('Roboto-Bold');
    const titleLine = 20 * (bold === undefined ? Number.NaN : (fontLineHeight(bold) ?? Number.NaN));
    expect((headerTop(pages[0]) ?? 0) - (headerTop(pages[1]) ?? 0)).toBeCloseTo(titleLine, 1);
  });

  it('stock notifications with both lists empty: two pages, each with its title and header row', async () => {
    const pages = await readPdfPages(await createNotificationPdfDoc([], [], nodeFontSource));
    expect(pages.map(topText)).toEqual(['StockAlerts', 'StockExpiry']);
    expect(pages.map((page) => [...texts(page)].sort())).toEqual([
      ['StockAlerts', ...stockHeaders].sort(),
      ['StockExpiry', ...stockHeaders].sort(),
    ]);
  });

  it('stock expiry: its title on every page of its section, the alerts title on the first page only', async () => {
    const alerts = Array.from({ length: 20 }, (_, index) => StockAlertModel.fromJson({ product: `Alert ${index + 1}`, stock: '0' }));
    const pages = await readPdfPages(await createNotificationPdfDoc(alerts, expiries(40), nodeFontSource));
    expect(pages.map(topText)).toEqual(['StockAlerts', 'Sn', 'StockExpiry', 'StockExpiry', 'StockExpiry']);
    expect(pages.map((page) => lineOf(page, 'Sn'))).toEqual(Array.from({ length: 5 }, () => stockHeaders));
    expect(lineOf(pages[2] ?? [], 'Lot 1')).toEqual(['1', 'Lot 1', '1.00']);
  });

  it.each([
    [356, 22],
    [1, 1],
  ])('builds a sales table of %i rows (%i pages: the table fills 21 at most, the total may follow)', async (rows, pageCount) => {
    const pages = await readPdfPages(await createSalePdfDoc('1', sales(rows), nodeFontSource));
    expect(pages).toHaveLength(pageCount);
    expect(pages.at(-1)?.some((item) => item.text === 'Total:')).toBe(true);
  });

  it.each([357, 500])('refuses a table of %i rows, which would need a 22nd page', async (rows) => {
    await expect(createSalePdfDoc('1', sales(rows), nodeFontSource)).rejects.toThrow(PdfTooLongError);
    await expect(createSalePdfDoc('1', sales(rows), nodeFontSource)).rejects.toThrow('This report is too long for one document (more than 21 pages)');
  });

  it('fails the build on an amount that is not a decimal number', async () => {
    await expect(createSalePdfDoc('1', [SalesReportModel.fromJson({ discount_amount: 'ten' })], nodeFontSource)).rejects.toThrow('Not a decimal number: "ten"');
  });
});

describe('Arabic names', () => {
  it('are embedded in the Arabic font and read right to left in their reading order', async () => {
    // Letters without dots: the Arabic font draws dots as glyphs of their own, which a reader cannot map back.
    const names = ['محمد علي', 'عمر سالم'];
    const bytes = await createDuePdfDoc(false, '0', names.map((name) => DueReportModel.fromJson({ name })), nodeFontSource);
    const [page = []] = await readPdfPages(bytes);
    expect(latin1(bytes)).toContain('NotoNaskhArabic');
    const readRow = (sn: string): string => {
      const top = page.find((item) => item.text === sn)?.top ?? Number.NaN;
      const words = page.filter((item) => Math.abs(item.top - top) < 4 && hasArabic(item.text));
      return words
        .sort((a, b) => b.x - a.x)
        .map((item) => item.text.replace(/[^\u0600-\u06FF]/g, ''))
        .join(' ');
    };
    expect([readRow('1'), readRow('2')]).toEqual(names);
  });
});

describe('fonts that cannot be had', () => {
  const missing: PdfFontSource = { load: () => Promise.resolve(undefined) };
  const failing: PdfFontSource = { load: () => Promise.reject(new Error('offline')) };
  const throwing: PdfFontSource = {
    load: () => {
      throw new Error('no assets');
    },
  };

  it.each([
    ['give nothing', missing],
    ['fail to load', failing],
    ['throw', throwing],
  ])('when they %s, Helvetica takes their place', async (_, fonts) => {
    const bytes = await createSalePdfDoc('QAR 1.00', sales(1), fonts);
    const raw = latin1(bytes);
    expect(raw).toContain('/BaseFont /Helvetica-Bold');
    expect(raw).toContain('/BaseFont /Helvetica');
    expect(raw).not.toContain('Roboto');
    const [page] = await readPdfPages(bytes);
    expect(lineOf(page ?? [], 'Date')).toEqual(saleHeaders);
  });

  it('Roboto is embedded when it can be had', async () => {
    const raw = latin1(await createSalePdfDoc('1', sales(1), nodeFontSource));
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Bold/);
    expect(raw).not.toContain('/BaseFont /Helvetica');
  });
});
