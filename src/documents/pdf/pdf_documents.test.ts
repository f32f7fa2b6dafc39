/*
 * Builds whole PDF documents from report records and checks what a reader gets out of them.
 * Records go through documentSections, which yields sections, and buildPdfDocument, which yields
 * bytes; readPdfPages then turns the bytes into text items with positions, a list for each page.
 * Most assertions compare those items by text, by line or by distance in points, while font checks
 * search the raw bytes for font names. The tests share no mutable state: each builds its own
 * document, and the helpers sort copies, so a page keeps the reader's order.
 */
import { describe, expect, it } from 'vitest';
import { locales } from '../../locales/locales';
import { localeOfTexts } from '../../test_support/locale_of_texts';
import { en } from '../../locales/en';
import { ar } from '../../locales/ar';
import type { Texts } from '../../locales/texts';
import { LaterDate } from '../../model/iso_date';
import { customerDues } from '../../reports/customer_dues';
import type { ContactDueRecord } from '../../reports/due_report';
import { expenses } from '../../reports/expenses';
import { inventory } from '../../reports/inventory';
import { documentSections } from '../../reports/report_document';
import type { ReportDefinition } from '../../reports/report_definition';
import { sales as salesReport, type SaleRecord } from '../../reports/sales';
import { stockAlerts } from '../../reports/stock_alerts';
import { stockExpiry, type StockExpiryRecord } from '../../reports/stock_expiry';
import { supplierDues } from '../../reports/supplier_dues';
import { hasArabic } from './arabic_runs';
import { fontLineHeight } from './font_line_height';
import { nodeFontSource } from './node_font_source';
import { buildPdfDocument } from './pdf_document';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';
import type { PdfSection } from './pdf_blocks';
import { pageMargin, pageWidth } from './pdf_style';
import { lineOf, readPdfInfo, readPdfPages, type PdfTextItem } from './pdf_text_reader';
import { PdfTooLongError } from './pdf_too_long_error';

/** The document of one report's records, in English unless other texts are given. */
function documentOf<R extends object>(definition: ReportDefinition<R>, records: readonly R[], fonts: PdfFontSource = nodeFontSource, strings: Texts = en): Promise<Uint8Array> {
  // The single report goes in as a list of one, so the document has that report's section alone.
  // No metadata is passed here; the tests of metadata call buildPdfDocument themselves. The
  // promise is handed back unawaited, which lets a test assert on a rejection.
  return buildPdfDocument(documentSections([{ definition, records }], localeOfTexts(strings)), fonts);
}

const saleHeaders = ['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale'];
const stockHeaders = ['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type'];

/**
 * Amounts count up from 1, so a row can be found by its figure: the last of 40 rows reads "40.00".
 * The other amounts are left out, which leaves their cells without text.
 */
const sales = (count: number): SaleRecord[] => Array.from({ length: count }, (_, index) => ({ transaction_date: new LaterDate('2024-05-31'), total_amount: index + 1 }));
const expiries = (count: number): StockExpiryRecord[] => Array.from({ length: count }, (_, index) => ({ product: `Lot ${index + 1}`, stock_left: '1' }));
/**
 * Taking a page by index or by destructuring may give undefined; it counts as a page without
 * texts, so a missing page shows up as a failed comparison and not as a TypeError.
 */
const texts = (page: readonly PdfTextItem[] | undefined): string[] => (page ?? []).map((item) => item.text);
/** The text nearest the top of the page: page headers are drawn after the content, so not the first item. */
const topText = (page: readonly PdfTextItem[] | undefined): string | undefined => [...(page ?? [])].sort((a, b) => a.top - b.top)[0]?.text;
/**
 * A single-byte decoding gives one character for each byte and never fails on binary data, so
 * ASCII names such as /BaseFont can be searched for in the whole file.
 */
const latin1 = (bytes: Uint8Array): string => new TextDecoder('latin1').decode(bytes);

// Words without the letters whose dots the reader cannot map back.
const dotlessWords = ['محمد', 'علي', 'عمر', 'سالم', 'محمود', 'حامد', 'عادل', 'كمال', 'سعد', 'عماد', 'حسام', 'صالح'];

