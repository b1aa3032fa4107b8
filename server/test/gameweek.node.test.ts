/*
 * Drives the gameweek endpoints over HTTP, from saving a lineup to scoring it, on the seeded demo
 * league. The groups share one server and, up to the last group, one newcomer, so their order
 * matters: the 204 check needs a user without a saved lineup, and the calendar and history checks
 * need gameweek 14 still live. Playing the gameweek changes that state for good and therefore
 * comes after them. The last group moves time forward, so it starts a server with a clock of its
 * own.
 */
import type { FastifyInstance } from 'fastify';
import { budgetOf, call, DEMO_LEAGUE_ID as L, demoNewcomer, getJson, NOW, type Session, startApp } from './helpers';

let app: FastifyInstance;
// Hooks of the same level run in the order they are declared, so the server is up before the later
// `beforeAll` signs the newcomer up on it.
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const GROUPS = ['time', 'attack', 'passing', 'defence', 'duels', 'discipline', 'bonus'];
/**
 * The keys a breakdown line may carry. The test checks that each line's key is in this list, not
 * that each key occurs, so a new scoring rule needs its key added here.
 */
const CODES = [
  'minutes',
  'goals',
  'assists',
  'shots_on_target',
  'big_chances_created',
  'dribbles',
  'penalty_saved',
  'penalty_missed',
  'passes_accurate',
  'key_passes',
  'clean_sheet',
  'saves',
  'clearances',
  'recoveries',
  'duels_won',
  'duels_lost',
  'yellow_card',
  'red_card',
  'own_goals',
  'balls_lost',
  'mvp',
];

/** A 4-4-2 from the squad, captained by its first forward; `first` is picked before the others of his position. */
async function lineupOf(s: Session, opts: { leaveOut?: number; first?: number } = {}) {
  // The comparator gives 1 when `b` is the wanted player, which moves him to the front. Without
  // `first` it gives 0 for each pair, and as the sort is stable the server's order stays.
  const squad = (await getJson(app, `/market/${L}/squad`, s.token))
    .filter((e: { player_id: number }) => e.player_id !== opts.leaveOut)
    .sort((a: { player_id: number }, b: { player_id: number }) => Number(b.player_id === opts.first) - Number(a.player_id === opts.first));
  // Takes the first `n` of a position. A squad with too few yields a shorter list without an error
  // here; the lineup would then fall short of its 1 + 4 + 4 + 2 = 11 players.
  const ids = (pos: string, n: number) =>
    squad
      .filter((e: { players: { position: string } }) => e.players.position === pos)
      .slice(0, n)
      .map((e: { player_id: number }) => e.player_id);
  const forwards = ids('DL', 2);
  return { playerIds: [...ids('PT', 1), ...ids('DF', 4), ...ids('MC', 4), ...forwards], captainId: forwards[0], formation: '4-4-2' };
}

// The demo league holds only so many newcomers: each group shares one.
let s: Session;
let rivalPlayer: number;
// Finds any other member and keeps the first player of that squad, as a valid player id that does
// not belong to the newcomer.
beforeAll(async () => {
  s = await demoNewcomer(app);
  const rival = (await getJson(app, `/social/${L}/members`, s.token)).find((m: { user_id: number }) => m.user_id !== s.id);
  rivalPlayer = (await getJson(app, `/social/${L}/rival/${rival.user_id}/squad`, s.token))[0].player_id;
});

