/*
 * Pins the decimal helpers with tables of single cases, texts at and far past the length limit,
 * and seeded random properties. The properties reach one amount in two ways: sums and differences
 * are compared with BigInt arithmetic, and the reading in ten-thousandths with decimalValue.
 * Results are mostly compared as plain decimal texts, so a lost digit or a needless zero shows as
 * a different string.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalValue, fastUnits, isIntegerText, isNumberText, maxNumberTextLength, multiplyDecimals, subtractDecimals, sumDecimals, unitsText } from './decimal_math';

const million = 1_000_000;
/** The most digits a number may have, with room for a point or a sign. */
const longest = maxNumberTextLength - 2;

describe('isNumberText and isIntegerText', () => {
  it.each<[string, boolean, boolean]>([
    ['12', true, true],
    [' +7 ', true, true],
    ['-0', true, true],
    ['3.5', true, false],
    ['.5', true, false],
    ['5.', true, false],
    ['1e-3', true, false],
    ['2E+10', true, false],
    ['1e1000', true, false],
    ['', false, false],
    [' ', false, false],
    ['-', false, false],
    ['.', false, false],
    ['e5', false, false],
    ['1e', false, false],
    ['1.2.3', false, false],
    ['1,234.50', false, false],
    ['NaN', false, false],
    ['Infinity', false, false],
    ['0x10', false, false],
    ['١٢٣', false, false],
    ['+-1', false, false],
  ])('%j: a number %s, an integer %s', (text, number, integer) => {
    expect([isNumberText(text), isIntegerText(text)]).toEqual([number, integer]);
  });

  // `longest` is 998, so its half is a whole 499 and the number around a point has 999 characters,
  // still within the limit of 1000.
  it.each([
    ['a million digits and a letter', `${'1'.repeat(million)}x`, false],
    ['a million digits, past the longest number', '1'.repeat(million), false],
    ['the longest number', '1'.repeat(longest), true],
    ['the longest number around a point', `${'1'.repeat(longest / 2)}.${'1'.repeat(longest / 2)}`, true],
  ])('reads %s at once', (_, text, number) => {
    expect(isNumberText(text)).toBe(number);
    // No row here has an exponent, so a point is all that can keep a number from being an integer.
    expect(isIntegerText(text)).toBe(number && !text.includes('.'));
  }, 20_000);
});

describe('decimalValue', () => {
  // The exponent moves the point: "125E-2" has its point after 3 - 2 = 1 digit, giving "1.25",
  // while 1e-7 is first padded with six zeros. Values that are neither numbers nor texts are not
  // coerced, so true does not become 1.
  it.each<[unknown, string | undefined]>([
    [250.5, '250.5'],
    ['300.0000', '300'],
    [' -12.50 ', '-12.5'],
    ['+.5', '0.5'],
    ['007', '7'],
    ['-0.000', '0'],
    ['1e2', '100'],
    ['125E-2', '1.25'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['pending', undefined],
    ['12,5', undefined],
    ['', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ amount: 1 }, undefined],
  ])('%j is %j', (value, expected) => {
    expect(decimalValue(value)).toBe(expected);
  });
});

