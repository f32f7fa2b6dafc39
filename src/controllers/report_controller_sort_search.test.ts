/*
 * Runs a `ReportController` over scripted answers and fixed records, and compares the records,
 * totals and messages it gives after taps on columns and typed text. Most tests load a report
 * through `loaded`, find a column by its label with `columnOf`, and check `shownRecords` against
 * an order written out by hand. The last group also counts calls of the columns' `value`
 * functions, because the order shown can't tell whether texts and ranks were worked out once or
 * again at each key.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locales } from '../locales/locales';
import type { CollationLanguage } from '../common_utils/value_order';
import { text } from '../model/field_readers';
import { listReader, recordReader } from '../model/record_reader';
import { lineOf, readPdfPages } from '../documents/pdf/pdf_text_reader';
import { customerDues } from '../reports/customer_dues';
import type { ContactDueRecord } from '../reports/due_report';
import { inventory } from '../reports/inventory';
import type { ReportDefinition, ScreenColumn } from '../reports/report_definition';
import { pageDocument } from '../reports/report_document';
import { reportPages } from '../reports/report_pages';
import { cardSortFields } from '../reports/report_values';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, ScriptedTransport } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { ReportController } from './report_controller';

/**
 * Resolves only when the first load is over, so a test can tap and type at once. Reports with a
 * fixed source take their records from the definition, so their tests pass null as the body.
 */
async function loaded<R extends object>(definition: ReportDefinition<R>, body: unknown, language: CollationLanguage = 'en') {
  const transport = new ScriptedTransport(() => jsonAnswer(200, body));
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
  const controller = new ReportController(definition, services, language);
  await controller.load();
  return controller;
}

/**
 * A label that isn't in the table, or a layout that isn't a table, throws here, so a wrong label
 * fails by name and not as a tap that changed nothing.
 */
function columnOf<R>(definition: ReportDefinition<R>, label: string): ScreenColumn<R> {
  const { layout } = definition;
  const column = layout.kind === 'table' ? layout.columns.find((each) => each.label === label) : undefined;
  if (column === undefined) throw new Error(`no column ${label}`);
  return column;
}

/**
 * Dues come as text, as a number and as text that is no number, and names in two scripts. Hamad
 * and Ahmed owe the same amount, and the answer has Hamad first while the alphabet has Ahmed
 * first, so a tie broken by name would show. The dues that are numbers add up to 20 + 5.5 + 300 +
 * 20 = 345.50.
 */
const contacts: ContactDueRecord[] = [
  { name: 'Hamad', due: '20' },
  { name: 'أحمد علي', due: 5.5 },
  { name: 'Aisha', due: 'n/a' },
  { name: 'فاطمة', due: '300.0000' },
  { name: 'Ahmed', due: '20.00' },
];
const names = (controller: ReportController<ContactDueRecord>) => controller.shownRecords.map((contact) => contact.name);
const dueColumn = columnOf(customerDues, 'receiveAmountLabel');