describe('the documents, read back', () => {
  it('sales: title, header row, cells and the total line', async () => {
    // Amounts come as strings and as numbers, and both must be added: 12.5 + 15.1 = 27.60. The
    // second record has no date, so its row starts with the total.
    const records: SaleRecord[] = [{ transaction_date: new LaterDate('2024-05-31'), total_amount: '12.5', total_card: 15 }, { total_cash: 3.1, total_amount: 15.1 }];
    const [page, ...rest] = await readPdfPages(await documentOf(salesReport, records));
    expect(rest).toEqual([]);
    expect(topText(page)).toBe('Sales');
    expect(lineOf(page ?? [], 'Date')).toEqual(saleHeaders);
    // Empty cells leave no text item, so a row lists just its filled cells from left to right.
    // Here the card amount follows the total directly, although the cash column lies between them.
    expect(lineOf(page ?? [], '31/05/2024')).toEqual(['31/05/2024', '12.50', '15.00']);
    expect(lineOf(page ?? [], '3.10')).toEqual(['15.10', '3.10']);
    expect(lineOf(page ?? [], 'Total:')).toEqual(['Total:', 'QAR 27.60']);
  });

  it('sales with a value that is not a number: the total line, and under it how many values it left out', async () => {
    // The string "NaN" stands for a value that cannot be counted: 10.00 + 0.10 gives 10.10, and
    // the note must report one value left out.
    const records: SaleRecord[] = [{ total_amount: '10.00' }, { total_amount: 'NaN' }, { total_amount: '0.10' }];
    const [page = []] = await readPdfPages(await documentOf(salesReport, records));
    const total = page.find((item) => item.text === 'QAR 10.10');
    const note = page.find((item) => item.text === '1 value is not a number and is not counted');
    expect(lineOf(page, 'Total:')).toEqual(['Total:', 'QAR 10.10']);
    // Under the amount, ending where it ends.
    expect(note && total && note.top > total.top && Math.abs(note.x + note.width - (total.x + total.width)) < 1).toBe(true);
  });

  it('expenses: serial numbers 1, 2, 3 in list order', async () => {
    // The amounts are out of order on purpose. If the records were sorted on the way, or the
    // numbers followed anything but the position in the list, the pairs below would not match.
    const [page] = await readPdfPages(await documentOf(expenses, ['30', '10', '20'].map((final_total) => ({ final_total }))));
    expect(lineOf(page ?? [], 'Sn')).toEqual(['Sn', 'Date', 'Amount', 'Category', 'Responsible Person']);
    expect(['1', '2', '3'].map((sn) => lineOf(page ?? [], sn))).toEqual([['1', '30.00'], ['2', '10.00'], ['3', '20.00']]);
  });

  it('inventory: no total line', async () => {
    // Inventory shows the stock as it was given, four decimals included, whereas the stock alerts
    // further down turn "2.0000" into "2.00".
    const [page] = await readPdfPages(await documentOf(inventory, [{ sku: 'T-1', stock: '4.0000' }]));
    expect(topText(page)).toBe('Inventory');
    expect(lineOf(page ?? [], 'T-1')).toEqual(['T-1', '4.0000']);
    expect(texts(page)).not.toContain('Total:');
  });

  it('supplier dues: "Supplier" as the fifth header', async () => {
    const [page] = await readPdfPages(await documentOf(supplierDues, [{ name: 'Gulf Trading', due: '5' }]));
    expect(topText(page)).toBe('Supplier Due');
    expect(lineOf(page ?? [], 'Sn')).toEqual(['Sn', 'Date', 'Receive Amount', 'Note', 'Supplier']);
    // The due amount stays "5", without decimals. Date and Note are empty, so the supplier's name
    // comes third among the items although its column is the fifth.
    expect(lineOf(page ?? [], '1')).toEqual(['1', '5', 'Gulf Trading']);
  });

  it('centres each cell in its row, in rows of figures alike and beside a text that wraps', async () => {
    const longName = Array.from({ length: 40 }, (_, index) => `word${index}`).join(' ');
    // Each due amount equals the row's serial number, so searching for "1", "2" or "3" finds the
    // right row whichever of the two cells the reader gives first. The second record has no name,
    // which leaves a row of figures alone.
    const records: ContactDueRecord[] = [{ name: 'Short', due: '1' }, { due: '2' }, { name: longName, due: '3' }];
    const [page = []] = await readPdfPages(await documentOf(customerDues, records));
    // A text that is not found gives NaN, and toBeCloseTo fails on NaN, so a missing cell cannot
    // pass unnoticed.
    const topOf = (text: string): number => page.find((item) => item.text === text)?.top ?? Number.NaN;
    const nameLines = page.filter((item) => item.text.includes('word')).map((item) => item.top);
    // Three lines or more make the row taller than the rest.
    expect(nameLines.length).toBeGreaterThan(2);
    expect(topOf('1')).toBeCloseTo(topOf('Short'), 1);
    // One row's pitch: 40 points and the rule under it.
    expect(topOf('2') - topOf('1')).toBeCloseTo(40.5, 1);
    // The figure must stand halfway between the first and the last line of the wrapped name. With
    // 0 digits, toBeCloseTo allows a difference of just under half a point.
    expect(topOf('3')).toBeCloseTo((Math.min(...nameLines) + Math.max(...nameLines)) / 2, 0);
  });

  it('three pages: title on page 1 only, the header row on every page, the total line after the last row', async () => {
    // Forty rows are enough for a middle page, which has neither the title nor the total, so the
    // repeated header row is checked there too.
    const pages = await readPdfPages(await documentOf(salesReport, sales(40)));
    expect(pages).toHaveLength(3);
    expect(pages.map((page) => texts(page).includes('Sales'))).toEqual([true, false, false]);
    expect(pages.map((page) => lineOf(page, 'Date'))).toEqual([saleHeaders, saleHeaders, saleHeaders]);
    const last = pages[2] ?? [];
    const lastRow = last.find((item) => item.text === '40.00');
    const total = last.find((item) => item.text === 'Total:');
    expect(lastRow && total && total.top > lastRow.top).toBe(true);
  });

  it.each<[string, Texts, PdfFontName]>([
    ['English', en, 'Roboto-Bold'],
    ['Arabic', ar, 'NotoNaskhArabic-Bold'],
  ])('%s: the title takes its line (in its bold font) and the gap on page 1; the other pages keep only the gap', async (_, strings, titleFont) => {
    // Twenty rows run over the first page, which gives a second page to compare with. Gap and
    // header row take the same height on both, so the first rows differ in height by the title's
    // line alone.
    const pages = await readPdfPages(await documentOf(salesReport, sales(20), nodeFontSource, strings));
    // The pattern is anchored at both ends, so it matches the amounts "1.00" to "20.00" but not
    // the total, which starts with its currency.
    const firstRowTop = (page: readonly PdfTextItem[] | undefined): number => Math.min(...(page ?? []).filter((item) => /^\d+\.00$/.test(item.text)).map((item) => item.top));
    const bold = await nodeFontSource.load(titleFont);
    // fontLineHeight gives a height per point of font size, so the title's 20 points multiply it.
    // A font that cannot be read gives NaN, which fails the comparison below.
    const titleLine = 20 * (bold === undefined ? Number.NaN : (fontLineHeight(bold) ?? Number.NaN));
    expect(firstRowTop(pages[0]) - firstRowTop(pages[1])).toBeCloseTo(titleLine, 1);
  });

  it('stock notifications with both lists empty: two pages, each with its title and header row', async () => {
    const sections = documentSections([{ definition: stockAlerts, records: [] }, { definition: stockExpiry, records: [] }], locales.en);
    const pages = await readPdfPages(await buildPdfDocument(sections, nodeFontSource));
    expect(pages.map(topText)).toEqual(['StockAlerts', 'StockExpiry']);
    // Both sides are sorted because page headers are drawn after the content, so the reader's
    // order is not that of the page. Comparing the complete list also proves that an empty table
    // brings no row and no total line.
    expect(pages.map((page) => [...texts(page)].sort())).toEqual([
      ['StockAlerts', ...stockHeaders].sort(),
      ['StockExpiry', ...stockHeaders].sort(),
    ]);
  });

  it('stock expiry: its title on every page of its section, the alerts title on the first page only', async () => {
    const alerts = Array.from({ length: 20 }, (_, index) => ({ product: `Alert ${index + 1}`, stock: '0' }));
    const sections = documentSections([{ definition: stockAlerts, records: alerts }, { definition: stockExpiry, records: expiries(40) }], locales.en);
    const pages = await readPdfPages(await buildPdfDocument(sections, nodeFontSource));
    // The alerts take two pages and the expiries three. On the second page the topmost text is
    // "Sn", from the repeated header row, because the alerts title is not drawn again.
    expect(pages.map(topText)).toEqual(['StockAlerts', 'Sn', 'StockExpiry', 'StockExpiry', 'StockExpiry']);
    expect(pages.map((page) => lineOf(page, 'Sn'))).toEqual(Array.from({ length: 5 }, () => stockHeaders));
    // Serial numbers start again at 1 in the second section, and the stock given as "1" is shown
    // as "1.00".
    expect(lineOf(pages[2] ?? [], 'Lot 1')).toEqual(['1', 'Lot 1', '1.00']);
  });

  // Each case strains the column widths in its own way: long figures or codes without a blank to
  // break at, wide values in all the amount columns at once, or Arabic names that compete with a
  // long price for the room.
  it.each<[string, PdfSection[]]>([
    ['sales with amounts of 45 digits', documentSections([{ definition: salesReport, records: [{ total_amount: '9'.repeat(45), total_cash: '8'.repeat(45) }, { total_amount: '12.5' }] }], locales.en)],
    ['sales of -1e308 in every amount', documentSections([{ definition: salesReport, records: [{ total_amount: -1e308, total_cash: -1e308, total_card: -1e308, total_credit: -1e308, discount_amount: -1e308, total_online: -1e308 }] }], locales.en)],
    ['sales of 20 digits in every amount', documentSections([{ definition: salesReport, records: [{ total_amount: '1'.repeat(20), total_cash: '2'.repeat(20), total_card: '3'.repeat(20), total_credit: '4'.repeat(20), discount_amount: '5'.repeat(20), total_online: '6'.repeat(20) }] }], locales.en)],
    ['inventory with a long code and price', documentSections([{ definition: inventory, records: [{ sku: 'A'.repeat(120), product: 'Chicken shawarma, extra large', unit_price: '7'.repeat(60) }] }], locales.en)],
    ['stock alerts of 100 digits', documentSections([{ definition: stockAlerts, records: [{ product: 'Milk', stock: '5'.repeat(100) }] }], locales.en)],
    [
      'inventory in Arabic with Arabic names that wrap',
      documentSections(
        [{ definition: inventory, records: [{ sku: 'SKU-1234567890', product: dotlessWords.join(' '), variation_name: 'حامد عادل كمال', category_name: 'سعد عماد', unit_price: '7'.repeat(20) }] }],
        locales.ar,
      ),
    ],
  ])('%s: the table stays within the printable width', async (_, sections) => {
    const items = (await readPdfPages(await buildPdfDocument(sections, nodeFontSource))).flat();
    // Half a point of tolerance on either side absorbs rounding. The items outside are collected
    // and not just counted, so a failure prints which texts stick out and where.
    const outside = items.filter((item) => item.x < pageMargin - 0.5 || item.x + item.width > pageWidth - pageMargin + 0.5);
    expect(outside).toEqual([]);
  });

  it('breaks a figure too long for its column into lines, keeping all its digits, and keeps the others whole', async () => {
    const records = [{ sku: 'T-1', product: 'Tea', unit_price: '7'.repeat(60), stock: '12.0000' }];
    const [page = []] = await readPdfPages(await documentOf(inventory, records));
    // Matches a line made of sevens alone, with ".00" allowed at its end, so it picks up the
    // pieces of the price and none of the other cells. Joined in the reader's order they must give
    // back all 60 digits.
    const priceLines = page.filter((item) => /^7+(\.00)?$/.test(item.text));
    expect(priceLines.length).toBeGreaterThan(1);
    expect(priceLines.map((item) => item.text).join('')).toBe(`${'7'.repeat(60)}.00`);
    expect(page.map((item) => item.text)).toEqual(expect.arrayContaining(['T-1', 'Tea', '12.0000']));
  });

  it.each([
    [356, 22],
    [1, 1],
  ])('builds a sales table of %i rows (%i pages: the table fills 21 at most, the total may follow)', async (rows, pageCount) => {
    // With 356 rows the table fills 21 pages and the total line falls on a 22nd. This must still
    // be built: the limit applies to the pages of a table, not to those of the document. The
    // document is laid out once more with refuseLongTables watching, which finds no table above
    // the limit.
    const pages = await readPdfPages(await documentOf(salesReport, sales(rows)));
    expect(pages).toHaveLength(pageCount);
    expect(pages.at(-1)?.some((item) => item.text === 'Total:')).toBe(true);
  });

  // 357 is the first count that is refused, one more than the largest one built above, so the two
  // tests fix the limit from both sides.
  it.each([357, 500])('refuses a table of %i rows, which would need a 22nd page', async (rows) => {
    // Not awaited, so that the same rejected promise serves both expectations and the long
    // document is built just once.
    const build = documentOf(salesReport, sales(rows));
    await expect(build).rejects.toThrow(PdfTooLongError);
    await expect(build).rejects.toThrow('This report is too long for one document (more than 21 pages)');
  });
});

