/*
 * Runs the display helpers of many panes on generated junk to show that they do not throw.
 * Arbitrary values first pass through the record readers, as one or many, and the helpers then
 * work on what the readers let through; a few rows feed the raw value straight in. Each row of the
 * table pairs an input generator with a call and a check on its result, and one property test is
 * made per row. The pitch rows get tests of their own, because their counts must also stay within
 * bounds.
 */
import * as fc from 'fast-check';
import { getRows } from '@/components/pitch/formation';
import { formatFantasyMoney, formatMillions } from '@/components/player/money';
import { sortByPosition } from '@/components/player/positionOrder';
import { listAnswer, type Reader } from '@/net/readers';
import * as r from '@/net/recordReaders';
import * as history from '@/screens/history/historyRules';
import * as leagueRow from '@/screens/home/leagueRow';
import * as profile from '@/screens/home/profileRules';
import * as settings from '@/screens/home/leagueSettingsRules';
import * as lineup from '@/screens/lineup/lineupRules';
import * as loans from '@/screens/loans/loanRules';
import * as market from '@/screens/market/marketRules';
import * as matches from '@/screens/matches/matchFormat';
import * as offers from '@/screens/offers/offerRules';
import * as rival from '@/screens/rival/rivalRules';
import * as squad from '@/screens/squad/squadRules';
import * as standings from '@/screens/standings/standingsRow';
import * as wagers from '@/screens/wagers/wagerRules';

// Values a faulty server sends: any JSON, and the shapes that broke screens before.
const nasty = fc.oneof(fc.jsonValue(), fc.constantFrom(null, 1e308, -1e308, '9'.repeat(3000), '4-3-1e10', '', [], {}, true, -1, 0.5));
/**
 * One pool of keys serves every reader, instead of a shape for each. A key missing here turns up
 * only by chance inside arbitrary JSON, so a field that a helper newly reads should be added or it
 * goes almost untested.
 */
const FIELDS = [
  'id',
  'user_id',
  'player_id',
  'users',
  'players',
  'player',
  'name',
  'team',
  'position',
  'value',
  'amount',
  'fee',
  'status',
  'gameweek',
  'gameweeks',
  'points',
  'finalPoints',
  'formation',
  'captain_id',
  'kickoff',
  'events',
  'lineups',
  'team_stats',
  'statistics',
  'stats',
  'current_price',
  'min_price',
  'bid_count',
  'clause_value',
  'leagues',
  'league_id',
  'code',
  'accent_color',
  'created_by',
  'created_at',
  'type',
  'gw',
  'number',
  'matches',
  'home_score',
  'away_score',
  'from_user',
  'to_user',
  'challenger',
  'opponent',
  'seller_id',
  'time',
  'detail',
];
/**
 * With no required keys a record may lack any of the fields, so absent values are tried as well as
 * bad ones. The second branch replaces the whole record by a value that may be no object at all.
 */
const anyRecord = fc.oneof(fc.record(Object.fromEntries(FIELDS.map((f) => [f, nasty])), { requiredKeys: [] }), nasty);
/**
 * Either up to twelve records or a value that may not be a list.
 */
const anyList = fc.oneof(fc.array(anyRecord, { maxLength: 12 }), nasty);

/**
 * Returns the key itself, so no translation table is needed; the cast lets it stand in for the
 * helpers' typed lookup.
 */
const t = ((key: string) => key) as never;
/**
 * When the reader gives null or undefined, the helper gets an empty record instead, so its
 * handling of missing fields is still exercised.
 */
const one = <T>(read: Reader<T>) => anyRecord.map((v) => read(v) ?? ({} as T));
const many = <T>(read: Reader<T>) => anyList.map((v) => listAnswer(read)(v));

const isText = (v: unknown) => typeof v === 'string';
/**
 * Rejects NaN and both infinities, which the extreme inputs can produce: 1e308 + 1e308 overflows
 * to Infinity, and so does a text of 3000 nines turned into a number. An empty list passes.
 */
const allFinite = (v: unknown) => Array.isArray(v) && v.every((n) => Number.isFinite(n));
/**
 * Accepts whatever comes back, so a row using it asserts only that the helper does not throw.
 */
