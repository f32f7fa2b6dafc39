import { decimalValue } from './decimal_math';
import { fractionLength, roundedQuotient, scaledInteger } from './decimal_ratio';

/** Which way a figure moved, once rounded to the tenth of a percent that is shown. */
export type ChangeDirection = 'up' | 'down' | 'flat';

export interface PercentChange {
  /** "+12.4%", "-3.0%" or "0.0%". */
  readonly text: string;
  readonly direction: ChangeDirection;
}

/**
 * How far `current` moved from `previous`, in percent of the previous value's size, to one decimal worked out
 * exactly from the decimal amounts (halves away from zero). Undefined when either is no number, or the previous
 * value is zero: there is no share of nothing.
 */
export function percentChange(current: unknown, previous: unknown): PercentChange | undefined {
  const [now, before] = [decimalValue(current), decimalValue(previous)];
  if (now === undefined || before === undefined) return undefined;
  const scale = Math.max(fractionLength(now), fractionLength(before));
  const [nowUnits, beforeUnits] = [scaledInteger(now, scale), scaledInteger(before, scale)];
  if (nowUnits === undefined || beforeUnits === undefined || beforeUnits === 0n) return undefined;
  // Measured against the previous value's size, so a rise from a negative figure still reads as a rise.
  const tenths = roundedQuotient((nowUnits - beforeUnits) * 1000n, beforeUnits < 0n ? -beforeUnits : beforeUnits);
  const size = tenths < 0n ? -tenths : tenths;
  const figure = `${size / 10n}.${size % 10n}%`;
  if (tenths === 0n) return { text: figure, direction: 'flat' };
  return tenths > 0n ? { text: `+${figure}`, direction: 'up' } : { text: `-${figure}`, direction: 'down' };
}

/** The signed decimal of a change ("12.4", "-3.0"), for ordering changes by how far they went. */
export function changeValue(change: PercentChange): string {
  return change.text.replace(/^\+/, '').replace(/%$/, '');
}