describe('Arabic names', () => {
  it('are embedded in the Arabic font and read right to left in their reading order', async () => {
    // Letters without dots: the Arabic font draws dots as glyphs of their own, which a reader cannot map back.
    const names = ['محمد علي', 'عمر سالم'];
    const bytes = await documentOf(customerDues, names.map((name) => ({ name })));
    const [page = []] = await readPdfPages(bytes);
    expect(latin1(bytes)).toContain('NotoNaskhArabic');
    const readRow = (sn: string): string => {
      const top = page.find((item) => item.text === sn)?.top ?? Number.NaN;
      // The Arabic font's items may stand slightly higher or lower than the Roboto figure of the
      // same row, hence the 4 points of play. Rows are at least 40 points apart, so a neighbouring
      // row is never caught. Sorting by falling x then gives the words as they are read, from the
      // right.
      const words = page.filter((item) => Math.abs(item.top - top) < 4 && hasArabic(item.text));
      return words
        .sort((a, b) => b.x - a.x)
        .map((item) => item.text.replace(/[^\u0600-\u06FF]/g, ''))
        .join(' ');
    };
    expect([readRow('1'), readRow('2')]).toEqual(names);
  });
});

/**
 * A line's text read from right to left. The Arabic font draws some dots as glyphs of their own, which the
 * reader gives back as control characters (or not at all): those and the blanks are left out.
 */
