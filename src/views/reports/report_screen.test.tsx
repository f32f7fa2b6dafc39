import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { arabicStrings, englishStrings, type Strings } from '../../constants/strings';
import type { ReportPageName } from '../../navigation/routes';
import { NavigatorView } from '../../navigation/navigator_view';
import { reportPages } from '../../reports/report_pages';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, ScriptedTransport, type AnswerScript } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { ReportScreen } from './report_screen';
import { ReportSection } from './report_section';

async function openReport(report: ReportPageName, strings: Strings, script: AnswerScript) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ branch: 1, token: 't', tokenType: 'Bearer' }), transport);
  const opened = new ReportScreen({ screen: 'report', report }, reportPages[report], strings, services);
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
    const { services, transport } = await openReport('dailySummary', englishStrings, (path, query) => {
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
    const { services, opened } = await openReport('notifications', arabicStrings, (path) =>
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
    const { transport, opened } = await openReport('sales', englishStrings, (_, query) =>
      jsonAnswer(200, { data: query.some(([name]) => name === 'all') ? [{ total_amount: 1 }, { total_amount: 2 }, { total_amount: 3 }] : [{ total_amount: 4 }] }),
    );
    await waitFor(() => expect(totalOf('Sales')).toHaveTextContent('QAR 4.00'));
    await userEvent.setup().click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(totalOf('Sales')).toHaveTextContent('QAR 6.00'));
    expect(opened.controller.reports[0]?.records).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(transport.paths).toEqual(['sell', 'sell']);
  });
});

describe('a report of cards', () => {
  it('draws a card of labelled values for each record', async () => {
    const { opened } = await openReport('inventory', englishStrings, () => jsonAnswer(200, { data: [{ sku: 'T-1', product: 'Tea', stock: '4', unit_price: '2.5', stock_price: '6' }] }));
    const [controller] = opened.controller.reports;
    await waitFor(() => expect(controller?.records).toHaveLength(1));
    cleanup();
    if (controller) render(<ReportSection controller={controller} strings={englishStrings} label="Inventory" virtualised={false} />);
    expect(screen.getByText('Tea')).toBeInTheDocument();
    expect(screen.getByText('Current Stock Value (By Selling Price):').nextSibling).toHaveTextContent('10.00');
    expect(screen.getByText('Potential Profit:').nextSibling).toHaveTextContent('4.00');
  });
});
