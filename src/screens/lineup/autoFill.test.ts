/*
 * Checks how empty slots are filled, who becomes captain and when there is anything left to fill.
 * Small builders make players and history rows, and a shared squad of fourteen serves most cases,
 * with a few points and values set so that every position has one clear best player. Expected
 * slots are written as `key=id` strings, which pin down both the assignment and the order of the
 * keys. Ids tell the position by their tens: 1 and 2 are keepers, then defenders, midfielders and
 * forwards.
 */
import type { PointsHistoryRow, Player } from '@/net/records';
import { autoFill, canAutoFill, pitchPlayers, rankPlayers, shortPositions } from './autoFill';
import { EMPTY_SLOTS, lineupIds, type SlotMap } from './lineupRules';

/**
 * Value 0 and no recent points by default, so players tie and keep squad order unless `extra`,
 * spread last, says otherwise.
 */
const p = (id: number, position: string, extra: Partial<Player> = {}): Player => ({ id, position, name: `P${id}`, value: 0, ...extra });
const gw = (gameweek: number, players: { id: number; finalPoints: number }[]): PointsHistoryRow => ({ gameweek, players });
const ids = (players: readonly Player[]) => players.map((player) => player.id);
const keysAndIds = (slots: SlotMap) => slots.map((s) => `${s.key}=${s.id}`);

describe('the fill order', () => {
  // Each row holds a label, the players, the history and the expected ids. The limit of five keeps
  // the first five entries of a record's array: 1+1+1+1+1 is 5 and loses to 6, although the sixth
  // entry is 50. In the history case player 1 collects 2+2=4 against 3.
  test.each<[string, Player[], PointsHistoryRow[], number[]]>([
    [
      'recent points beat value',
      [p(1, 'DF', { value: 9e6, recent_points: [1] }), p(2, 'DF', { value: 1, recent_points: [3, 3] })],
      [],
      [2, 1],
    ],
    [
      'equal recent points: the higher value',
      [p(1, 'DF', { value: 5, recent_points: [4] }), p(2, 'DF', { value: 7, recent_points: [2, 2] })],
      [],
      [2, 1],
    ],
    ['all equal: squad order', [p(3, 'DF'), p(1, 'DF'), p(2, 'DF')], [], [3, 1, 2]],
    [
      'only the last five recent points count',
      [p(1, 'DF', { recent_points: [1, 1, 1, 1, 1, 50] }), p(2, 'DF', { recent_points: [6] })],
      [],
      [2, 1],
    ],
    [
      'without points of his own, the points history decides',
      [p(1, 'DF'), p(2, 'DF')],
      [
        gw(1, [
          { id: 1, finalPoints: 2 },
          { id: 2, finalPoints: 3 },
        ]),
        gw(2, [{ id: 1, finalPoints: 2 }]),
      ],
      [1, 2],
    ],
    [
      "the record's own points win over the history",
      [p(1, 'DF', { recent_points: [1] }), p(2, 'DF')],
      [gw(1, [{ id: 1, finalPoints: 9 }])],
      [1, 2],
    ],
    ['negative points rank below none', [p(1, 'DF', { recent_points: [-2] }), p(2, 'DF')], [], [2, 1]],
    [
      'a value sent as text counts as its number',
      [p(1, 'DF', { value: '900' as unknown as number }), p(2, 'DF', { value: 800 })],
      [],
      [1, 2],
    ],
  ])('%s', (_label, players, history, expected) => {
    expect(ids(rankPlayers(players, history))).toEqual(expected);
  });
});

const keepers = [p(1, 'PT'), p(2, 'PT', { value: 50 })];
/**
 * Ranked 15 (6 points), 12 (value 40), then 11, 13 and 14 in squad order.
 */
const defenders = [p(11, 'DF'), p(12, 'DF', { value: 40 }), p(13, 'DF'), p(14, 'DF'), p(15, 'DF', { recent_points: [6] })];
/**
 * 23 leads with 9+1=10 points, the highest total in the squad.
 */
const midfielders = [p(21, 'MC'), p(22, 'MC'), p(23, 'MC', { recent_points: [9, 1] }), p(24, 'MC')];
const forwards = [p(31, 'DL'), p(32, 'DL'), p(33, 'DL', { value: 10 })];
const squad = [...keepers, ...defenders, ...midfielders, ...forwards];

