/*
 * Drives the server's account endpoints over requests and checks status codes and exact error
 * texts: registration, sign-in, profile, account deletion, text checks and the slowing of password
 * guesses. Most tests share one server, started once, and sign up an account of their own so that
 * they don't disturb one another. The demo account and the guessing tests start further servers,
 * because they need other start options. In the guessing tests the clock is a variable that the
 * tests move on by hand, so waits of minutes take no real time.
 */
import type { FastifyInstance } from 'fastify';
import { call, getJson, LEAGUE, NOW, send, signUp, startApp } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

describe('registration and sign-in', () => {
  test('register answers a 64-hex token and the user; login with the same address in other case works', async () => {
    // The address has spaces around it and mixed case, and the name is padded. The answer must
    // show both trimmed and the address in lower case.
    const res = await call(app, 'POST', '/auth/register', {
      body: { email: '  Mixed.Case@Example.com ', password: 'secret123', username: ' Ana ' },
    });
    expect(res.statusCode).toBe(201);
    const { token, user } = res.json();
    // 64 hex digits are 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toMatchObject({ id: expect.any(Number), username: 'Ana', email: 'mixed.case@example.com' });
    // Searches the whole serialised user, names of members included, so a `passwordHash` that
    // slipped into the answer would fail here as well as the password itself.
    expect(JSON.stringify(user)).not.toMatch(/secret123|password|hash/i);

    const login = await call(app, 'POST', '/auth/login', { body: { email: 'MIXED.case@example.com', password: 'secret123' } });
    expect(login.statusCode).toBe(200);
    expect(login.json().user.id).toBe(user.id);
    // A sign-in opens a session of its own instead of handing out the earlier token again.
    expect(login.json().token).not.toBe(token);
  });

  // Each row breaks one rule and is otherwise valid, so the message shows which check refused it.
  // The number 123456 would be long enough as a text, and the name with three zero-width spaces
  // has four characters, so neither may pass as a matter of length. No row registers, which is why
  // they can share one address.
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
    // Compares the whole body, so an extra member beside `error` would fail too.
    expect(res.json()).toEqual({ error });
  });

  test('a second registration of an address is a conflict', async () => {
    const s = await signUp(app);
    // Sent in upper case, so the conflict must be found on the normalised address and not on the
    // text as typed.
    const res = await call(app, 'POST', '/auth/register', {
      body: { email: s.email.toUpperCase(), password: 'secret123', username: 'Again' },
    });
    expect(res.statusCode).toBe(409);
    expect(res.json().error).toBe('Email already registered');
  });

  // Status and body are the same in both cases, so the answer doesn't tell whether an address is
  // registered.
  test('a wrong password and an unknown address get the same answer', async () => {
    const s = await signUp(app);
    const wrong = await call(app, 'POST', '/auth/login', { body: { email: s.email, password: 'secret124' } });
    const unknown = await call(app, 'POST', '/auth/login', { body: { email: 'nobody@example.com', password: 'secret123' } });
    for (const res of [wrong, unknown]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ error: 'Invalid email or password' });
    }
  });
});

describe('request guards', () => {
  // The last two rows carry no token and still get 400, not 401: the sport league header is
  // checked before the session. The second row has a token of the right form that belongs to no
  // session, and another scheme than Bearer is answered in the same way.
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

  // `swiss` is a known edition, unlike `premier` above, so it gets empty answers and no error. The
  // account's token works there too. A missing current gameweek is 204, while the lists are 200
  // with `[]` as their body.
  test('other editions are empty worlds: no calendar, no current gameweek', async () => {
    const s = await signUp(app);
    const headers = { 'x-sport-league': 'swiss' };
    expect((await call(app, 'GET', '/gameweek/calendar/matches', { token: s.token, headers })).json()).toEqual([]);
    expect((await call(app, 'GET', '/gameweek/current', { token: s.token, headers })).statusCode).toBe(204);
    expect((await call(app, 'GET', '/leagues', { token: s.token, headers })).json()).toEqual([]);
  });
});