describe('sorting a report', () => {
  it('goes ascending, descending, then back to the answer order with each tap on the same column', async () => {
    const controller = await loaded(customerDues, contacts);
    // Direction and names are taken right after each tap, because the next tap changes both.
    const steps = [1, 2, 3].map(() => {
      controller.sortBy(dueColumn);
      return [controller.sortDirection(dueColumn), names(controller)];
    });
    expect(steps).toEqual([
      // Equal dues ("20" and "20.00") keep the answer's order both ways; the one that is no number stays last.
      ['ascending', ['أحمد علي', 'Hamad', 'Ahmed', 'فاطمة', 'Aisha']],
      ['descending', ['فاطمة', 'Hamad', 'Ahmed', 'أحمد علي', 'Aisha']],
      [undefined, ['Hamad', 'أحمد علي', 'Aisha', 'فاطمة', 'Ahmed']],
    ]);
    // `toBe` compares identity: with no sort and no search, the controller hands out its own array
    // of records, not a copy.
    expect(controller.shownRecords).toBe(controller.records);
  });

  it('starts ascending on another column, and ignores a tap on the serial number', async () => {
    const controller = await loaded(customerDues, contacts);
    controller.sortBy(dueColumn);
    // The second tap leaves the dues descending, so the next column starting ascending shows that
    // a direction isn't carried over from one column to another.
    controller.sortBy(dueColumn);
    controller.sortBy(columnOf(customerDues, 'customerLabel'));
    expect(controller.sortDirection(dueColumn)).toBeUndefined();
    expect(names(controller)).toEqual(['Ahmed', 'Aisha', 'Hamad', 'أحمد علي', 'فاطمة']);
    // Ignored means that the order by name stays; the tap doesn't bring back the answer's order
    // either.
    controller.sortBy(columnOf(customerDues, 'snLabel'));
    expect(names(controller)).toEqual(['Ahmed', 'Aisha', 'Hamad', 'أحمد علي', 'فاطمة']);
  });

  // The same five names in both cases: the language decides which script comes first, and within
  // each script the order is the same.
  it.each<[CollationLanguage, string[]]>([
    ['en', ['Ahmed', 'Aisha', 'Hamad', 'أحمد علي', 'فاطمة']],
    ['ar', ['أحمد علي', 'فاطمة', 'Ahmed', 'Aisha', 'Hamad']],
  ])('orders names as a %s screen reads them', async (language, order) => {
    const controller = await loaded(customerDues, contacts, language);
    controller.sortBy(columnOf(customerDues, 'customerLabel'));
    expect(names(controller)).toEqual(order);
  });

  it('sorts cards by the fields of the sort menu', async () => {
    const controller = await loaded(inventory, { data: [{ product: 'Tea', stock: '12' }, { product: 'Milk', stock: '3.5' }, { product: 'Rice', stock: '-1' }] });
    if (inventory.layout.kind !== 'cards') throw new Error('inventory shows cards');
    // Fields are taken by position, so this relies on the sort menu listing product before stock.
    const [byProduct, byStock] = cardSortFields(inventory.layout);
    if (byProduct === undefined || byStock === undefined) throw new Error('inventory sorts by product and stock');
    controller.sortBy(byStock);
    // Stocks are compared as numbers, -1 < 3.5 < 12; compared as text, "12" would come before
    // "3.5".
    expect(controller.shownRecords.map((item) => item.product)).toEqual(['Rice', 'Milk', 'Tea']);
    controller.sortBy(byProduct);
    // The first tap on product replaces the sort by stock and is ascending, the second turns it to
    // descending: Tea, Rice, Milk.
    controller.sortBy(byProduct);
    expect(controller.shownRecords.map((item) => item.product)).toEqual(['Tea', 'Rice', 'Milk']);
  });
});

