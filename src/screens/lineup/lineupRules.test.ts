/*
 * Pins down the rules the lineup screen works by: the ordered slot map, restoring a saved lineup,
 * who is free for a position, recent points, chart heights and the checks around saving. The
 * functions are called directly with plain data and their results compared, with no rendering. One
 * squad of fifteen serves the slot and restore tests, its ids grouped by position in tens. Order
 * matters in most of the slot assertions, because the order of the slot map is also the order of
 * the ids that `lineupIds` returns.
 */
import type { PointsHistoryRow, Player } from '@/net/records';
import {
  assignSlot,
  detailRecentPoints,
  EMPTY_SLOTS,
  evolutionText,
  evolutionTone,
  getAvailableForPos,
  isPreseasonRefusal,
  lineupCandidates,
  lineupIds,
  lineupProblem,
  priceBarHeights,
  recentPointsFromHistory,
  removePlayer,
  restoreLineup,
} from './lineupRules';

/**
 * Accepts text ids as well as numbers, because ids are matched by strict equality and '13' must
 * not pass for 13.
 */
const p = (id: number | string, position: string, name = `Player ${id}`): Player => ({ id, position, name });

const keepers = [p(1, 'PT'), p(2, 'PT'), p(3, 'PT')];
const defenders = [p(11, 'DF'), p(12, 'DF'), p(13, 'DF'), p(14, 'DF'), p(15, 'DF')];
const midfielders = [p(21, 'MC'), p(22, 'MC'), p(23, 'MC'), p(24, 'MC')];
const forwards = [p(31, 'DL'), p(32, 'DL'), p(33, 'DL')];
const candidates = [...keepers, ...defenders, ...midfielders, ...forwards];

/**
 * Shows slot, player and order in one string per entry, so a wrong order fails as clearly as a
 * wrong player.
 */
const keysAndIds = (slots: ReturnType<typeof restoreLineup>['slots']) => slots.map((s) => `${s.key}=${s.id}`);

describe('slot map', () => {
  test('keeps insertion order; a slot emptied and filled again moves to the end', () => {
    let slots = assignSlot(EMPTY_SLOTS, 'DL_0', 31);
    slots = assignSlot(slots, 'MC_0', 21);
    slots = assignSlot(slots, 'PT_0', 1);
    // Drops the DL_0 entry entirely. Nothing remembers its former first place, so the next player
    // put there is appended.
    slots = removePlayer(slots, 31);
    expect(lineupIds(slots)).toEqual([21, 1]);
    slots = assignSlot(slots, 'DL_0', 32);
    expect(keysAndIds(slots)).toEqual(['MC_0=21', 'PT_0=1', 'DL_0=32']);
  });

  test('filling a slot that holds a player replaces him and makes the key the newest', () => {
    // Assigning first removes any entry with the same key, so 11 disappears and DF_0 lands behind
    // DF_1.
    const slots = assignSlot(assignSlot(assignSlot(EMPTY_SLOTS, 'DF_0', 11), 'DF_1', 12), 'DF_0', 13);
    expect(keysAndIds(slots)).toEqual(['DF_1=12', 'DF_0=13']);
  });

  test('removal compares ids exactly', () => {
    const slots = assignSlot(EMPTY_SLOTS, 'DF_0', 11);
    // The text '11' matches no entry, so the slots come back with the same content.
    expect(removePlayer(slots, '11')).toEqual(slots);
  });
});

