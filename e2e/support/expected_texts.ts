// How the screens write figures and days, worked out independently of the app's own formatting code.

/** A day as the back office's queries write it: yyyy-MM-dd on the local clock. */
export function requestDate(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** A day as the screens show it: dd/MM/yyyy. */
export function shownDate(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
}

/** "QAR 1,234.50", the amounts summed in whole cents, as a report's total line shows them. */
export function qar(values: readonly unknown[]): string {
  const cents = values.reduce<number>((sum, value) => sum + (Number.isFinite(Number(value)) && value !== null ? Math.round(Number(value) * 100) : 0), 0);
  const text = (Math.abs(cents) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `QAR ${cents < 0 ? '-' : ''}${text}`;
}
