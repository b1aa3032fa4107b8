/*
 * Pins down the helpers that turn raw match records into the text and order the match screens
 * show, from dates, status and scores to team statistics and player rows. Many cases are tables of
 * input and expected output, weighted towards missing, null or malformed fields, which must give a
 * dash, a default or nothing rather than an error. Clock readings are built from local date fields
 * and `pickGameweek` gets a fixed `now`, so results do not hang on when the tests run.
 */
import type { CalendarGameweek, Match, MatchPlayerRow } from '@/net/records';
import { t } from '@/i18n/texts';
import {
  centreText,
  eventLine,
  gameweekDates,
  gameweekTitle,
  isFinished,
  isLive,
  lineupNames,
  pickGameweek,
  pillText,
  playerFigures,
  pointsText,
  scoreText,
  shortDate,
  shortTime,
  sortByPoints,
  statusLabel,
  teamStatLines,
  venueLine,
} from './matchFormat';

// Built from local fields, so the expected clock reading holds in any time zone.
const evening = new Date(2025, 2, 9, 18, 5).toISOString();

describe('shortDate and shortTime', () => {
  // Covers a value that is not a string too: 42 gives a dash instead of being read as a timestamp.
  test.each([undefined, null, '', '   ', 'soon', 42])('show "—" for %p', (value) => {
    expect(shortDate(value, 'en')).toBe('—');
    expect(shortTime(value, 'en')).toBe('—');
  });

  test.each([
    ['en', 'Mar 09', '06:05 PM'],
    ['de', '09. März', '18:05'],
    ['fr', '09 mars', '18:05'],
  ])('follow the app locale %s', (locale, date, time) => {
    expect(shortDate(evening, locale)).toBe(date);
    expect(shortTime(evening, locale)).toBe(time);
  });

  test('fall back to the device default for a locale the platform cannot format in', () => {
    const device = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(Date.parse(evening));
    expect(shortTime(evening, 'not a locale!')).toBe(device);
    expect(shortTime(evening, '')).toBe(device);
  });

  // `Date.parse` reads a bare date as midnight UTC, which is still Mar 08 on a clock west of
  // Greenwich; the helper has to keep the written day there.
  test('a bare date shows as that calendar day', () => {
    expect(shortDate('2025-03-09', 'en')).toBe('Mar 09');
  });
});

describe('status', () => {
  test.each([
    ['live', 'Live', true, false],
    ['inprogress', 'Live', true, false],
    ['completed', 'Full time', false, true],
    ['finished', 'Full time', false, true],
    ['postponed', 'Postponed', false, false],
    ['notstarted', 'Scheduled', false, false],
    [undefined, 'Scheduled', false, false],
  ])('%p reads %s', (status, label, live, finished) => {
    expect(statusLabel(status, t)).toBe(label);
    expect(isLive(status)).toBe(live);
    expect(isFinished(status)).toBe(finished);
  });

  // The minute is added only to a live match and only above 0: 67 gives `LIVE · 67'`, while 0 or a
  // missing minute leaves `LIVE`, and a finished match ignores its 90.
  test.each<[Partial<Match>, string]>([
    [{ status: 'inprogress', current_minute: 67 }, "LIVE · 67'"],
    [{ status: 'inprogress', current_minute: 0 }, 'LIVE'],
    [{ status: 'live' }, 'LIVE'],
    [{ status: 'finished', current_minute: 90 }, 'FULL TIME'],
  ])('the pill of %p reads %s', (fields, text) => {
    expect(pillText({ id: 1, ...fields }, t)).toBe(text);
  });
});

describe('scores', () => {
  // A live or finished match shows scores, with a missing one as 0. A postponed match shows dashes
  // even though its scores are present, and the centre then holds the kick-off time, or a long
  // dash if there is none.
  test.each<[Partial<Match>, string, string, string]>([
    [{ status: 'inprogress', home_score: 2 }, '2', '0', '2  –  0'],
    [{ status: 'finished', home_score: 1, away_score: 3 }, '1', '3', '1  –  3'],
    [{ status: 'postponed', home_score: 1, away_score: 1, kickoff: evening }, '–', '–', '18:05'],
    [{ status: 'scheduled', kickoff: evening }, '–', '–', '18:05'],
    [{ kickoff: null }, '–', '–', '—'],
  ])('%p: home %s, away %s, centre %s', (fields, home, away, centre) => {
    const match = { id: 1, ...fields };
    expect(scoreText(match, 'home')).toBe(home);
    expect(scoreText(match, 'away')).toBe(away);
    expect(centreText(match, 'de')).toBe(centre);
  });
});