describe('searching a report', () => {
  it('shows the records whose names hold the text, in the order chosen, and totals only those', async () => {
    const controller = await loaded(customerDues, contacts);
    controller.sortBy(dueColumn);
    controller.sortBy(dueColumn);
    // The space before the letter doesn't count, nor does its case, and the letter may stand
    // inside a name: "a" finds Hamad as well as Ahmed and Aisha. They keep the descending order of
    // dues chosen before, with Aisha's "n/a" last.
    controller.setSearch(' a');
    expect(controller.searching).toBe(true);
    expect(names(controller)).toEqual(['Hamad', 'Ahmed', 'Aisha']);
    // 20 + 20 from Hamad and Ahmed; Aisha is shown too, but her "n/a" adds nothing.
    expect(controller.total).toBe('QAR 40.00');
    // Typed without the hamza, the name written with it is found.
    controller.setSearch('احمد');
    expect(names(controller)).toEqual(['أحمد علي']);
    expect(controller.total).toBe('QAR 5.50');
    // Text of nothing but spaces is no search, so the total covers all five contacts again.
    controller.setSearch('  ');
    expect(controller.searching).toBe(false);
    expect(controller.total).toBe('QAR 345.50');
  });

  it('works out the texts it compares once per answer, when the field takes the focus, not at each key typed', async () => {
    let reads = 0;
    const counted: ReportDefinition<{ readonly name: string }> = {
      title: 'customerDue',
      source: { kind: 'fixed', records: () => [{ name: 'Tea' }, { name: 'Thyme' }, { name: 'Milk' }] },
      layout: {
        kind: 'table',
        rowHeight: 42,
        columns: [
          {
            label: 'product',
            format: 'received',
            kind: 'text',
            searchable: true,
            value: (record) => {
              reads += 1;
              return record.name;
            },
          },
        ],
      },
    };
    const controller = await loaded(counted, null);
    // The search field taking the focus gets them ready before the first key.
    controller.prepareSearch();
    // One read for each of the three records, before any text was typed.
    expect(reads).toBe(3);
    // The texts narrow, widen, empty and change: "th" leaves Thyme alone, and going back to "t"
    // must bring Tea back, so a result can't simply be narrowed from the one before.
    const counts = ['t', 'th', 't', '', 'mi'].map((typed) => {
      controller.setSearch(typed);
      return controller.shownRecords.length;
    });
    expect(counts).toEqual([2, 1, 2, 3, 1]);
    expect(reads).toBe(3);
  });

  it('gets the texts of a long answer ready for the first key when the field takes the focus while its first records are drawn', async () => {
    let reads = 0;
    const counted: ReportDefinition<{ readonly name?: string }> = {
      title: 'customerDue',
      source: { kind: 'request', endpoint: 'names', query: () => ({}), read: listReader(recordReader({ name: text }, 'name'), 'names'), failureMessage: 'requestFailed' },
      layout: {
        kind: 'table',
        rowHeight: 42,
        columns: [{ label: 'product', format: 'received', kind: 'text', searchable: true, value: (record) => ((reads += 1), record.name) }],
      },
    };
    const transport = new ScriptedTransport(() => jsonAnswer(200, Array.from({ length: 45 }, (_, index) => ({ name: `Tea ${index}` }))));
    const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
    const controller = new ReportController(counted, services);
    // Not awaited yet: once the load is over, all 45 records are shown and the moment with only
    // the first 40 has passed.
    const loading = controller.load();
    // Waits for the preview, when 40 records are drawn and the last 5 are still to come.
    await when(() => controller.shownRecords.length === 40);
    controller.prepareSearch();
    await loading;
    // One read per record. Reading the 40 previewed records and then the whole answer would make
    // 85.
    expect(reads).toBe(45);
  });

  it('says why nothing is shown: no records in the answer, or none that match', async () => {
    const transport = new ScriptedTransport(() => jsonAnswer(200, []));
    const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
    // Built without `loaded`, because the state before the load has to be seen as well.
    const empty = new ReportController(customerDues, services);
    // Nothing is said while the first load is under way.
    expect(empty.nothingShown).toBeUndefined();
    await empty.load();
    // With a search typed as well, an empty answer is still reported as having no records, not as
    // having no matches.
    empty.setSearch('x');
    expect(empty.nothingShown).toBe('noRecords');

    const controller = await loaded(customerDues, contacts);
    expect(controller.nothingShown).toBeUndefined();
    controller.setSearch('zz');
    expect(controller.nothingShown).toBe('noMatches');
    // A search that matches nothing gives a total of zero, not a missing one.
    expect(controller.total).toBe('QAR 0.00');
  });

  it('makes the document of the rows shown, numbered as shown', async () => {
    const controller = await loaded(customerDues, contacts);
    controller.sortBy(dueColumn);
    // "m" keeps Hamad and Ahmed and leaves Aisha out, so the document can be checked for a row
    // that must be absent.
    controller.setSearch('m');
    const { document } = reportPages.customerDues;
    if (document === undefined) throw new Error('the customer dues have a document');
    // The document is built from the controller itself and its text read back from the PDF, so the
    // sort and search reach it only through the controller's state.
    const [page = []] = await readPdfPages(await pageDocument(document, [controller], locales.en).build());
    // Serial numbers follow the rows shown: Ahmed is fifth in the answer but 2 here. Equal dues
    // keep the text each was received with, "20" and "20.00".
    expect([lineOf(page, 'Hamad'), lineOf(page, 'Ahmed')]).toEqual([
      ['1', '20', 'Hamad'],
      ['2', '20.00', 'Ahmed'],
    ]);
    expect(lineOf(page, 'Aisha')).toEqual([]);
  });
});

