/*
 * Checks how report definitions and their records turn into the sections of a PDF document. Small
 * helpers pair a definition with its records, run documentSections and pick out the single section
 * or its table, so that most cases compare plain rows of text. Later cases look at the blocks
 * after the table, at what Arabic changes, and at the document each report page offers. The last
 * two go all the way through pageDocument, build the PDF and read its text back.
 */
import { describe, expect, it } from 'vitest';
import { locales } from '../locales/locales';
import { localeOfTexts } from '../test_support/locale_of_texts';
import { en } from '../locales/en';
import { ar } from '../locales/ar';
import type { Texts } from '../locales/texts';
import type { PdfBlock, PdfSection, PdfTableBlock } from '../documents/pdf/pdf_blocks';
import { lineOf, readPdfPages } from '../documents/pdf/pdf_text_reader';
import { LaterDate } from '../model/iso_date';
import { cashRegister } from './cash_register';
import { customerDues } from './customer_dues';
import type { ContactDueRecord } from './due_report';
import { expenses, type ExpenseRecord } from './expenses';
import { inventory, type ProductStockRecord } from './inventory';
import { purchases } from './purchases';
import { documentSections, pageDocument, type ReportRecords } from './report_document';
import type { ReportDefinition } from './report_definition';
import { reportPages } from './report_pages';
import { sales, type SaleRecord } from './sales';
import { stockAlerts, type StockAlertRecord } from './stock_alerts';
import { stockExpiry, type StockExpiryRecord } from './stock_expiry';
import { supplierDues } from './supplier_dues';

/** A report with its records, typed by its definition. */
const report = <R extends object>(definition: ReportDefinition<R>, records: readonly R[]): ReportRecords => ({ definition, records });

/** The one section of one report's document, in English unless other texts are given. */
function sectionOf<R extends object>(definition: ReportDefinition<R>, records: readonly R[], strings: Texts = en): PdfSection {
  // A definition without a document table yields no section at all, so a report such as purchases
  // would end in the error here instead of giving a test undefined to compare.
  const [section, ...rest] = documentSections([report(definition, records)], localeOfTexts(strings));
  if (section === undefined || rest.length > 0) throw new Error('expected one section');
  return section;
}

/**
 * Relies on documentSections putting the table first among a section's blocks. The check on kind
 * also narrows the block's union type, so callers can read headers and rows without a cast.
 */
function tableOf<R extends object>(definition: ReportDefinition<R>, records: readonly R[], strings: Texts = en): PdfTableBlock {
  const [table] = sectionOf(definition, records, strings).blocks;
  if (table?.kind !== 'table') throw new Error('the section starts with no table');
  return table;
}

const date = (text: string) => new LaterDate(text);

