/**
 * Exact arithmetic on decimal amounts. Totals run over thousands of rows and must be right to the cent,
 * so the digits are added as integers (BigInt) instead of as floating-point numbers.
 */

/** Sign and digits of a decimal number, the point between `whole` and `fraction`. */
export interface DecimalParts {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
}

// An exponent is accepted because String(n) writes very large and very small numbers that way; three
// digits bound the length of the digits it can produce.
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?$/i;

/** Sign and digits of a decimal text with the point moved to its place, or undefined for anything else. */
export function parseDecimal(text: string): DecimalParts | undefined {
  const match = decimalText.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', wholeDigits = '', fractionDigits = '', exponentText = '0'] = match;
  if (wholeDigits === '' && fractionDigits === '') return undefined;
  const digits = wholeDigits + fractionDigits;
  const point = wholeDigits.length + Number(exponentText);
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 0);
  return { negative: sign === '-', whole: padded.slice(0, at) || '0', fraction: padded.slice(at) };
}

/** A decimal as an integer count of units of 10^-scale. */
interface Scaled {
  readonly units: bigint;
  readonly scale: number;
}

function toScaled(parts: DecimalParts): Scaled {
  const units = BigInt(parts.whole + parts.fraction);
  return { units: parts.negative ? -units : units, scale: parts.fraction.length };
}

function rescale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** The plain decimal text: no exponent, no needless zeros, no sign on zero. */
function toText({ units, scale }: Scaled): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${units < 0n ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/** The digits of a number or of a text holding one. */
function partsOf(value: unknown): DecimalParts | undefined {
  // A JSON number's shortest decimal form is the amount as the server wrote it.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : undefined;
  return text === undefined ? undefined : parseDecimal(text);
}

function scaledValue(value: unknown): Scaled | undefined {
  const parts = partsOf(value);
  return parts === undefined ? undefined : toScaled(parts);
}

function requireScaled(text: string): Scaled {
  const value = scaledValue(text);
  if (value === undefined) throw new RangeError(`not a decimal number: ${JSON.stringify(text)}`);
  return value;
}

/**
 * The plain decimal text of a number or of a text holding one ("150.5000" as "150.5", "1e2" as "100");
 * undefined for anything else.
 */
export function decimalValue(value: unknown): string | undefined {
  const scaled = scaledValue(value);
  return scaled === undefined ? undefined : toText(scaled);
}

// Most amounts have at most four decimals and few digits: those are added as whole ten-thousandths in
// ordinary numbers, which is exact while the sum stays below 2^53 units; the rest go through BigInt.
const fastScale = 4;
const fastUnit = 10 ** fastScale;
const fastText = /^-?\d{1,11}(?:\.\d{1,4})?$/;

/** The amount in whole ten-thousandths, when that is exact; undefined otherwise. */
function fastUnits(value: unknown): number | undefined {
  if (typeof value === 'number') {
    const units = Math.round(value * fastUnit);
    return Number.isSafeInteger(units) && units / fastUnit === value ? units : undefined;
  }
  if (typeof value !== 'string' || !fastText.test(value)) return undefined;
  const [whole = '', fraction = ''] = value.split('.');
  const magnitude = Number(whole.replace('-', '') + fraction.padEnd(fastScale, '0'));
  return whole.startsWith('-') ? -magnitude : magnitude;
}

/** The exact sum; values that are not numbers count as zero, so a missing amount adds nothing. */
export function sumDecimals(values: Iterable<unknown>): string {
  let fastSum = 0;
  const others: DecimalParts[] = [];
  let scale = fastScale;
  for (const value of values) {
    const units = fastUnits(value);
    if (units !== undefined && Number.isSafeInteger(fastSum + units)) {
      fastSum += units;
      continue;
    }
    const parts = partsOf(value);
    if (parts === undefined) continue;
    others.push(parts);
    scale = Math.max(scale, parts.fraction.length);
  }
  let total = BigInt(fastSum) * 10n ** BigInt(scale - fastScale);
  for (const { negative, whole, fraction } of others) {
    const term = BigInt(whole + fraction.padEnd(scale, '0'));
    total += negative ? -term : term;
  }
  return toText({ units: total, scale });
}

// The two operands below are decimal texts, such as decimalValue gives; anything else is a caller's
// mistake and throws a RangeError.

export function multiplyDecimals(a: string, b: string): string {
  const [left, right] = [requireScaled(a), requireScaled(b)];
  return toText({ units: left.units * right.units, scale: left.scale + right.scale });
}

export function subtractDecimals(a: string, b: string): string {
  const [left, right] = [requireScaled(a), requireScaled(b)];
  const scale = Math.max(left.scale, right.scale);
  return toText({ units: rescale(left, scale) - rescale(right, scale), scale });
}