const anything = () => true;

// Each pane helper on records read from arbitrary JSON, with the kind its result must have.
type Row = [string, fc.Arbitrary<unknown>, (input: unknown) => unknown, (result: unknown) => boolean];

/**
 * Checks that input, call and result check agree in type within a row, then widens them to unknown
 * so that rows of different records fit one array. A tuple written by hand would lose that check.
 */
function row<T, R>(name: string, input: fc.Arbitrary<T>, run: (input: T) => R, kind: (result: R) => boolean): Row {
  return [name, input as fc.Arbitrary<unknown>, run as (input: unknown) => unknown, kind as (result: unknown) => boolean];
}

/**
 * A call may return several helpers' results in one list, so a single generated record goes
 * through all of them. A helper that works on list items is called inside map, which means an
 * empty list leaves it unexercised for that run.
 */
const HELPERS: Row[] = [
  row(
    'standings lines and label',
    one(r.readStandingRow),
    (row) => [standings.identityLines(row), standings.rowLabel(1, row), standings.isOwnRow(row, 1)],
    anything,
  ),
  row(
    'league row fields',
    one(r.readLeague),
    (l) => [
      leagueRow.leagueRowName(l),
      leagueRow.leagueRowCode(l),
      leagueRow.leagueTint(l, '#000000'),
      leagueRow.leagueRowParams(l),
      leagueRow.leaveMessage(l),
      leagueRow.shareMessage(l, { join: 'j', codeLabel: 'c', appName: 'a' }),
    ],
    anything,
  ),
  row('league identity', one(r.readLeague), (l) => settings.identityFields(l, '#000000'), anything),
  row(
    'squad entry facts',
    one(r.readSquadEntry),
    (e) => [squad.playerIdOf(e), squad.minPriceOf(e), rival.playerValue(e), rival.playerName(e), rival.clauseOf(e)],
    anything,
  ),
  row('value bars', many(r.readPricePoint), (h) => squad.valueBars(h).map((b) => b.height), allFinite),
  row('value trend', many(r.readPricePoint), (h) => squad.valueTrend(h), anything),
  row('price bar heights', many(r.readPricePoint), (h) => lineup.priceBarHeights(h), allFinite),
  row(
    'lineup restored from a saved lineup',
    fc.tuple(one(r.readSavedLineup), many(r.readSquadEntry)),
    ([saved, entries]) => lineup.restoreLineup(saved, lineup.lineupCandidates(entries)),
    anything,
  ),
  row(
    'recent points from the history',
    fc.tuple(many(r.readPointsHistoryRow), nasty),
    ([rows, id]) => lineup.recentPointsFromHistory(rows, id as never),
    allFinite,
  ),
  row(
    'history bars and selection',
    many(r.readPointsHistoryRow),
    (rows) => [history.barHeights(rows), history.selectGameweek(rows, null), history.displayedRow(rows, 3)],
    ([bars]) => allFinite(bars),
  ),
  row('history pitch', one(r.readPointsHistoryRow), (row) => history.buildPitchMap(getRows(row.formation), row.players), anything),
  row(
    'breakdown groups',
    one(r.readPlayerBreakdown),
    (b) => [history.groupBreakdown(b.breakdown), history.headerPoints(b.players?.finalPoints, b.points)],
    anything,
  ),
  row(
    'loan texts',
    one(r.readLoan),
    (l) => [loans.loanRole(l, 1), loans.loanPointsText(l), loans.loanPlayerLine(l), loans.loanParties(l), loans.gameweekLabel(l.gameweeks)],
    anything,
  ),
  row(
    'wager texts',
    one(r.readWager),
    (w) => [wagers.wagerRole(w, 1), wagers.wagerTitle(w), wagers.gameweekLabel(w.gameweeks), wagers.statusText(w.status)],
    anything,
  ),
  row(
    'member names',
    one(r.readMember),
    (m) => [wagers.memberName(m), wagers.memberKey(m)],
    ([name]) => isText(name),
  ),
  row(
    'offer texts',
    fc.tuple(many(r.readOffer), many(r.readOffer)),
    ([a, b]) => offers.combineOffers(a, b).map((item) => [offers.offerKey(item), offers.offerLine(item)]),
    anything,
  ),
  row(
    'listing texts',
    one(r.readManagerSale),
    (l) => [
      market.listingPlayer(l),
      market.shownPrice(l),
      market.suggestedBidText(l),
      market.bidCountText(l),
      market.sellerName(l),
      market.listingLabel(l),
      market.listingKey(l, 0),
    ],
    anything,
  ),
  row(
    'match texts',
    one(r.readMatch),
    (m) => [
      matches.pillText(m, t),
      matches.scoreText(m, 'home'),
      matches.centreText(m, 'en'),
      matches.venueLine(m),
      matches.teamStatLines(m),
      (m.events ?? []).map(matches.eventLine),
    ],
    anything,
  ),
  row(
    'calendar choice',
    many(r.readCalendarGameweek),
    (c) => [
      matches.pickGameweek(c, Date.now()),
      matches.gameweekTitle(c[0], t),
      matches.gameweekDates(c[0], 'en'),
      matches.matchesOf(c[0]),
    ],
    anything,
  ),
  row(
    'match players',
    one(r.readMatchDetails),
    (d) => matches.sortByPoints(d.players).map((row) => [matches.playerFigures(row), matches.rowPoints(row)]),
    anything,
  ),
  row(
    'profile transfers',
    one(r.readProfile),
    (p) =>
      (p.transfers ?? []).map((line) => [
        profile.transferAmountText(line),
        profile.transferDetails(line, 'en'),
        profile.transferPlayerName(line),
      ]),
    anything,
  ),
  row(
    'positions sorted',
    nasty,
    (v) => sortByPosition(v as never),
    (v) => Array.isArray(v),
  ),
  row(
    'money texts',
    nasty,
    (v) => [formatFantasyMoney(v), formatMillions(v)],
    (v) => v.every(isText),
  ),
];