describe('getting a report ready to sort and search', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  type Priced = { readonly name: string; readonly price: string };
  /** A report whose values count how often they are read, its answer changed with `answer`, and its idle callbacks run by hand. */
  function countedReport() {
    // One object, changed in place, so that a test which destructures `reads` still sees later
    // counts; plain numbers would be copied at that moment.
    const reads = { name: 0, price: 0 };
    // The source's `records` function looks this variable up at each call, so a list set through
    // `answer` is seen at the next load.
    let records: Priced[] = [
      { name: 'Tea', price: '3' },
      { name: 'Milk', price: '12' },
      { name: 'Rice', price: '-1' },
    ];
    const definition: ReportDefinition<Priced> = {
      title: 'customerDue',
      source: { kind: 'fixed', records: () => records },
      layout: {
        kind: 'table',
        rowHeight: 42,
        columns: [
          { label: 'product', format: 'received', kind: 'text', searchable: true, value: (record) => ((reads.name += 1), record.name) },
          { label: 'total', format: 'received', kind: 'amount', value: (record) => ((reads.price += 1), record.price) },
        ],
      },
    };
    const idle: IdleRequestCallback[] = [];
    // Callbacks are only queued, so no idle work runs until a test calls `runIdle`. The new length
    // that `push` returns stands as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    const runIdle = () => {
      // Runs until the queue is empty, including callbacks queued by the ones being run. The
      // deadline reports 50 ms left each time it is asked, so work that watches the time isn't cut
      // short.
      for (let callback = idle.shift(); callback; callback = idle.shift()) callback({ didTimeout: false, timeRemaining: () => 50 });
    };
    const [byName, byPrice] = [columnOf(definition, 'product'), columnOf(definition, 'total')];
    return { definition, reads, runIdle, byName, byPrice, answer: (next: Priced[]) => (records = next) };
  }
  const shown = (controller: ReportController<Priced>) => controller.shownRecords.map((record) => record.name);

  it('works out the search texts and the ranks in idle time after an answer, so that taps and keys read no value', async () => {
    const { definition, reads, runIdle, byName, byPrice } = countedReport();
    const controller = await loaded(definition, null);
    // Loading alone reads no value; the work waits for idle time or for the first tap or key.
    expect(reads).toEqual({ name: 0, price: 0 });
    runIdle();
    // The names once for the search and once for their order; the prices once.
    expect(reads).toEqual({ name: 6, price: 3 });
    controller.sortBy(byPrice);
    expect(shown(controller)).toEqual(['Rice', 'Tea', 'Milk']);
    controller.setSearch('i');
    controller.sortBy(byName);
    expect(shown(controller)).toEqual(['Milk', 'Rice']);
    controller.sortBy(byName);
    expect(shown(controller)).toEqual(['Rice', 'Milk']);
    // Sorting by both columns, turning one round and searching have added no read to those made in
    // idle time.
    expect(reads).toEqual({ name: 6, price: 3 });
  });

  it('sorts and searches right when the user is quicker than the idle time, which then does not work them out again', async () => {
    const { definition, reads, runIdle, byPrice } = countedReport();
    const controller = await loaded(definition, null);
    controller.sortBy(byPrice);
    // Two taps give descending prices, Milk 12, Tea 3, Rice -1; the search for "e" then drops
    // Milk.
    controller.sortBy(byPrice);
    controller.setSearch('e');
    expect(shown(controller)).toEqual(['Tea', 'Rice']);
    runIdle();
    // The same counts as when idle time does all the work. Making the price ranks again would give
    // 6 price reads, and making the search texts again 9 name reads.
    expect(reads).toEqual({ name: 6, price: 3 });
  });

  it('works them out again for a new answer, keeping the order chosen', async () => {
    const { definition, runIdle, byPrice, answer } = countedReport();
    const controller = await loaded(definition, null);
    // The first answer's texts and ranks are made before the answer changes, so any that were
    // wrongly kept would show below.
    runIdle();
    controller.sortBy(byPrice);
    answer([
      { name: 'Salt', price: '7' },
      { name: 'Tea', price: '0.5' },
    ]);
    await controller.load();
    // No tap since the new answer: the ascending sort by price still applies, to the new prices,
    // 0.5 before 7.
    expect(shown(controller)).toEqual(['Tea', 'Salt']);
    controller.setSearch('sa');
    expect(shown(controller)).toEqual(['Salt']);
  });
});
