/**
 * Amounts and quantities go out as decimal texts with four places, the way a back office writes its decimal
 * columns ("150.5000"). They are built from whole numbers with integer arithmetic, never from floats.
 */
function fourPlaces(whole: number, fractionInTenThousandths: number, negative: boolean): string {
  return `${negative ? '-' : ''}${whole}.${String(fractionInTenThousandths).padStart(4, '0')}`;
}

function checkInteger(value: number, what: string): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be a whole number, not ${value}`);
}

/** An amount held in cents (dirhams), such as 15050, as "150.5000". */
export function formatCents(cents: number): string {
  checkInteger(cents, 'An amount in cents');
  const magnitude = Math.abs(cents);
  return fourPlaces(Math.floor(magnitude / 100), (magnitude % 100) * 100, cents < 0);
}

/** A quantity of whole units, such as 12, as "12.0000". */
export function formatQuantity(units: number): string {
  checkInteger(units, 'A quantity');
  return fourPlaces(Math.abs(units), 0, units < 0);
}
