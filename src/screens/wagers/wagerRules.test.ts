/*
 * Pins the pure duel rules: reading a stake, the user's part in a duel, the card title, the
 * gameweek label and the badge colours. Tables give exact inputs and results, and one property
 * test runs generated strings through the stake reader. No rendering or store is involved.
 */
import * as fc from 'fast-check';
import type { Id, Wager } from '@/net/records';
import { COLORS } from '@/theme';
import { gameweekLabel, readStake, wagerBadge, wagerRole, wagerTitle, wagerTitleParts } from './wagerRules';

describe('reading the stake', () => {
  // One million units per 1 typed, read up to the first character that cannot continue the number:
  // "1,5" stops at the comma and "  2M" at the letter. 0.0000005 is half a unit and rounds up to
  // 1.
  test.each([
    ['1.5', 1500000],
    ['1,5', 1000000],
    ['  2M', 2000000],
    ['0.0000005', 1],
    ['3e-1', 300000],
    ['.25', 250000],
  ])('%p is a stake of %p units', (text, units) => {
    expect(readStake(text)).toEqual({ kind: 'stake', units });
  });

  // 0.0000004 is 0.4 of a unit, which rounds to 0 and is refused like "0". A single space is not
  // the empty text, so it is invalid rather than ignored.
  test.each(['0', '-1', '0.0000004', 'abc', 'M', ' ', ',5', '-0.5'])('%p is refused', (text) => {
    expect(readStake(text)).toEqual({ kind: 'invalid' });
  });

  test('an empty text does nothing', () => {
    expect(readStake('')).toEqual({ kind: 'nothing' });
  });

  test('any accepted stake is a positive whole number of units', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const stake = readStake(text);
        // Texts that are refused or empty pass unchecked; the tables above cover those outcomes.
        if (stake.kind === 'stake') expect(Number.isInteger(stake.units) && stake.units > 0).toBe(true);
      }),
    );
  });
});

const pending = (challenger: Id | null | undefined, opponent: Id | null | undefined): Wager => ({
  id: 1,
  status: 'pending',
  challenger_id: challenger,
  opponent_id: opponent,
});

// In the last row both sides are undefined and would compare equal, so it holds only because
// wagerRole demands a present user id before comparing.
test.each<[string, Wager, Id | undefined, ReturnType<typeof wagerRole>]>([
  ['the challenged manager', pending(8, 7), 7, 'opponent'],
  ['the challenger', pending(7, 8), 7, 'challenger'],
  ['neither', pending(8, 9), 7, null],
  ['an opponent id in text against a numeric user', pending(8, '7'), 7, null],
  ['the challenger of an active duel', { ...pending(7, 8), status: 'active' }, 7, null],
  ['no user against a duel without parties', pending(undefined, undefined), undefined, null],
])('the part of %s', (_case, wager, userId, role) => {
  expect(wagerRole(wager, userId)).toBe(role);
});

// An empty username counts as not set. With only the opponent named, that name moves to the first
// part and "vs" is dropped.
test.each<[Partial<Wager>, string, string | null]>([
  [{ challenger: { username: 'ana' }, opponent: { username: 'bea' } }, 'ana', 'vs bea'],
  [{ opponent: { username: 'bea' } }, 'bea', null],
  [{ challenger: { username: 'ana' }, opponent: { username: '' } }, 'ana', null],
  [{ challenger: null, opponent: {} }, '?', null],
  [{}, '?', null],
])('title of %p: %p, then %p', (fields, first, second) => {
  const wager = { id: 1, ...fields };
  expect(wagerTitleParts(wager)).toEqual({ first, second });
  expect(wagerTitle(wager)).toBe(second === null ? first : `${first} ${second}`);
});

test.each([
  [{ number: 3 }, 'GW 3'],
  [null, 'GW ?'],
  [{}, 'GW ?'],
])('gameweeks %p read %p', (gameweeks, label) => {
  expect(gameweekLabel(gameweeks)).toBe(label);
});

test.each([
  ['pending', '#fbbf2433'],
  ['active', '#34d39933'],
  ['settled', COLORS.surfaceLight],
  [undefined, COLORS.surfaceLight],
])('status %p has the badge %p', (status, background) => {
  expect(wagerBadge(status).background).toBe(background);
});