const readRightToLeft = (items: readonly PdfTextItem[]): string =>
  [...items]
    .sort((a, b) => b.x - a.x)
    .map((item) => item.text)
    .join('')
    .replace(/[\p{Cc}\s]/gu, '');

/** The items of a page in lines from the top: items whose tops lie within a few points of each other (dots stand apart from their letters). */
function linesOf(items: readonly PdfTextItem[]): PdfTextItem[][] {
  const lines: PdfTextItem[][] = [];
  for (const item of [...items].sort((a, b) => a.top - b.top)) {
    const line = lines.at(-1);
    // The distance is taken from the line's topmost item, not from the previous one, so that small
    // steps cannot chain two lines together. Tops of 100, 106 and 112 give two lines: 106 joins
    // 100, but 112 is 12 points away and starts a new one.
    if (line !== undefined && item.top - (line[0]?.top ?? 0) < 9) line.push(item);
    else lines.push([item]);
  }
  // Within a line the items are ordered by their tops, so callers that need them from left to
  // right or right to left sort them by x.
  return lines;
}

describe('documents in Arabic', () => {
  it('sales: its title, the first column at the right, the total line mirrored, every text in the Arabic font', async () => {
    const records: SaleRecord[] = [{ transaction_date: new LaterDate('2024-05-31'), total_amount: '12.5', total_cash: 3 }];
    const bytes = await documentOf(salesReport, records, nodeFontSource, ar);
    const [page = [], ...rest] = await readPdfPages(bytes);
    expect(rest).toEqual([]);
    expect(readRightToLeft(linesOf(page)[0] ?? [])).toBe('مبيعات');
    // Left to right: cash, total, then the date in the first column at the right.
    expect(lineOf(page, '12.50')).toEqual(['3.00', '12.50', '31/05/2024']);
    // The total line is the lowest on the page. Sorted by x, its leftmost item is the amount, and
    // whatever remains belongs to the label.
    const [total, ...label] = linesOf(page).at(-1)?.sort((a, b) => a.x - b.x) ?? [];
    expect(total?.text).toBe('QAR 12.50');
    expect(total?.x).toBeCloseTo(pageMargin, 0);
    expect(label.every((item) => hasArabic(item.text) || item.text.trim() === ':')).toBe(true);
    // The label at the line's right end (the reader's widths of Arabic runs are rough).
    expect(Math.min(...label.map((item) => item.x))).toBeGreaterThan(pageWidth - pageMargin - 60);
    const raw = latin1(bytes);
    // Six capitals and a plus sign before the name mark an embedded subset of a font. Bold and
    // regular must both be there, while Roboto must not appear at all, not even for dates and
    // figures.
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoNaskhArabic-Bold/);
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoNaskhArabic-Regular/);
    expect(raw).not.toContain('Roboto');
  });

  it('supplier dues: the header row read from the right, each cell under its header', async () => {
    const [page = []] = await readPdfPages(await documentOf(supplierDues, [{ name: 'محمد علي', due: '5' }], nodeFontSource, ar));
    const [title, headers, row] = linesOf(page);
    expect(readRightToLeft(title ?? [])).toBe('مستحقاتالمورد');
    // Sn, Date, Receive Amount, Note, Supplier, from the right ("تاريخ" does not read back).
    expect(readRightToLeft(headers ?? [])).toMatch(/^الرقمالتسلسلي.+استلامالمبلغملحوظةالمورد$/);
    // Serial number 1, due amount 5 and the name run together because blanks are stripped. Date
    // and Note are empty and add nothing.
    expect(readRightToLeft(row ?? [])).toBe('15محمدعلي');
  });

  it.each([
    ['in English', en],
    ['in Arabic', ar],
  ])('%s: a name that wraps keeps its words in reading order on every line', async (_, strings) => {
    // The twelve words are repeated three times, which makes the name too wide for its column in
    // either language.
    const words = Array.from({ length: 36 }, (_, index) => dotlessWords[index % dotlessWords.length] ?? '');
    const [page = []] = await readPdfPages(await documentOf(customerDues, [{ name: words.join(' '), due: '7' }], nodeFontSource, strings));
    // The "7" stands at the middle of its tall row, so lines of the name lie above it as well as
    // below; the 40 points reach up to them. In the Arabic document header texts may come along,
    // and the last filter drops lines that begin with none of the words.
    const lines = linesOf(page.filter((item) => hasArabic(item.text) && item.top > (page.find((cell) => cell.text === '7')?.top ?? 0) - 40))
      .map(readRightToLeft)
      .filter((line) => dotlessWords.some((word) => line.startsWith(word)));
    expect(lines.length).toBeGreaterThan(1);
    // Joined from the top line to the bottom one, the words must come in their original order.
    // Wrapping a line already put in visual order would place the end of the name on the first
    // line.
    expect(lines.join('')).toBe(words.join(''));
    // Each line holds whole words.
    const wordEnds = new Set(words.map((_, index) => words.slice(0, index + 1).join('').length));
    // Counts the letters read so far; each line must stop where a word stops. The first words have
    // 4, 3 and 3 letters, so the allowed ends begin with 4, 7 and 10, and a line ending at 5 would
    // have split the second word.
    let end = 0;
    for (const line of lines) {
      end += line.length;
      expect(wordEnds.has(end)).toBe(true);
    }
  });
});

