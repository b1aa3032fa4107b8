/*
 * Exercises the account endpoints through HTTP-style calls: registration, sign-in, request guards,
 * the demo account, profile edits and deletion. One server is started for the whole run and its
 * state carries over from test to test, so tests that need a user sign up their own and pass its
 * token along. The demo account test starts a second server, because that account depends on a
 * start option. Refusals are mostly table-driven and compare the exact error text, which makes the
 * wording part of the contract.
 */
import type { FastifyInstance } from 'fastify';
import { call, getJson, signUp, startApp } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

describe('registration and sign-in', () => {
  test('register answers a 64-hex token and the user; login with the same address in other case works', async () => {
    // The spaces and capitals are deliberate: the answer must show the name trimmed and the
    // address trimmed and in lower case.
    const res = await call(app, 'POST', '/auth/register', {
      body: { email: '  Mixed.Case@Example.com ', password: 'secret123', username: ' Ana ' },
    });
    expect(res.statusCode).toBe(201);
    const { token, user } = res.json();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toMatchObject({ id: expect.any(Number), username: 'Ana', email: 'mixed.case@example.com' });
    // Searches the serialised user, so a leaked key such as passwordHash fails as surely as a
    // leaked value.
    expect(JSON.stringify(user)).not.toMatch(/secret123|password|hash/i);

    const login = await call(app, 'POST', '/auth/login', { body: { email: 'MIXED.case@example.com', password: 'secret123' } });
    expect(login.statusCode).toBe(200);
    expect(login.json().user.id).toBe(user.id);
    // Signing in opens a new session instead of handing back the token from registration.
    expect(login.json().token).not.toBe(token);
  });

  test.each([
    [{ email: 'nope', password: 'secret123', username: 'Ann' }, 400, 'Enter a valid email address'],
    [{ email: 'a@b.co', password: '12345', username: 'Ann' }, 400, 'Password must be at least 6 characters'],
    [{ email: 'a@b.co', password: 123456, username: 'Ann' }, 400, 'Password must be a text'],
    [{ email: ['a@b.co'], password: 'secret123', username: 'Ann' }, 400, 'Email must be a text'],
    [{ email: 'a@b.co', password: 'secret123', username: { name: 'Ann' } }, 400, 'Username must be a text'],
    [
      { email: 'a@b.co', password: 'secret123', username: 'U\u200B\u200B\u200B' },
      400,
      'Username must not contain invisible or control characters',
    ],
    [{ email: 'a@b.co', password: 'secret123', username: 'A' }, 400, 'Username must be 2 to 24 characters'],
    [{ email: 'a@b.co', password: 'secret123' }, 400, 'Username is required'],
  ])('register refuses %j', async (body, status, error) => {
    const res = await call(app, 'POST', '/auth/register', { body });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error });
  });

  test('a second registration of an address is a conflict', async () => {
    const s = await signUp(app);
    // Upper case proves that the conflict is found on the normalised address, not on the text as
    // typed.
    const res = await call(app, 'POST', '/auth/register', {
      body: { email: s.email.toUpperCase(), password: 'secret123', username: 'Again' },
    });
    expect(res.statusCode).toBe(409);
    expect(res.json().error).toBe('Email already registered');
  });

  test('a wrong password and an unknown address get the same answer', async () => {
    const s = await signUp(app);
    // This password is well formed and differs only in its last character, so it gets past the
    // input checks and fails at the comparison.
    const wrong = await call(app, 'POST', '/auth/login', { body: { email: s.email, password: 'secret124' } });
    const unknown = await call(app, 'POST', '/auth/login', { body: { email: 'nobody@example.com', password: 'secret123' } });
    // Status and body must match in both cases, so the answer does not reveal whether an address
    // is registered.
    for (const res of [wrong, unknown]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ error: 'Invalid email or password' });
    }
  });
});

describe('request guards', () => {
  // The last two rows carry no token yet expect 400, so the league header is checked before the
  // session. The second row's token has the right shape but belongs to no session, and a scheme
  // other than Bearer gets the same message.
  test.each([
    [{}, 401, 'Authentication required'],
    [{ authorization: 'Bearer ' + 'a'.repeat(64) }, 401, 'Invalid or expired session'],
    [{ authorization: 'Basic abc' }, 401, 'Invalid or expired session'],
    [{ 'x-sport-league': '' }, 400, 'Missing X-Sport-League header'],
    [{ 'x-sport-league': 'premier' }, 400, 'Unknown sport league'],
  ])('GET /leagues with headers %j', async (headers, status, error) => {
    const res = await call(app, 'GET', '/leagues', { headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error });
  });

  test('other editions are empty worlds: no calendar, no current gameweek', async () => {
    // The account is not tied to an edition: the same token works under the swiss header, where
    // buildWorld has left everything empty.
    const s = await signUp(app);
    const headers = { 'x-sport-league': 'swiss' };
    expect((await call(app, 'GET', '/gameweek/calendar/matches', { token: s.token, headers })).json()).toEqual([]);
    // Having no current gameweek is a normal state, answered by 204 without a body rather than by
    // an error.
    expect((await call(app, 'GET', '/gameweek/current', { token: s.token, headers })).statusCode).toBe(204);
    expect((await call(app, 'GET', '/leagues', { token: s.token, headers })).json()).toEqual([]);
  });
});

