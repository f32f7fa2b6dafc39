/*
 * Checks the counts that tell what needs attention in three reports: stock alerts, expiring lots
 * and cash registers. Each case builds a raw answer, passes it through the report's own reader and
 * hands the records to the counting function, so a change in a reader shows here too. Where days
 * matter, the case gives its own "today", and those that depend on the time zone set TZ first; the
 * hook after each test puts the zone back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cashRegister } from './cash_register';
import { countRegisters, registerNeedsChecking } from './register_counts';
import type { ReportDefinition } from './report_definition';
import { countStockAlerts } from './stock_alert_counts';
import { stockAlerts } from './stock_alerts';
import { stockExpiry } from './stock_expiry';
import { countExpiringLots, isExpiringLot } from './stock_expiry_counts';

/**
 * Kept while the file loads, before a test changes it.
 */
const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** The records of an answer, read by the report's own reader as the screens read them. */
function read<R>(definition: ReportDefinition<R>, json: unknown): readonly R[] {
  // Narrows the source to the kind that has a `read`; a report with fixed records has none, and
  // fails here with a clear message.
  if (definition.source.kind !== 'request') throw new Error('a report asked of the back office');
  return definition.source.read(json);
}

describe('the products at or below their alert level', () => {
  it.each<[string, (string | number | null)[], number]>([
    // case, the stocks of the answer, how many have none left
    ['none listed', [], 0],
    ['zero in any form', ['0', '0.00', '-0.0000', 0], 4],
    ['below zero', ['-1', '-0.01', -3], 3],
    ['just above zero, or at an alert level above it', ['0.01', '5.0000', '10'], 0],
    ['no number or no stock: not counted as none left', ['n/a', '', null], 0],
  ])('%s', (_, stocks, noneLeft) => {
    // Every record of the answer counts as low whatever its stock, even "n/a" or null, so `low` is
    // the number of records; only `noneLeft` looks at the stock.
    const alerts = read(stockAlerts, stocks.map((stock, index) => ({ product: `P${index}`, stock })));
    expect(countStockAlerts(alerts)).toMatchObject({ low: stocks.length, noneLeft });
  });

  it('names the first three products of the answer, in its order, skipping blank names', () => {
    // The blank name and the record without a product take none of the three places, so Tea, fifth
    // in the answer, is the third name, and Salt is left out.
    const alerts = read(stockAlerts, [{ product: 'Milk' }, { product: '  ' }, { product: 'Rice' }, {}, { product: 'Tea' }, { product: 'Salt' }]);
    expect(countStockAlerts(alerts).firstNames).toEqual(['Milk', 'Rice', 'Tea']);
  });
});

describe('the lots expired or expiring, by calendar days on the device', () => {
  // Lots are named by their place in the list, from 0, so the nearest lot can be told by name:
  // "Lot 2" is the third date.
  const lots = (dates: (string | null)[]) => read(stockExpiry, dates.map((exp_date, index) => ({ product: `Lot ${index}`, exp_date })));

  it.each<[string, string, string, { expired: number; withinSoon: number; withinHorizon: number }]>([
    // case, time zone, expiry date, counts, today being 2 January 2027 at 00:10 local time
    ['yesterday: expired', 'Asia/Qatar', '2027-01-01', { expired: 1, withinSoon: 0, withinHorizon: 0 }],
    ['yesterday at 23:59: expired', 'Asia/Qatar', '2027-01-01 23:59:59', { expired: 1, withinSoon: 0, withinHorizon: 0 }],
    ['today: not yet expired', 'Asia/Qatar', '2027-01-02', { expired: 0, withinSoon: 1, withinHorizon: 1 }],
    ['in 7 days', 'Asia/Qatar', '2027-01-09', { expired: 0, withinSoon: 1, withinHorizon: 1 }],
    ['in 8 days', 'Asia/Qatar', '2027-01-10', { expired: 0, withinSoon: 0, withinHorizon: 1 }],
    ['in 30 days', 'Asia/Qatar', '2027-02-01', { expired: 0, withinSoon: 0, withinHorizon: 1 }],
    ['in 31 days', 'Asia/Qatar', '2027-02-02', { expired: 0, withinSoon: 0, withinHorizon: 0 }],
    // 1 January 22:30 UTC is already 2 January in Doha, still 1 January in London.
    ['a UTC time that is today in Doha', 'Asia/Qatar', '2027-01-01T22:30:00Z', { expired: 0, withinSoon: 1, withinHorizon: 1 }],
    ['the same time, yesterday in London', 'Europe/London', '2027-01-01T22:30:00Z', { expired: 1, withinSoon: 0, withinHorizon: 0 }],
  ])('%s (%s)', (_, timeZone, date, counts) => {
    // Set before the dates below are made, since `new Date(2027, 0, 2, 0, 10)` takes its parts in
    // the zone of that moment.
    process.env.TZ = timeZone;
    // Ten minutes past midnight sets calendar days apart from elapsed time: a lot dated 23:59:59
    // the day before is only some ten minutes old, yet expired.
    const today = new Date(2027, 0, 2, 0, 10);
    const counted = countExpiringLots(lots([date]), today);
    expect(counted).toMatchObject(counts);
    // The test of one lot must agree with the counts. `withinHorizon` already includes the lots
    // within 7 days, so adding `withinSoon` would count them twice.
    expect(isExpiringLot(lots([date])[0] ?? {}, today)).toBe(counts.expired + counts.withinHorizon > 0);
  });

  it('counts a day the time zone skipped as a day', () => {
    // Samoa went from 29 to 31 December 2011: on the 29th, the 31st is two calendar days ahead, the 6 January eight.
    process.env.TZ = 'Pacific/Apia';
    // From 29 December, 5 January is 7 calendar days ahead and 6 January 8, so just one is within
    // 7 days. Only 7 times 24 hours pass between the 29th and the 6th, as the 30th never came
    // there; counting hours would put both lots within 7 days.
    const today = new Date(2011, 11, 29, 12);
    expect(countExpiringLots(lots(['2012-01-05', '2012-01-06']), today)).toMatchObject({ withinSoon: 1, withinHorizon: 2 });
  });

  it.each<[string, (string | null)[], { name: string; day: string } | undefined]>([
    ['the next to expire, before those expired', ['2026-12-20', '2027-01-20', '2027-01-05', '2027-03-01'], { name: 'Lot 2', day: '2027-01-05' }],
    ['the last expired when none is to come within 30 days', ['2026-11-20', '2026-12-30', '2027-05-01', null], { name: 'Lot 1', day: '2026-12-30' }],
    ['none within 30 days', ['2027-05-01', null], undefined],
  ])('the nearest lot: %s', (_, dates, nearest) => {
    // The expected days below are written with the offset +03:00, which is this zone's.
    process.env.TZ = 'Asia/Qatar';
    const counted = countExpiringLots(lots(dates), new Date(2027, 0, 2, 9));
    // Both sides are turned into UTC days in the same way: midnight of 5 January in Doha is 21:00
    // UTC on the 4th, so each gives "2027-01-04". Comparing with the plain day of the case would
    // fail by one.
    expect(counted.nearest && { name: counted.nearest.name, day: counted.nearest.date.toISOString().slice(0, 10) }).toEqual(
      nearest && { name: nearest.name, day: new Date(`${nearest.day}T00:00:00+03:00`).toISOString().slice(0, 10) },
    );
  });
});