describe('the demo account', () => {
  test('is seeded only when a password is given, as a drafted member of the demo league', async () => {
    // The shared server was started without `demoAccount`, so this address is unknown to it.
    expect((await call(app, 'POST', '/auth/login', { body: { email: 'demo@example.com', password: 'demo1234' } })).statusCode).toBe(401);
    const withDemo = await startApp({ demoAccount: { email: 'demo@example.com', password: 'local-only-pw' } });
    // The extra server is closed in `finally`, so a failed expectation doesn't leave it running.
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

    // `username` is left out and must stay 'Paula'. The team name comes back trimmed.
    const upd = await call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: '  Paula XI ', avatar_url: 'emoji:⚽' } });
    expect(upd.statusCode).toBe(200);
    expect(upd.json().user).toMatchObject({ id: s.id, username: 'Paula', team_name: 'Paula XI', avatar_url: 'emoji:⚽' });
    // Both an empty text and null clear a member: the two are stored as null.
    const cleared = await call(app, 'PUT', '/auth/profile', {
      token: s.token,
      body: { username: 'Paula2', team_name: '', avatar_url: null },
    });
    expect(cleared.json().user).toMatchObject({ username: 'Paula2', team_name: null, avatar_url: null });
  });

  // The 31 characters are one over the limit of 30. U+D800 is half of a surrogate pair and no
  // character by itself, and U+2066 is an invisible mark that changes the direction of text.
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

  // The joiner U+200D is invisible as well, but the family and the rainbow flag fall apart into
  // separate emoji without it. The rule against invisible characters has to let it through here.
  test('names keep emoji joined by a zero-width joiner', async () => {
    const s = await signUp(app);
    const res = await call(app, 'PUT', '/auth/profile', { token: s.token, body: { username: 'Fam 👨‍👩‍👧', team_name: '🏳️‍🌈 United' } });
    expect(res.statusCode).toBe(200);
    expect(res.json().user).toMatchObject({ username: 'Fam 👨‍👩‍👧', team_name: '🏳️‍🌈 United' });
  });

  // Malformed input is 400 and not the 401 of a wrong password. A password of the wrong type and a
  // missing one have different messages.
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
    // The platform is valid, so the number given as the token is what gets refused.
    expect((await call(app, 'PUT', '/notifications/push-token', { token: s.token, body: { token: 5, platform: 'ios' } })).statusCode).toBe(
      400,
    );
  });

  test('deleting the account needs the confirmation word, then ends the session and frees the address', async () => {
    const s = await signUp(app);
    // The word is compared with its case. The refused attempt must leave the session alive, since
    // the next call uses the same token.
    expect((await call(app, 'DELETE', '/auth/account', { token: s.token, body: { confirmation: 'delete' } })).statusCode).toBe(400);
    expect((await call(app, 'DELETE', '/auth/account', { token: s.token, body: { confirmation: 'DELETE' } })).statusCode).toBe(200);
    expect((await call(app, 'GET', '/auth/profile', { token: s.token })).statusCode).toBe(401);
    // Would be a 409 if the address were still held by the deleted account.
    const again = await call(app, 'POST', '/auth/register', { body: { email: s.email, password: 'secret123', username: 'Back' } });
    expect(again.statusCode).toBe(201);
  });
});

describe('text that is not text', () => {
  // The first item of a row serves only as the test's title. `as const` keeps the method a literal
  // such as 'POST' instead of a plain string. The expected texts differ between fields: U+0000 in
  // a user name or a join code is reported as a control character, in an address as an invisible
  // or control one.
  test.each([
    [
      'an e-mail with U+0000',
      'POST',
      '/auth/register',
      { email: 'a\u0000b@example.com', password: 'secret123', username: 'Ann' },
      'Email must not contain invisible or control characters',
    ],
    [
      'an e-mail with a zero-width space',
      'POST',
      '/auth/register',
      { email: 'ann\u200B@example.com', password: 'secret123', username: 'Ann' },
      'Email must not contain invisible or control characters',
    ],
    [
      'a sign-in address with a control character',
      'POST',
      '/auth/login',
      { email: 'ann@example.com\u0007', password: 'secret123' },
      'Email must not contain invisible or control characters',
    ],
    [
      'a user name with U+0000',
      'POST',
      '/auth/register',
      { email: 'ann.nul@example.com', password: 'secret123', username: 'An\u0000n' },
      'Username must not contain control characters',
    ],
    [
      'a league name with a direction override',
      'POST',
      '/leagues',
      { name: 'Cup \u202Eevil' },
      'League name must not contain invisible or control characters',
    ],
    ['a join code with U+0000', 'POST', '/leagues/join', { code: 'DEMO\u000026' }, 'League code must not contain control characters'],
  ] as const)('%s is refused with 400 and says why', async (_label, method, path, body, error) => {
    // Creating or joining a league takes a session, so a token goes with every row, including
    // those for register and login.
    const s = await signUp(app);
    const res = await call(app, method, path, { token: s.token, body });
    // Status and body are compared in one go, so a failure shows the error text beside the
    // unexpected status.
    expect([res.statusCode, res.json()]).toEqual([400, { error }]);
  });

  // Four ways for bytes to break UTF-8. 0xC3 announces one more byte, but a quote follows it; 0xC0
  // 0xAF spells '/' in two bytes where one is required; 0xED 0xA0 0x80 would be the surrogate
  // U+D800.
  test.each([
    ['a lone continuation byte', Buffer.from([0x80])],
    ['a cut two-byte sequence', Buffer.from([0xc3])],
    ['an over-long encoding', Buffer.from([0xc0, 0xaf])],
    ['an encoded surrogate', Buffer.from([0xed, 0xa0, 0x80])],
  ])('a body with %s is refused with 400, not read as a replacement character', async (_label, bad) => {
    const s = await signUp(app);
    // Put together from bytes, because a JavaScript string encoded as UTF-8 can't yield these
    // sequences. The JSON around them is well formed, which leaves the encoding as the only reason
    // to refuse.
    const body = Buffer.concat([Buffer.from('{"team_name":"Caf'), bad, Buffer.from('"}')]);
    const headers = { 'content-type': 'application/json', 'x-sport-league': LEAGUE, authorization: `Bearer ${s.token}` };
    const res = await send(app, 'PUT', '/auth/profile', { headers, body });
    expect([res.statusCode, res.json()]).toEqual([400, { error: 'Request body is not valid UTF-8' }]);
    // A new account has no team name, so null shows that the refused body changed nothing.
    expect((await getJson(app, '/auth/profile', s.token)).team_name).toBeNull();
    // Text in any script is still text.
    const good = await call(app, 'PUT', '/auth/profile', { token: s.token, body: { team_name: 'Café ⚽ Ωμέγα' } });
    expect(good.json().user.team_name).toBe('Café ⚽ Ωμέγα');
  });
});

