import { decimalValue, subtractDecimals } from '../common_utils/decimal_math';
import { dayNumber, type Period } from '../common_utils/periods';
import type { LaterDate } from '../model/iso_date';

/** What the counting reads of a register opening of the cash register report (its record, see cash_register.ts). */
export interface RegisterOpening {
  readonly open_date?: LaterDate;
  readonly closed_date?: LaterDate;
  readonly difference_noticed?: string;
}

/** What the register openings of the last days say needs the owner. */
export interface RegisterCounts {
  /** Registers opened on a day before today and still not closed. */
  readonly leftOpen: number;
  /** Closed sessions whose counted cash differed from the expected (a difference other than zero). */
  readonly withDifference: number;
  /** The largest cash missing at a closing, as a positive decimal text; undefined when none was short. */
  readonly largestShortfall: string | undefined;
}

/** Whether the register was opened on a day before today and has not been closed. */
function isLeftOpen(register: RegisterOpening, today: Date): boolean {
  // The opening day is worked out for the registers still open alone: the calendar is the slow part.
  if (register.closed_date !== undefined) return false;
  const opened = register.open_date?.value;
  return opened !== undefined && !Number.isNaN(opened.getTime()) && dayNumber(opened) < dayNumber(today);
}

/** A zero as back offices write it: "0", "0.00", "-0.0000". */
const evenText = /^[+-]?0+(?:\.0*)?$/;

/** The difference noticed at a closing, as a plain decimal text, when the session was closed and it is not zero. */
function closingDifference(register: RegisterOpening): string | undefined {
  const text = register.difference_noticed;
  // Most closings are even: their zero is told from its text, without reading it as a decimal.
  if (register.closed_date === undefined || text === undefined || evenText.test(text)) return undefined;
  const difference = decimalValue(text);
  return difference === undefined || difference === '0' ? undefined : difference;
}

/** Whether the dashboard counts the session: left open from an earlier day, or closed with a difference. */
export function registerNeedsChecking(register: RegisterOpening, today: Date): boolean {
  return isLeftOpen(register, today) || closingDifference(register) !== undefined;
}

export function countRegisters(registers: readonly RegisterOpening[], today: Date): RegisterCounts {
  let leftOpen = 0;
  let withDifference = 0;
  // The most negative difference, compared exactly: amounts are never compared as floats.
  let lowest: string | undefined;
  for (const register of registers) {
    if (isLeftOpen(register, today)) leftOpen += 1;
    const difference = closingDifference(register);
    if (difference === undefined) continue;
    withDifference += 1;
    if (difference.startsWith('-') && (lowest === undefined || subtractDecimals(difference, lowest).startsWith('-'))) lowest = difference;
  }
  return { leftOpen, withDifference, largestShortfall: lowest?.slice(1) };
}

/** The days of register openings the dashboard counts, and the cash register report shows under its filter. */
export const registerCheckPeriod: Period = 'week';