describe('autoFill', () => {
  test('an empty pitch is filled row by row from the top, best first, and the best placed player is captain', () => {
    // Without history a player with no points of his own totals 0, so value and then squad order
    // decide between the rest.
    const result = autoFill({ formation: '4-3-3', slots: EMPTY_SLOTS, captain: null, candidates: squad, history: [] });
    expect(keysAndIds(result.slots)).toEqual([
      'DL_0=33',
      'DL_1=31',
      'DL_2=32',
      'MC_0=23',
      'MC_1=21',
      'MC_2=22',
      'DF_0=15',
      'DF_1=12',
      'DF_2=11',
      'DF_3=13',
      'PT_0=2',
    ]);
    // 23 has 10 points, ahead of 15 with 6. Keeper 2 has the highest value, 50, but value counts
    // only between equal points.
    expect(result.captain).toBe(23);
  });

  test('a partly filled pitch keeps its players and their order; the new keys follow', () => {
    // As a user leaves it: the keeper first, then a defender in the third slot, a weak forward.
    const slots: SlotMap = [
      { key: 'PT_0', id: 1 },
      { key: 'DF_2', id: 14 },
      { key: 'DL_1', id: 32 },
    ];
    // 14 is already placed and leaves the pool of defenders, so DF_0, DF_1 and DF_3 take 15, 12
    // and 11, skipping the filled DF_2.
    const result = autoFill({ formation: '4-4-2', slots, captain: 14, candidates: squad, history: [] });
    expect(keysAndIds(result.slots)).toEqual([
      'PT_0=1',
      'DF_2=14',
      'DL_1=32',
      'DL_0=33',
      'MC_0=23',
      'MC_1=21',
      'MC_2=22',
      'MC_3=24',
      'DF_0=15',
      'DF_1=12',
      'DF_3=11',
    ]);
    // A captain already named stays, even with 23 and his 10 points now on the pitch.
    expect(result.captain).toBe(14);
  });

  test('a squad that cannot fill 5-2-3 fills what it can and names what it lacks', () => {
    // One keeper, three defenders, one midfielder and three forwards: one midfield and two defence
    // slots must stay empty.
    const thin = [keepers[0], ...defenders.slice(0, 3), midfielders[0], ...forwards];
    const result = autoFill({ formation: '5-2-3', slots: EMPTY_SLOTS, captain: null, candidates: thin, history: [] });
    expect(lineupIds(result.slots)).toEqual([33, 31, 32, 21, 12, 11, 13, 1]);
    // DF is named once although two of its slots are empty, and MC comes first because its row is
    // higher on the pitch.
    expect(shortPositions('5-2-3', result.slots, thin)).toEqual(['MC', 'DF']);
    // False needs both halves: no free player fits an empty slot, and the fill has already named a
    // captain.
    expect(canAutoFill('5-2-3', result.slots, result.captain, thin)).toBe(false);
  });

  test('the captain is the placed player with the most recent points, then the highest value', () => {
    const history = [
      gw(1, [
        { id: 11, finalPoints: 7 },
        { id: 33, finalPoints: 7 },
      ]),
    ];
    const placedBefore: SlotMap = [{ key: 'DF_0', id: 11 }];
    const byPoints = autoFill({ formation: '4-3-3', slots: placedBefore, captain: null, candidates: squad, history });
    // 23 holds 10 points of his own; 11 and 33 have 7 from the history, and 33 the higher value.
    expect(byPoints.captain).toBe(23);
    // Empty arrays send every player to the history, where 11 and 33 tie on 7 and the value of 33,
    // 10 against 0, decides.
    const even = squad.map((player) => ({ ...player, recent_points: [] }));
    expect(autoFill({ formation: '4-3-3', slots: placedBefore, captain: null, candidates: even, history }).captain).toBe(33);
    // With one point each, value alone decides: keeper 2 with 50 beats 12 with 40 and 33 with 10.
    const flat = squad.map((player) => ({ ...player, recent_points: [1] }));
    expect(autoFill({ formation: '4-3-3', slots: EMPTY_SLOTS, captain: null, candidates: flat, history: [] }).captain).toBe(2);
  });

  test('a player listed twice in the squad is placed once', () => {
    // Both copies of 11 are in the ranked pool, because availability is judged against the slots
    // passed in and not against those just added. The fill has to skip the second copy before DF_1
    // can take 12.
    const twice = [p(11, 'DF', { value: 9 }), p(11, 'DF', { value: 9 }), p(12, 'DF')];
    expect(lineupIds(autoFill({ formation: '4-3-3', slots: EMPTY_SLOTS, captain: null, candidates: twice, history: [] }).slots)).toEqual([
      11, 12,
    ]);
  });
});

// A full pitch without a captain still counts as work, since a fill would name one. The two full
// pitches are built by `autoFill` itself, so these rows also rely on the squad being able to fill
// 4-3-3.
test.each<[string, SlotMap, number | null, Player[], boolean]>([
  ['an empty pitch', EMPTY_SLOTS, null, squad, true],
  ['an empty squad', EMPTY_SLOTS, null, [], false],
  [
    'a full pitch without captain',
    autoFill({ formation: '4-3-3', slots: EMPTY_SLOTS, captain: 2, candidates: squad, history: [] }).slots,
    null,
    squad,
    true,
  ],
  [
    'a full pitch with a captain',
    autoFill({ formation: '4-3-3', slots: EMPTY_SLOTS, captain: 2, candidates: squad, history: [] }).slots,
    2,
    squad,
    false,
  ],
])('whether Auto-fill has anything to do: %s', (_label, slots, captain, candidates, expected) => {
  expect(canAutoFill('4-3-3', slots, captain, candidates)).toBe(expected);
});

test('the placed players in the order the pitch draws them', () => {
  // Keys are deliberately out of drawing order, and id 99 belongs to nobody in the squad.
  const slots: SlotMap = [
    { key: 'PT_0', id: 1 },
    { key: 'DF_1', id: 12 },
    { key: 'DF_0', id: 11 },
    { key: 'DL_2', id: 33 },
    { key: 'DL_0', id: 99 },
  ];
  // The formation's rows set the order, not the order of insertion: 33 from DL_2, then 11 before
  // 12. The slot holding 99 is left out without a gap.
  expect(ids(pitchPlayers('4-3-3', slots, squad))).toEqual([33, 11, 12, 1]);
});