describe('gameweeks and lineups', () => {
  test('the current gameweek is the coming one, its deadline a few days ahead', async () => {
    const gw = await getJson(app, '/gameweek/current', s.token);
    expect(gw).toMatchObject({ id: expect.any(Number), number: 15 });
    // Measured from `NOW`, which `startApp` also gives the server as its clock, so the result does
    // not depend on the day the test runs.
    const ahead = Date.parse(gw.start_date) - NOW;
    expect(ahead).toBeGreaterThan(24 * 3_600_000);
    expect(ahead).toBeLessThan(7 * 24 * 3_600_000);
  });

  test('no saved lineup answers 204; a saved one is read back', async () => {
    const gw = await getJson(app, '/gameweek/current', s.token);
    // Uses `call` because `getJson` throws on a 204. It has to come before the POST below, which
    // saves a lineup for this same gameweek.
    expect((await call(app, 'GET', `/gameweek/${L}/lineup/${gw.id}`, { token: s.token })).statusCode).toBe(204);
    const lineup = await lineupOf(s);
    expect((await call(app, 'POST', `/gameweek/${L}/lineup`, { token: s.token, body: lineup })).statusCode).toBe(200);
    expect(await getJson(app, `/gameweek/${L}/lineup/${gw.id}`, s.token)).toMatchObject({
      player_ids: lineup.playerIds,
      captain_id: lineup.captainId,
      formation: '4-4-2',
    });
    // An unknown gameweek is told apart from a known one without a lineup: 404 here, 204 above.
    expect((await call(app, 'GET', `/gameweek/${L}/lineup/1`, { token: s.token })).statusCode).toBe(404);
  });

  // Each case changes one thing in a valid lineup, so the refusal can be put down to that change.
  // '4-4-3' asks for eleven players besides the goalkeeper. '4-3-3' adds up to ten, but the lineup
  // brings four midfielders and two forwards. The changes are functions because the table is built
  // before the hooks have created a user.
  test.each([
    ['ten players', (l: Lineup) => ({ ...l, playerIds: l.playerIds.slice(0, 10) })],
    ['a captain outside the eleven', (l: Lineup) => ({ ...l, captainId: 999_999 })],
    ['a formation of eleven outfielders', (l: Lineup) => ({ ...l, formation: '4-4-3' })],
    ['a formation the players do not fit', (l: Lineup) => ({ ...l, formation: '4-3-3' })],
    ['a player of another squad', (l: Lineup) => ({ ...l, playerIds: [rivalPlayer, ...l.playerIds.slice(1)] })],
    ['ids as text', (l: Lineup) => ({ ...l, playerIds: l.playerIds.map(String) })],
  ])('a lineup with %s is refused without mentioning a gameweek', async (_label, change) => {
    const res = await call(app, 'POST', `/gameweek/${L}/lineup`, { token: s.token, body: change(await lineupOf(s)) });
    expect(res.statusCode).toBe(400);
    // The message has to be about the lineup itself; a complaint about the gameweek would mean the
    // request failed for a different reason.
    expect(res.json().error).not.toMatch(/gameweek|No upcoming/);
  });
});

/**
 * Derived from `lineupOf`, so the cases above follow its shape when it changes. Types have no
 * run-time order, which is why it can be used before this point.
 */
type Lineup = Awaited<ReturnType<typeof lineupOf>>;

describe('calendar and match centre', () => {
  test('the season has played, live and coming gameweeks', async () => {
    const calendar = await getJson(app, '/gameweek/calendar/matches', s.token);
    // 13 completed, 1 live and 8 scheduled make 22. The list starts at gameweek 1, so index 13 is
    // gameweek 14, the live one.
    expect(calendar).toHaveLength(22);
    expect(calendar.map((g: { status: string }) => g.status)).toEqual([
      ...Array(13).fill('completed'),
      'live',
      ...Array(8).fill('scheduled'),
    ]);
    const live = calendar[13].matches;
    expect(live.map((m: { status: string }) => m.status)).toEqual([
      'finished',
      'finished',
      'inprogress',
      'inprogress',
      'scheduled',
      'scheduled',
    ]);
    // Index 2 is the first match in progress, after the two finished ones.
    expect(live[2]).toMatchObject({
      current_minute: expect.any(Number),
      home_score: expect.any(Number),
      home_logo_url: expect.stringMatching(/\/api\/v1\/team\/\d+\/image$/),
    });
    expect(live[2].current_minute).toBeGreaterThan(0);
    // A match not yet played has a null score, which keeps it distinct from a goalless 0.
    expect(calendar[20].matches[0]).toMatchObject({ status: 'scheduled', home_score: null });
  });

  test('a finished match has events matching its score, lineups, team stats and player points', async () => {
    const calendar = await getJson(app, '/gameweek/calendar/matches', s.token);
    // Index 2 is gameweek 3, well inside the completed ones, so its matches have a final score and
    // full details.
    const match = calendar[2].matches[0];
    const details = await getJson(app, `/gameweek/match/${match.id}`, s.token);
    expect(details.coverage).toEqual({ events: true, lineups: true, team_stats: true, player_stats: true });
    const goals = (team: string) =>
      details.match.events.filter(
        (e: { type: string; detail: string; team: { name: string } }) => e.detail === 'Normal Goal' && e.team.name === team,
      ).length;
    // An own goal is listed under the team of the player who scored it and counts for the
    // opponent, hence the reversed comparison. With two normal goals by the home side and one own
    // goal by the visitors, the home score is 2 + 1 = 3.
    const own = (team: string) =>
      details.match.events.filter((e: { detail: string; team: { name: string } }) => e.detail === 'Own Goal' && e.team.name !== team)
        .length;
    expect(details.match.home_score).toBe(goals(match.home_team) + own(match.home_team));
    expect(details.match.lineups.map((l: { startXI: unknown[] }) => l.startXI.length)).toEqual([11, 11]);
    expect(details.match.team_stats[0].statistics.map((x: { type: string }) => x.type)).toEqual([
      'Ball Possession',
      'Shots on Goal',
      'Total Shots',
      'Corner Kicks',
      'Fouls',
      'Passes accurate',
    ]);
    // The two starting elevens alone make 22; substitutes can add to that.
    expect(details.players.length).toBeGreaterThanOrEqual(22);
    expect(details.players[0]).toMatchObject({
      player_id: expect.any(Number),
      points: expect.any(Number),
      stats: { minutes: expect.any(Number) },
      players: { name: expect.any(String) },
    });

    // A coming match is found but empty, with its coverage flags false, while an unknown id
    // answers 404.
    const coming = await getJson(app, `/gameweek/match/${calendar[20].matches[0].id}`, s.token);
    expect(coming).toMatchObject({ players: [], coverage: { events: false, player_stats: false }, match: { events: [], lineups: [] } });
    expect((await call(app, 'GET', '/gameweek/match/5', { token: s.token })).statusCode).toBe(404);
  });
});