/** A page's text as a viewer gives it for copying and search: its runs, each in the order it is read. */
const textOf = (page: readonly PdfTextItem[] | undefined): string => (page ?? []).map((item) => item.text).join(' ');

describe('text read back, copied or searched', () => {
  // These names have dotted letters, unlike dotlessWords, so they test that dots drawn as separate
  // glyphs do not disturb the text. The amounts add up to 120.5 + 30 + 7 = 157.50, with one value
  // left out, which calls for the singular form of the note.
  const dues: ContactDueRecord[] = [
    { name: 'خالد الهاجري', due: '120.5' },
    { name: 'Maria Santos', due: '30' },
    { name: 'نورة السويدي', due: 'NaN' },
    { name: 'مريم الدوسري (فرع الدوحة)', due: '7' },
  ];
  const alerts = [{ product: 'حليب طازج', variation: 'كبير', sku: 'MLK-1', stock: '2.0000', type: 'single' }];

  // The last column lists what must be found in the text. In the English document the words of the
  // Arabic names are listed one by one, so this test does not depend on their order there; the
  // next test checks it by position.
  it.each<[string, PdfSection[], string[]]>([
    [
      'customer dues in Arabic',
      documentSections([{ definition: customerDues, records: dues }], locales.ar),
      ['مستحق العميل', 'الرقم التسلسلي', 'تاريخ', 'استلام المبلغ', 'ملحوظة', 'عميل', 'خالد الهاجري', 'Maria Santos', 'نورة السويدي', 'مريم الدوسري (فرع الدوحة)', 'المجموع:', 'QAR 157.50', 'قيمة واحدة ليست رقما ولم تحتسب'],
    ],
    [
      'stock alerts in Arabic',
      documentSections([{ definition: stockAlerts, records: alerts }], locales.ar),
      ['تنبيهات المخزون', 'منتج', 'المتغير', 'رمز التخزين التعريفي', 'مخزون', 'النوع', 'حليب طازج', 'كبير', 'MLK-1', '2.00', 'single'],
    ],
    ['sales in Arabic', documentSections([{ definition: salesReport, records: sales(1) }], locales.ar), ['مبيعات', 'تخفيض', 'البيع عبر الإنترنت', 'آجل', 'بطاقة', 'نقدي', 'المجموع:', '31/05/2024']],
    ['customer dues in English', documentSections([{ definition: customerDues, records: dues }], locales.en), ['Customer Due', 'Receive Amount', 'Maria Santos', 'خالد', 'الهاجري', 'نورة', 'السويدي', '(فرع', 'الدوحة)', 'Total:', 'QAR 157.50', '1 value is not a number and is not counted']],
  ])('%s: every word reads back as written, once, with no stray character', async (_, sections, words) => {
    const pages = await readPdfPages(await buildPdfDocument(sections, nodeFontSource));
    const text = pages.map(textOf).join(' ');
    for (const word of words) expect(text).toContain(word);
    // The dots the font draws apart from their letters read as nothing of their own.
    expect(text).not.toMatch(/[\p{Cc}\uFFFD]/u);
  });

  it('an English document reads an Arabic name from the right, in the order it is written', async () => {
    const [page = []] = await readPdfPages(await documentOf(customerDues, [{ name: 'مريم الدوسري (فرع الدوحة)', due: '7' }]));
    const top = page.find((item) => item.text === '7')?.top ?? Number.NaN;
    // Items that hold just a blank have no Arabic letter and are dropped here; the join puts the
    // blanks back. The brackets must read as they were written, although they are mirrored for
    // drawing.
    const name = page.filter((item) => Math.abs(item.top - top) < 4 && hasArabic(item.text)).sort((a, b) => b.x - a.x);
    expect(name.map((item) => item.text).join(' ')).toBe('مريم الدوسري (فرع الدوحة)');
  });
});

