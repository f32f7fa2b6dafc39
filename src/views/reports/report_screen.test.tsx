import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOfTexts } from '../../test_support/locale_of_texts';
import { en } from '../../locales/en';
import { ar } from '../../locales/ar';
import type { Texts } from '../../locales/texts';
import type { ReportPageName } from '../../navigation/routes';
import { NavigatorView } from '../../navigation/navigator_view';
import { reportPages } from '../../reports/report_pages';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type AnswerScript } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { ReportScreen } from './report_screen';
import { ReportSection } from './report_section';

// A test may hold the frames back: what waits for the next paint then waits until it lets them go.
const frames = vi.hoisted(() => ({ held: undefined as (() => void)[] | undefined }));
vi.mock('../../common_utils/when_idle', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../common_utils/when_idle')>();
  return { ...real, afterNextPaint: () => (frames.held ? new Promise<void>((resolve) => frames.held?.push(resolve)) : real.afterNextPaint()) };
});

async function openReport(report: ReportPageName, strings: Texts, script: AnswerScript) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ branch: 1, token: 't', tokenType: 'Bearer' }), transport);
  const opened = new ReportScreen({ screen: 'report', report }, reportPages[report], localeOfTexts(strings), services);
  services.navigator.replaceAll(opened);
  render(<NavigatorView navigator={services.navigator} />);
  return { services, transport, opened };
}

const tableNamed = (name: string) => screen.getByRole('table', { name });
const bodyRows = (name: string) => within(tableNamed(name)).queryAllByRole('row').filter((row) => within(row).queryAllByRole('cell').length > 0);
const headers = (name: string) => within(tableNamed(name)).getAllByRole('columnheader').map((cell) => cell.textContent);
const totalOf = (name: string) => within(screen.getByRole('region', { name })).getByTestId('report-total');

describe('the daily summary', () => {
  it('shows each report from its own request, purchases at once and suppliers apart from customers', async () => {
    const { services, transport } = await openReport('dailySummary', en, (path, query) => {
      if (path === 'reports/customer-supplier') {
        const supplier = query.some(([name, value]) => name === 'contact_type' && value === 'supplier');
        return jsonAnswer(200, supplier ? [{ name: 'Gulf Foods', due: '300.0000' }] : [{ name: 'Hamad', due: 20 }, { name: 'Aisha', due: '5.5' }]);
      }
      if (path === 'sell') return jsonAnswer(200, { data: [{ total_amount: 10 }, { total_amount: 2.5 }] });
      return jsonAnswer(500, {});
    });

    // The purchases' line is there as soon as the screen's view has arrived.
    await waitFor(() => expect(bodyRows('Purchases')).toHaveLength(1));
    await waitFor(() => expect(bodyRows('Customer Due')).toHaveLength(2));
    expect(totalOf('Supplier Due')).toHaveTextContent('QAR 300.00');
    expect(totalOf('Customer Due')).toHaveTextContent('QAR 25.50');
    expect(headers('Supplier Due').at(-1)).toBe('Supplier');
    expect(headers('Customer Due').at(-1)).toBe('Customer');
    expect(totalOf('Sales')).toHaveTextContent('QAR 12.50');
    expect(headers('Expenses')).toEqual(['SN', 'Date', 'Amount', 'Category', 'Responsible Person']);
    expect(bodyRows('Expenses')).toHaveLength(0);
    expect(totalOf('Purchases')).toHaveTextContent('QAR 0.00');
    expect(transport.paths).toEqual(['sell', 'expense', 'reports/customer-supplier', 'reports/customer-supplier']);
    await waitFor(() => expect(services.notices.messages).toEqual(['Request failed']));
    // Each report fills in on its own: no progress indicator, no period selector, no documents.
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Week' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PDF' })).not.toBeInTheDocument();
  });
});