describe('guessing passwords', () => {
  // Shared by both tests below and only ever moved forward. The second test starts at the time the
  // first one reached, with a new account and so no earlier failures.
  let clock = NOW;
  let timed: FastifyInstance;
  beforeAll(async () => {
    // The function reads the variable on every call, so raising `clock` is seen by the running
    // server at once.
    timed = await startApp({ now: () => clock });
  });
  afterAll(() => timed.close());
  const login = (email: string, password: string) => call(timed, 'POST', '/auth/login', { body: { email, password } });

  test('after five failures each attempt for the address waits twice as long, with 429 and Retry-After', async () => {
    const s = await signUp(timed);
    // The clock stands still, so these five failures come at the same moment and none of them is
    // held back yet.
    for (let i = 0; i < 5; i += 1) expect((await login(s.email, `wrong-${i}`)).statusCode).toBe(401);
    // The password is right and the attempt is refused all the same, so the wait can't be used to
    // test passwords. The upper-case address shows that the failures are counted per normalised
    // address.
    const waiting = await login(s.email.toUpperCase(), 'secret123');
    expect([waiting.statusCode, waiting.headers.get('retry-after'), waiting.json()]).toEqual([
      429,
      '2',
      { error: 'Too many failed sign-in attempts. Try again in 2 seconds.' },
    ]);
    // Another address is not held back.
    expect((await login('someone.else@example.com', 'secret123')).statusCode).toBe(401);

    // Exactly the announced two seconds: at that moment the next attempt is let in. It fails as
    // the sixth, which doubles the wait to four.
    clock += 2_000;
    expect((await login(s.email, 'wrong-again')).statusCode).toBe(401);
    expect((await login(s.email, 'secret123')).headers.get('retry-after')).toBe('4');
    clock += 4_000;
    // The attempt refused just before didn't lengthen the wait, or four seconds would not be
    // enough.
    expect((await login(s.email, 'secret123')).statusCode).toBe(200);
    // A success forgets the failures.
    for (let i = 0; i < 4; i += 1) expect((await login(s.email, `wrong-${i}`)).statusCode).toBe(401);
    // Had the six earlier failures still counted, an attempt in the loop above would have met a
    // 429. Four new ones stay below the limit of five, so the right password gets in without a
    // wait.
    expect((await login(s.email, 'secret123')).statusCode).toBe(200);
  });

  test('the wait grows to minutes, and parallel guesses are held back too', async () => {
    const s = await signUp(timed);
    // All forty start before any answer is awaited. If failures were counted only after a slow
    // password check, more than five could slip through; exactly five 401 answers and 35 refusals
    // rule that out.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => login(s.email, `guess-${i}`)));
    expect(answers.filter((r) => r.statusCode === 401)).toHaveLength(5);
    expect(answers.filter((r) => r.statusCode === 429)).toHaveLength(35);
    // Waits of 2, 4, 8, 16, 32 and 64 seconds, with one failure after each. The 401 shows that the
    // wait had run out, and the failure doubles the next one, so the loop ends with 128 seconds to
    // go.
    for (let wait = 2; wait <= 64; wait *= 2) {
      clock += wait * 1000;
      expect((await login(s.email, 'guess')).statusCode).toBe(401);
    }
    const refused = await login(s.email, 'secret123');
    // The header gives the exact seconds, while the text rounds up to whole minutes: 128 seconds
    // are a little over two, so it says 3. Rounding down would send people back too early.
    expect([refused.headers.get('retry-after'), refused.json().error]).toEqual([
      '128',
      'Too many failed sign-in attempts. Try again in 3 minutes.',
    ]);
  });
});
