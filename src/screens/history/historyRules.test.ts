/*
 * Pins down the pure rules behind the history pane: which gameweek is selected and shown, how tall
 * its bar is, who stands where on the pitch, and how badges, breakdown lines and kick-off times
 * read. The tests call the rules directly on small hand-built records, with no rendering and no
 * state carried from one to the next. The pitch cases take their rows from getRows, so they depend
 * on its row order as well as on buildPitchMap.
 */
import { getRows } from '@/components/pitch/formation';
import type { BreakdownLine, LineupPlayer, PointsHistoryRow } from '@/net/records';
import {
  badgeText,
  badgeTone,
  barHeights,
  buildPitchMap,
  displayedRow,
  formatKickoff,
  groupBreakdown,
  headerPoints,
  isCaptainOf,
  selectGameweek,
  signedPoints,
} from './historyRules';

/**
 * The status defaults to completed, so a row is live only where a case says so.
 */
const gw = (gameweek: number, points: number | null, status = 'completed'): PointsHistoryRow => ({
  gameweek,
  points,
  status,
});

describe('selectGameweek', () => {
  // Each case holds a name, the rows, the selection before and the one expected. Together they
  // walk the order of fallbacks: with points 10, 30 and 0 and nothing live, gameweek 3 is passed
  // over because 0 is not above 0, which leaves 2.
  test.each<[string, PointsHistoryRow[], number | null, number | null]>([
    ['no rows select nothing', [], null, null],
    ['an earlier live gameweek wins over later points', [gw(1, 10), gw(2, 0, 'live'), gw(3, 40)], null, 2],
    ['the last live one of several', [gw(1, 0, 'live'), gw(2, 5, 'live'), gw(3, 9)], null, 2],
    ['without live, the last gameweek with points', [gw(1, 10), gw(2, 30), gw(3, 0)], null, 2],
    ['all at zero selects the last', [gw(1, 0), gw(2, 0), gw(3, 0)], null, 3],
    ['negative points count as none', [gw(1, 4), gw(2, -3)], null, 1],
    ['a selection still listed stays', [gw(1, 10), gw(2, 0, 'live')], 1, 1],
    ['a selection that has gone is replaced', [gw(2, 10), gw(3, 0)], 7, 2],
  ])('%s', (_name, rows, selected, expected) => {
    expect(selectGameweek(rows, selected)).toBe(expected);
  });

  test('the displayed row is the selected one, else the last', () => {
    const rows = [gw(1, 1), gw(2, 2)];
    // Compared with toBe, so the rule must hand back the row object itself and not a copy.
    expect(displayedRow(rows, 1)).toBe(rows[0]);
    expect(displayedRow(rows, 9)).toBe(rows[1]);
    expect(displayedRow(rows, null)).toBe(rows[1]);
    expect(displayedRow([], null)).toBeNull();
  });
});

describe('barHeights', () => {
  test('scales to the highest, with 4 as the floor for low and negative points', () => {
    // The highest is 50, so 25 points give 72 * 25 / 50 = 36. Minus 6 would give -8.64 and 1 point
    // 1.44, and both are raised to 4; null counts as 0 points.
    expect(barHeights([gw(1, 50), gw(2, 25), gw(3, -6), gw(4, 1), gw(5, null)])).toEqual([72, 36, 4, 4, 4]);
  });

  test('with nothing above 1 the scale is 72 a point', () => {
    // The search for the highest starts at 1, which keeps a history of zeros from dividing by
    // zero.
    expect(barHeights([gw(1, 0), gw(2, 1)])).toEqual([4, 72]);
  });
});