describe('the report tables', () => {
  it('sales: dates as dd/MM/yyyy, amounts with two decimals, absent amounts empty', () => {
    // Amounts come as numbers and as decimal strings, and both are written alike. A zero is a
    // value and shows as 0.00, while an absent amount leaves its cell empty. The discount '1.255'
    // must become 1.26: the nearest binary number lies just below 1.255, so a plain toFixed(2)
    // would give 1.25.
    const records: SaleRecord[] = [
      { transaction_date: date('2024-05-31T10:00:00'), total_amount: '12.5', total_cash: 3, total_card: 15, total_credit: 0, discount_amount: '1.255' },
      {},
    ];
    const table = tableOf(sales, records);
    expect(table.headers).toEqual(['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale']);
    expect(table.rows).toEqual([
      ['31/05/2024', '12.50', '3.00', '15.00', '0.00', '1.26', ''],
      ['', '', '', '', '', '', ''],
    ]);
  });

  it('expenses: rows numbered from 1 in list order, category in decimal, no responsible person', () => {
    // The serial number comes from the record's index, not from its data: the second record has no
    // date and still gets 2. Dates here are out of order on purpose, since the rows must keep the
    // order of the list.
    const records: ExpenseRecord[] = [
      { transaction_date: date('2024-01-02'), final_total: '100.0000', expense_category_id: 7 },
      { final_total: '5' },
      { transaction_date: date('2023-12-31'), expense_category_id: 12 },
    ];
    const table = tableOf(expenses, records);
    expect(table.headers).toEqual(['Sn', 'Date', 'Amount', 'Category', 'Responsible Person']);
    expect(table.rows).toEqual([
      ['1', '02/01/2024', '100.00', '7', ''],
      ['2', '', '5.00', '', ''],
      ['3', '31/12/2023', '', '12', ''],
    ]);
  });

  it('inventory: texts as received, the price formatted, stock not reformatted', () => {
    // Two decimal strings are treated differently in one row: the price '4.5' is written as 4.50,
    // whereas the stock '12.0000' and the sold units '3.0000' keep their four decimals. The
    // missing category gives an empty cell, so the later columns do not shift.
    const records: ProductStockRecord[] = [{ sku: 'P-1', product: 'Tea', variation_name: 'Large', unit_price: '4.5', stock: '12.0000', total_sold: '3.0000' }];
    const table = tableOf(inventory, records);
    expect(table.headers).toEqual(['SKU', 'Product', 'Variation', 'Category', 'Price', 'Stock', 'Unit Sold']);
    expect(table.rows).toEqual([['P-1', 'Tea', 'Large', '', '4.50', '12.0000', '3.0000']]);
  });

  it.each([
    [supplierDues, 'Supplier', 'Supplier Due'],
    [customerDues, 'Customer', 'Customer Due'],
  ])('dues: fifth header %s, title %s, date and note empty, due as received', (definition, header, title) => {
    // Both dues reports read the same record shape, so one list serves both. The name lands in the
    // fifth column, under the header that differs between them, and the due amount keeps the form
    // it arrived in: 250.5 stays '250.5' and is not padded to two decimals.
    const records: ContactDueRecord[] = [{ name: 'Gulf Trading', due: 250.5 }, { due: '10.0000' }];
    const section = sectionOf(definition, records);
    expect(section.title).toBe(title);
    const table = tableOf(definition, records);
    expect(table.headers).toEqual(['Sn', 'Date', 'Receive Amount', 'Note', header]);
    expect(table.rows).toEqual([
      ['1', '', '250.5', '', 'Gulf Trading'],
      ['2', '', '10.0000', '', ''],
    ]);
  });

  it('stock alerts: the stock formatted, the type as received', () => {
    // Here the stock does get two decimals, '2.5000' becoming 2.50, unlike in the inventory table,
    // which leaves it as received.
    const records: StockAlertRecord[] = [{ product: 'Milk', variation: 'DUMMY', sku: 'M-1', stock: '2.5000', type: 'single' }];
    const table = tableOf(stockAlerts, records);
    expect(table.headers).toEqual(['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type']);
    expect(table.rows).toEqual([['1', 'Milk', 'DUMMY', 'M-1', '2.50', 'single']]);
  });

  it("stock expiry: the lot's remaining stock under Stock, the product type under Type", () => {
    // The expiry dates are given but must not appear: no column of the document table shows them.
    // The second record checks that a lot without stock gets an empty cell and not 0.00.
    const records: StockExpiryRecord[] = [
      { product: 'Yoghurt', variation: 'Cup', sku: 'Y-2', product_type: 'variable', stock_left: '7.0000', exp_date: date('2024-06-01') },
      { product: 'Bread', exp_date: date('2024-06-02') },
    ];
    const table = tableOf(stockExpiry, records);
    expect(table.headers).toEqual(['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type']);
    expect(table.rows).toEqual([
      ['1', 'Yoghurt', 'Cup', 'Y-2', '7.00', 'variable'],
      ['2', 'Bread', '', '', '', ''],
    ]);
  });

  // Text that is not a plain decimal number stays as it is, including a grouped '1,234.50', Arabic
  // digits and a single space. The discount column is the exception: 'ten' is written as 0.00. In
  // the sales row the leading empty cell is the missing date.
  it.each<[string, ReportRecords, string[]]>([
    ['sales', report(sales, [{ total_amount: 'abc', total_cash: 'NaN', total_card: '1,234.50', total_credit: '١٢٣', discount_amount: 'ten', total_online: '-' }]), ['', 'abc', 'NaN', '1,234.50', '١٢٣', '0.00', '-']],
    ['expenses', report(expenses, [{ final_total: 'Infinity' }]), ['1', '', 'Infinity', '', '']],
    ['inventory', report(inventory, [{ unit_price: '.' }]), ['', '', '', '', '.', '', '']],
    ['stock alerts', report(stockAlerts, [{ stock: ' ' }]), ['1', '', '', '', ' ', '']],
  ])('%s: an amount that is no decimal number shows as on the screen', (_, records, row) => {
    const [section] = documentSections([records], locales.en);
    const [table] = section?.blocks ?? [];
    // If the section or its table were missing, the value compared would be undefined, so the case
    // fails on the comparison instead of throwing.
    expect(table?.kind === 'table' ? table.rows : undefined).toEqual([row]);
  });
});

