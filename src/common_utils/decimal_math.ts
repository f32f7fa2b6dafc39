/**
 * Exact arithmetic on decimal amounts. Totals run over thousands of rows and must be right to the cent,
 * so the digits are added as integers instead of as floating-point numbers. A back office may send a text
 * of any length, so texts are read in one pass and sums take time in proportion to their digits.
 */

/** Sign and digits of a decimal number, the point between `whole` and `fraction`; `whole` is '0' or starts with another digit. */
export interface DecimalParts {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
}

/** A decimal number's text as it is written: sign, digits around the point, and the exponent's signed digits. */
interface WrittenDecimal {
  readonly negative: boolean;
  readonly whole: string;
  readonly point: boolean;
  readonly fraction: string;
  readonly exponent: string | undefined;
}

// Sticky patterns of one repeated class: each matches the longest run where it starts and never backtracks.
const digitRun = /\d*/y;
const zeroRun = /0*/y;

/** Where the run of characters that `run` matches from `from` on ends. */
function runEnd(run: RegExp, text: string, from: number): number {
  run.lastIndex = from;
  run.test(text);
  return run.lastIndex;
}

/**
 * The longest text read as a number. No amount or quantity a back office keeps comes near it; a longer text
 * is shown as the text it is and counts as no number, so no screen or sum spends time in proportion to it.
 */
export const maxNumberTextLength = 1000;

/**
 * The pieces of a decimal number written with blanks around it, an optional sign, ASCII digits with at most
 * one point (at least one digit in all) and an optional exponent ("e" or "E", optional sign, digits);
 * undefined for any other text. Read in one pass, without a pattern that could backtrack.
 */
function readWrittenDecimal(text: string): WrittenDecimal | undefined {
  if (text.length > maxNumberTextLength) return undefined;
  const trimmed = text.trim();
  const sign = trimmed[0];
  const wholeStart = sign === '+' || sign === '-' ? 1 : 0;
  const wholeEnd = runEnd(digitRun, trimmed, wholeStart);
  const point = trimmed[wholeEnd] === '.';
  const fractionEnd = point ? runEnd(digitRun, trimmed, wholeEnd + 1) : wholeEnd;
  if (fractionEnd - wholeStart === (point ? 1 : 0)) return undefined;
  let end = fractionEnd;
  let exponent: string | undefined;
  if (trimmed[end] === 'e' || trimmed[end] === 'E') {
    const exponentSign = trimmed[end + 1];
    const digitsStart = end + (exponentSign === '+' || exponentSign === '-' ? 2 : 1);
    const exponentEnd = runEnd(digitRun, trimmed, digitsStart);
    if (exponentEnd === digitsStart) return undefined;
    exponent = trimmed.slice(end + 1, exponentEnd);
    end = exponentEnd;
  }
  if (end !== trimmed.length) return undefined;
  return { negative: sign === '-', whole: trimmed.slice(wholeStart, wholeEnd), point, fraction: point ? trimmed.slice(wholeEnd + 1, fractionEnd) : '', exponent };
}

/** Whether the text is a decimal number, blanks around it allowed ("12", " -3.5 ", ".5", "5.", "1e-3"). */
export function isNumberText(text: string): boolean {
  return readWrittenDecimal(text) !== undefined;
}

/** Whether the text is a whole number without point or exponent, blanks around it allowed (" +7 "). */
export function isIntegerText(text: string): boolean {
  const written = readWrittenDecimal(text);
  return written !== undefined && !written.point && written.exponent === undefined;
}

function withoutLeadingZeros(digits: string): string {
  const start = runEnd(zeroRun, digits, 0);
  return start === digits.length ? '0' : digits.slice(start);
}

function withoutTrailingZeros(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits[end - 1] === '0') end -= 1;
  return digits.slice(0, end);
}

// String(n) writes very large and very small numbers with an exponent; three digits bound the length of
// the digits an exponent can make.
const maxExponentDigits = 3;

/** Sign and digits of a decimal text with the point moved to its place, or undefined for anything else. */
export function parseDecimal(text: string): DecimalParts | undefined {
  const written = readWrittenDecimal(text);
  if (written === undefined) return undefined;
  const { negative, whole, fraction, exponent = '0' } = written;
  if (exponent.replace(/^[+-]/, '').length > maxExponentDigits) return undefined;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 0);
  return { negative, whole: withoutLeadingZeros(padded.slice(0, at)), fraction: padded.slice(at) };
}

/** The digits plus one ("129" as "130", "99" as "100"). */
function incremented(digits: string): string {
  let last = digits.length - 1;
  while (last >= 0 && digits[last] === '9') last -= 1;
  const head = last < 0 ? '1' : digits.slice(0, last) + String.fromCharCode(digits.charCodeAt(last) + 1);
  return head + '0'.repeat(digits.length - 1 - last);
}

