import { decimalValue, parseDecimal } from './decimal_math';

/** The decimal as a signed integer count of 10^-scale; undefined for a text that is no decimal. */
export function scaledInteger(text: string, scale: number): bigint | undefined {
  const parts = parseDecimal(text);
  if (parts === undefined) return undefined;
  const magnitude = BigInt(parts.whole + parts.fraction.padEnd(scale, '0'));
  return parts.negative ? -magnitude : magnitude;
}

/** How many digits a plain decimal text has after its point. */
export const fractionLength = (text: string): number => text.split('.')[1]?.length ?? 0;

/** `numerator / denominator` (a positive denominator) to the nearest integer, halves away from zero. */
export function roundedQuotient(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  const remainder = numerator % denominator;
  const magnitude = remainder < 0n ? -remainder : remainder;
  if (2n * magnitude < denominator) return quotient;
  return numerator < 0n ? quotient - 1n : quotient + 1n;
}

/** A signed count of tenths as its decimal text ("-12.3"). */
function tenthsText(tenths: bigint): string {
  const size = tenths < 0n ? -tenths : tenths;
  return `${tenths < 0n ? '-' : ''}${size / 10n}.${size % 10n}`;
}

/**
 * What share of `whole` `part` is, in percent to one decimal worked out exactly from the decimal amounts (halves
 * away from zero), as a decimal text ("38.2"); undefined when either is no number or the whole is zero or less:
 * there is no share of nothing.
 */
export function percentShare(part: unknown, whole: unknown): string | undefined {
  const [piece, all] = [decimalValue(part), decimalValue(whole)];
  if (piece === undefined || all === undefined) return undefined;
  const scale = Math.max(fractionLength(piece), fractionLength(all));
  const [pieceUnits, allUnits] = [scaledInteger(piece, scale), scaledInteger(all, scale)];
  if (pieceUnits === undefined || allUnits === undefined || allUnits <= 0n) return undefined;
  return tenthsText(roundedQuotient(pieceUnits * 1000n, allUnits));
}

/** The amount divided by a positive whole count, to `decimals` places (halves away from zero), as a plain decimal text. */
export function dividedAmount(amount: string, count: number, decimals: number): string | undefined {
  const value = decimalValue(amount);
  if (value === undefined || !Number.isSafeInteger(count) || count <= 0) return undefined;
  const scale = fractionLength(value);
  const units = scaledInteger(value, scale);
  if (units === undefined) return undefined;
  const quotient = roundedQuotient(units * 10n ** BigInt(decimals), BigInt(count) * 10n ** BigInt(scale));
  return decimalValue(`${quotient}e-${decimals}`);
}

/** The difference of two percent figures, in points to one decimal ("+2.5", "-0.3", "0.0"). */
export function pointsMoved(now: string, before: string): string | undefined {
  const [nowUnits, beforeUnits] = [scaledInteger(now, 1), scaledInteger(before, 1)];
  if (nowUnits === undefined || beforeUnits === undefined) return undefined;
  const moved = nowUnits - beforeUnits;
  return `${moved > 0n ? '+' : ''}${tenthsText(moved)}`;
}
