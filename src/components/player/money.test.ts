/*
 * The money formatters are tested with fixed examples and with generated input. The examples pin
 * rounding, separators and odd types, while the properties check that the text has a valid shape
 * and reads back as the amount it came from.
 */
import * as fc from 'fast-check';
import { formatFantasyMoney, formatMillions, formatPlainNumber } from './money';
import { roundHalfUp } from './record';

const GROUPED = /^-?\d{1,3}(\.\d{3})*$/;

describe('formatFantasyMoney', () => {
  // Dots are not taken as group separators on input: "3.200" is the number 3.2 and shows as 3,
  // while "1.000.000" is no number and falls back to 0.
  test.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [3200000, '3.200.000'],
    [-2500, '-2.500'],
    [1234.5, '1.235'],
    [-0.4, '0'],
    [-0.6, '-1'],
    [-0, '0'],
    ['3 200 000', '3.200.000'],
    ['3\u00a0200\u00a0000', '3.200.000'],
    ['1\u202f000', '1.000'],
    ['3.200', '3'],
    ['1.000.000', '0'],
    ['1,5', '0'],
    [undefined, '0'],
    [null, '0'],
    [true, '1'],
    [{ value: 5 }, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [-123456789012, '-123.456.789.012'],
  ])('%p shows as %p', (amount, text) => {
    expect(formatFantasyMoney(amount)).toBe(text);
  });

  test('always shows grouped digits without a minus zero', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.double(), fc.string(), fc.constantFrom(NaN, Infinity, -Infinity, -0, -1e-9)), (amount) => {
        const text = formatFantasyMoney(amount);
        expect(text).toMatch(GROUPED);
        expect(text).not.toBe('-0');
      }),
    );
  });

  test('reads back as the rounded amount once the separators are removed', () => {
    // NaN and the infinities are left out because they display as 0 and could not read back.
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.double({ noNaN: true, noDefaultInfinity: true })), (amount) => {
        // `toBe` tells 0 from -0, so this also requires `roundHalfUp` to return a plain 0 for
        // small negative amounts.
        expect(Number(formatFantasyMoney(amount).replace(/\./g, ''))).toBe(roundHalfUp(amount));
      }),
    );
  });
});

describe('formatPlainNumber', () => {
  // For -1.25e-8 the point lands at 1 - 8 = -7, so seven zeros precede the digits 125.
  test.each<[number, string]>([
    [7, '7'],
    [-2, '-2'],
    [2.5, '2.5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e22, '15000000000000000000000'],
  ])('%p → %p', (n, text) => {
    expect(formatPlainNumber(n)).toBe(text);
  });
});

describe('amounts in millions', () => {
  // Digits are padded to at least seven, so 325000 becomes 0325000 and splits into 0 and 325.
  test.each([
    [4815000, false, '4.815'],
    [1851851, false, '1.851851'],
    [1234567, true, '1,234567'],
    [2450000, false, '2.45'],
    [325000, false, '0.325'],
    [123457, false, '0.123457'],
    [650000, true, '0,65'],
    [3000000, false, '3'],
    [0, false, '0'],
    [-1500000, false, '-1.5'],
    [-1, false, '-0.000001'],
    [499, false, '0.000499'],
    [1234.5, false, '0.001235'],
    [1e21, false, '1000000000000000'],
    ['x', false, '0'],
  ])('%p (decimal comma %p) reads %p', (amount, comma, text) => {
    expect(formatMillions(amount, comma)).toBe(text);
  });

  test('reads back as the whole amount', () => {
    fc.assert(
      fc.property(fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }), (amount) => {
        const text = formatMillions(amount);
        const [whole, fraction = ''] = text.replace('-', '').split('.');
        // Padding restores the dropped zeros: "2.45" gives 2 * 1000000 + 450000. BigInt keeps the
        // sum exact.
        const units = BigInt(whole) * 1000000n + BigInt(fraction.padEnd(6, '0'));
        // The sign is applied last, since a whole part of "-0" would lose it.
        expect(text.startsWith('-') ? -units : units).toBe(BigInt(amount));
      }),
    );
  });
});
