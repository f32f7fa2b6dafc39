/*
 * Checks the spreadsheet output of the reports in two stages: first the sections built from
 * definitions and records, then the finished text of a page's file. The section tests take
 * headers, rows, footers and titles in turn, using the real report definitions and locales, so a
 * changed column or label shows up here. The file tests build the bytes and decode them, which
 * also covers quoting, line ends and the moment at which the records are taken.
 */
import { describe, expect, it } from 'vitest';
import { locales } from '../locales/locales';
import { localeOfTexts } from '../test_support/locale_of_texts';
import { en } from '../locales/en';
import { ar } from '../locales/ar';
import type { Texts } from '../locales/texts';
import type { CsvCell } from '../documents/csv/csv_section';
import { LaterDate } from '../model/iso_date';
import { cashRegister } from './cash_register';
import { customerDues } from './customer_dues';
import { expenses } from './expenses';
import { inventory } from './inventory';
import { csvSections, pageCsv } from './report_csv';
import type { ReportDefinition } from './report_definition';
import type { ReportOnScreen, ReportRecords } from './report_document';
import { reportPages } from './report_pages';
import { sales } from './sales';
import { stockAlerts } from './stock_alerts';
import { stockExpiry } from './stock_expiry';
import { supplierDues } from './supplier_dues';

/** A report with its records, typed by its definition. */
const report = <R extends object>(definition: ReportDefinition<R>, records: readonly R[]): ReportRecords => ({ definition, records });

/**
 * Takes a day with or without a time; the rows below expect the day alone, so 2024-05-31T23:30:00
 * must stay 2024-05-31.
 */
const date = (text: string) => new LaterDate(text);

/** The rows of one report's table, in English. */
function rowsOf(shown: ReportRecords): readonly (readonly CsvCell[])[] {
  // One report in gives one section out, so the first is the whole result.
  const [section] = csvSections([shown], locales.en);
  // Each case that uses this helper expects at least one row, so the empty fallback can't make one
  // pass when the section is missing.
  return section?.rows ?? [];
}

