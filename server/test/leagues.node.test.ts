/*
 * Sends requests to a started server to check league creation, joining, settings, the draft,
 * standings and the member cap, and checks the parsing of one environment setting directly. The
 * first two groups share one server, so members added to its demo league by one test are still
 * there for the next. The cap tests start servers of their own, because they fill the demo league
 * until it refuses, which would shut later newcomers out of the shared one. Within a test, the
 * ids, codes and tokens from earlier answers feed the later requests.
 */
import type { FastifyInstance } from 'fastify';
import { budgetOf, call, DEMO_LEAGUE_ID, demoNewcomer, getJson, signUp, startApp } from './helpers';
import { readSettings } from '../src/settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

describe('leagues', () => {
  test('create, list, join by code in any case, and only the creator edits the settings', async () => {
    const owner = await signUp(app, 'Owner');
    // The padding checks that names are trimmed: '  Office League ' goes in and 'Office League'
    // comes back, here and in the guest's list.
    const created = await call(app, 'POST', '/leagues', { token: owner.token, body: { name: '  Office League ' } });
    expect(created.statusCode).toBe(201);
    const league = created.json();
    // The code pattern leaves out the digits 0 and 1, and the colour must already be in lowercase.
    expect(league).toMatchObject({
      name: 'Office League',
      code: expect.stringMatching(/^[A-Z2-9]{6}$/),
      created_by: owner.id,
      accent_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    expect(league.invitation_url).toMatch(/^http:\/\/.+\/invite\//);

    const guest = await signUp(app, 'Guest');
    // The lowercase code gets in and the exact code then gives 409, which shows that both
    // spellings lead to the same league and that a second join is a conflict, not a silent
    // success.
    expect((await call(app, 'POST', '/leagues/join', { token: guest.token, body: { code: league.code.toLowerCase() } })).statusCode).toBe(
      200,
    );
    expect((await call(app, 'POST', '/leagues/join', { token: guest.token, body: { code: league.code } })).statusCode).toBe(409);
    const list = await getJson(app, '/leagues', guest.token);
    // Comparing the whole list also shows that signing up alone puts a user in no league.
    expect(list.map((l: { id: number }) => l.id)).toEqual([league.id]);
    expect(list[0]).toEqual(expect.objectContaining({ id: league.id, name: 'Office League', code: league.code, created_by: owner.id }));

    const byGuest = await call(app, 'PUT', `/leagues/${league.id}/settings`, { token: guest.token, body: { name: 'Mine now' } });
    expect(byGuest.statusCode).toBe(403);
    const byOwner = await call(app, 'PUT', `/leagues/${league.id}/settings`, {
      token: owner.token,
      body: { name: 'Renamed', accent_color: '#E01E37', description: 'Line one\nline two' },
    });
    expect(byOwner.statusCode).toBe(200);
    // The colour is normalised on saving, '#E01E37' becoming '#e01e37', while the line break in
    // the description is kept.
    expect(byOwner.json()).toMatchObject({ id: league.id, name: 'Renamed', accent_color: '#e01e37', description: 'Line one\nline two' });
  });

  // Each row sends a single field, so the error can come only from that one. The lengths sit right
  // at the limits: 'ab' is one character short of 3, and 161 is one over 160. U+202E is an
  // invisible character that reverses the direction of the text shown after it.
  test.each([
    [{ name: 'ab' }, 'League name must be 3 to 60 characters'],
    [{ name: 'Cup \u202Eevil' }, 'League name must not contain invisible or control characters'],
    [{ accent_color: 'red' }, 'accent_color must be "#" and six hexadecimal digits'],
    [{ description: 'x'.repeat(161) }, 'Description must be at most 160 characters'],
  ])('settings refuse %j', async (body, error) => {
    const owner = await signUp(app);
    const { id } = (await call(app, 'POST', '/leagues', { token: owner.token, body: { name: 'Table League' } })).json();
    const res = await call(app, 'PUT', `/leagues/${id}/settings`, { token: owner.token, body });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
  });

  test('unknown codes and leagues, outsiders and a leaving creator are refused', async () => {
    const s = await signUp(app);
    // 'NOPE99' has the form of a real code, so it is looked up and gives 404, while the number 12
    // is refused as bad input with 400. The two standings requests below split in the same way:
    // 999 is a possible id, 'abc' is not.
    expect((await call(app, 'POST', '/leagues/join', { token: s.token, body: { code: 'NOPE99' } })).statusCode).toBe(404);
    expect((await call(app, 'POST', '/leagues/join', { token: s.token, body: { code: 12 } })).statusCode).toBe(400);
    expect((await call(app, 'GET', '/leagues/999/standings', { token: s.token })).statusCode).toBe(404);
    expect((await call(app, 'GET', '/leagues/abc/standings', { token: s.token })).statusCode).toBe(400);
    const outsider = await call(app, 'GET', `/leagues/${DEMO_LEAGUE_ID}/standings`, { token: s.token });
    expect(outsider.statusCode).toBe(403);
    expect(outsider.json().error).toBe('You are not a member of this league');
    const { id } = (await call(app, 'POST', '/leagues', { token: s.token, body: { name: 'Solo League' } })).json();
    // The creator is a member here, yet may not leave: 403 protects the league from losing its
    // owner.
    expect((await call(app, 'DELETE', `/leagues/${id}/membership`, { token: s.token })).statusCode).toBe(403);
  });

  test('a league of another edition is not found through this one', async () => {
    const s = await signUp(app);
    // The x-sport-league header chooses the edition for a request. The standings request below
    // passes none, so the same id gives 404 even to the league's creator.
    const swiss = (
      await call(app, 'POST', '/leagues', { token: s.token, body: { name: 'Alpine League' }, headers: { 'x-sport-league': 'swiss' } })
    ).json();
    expect((await call(app, 'GET', `/leagues/${swiss.id}/standings`, { token: s.token })).statusCode).toBe(404);
    // With the matching header the league is found, so the refusal is a 409 conflict instead of a
    // 404.
    const draft = await call(app, 'POST', `/draft/${swiss.id}/draft`, { token: s.token, headers: { 'x-sport-league': 'swiss' } });
    expect(draft.statusCode).toBe(409);
  });
});

describe('draft and standings', () => {
  test('a new member has no squad until the draft, which picks 15 in shape within budget', async () => {
    const s = await signUp(app);
    await call(app, 'POST', '/leagues/join', { token: s.token, body: { code: 'DEMO26' } });
    expect(await getJson(app, `/draft/${DEMO_LEAGUE_ID}/state`, s.token)).toMatchObject({ draft_complete: false, budget: 100_000_000 });
    expect(await getJson(app, `/market/${DEMO_LEAGUE_ID}/squad`, s.token)).toEqual([]);

    expect((await call(app, 'POST', `/draft/${DEMO_LEAGUE_ID}/draft`, { token: s.token })).statusCode).toBe(200);
    const squad = await getJson(app, `/market/${DEMO_LEAGUE_ID}/squad`, s.token);
    // The four counts add up to 2 + 5 + 5 + 3 = 15, so comparing them also fixes the size of the
    // squad.
    const count = (pos: string) => squad.filter((e: { players: { position: string } }) => e.players.position === pos).length;
    expect([count('PT'), count('DF'), count('MC'), count('DL')]).toEqual([2, 5, 5, 3]);
    const perClub = new Map<string, number>();
    // Tallies players by club, starting a club at 0 when first met; the highest tally may be 3.
    for (const e of squad) perClub.set(e.players.team, (perClub.get(e.players.team) ?? 0) + 1);
    expect(Math.max(...perClub.values())).toBeLessThanOrEqual(3);
    const spent = squad.reduce((sum: number, e: { players: { value: number } }) => sum + e.players.value, 0);
    // The draft must use a middling share of the 100 million, which leaves a new manager between
    // 40 and 60 million for the market.
    expect(spent).toBeGreaterThan(40_000_000);
    expect(spent).toBeLessThan(60_000_000);
    // The remaining budget is worked out from the squad itself: 52,300,000 spent must leave
    // exactly 47,700,000.
    expect(await getJson(app, `/draft/${DEMO_LEAGUE_ID}/state`, s.token)).toMatchObject({
      draft_complete: true,
      budget: 100_000_000 - spent,
    });

    const again = await call(app, 'POST', `/draft/${DEMO_LEAGUE_ID}/draft`, { token: s.token });
    expect(again.statusCode).toBe(409);
    expect(again.json().error).toMatch(/draft already complete/i);
  });

  test('two newcomers never draft the same player', async () => {
    const a = await demoNewcomer(app);
    const b = await demoNewcomer(app);
    const ids = async (token: string) =>
      (await getJson(app, `/market/${DEMO_LEAGUE_ID}/squad`, token)).map((e: { player_id: number }) => e.player_id);
    // Both squads come from the same league, so an empty overlap means a drafted player is gone
    // from the pool for the next newcomer.
    const mine = new Set(await ids(a.token));
    expect((await ids(b.token)).filter((id: number) => mine.has(id))).toEqual([]);
  });

  test('standings run from most points down, with the managers and their squad value', async () => {
    const s = await demoNewcomer(app);
    const rows = await getJson(app, `/leagues/${DEMO_LEAGUE_ID}/standings`, s.token);
    expect(rows.length).toBeGreaterThanOrEqual(6);
    const points = rows.map((r: { total_points: number }) => r.total_points);
    // The points are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and pass in any order.
    expect(points).toEqual([...points].sort((x, y) => y - x));
    expect(rows[0]).toMatchObject({ user_id: expect.any(Number), users: { username: expect.any(String) }, team_value: expect.any(Number) });
    expect(rows.some((r: { user_id: number }) => r.user_id === s.id)).toBe(true);
  });

  test('a member who leaves loses access to the league', async () => {
    const s = await demoNewcomer(app);
    // A budget below the starting 100 million shows that this member has already drafted, so a
    // membership with a squad is being ended.
    expect(await budgetOf(app, s)).toBeLessThan(100_000_000);
    expect((await call(app, 'DELETE', `/leagues/${DEMO_LEAGUE_ID}/membership`, { token: s.token })).statusCode).toBe(200);
    expect((await call(app, 'GET', `/market/${DEMO_LEAGUE_ID}/squad`, { token: s.token })).statusCode).toBe(403);
    expect(await getJson(app, '/leagues', s.token)).toEqual([]);
  });
});

describe("the demo league's cap", () => {
  /** Joins new users until one is refused: that refusal. */
  async function joinUntilRefused(server: FastifyInstance, code: string, limit: number) {
    // Each turn needs a new user, since a second join by the same one is also refused with 409.
    // The limit must exceed the free places, or the loop ends without a refusal and throws.
    for (let i = 0; i < limit; i += 1) {
      const s = await signUp(server, `Joiner${i}`);
      const res = await call(server, 'POST', '/leagues/join', { token: s.token, body: { code } });
      if (res.statusCode !== 200) return res;
    }
    throw new Error('never refused');
  }

  test('takes 16 managers by default, and a refusal names the cap', async () => {
    const server = await startApp();
    // The finally block closes this server even when a check fails; the afterAll hook above closes
    // only the shared one.
    try {
      // With a cap of 16 even an empty league refuses the 17th joiner at the latest, so 20 tries
      // are enough.
      const refusal = await joinUntilRefused(server, 'DEMO26', 20);
      expect(refusal.statusCode).toBe(409);
      expect(refusal.json().error).toBe('This league is full (at most 16 managers)');
    } finally {
      await server.close();
    }
  });

  test('a raised setting lets more managers into the demo league only', async () => {
    const server = await startApp({ demoMaxMembers: 20 });
    try {
      const owner = await signUp(server, 'Owner');
      const other = (await call(server, 'POST', '/leagues', { token: owner.token, body: { name: 'Usual Cup' } })).json();
      // Thirty tries exceed both caps, so each league must refuse: the demo league at the raised
      // 20, the ordinary one still at 16.
      const demo = await joinUntilRefused(server, 'DEMO26', 30);
      expect(demo.json().error).toBe('This league is full (at most 20 managers)');
      const usual = await joinUntilRefused(server, other.code, 30);
      expect(usual.json().error).toBe('This league is full (at most 16 managers)');
    } finally {
      await server.close();
    }
  });
});

describe('the DEMO_MAX_MEMBERS setting', () => {
  // An unset variable leaves the option undefined, so the default cap is applied elsewhere. The
  // text '40' must come out as the number 40, because toBe does not convert types.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['40', 40],
  ])('%p gives %p', (value, cap) => {
    expect(readSettings({ DEMO_MAX_MEMBERS: value }).options.demoMaxMembers).toBe(cap);
  });

  // 15 is just below the lowest allowed value, 100000 is above the highest, 20.5 is not whole and
  // 'many' is no number. The error comes from reading the settings, before any server exists.
  test.each(['8', '15', '20.5', 'many', '100000'])('%p is refused at start', (value) => {
    expect(() => readSettings({ DEMO_MAX_MEMBERS: value })).toThrow(/DEMO_MAX_MEMBERS must be a whole number from 16 to 10000/);
  });
});
