import type { EngineDriver } from '../driver/engine_driver';
import type { DashboardScreen, TotalField } from '../pages/dashboard_screen';
import { expectText } from '../pages/seen';
import { requestDate } from '../../support/expected_texts';
import { demoBackOffice } from './demo_back_office';
import { defaultBranches } from './sign_in';

const fields: readonly TotalField[] = ['total_sales', 'total_expenses', 'cash_in_hand', 'cash_deposit'];

/** The query of the first branch's figures for today, as the dashboard asks them. */
export async function todayQuery(): Promise<Record<string, string>> {
  const today = requestDate(new Date());
  return { location_id: await (await demoBackOffice()).branchId(defaultBranches[0] ?? 'missing'), start_date: today, end_date: today };
}

/** Waits until the dashboard shows the back office's totals of today for the first branch, and returns them as shown. */
export async function expectTodayTotals(driver: EngineDriver, dashboard: DashboardScreen): Promise<string[]> {
  const totals = (await (await demoBackOffice()).get('reports/dashboard', await todayQuery())) as Record<TotalField, string>; // the totals answer's fields
  const shown = fields.map((field) => Number(totals[field]).toFixed(2));
  for (const [index, field] of fields.entries()) await expectText(driver, dashboard.total(field), shown[index] ?? 'missing');
  return shown;
}