// Name and city are joined only when both are there; with neither, the result is null rather than
// a lone mark, so callers can leave the line out.
test.each<[Partial<Match>, string | null]>([
  [{ venue_name: 'Tynecastle', venue_city: 'Edinburgh' }, '⌖ Tynecastle · Edinburgh'],
  [{ venue_city: 'Perth' }, '⌖ Perth'],
  [{ venue_name: 'Pittodrie', venue_city: '' }, '⌖ Pittodrie'],
  [{ venue_name: null }, null],
])('the venue line of %p is %p', (fields, line) => {
  expect(venueLine({ id: 1, ...fields })).toBe(line);
});

describe('gameweek heading', () => {
  test('reads "Gameweek —" and "— — —" without a gameweek, or with number 0 and no dates', () => {
    expect(gameweekTitle(undefined, t)).toBe('Gameweek —');
    expect(gameweekDates(undefined, 'en')).toBe('— — —');
    expect(gameweekTitle({ number: 0 }, t)).toBe('Gameweek —');
  });

  test('shows the number and both dates', () => {
    const gw = { number: 14, start_date: evening, end_date: new Date(2025, 2, 11, 12).toISOString() };
    expect(gameweekTitle(gw, t)).toBe('Gameweek 14');
    expect(gameweekDates(gw, 'en')).toBe('Mar 09 — Mar 11');
  });
});

describe('pickGameweek', () => {
  const now = Date.parse('2025-03-10T12:00:00Z');
  const gw = (number: number, kickoffs: (string | null)[], status?: string): CalendarGameweek => ({
    number,
    status,
    matches: kickoffs.map((kickoff, i) => ({ id: number * 10 + i, kickoff })),
  });

  test('opens on the first live gameweek, even after one with a match still to come', () => {
    const calendar = [gw(1, ['2025-03-20T15:00:00Z']), gw(2, ['2025-03-01T15:00:00Z'], 'live'), gw(3, [], 'live')];
    // The result is an index, not a gameweek number: 1 is week 2. Week 3 is live as well, but the
    // first one wins, and week 1's coming match does not count.
    expect(pickGameweek(calendar, now)).toBe(1);
  });

  test('else opens on the first gameweek with a kick-off at or after now', () => {
    // Week 2 qualifies through its second match, which kicks off exactly at `now`; the comparison
    // includes equality.
    const calendar = [
      gw(1, ['2025-03-01T15:00:00Z']),
      gw(2, ['2025-03-02T15:00:00Z', '2025-03-10T12:00:00Z']),
      gw(3, ['2025-03-17T15:00:00Z']),
    ];
    expect(pickGameweek(calendar, now)).toBe(1);
  });

  test('else opens on the last; unreadable kick-offs never count', () => {
    // None of `tbd`, null or an empty string counts as a coming match, and null `matches` is
    // accepted, so the choice falls to the last index, 2.
    const calendar = [gw(1, ['2025-03-01T15:00:00Z']), gw(2, ['tbd', null, '']), { number: 3, matches: null }];
    expect(pickGameweek(calendar, now)).toBe(2);
    expect(pickGameweek([], now)).toBe(0);
  });
});

