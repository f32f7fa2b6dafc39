/** The calendar days the seed fills: a year of trading that ends with today. */
export interface SeedPeriod {
  readonly firstDay: number;
  readonly today: number;
}

export function seedPeriodEndingOn(today: number): SeedPeriod {
  return { firstDay: today - 364, today };
}