describe('the CSV tables of the reports', () => {
  // Empty record lists are enough here, because headers come from the layout and not from the
  // records. The order matters: a card line gives its first field, then its second, before the
  // next line begins.
  it.each<[string, ReportRecords, string[]]>([
    ['sales', report(sales, []), ['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale']],
    ['expenses', report(expenses, []), ['SN', 'Date', 'Amount', 'Category', 'Responsible Person']],
    ['customer dues', report(customerDues, []), ['SN', 'Date', 'Receive Amount', 'Note', 'Customer']],
    ['supplier dues', report(supplierDues, []), ['SN', 'Date', 'Receive Amount', 'Note', 'Supplier']],
    ['stock alerts', report(stockAlerts, []), ['SN', 'Product', 'Variation', 'SKU', 'Stock', 'Type']],
    ['stock expiry', report(stockExpiry, []), ['SN', 'Product', 'Variation', 'SKU', 'Expiry Date', 'Stock']],
    // Card reports: the fields line by line, first then second, their labels without the colon.
    [
      'inventory',
      report(inventory, []),
      ['SKU', 'Product', 'Variation', 'Category', 'Location', 'Unit Selling Price', 'Current Stock', 'Current Stock Value (By Purchase Price)', 'Current Stock Value (By Selling Price)', 'Potential Profit', 'Total Units Sold'],
    ],
    [
      'cash register',
      report(cashRegister, []),
      ['Open Date', 'Close Date', 'User', 'Opening Balance', 'Cash Sale', 'Card Sale', 'Online Sale', 'Credit Sale', 'Total Sale', 'Cash Received', 'Supplier Payment', 'Expense', 'Expected Cash In Hand', 'Actual Cash', 'Difference Noticed', 'Cash Withdraw', 'Cash Returned Cash Box'],
    ],
  ])('%s: the screen\'s labels head the columns, no rows without records', (_, shown, headers) => {
    // The rest is collected to prove that a single report gives exactly one section.
    const [section, ...others] = csvSections([shown], locales.en);
    expect([section?.headers, section?.rows, others]).toEqual([headers, [], []]);
  });

  // The expected labels may be just the leading ones: the cash register lists four of its
  // seventeen columns.
  it.each<[string, ReportRecords, string[]]>([
    ['sales', report(sales, []), ['تاريخ', 'المجموع', 'نقدي', 'بطاقة', 'آجل', 'تخفيض', 'البيع عبر الإنترنت']],
    ['inventory', report(inventory, []), ['رمز التخزين التعريفي', 'منتج', 'المتغير', 'فئة', 'موقع', 'سعر بيع الوحدة', 'المخزون الحالي', 'قيمة المخزون الحالية (حسب سعر الشراء)', 'قيمة المخزون الحالية (حسب سعر البيع)', 'الربح المحتمل', 'إجمالي الوحدات المباعة']],
    ['cash register', report(cashRegister, []), ['تاريخ الفتح', 'تاريخ الإغلاق', 'مستخدم', 'الرصيد الافتتاحي']],
  ])('%s: in Arabic, the Arabic labels without their colons', (_, shown, headers) => {
    const [section] = csvSections([shown], locales.ar);
    // Cut to the length of the expected list, so that a case can leave out the later columns.
    expect(section?.headers.slice(0, headers.length)).toEqual(headers);
    // Looks at all the headers, including those the case doesn't list. A missing section gives
    // undefined, which is not an empty list, so it fails too.
    expect(section?.headers.filter((header) => header.endsWith(':'))).toEqual([]);
  });

  // The kind of a field decides its cell, not the look of its value. Halves round away from zero:
  // -15.255 becomes -15.26 and 1500.125 becomes 1500.13. The credit of 12345678901234567.005 has
  // more digits than a float can hold, so it comes out right only with decimal arithmetic. For the
  // inventory, 12 × 4.5 gives 54.00, and less the 30 paid leaves 24.00.
  it.each<[string, ReportRecords, CsvCell[][]]>([
    [
      'sales: the date as yyyy-MM-dd, every amount with two decimals and no grouping, exactly rounded',
      report(sales, [
        { transaction_date: date('2024-05-31T23:30:00'), total_amount: '1234.5', total_cash: 3, total_card: '-15.255', total_credit: '12345678901234567.005', discount_amount: 1000000, total_online: '0' },
        {},
      ]),
      [
        ['2024-05-31', '1234.50', '3.00', '-15.26', '12345678901234567.01', '1000000.00', '0.00'],
        ['', '', '', '', '', '', ''],
      ],
    ],
    [
      'sales: an amount that is no number as its text',
      report(sales, [{ total_amount: 'n/a', total_cash: '1,234.50', total_card: '=1+1', discount_amount: 'ten' }]),
      [['', 'n/a', '1,234.50', '=1+1', '', 'ten', '']],
    ],
    [
      'expenses: serial numbers as numbers from 1, the category as its text, the empty column empty',
      report(expenses, [{ transaction_date: date('2024-01-02'), final_total: '100.0000', expense_category_id: 7 }, { final_total: '-5' }]),
      [
        [1, '2024-01-02', '100.00', '7', ''],
        [2, '', '-5.00', '', ''],
      ],
    ],
    [
      'dues: the due as an amount',
      report(supplierDues, [{ name: 'Gulf Trading, W.L.L.', due: 250.5 }, { due: '10.0000' }]),
      [
        [1, '', '250.50', '', 'Gulf Trading, W.L.L.'],
        [2, '', '10.00', '', ''],
      ],
    ],
    [
      'inventory: texts and quantities as received, amounts with two decimals',
      report(inventory, [{ sku: 'P-1', product: 'شاي', variation_name: 'Large', category_name: 'Drinks', location_name: 'Doha', unit_price: '4.5', stock: '12.0000', stock_price: '30', total_sold: '3.0000' }]),
      [['P-1', 'شاي', 'Large', 'Drinks', 'Doha', '4.50', '12.0000', '30.00', '54.00', '24.00', '3.0000']],
    ],
    [
      'stock expiry: the stock left as received, a negative one too, the date as yyyy-MM-dd',
      report(stockExpiry, [{ product: 'Yoghurt', variation: 'Cup', sku: '-7', product_type: 'variable', stock_left: '-2.5000', exp_date: date('2024-06-01') }]),
      [[1, 'Yoghurt', 'Cup', '-7', '2024-06-01', '-2.5000']],
    ],
    [
      'cash register: the dates as yyyy-MM-dd, an open register without its close date',
      report(cashRegister, [{ open_date: date('2024-05-31T08:00:00'), username: 'sara', opening_balance: '100.0000', total_sale: '1500.125' }]),
      [['2024-05-31', '', 'sara', '100.00', '', '', '', '', '1500.13', '', '', '', '', '', '', '', '']],
    ],
  ])('%s', (_, shown, rows) => {
    // The comparison tells 1 from '1', so serial numbers must stay numbers while a category id of
    // 7 must become text.
    expect(rowsOf(shown)).toEqual(rows);
  });

  // A missing amount is skipped without a word, while one that is present but unreadable is
  // counted in the note: 10.00, 0.1 and an empty record give 10.10 and no note. In the Arabic case
  // 'n/a' and the object are the two left out, which calls for the dual form.
  it.each<[string, ReportRecords, Texts, CsvCell[][] | undefined]>([
    ['sales: the total of the amounts, as a spreadsheet amount', report(sales, [{ total_amount: '10.00' }, { total_amount: 0.1 }, {}]), en, [['Total:', '10.10']]],
    [
      'sales: a total that leaves out values that are not numbers says how many',
      report(sales, [{ total_amount: '10.00' }, { total_amount: 'NaN' }, { total_amount: '0.10' }]),
      en,
      [['Total:', '10.10'], ['1 value is not a number and is not counted']],
    ],
    ['dues, in Arabic: two left out', report(customerDues, [{ due: 'n/a' }, { due: '5' }, { due: { amount: 1 } }]), ar, [['المجموع:', '5.00'], ['قيمتان ليستا رقمين ولم تحتسبا']]],
    ['expenses without records: a zero total', report(expenses, []), en, [['Total:', '0.00']]],
    ['inventory, which has no total', report(inventory, [{ stock: 'NaN' }]), en, undefined],
  ])('%s', (_, shown, strings, footer) => {
    const [section] = csvSections([shown], localeOfTexts(strings));
    // No footer at all means that the report defines no total; a report with a total but no
    // records still gets a footer, of 0.00.
    expect(section?.footer).toEqual(footer);
  });

  // Titles appear only when more than one report is passed.
  it('heads each table with its report\'s title in the screen\'s language where the page holds several', () => {
    const sections = csvSections([report(stockAlerts, [{ product: 'Milk', stock: '4.0000' }]), report(stockExpiry, [])], locales.ar);
    // The second report has no records and still keeps its title and its place, and the stock
    // quantity stays as received, 4.0000.
    expect(sections.map(({ title, rows }) => [title, rows])).toEqual([
      [ar.stockAlert, [[1, 'Milk', '', '', '4.0000', '']]],
      [ar.stockExpiry, []],
    ]);
  });
});

