/*
 * Opens whole report pages with and without a filter and checks which reports and records they
 * show, before and after the filter is cleared. `pageOpened` builds the page over scripted answers
 * and waits until each report shows all its records, and `shown` reduces them to names or days
 * that can be compared. The clock is fixed, because the expiry limit, the registers counted as
 * left open and the dates asked for depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../api/endpoints';
import { LaterDate } from '../model/iso_date';
import type { ReportFilterName } from '../reports/report_definition';
import { reportPages, type ReportPageName } from '../reports/report_pages';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { ReportPageController } from './report_page_controller';

beforeEach(() => {
  // Months count from 0, so this is 15 March 2024 at 9:00 local time. Only `Date` and `setTimeout`
  // are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'], now: new Date(2024, 2, 15, 9, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

const answers = (path: string) => {
  if (path === Endpoints.stockAlert) return jsonAnswer(200, [{ product: 'Milk', stock: '0' }, { product: 'Rice', stock: '2' }]);
  // Thirty days from 15 March end on 14 April: Old has expired, Soon falls inside and Later
  // outside.
  if (path === Endpoints.stockExpiry) return jsonAnswer(200, [{ product: 'Old', exp_date: '2024-03-01' }, { product: 'Soon', exp_date: '2024-03-20' }, { product: 'Later', exp_date: '2024-09-01' }]);
  // Answers every other path, here the register report. Under the filter, the 14th stays because
  // it was never closed and the 13th for its difference of -20.00. The 12th was closed with no
  // difference, and the 15th, though open, was opened on the current day, so both drop out.
  return jsonAnswer(200, [
    { open_date: '2024-03-14 07:40:00', closed_date: null, difference_noticed: null },
    { open_date: '2024-03-13 07:40:00', closed_date: '2024-03-13 23:40:00', difference_noticed: '-20.00' },
    { open_date: '2024-03-12 07:40:00', closed_date: '2024-03-12 23:40:00', difference_noticed: '0.00' },
    { open_date: '2024-03-15 07:40:00', closed_date: null, difference_noticed: null },
  ]);
};

async function pageOpened(report: ReportPageName, filter?: ReportFilterName) {
  const transport = new ScriptedTransport(answers);
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
  const controller = new ReportPageController(reportPages[report], services, 'en', filter);
  controller.loadAll();
  // `loadAll` returns no promise to wait for, so the faked clock is moved on to let the loads run.
  // The async form also lets promises settle between timers.
  await vi.advanceTimersByTimeAsync(2000);
  await Promise.all(controller.reports.map((section) => section.shownWhole()));
  return { controller, transport };
}

/** The names (or opening days) of the records each report shown draws. */
const shown = (controller: ReportPageController) =>
  controller.shownReports.map((report) =>
    report.shownRecords.map((record) => ('product' in record ? String(record.product) : 'open_date' in record && record.open_date instanceof LaterDate ? record.open_date.text.slice(0, 10) : '?')),
  );

describe('a report page opened with a filter', () => {
  it.each<[string, ReportPageName, ReportFilterName | undefined, string | undefined, string[][], string[][]]>([
    // case, page, filter, its label, the records shown under it, then once it is cleared
    ['no filter', 'notifications', undefined, undefined, [['Milk', 'Rice'], ['Old', 'Soon', 'Later']], [['Milk', 'Rice'], ['Old', 'Soon', 'Later']]],
    ['the stock alerts alone', 'notifications', 'lowStock', 'filterLowStock', [['Milk', 'Rice']], [['Milk', 'Rice'], ['Old', 'Soon', 'Later']]],
    ['the lots expired or expiring within 30 days', 'notifications', 'expiringLots', 'filterExpiringLots', [['Old', 'Soon']], [['Milk', 'Rice'], ['Old', 'Soon', 'Later']]],
    ['the registers left open or with a difference', 'cashRegister', 'registersToCheck', 'filterRegistersToCheck', [['2024-03-14', '2024-03-13']], [['2024-03-14', '2024-03-13', '2024-03-12', '2024-03-15']]],
    ['a filter none of its reports has', 'cashRegister', 'lowStock', undefined, [['2024-03-14', '2024-03-13', '2024-03-12', '2024-03-15']], [['2024-03-14', '2024-03-13', '2024-03-12', '2024-03-15']]],
  ])('%s', async (_, report, filter, label, filtered, cleared) => {
    const { controller } = await pageOpened(report, filter);
    expect(controller.filterLabel).toBe(label);
    expect(shown(controller)).toEqual(filtered);
    // Nothing is awaited after this, so the records that come back must be ones the reports
    // already hold.
    controller.clearFilter();
    expect([controller.filterLabel, shown(controller)]).toEqual([undefined, cleared]);
  });

  it('opens the cash register on the filter’s week, and the total line counts the records shown', async () => {
    const { controller, transport } = await pageOpened('cashRegister', 'registersToCheck');
    const [sent] = transport.sent;
    if (sent === undefined) throw new Error('the register report asked nothing');
    // The week runs from 8 to 15 March, seven days back from the fixed day, and the location is
    // the session's branch, 7.
    expect(requestParts(sent).query).toEqual([['location_id', '7'], ['start_date', '2024-03-08'], ['end_date', '2024-03-15']]);
    // Two of the four registers are shown at this point, so the report counts as narrowed until
    // the filter is cleared.
    expect(controller.reports[0]?.narrowed).toBe(true);
    controller.clearFilter();
    expect(controller.reports[0]?.narrowed).toBe(false);
  });
});
