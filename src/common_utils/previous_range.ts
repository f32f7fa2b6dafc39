import { countDays, dayNumber, dayNumbersRequestFields, periodStartDay, type Period, type PeriodSelection, type RangeRequestFields } from './periods';

/** How many days each period is compared over: the week's own range runs 8 days, yet it is weighed against 7. */
const comparedDays: Readonly<Record<Exclude<Period, 'all'>, number>> = { today: 1, week: 7, month: 30, year: 365 };

/**
 * The days a selection is compared with, as requests send them: as many days as it counts (1, 7, 30 or 365 for
 * the periods, the picked range's own count), ending the day before it starts. Undefined for all time, which has
 * nothing before it. Worked in calendar days, not local midnights: where the time zone skipped a day, the day
 * before the next one is the skipped day, not that next day again.
 */
export function previousRange(selection: PeriodSelection, today: Date): RangeRequestFields | undefined {
  if (selection === 'all') return undefined;
  const [first, days] = typeof selection === 'string' ? [periodStartDay(selection, today), comparedDays[selection]] : [dayNumber(selection.start), countDays(selection)];
  return dayNumbersRequestFields(first - days, first - 1);
}