describe('the metadata', () => {
  it.each<[string, Texts, string]>([
    ['English', en, 'en'],
    ['Arabic', ar, 'ar'],
  ])('%s: title, author, subject and language, and the title shown in place of the file name', async (_, strings, language) => {
    const sections = documentSections([{ definition: salesReport, records: sales(1) }], localeOfTexts(strings));
    const info = { title: strings.sales, author: 'Orvessa', subject: 'Sales', language };
    // The creator is not part of the info passed in: documentMetadata copies it from the author,
    // and it always asks viewers to display the title.
    expect(await readPdfInfo(await buildPdfDocument(sections, nodeFontSource, info))).toEqual({ ...info, creator: 'Orvessa', displayTitle: true });
  });
});

describe('fonts that cannot be had', () => {
  // Font sources can fail in different ways. The browser's source turns a failed fetch into
  // undefined, while Node's lets a failed read reject.
  const missing: PdfFontSource = { load: () => Promise.resolve(undefined) };
  const failing: PdfFontSource = { load: () => Promise.reject(new Error('offline')) };
  // Throws before there is any promise, so a catch attached to the returned promise would not see
  // this error; the theme's loading has to cope with it as well.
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
    const bytes = await documentOf(salesReport, sales(1), fonts);
    const raw = latin1(bytes);
    // A standard font is named without a subset tag, since its file is not embedded.
    expect(raw).toContain('/BaseFont /Helvetica-Bold');
    expect(raw).toContain('/BaseFont /Helvetica');
    expect(raw).not.toContain('Roboto');
    const [page] = await readPdfPages(bytes);
    // The header row must still read back complete, so the replacement font is really used to lay
    // out the table and not merely named in the file.
    expect(lineOf(page ?? [], 'Date')).toEqual(saleHeaders);
  });

  it('Roboto is embedded when it can be had', async () => {
    // The counterpart of the tests above: with the fonts at hand, the bold one is embedded as a
    // subset and Helvetica is not mentioned.
    const raw = latin1(await documentOf(salesReport, sales(1)));
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Bold/);
    expect(raw).not.toContain('/BaseFont /Helvetica');
  });
});