describe('the demo account', () => {
  test('is seeded only when a password is given, as a drafted member of the demo league', async () => {
    // Asked of the shared server, which was started without demoAccount.
    expect((await call(app, 'POST', '/auth/login', { body: { email: 'demo@example.com', password: 'demo1234' } })).statusCode).toBe(401);
    const withDemo = await startApp({ demoAccount: { email: 'demo@example.com', password: 'local-only-pw' } });
    // The finally block closes the second server even when an expectation throws; afterAll closes
    // only the shared one.
    try {
      const login = await call(withDemo, 'POST', '/auth/login', { body: { email: 'demo@example.com', password: 'local-only-pw' } });
      expect(login.statusCode).toBe(200);
      const [league] = await getJson(withDemo, '/leagues', login.json().token);
      expect(league.code).toBe('DEMO26');
      expect(await getJson(withDemo, `/draft/${league.id}/state`, login.json().token)).toMatchObject({ draft_complete: true });
    } finally {
      await withDemo.close();
    }
  });
});

describe('profile and account', () => {
  test('profile carries stats and transfers; updates change only the members given', async () => {
    const s = await signUp(app, 'Paula');
    const profile = await getJson(app, '/auth/profile', s.token);
    expect(profile).toMatchObject({
      id: s.id,
      username: 'Paula',
      email: s.email,
      stats: { totalPoints: 0, bestGw: 0, totalGws: 0, leagues: 0 },
      transfers: [],
    });

    // Username is left out of this update and must come back unchanged, while the team name is
    // trimmed.
    const upd = await call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: '  Paula XI ', avatar_url: 'emoji:⚽' } });
    expect(upd.statusCode).toBe(200);
    expect(upd.json().user).toMatchObject({ id: s.id, username: 'Paula', team_name: 'Paula XI', avatar_url: 'emoji:⚽' });
    // An empty team name and a null avatar both clear the field, and both are answered as null.
    const cleared = await call(app, 'PUT', '/auth/profile', {
      token: s.token,
      body: { username: 'Paula2', team_name: '', avatar_url: null },
    });
    expect(cleared.json().user).toMatchObject({ username: 'Paula2', team_name: null, avatar_url: null });
  });

  // The 31 characters are one over the limit. The escapes stand for a zero-width space, half of a
  // surrogate pair and a text-direction control, none of which a reader would notice in a name.
  test.each([
    [{ username: 42 }, 'Username must be a text'],
    [{ avatar_url: 'javascript:alert(1)' }, 'avatar_url must be the address of a picture you uploaded, or an emoji'],
    [{ team_name: 'x'.repeat(31) }, 'Team name must be at most 30 characters'],
    [{ team_name: 'Team\u200B' }, 'Team name must not contain invisible or control characters'],
    [{ username: 'Ann\uD800' }, 'Username must not contain invisible or control characters'],
    [{ username: 'Ann\u2066x' }, 'Username must not contain invisible or control characters'],
  ])('profile update refuses %j', async (body, error) => {
    const s = await signUp(app);
    const res = await call(app, 'PUT', '/auth/profile', { token: s.token, body });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
  });

  test('names keep emoji joined by a zero-width joiner', async () => {
    const s = await signUp(app);
    // The joiner is itself invisible, so a blanket ban on such characters would break these emoji:
    // the family is three emoji held together by two joiners. They must come back unaltered.
    const res = await call(app, 'PUT', '/auth/profile', { token: s.token, body: { username: 'Fam 👨‍👩‍👧', team_name: '🏳️‍🌈 United' } });
    expect(res.statusCode).toBe(200);
    expect(res.json().user).toMatchObject({ username: 'Fam 👨‍👩‍👧', team_name: '🏳️‍🌈 United' });
  });

  // A wrong type and a missing field get different messages, and both are 400 rather than the 401
  // for bad credentials.
  test.each([
    [{ email: 42, password: 'secret123' }, 'Email must be a text'],
    [{ email: 'a@b.co', password: true }, 'Password must be a text'],
    [{ email: 'a@b.co' }, 'Email and password are required'],
  ])('sign-in refuses %j', async (body, error) => {
    const res = await call(app, 'POST', '/auth/login', { body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
  });

  test('push tokens are accepted with a platform', async () => {
    const s = await signUp(app);
    expect(
      (await call(app, 'PUT', '/notifications/push-token', { token: s.token, body: { token: 'ExponentPushToken[x]', platform: 'ios' } }))
        .statusCode,
    ).toBe(200);
    // A number is refused even though the platform is valid.
    expect((await call(app, 'PUT', '/notifications/push-token', { token: s.token, body: { token: 5, platform: 'ios' } })).statusCode).toBe(
      400,
    );
  });

  test('deleting the account needs the confirmation word, then ends the session and frees the address', async () => {
    const s = await signUp(app);
    // The word is case-sensitive. The refused attempt must leave the session working, because the
    // next call uses the same token.
    expect((await call(app, 'DELETE', '/auth/account', { token: s.token, body: { confirmation: 'delete' } })).statusCode).toBe(400);
    expect((await call(app, 'DELETE', '/auth/account', { token: s.token, body: { confirmation: 'DELETE' } })).statusCode).toBe(200);
    expect((await call(app, 'GET', '/auth/profile', { token: s.token })).statusCode).toBe(401);
    // A 201 here, where a taken address would give 409, shows that the address was released along
    // with the account.
    const again = await call(app, 'POST', '/auth/register', { body: { email: s.email, password: 'secret123', username: 'Back' } });
    expect(again.statusCode).toBe(201);
  });
});