describe('buildPitchMap', () => {
  const p = (id: number, position: string): LineupPlayer => ({ id, position, name: `P${id}` });
  // Reduces the map to ids by slot key; toEqual then ignores the order in which the slots were
  // filled.
  const idsBySlot = (map: Map<string, LineupPlayer>) => Object.fromEntries([...map].map(([k, v]) => [k, v.id]));

  test('five midfielders in a 4-3-3 place only the first three in list order', () => {
    const players = [p(1, 'MC'), p(2, 'DL'), p(3, 'MC'), p(4, 'MC'), p(5, 'MC'), p(6, 'MC'), p(7, 'PT')];
    expect(idsBySlot(buildPitchMap(getRows('4-3-3'), players))).toEqual({
      DL_0: 2,
      MC_0: 1,
      MC_1: 3,
      MC_2: 4,
      PT_0: 7,
    });
  });

  test('a missing formation lays out 4-3-3; unknown positions and repeated ids are left off', () => {
    const rows = getRows(undefined);
    expect(rows.map((r) => r.count)).toEqual([3, 3, 4, 1]);
    // The repeated id 1 takes one slot. The two players without an id are told apart by their
    // record objects, so each gets his own, which makes three keys from five players.
    const map = buildPitchMap(rows, [p(1, 'DF'), p(1, 'DF'), p(2, 'XX'), { position: 'DF' }, { position: 'DF' }]);
    expect([...map.keys()]).toEqual(['DF_0', 'DF_1', 'DF_2']);
    expect(map.get('DF_0')?.id).toBe(1);
  });

  test('missing players give an empty map', () => {
    expect(buildPitchMap(getRows('4-4-2'), null).size).toBe(0);
  });
});

describe('pitch slot texts', () => {
  test('the captain is matched by exact id and his badge doubles', () => {
    const row: PointsHistoryRow = { gameweek: 1, captain_id: 9 };
    expect(isCaptainOf(row, { id: 9 })).toBe(true);
    expect(isCaptainOf(row, { id: '9' })).toBe(false);
    // Both ids are undefined here and would be equal; the check that the player has an id keeps
    // him from passing as captain.
    expect(isCaptainOf({ gameweek: 1 }, {})).toBe(false);
    // The badge only appends the factor and does not multiply: 9 points read 9x2, not 18.
    expect(badgeText({ finalPoints: 9 }, true)).toBe('9x2');
    expect(badgeText({}, false)).toBe('0');
  });

  // Both limits are strict, so exactly 8 is still mid and exactly 4 is low.
  test.each([
    [9, 'high'],
    [8, 'mid'],
    [5, 'mid'],
    [4, 'low'],
    [-1, 'low'],
    [null, 'low'],
  ])('points %p have the %s tone', (points, tone) => {
    expect(badgeTone(points)).toBe(tone);
  });
});

describe('breakdown', () => {
  // The cast admits group names outside BreakdownGroup, which the case of an unknown group needs.
  const line = (group: string, key: string): BreakdownLine => ({ group, key, value: 1, points: 1 }) as BreakdownLine;

  test('groups come in display order, lines in server order, unknown and empty groups drop out', () => {
    const lines = [line('bonus', 'mvp'), line('attack', 'goals'), line('weird', 'x'), line('time', 'minutes'), line('attack', 'assists')];
    expect(groupBreakdown(lines).map((b) => [b.group, b.lines.map((l) => l.key)])).toEqual([
      ['time', ['minutes']],
      ['attack', ['goals', 'assists']],
      ['bonus', ['mvp']],
    ]);
    expect(groupBreakdown([line('weird', 'x')])).toEqual([]);
    expect(groupBreakdown(null)).toEqual([]);
  });

  test.each([
    [3, '+3', 'positive'],
    [0, '0', 'zero'],
    [-2, '-2', 'negative'],
    [null, '0', 'zero'],
  ])('points %p read %p with the %s tone', (points, text, tone) => {
    expect(signedPoints(points)).toEqual({ text, tone });
  });

  // A final 0 counts as present and wins over a breakdown of 3; only null or undefined falls
  // through.
  test.each<[unknown, unknown, number]>([
    [7, 3, 7],
    [0, 3, 0],
    [undefined, 3, 3],
    [null, 3, 3],
    [undefined, 0, 0],
    [null, null, 0],
  ])('header points with final points %p and breakdown points %p show %p', (finalPoints, points, shown) => {
    expect(headerPoints(finalPoints, points)).toBe(shown);
  });

  test('a kick-off that cannot be read gives nothing', () => {
    expect(formatKickoff('not a date', 'en')).toBeNull();
    expect(formatKickoff(undefined, 'en')).toBeNull();
    // The pattern asks for 07 alone, leaving the rest of the text to the locale and the time zone
    // of the run.
    expect(formatKickoff('2026-03-07T18:30:00Z', 'en')).toMatch(/07/);
  });
});
