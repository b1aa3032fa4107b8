/*
 * Checks the record readers against malformed answers in two ways: by generated input and by fixed
 * examples. A table pairs readers with the kinds expected of their fields, and `shaped` builds
 * input around those field names, so that values of the wrong kind land where a reader looks. The
 * later groups pin exact results for nested records, amounts sent as texts, unnamed fields and
 * missing ids, then turn to the small readers from which the record readers are built. The tests
 * share only constant tables and can run in any order.
 */
import * as fc from 'fast-check';
import { bool, id, isRecord, listAnswer, listOf, number, recordAnswer, recordOf, text, type Reader } from '@/net/readers';
import * as readers from '@/net/recordReaders';

/**
 * The expected kinds of field values, each tied to one predicate in `isKind`; a new kind needs an
 * entry there too, or the `Record` type rejects the table.
 */
type Kind = 'id' | 'text' | 'number' | 'amount' | 'bool' | 'record' | 'list';

/**
 * These predicates judge a reader's output independently of the reader itself. `id` and `amount`
 * accept the same values, just as `numberLike` is the same reader as `id`. `record` and `list`
 * look at the container only, so the contents of nested values are left to the fixed examples
 * below.
 */
const isKind: Record<Kind, (v: unknown) => boolean> = {
  id: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  // Numbers and texts alike: the money helpers read numeric texts.
  amount: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  bool: (v) => typeof v === 'boolean',
  record: isRecord,
  list: Array.isArray,
};

// Values a faulty server sends: any JSON, and the shapes that broke screens before.
const nasty = fc.oneof(fc.jsonValue(), fc.constantFrom(null, 1e308, -1e308, '9'.repeat(3000), '4-3-1e10', '', [], {}, true, -1, 0.5));

/** Records carrying some of `fields`, each with any value, mixed with plain arbitrary JSON. */
function shaped(fields: readonly string[]) {
  // Every field draws from the same mixed values whatever its kind, so a text may turn up where a
  // list belongs.
  const entries = Object.fromEntries(fields.map((f) => [f, nasty]));
  // With no required keys, generated records may lack any field, which also exercises the readers
  // that refuse a record without its id. The second branch mostly supplies values that are not
  // records at all.
  return fc.oneof(fc.record(entries, { requiredKeys: [] }), nasty);
}

// Each reader with the kind of each field it reads; the kinds the screens rely on.
const TABLE: [string, Reader<object>, Record<string, Kind>][] = [
  ['user', readers.readUser, { id: 'id', username: 'text', avatar_url: 'text', team_name: 'text' }],
  ['league', readers.readLeague, { id: 'id', league_id: 'id', name: 'text', code: 'text', leagues: 'record', created_by: 'id' }],
  ['gameweek', readers.readGameweek, { id: 'id', number: 'number', start_date: 'text' }],
  ['standing row', readers.readStandingRow, { user_id: 'id', users: 'record', team_value: 'amount', total_points: 'number' }],
  ['squad entry', readers.readSquadEntry, { id: 'id', player_id: 'id', players: 'record', clause_value: 'amount', is_shielded: 'bool' }],
  ['draft state', readers.readDraftState, { draft_complete: 'bool', budget: 'amount' }],
  ['saved lineup', readers.readSavedLineup, { player_ids: 'list', formation: 'text', captain_id: 'id' }],
  ['member', readers.readMember, { user_id: 'id', users: 'record' }],
  [
    'listing',
    readers.readFreeAgentListing,
    { listing_id: 'id', players: 'record', current_price: 'amount', bid_count: 'number', name: 'text' },
  ],
  ['sale', readers.readManagerSale, { seller_id: 'id', user_id: 'id', users: 'record', min_price: 'amount' }],
  ['price point', readers.readPricePoint, { gw: 'number', value: 'amount' }],
  [
    'history row',
    readers.readPointsHistoryRow,
    { gameweek: 'number', points: 'number', formation: 'text', players: 'list', hasLineup: 'bool' },
  ],
  ['profile', readers.readProfile, { username: 'text', stats: 'record', transfers: 'list' }],
  ['offer', readers.readOffer, { id: 'id', players: 'record', users: 'record', amount: 'amount' }],
  ['loan', readers.readLoan, { id: 'id', fee: 'amount', gameweeks: 'record', status: 'text', from_user: 'record' }],
  ['wager', readers.readWager, { id: 'id', amount: 'amount', challenger: 'record', status: 'text' }],
  ['match', readers.readMatch, { id: 'id', kickoff: 'text', home_score: 'number', events: 'list', lineups: 'list', team_stats: 'list' }],
  ['calendar gameweek', readers.readCalendarGameweek, { number: 'number', start_date: 'text', matches: 'list' }],
  ['match details', readers.readMatchDetails, { match: 'record', players: 'list', coverage: 'record', data_quality: 'text' }],
  ['agent sale', readers.readSellWithAgentAnswer, { commission: 'amount', received: 'amount' }],
  ['clause upgrade', readers.readUpgradeClauseAnswer, { increase: 'amount', newClause: 'amount' }],
  ['breakdown', readers.readPlayerBreakdown, { players: 'record', points: 'number', match: 'record', breakdown: 'list', stats: 'record' }],
];

