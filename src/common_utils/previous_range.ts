import { calendarDay, countDays, selectedDays, type DateRange, type Period, type PeriodSelection } from './periods';

/** How many days each period is compared over: the week's own range runs 8 days, yet it is weighed against 7. */
const comparedDays: Readonly<Record<Exclude<Period, 'all'>, number>> = { today: 1, week: 7, month: 30, year: 365 };

/**
 * The days a selection is compared with: as many days as it counts (1, 7, 30 or 365 for the periods, the
 * picked range's own count), ending the day before it starts. Undefined for all time, which has nothing before it.
 */
export function previousRange(selection: PeriodSelection, today: Date): DateRange | undefined {
  const current = selectedDays(selection, today);
  if (current === undefined || selection === 'all') return undefined;
  const days = typeof selection === 'string' ? comparedDays[selection] : countDays(current);
  return { start: calendarDay(current.start, days), end: calendarDay(current.start, 1) };
}
