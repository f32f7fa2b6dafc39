/*
 * Drives the insights controller against a scripted back office with the clock held at 15 March
 * 2024, so the request for today and the one for the day before differ only in their dates.
 * Showing sales starts the work on their insights; the comparison is asked for after that, and
 * `worked` does not wait for it. The tests therefore poll for `previous` when it should appear,
 * and let real time pass when it should not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../api/endpoints';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport, type AnswerScript } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { ReportController } from './report_controller';
import { sales } from '../reports/sales';
import { SalesInsightsController } from './sales_insights_controller';

beforeEach(() => {
  // Only the clock: the insights are worked in real tasks.
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const sale = (total_amount: unknown, transaction_date = '2024-03-14 20:10:00') => ({ transaction_date, total_amount, total_cash: total_amount });

/**
 * The session's branch 3 is what the requests carry as `location_id` 3.
 */
async function servicesAnswering(script: AnswerScript) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 3 }), transport);
  return { services, transport };
}

/** Today's sales, and those of the day before when asked with yesterday's dates. */
const todayAndBefore = (today: unknown[], before: unknown[]): AnswerScript => (path, query) => {
  if (path !== Endpoints.sales) return jsonAnswer(404, {});
  // A request for all time carries no `start_date`, so it is answered with `today`.
  const start = query.find(([key]) => key === 'start_date')?.[1];
  return jsonAnswer(200, { data: start === '2024-03-14' ? before : today });
};

describe('SalesInsightsController', () => {
  it('asks what the sales report asks, so one cached answer serves both screens', async () => {
    const { services, transport } = await servicesAnswering(todayAndBefore([sale(10)], []));
    const insights = new SalesInsightsController(services);
    await insights.load();
    await insights.worked();
    // The sales report, opened afterwards, finds the answer kept under its own key (kept in idle time).
    await vi.waitFor(async () => {
      // Each retry needs a new controller: a lookup made before the answer is kept finds nothing,
      // and the next try must look again.
      const report = new ReportController(sales, services);
      void report.load();
      await report.cacheLookedUp();
      expect(report.records.map((record) => record.total_amount)).toEqual([10]);
    });
    // The comparison starts on 2024-03-14, so this filter drops it and leaves the insights'
    // request, then the report's.
    const [first, second] = transport.sent.filter((sent) => requestParts(sent).query.some(([key, value]) => key === 'start_date' && value === '2024-03-15'));
    expect(first && requestParts(first)).toEqual({ path: Endpoints.sales, query: [['location_id', '3'], ['start_date', '2024-03-15'], ['end_date', '2024-03-15']] });
    // The report asked again with exactly the same request.
    expect(second?.url).toBe(first?.url);
    expect(insights.insights?.total).toBe('10');
  });

  // The number 30 and the text '20.5' add up to 50.5, so amounts may arrive in either form. An
  // empty day before still gives insights, with a total of 0, unlike a comparison that fails,
  // which leaves `previous` undefined.
  it.each([
    // total, its change, and the day before as asked with its own dates
    [[sale(30), sale('20.5')], [sale(25)], { total: '50.5', previousTotal: '25' }],
    [[sale(10)], [], { total: '10', previousTotal: '0' }],
  ])('works out the sales shown %j and those of the day before %j', async (today, before, figures) => {
    const { services } = await servicesAnswering(todayAndBefore(today, before));
    const insights = new SalesInsightsController(services);
    await insights.load();
    await vi.waitFor(() => expect(insights.previous).toBeDefined());
    expect({ total: insights.insights?.total, previousTotal: insights.previous?.total }).toEqual(figures);
  });

  it('has nothing to compare all time with', async () => {
    const { services, transport } = await servicesAnswering(todayAndBefore([sale(10)], [sale(5)]));
    const insights = new SalesInsightsController(services);
    await insights.selectPeriod('all');
    await insights.worked();
    // A comparison would be sent only after the next paint, so some time must pass before its
    // absence proves anything; `setTimeout` still runs because only `Date` is faked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(insights.previous).toBeUndefined();
    expect(transport.sent.map((sent) => requestParts(sent).query)).toEqual([[['location_id', '3'], ['all', 'true']]]);
  });

  it('keeps the insights shown and says nothing of the comparison when the days before cannot be had', async () => {
    // Only the comparison carries the date 2024-03-14, so it alone fails while today's sales are
    // answered.
    const { services } = await servicesAnswering((path, query) => (query.some(([, value]) => value === '2024-03-14') ? 'no answer' : jsonAnswer(200, { data: [sale(10)] })));
    const insights = new SalesInsightsController(services);
    await insights.load();
    await insights.worked();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(insights.insights?.total).toBe('10');
    expect(insights.previous).toBeUndefined();
    expect(services.notices.messages).toEqual([]);
  });
});