// Each row is spread into the four parameters, and its name becomes the title of the block.
describe.each(HELPERS)('%s', (_name, input, helper, kind) => {
  test('never throw on records read from any JSON', () => {
    // A throw in the helper and a failed check both fail the property, and fast-check then shrinks
    // the value to a smaller one that still fails.
    fc.assert(fc.property(input, (value) => expect(kind(helper(value))).toBe(true)));
  });
});

describe('pitch rows of any formation', () => {
  test('are the four rows, each with a whole count from 0 to 10', () => {
    // Joining up to four numbers gives texts close to a real formation but with wrong lengths,
    // fractions and signs: 4 and -3 become "4--3".
    fc.assert(
      fc.property(
        fc.oneof(
          nasty,
          fc.string(),
          fc.array(fc.oneof(fc.integer(), fc.double()), { maxLength: 4 }).map((p) => p.join('-')),
        ),
        (formation) => {
          const rows = getRows(formation);
          expect(rows.map((row) => row.position)).toEqual(['DL', 'MC', 'DF', 'PT']);
          // The whole-number test also rules out NaN and Infinity, and the upper bound keeps a
          // huge count from asking for that many places in a row.
          for (const row of rows) expect(Number.isInteger(row.count) && row.count >= 0 && row.count <= 10).toBe(true);
        },
      ),
    );
  });

  // Counts follow the row order DL, MC, DF, PT, so the text is read backwards: "10-0-0" gives 0,
  // 0, 10 and then the constant 1. A part that is not a whole number up to 10, such as 1e10, 11 or
  // 3.5, counts as 0 while the others stand. The number 433 and null are no text and give 3, 3, 4,
  // 1.
  test.each<[unknown, number[]]>([
    ['4-3-1e10', [0, 3, 4, 1]],
    ['4-3-11', [0, 3, 4, 1]],
    ['10-0-0', [0, 0, 10, 1]],
    ['4-3.5-3', [3, 0, 4, 1]],
    [433, [3, 3, 4, 1]],
    [null, [3, 3, 4, 1]],
  ])('%p gives the counts %p', (formation, counts) => {
    expect(getRows(formation).map((row) => row.count)).toEqual(counts);
  });
});
