/** Periods as the app asks for them, chosen against the fixture's dates (see fixture_database.ts). */
export const fixturePeriods = {
  /** The test clock's day. */
  today: { start_date: '2025-03-10', end_date: '2025-03-10' },
  /** Sales fall on its first and last moments, and on the moments just outside it. */
  february: { start_date: '2025-02-01', end_date: '2025-02-28' },
  allTime: {},
  /** An end date alone, on the day of the fixture's first sale. */
  upToMidYear: { end_date: '2024-06-30' },
  /** A start date alone. */
  fromMidJanuary: { start_date: '2025-01-15' },
  beforeTrading: { start_date: '2023-01-01', end_date: '2023-01-31' },
} as const satisfies Record<string, Readonly<Record<string, string>>>;