describe('the sections', () => {
  const gap: PdfBlock = { kind: 'gap', height: 20 };

  // An empty record adds nothing to the total: 12.5 and 1000.005 give 1012.505, written as QAR
  // 1,012.51. A report that has a total keeps its line even without records, as QAR 0.00;
  // inventory and stock alerts have none, so only the first gap follows their table.
  it.each<[string, ReportRecords, PdfBlock[]]>([
    ['sales', report(sales, [{ total_amount: '12.5' }, {}, { total_amount: 1000.005 }]), [gap, { kind: 'total', label: 'Total:', text: 'QAR 1,012.51' }, gap]],
    ['expenses', report(expenses, [{ final_total: '30' }, { final_total: '10.0000' }]), [gap, { kind: 'total', label: 'Total:', text: 'QAR 40.00' }, gap]],
    ['supplier dues', report(supplierDues, [{ due: 250.5 }, { due: '10.0000' }]), [gap, { kind: 'total', label: 'Total:', text: 'QAR 260.50' }, gap]],
    ['customer dues, none', report(customerDues, []), [gap, { kind: 'total', label: 'Total:', text: 'QAR 0.00' }, gap]],
    ['inventory', report(inventory, [{ stock: '4' }]), [gap]],
    ['stock alerts', report(stockAlerts, [{ stock: '0' }]), [gap]],
  ])('of %s follow the table with a gap, and the total line and a gap where the report has a total', (_, records, afterTable) => {
    const [section] = documentSections([records], locales.en);
    expect(section?.blocks.slice(1)).toEqual(afterTable);
  });

  // The note's wording depends on the count, with a singular form for one value. The Arabic case
  // holds [1] and true, which JavaScript's Number() would turn into 1; they must be left out and
  // counted, so that only the 4 is added and the note says 3. Missing and empty values are neither
  // added nor counted.
  it.each<[string, ReportRecords, Texts, PdfBlock]>([
    [
      'sales of 10.00, "NaN" and 0.10',
      report(sales, [{ total_amount: '10.00' }, { total_amount: 'NaN' }, { total_amount: '0.10' }]),
      en,
      { kind: 'total', label: 'Total:', text: 'QAR 10.10', note: '1 value is not a number and is not counted' },
    ],
    ['expenses with two words', report(expenses, [{ final_total: 'n/a' }, { final_total: '3' }, { final_total: 'pending' }]), en, { kind: 'total', label: 'Total:', text: 'QAR 3.00', note: '2 values are not numbers and are not counted' }],
    ['dues, in Arabic, with three', report(customerDues, [{ due: 'x' }, { due: [1] }, { due: true }, { due: 4 }]), ar, { kind: 'total', label: 'المجموع:', text: 'QAR 4.00', note: '3 قيم ليست أرقاما ولم تحتسب' }],
    ['dues with a missing value, which adds nothing and is not left out', report(customerDues, [{}, { due: '' }, { due: 4 }]), en, { kind: 'total', label: 'Total:', text: 'QAR 4.00' }],
  ])('say under the total how many values it left out: %s', (_, records, strings, total) => {
    const [section] = documentSections([records], localeOfTexts(strings));
    // Index 2 is the total line, after the table and the first gap.
    expect(section?.blocks[2]).toEqual(total);
  });

  it('leave out the reports without a document table, and keep the order of the others', () => {
    const sections = documentSections([report(purchases, []), report(sales, []), report(cashRegister, []), report(supplierDues, []), report(customerDues, [])], locales.en);
    expect(sections.map((section) => section.title)).toEqual(['Sales', 'Supplier Due', 'Customer Due']);
  });

  it('of a table without records keep its header row', () => {
    expect(tableOf(stockExpiry, [])).toEqual({ kind: 'table', headers: ['Sn', 'Product', 'Variation', 'SKU', 'Stock', 'Type'], rows: [] });
  });

  it('in English are read left to right; in Arabic right to left, with the Arabic title, headers and total label', () => {
    const records: SaleRecord[] = [{ transaction_date: date('2024-05-31'), total_amount: '12.5' }];
    const english = sectionOf(sales, records);
    // A left-to-right section in the standard font carries neither property, as documentSections
    // adds them only when the locale differs from that.
    expect([english.rightToLeft, english.font]).toEqual([undefined, undefined]);
    const arabic = sectionOf(sales, records, ar);
    expect(arabic).toEqual({
      title: 'مبيعات',
      rightToLeft: true,
      font: 'arabic',
      blocks: [
        {
          kind: 'table',
          headers: ['تاريخ', 'المجموع:', 'نقدي', 'بطاقة', 'آجل', 'تخفيض', 'البيع عبر الإنترنت'],
          // The figures as in English: Western digits, read left to right.
          rows: [['31/05/2024', '12.50', '', '', '', '', '']],
        },
        gap,
        { kind: 'total', label: 'المجموع:', text: 'QAR 12.50' },
        gap,
      ],
    });
  });
});

