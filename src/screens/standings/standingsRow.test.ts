/*
 * Checks how a standings row turns loosely typed server fields into what the list shows and
 * speaks: rounded points, title and subtitle, the spoken label, and whether the row is the user's
 * own. The functions are pure, so each case is plain input and output, with no store or rendering.
 */
import type { StandingRow } from '@/net/records';
import { identityLines, isOwnRow, roundPoints, rowLabel } from './standingsRow';

describe('roundPoints', () => {
  test.each<[unknown, number]>([
    [41.5, 42],
    [41.49, 41],
    [-41.5, -42],
    [0.5, 1],
    [-0.4, 0],
    [120, 120],
    ['12.5', 13],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('%p rounds to %p', (value, rounded) => {
    // Object.is tells 0 from -0: for -0.4 the sign times the rounded size is -1 * 0 = -0, which
    // must come out as plain 0.
    expect(Object.is(roundPoints(value), rounded)).toBe(true);
  });
});

describe('identityLines', () => {
  const row = (users: StandingRow['users'], team_value?: number | null): StandingRow => ({ user_id: 1, users, team_value });

  test('a team name heads the row with the user name under it', () => {
    expect(identityLines(row({ username: 'ana', team_name: 'Rayo Ana' }, 32500000))).toEqual({
      title: 'Rayo Ana',
      subtitle: 'ana',
      value: '32.500.000 Squad value',
    });
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a team name that is %s leaves the user name alone', (_, team_name) => {
    expect(identityLines(row({ username: 'ana', team_name }))).toEqual({
      title: 'ana',
      subtitle: null,
      value: '0 Squad value',
    });
  });

  test('a row without its user shows empty identity instead of failing', () => {
    expect(identityLines({ user_id: 3 })).toEqual({ title: '', subtitle: null, value: '0 Squad value' });
  });
});

test('rowLabel names place, team and rounded points', () => {
  const row: StandingRow = { user_id: 1, users: { username: 'ana', team_name: 'Rayo Ana' }, total_points: 119.5 };
  // 119.5 rounds to 120, and the absent team_value still gives a "0 Squad value" part.
  expect(rowLabel(1, row)).toBe('1. Rayo Ana, ana, 0 Squad value, 120 points');
});

describe('isOwnRow', () => {
  test.each<[StandingRow['user_id'], Parameters<typeof isOwnRow>[1], boolean]>([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [7, 8, false],
    [7, undefined, false],
    [7, null, false],
    ['', '', false],
  ])('row %p for user %p → %p', (rowId, userId, own) => {
    // Two equal empty ids are no match, because an empty id is refused before the text comparison.
    expect(isOwnRow({ user_id: rowId }, userId)).toBe(own);
  });
});
