/*
 * Pins down how formatValue writes values in its named formats, first by a table of exact cases,
 * then by properties over generated input. The table fixes rounding, grouping and what becomes of
 * missing or unreadable values, which is where the formats differ most subtly. The generated tests
 * hold broader rules, such as that a text comes back and nothing throws. The last ones use texts
 * of about a million characters, where the time limit matters as much as the result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maxNumberTextLength } from './decimal_math';
import { formatValue, type ValueFormat } from './value_formats';

const inYear99 = new Date(2000, 1, 3);
// The Date constructor reads years 0 to 99 as 1900 to 1999, so the year 99 has to be set
// afterwards; it must come out padded, as 0099.
inYear99.setFullYear(99);

describe('formatValue', () => {
  // The zero variants differ in what they replace: amountOrZero writes 0.00 for missing and
  // unreadable values alike, amountMissingAsZero only for undefined and null, and
  // documentAmountOrZero only for unreadable or empty text, leaving undefined and null blank.
  // Rounding goes by the decimal digits, halves away from zero: the number 1.005 is stored
  // slightly below that value, so rounding the binary fraction would give 1.00 instead of 1.01. A
  // negative that rounds to nothing loses its sign, as -0.001 gives 0.00.
  it.each<[ValueFormat, unknown, string]>([
    ['received', 125, '125'],
    ['received', 12.5, '12.5'],
    ['received', '300.0000', '300.0000'],
    ['received', 'n/a', 'n/a'],
    ['received', -3, '-3'],
    ['received', { bank: 2 }, '{"bank":2}'],
    ['received', undefined, ''],
    ['received', null, ''],

    ['percentShare', '38.2', '38.2 %'],
    ['percentShare', undefined, ''],
    ['percentChange', '12.4', '+12.4%'],
    ['percentChange', '-3.0', '-3.0%'],
    ['percentChange', '0.0', '0.0%'],
    ['percentChange', undefined, ''],

    ['float', 125, '125.0'],
    ['float', 12.5, '12.5'],
    ['float', '300.0000', '300.0'],
    ['float', -3, '-3.0'],
    ['float', 1e21, '1e+21'],
    ['float', 'n/a', 'n/a'],
    ['float', ' ', ' '],
    ['float', undefined, ''],
    ['float', null, ''],

    ['amount', '999.999', '1,000.00'],
    ['amount', '0', '0.00'],
    ['amount', '-12.5', '-12.50'],
    ['amount', '250.5', '250.50'],
    ['amount', '150.5000', '150.50'],
    ['amount', '300.0000', '300.00'],
    ['amount', '1234567.891', '1,234,567.89'],
    ['amount', '1.005', '1.01'],
    ['amount', '-1.005', '-1.01'],
    ['amount', '2.675', '2.68'],
    ['amount', '  42 ', '42.00'],
    ['amount', '+.5', '0.50'],
    ['amount', '5.', '5.00'],
    ['amount', '1.5e3', '1,500.00'],
    ['amount', '125E-2', '1.25'],
    ['amount', '-0.001', '0.00'],
    ['amount', '100000000000000000000.004', '100,000,000,000,000,000,000.00'],
    ['amount', 125, '125.00'],
    ['amount', 12.5, '12.50'],
    ['amount', -3, '-3.00'],
    ['amount', '', ''],
    ['amount', 'abc', 'abc'],
    ['amount', '12,5', '12,5'],
    ['amount', '1.2.3', '1.2.3'],
    ['amount', '.', '.'],
    ['amount', 'e5', 'e5'],
    ['amount', 'NaN', 'NaN'],
    ['amount', undefined, ''],
    ['amount', null, ''],

    ['amountOrZero', '12.5', '12.50'],
    ['amountOrZero', 1234.5, '1,234.50'],
    ['amountOrZero', '150.5000', '150.50'],
    ['amountOrZero', 'ten', '0.00'],
    ['amountOrZero', '', '0.00'],
    ['amountOrZero', undefined, '0.00'],
    ['amountOrZero', null, '0.00'],

    ['amountMissingAsZero', '1234.5', '1,234.50'],
    ['amountMissingAsZero', 'n/a', 'n/a'],
    ['amountMissingAsZero', '', ''],
    ['amountMissingAsZero', undefined, '0.00'],
    ['amountMissingAsZero', null, '0.00'],

    ['currencyAmount', 999.999, 'QAR 1,000.00'],
    ['currencyAmount', 0, 'QAR 0.00'],
    ['currencyAmount', 12.5, 'QAR 12.50'],
    ['currencyAmount', 550.5, 'QAR 550.50'],
    ['currencyAmount', 0.1 + 0.2, 'QAR 0.30'],
    ['currencyAmount', 1.005, 'QAR 1.01'],
    ['currencyAmount', -2500, 'QAR -2,500.00'],
    ['currencyAmount', 1e21, 'QAR 1,000,000,000,000,000,000,000.00'],
    ['currencyAmount', '1234.5', 'QAR 1,234.50'],
    ['currencyAmount', Number.NaN, 'QAR NaN'],
    ['currencyAmount', undefined, ''],

    ['dashboardTotal', '99.5', '99.50'],
    ['dashboardTotal', '0', '0.00'],
    ['dashboardTotal', 12.5, '12.50'],
    ['dashboardTotal', '-3', '-3.00'],
    ['dashboardTotal', 1234.5, '1234.50'],
    ['dashboardTotal', '1234567.891', '1234567.89'],
    ['dashboardTotal', '150.5000', '150.50'],
    ['dashboardTotal', 'pending', 'pending'],
    ['dashboardTotal', { bank: 2 }, '{"bank":2}'],
    ['dashboardTotal', undefined, '0.00'],
    ['dashboardTotal', null, '0.00'],

    ['documentAmount', 12.5, '12.50'],
    ['documentAmount', 15, '15.00'],
    ['documentAmount', -3, '-3.00'],
    ['documentAmount', 0, '0.00'],
    ['documentAmount', 1234567.891, '1234567.89'],
    ['documentAmount', 1.005, '1.01'],
    ['documentAmount', 0.1 + 0.2, '0.30'],
    ['documentAmount', '12.5', '12.50'],
    ['documentAmount', '150.5000', '150.50'],
    ['documentAmount', '-0.004', '0.00'],
    ['documentAmount', '99999999999999999.995', '100000000000000000.00'],
    ['documentAmount', '1e2', '100.00'],
    ['documentAmount', '-1e308', '-1' + '0'.repeat(308) + '.00'],
    ['documentAmount', '', ''],
    ['documentAmount', undefined, ''],
    ['documentAmount', null, ''],
    // What cannot be read as a number stands as received, as on the screens.
    ['documentAmount', 'abc', 'abc'],
    ['documentAmount', 'NaN', 'NaN'],
    ['documentAmount', 'Infinity', 'Infinity'],
    ['documentAmount', '1,234.50', '1,234.50'],
    ['documentAmount', '١٢٣', '١٢٣'],
    ['documentAmount', ' ', ' '],
    ['documentAmount', '-', '-'],
    ['documentAmount', '.', '.'],
    ['documentAmount', '1e1000', '1e1000'],
    ['documentAmount', Number.NaN, 'NaN'],

    ['documentAmountOrZero', '1.255', '1.26'],
    ['documentAmountOrZero', 2.5, '2.50'],
    ['documentAmountOrZero', 'ten', '0.00'],
    ['documentAmountOrZero', '', '0.00'],
    ['documentAmountOrZero', undefined, ''],
    ['documentAmountOrZero', null, ''],

    ['date', new Date(2024, 3, 5), '05/04/2024'],
    ['date', new Date(2023, 11, 31, 23, 59), '31/12/2023'],
    ['date', inYear99, '03/02/0099'],
    ['date', '2024-04-05', '2024-04-05'],
    ['date', undefined, ''],
    ['date', null, ''],

    ['requestDate', new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    ['requestDate', inYear99, '0099-02-03'],
    ['requestDate', undefined, ''],

    ['localIsoDateTime', new Date(2024, 0, 5, 9, 3, 7, 45), '2024-01-05T09:03:07.045'],
    ['localIsoDateTime', undefined, ''],
  ])('%s of %j is %j', (format, value, expected) => {
    expect(formatValue(format, value)).toBe(expected);
  });
});

/**
 * The type refuses a name that is no format but does not notice one left out, so a new format
 * joins the tests below only when it is added here.
 */
