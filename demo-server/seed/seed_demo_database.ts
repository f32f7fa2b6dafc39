import type { Database } from 'better-sqlite3';
import { localCalendarDay } from './calendar_day';
import { DailyCashLedger } from './daily_cash_ledger';
import { demoBusinesses } from './demo_businesses';
import { seedBusinessSetup } from './seed_business_setup';
import { seedExpenses } from './seed_expenses';
import { seedPeriodEndingOn } from './seed_period';
import { seedPurchasesAndStock } from './seed_purchases_and_stock';
import { seedRegisterSessions } from './seed_register_sessions';
import { seedSales } from './seed_sales';
import { SeededRandom } from './seeded_random';

/** Any fixed number: it only has to stay the same so that every seed of the same day gives the same data. */
const seedNumber = 974;

/**
 * Fills an empty demo database with a year of trading up to `today`, in one transaction. Everything but the
 * password hashes (which use random salts) depends only on the calendar day of `today`.
 */
export function seedDemoDatabase(database: Database, today: Date): void {
  const period = seedPeriodEndingOn(localCalendarDay(today));
  const random = new SeededRandom(seedNumber);
  database.transaction(() => {
    for (const demo of demoBusinesses) {
      const business = seedBusinessSetup(database, demo, random);
      const ledger = new DailyCashLedger();
      for (const location of business.locations) {
        const branch = { database, business, location, period, random, ledger };
        seedPurchasesAndStock(branch);
        seedSales(branch);
        seedExpenses(branch);
        seedRegisterSessions(branch);
      }
    }
  })();
}