describe('the cash registers of the last days', () => {
  // What a case leaves out becomes null in the answer, the form an open session has: no closing
  // date and no difference.
  const registers = (sessions: { open: string; closed?: string; difference?: string | null }[]) =>
    read(cashRegister, sessions.map(({ open, closed, difference }) => ({ open_date: open, closed_date: closed ?? null, difference_noticed: difference ?? null })));

  it.each<[string, string, string | undefined, boolean]>([
    // case, opened, closed, left open from an earlier day (today: 2 January 2027, 09:00)
    ['opened yesterday, not closed', '2027-01-01 07:40:00', undefined, true],
    ['opened yesterday at 23:59, not closed', '2027-01-01 23:59:00', undefined, true],
    ['opened today, not closed', '2027-01-02 00:05:00', undefined, false],
    ['opened yesterday and closed', '2027-01-01 07:40:00', '2027-01-01 23:40:00', false],
  ])('%s', (_, open, closed, leftOpen) => {
    process.env.TZ = 'Asia/Qatar';
    const today = new Date(2027, 0, 2, 9);
    // `closed` is left out, not set to undefined, when the case has none.
    const sessions = registers([{ open, ...(closed ? { closed } : {}) }]);
    expect(countRegisters(sessions, today).leftOpen).toBe(leftOpen ? 1 : 0);
    // With a single session and no difference, the row is marked exactly when the count is 1.
    expect(registerNeedsChecking(sessions[0] ?? {}, today)).toBe(leftOpen);
  });

  it.each<[string, (string | null)[], number, string | undefined]>([
    // case, the closed sessions' differences, how many differ, the largest shortfall
    ['all even', ['0', '0.00', '-0.000', null], 0, undefined],
    ['over only', ['12.5', '0.01'], 2, undefined],
    ['short and over', ['-15.00', '40', '-120.5', '0'], 3, '120.5'],
    ['exact decimals beyond a float', ['-0.30000000000000000001', '-0.3'], 2, '0.30000000000000000001'],
    ['amounts beyond a float', ['-90071992547409931', '-90071992547409932'], 2, '90071992547409932'],
    ['no number: not a difference', ['n/a', '-2'], 1, '2'],
  ])('differences: %s', (_, differences, withDifference, largestShortfall) => {
    // Every session here is closed, so none is left open and each difference can count. The
    // shortfall is expected without its sign, "-120.5" giving "120.5", and as exact text:
    // "-0.30000000000000000001" and "-0.3" are the same number as floats.
    const sessions = registers(differences.map((difference) => ({ open: '2026-12-30 07:40:00', closed: '2026-12-30 23:40:00', difference })));
    expect(countRegisters(sessions, new Date(2027, 0, 2, 9))).toEqual({ leftOpen: 0, withDifference, largestShortfall });
  });

  it('does not count the difference of a register still open', () => {
    // Opened on the day taken as today, so it is not left open either, and the -30 is the only
    // thing that could have been counted.
    const sessions = registers([{ open: '2027-01-02 07:40:00', difference: '-30' }]);
    expect(countRegisters(sessions, new Date(2027, 0, 2, 9))).toEqual({ leftOpen: 0, withDifference: 0, largestShortfall: undefined });
  });
});