describe('restoreLineup', () => {
  test('fills rows from the top with the saved ids in stored order, whatever order they were saved in', () => {
    // The saved ids mix the positions. Each row scans the whole list again and picks only its own:
    // 31 and 32 for the forwards, then 21 to 24, and so on down to the keeper.
    const saved = { player_ids: [1, 11, 21, 31, 12, 22, 32, 13, 23, 14, 24], formation: '4-4-2', captain_id: 21 };
    const restored = restoreLineup(saved, candidates);
    expect(restored.formation).toBe('4-4-2');
    expect(restored.captain).toBe(21);
    expect(keysAndIds(restored.slots)).toEqual([
      'DL_0=31',
      'DL_1=32',
      'MC_0=21',
      'MC_1=22',
      'MC_2=23',
      'MC_3=24',
      'DF_0=11',
      'DF_1=12',
      'DF_2=13',
      'DF_3=14',
      'PT_0=1',
    ]);
  });

  // The last column counts the slots filled. In the first row 99 matches nobody, leaving 10 of 11
  // ids. In the second the single keeper slot takes one of three, so 1+4+3+1 is 9. In the last,
  // the part 'x' gives the defence no slots, so 11 is dropped while 21 and 31 are placed.
  test.each([
    ['a defender no longer in the squad', [1, 11, 12, 13, 99, 21, 22, 23, 24, 31, 32], '4-4-2', 10],
    ['three goalkeepers: only the first', [2, 1, 3, 11, 12, 13, 14, 21, 22, 23, 31], '4-3-3', 9],
    ['more forwards than forward slots', [31, 32, 33], '4-5-1', 1],
    ['an id twice', [11, 11, 11], '4-3-3', 1],
    ['an id of another JSON type', ['11', '1'], '4-3-3', 0],
    ['a row of a formation part that is no number', [11, 21, 31], 'x-4-3', 2],
  ])('drops what finds no room: %s', (_label, ids, formation, placed) => {
    expect(restoreLineup({ player_ids: ids, formation }, candidates).slots).toHaveLength(placed);
  });

  test('the first of several goalkeepers takes PT_0', () => {
    // Stored order decides, not squad order, where keeper 1 would come first.
    const { slots } = restoreLineup({ player_ids: [2, 1, 3], formation: '4-3-3' }, candidates);
    expect(keysAndIds(slots)).toEqual(['PT_0=2']);
  });

  test('a formation outside the picker is kept; a missing one reads as 4-3-3', () => {
    // The saved text is taken as it is, without a check against a list of known formations.
    expect(restoreLineup({ player_ids: [1], formation: '3-5-2' }, candidates).formation).toBe('3-5-2');
    expect(restoreLineup({ player_ids: [1], formation: null }, candidates).formation).toBe('4-3-3');
    expect(restoreLineup({ player_ids: [1], captain_id: null }, candidates).captain).toBeNull();
  });

  test('an empty id list keeps the initial formation and no captain', () => {
    // With no ids the restore returns early, before it reads the saved formation or captain, so
    // 5-3-2 and captain 1 are both ignored.
    expect(restoreLineup({ player_ids: [], formation: '5-3-2', captain_id: 1 }, candidates)).toEqual({
      formation: '4-3-3',
      captain: null,
      slots: [],
    });
    // A missing list is treated like an empty one.
    expect(restoreLineup({}, candidates).slots).toEqual([]);
  });
});

test("lineupCandidates takes each entry's player record in squad order", () => {
  // The entry ids 100 to 102 differ from the player ids, so the result shows that the nested
  // record is returned. The entry with a null record is skipped.
  const squad = [
    { id: 100, players: p(2, 'PT') },
    { id: 101, players: null },
    { id: 102, players: p(1, 'PT') },
  ];
  expect(lineupCandidates(squad).map((c) => c.id)).toEqual([2, 1]);
});

test("getAvailableForPos: the position's players not on the pitch, in squad order", () => {
  const slots = assignSlot(EMPTY_SLOTS, 'DF_0', 12);
  // Adds a defender without an id, who is left out because a lineup refers to players by id, and a
  // '13' who is excluded by his position.
  const squad = [...defenders, { position: 'DF', name: 'No id' }, p('13', 'MC')];
  expect(getAvailableForPos(squad, slots, 'DF').map((c) => c.id)).toEqual([11, 13, 14, 15]);
  expect(getAvailableForPos(squad, slots, 'DL')).toEqual([]);
});