describe('points history and breakdown', () => {
  test('a newcomer has a history of played gameweeks ending with the live one', async () => {
    const rows = await getJson(app, `/gameweek/${L}/history`, s.token);
    // Thirteen completed gameweeks and the live one give the numbers 1 to 14 in ascending order,
    // so the last row is the live one.
    expect(rows.map((r: { gameweek: number }) => r.gameweek)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    const last = rows.at(-1);
    expect(last).toMatchObject({
      status: 'live',
      hasLineup: true,
      formation: expect.stringMatching(/^\d-\d-\d$/),
      gameweek_id: expect.any(Number),
    });
    expect(last.players).toHaveLength(11);
    for (const row of rows) {
      // The captain counts twice. Players with 5 and 3 points and a captain with 4 give 5 + 3 + 8
      // = 16. `finalPoints` is the value before doubling, so doubling it on the server as well
      // would break this sum.
      const sum = row.players.reduce(
        (t: number, p: { id: number; finalPoints: number }) => t + p.finalPoints * (p.id === row.captain_id ? 2 : 1),
        0,
      );
      expect(row.points).toBe(sum);
    }
    const standing = (await getJson(app, `/leagues/${L}/standings`, s.token)).find((r: { user_id: number }) => r.user_id === s.id);
    // The standings leave out the live gameweek, although the history already shows points for it.
    expect(standing.total_points).toBe(
      rows.filter((r: { status: string }) => r.status !== 'live').reduce((t: number, r: { points: number }) => t + r.points, 0),
    );
  });

  test('a breakdown groups the points by the seven groups and adds up to the player points', async () => {
    const rows = await getJson(app, `/gameweek/${L}/history`, s.token);
    const row = rows[0];
    // The best scorer of the row is chosen so that the breakdown has lines to check; on a tie the
    // earlier player stays.
    const player = row.players.reduce((best: { finalPoints: number }, p: { finalPoints: number }) =>
      p.finalPoints > best.finalPoints ? p : best,
    );
    const b = await getJson(app, `/gameweek/${row.gameweek_id}/player/${player.id}/breakdown`, s.token);
    // Taken from a row of the history, so the two endpoints must agree on the undoubled points,
    // captain or not.
    expect(b.points).toBe(player.finalPoints);
    expect(b.breakdown.length).toBeGreaterThan(0);
    for (const line of b.breakdown) {
      expect(GROUPS).toContain(line.group);
      expect(CODES).toContain(line.key);
    }
    expect(b.breakdown.reduce((t: number, l: { points: number }) => t + l.points, 0)).toBe(b.points);
    expect(b.match).toMatchObject({
      home: expect.any(String),
      away: expect.any(String),
      status: 'finished',
      score: expect.stringMatching(/^\d+ - \d+$/),
    });
    expect((await call(app, 'GET', `/gameweek/${row.gameweek_id}/player/1/breakdown`, { token: s.token })).statusCode).toBe(404);
  });
});

describe('playing a gameweek', () => {
  test('scores the saved lineup, settles duels and loans, and moves on to the next gameweek', async () => {
    const [wager] = await getJson(app, `/social/${L}/wagers`, s.token);
    // The wager and the loan have to be accepted before the gameweek is played, since playing it
    // is what settles them.
    await call(app, 'PUT', `/social/${L}/wager/${wager.id}`, { token: s.token, body: { action: 'accept' } });
    const [loan] = await getJson(app, `/social/${L}/loans`, s.token);
    await call(app, 'PUT', `/social/${L}/loan/${loan.id}`, { token: s.token, body: { action: 'accept' } });
    // `first` puts the lent player at the head of his position and so into the eleven, which makes
    // the refusal certain to concern him.
    const withLent = await call(app, 'POST', `/gameweek/${L}/lineup`, {
      token: s.token,
      body: await lineupOf(s, { first: loan.player_id }),
    });
    expect(withLent.json().error).toBe(`Player ${loan.player_id} is not in your squad`);
    // The same selection without the lent player is accepted, and it is the lineup the history is
    // compared with further down.
    const lineup = await lineupOf(s, { leaveOut: loan.player_id });
    expect((await call(app, 'POST', `/gameweek/${L}/lineup`, { token: s.token, body: lineup })).statusCode).toBe(200);
    // Read after both offers are accepted and before the gameweek is played. The wager's stake has
    // already left the budget by now, which is why the sum at the end adds a returned stake.
    const budget = await budgetOf(app, s);

    const played = await call(app, 'POST', '/dev/gameweek/play');
    // One call finishes the live gameweek 14 and plays the coming 15, so the current one becomes
    // 16.
    expect(played.json()).toMatchObject({ played: [14, 15], current: { number: 16 } });
    expect((await getJson(app, '/gameweek/current', s.token)).number).toBe(16);

    const rows = await getJson(app, `/gameweek/${L}/history`, s.token);
    const last = rows.at(-1);
    expect(last).toMatchObject({ gameweek: 15, status: 'completed', hasLineup: true, formation: '4-4-2' });
    // Compares ids in order, so the history must keep the order in which the lineup was sent.
    expect(last.players.map((p: { id: number }) => p.id)).toEqual(lineup.playerIds);
    expect(rows.every((r: { status: string }) => r.status === 'completed')).toBe(true);

    const settled = (await getJson(app, `/social/${L}/wagers`, s.token)).find((w: { id: number }) => w.id === wager.id);
    expect(settled.status).toBe('completed');
    const bonus = (await getJson(app, `/social/${L}/loans`, s.token)).find((l: { id: number }) => l.id === loan.id);
    expect(bonus).toMatchObject({ status: 'completed', points_earned: expect.any(Number) });
    // With a stake of 100 each, the winner receives 200, a draw (`winner_id` null) returns 100 and
    // a loss brings 0.
    const pot = settled.winner_id === s.id ? 2 * wager.amount : settled.winner_id === null ? wager.amount : 0;
    // The loan pays 10,000 per point earned and never costs anything: 7 points add 70,000, while
    // -2 points add 0.
    expect(await budgetOf(app, s)).toBe(budget + pot + Math.max(0, bonus.points_earned) * 10_000);
  });
});

describe('a server left running', () => {
  test('never sits past the coming deadline: the coming gameweeks move back', async () => {
    // The server gets a function reading this variable, so raising it moves the running server's
    // time without a restart.
    let clock = NOW;
    const running = await startApp({ now: () => clock });
    try {
      const s = await demoNewcomer(running);
      // Five days on, the coming gameweek must still be number 15 with its start later than the
      // new time: the date moves, the number does not.
      clock += 5 * 24 * 3_600_000;
      const gw = await getJson(running, '/gameweek/current', s.token);
      expect(gw.number).toBe(15);
      expect(Date.parse(gw.start_date)).toBeGreaterThan(clock);
    } finally {
      await running.close();
    }
  });
});