describe('the notifications', () => {
  it('load both tables at once, each failing on its own, in the language the screen was opened with', async () => {
    const { services, opened } = await openReport('notifications', ar, (path) =>
      path === 'reports/stock-expiry' ? jsonAnswer(200, [{ product: 'Milk', exp_date: '2024-12-31', stock_left: '4.0000' }, { product: 'Bread' }]) : jsonAnswer(500, {}),
    );
    expect(await screen.findByRole('heading', { name: 'إشعارات' })).toBeInTheDocument();

    await waitFor(() => expect(bodyRows('انتهاء صلاحية المخزون')).toHaveLength(2));
    expect(bodyRows('تنبيه المخزون')).toHaveLength(0);
    expect(services.notices.messages).toEqual(['Request failed']);
    expect(within(bodyRows('انتهاء صلاحية المخزون')[1] as HTMLElement).getAllByRole('cell')[0]).toHaveTextContent('2');
    expect(headers('انتهاء صلاحية المخزون').slice(4)).toEqual(['تاريخ الانتهاء', 'مخزون']);
    expect(within(bodyRows('انتهاء صلاحية المخزون')[0] as HTMLElement).getAllByRole('cell').map((cell) => cell.textContent).slice(4)).toEqual(['31/12/2024', '4.0000']);
    expect(tableNamed('انتهاء صلاحية المخزون').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    await waitFor(() => expect(opened.controller.loading).toBe(false));
  });
});

describe('a report with a period selector', () => {
  it('asks again for the tapped period and shows its total', async () => {
    const { transport, opened } = await openReport('sales', en, (_, query) =>
      jsonAnswer(200, { data: query.some(([name]) => name === 'all') ? [{ total_amount: 1 }, { total_amount: 2 }, { total_amount: 3 }] : [{ total_amount: 4 }] }),
    );
    await waitFor(() => expect(totalOf('Sales')).toHaveTextContent('QAR 4.00'));
    await userEvent.setup().click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(totalOf('Sales')).toHaveTextContent('QAR 6.00'));
    expect(opened.controller.reports[0]?.records).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(transport.paths).toEqual(['sell', 'sell']);
  });

  it('asks again when Refresh is pressed while its load hangs, and shows the new answer without a notice', async () => {
    const answers = [new PendingAnswer().promise, jsonAnswer(200, { data: [{ total_amount: 7 }] })];
    const { services, transport, opened } = await openReport('sales', en, () => answers.shift() ?? 'no answer');
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    expect(refresh).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.setup().click(refresh);
    await waitFor(() => expect(totalOf('Sales')).toHaveTextContent('QAR 7.00'));
    expect([transport.sent.length, opened.controller.loading, services.notices.messages]).toEqual([2, false, []]);
  });
});

describe('a report of cards', () => {
  it('draws a card of labelled values for each record', async () => {
    const { opened } = await openReport('inventory', en, () => jsonAnswer(200, { data: [{ sku: 'T-1', product: 'Tea', stock: '4', unit_price: '2.5', stock_price: '6' }] }));
    const [controller] = opened.controller.reports;
    await waitFor(() => expect(controller?.records).toHaveLength(1));
    cleanup();
    if (controller) render(<ReportSection controller={controller} strings={en} label="Inventory" virtualised={false} />);
    expect(screen.getByText('Tea')).toBeInTheDocument();
    expect(screen.getByText('Current Stock Value (By Selling Price):').nextSibling).toHaveTextContent('10.00');
    expect(screen.getByText('Potential Profit:').nextSibling).toHaveTextContent('4.00');
  });
});

/**
 * jsdom lays nothing out, so a screen's scrolling layer has no height and the long list in it draws no row: the
 * layer is given a phone's height, so the rows near the top are drawn.
 */
function withPhoneScreen(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.style.overflowY === 'auto' ? 844 : 0;
  });
}