describe('the documents of the report pages', () => {
  // Empty record lists are enough here, since the title and its repetition come from the
  // definition alone.
  const titles = (page: keyof typeof reportPages, strings: Texts) =>
    documentSections(
      reportPages[page].sections.map((definition) => ({ definition, records: [] })),
      localeOfTexts(strings),
    ).map(({ title, titleOnEveryPage }) => [title, titleOnEveryPage]);

  it.each<[keyof typeof reportPages, string, [string, boolean | undefined][], string[]]>([
    ['sales', 'Sales', [['Sales', undefined]], ['مبيعات']],
    ['expenses', 'Expenses', [['Expenses', undefined]], ['نفقات']],
    ['inventory', 'Inventorys', [['Inventory', undefined]], ['المخزون']],
    ['supplierDues', 'Supplier Due', [['Supplier Due', undefined]], ['مستحقات المورد']],
    ['customerDues', 'Customer Due', [['Customer Due', undefined]], ['مستحق العميل']],
    // The expiring lots have their title on every page of their section; the alerts on the first page only.
    ['notifications', 'Notifications', [['StockAlerts', undefined], ['StockExpiry', true]], ['تنبيهات المخزون', 'انتهاء صلاحية المخزون']],
  ])('%s: shared as %j in either language, with the sections %j, in Arabic titled %j', (page, subject, sections, arabicTitles) => {
    expect(reportPages[page].document?.shareSubject).toBe(subject);
    expect(titles(page, en)).toEqual(sections);
    // The Arabic expectation takes its repetition flag from the English entry at the same index,
    // so the language may change the titles but not the flags.
    expect(titles(page, ar)).toEqual(sections.map(([, onEveryPage], index) => [arabicTitles[index], onEveryPage]));
  });

  // The daily summary holds reports that have document tables of their own, yet the page offers no
  // document: that depends on the page's entry, not on its reports.
  it.each<keyof typeof reportPages>(['dailySummary', 'cashRegister'])('%s has no document', (page) => {
    expect(reportPages[page].document).toBeUndefined();
  });

  it.each([
    ['supplierDues', 'Supplier Due'],
    ['customerDues', 'Customer Due'],
  ] as const)('shares the due document of %s as %j', (page, subject) => {
    const document = reportPages[page].document;
    if (document === undefined) throw new Error('the page has no document');
    // The subject can be read without building the PDF, so no reports are passed. It is a fixed
    // string of the page and stays English under the Arabic locale.
    expect(pageDocument(document, [], locales.en).shareSubject).toBe(subject);
    expect(pageDocument(document, [], locales.ar).shareSubject).toBe(subject);
  });

  it('builds a figure it cannot read into the document as the screen shows it', async () => {
    const document = reportPages.sales.document;
    if (document === undefined) throw new Error('the sales page has no document');
    const built = pageDocument(document, [{ definition: sales, shownRecords: [{ total_amount: 'n/a', discount_amount: 'ten' }] }], locales.en);
    const [page = []] = await readPdfPages(await built.build());
    // Only two texts stand on this line because the record's other cells are empty.
    expect(lineOf(page, 'n/a')).toEqual(['n/a', '0.00']);
  });

  it('builds the document in the language of the strings it is given: in Arabic, from the right', async () => {
    const document = reportPages.sales.document;
    if (document === undefined) throw new Error('the sales page has no document');
    const built = pageDocument(document, [{ definition: sales, shownRecords: [{ total_amount: 'n/a', discount_amount: 'ten' }] }], locales.ar);
    const [page = []] = await readPdfPages(await built.build());
    // The first column at the right; no English title ("Sales") or total label ("Total:").
    expect(lineOf(page, 'n/a')).toEqual(['0.00', 'n/a']);
    // Each word has its own assertion: arrayContaining asks for all the listed items, so one
    // negated list of both would pass as soon as either was absent.
    expect(page.map((item) => item.text)).not.toEqual(expect.arrayContaining(['Sales']));
    expect(page.map((item) => item.text)).not.toEqual(expect.arrayContaining(['Total:']));
  });
});
