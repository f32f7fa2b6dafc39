import { fastScale, fastUnits, sumDecimals, unitsText } from './decimal_math';

/** How many amounts that are not whole ten-thousandths wait before they are added into the running sum. */
const batchLength = 512;

/**
 * An exact running sum of decimal amounts, so that work over many records can stop between any two of them: the
 * common amounts (at most four decimals) are added as whole ten-thousandths in an ordinary number, exact while it
 * stays a safe integer; the others a batch at a time. Time linear in the amounts; no step adds more than a batch.
 */
export class DecimalTotal {
  // -0, the zero the engine holds as a float from the start: a sum that grows past its small integers then
  // changes no representation, which would throw away the optimised code of `add` (-0 + x is x, and is written "0").
  private units = -0;
  private sum = '0';
  private waiting: unknown[] = [];

  /**
   * `value` must be a number, a decimal text (see `decimalValue`) or no value (missing, or a text of blanks),
   * which adds nothing; `units` its `fastUnits`, which a caller that needs them too has worked out once.
   */
  add(value: number | string | undefined, units: number | undefined = fastUnits(value)): void {
    if (units !== undefined && Number.isSafeInteger(this.units + units)) {
      this.units += units;
      return;
    }
    if (value === undefined) return;
    this.waiting.push(value);
    if (this.waiting.length >= batchLength) this.addWaiting();
  }

  /** Adds every amount added to `other`: as whole ten-thousandths when that is all it holds, else by its exact text. */
  addTotal(other: DecimalTotal): void {
    if (other.waiting.length === 0 && other.sum === '0' && Number.isSafeInteger(this.units + other.units)) this.units += other.units;
    else this.add(other.value);
  }

  /** The plain decimal text of the sum of every amount added. */
  get value(): string {
    // Only whole ten-thousandths, as most sums are: written at once.
    if (this.waiting.length === 0 && this.sum === '0') return unitsText(this.units);
    this.addWaiting();
    return this.sum;
  }

  private addWaiting(): void {
    if (this.waiting.length === 0 && this.units === 0) return;
    this.waiting.push(this.sum, `${this.units}e-${fastScale}`);
    this.units = 0;
    this.sum = sumDecimals(this.waiting).sum;
    this.waiting = [];
  }
}
