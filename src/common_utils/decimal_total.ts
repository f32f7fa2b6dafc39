import { sumDecimals } from './decimal_math';

/** How many amounts wait before they are added into the running sum: each addition stays short. */
const batchLength = 512;

/**
 * An exact running sum of decimal amounts, added a batch at a time, so that work over many records can stop
 * between any two of them: the time stays linear in the amounts, and no single step adds more than a batch.
 */
export class DecimalTotal {
  private sum = '0';
  private waiting: unknown[] = [];

  /** `value` must be a number or a decimal text (see `decimalValue`). */
  add(value: number | string): void {
    this.waiting.push(value);
    if (this.waiting.length >= batchLength) this.addWaiting();
  }

  /** The plain decimal text of the sum of every amount added. */
  get value(): string {
    this.addWaiting();
    return this.sum;
  }

  private addWaiting(): void {
    if (this.waiting.length === 0) return;
    this.waiting.push(this.sum);
    this.sum = sumDecimals(this.waiting).sum;
    this.waiting = [];
  }
}
