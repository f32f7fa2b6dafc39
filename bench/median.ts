/** The middle of the values (the upper middle of an even count), rounded to a whole number. */
export const median = (values: readonly number[]): number => Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN);