describe('recent points', () => {
  const row = (gameweek: number, players: PointsHistoryRow['players']): PointsHistoryRow => ({ gameweek, players });
  // Each row covers one case for player 7: row 1 falls outside the last five, row 3 lists only
  // someone else, row 4 has null points, row 5 has no players, and row 6 puts the text id '7'
  // before the number 7.
  const history = [
    row(1, [{ id: 7, finalPoints: 99 }]),
    row(2, [{ id: 7, finalPoints: 4 }]),
    row(3, [{ id: 8, finalPoints: 6 }]),
    row(4, [{ id: 7, finalPoints: null }]),
    row(5, null),
    row(6, [
      { id: '7', finalPoints: 3 },
      { id: 7, finalPoints: -2 },
    ]),
  ];

  test('from the last five gameweeks, 0 where the player has no points', () => {
    // The window starts at row 2. Rows 3 to 5 each give 0, so the numbers stay aligned with their
    // gameweeks, and the negative -2 is kept.
    expect(recentPointsFromHistory(history, 7)).toEqual([4, 0, 0, 0, -2]);
    // A history shorter than five rows is not padded: two rows give two numbers.
    expect(recentPointsFromHistory(history.slice(0, 2), 7)).toEqual([99, 4]);
  });

  test('an empty history gives five zeros', () => {
    // Only a history with no rows at all is filled up to five.
    expect(recentPointsFromHistory([], 7)).toEqual([0, 0, 0, 0, 0]);
  });

  test("the record's own points win, up to five; without them the history decides, once it is there", () => {
    const own = { id: 7, recent_points: [1, 2, 3, 4, 5, 6] };
    // Six own points are cut to the first five, and the missing history does not matter.
    expect(detailRecentPoints(own, null)).toEqual([1, 2, 3, 4, 5]);
    // Null means not known yet, unlike the zeros of an empty history, and lets the sheet show its
    // loading text.
    expect(detailRecentPoints({ id: 7 }, null)).toBeNull();
    // An empty array counts as having no points of his own, so the history is used.
    expect(detailRecentPoints({ id: 7, recent_points: [] }, history)).toEqual([4, 0, 0, 0, -2]);
  });
});

// The limits are exclusive: 7 is still amber, 3 still grey-blue and 0 already red. The text
// follows only the last limit, so zero and negative points both read as a dash.
test.each([
  [8, '#34d39944', '8'],
  [7, '#f59e0b44', '7'],
  [4, '#f59e0b44', '4'],
  [3, '#22223866', '3'],
  [1, '#22223866', '1'],
  [0, '#f8717144', '—'],
  [-3, '#f8717144', '—'],
])('an evolution box of %p is tinted %s and reads %s', (points, tone, text) => {
  expect(evolutionTone(points)).toBe(tone);
  expect(evolutionText(points)).toBe(text);
});

describe('priceBarHeights', () => {
  test('scales from 10 to 70, halves rounding up', () => {
    // The middle bar is (200-100)/200*60+10 = 40.
    expect(priceBarHeights([{ value: 100 }, { value: 200 }, { value: 300 }])).toEqual([10, 40, 70]);
    // 1/8 of 60 is 7.5.
    expect(priceBarHeights([{ value: 0 }, { value: 1 }, { value: 8 }])).toEqual([10, 18, 70]);
  });

  test('equal values all stand at 10; no values, no bars', () => {
    // With no spread the range is taken as 1, so each bar is 0/1*60+10 = 10 and not the result of
    // 0/0.
    expect(priceBarHeights([{ value: 5 }, { value: 5 }, { value: 5 }])).toEqual([10, 10, 10]);
    expect(priceBarHeights([{ value: 5 }])).toEqual([10]);
    expect(priceBarHeights([])).toEqual([]);
  });
});

test('lineupProblem asks for eleven players first, then for a captain', () => {
  // The ids run from 0 to 10, so that 0 is tested as a real id.
  const eleven = Array.from({ length: 11 }, (_, i) => i);
  // Ten ids, and twelve on the next line: the count must be exactly eleven, and it is checked
  // before the captain.
  expect(lineupProblem(eleven.slice(1), 3)).toBe('Select 11 players');
  expect(lineupProblem([...eleven, 11], 3)).toBe('Select 11 players');
  expect(lineupProblem(eleven, null)).toBe('Choose a captain (long press)');
  // Captain 0 counts as chosen, so the check must be for presence and not for truthiness.
  expect(lineupProblem(eleven, 0)).toBeNull();
});

// The match is case-sensitive on part of the message: 'gameweek' in lower case or 'No upcoming'
// with a capital N. That is why 'Gameweek closed' and 'no upcoming deadline' are not taken as
// pre-season.
test.each([
  ['No active gameweek', true],
  ['No upcoming deadline', true],
  ['Gameweek closed', false],
  ['no upcoming deadline', false],
  ['Lineup must have 11 players', false],
])('a refusal "%s" means pre-season: %p', (message, preseason) => {
  expect(isPreseasonRefusal(message)).toBe(preseason);
});
