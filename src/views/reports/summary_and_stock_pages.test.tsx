/*
 * Draws whole report screens against a scripted transport and checks what the user sees once the
 * answers are in. Each test picks its answers by request path, builds a page, makes it the
 * navigator's only screen and renders the navigator. Some requests fail on purpose, to show that
 * one failing section leaves the others filled and raises a single notice.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform/http_transport';
import { arabicStrings, englishStrings } from '../../constants/strings';
import { NavigatorView } from '../../navigation/navigator_view';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { DailySummaryPage } from './daily_summary_report/daily_summary';
import { StockAlertPage } from './notifications/stock_alert_list';

/**
 * Builds the services for a signed-in session whose requests are answered by the given function.
 * Answers depend on the request alone, not on a sequence, so sections may load in any order.
 */
async function servicesAnswering(answer: (path: string, request: HttpRequest) => ReturnType<typeof jsonAnswer>) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const transport = new ScriptedTransport(() => jsonAnswer(500, {}));
  // The mock replaces `send` entirely, so it has to record each request in `sent` itself; the list
  // of paths checked later relies on it.
  vi.spyOn(transport, 'send').mockImplementation(async (request) => {
    transport.sent.push(request);
    return answer(requestParts(request).path, request);
  });
  return { services: testServices('shop.test', await memorySession({ branch: 1, token: 't', tokenType: 'Bearer' }), transport), transport };
}

const tableNamed = (name: string) => screen.getByRole('table', { name });
/**
 * The header row holds column headers and no cells, so the filter drops it. The query variants
 * return an empty list instead of throwing, which lets a table without records count as 0; a
 * missing table still throws.
 */
const bodyRows = (name: string) => within(tableNamed(name)).queryAllByRole('row').filter((row) => within(row).queryAllByRole('cell').length > 0);

describe('DailySummaryPage', () => {
  it('shows each section from its own controller, purchases at once and suppliers apart from customers', async () => {
    // Customers and suppliers share one path, so the contact type in the address decides which
    // list is returned.
    const { services, transport } = await servicesAnswering((path, request) => {
      if (path === 'reports/customer-supplier') {
        const supplier = request.url.includes('contact_type=supplier');
        return jsonAnswer(200, supplier ? [{ name: 'Gulf Foods', due: '300.0000' }] : [{ name: 'Hamad', due: 20 }, { name: 'Aisha', due: '5.5' }]);
      }
      if (path === 'sell') return jsonAnswer(200, { data: [{ total_amount: 10 }, { total_amount: 2.5 }] });
      // Whatever is left fails; on this page that is the expense request.
      return jsonAnswer(500, {});
    });
    const page = new DailySummaryPage(services, englishStrings, 'Daily Summary Report');
    // Already true before anything is rendered or answered: the purchase record does not come from
    // the network.
    expect(page._purchaseController.response.result).toHaveLength(1);
    services.navigator.replaceAll(page);
    render(<NavigatorView navigator={services.navigator} />);

    expect(bodyRows('Purchases')).toHaveLength(1);
    // The rows appear only after the answers arrive, so this has to wait.
    await waitFor(() => expect(bodyRows('Customer Due')).toHaveLength(2));
    expect(within(screen.getByRole('region', { name: 'Supplier Due' })).getByTestId('report-total')).toHaveTextContent('QAR 300.00');
    // A number and a text are added as numbers: 20 + '5.5' = 25.50.
    expect(within(screen.getByRole('region', { name: 'Customer Due' })).getByTestId('report-total')).toHaveTextContent('QAR 25.50');
    expect(within(tableNamed('Supplier Due')).getAllByRole('columnheader').at(-1)).toHaveTextContent('Supplier');
    expect(within(tableNamed('Customer Due')).getAllByRole('columnheader').at(-1)).toHaveTextContent('Customer');
    expect(within(screen.getByRole('region', { name: 'Sales' })).getByTestId('report-total')).toHaveTextContent('QAR 12.50');
    // The failed section keeps its table and headers; only its rows are absent.
    expect(within(tableNamed('Expenses')).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['SN', 'Date', 'Amount:', 'Category:', 'Responsible Person:']);
    expect(bodyRows('Expenses')).toHaveLength(0);
    expect(within(screen.getByRole('region', { name: 'Purchases' })).getByTestId('report-total')).toHaveTextContent('QAR 0.00');
    // Sorted because the sending order does not matter. The shared path appears twice, once per
    // contact type, and no request is made for purchases.
    expect(transport.sent.map((request) => requestParts(request).path).sort()).toEqual(['expense', 'reports/customer-supplier', 'reports/customer-supplier', 'sell']);
    await waitFor(() => expect(services.notices.messages).toEqual(['Request failed']));
  });
});

describe('StockAlertPage', () => {
  it('loads both tables at once, each failing on its own', async () => {
    // Only the expiry path succeeds, so the alert table must stay empty while the other fills.
    const { services } = await servicesAnswering((path) =>
      path === 'reports/stock-expiry' ? jsonAnswer(200, [{ product: 'Milk', exp_date: '2024-12-31', stock_left: '4.0000' }, { product: 'Bread' }]) : jsonAnswer(500, {}),
    );
    const page = new StockAlertPage(services, arabicStrings);
    services.navigator.replaceAll(page);
    render(<NavigatorView navigator={services.navigator} />);
    expect(screen.getByRole('heading', { name: 'إشعارات' })).toBeInTheDocument();

    await waitFor(() => expect(bodyRows('انتهاء المخزون')).toHaveLength(2));
    expect(bodyRows('تنبيه المخزون')).toHaveLength(0);
    expect(services.notices.messages).toEqual(['Request failed']);
    // The second record has only a product, yet still gets its serial number, 2.
    expect(within(bodyRows('انتهاء المخزون')[1] as HTMLElement).getAllByRole('cell')[0]).toHaveTextContent('2');
    // Skips the first four headers and compares the last two, expiry date and stock.
    expect(within(tableNamed('انتهاء المخزون')).getAllByRole('columnheader').map((cell) => cell.textContent).slice(4)).toEqual(['تاريخ الانتهاء', 'مخزون']);
    // The direction is read from the nearest ancestor that sets one, which must follow the Arabic
    // strings given to the page.
    expect(tableNamed('انتهاء المخزون').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    await waitFor(() => expect(page._controller.loading).toBe(false));
  });
});
