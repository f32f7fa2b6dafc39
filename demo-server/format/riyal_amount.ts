/**
 * An amount held in cents as a JSON number of riyals, for the answers that carry numbers rather than decimal
 * texts. Dividing whole cents by 100 only at the end gives the double nearest to the two-decimal value, which
 * JSON writes with at most two decimals (15050 as 150.5).
 */
export function riyalAmount(cents: number): number {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`An amount in cents must be a whole number, not ${cents}`);
  return cents / 100;
}