/** The number with exactly `decimals` digits after the point, halves rounded away from zero; zero has no sign. */
export function roundDecimal({ negative, whole, fraction }: DecimalParts, decimals: number): DecimalParts {
  const kept = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  // A '5' or more just after the kept digits rounds up; no digit there reads as NaN, which does not.
  const units = withoutLeadingZeros(fraction.charCodeAt(decimals) >= 53 ? incremented(kept) : kept);
  const padded = units.padStart(decimals + 1, '0');
  const point = padded.length - decimals;
  return { negative: negative && units !== '0', whole: padded.slice(0, point), fraction: padded.slice(point) };
}

/** A decimal as a signed count of units of 10^-scale; the count's digits may start with zeros. */
interface Scaled {
  readonly negative: boolean;
  readonly digits: string;
  readonly scale: number;
}

const toScaled = ({ negative, whole, fraction }: DecimalParts): Scaled => ({ negative, digits: whole + fraction, scale: fraction.length });

/** The plain decimal text: no exponent, no needless zeros, no sign on zero. */
function toText({ negative, digits, scale }: Scaled): string {
  const padded = withoutLeadingZeros(digits).padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = withoutTrailingZeros(padded.slice(padded.length - scale));
  const sign = negative && (whole !== '0' || fraction !== '') ? '-' : '';
  return `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

// Sums are worked out in limbs of seven decimal digits held in ordinary numbers: a limb takes the digits of
// millions of terms before it could lose one, and the carries are done once, at the end.
const limbDigits = 7;
const limbBase = 10 ** limbDigits;

/** Adds the count's digits, moved `shift` places to the left, into the limbs. */
function addDigits(limbs: number[], digits: string, shift: number): void {
  const aligned = digits + '0'.repeat(shift % limbDigits);
  for (let end = aligned.length, limb = Math.floor(shift / limbDigits); end > 0; end -= limbDigits, limb += 1) {
    limbs[limb] = (limbs[limb] ?? 0) + Number(aligned.slice(Math.max(0, end - limbDigits), end));
  }
}

/** Each limb below the base, the excess carried into the next; zeros fill the limbs nothing was added to. */
function carried(limbs: readonly number[]): number[] {
  const result: number[] = [];
  let carry = 0;
  for (let index = 0; index < limbs.length || carry > 0; index += 1) {
    const value = (limbs[index] ?? 0) + carry;
    carry = Math.floor(value / limbBase);
    result.push(value - carry * limbBase);
  }
  return result;
}

/** Whether the number in `a`'s carried limbs is below the one in `b`'s. */
function isBelow(a: readonly number[], b: readonly number[]): boolean {
  for (let index = Math.max(a.length, b.length) - 1; index >= 0; index -= 1) {
    const [left, right] = [a[index] ?? 0, b[index] ?? 0];
    if (left !== right) return left < right;
  }
  return false;
}

/** `larger` minus `smaller`, in carried limbs, as digits. */
function differenceDigits(larger: readonly number[], smaller: readonly number[]): string {
  const limbs: number[] = [];
  let borrow = 0;
  for (let index = 0; index < larger.length; index += 1) {
    const value = (larger[index] ?? 0) - (smaller[index] ?? 0) - borrow;
    borrow = value < 0 ? 1 : 0;
    limbs.push(value + borrow * limbBase);
  }
  let digits = '';
  for (let index = limbs.length - 1; index >= 0; index -= 1) digits += String(limbs[index]).padStart(limbDigits, '0');
  return digits;
}

/** The exact sum, in time linear in the digits of the terms. */
function addScaled(terms: readonly Scaled[]): Scaled {
  // One term is its own sum: a long amount alone is not taken apart and put together again.
  const [only] = terms;
  if (terms.length === 1 && only !== undefined) return only;
  const scale = terms.reduce((most, term) => Math.max(most, term.scale), 0);
  const [positive, negative]: [number[], number[]] = [[], []];
  for (const term of terms) addDigits(term.negative ? negative : positive, term.digits, scale - term.scale);
  const [up, down] = [carried(positive), carried(negative)];
  const below = isBelow(up, down);
  return { negative: below, digits: below ? differenceDigits(down, up) : differenceDigits(up, down), scale };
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
// ordinary numbers, which is exact while the sum stays below 2^53 units; the rest go through the limbs.
export const fastScale = 4;
const fastUnit = 10 ** fastScale;
/** The most digits before the point of a text read as ten-thousandths: with four decimals, under 10^15 units, well within 2^53. */
const fastWholeDigits = 11;
/**
 * Below it, doubles lie less than a ten-thousandth apart, so at most one amount of four decimals rounds to a
 * given double: when one does, it is the number's shortest text, the amount as the server wrote it. Above it
 * two may, and the ten-thousandths nearest the double need not be the ones written. Its units are safe integers.
 */
const fastNumberBound = 2 ** 39;
const [codeOfZero, codeOfNine, codeOfMinus, codeOfPoint] = [48, 57, 45, 46];

/**
 * The ten-thousandths of a text written as an optional "-", 1 to 11 ASCII digits and optionally a point and 1
 * to 4 digits, nothing around it; undefined for any other text (which the general reading takes). One pass
 * over its characters, without a pattern or a piece of text made.
 */
function fastTextUnits(text: string): number | undefined {
  const negative = text.charCodeAt(0) === codeOfMinus;
  const wholeStart = negative ? 1 : 0;
  let index = wholeStart;
  let units = 0;
  for (; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < codeOfZero || code > codeOfNine) break;
    if (index - wholeStart === fastWholeDigits) return undefined;
    units = units * 10 + (code - codeOfZero);
  }
  if (index === wholeStart) return undefined;
  let decimals = 0;
  if (index < text.length) {
    if (text.charCodeAt(index) !== codeOfPoint) return undefined;
    for (index += 1; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (code < codeOfZero || code > codeOfNine || decimals === fastScale) return undefined;
      units = units * 10 + (code - codeOfZero);
      decimals += 1;
    }
    if (decimals === 0) return undefined;
  }
  for (; decimals < fastScale; decimals += 1) units *= 10;
  // 0 - 0 is 0: "-0" is no negative zero.
  return negative ? 0 - units : units;
}

/** The amount in whole ten-thousandths (10^-fastScale), when that is exact; undefined otherwise. */
export function fastUnits(value: unknown): number | undefined {
  if (typeof value === 'number') {
    const units = Math.round(value * fastUnit);
    return Math.abs(value) < fastNumberBound && units / fastUnit === value ? units : undefined;
  }
  return typeof value === 'string' ? fastTextUnits(value) : undefined;
}

/** The plain decimal text of a safe integer count of ten-thousandths (as decimalValue writes it). */
export function unitsText(units: number): string {
  const magnitude = Math.abs(units);
  const fraction = magnitude % fastUnit;
  const whole = `${units < 0 ? '-' : ''}${(magnitude - fraction) / fastUnit}`;
  return fraction === 0 ? whole : `${whole}.${withoutTrailingZeros(String(fraction).padStart(fastScale, '0'))}`;
}

/** An exact sum, and how many of the values it was given were left out. */
export interface DecimalSum {
  /** The plain decimal text of the sum of the values that are numbers. */
  readonly sum: string;
  /** How many values were there but were not numbers ("NaN", "n/a", an object): left out of the sum. */
  readonly notNumbers: number;
}

/** No value at all: missing, null, or a text of blanks. It adds nothing and is not a value left out. */
export const isNoValue = (value: unknown): boolean => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * The exact sum of the values that are numbers (or texts holding one). A missing value adds nothing; a value
 * that is not a number adds nothing either, and is counted, so a total can say that it left it out.
 */
export function sumDecimals(values: Iterable<unknown>): DecimalSum {
  let fastSum = 0;
  let notNumbers = 0;
  const others: Scaled[] = [];
  for (const value of values) {
    const units = fastUnits(value);
    if (units !== undefined && Number.isSafeInteger(fastSum + units)) {
      fastSum += units;
      continue;
    }
    const scaled = scaledValue(value);
    if (scaled !== undefined) others.push(scaled);
    else if (!isNoValue(value)) notNumbers += 1;
  }
  const fastTerm: Scaled = { negative: fastSum < 0, digits: String(Math.abs(fastSum)), scale: fastScale };
  return { sum: toText(addScaled(fastSum === 0 && others.length > 0 ? others : [fastTerm, ...others])), notNumbers };
}

// The two operands below are decimal texts, such as decimalValue gives; anything else is a caller's
// mistake and throws a RangeError.

/** The exact product; its digits are multiplied as BigInts, which takes longer than linear time on long operands. */
export function multiplyDecimals(a: string, b: string): string {
  const [left, right] = [requireScaled(a), requireScaled(b)];
  const digits = (BigInt(left.digits) * BigInt(right.digits)).toString();
  return toText({ negative: left.negative !== right.negative, digits, scale: left.scale + right.scale });
}

export function subtractDecimals(a: string, b: string): string {
  const [left, right] = [requireScaled(a), requireScaled(b)];
  return toText(addScaled([left, { ...right, negative: !right.negative }]));
}
