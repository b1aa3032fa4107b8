/*
 * The typed-amount readers are checked together with two neighbours, the sort by position and the
 * split of a formation into rows. Each table pairs an input with its exact result, including the
 * text that must give null rather than a number.
 */
import { getRows } from '@/components/pitch/formation';
import { millionsToUnits, readGroupedAmount, readLeadingNumber, roundTo10k } from './amountInput';
import { sortByPosition } from './positionOrder';

// Reading stops at a comma, so "1,5" is 1 million. The two tiny amounts come to 0.4 and 0.5 units
// and fall on either side of the rounding limit.
test.each([
  ['1.5', 1500000],
  ['  2.5M', 2500000],
  ['1,5', 1000000],
  ['2x', 2000000],
  ['.5', 500000],
  ['0.0000004', 0],
  ['0.0000005', 1],
  ['abc', null],
  ['', null],
  ['-1', -1000000],
])('millions typed as %p give %p units', (text, units) => {
  expect(millionsToUnits(text)).toBe(units);
});

test('a leading number stops at the first character that cannot continue it', () => {
  expect(readLeadingNumber('1e3x')).toBe(1000);
  expect(readLeadingNumber('5.')).toBe(5);
  expect(readLeadingNumber('e5')).toBeNull();
});

// Empty text reads 0 here, whereas `millionsToUnits` gives null for it.
test.each([
  ['3.200.000', 3200000],
  ['3 200 000', 3200000],
  ['', 0],
  ['1,5', null],
  ['12ab', null],
])('an amount typed as %p reads %p', (text, n) => {
  expect(readGroupedAmount(text)).toBe(n);
});

// 3215000 / 10000 is 321.5, which rounds up to 322 steps.
test.each([
  [3214999, 3210000],
  [3215000, 3220000],
  [4999, 0],
  [1234567, 1230000],
])('%p rounds to %p in steps of 10000', (n, rounded) => {
  expect(roundTo10k(n)).toBe(rounded);
});

test('sorting by position puts unknown positions with the goalkeepers and keeps ties in order', () => {
  const entries = [
    { id: 1, players: { position: 'DL' } },
    { id: 2, players: { position: 'PT' } },
    { id: 3, players: { position: 'DF' } },
    { id: 4, players: { position: 'MC' } },
    { id: 5, players: { position: 'DF' } },
    { id: 6, players: { position: '??' } },
  ];
  expect(sortByPosition(entries).map((e) => e.id)).toEqual([2, 6, 3, 5, 4, 1]);
});

// Rows run from attack to goalkeeper, the reverse of the text: "5-2-3" gives 3, 2, 5 and 1. A
// missing formation counts as 4-3-3, and an unreadable part as 0.
test.each([
  ['4-3-3', [3, 3, 4, 1]],
  ['5-2-3', [3, 2, 5, 1]],
  ['3-5-2', [2, 5, 3, 1]],
  ['', [3, 3, 4, 1]],
  [undefined, [3, 3, 4, 1]],
  ['4-x-2', [2, 0, 4, 1]],
])('formation %p gives rows DL, MC, DF, PT of %p', (formation, counts) => {
  expect(getRows(formation).map((r) => r.count)).toEqual(counts);
  expect(getRows(formation).map((r) => r.position)).toEqual(['DL', 'MC', 'DF', 'PT']);
});