describe('team stats', () => {
  const stats = (name: string, pairs: [string, number | string | null][]) => ({
    team: { name },
    statistics: pairs.map(([type, value]) => ({ type, value })),
  });
  const match = (team_stats: Match['team_stats']): Match => ({ id: 1, home_team: 'Hearts', away_team: 'Hibs', team_stats });

  test('walks the fixed names in order, home left, "—" for a missing or null side, others never shown', () => {
    // Blocks are matched to sides by club name, so Hibs goes right though it comes first. Of the
    // two Hearts blocks the later one wins: 59% over 50%, 10 fouls over 9.
    const lines = teamStatLines(
      match([
        stats('Hibs', [
          ['Fouls', 12],
          ['Ball Possession', '41%'],
          ['Corner Kicks', null],
          ['Offsides', 3],
        ]),
        stats('Hearts', [
          ['Ball Possession', '50%'],
          ['Fouls', 9],
          ['Total Shots', 0],
        ]),
        stats('Hearts', [
          ['Ball Possession', '59%'],
          ['Fouls', 10],
          ['Total Shots', 0],
        ]),
      ]),
    );
    // Corner Kicks keeps its line although Hibs has null and Hearts lacks it, and a numeric 0
    // stays `0` instead of turning into a dash. Offsides is not among the fixed names.
    expect(lines).toEqual([
      { name: 'Ball Possession', home: '59%', away: '41%' },
      { name: 'Total Shots', home: '0', away: '—' },
      { name: 'Corner Kicks', home: '—', away: '—' },
      { name: 'Fouls', home: '10', away: '12' },
    ]);
  });

  test.each<[string, Match['team_stats']]>([
    ['other club names', [stats('Heart of Midlothian', [['Fouls', 3]]), stats('Hibernian', [['Fouls', 4]])]],
    ['only unknown statistics', [stats('Hearts', [['Offsides', 2]])]],
    ['no list', null],
  ])('show nothing for %s', (_, teamStats) => {
    expect(teamStatLines(match(teamStats))).toEqual([]);
  });
});

describe('events and lineups', () => {
  // The second event has gaps: no time gives minute 0, no player gives the team's name, and no
  // detail gives the type.
  test.each([
    [
      { time: { elapsed: 23 }, player: { name: 'Shankland' }, team: { name: 'Hearts' }, detail: 'Normal Goal', assist: { name: 'Kent' } },
      { minute: "23'", who: 'Shankland', what: 'Normal Goal · Kent' },
    ],
    [
      { team: { name: 'Hibs' }, type: 'Card' },
      { minute: "0'", who: 'Hibs', what: 'Card' },
    ],
  ])('event %#', (event, line) => {
    expect(eventLine(event)).toEqual(line);
  });

  test('lineup names skip entries without a name', () => {
    expect(lineupNames([{ player: { name: 'Gordon' } }, { player: null }, { player: { name: '' } }, { player: { name: 'Kent' } }])).toBe(
      'Gordon · Kent',
    );
    expect(lineupNames(null)).toBe('');
  });
});

describe('player rows', () => {
  const row = (stats: MatchPlayerRow['stats'], position = 'MC'): MatchPlayerRow => ({ player_id: 1, players: { position }, stats });

  // Zero minutes are left out. A zero for assists shows beside a goal, but with goals and assists
  // both 0 neither appears.
  test.each<[MatchPlayerRow['stats'], string]>([
    [{ minutes: 90, goals: 1 }, "MC · 90' · 1G"],
    [{ minutes: 90, goals: 1, assists: 0 }, "MC · 90' · 1G · 0A"],
    [{ assists: 2 }, 'MC · 2A'],
    [{ minutes: 0, goals: 0, assists: 0 }, 'MC'],
    [null, 'MC'],
  ])('figures of %p read %s', (stats, text) => {
    expect(playerFigures(row(stats))).toBe(text);
  });

  test.each([
    [7, '7.0 pts'],
    [-1, '-1.0 pts'],
    [2.25, '2.3 pts'],
    [0, '0.0 pts'],
  ])('%p points read %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  test('sort by points, highest first, missing as 0, ties in server order, on a copy', () => {
    const rows: MatchPlayerRow[] = [
      { player_id: 'a', points: 2 },
      { player_id: 'b' },
      { player_id: 'c', points: 9 },
      { player_id: 'd', points: 2 },
      { player_id: 'e', points: -1 },
      { player_id: 'f', points: 0 },
    ];
    const before = [...rows];
    // `b` has no points and ties with `f` at 0, and `a` ties with `d` at 2; each pair keeps its
    // incoming order, and the negative score comes last.
    expect(sortByPoints(rows).map((r) => r.player_id)).toEqual(['c', 'a', 'd', 'b', 'f', 'e']);
    expect(rows).toEqual(before);
  });
});