describe('pageCsv', () => {
  // Only the share subject of this document reaches the file; the table comes from the reports
  // passed in, which is why the dues below can use the sales page's document.
  const document = reportPages.sales.document;
  // Stops the suite at once if the page loses its document, and narrows the type for the tests
  // below.
  if (document === undefined) throw new Error('the sales page has no document');
  // The sections are worked out when build runs, not when pageCsv returns. The decoder drops a
  // leading byte order mark, so the expected texts would not show one.
  const text = async (file: { build: () => Promise<Uint8Array> }) => new TextDecoder().decode(await file.build());

  it('takes the records in the order and selection the screen shows, numbered as shown', async () => {
    // Three records are read but just the third and the first are shown, in that order, so using
    // the wrong list changes both rows and total.
    const read = [{ name: 'A', due: '1' }, { name: 'B', due: '2' }, { name: 'C', due: '3' }];
    // A report's controller holds the records read and those shown.
    const dues = { definition: customerDues, records: read, shownRecords: [read[2] ?? {}, read[0] ?? {}] };
    // C is numbered 1 because it stands first on the screen, and the total is 3 + 1 = 4.00,
    // without B. A blank line parts the footer from the rows.
    expect(await text(pageCsv(document, [dues], locales.en))).toBe('SN,Date,Receive Amount,Note,Customer\r\n1,,3.00,,C\r\n2,,1.00,,A\r\n\r\nTotal:,4.00');
  });

  it("builds the file of the records shown at the tap, shared with the page's subject", async () => {
    // As a controller does, an answer replaces the list of records shown.
    const shown: { -readonly [K in keyof ReportOnScreen]: ReportOnScreen[K] } = {
      definition: sales,
      shownRecords: [{ transaction_date: date('2024-05-31'), total_amount: '-12.5', total_online: 'Online, "app"' }],
    };
    // The list of shown records is picked up in this call, although the file is built later.
    const file = pageCsv(document, [shown], locales.en);
    // Replacing the list before the build must not alter the file. Were it read during the build,
    // the total would be 1.00 instead of -12.50.
    shown.shownRecords = [{ total_amount: '1' }];
    expect(file.shareSubject).toBe('Sales');
    // A value holding a comma or quotes is wrapped in quotes and its own quotes are doubled; the
    // missing amounts leave empty cells between commas.
    expect(await text(file)).toBe('Date,Total,Cash,Card,Credit,Discount,Online Sale\r\n2024-05-31,-12.50,,,,,"Online, ""app"""\r\n\r\nTotal:,-12.50');
  });
});
