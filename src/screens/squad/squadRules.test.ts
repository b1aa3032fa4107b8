/*
 * Checks the squad's pure rules and the club logo lookup by calling them directly, without
 * rendering or a store. The cases centre on the edges: empty or single-point histories, absent
 * values, payment text that is no clean number, and ids that come as number or text. Expected bar
 * heights follow from a base of 12 and a range of 35, so the lowest bar is 12 and the highest 47.
 */
import type { SquadEntry } from '@/net/records';
import { IMAGE_ORIGIN } from '@/config';
import { clubLogoUrl } from './clubLogos';
import { clausePayment, clausePreview, minPriceOf, otherShielded, playerIdOf, valueBars, valueTrend } from './squadRules';

/**
 * Game weeks count from 1 in argument order, so the labels run J1, J2 and on.
 */
const points = (...values: (number | null)[]) => values.map((value, i) => ({ gw: i + 1, value }));

describe('value history bars', () => {
  // With one value the lowest equals the highest. The span is then held at 1 instead of 0, which
  // avoids dividing by zero and leaves the base height.
  test('a single point gives one bar of the base height and no trend', () => {
    expect(valueBars(points(5000000))).toEqual([{ label: 'J1', height: 12 }]);
    expect(valueTrend(points(5000000))).toBeNull();
  });

  test('no points give no bars and no trend', () => {
    expect(valueBars([])).toEqual([]);
    expect(valueTrend([])).toBeNull();
  });

  test('twelve points draw the last ten, scaled over those shown; the trend spans all twelve', () => {
    // The two oldest values lie far outside the shown range and must not flatten the bars.
    const history = points(100, 9000000, 1000, 1010, 1020, 1030, 1040, 1050, 1060, 1070, 1080, 1090);
    const bars = valueBars(history);
    expect(bars.map((b) => b.label)).toEqual(['J3', 'J4', 'J5', 'J6', 'J7', 'J8', 'J9', 'J10', 'J11', 'J12']);
    expect(bars[0].height).toBe(12);
    expect(bars[9].height).toBe(47);
    // The sixth bar is 1050 in a shown range of 1000 to 1090: 50 / 90 of 35 is about 19.4, so the
    // height is about 31.4.
    expect(bars[5].height).toBeCloseTo(12 + (50 / 90) * 35);
    // First to last of the whole history: 1090 - 100 = 990.
    expect(valueTrend(history)).toEqual({ rising: true, amount: '990' });
  });

  test('equal values stand at the base height; an absent value counts as 0', () => {
    expect(valueBars(points(700, 700)).map((b) => b.height)).toEqual([12, 12]);
    expect(valueBars(points(null, 1)).map((b) => b.height)).toEqual([12, 47]);
  });

  test.each([
    ['a fall', points(3000000, 2500000), { rising: false, amount: '500.000' }],
    ['no change counts as rising', points(3000000, 3000000), { rising: true, amount: '0' }],
  ])('trend of %s', (_label, history, expected) => {
    expect(valueTrend(history)).toEqual(expected);
  });
});

describe('clause payment', () => {
  // The leading number counts: "  2x" reads as 2, pays 2000000 and previews 2000000 * 2.5. Text
  // without a number previews as 0 but pays null, while an empty field shows the dash.
  test.each([
    ['', '—', null],
    ['1.5', '+3.750.000', 1500000],
    ['1,5', '+2.500.000', 1000000],
    ['  2x', '+5.000.000', 2000000],
    ['abc', '+0', null],
    ['0', '+0', null],
    ['-1', '+-2.500.000', null],
  ])('%p previews %p and pays %p', (text, preview, payment) => {
    expect(clausePreview(text)).toBe(preview);
    expect(clausePayment(text)).toBe(payment);
  });
});

describe('entry readers', () => {
  const entry = (fields: Partial<SquadEntry>): SquadEntry => ({ id: 1, ...fields });

  test('the player id is player_id, else the nested player id', () => {
    expect(playerIdOf(entry({ player_id: 7, players: { id: 8 } }))).toBe(7);
    expect(playerIdOf(entry({ players: { id: 8 } }))).toBe(8);
  });

  test('the minimum price is the player value, left out when the player has none', () => {
    expect(minPriceOf(entry({ players: { value: 2500000 } }))).toBe(2500000);
    expect(minPriceOf(entry({ players: { value: null } }))).toBeUndefined();
  });

  test('the other shield is a shielded entry of another player, compared as text', () => {
    // `mine` and `same` hold player 10 as number and as text. Comparing them as text keeps a
    // player from being taken for his own rival.
    const mine = entry({ id: 1, player_id: 10, is_shielded: true });
    const same = entry({ id: 9, player_id: '10', is_shielded: true });
    const other = entry({ id: 2, players: { id: 20, name: 'Keeper' }, is_shielded: true });
    const plain = entry({ id: 3, player_id: 30 });
    expect(otherShielded([mine, same, plain], entry({ player_id: 10 }))).toBeUndefined();
    // `other` is the asking player himself, known by his nested id 20, so the search passes on to
    // `mine`.
    expect(otherShielded([plain, mine, other], entry({ player_id: 20 }))).toBe(mine);
    expect(otherShielded([plain, other], entry({ player_id: 10 }))).toBe(other);
  });
});

describe('club logos', () => {
  test.each([
    ['swiss', 'FC Thun', 2454],
    ['swiss', 'Basel', 2501],
    ['eredivisie', 'AFC Ajax', 2953],
    ['superlig', 'Galatasaray', 3061],
    ['danish', 'FC København', 2029],
  ])('%s: %s has the image-service team %i', (league, team, id) => {
    expect(clubLogoUrl(team, league)).toBe(`${IMAGE_ORIGIN}/api/v1/team/${id}/image`);
  });

  // Names must match exactly within their edition. "constructor" and "toString" exist on every
  // plain object through its prototype, so an unguarded lookup would find a function instead of
  // nothing.
  test.each([
    ['the build edition', 'Basel', undefined],
    ['a club of another edition', 'Basel', 'danish'],
    ['a name that differs in case', 'basel', 'swiss'],
    ['a name of the object prototype', 'constructor', 'swiss'],
    ['an unknown edition', 'Basel', 'toString'],
  ])('no logo for %s', (_label, team, league) => {
    expect(clubLogoUrl(team, league)).toBeNull();
  });
});
