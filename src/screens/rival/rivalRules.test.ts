/*
 * Pins down the money arithmetic of the transfer rules: the clause, the loan fee range, the
 * rounding of offers and the text an offer starts with. Most cases sit on a boundary, one step
 * inside and one step outside, because a shifted limit or another rounding would change what is
 * sent.
 */
import type { SquadEntry } from '@/net/records';
import { acceptedLoanFee, acceptedLoanRange, clauseOf, loanBounds, offerFill, playerIdOf, readOfferAmount } from './rivalRules';

/**
 * The given fields are spread last, so a case can replace even the default id.
 */
const entry = (fields: Partial<SquadEntry>): SquadEntry => ({ id: 1, ...fields });

describe('the clause', () => {
  // Worked through: 3210000 × 1.5 = 4815000, and 1 × 1.5 = 1.5 becomes 2. A clause of 0 counts as
  // not set.
  test.each([
    ['the clause value when set', { clause_value: 9000000, players: { value: 3210000 } }, 9000000],
    ['value × 1.5 when the clause is 0', { clause_value: 0, players: { value: 3210000 } }, 4815000],
    ['value × 1.5 when the clause is absent', { clause_value: null, players: { value: 3210000 } }, 4815000],
    ['halves rounded up', { players: { value: 1 } }, 2],
    ['0 for a player without value', { players: {} }, 0],
  ])('%s', (_name, fields, clause) => {
    expect(clauseOf(entry(fields))).toBe(clause);
  });
});

test('the player id is the entry’s, else the nested player’s', () => {
  expect(playerIdOf(entry({ player_id: 'p9', players: { id: 5 } }))).toBe('p9');
  expect(playerIdOf(entry({ players: { id: 5 } }))).toBe(5);
});

describe('the loan fee', () => {
  test('ranges from 10 % to 20 % of the value', () => {
    expect(loanBounds(3250000)).toEqual({ min: 325000, max: 650000 });
  });

  test.each([
    ['0.325', 325000],
    ['0.65', 650000],
    ['0.5', 500000],
    [' 0.4M', 400000],
    ['0.3249', null],
    ['0.651', null],
    ['', null],
    ['abc', null],
  ])('typed as %j for a player worth 3250000 gives %p', (text, fee) => {
    expect(acceptedLoanFee(text, 3250000)).toBe(fee);
  });

  // With value 0 the range shrinks to 0 to 0, so a fee of 0 is valid while an empty field still
  // gives null.
  test.each([
    ['0', 0],
    ['0.001', null],
    ['-0.001', null],
    ['', null],
  ])('typed as %j for a player without value gives %p', (text, fee) => {
    expect(acceptedLoanFee(text, 0)).toBe(fee);
  });

  // For a value of 9 the ends are 0.9 rounded up and 1.8 rounded down, which leaves 1 as the
  // single fee.
  test.each([
    [3250000, 325000, 650000],
    [1234567, 123457, 246913],
    [0, 0, 0],
    [9, 1, 1],
  ])('a player worth %p takes fees from %p to %p, both ends included', (value, min, max) => {
    expect(acceptedLoanRange(value)).toEqual({ min, max });
    // Turns units back into the millions a user would type: 123457 becomes '0.123457'.
    const typed = (units: number) => String(units / 1000000);
    expect(acceptedLoanFee(typed(min), value)).toBe(min);
    expect(acceptedLoanFee(typed(max), value)).toBe(max);
    expect(acceptedLoanFee(typed(min - 1), value)).toBeNull();
    expect(acceptedLoanFee(typed(max + 1), value)).toBeNull();
  });

  test('accepts both ends exactly for values whose tenth is not a round figure', () => {
    // 1234567 × 0.1 = 123456.7, so the lowest fee in whole units is 123457.
    expect(acceptedLoanFee('0.123456', 1234567)).toBeNull();
    expect(acceptedLoanFee('0.123457', 1234567)).toBe(123457);
    expect(acceptedLoanFee('0.246913', 1234567)).toBe(246913);
    expect(acceptedLoanFee('0.246914', 1234567)).toBeNull();
  });
});

describe('the offer amount', () => {
  // Rounding comes before the check for zero: 5000 rounds up to 10000 and is sent, 4999 rounds
  // down to 0 and is refused.
  test.each([
    ['3.214.999', 3210000],
    ['3.215.000', 3220000],
    ['3 200 000', 3200000],
    ['5000', 10000],
    ['4999', null],
    ['0', null],
    ['', null],
    ['-50000', null],
    ['3,2', null],
    ['12k', null],
    ['9.007.199.254.750.000', null],
  ])('typed as %j is sent as %p', (text, amount) => {
    expect(readOfferAmount(text)).toBe(amount);
  });

  test('the largest exactly representable multiple of 10000 is still sent', () => {
    expect(readOfferAmount('9007199254740000')).toBe(9007199254740000);
  });
});

// 1e22 is here because String would write it as '1e+22'; the field needs plain digits.
test.each([
  [1234567, '1230000'],
  [1235000, '1240000'],
  [0, '0'],
  [1e22, '10000000000000000000000'],
])('the Offer button fills the value %p as %j', (value, text) => {
  expect(offerFill(value)).toBe(text);
});
