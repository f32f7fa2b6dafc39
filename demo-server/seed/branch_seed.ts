import type { Database } from 'better-sqlite3';
import type { DailyCashLedger } from './daily_cash_ledger';
import type { SeedPeriod } from './seed_period';
import type { SeededBusiness, SeededLocation } from './seeded_business';
import type { SeededRandom } from './seeded_random';

/** What a branch's year of records is seeded from; the ledger carries its cash from one kind of record to the next. */
export interface BranchSeed {
  readonly database: Database;
  readonly business: SeededBusiness;
  readonly location: SeededLocation;
  readonly period: SeedPeriod;
  readonly random: SeededRandom;
  readonly ledger: DailyCashLedger;
}