describe('sorting a table', () => {
  beforeEach(withPhoneScreen);
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const totalHeader = () => within(tableNamed('Sales')).getByRole('columnheader', { name: 'Total' });
  const totals = () => bodyRows('Sales').map((row) => within(row).getAllByRole('cell')[1]?.textContent);

  it('sorts by the tapped column ascending, then descending, then in the answer order, saying so in aria-sort and with an arrow', async () => {
    await openReport('sales', en, () => jsonAnswer(200, { data: [{ total_amount: 5 }, { total_amount: 'n/a' }, { total_amount: '12.5' }, { total_amount: -3 }] }));
    await waitFor(() => expect(totals()).toEqual(['5.00', 'n/a', '12.50', '-3.00']));
    expect(totalHeader()).toHaveAttribute('aria-sort', 'none');
    const user = userEvent.setup();
    const steps = [];
    for (let tap = 0; tap < 3; tap += 1) {
      await user.click(within(totalHeader()).getByRole('button', { name: 'Total' }));
      steps.push([totalHeader().getAttribute('aria-sort'), totalHeader().querySelector('svg') !== null, totals()]);
    }
    expect(steps).toEqual([
      ['ascending', true, ['-3.00', '5.00', '12.50', 'n/a']],
      ['descending', true, ['12.50', '5.00', '-3.00', 'n/a']],
      ['none', false, ['5.00', 'n/a', '12.50', '-3.00']],
    ]);
  });

  it('draws first the rows on the screen of a long answer, then the few just below it', async () => {
    frames.held = [];
    try {
      await openReport('sales', en, () => jsonAnswer(200, { data: Array.from({ length: 60 }, (_, index) => ({ total_amount: index })) }));
      // A phone's 844 pixels hold the rows 0 to 20 (the list at the top here, jsdom laying nothing out).
      await waitFor(() => expect(bodyRows('Sales')).toHaveLength(21));
    } finally {
      const painted = frames.held;
      frames.held = undefined;
      act(() => painted.forEach((resolve) => resolve()));
    }
    await waitFor(() => expect(bodyRows('Sales')).toHaveLength(25));
  });

  it('draws first only the rows that fit below where the list started when the report was last opened', async () => {
    const longAnswer = () => jsonAnswer(200, { data: Array.from({ length: 60 }, (_, index) => ({ total_amount: index })) });
    // The long list (the one positioned block with a height) starts 8 rows of 42 pixels down the screen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ y: this.style.position === 'relative' && this.style.height !== '' ? 336 : 0 });
    });
    const firstRows = async (report: ReportPageName, name: string) => {
      frames.held = [];
      try {
        await openReport(report, en, longAnswer);
        await waitFor(() => expect(bodyRows(name).length).toBeGreaterThan(0));
        return bodyRows(name).length;
      } finally {
        const painted = frames.held;
        frames.held = undefined;
        act(() => painted.forEach((resolve) => resolve()));
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
        cleanup();
      }
    };
    expect(await firstRows('sales', 'Sales')).toBe(21);
    // The rows 0 to 12 fill the 508 pixels below it; the expenses' list was never measured.
    expect(await firstRows('sales', 'Sales')).toBe(13);
    expect(await firstRows('expenses', 'Expenses')).toBe(21);
  });

  it('numbers the rows as shown, and offers no sorting by serial number or by a blank column', async () => {
    await openReport('customerDues', en, () => jsonAnswer(200, [{ name: 'Hamad', due: 20 }, { name: 'Aisha', due: '5.5' }, { name: 'Badr', due: '300' }]));
    await waitFor(() => expect(bodyRows('Customer Due')).toHaveLength(3));
    const header = (name: string) => within(tableNamed('Customer Due')).getByRole('columnheader', { name });
    for (const name of ['SN', 'Date', 'Note']) {
      expect(header(name)).not.toHaveAttribute('aria-sort');
      expect(within(header(name)).queryByRole('button')).not.toBeInTheDocument();
    }
    await userEvent.setup().click(within(header('Customer')).getByRole('button'));
    const rows = bodyRows('Customer Due').map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent));
    expect(rows.map((cells) => [cells[0], cells[4]])).toEqual([
      ['1', 'Aisha'],
      ['2', 'Badr'],
      ['3', 'Hamad'],
    ]);
  });
});

describe('searching a report', () => {
  beforeEach(withPhoneScreen);
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const dues = [{ name: 'Hamad', due: 20 }, { name: 'أحمد', due: '5.5' }, { name: 'Aisha', due: '300' }];
  const contactsShown = (table: string) => bodyRows(table).map((row) => within(row).getAllByRole('cell')[4]?.textContent);
  const totalLabelOf = (name: string) => within(screen.getByRole('region', { name })).getByTestId('report-total-label');

  it('narrows the rows as the user types, totals the rows shown and says how many, and clears', async () => {
    await openReport('customerDues', en, () => jsonAnswer(200, dues));
    await waitFor(() => expect(contactsShown('Customer Due')).toHaveLength(3));
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'HA');
    expect(contactsShown('Customer Due')).toEqual(['Hamad', 'Aisha']);
    expect(totalLabelOf('Customer Due')).toHaveTextContent('Total of 2 shown');
    expect(totalOf('Customer Due')).toHaveTextContent('QAR 320.00');

    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'zz');
    expect(contactsShown('Customer Due')).toEqual([]);
    expect(screen.getByText('No matches')).toBeInTheDocument();
    expect(totalLabelOf('Customer Due')).toHaveTextContent('Total of 0 shown');

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    expect(contactsShown('Customer Due')).toEqual(['Hamad', 'أحمد', 'Aisha']);
    expect(totalLabelOf('Customer Due')).toHaveTextContent('Total:');
    expect(screen.queryByText('No matches')).not.toBeInTheDocument();
  });

  it('in Arabic finds a name written with a hamza when typed without, and says so in Arabic', async () => {
    await openReport('customerDues', ar, () => jsonAnswer(200, dues));
    await waitFor(() => expect(contactsShown('مستحق العميل')).toHaveLength(3));
    await userEvent.setup().type(screen.getByRole('searchbox', { name: 'بحث' }), 'احمد');
    expect(contactsShown('مستحق العميل')).toEqual(['أحمد']);
    expect(totalLabelOf('مستحق العميل')).toHaveTextContent('مجموع المعروض (1)');
  });

  it.each<[ReportPageName, string]>([
    ['sales', 'Sales'],
    ['expenses', 'Expenses'],
    ['dailySummary', 'Daily Summary Report'],
  ])('is not offered on %s, whose records have no names to search', async (report, title) => {
    await openReport(report, en, () => jsonAnswer(200, { data: [] }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
  });
});