describe('sumDecimals', () => {
  // The "1e2" row mixes both ways of adding: 0.5 is taken as 5000 ten-thousandths, while 100 goes
  // through the limbs and is moved four places to match, giving 1005000 units, or "100.5".
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['150.5000', '49.5', undefined], '200'],
    [[250.5, '300.0000'], '550.5'],
    [[10, 2.5, undefined], '12.5'],
    [['1e2', '0.5'], '100.5'],
    [[-3, '1.25', '-1.25'], '-3'],
    [['-0.1', 0.1], '0'],
    [['pending', null, { due: 5 }, 7], '7'],
    [[], '0'],
  ])('%j adds up to %j', (values, expected) => {
    expect(sumDecimals(values).sum).toBe(expected);
  });

  it.each<[string, unknown[], string, number]>([
    ['a text that is not a number between two amounts', ['10.00', 'NaN', '0.10'], '10.1', 1],
    ['words, an object, a list and a boolean', ['pending', { due: 5 }, [1], true, 7], '7', 4],
    ['missing values, nulls and blank texts, which are no values', [undefined, null, '', '  ', '2.5'], '2.5', 0],
    ['a number text too long to read', ['9'.repeat(maxNumberTextLength + 1), '1'], '1', 1],
    ['numbers only', [1, '2', '3e1'], '33', 0],
  ])('leaves out and counts %s', (_, values, sum, notNumbers) => {
    expect(sumDecimals(values)).toEqual({ sum, notNumbers });
  });

  it('stays exact to the cent over ten thousand rows where a float sum drifts', () => {
    const rows = Array.from({ length: 10_000 }, () => '0.07');
    // Shows that these rows really do drift as floats; without that, the exact sum below would
    // prove little. Each row is 700 ten-thousandths, 7,000,000 in all.
    expect(rows.reduce((sum, row) => sum + Number(row), 0)).not.toBe(700);
    expect(sumDecimals(rows).sum).toBe('700');
  });

  // The nines make one carry run up through the limbs to the top, and the sevens must cancel
  // completely to leave 0.5. The long fraction is exactly 1000 characters with its "0.", the
  // longest text still read.
  it.each<[string, unknown[], string]>([
    ['the longest nines and one', ['9'.repeat(longest), '1'], `1${'0'.repeat(longest)}`],
    ['the longest digits less themselves', [`-${'7'.repeat(longest)}`, 0.5, '7'.repeat(longest)], '0.5'],
    ['a long fraction', [`0.${'0'.repeat(longest - 1)}1`, 2], `2.${'0'.repeat(longest - 1)}1`],
    ['a million digits, as no number', ['9'.repeat(million), '1'], '1'],
  ])('adds %s at once', (_, values, expected) => {
    expect(sumDecimals(values).sum).toBe(expected);
  }, 20_000);

  it('agrees with whole-number arithmetic on the same digits, as does the difference of two', () => {
    // No generated fraction is longer than this, so each amount is a whole number of units of
    // 10^-8 and a BigInt holds any total exactly.
    const scale = 8;
    // Up to 40 whole digits and 8 decimals go beyond the 11 and 4 that fastUnits takes, so both
    // ways of adding are exercised, also within one sum.
    const decimal = fc.tuple(fc.boolean(), fc.stringMatching(/^[0-9]{1,40}$/), fc.stringMatching(/^[0-9]{0,8}$/));
    // Padding the fraction to eight digits gives all terms the same unit: -12.5 becomes "12" +
    // "50000000", that is -1250000000 units.
    const unitsOf = ([negative, whole, fraction]: [boolean, string, string]): bigint => (negative ? -1n : 1n) * BigInt(whole + fraction.padEnd(scale, '0'));
    const textOf = ([negative, whole, fraction]: [boolean, string, string]): string => `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
    /** The plain decimal text of a count of units of 10^-8. */
    const plain = (units: bigint): string | undefined => {
      // At least nine digits are needed to leave one before the point: unpadded, 5 units would be
      // written ".5" instead of "0.00000005".
      const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
      // decimalValue strips the needless zeros here, so both sides of the comparison have the same
      // form.
      return decimalValue(`${units < 0n ? '-' : ''}${digits.slice(0, -scale)}.${digits.slice(-scale)}`);
    };
    fc.assert(
      fc.property(decimal, decimal, fc.array(decimal, { maxLength: 10 }), (first, second, others) => {
        const terms = [first, second, ...others];
        expect(sumDecimals(terms.map(textOf)).sum).toBe(plain(terms.reduce((sum, term) => sum + unitsOf(term), 0n)));
        expect(subtractDecimals(textOf(first), textOf(second))).toBe(plain(unitsOf(first) - unitsOf(second)));
      }),
      { numRuns: 500, seed: 1214 },
    );
  });

  it('takes any iterable, read once', () => {
    function* dues() {
      yield '1.10';
      yield 2.2;
    }
    // A generator is used up by one pass; reading the values a second time would find none.
    expect(sumDecimals(dues())).toEqual({ sum: '3.3', notNumbers: 0 });
  });
});

describe('multiplyDecimals and subtractDecimals', () => {
  // Scales add up: 120000 at scale 4 times 2505 at scale 1 is 300600000 at scale 5, or "3006". A
  // zero product has no sign, even when the operands' signs differ.
  it.each([
    ['12.0000', '250.5', '3006'],
    ['0.1', '0.2', '0.02'],
    ['-1.5', '4', '-6'],
    ['-0.5', '-0.5', '0.25'],
    ['0', '-7.25', '0'],
    ['1e2', '0.07', '7'],
  ])('%s × %s is %s', (a, b, product) => {
    expect(multiplyDecimals(a, b)).toBe(product);
  });

  it.each([
    ['3006', '1200.0000', '1806'],
    ['0.3', '0.1', '0.2'],
    ['1', '1.001', '-0.001'],
    ['-2.5', '-2.5', '0'],
  ])('%s − %s is %s', (a, b, difference) => {
    expect(subtractDecimals(a, b)).toBe(difference);
  });

  // sumDecimals leaves such values out, but an operand must be a number. The calls are wrapped in
  // functions so that the error is thrown inside the expectation.
  it.each([
    ['a word', () => multiplyDecimals('pending', '2')],
    ['an empty text', () => subtractDecimals('1', '')],
  ])('refuse %s as an operand', (_, compute) => {
    expect(compute).toThrow(RangeError);
  });
});

describe('fastUnits and unitsText', () => {
  // Undefined means only that the general reading must take the value: "1e3" is still a number.
  // 0.00001 rounds to 0 units, which does not give the value back, so it is refused rather than
  // rounded away.
  it.each<[unknown, number | undefined]>([
    ['123.4500', 1_234_500],
    ['-0.5', -5_000],
    ['0', 0],
    ['-0', 0],
    ['12', 120_000],
    ['0.0001', 1],
    ['00000000012', 120_000],
    ['99999999999.9999', 999_999_999_999_999],
    ['-99999999999.9999', -999_999_999_999_999],
    [100.25, 1_002_500],
    [0.1, 1_000],
    [-2.5, -25_000],
    [60, 600_000],
    // a number of ten-thousandths just within the bound, and one past it where a double no longer tells two
    // amounts of four decimals apart (the nearest ten-thousandths would make it 549755813888.0031)
    [549_755_813_887.9999, 5_497_558_138_879_999],
    [549_755_813_888.003, undefined],
    // what the general reading takes: blanks, exponents, signs, points alone, other digits, too many digits
    ['1e3', undefined],
    ['  12 ', undefined],
    ['12 ', undefined],
    ['12\n', undefined],
    ['', undefined],
    ['-', undefined],
    ['+5', undefined],
    ['--5', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['1.2.3', undefined],
    ['1,5', undefined],
    // the characters just before and after the digits
    ['1/2', undefined],
    ['12:30', undefined],
    ['1.2/3', undefined],
    ['1.2:', undefined],
    ['٣', undefined],
    ['١٢.٥', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['1.00005', undefined],
    ['123456789012', undefined],
    ['12345678901234567890.05', undefined],
    [0.00001, undefined],
    [1e21, undefined],
    [Number.MAX_SAFE_INTEGER, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j is %j ten-thousandths', (value, units) => {
    // toBe tells -0 from 0, so the "-0" row also checks that no negative zero comes back.
    expect(fastUnits(value)).toBe(units);
  });

  // The sign cannot come from the whole part, which is 0 for -5000 units, and the remainder needs
  // its leading zeros: 991 is written ".0991".
  it.each([
    [0, '0'],
    [-0, '0'],
    [1_002_500, '100.25'],
    [-5_000, '-0.5'],
    [1, '0.0001'],
    [-1, '-0.0001'],
    [-10_000, '-1'],
    [Number.MAX_SAFE_INTEGER, '900719925474.0991'],
    [-Number.MAX_SAFE_INTEGER, '-900719925474.0991'],
  ])('%i ten-thousandths are written %s', (units, text) => {
    expect(unitsText(units)).toBe(text);
  });

  const agreesWithDecimalValue = (value: unknown) => {
    const units = fastUnits(value);
    // Undefined passes here, so a property that must know which values are taken has to assert
    // that itself.
    if (units !== undefined) expect(unitsText(units)).toBe(decimalValue(value));
  };

  it('reads a text exactly when it has the common form, to the amount the general reading gives', () => {
    const common = /^-?\d{1,11}(?:\.\d{1,4})?$/;
    // Long pieces reach the limits quickly: "99999999" and "4500" together make twelve digits, one
    // too many. "/" and ":" are the characters right next to "0" and "9".
    const piece = fc.constantFrom('0', '1', '5', '9', '00', '123', '4500', '99999999', '-', '.', 'e', 'E', '+', ' ', '/', ':', '٣');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join('')), (text) => {
        // Checked in both directions: a common text must give a count, and any other text must
        // not.
        expect(fastUnits(text) !== undefined).toBe(common.test(text));
        agreesWithDecimalValue(text);
      }),
      { numRuns: 2_000, seed: 2701 },
    );
  });

  it('reads a number exactly as its shortest text, near the bound too', () => {
    // The bound 2^39 is 5,497,558,138,880,000 units, so this range covers amounts on both sides of
    // it.
    const nearBound = fc.integer({ min: 5_497_558_138_000_000, max: 5_497_558_138_990_000 }).map((units) => units / 10_000);
    const anyUnits = fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }).map((units) => units / 10_000);
    // Arbitrary doubles add values with more than four decimals or far past the bound. The fixed
    // seeds repeat the same inputs on each run.
    fc.assert(fc.property(fc.oneof(nearBound, anyUnits, fc.double({ noNaN: true })), agreesWithDecimalValue), { numRuns: 5_000, seed: 2702 });
  });
});