const everyFormat: readonly ValueFormat[] = [
  'received', 'float', 'amount', 'amountOrZero', 'amountMissingAsZero', 'currencyAmount',
  'dashboardTotal', 'documentAmount', 'documentAmountOrZero', 'date', 'requestDate', 'localIsoDateTime',
];

describe('every format', () => {
  // Purely random strings are seldom close to a number, so the second source draws from digits,
  // signs, points and exponent letters, and the third names hard cases outright.
  const texts = fc.oneof(
    fc.string(),
    fc.string({ unit: fc.constantFrom(...'0123456789.,+-eE x٣'), maxLength: 40 }),
    fc.constantFrom('NaN', 'Infinity', '-Infinity', '1,234.50', '١٢٣', ' ', '-', '.', 'e5', '1e999', '1e1000', '-1e308', '9'.repeat(45)),
  );
  // Invalid dates, NaN, infinities and bigints can come up here: JSON.stringify throws on a bigint
  // and toISOString on an invalid date, so a format cannot use either unguarded on an unknown
  // value.
  const values = fc.oneof(texts, fc.double(), fc.integer(), fc.bigInt(), fc.boolean(), fc.date({ noInvalidDate: false }), fc.jsonValue(), fc.constant(undefined), fc.constant(null));

  it('writes any value as a text, without throwing', () => {
    // The fixed seed repeats the same cases from run to run; 3000 runs over 12 formats give each
    // about 250 values.
    fc.assert(
      fc.property(fc.constantFrom(...everyFormat), values, (format, value) => {
        expect(typeof formatValue(format, value)).toBe('string');
      }),
      { numRuns: 3000, seed: 1212 },
    );
  });

  it('writes two decimals of the same digits as the amount', () => {
    // The fraction may be empty, which gives a text ending in a bare point; the anchors keep both
    // generated parts to digits alone.
    const decimal = fc.tuple(fc.boolean(), fc.stringMatching(/^[0-9]{1,30}$/), fc.stringMatching(/^[0-9]{0,6}$/));
    fc.assert(
      fc.property(decimal, ([negative, whole, fraction]) => {
        const written = formatValue('amount', `${negative ? '-' : ''}${whole}.${fraction}`);
        expect(written).toMatch(/^-?\d{1,3}(,\d{3})*\.\d{2}$/);
        // For 1234567.891 the amount is 1,234,567.89 and the document amount 1234567.89.
        expect(formatValue('documentAmount', `${negative ? '-' : ''}${whole}.${fraction}`)).toBe(written.replaceAll(',', ''));
      }),
      { numRuns: 500, seed: 1213 },
    );
  });

  // A quadratic check of a million characters would take minutes; one in linear time takes milliseconds.
  const million = 1_000_000;
  it.each<[string, string]>([
    ['digits', '1'.repeat(million)],
    ['digits and a letter', `${'1'.repeat(million)}x`],
    ['nines that round up', `${'9'.repeat(million)}.995`],
    ['a long fraction', `0.${'0'.repeat(million)}5`],
    ['blanks', ' '.repeat(million)],
    ['points', '.'.repeat(million)],
    ['signs and digits', '-1'.repeat(million / 2)],
  ])('writes a text of a million %s in every format at once', (_, text) => {
    // Only the type is checked here; the 20 second limit on the whole loop is what a slow pattern
    // would break.
    for (const format of everyFormat) expect(typeof formatValue(format, text)).toBe('string');
  }, 20_000);

  it('groups the longest number in threes and rounds it up, and keeps a longer text as it is', () => {
    // Rounding nines up gives a 1 and as many zeros: 999999.995 has six nines and becomes
    // 1,000,000.00, whose 12 characters are 6 + 1 digits, 2 commas and 3 for the point and
    // decimals. The expected start of "1,000," holds only when the count of nines is a multiple of
    // three, so the 7 taken off has to suit the value of the limit.
    const nines = maxNumberTextLength - 7;
    const written = formatValue('amount', `${'9'.repeat(nines)}.995`);
    expect(written).toHaveLength(nines + 1 + Math.floor(nines / 3) + 3);
    expect(written.startsWith('1,000,')).toBe(true);
    expect(written.endsWith(',000.00')).toBe(true);
    const long = `${'9'.repeat(million - 1)}.995`;
    // Past the limit the text comes back whole, neither grouped nor rounded.
    expect(formatValue('amount', long)).toBe(long);
  }, 20_000);
});