describe.each(TABLE)('the %s reader on arbitrary JSON', (_name, read, kinds) => {
  test('never throws, and gives nothing or a record whose fields are of their kinds', () => {
    // A throw inside the property fails it, so "never throws" needs no expectation of its own.
    fc.assert(
      fc.property(shaped(Object.keys(kinds)), (value) => {
        const result = read(value);
        // Undefined is a valid outcome: input that is no record, or one whose required field is
        // missing or unreadable, reads as nothing.
        if (result === undefined) return;
        expect(isRecord(result)).toBe(true);
        // Walks the expected kinds rather than the keys of the result, because fields that a table
        // does not name are copied through with any value.
        for (const [field, kind] of Object.entries(kinds)) {
          const v = (result as Record<string, unknown>)[field];
          // Only undefined counts as left out. A null that slipped into the result would fail
          // here, since no predicate accepts it.
          if (v !== undefined) expect(isKind[kind](v)).toBe(true);
        }
      }),
    );
  });
});

describe('nested records are read as deeply as the screens look', () => {
  test.each<[string, Reader<object>, unknown, unknown]>([
    [
      'a player under a squad entry',
      readers.readSquadEntry,
      { id: 1, players: { name: 7, position: 'DF' } },
      { id: 1, players: { position: 'DF' } },
    ],
    [
      'the user of a standings row',
      readers.readStandingRow,
      { user_id: 2, users: { username: null, team_name: ['x'] } },
      { user_id: 2, users: {} },
    ],
    ['match events', readers.readMatch, { id: 3, events: [{ player: 'x', time: { elapsed: '9' } }, 5] }, { id: 3, events: [{ time: {} }] }],
    [
      'lineup players of a history row',
      readers.readPointsHistoryRow,
      { gameweek: 4, players: [{ id: 9, finalPoints: 'x' }, null] },
      { gameweek: 4, players: [{ id: 9 }] },
    ],
    ['saved lineup ids', readers.readSavedLineup, { player_ids: [1, '2', null, {}], formation: 4 }, { player_ids: [1, '2'] }],
  ])('%s', (_name, read, sent, expected) => {
    // An unreadable field is dropped without dropping its parent: `elapsed: '9'` is a text, not a
    // number, so the event keeps `time: {}`. A list item that is no record, such as the 5 beside
    // that event, disappears entirely.
    expect(read(sent)).toEqual(expected);
  });

  test.each<[string, Reader<object>, Record<string, unknown>]>([
    ['an agent sale', readers.readSellWithAgentAnswer, { commission: '30', received: '2450000' }],
    ['a clause upgrade', readers.readUpgradeClauseAnswer, { increase: '2500000', newClause: ' 12 500 000 ' }],
    ['a squad entry', readers.readSquadEntry, { id: 1, clause_value: '9000000', players: { value: '3200000' } }],
    ['a standings row', readers.readStandingRow, { user_id: 1, team_value: '32500000' }],
    ['a draft state', readers.readDraftState, { budget: '1.5e7' }],
    ['a listing', readers.readFreeAgentListing, { current_price: '410000', min_price: '400000', value: '0x10' }],
    ['a price point', readers.readPricePoint, { gw: 3, value: '3100000' }],
    ['an offer', readers.readOffer, { id: 1, amount: '500000' }],
    ['a loan', readers.readLoan, { id: 1, fee: '200000' }],
    ['a wager', readers.readWager, { id: 1, amount: '1000000' }],
    ['a history lineup player', readers.readLineupPlayer, { id: 1, value: '2000000' }],
  ])('amounts of %s sent as texts are kept as sent, for the money helpers', (_name, read, sent) => {
    // Equality also covers the type, so turning '30' into 30, or trimming the spaces of ' 12 500
    // 000 ', would fail.
    expect(read(sent)).toEqual(sent);
  });

  test('fields the readers do not name stay as they arrived, for the player helpers', () => {
    expect(readers.readSquadEntry({ id: 1, price_delta: '20000', recent_points: [1, 2] })).toEqual({
      id: 1,
      price_delta: '20000',
      recent_points: [1, 2],
    });
  });

  test('a record without the id it is acted on by reads as nothing, and drops out of its list', () => {
    expect(readers.readOffer({ amount: 5 })).toBeUndefined();
    // Of the four items only the first survives: the second has no id, 'x' is no record, and `{}`
    // is refused by the id reader, which leaves the required field missing.
    expect(listAnswer(readers.readOffer)([{ id: 1 }, { amount: 5 }, 'x', { id: {} }])).toEqual([{ id: 1 }]);
  });

  test('a "__proto__" field never becomes the record\'s prototype', () => {
    // `JSON.parse` creates "__proto__" as an own field, whereas an object literal would set the
    // prototype. Copying that key by plain assignment would replace the prototype of the result,
    // so `recordOf` skips it.
    const read = readers.readUser(JSON.parse('{"__proto__":{"username":"ghost"},"id":1}')) as Record<string, unknown>;
    expect(read).toEqual({ id: 1 });
    // `toEqual` does not compare object types, so the prototype is checked separately.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});

describe('the field readers', () => {
  test.each<[string, Reader<unknown>, unknown[], unknown[]]>([
    ['text', text, ['', 'a'], [1, null, [], {}, true]],
    ['number', number, [0, -1, 1e308], ['1', null, NaN, Infinity, [], {}]],
    ['bool', bool, [true, false], [0, 'true', null]],
    ['id', id, [0, 'u-1', ''], [null, NaN, [], {}, true]],
  ])('%s keeps its kind and nothing else', (_name, read, kept, dropped) => {
    // Falsy values such as '', 0 and false must come back unchanged; a reader testing for
    // truthiness would lose them.
    for (const v of kept) expect(read(v)).toBe(v);
    for (const v of dropped) expect(read(v)).toBeUndefined();
  });

  test('answers of the wrong kind read as the empty form, whatever they hold', () => {
    const list = listAnswer(recordOf<{ a?: number }>({ a: number }));
    const record = recordAnswer(recordOf<{ a?: number }>({ a: number }));
    // `fc.anything` goes beyond JSON, with values such as undefined and NaN, so the wrappers are
    // tried on more than a server could send.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const items = list(value);
        expect(Array.isArray(items)).toBe(true);
        expect(items.every(isRecord)).toBe(true);
        const one = record(value);
        expect(one === null || isRecord(one)).toBe(true);
        // The bare list reader gives undefined for a value that is not a list; `listAnswer` is
        // what turns this into an empty list.
        expect(listOf(text)(value) === undefined || Array.isArray(listOf(text)(value))).toBe(true);
      }),
    );
  });

  test('a sparse list reads without holes', () => {
    // The hole at index 1 is read as undefined, which `number` refuses, so nothing is pushed for
    // it and 3 moves up to index 1.
    expect(listOf(number)([1, , 3])).toEqual([1, 3]);
  });
});