describe('a total that leaves values out', () => {
  const noteOf = (name: string) => within(screen.getByRole('region', { name })).queryByTestId('report-total-note');

  it.each<[string, Texts, unknown[], string, string | undefined]>([
    ['English, one', en, [{ total_amount: '10.00' }, { total_amount: 'NaN' }, { total_amount: '0.10' }], 'QAR 10.10', '1 value is not a number and is not counted'],
    ['English, two', en, [{ total_amount: 'NaN' }, { total_amount: 'n/a' }, { total_amount: 1 }], 'QAR 1.00', '2 values are not numbers and are not counted'],
    ['Arabic, two', ar, [{ total_amount: 'NaN' }, { total_amount: 'n/a' }, { total_amount: 1 }], 'QAR 1.00', 'قيمتان ليستا رقمين ولم تحتسبا'],
    ['English, none left out', en, [{ total_amount: '10.00' }, {}], 'QAR 10.00', undefined],
  ])('says under its amount how many (%s)', async (_, strings, data, total, note) => {
    await openReport('sales', strings, () => jsonAnswer(200, { data }));
    await waitFor(() => expect(totalOf(strings.sales)).toHaveTextContent(total));
    expect(noteOf(strings.sales)?.textContent).toBe(note);
  });

  it('counts only the rows a search leaves', async () => {
    await openReport('customerDues', en, () => jsonAnswer(200, [{ name: 'Hamad', due: 'NaN' }, { name: 'Aisha', due: 'n/a' }, { name: 'Omar', due: '3' }]));
    await waitFor(() => expect(noteOf('Customer Due')).toHaveTextContent('2 values are not numbers and are not counted'));
    await userEvent.setup().type(screen.getByRole('searchbox', { name: 'Search' }), 'Ham');
    expect(noteOf('Customer Due')).toHaveTextContent('1 value is not a number and is not counted');
    expect(totalOf('Customer Due')).toHaveTextContent('QAR 0.00');
  });
});

describe('a report with nothing to show', () => {
  it.each<[ReportPageName, Texts, unknown, string[]]>([
    ['sales', en, { data: [] }, ['No sales in this period']],
    ['expenses', en, { data: [] }, ['No expenses in this period']],
    ['inventory', en, { data: [] }, ['No products']],
    ['supplierDues', en, [], ['No dues']],
    ['notifications', en, [], ['No stock alerts', 'No expiring stock']],
    ['notifications', ar, [], ['لا توجد تنبيهات للمخزون', 'لا يوجد مخزون تنتهي صلاحيته']],
  ])('%s says so in a line once its answer has come', async (report, strings, body, lines) => {
    const answer = new PendingAnswer();
    await openReport(report, strings, () => answer.promise);
    expect(await screen.findByRole('heading', { name: strings[reportPages[report].title] })).toBeInTheDocument();
    for (const line of lines) expect(screen.queryByText(line)).not.toBeInTheDocument();
    answer.give(jsonAnswer(200, body));
    for (const line of lines) expect(await screen.findByText(line)).toBeInTheDocument();
  });
});

describe('sorting cards', () => {
  beforeEach(withPhoneScreen);
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sorts the inventory by a field chosen in the sort menu, which marks the field and its direction', async () => {
    const stock = [{ product: 'Tea', stock: '12' }, { product: 'Milk', stock: '3.5' }, { product: 'Rice', stock: '40' }];
    await openReport('inventory', en, () => jsonAnswer(200, { data: stock }));
    const products = () => screen.getAllByText('Product:').map((label) => label.nextSibling?.textContent);
    await waitFor(() => expect(products()).toEqual(['Tea', 'Milk', 'Rice']));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([
      'Product',
      'Current Stock',
      'Current Stock Value (By Purchase Price)',
      'Potential Profit',
      'Total Units Sold',
    ]);
    await user.click(screen.getByRole('menuitemradio', { name: 'Current Stock' }));
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(products()).toEqual(['Milk', 'Tea', 'Rice']);
    await user.click(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('menuitemradio', { name: 'Current Stock, ascending' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('menuitemradio', { name: 'Current Stock, ascending' }));
    await waitFor(() => expect(products()).toEqual(['Rice', 'Tea', 'Milk']));
  });
});
