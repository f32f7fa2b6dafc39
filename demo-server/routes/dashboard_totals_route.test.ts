/*
 * Checks the four dashboard totals over HTTP for several periods at two branches of one business.
 * Each case sends a branch and a period and compares the whole answer, so sales, expenses and the
 * two cash figures are tested against the same bounds. The server and the signed-in client are
 * made once and only read from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * Takes the amounts in the order of the response: sales, expenses, cash in hand, cash deposit.
 */
const totals = (total_sales: string, total_expenses: string, cash_in_hand: string, cash_deposit: string) => ({
  total_sales,
  total_expenses,
  cash_in_hand,
  cash_deposit,
});

describe('GET reports/dashboard', () => {
  // The open-ended periods need not add up to all time: expenses do, 300.00 + 12208.00 = 12508.00,
  // but sales give 20.00 + 87.70 = 107.70 of 119.70, as 12.00 was sold between the one's end and
  // the other's start. Cash in hand may be negative: 18.00 - 47.50 = -29.50 for today at Doha.
  it.each([
    // Sales 6 and 7; expenses 3 and 4; session 5 took in 18.00 and paid 47.50 for gas, and is still open.
    ['today', fixtureBranches.doha, fixturePeriods.today, totals('29.0000', '57.5000', '-29.5000', '0.0000')],
    // Sales 3 and 4 but not 2 and 5, a moment outside; the gas bill still due counts; sessions 2 and 3, not 1.
    ['February', fixtureBranches.doha, fixturePeriods.february, totals('19.7000', '12150.5000', '19.8500', '15.8500')],
    ['all time', fixtureBranches.doha, fixturePeriods.allTime, totals('119.7000', '12508.0000', '-30.6500', '27.8500')],
    ['up to an end date', fixtureBranches.doha, fixturePeriods.upToMidYear, totals('20.0000', '300.0000', '0.0000', '0.0000')],
    ['from a start date', fixtureBranches.doha, fixturePeriods.fromMidJanuary, totals('87.7000', '12208.0000', '-30.6500', '27.8500')],
    ['a period without trading', fixtureBranches.doha, fixturePeriods.beforeTrading, totals('0.0000', '0.0000', '0.0000', '0.0000')],
    // Another branch of the same business: its own sales, rent and session only.
    ['February', fixtureBranches.wakrah, fixturePeriods.february, totals('48.0000', '9000.0000', '0.0000', '0.0000')],
    ['today', fixtureBranches.wakrah, fixturePeriods.today, totals('4.0000', '0.0000', '4.0000', '0.0000')],
  ])('answers the totals of %s at branch %i', async (_label, branchId, period, expected) => {
    const response = await alwaha.get('reports/dashboard', { location_id: String(branchId), ...period });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expected);
    // The order of the keys is part of what is tested, and toEqual would let a different order
    // pass.
    expect(Object.keys(response.json<object>())).toEqual(['total_sales', 'total_expenses', 'cash_in_hand', 'cash_deposit']);
  });
});
