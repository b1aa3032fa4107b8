/*
 * Tests what surrounds the game rules on the server: reading JSON bodies, storing and serving
 * pictures, the image service, browser origins and fault injection. One app serves nearly all the
 * tests, so each signs up its own users and any fault rule has to be cleared before the next test.
 * Requests go through `call` in the ordinary case and through `send` where a test sets the headers
 * or the raw body itself. The last test starts a second app, because it needs different start-up
 * settings.
 */
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { Faults, rulesFromEnv } from '../src/faults';
import { buildWorld } from '../src/seed/world';
import { encodePng } from '../src/png';
import { baseUrl, call, DEMO_LEAGUE_ID as L, demoNewcomer, NOW, send, signUp, startApp } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Runs after a failed test as well, so a leftover rule cannot make later tests fail. It gets
// through even under a rule matching everything, since development routes are never faulted.
afterEach(() => call(app, 'DELETE', '/dev/faults'));

/**
 * A tiny one-colour picture that is a real PNG, so an upload is judged on its content and the
 * served bytes can be compared with it.
 */
const PNG = encodePng(2, 2, () => [200, 10, 10]);

describe('JSON bodies', () => {
  test('bodiless POST and DELETE with the JSON content type and an empty body succeed', async () => {
    const s = await signUp(app);
    const { id } = (await call(app, 'POST', '/leagues', { token: s.token, body: { name: 'Empty Body League' } })).json();
    // Sends the JSON content type with an empty body. A parser that insisted on valid JSON would
    // answer 400 here, although these routes need no input.
    const bare = (method: string, url: string) =>
      send(app, method, url, {
        headers: { 'content-type': 'application/json', 'x-sport-league': 'darudozavevoz', authorization: `Bearer ${s.token}` },
        body: '',
      });
    // The draft comes first because the squad read on the next line depends on it, and the shield
    // is set before the DELETE so that there is one to remove.
    expect((await bare('POST', `/draft/${id}/draft`)).statusCode).toBe(200);
    const [entry] = (await call(app, 'GET', `/market/${id}/squad`, { token: s.token })).json();
    await call(app, 'POST', `/market/${id}/shield`, { token: s.token, body: { playerId: entry.player_id } });
    expect((await bare('DELETE', `/market/${id}/shield`)).statusCode).toBe(200);
  });

  // Each case breaks one rule only. The long name is valid JSON of about 120 KB, so its size alone
  // is at fault, while the 5000 nested lists take only about 10 KB and are refused for depth.
  test.each([
    ['broken JSON', '{"name":', 400, 'Request body is not valid JSON'],
    ['a JSON list', '[1,2]', 400, 'Request body must be a JSON object'],
    ['over 100 KB', JSON.stringify({ name: 'x'.repeat(120 * 1024) }), 413, 'The request body is too large'],
    [
      'nested 5000 levels deep',
      '{"name":' + '['.repeat(5000) + ']'.repeat(5000) + '}',
      400,
      'Request body is too deeply nested (at most 32 levels)',
    ],
  ])('a body that is %s is refused', async (_label, body, status, error) => {
    const s = await signUp(app);
    const res = await send(app, 'POST', '/leagues', {
      headers: { 'content-type': 'application/json', 'x-sport-league': 'darudozavevoz', authorization: `Bearer ${s.token}` },
      body,
    });
    expect(res.statusCode).toBe(status);
    // Compares the whole body, so an error answer may carry nothing besides the message.
    expect(res.json()).toEqual({ error });
  });
});

describe('picture uploads', () => {
  // Sends the picture as the raw request body, with its type in the content-type header, not as a
  // form.
  const upload = (token: string, url: string, body: Buffer, type = 'image/png') =>
    send(app, 'POST', url, {
      headers: { 'content-type': type, 'x-sport-league': 'darudozavevoz', authorization: `Bearer ${token}` },
      body,
    });

  test('an avatar is stored and served back from an absolute address with its real type', async () => {
    const s = await signUp(app);
    // The PNG is deliberately declared as JPEG. The type served further down must be image/png, so
    // it has to come from the bytes and not from the uploader's header.
    const res = await upload(s.token, '/auth/profile/avatar', PNG, 'image/jpeg');
    expect(res.statusCode).toBe(200);
    const url: string = res.json().user.avatar_url;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{32}$/);
    // Only the path is taken from the address, and no session is sent: stored pictures can be read
    // without one.
    const served = await send(app, 'GET', new URL(url).pathname);
    expect(served.statusCode).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.raw.equals(PNG)).toBe(true);
  });

  test('bytes that are no picture, pictures over 5 MB and uploads without a session are refused', async () => {
    const s = await signUp(app);
    expect((await upload(s.token, '/auth/profile/avatar', Buffer.from('<svg onload="x"/>'), 'image/svg+xml')).statusCode).toBe(400);
    // Real PNG bytes come first so that the content looks right; with 5 MB of padding behind them
    // the size is just over the limit.
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    const tooBig = await upload(s.token, '/auth/profile/avatar', big);
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json().error).toBe('The picture is too large (at most 5 MB)');
    expect((await upload('f'.repeat(64), '/auth/profile/avatar', PNG)).statusCode).toBe(401);
  });

  test("one user's record cannot point at another's picture, so replacing or deleting never removes it", async () => {
    const a = await signUp(app);
    const b = await signUp(app);
    const avatar: string = (await upload(a.token, '/auth/profile/avatar', PNG)).json().user.avatar_url;
    const { id } = (await call(app, 'POST', '/leagues', { token: a.token, body: { name: 'Crest League' } })).json();
    const crest: string = (await upload(a.token, `/leagues/${id}/image`, PNG)).json().league.image_url;
    // Three addresses the second user does not own: another user's avatar, a league picture
    // uploaded by that user, and one on an outside host.
    for (const address of [avatar, crest, 'https://tracker.example/pixel.png']) {
      const res = await call(app, 'PUT', '/auth/profile', { token: b.token, body: { avatar_url: address } });
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toBe('avatar_url must be the address of a picture you uploaded, or an emoji');
    }
    // Replacing an avatar and deleting an account both remove stored pictures. Both are done by
    // the second user here, and the first user's two pictures must still be served afterwards.
    await upload(b.token, '/auth/profile/avatar', PNG);
    await call(app, 'DELETE', '/auth/account', { token: b.token, body: { confirmation: 'DELETE' } });
    for (const address of [avatar, crest]) expect((await send(app, 'GET', new URL(address).pathname)).statusCode).toBe(200);
  });

  test('an own picture may be kept on a profile update; one replaced or let go is deleted', async () => {
    const s = await signUp(app);
    const first: string = (await upload(s.token, '/auth/profile/avatar', PNG)).json().user.avatar_url;
    // Sending one's current address back unchanged is allowed and keeps the file, so a profile
    // form can submit all its fields together.
    expect((await call(app, 'PUT', '/auth/profile', { token: s.token, body: { avatar_url: first, username: 'Kept' } })).statusCode).toBe(
      200,
    );
    const second: string = (await upload(s.token, '/auth/profile/avatar', PNG)).json().user.avatar_url;
    // The new upload takes the place of the first picture, whose file is deleted with it. Choosing
    // an emoji below lets go of the second one in the same way.
    expect((await send(app, 'GET', new URL(first).pathname)).statusCode).toBe(404);
    expect((await call(app, 'PUT', '/auth/profile', { token: s.token, body: { avatar_url: 'emoji:🦊' } })).json().user.avatar_url).toBe(
      'emoji:🦊',
    );
    expect((await send(app, 'GET', new URL(second).pathname)).statusCode).toBe(404);
  });

  test("only a league's creator sets its picture", async () => {
    // This user belongs to the demo league but did not create it, so the 403 is about the
    // creator's right and not about membership.
    const s = await demoNewcomer(app);
    expect((await upload(s.token, `/leagues/${L}/image`, PNG)).statusCode).toBe(403);
    const { id } = (await call(app, 'POST', '/leagues', { token: s.token, body: { name: 'Picture League' } })).json();
    const res = await upload(s.token, `/leagues/${id}/image`, PNG);
    expect(res.statusCode).toBe(200);
    expect(res.json().league).toMatchObject({ id, image_url: expect.stringMatching(/\/uploads\//) });
  });
});

describe('image service', () => {
  // Builds a world in the test process to take player and club ids from. It must yield the same
  // ids as the world the app serves, or the lookups below would miss.
  const world = buildWorld('darudozavevoz', 2026, NOW);
  const players = [...world.players.values()];

  test('a known player id answers a 64x64 PNG without session or league header', async () => {
    const res = await send(app, 'GET', `/api/v1/player/${players.find((p) => p.hasPhoto)?.sofascoreId}/image`);
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(res.raw.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian numbers at offsets 16 and 20, behind the 8-byte signature
    // and the length and type of the header chunk.
    expect([res.raw.readUInt32BE(16), res.raw.readUInt32BE(20)]).toEqual([64, 64]);
    const idat = res.raw.indexOf('IDAT');
    // A chunk is laid out as length, type, data, so the length sits 4 bytes before the type name
    // and the data starts 4 bytes after it. Unpacked, each of the 64 rows has one filter byte and
    // 64 pixels of 3 bytes: 64 × 193 = 12,352. This reads a single IDAT chunk, so the encoder must
    // not split the data.
    expect(inflateSync(res.raw.subarray(idat + 4, idat + 4 + res.raw.readUInt32BE(idat - 4))).length).toBe(64 * (64 * 3 + 1));
  });

  test('some players have no photo, so the client falls back to an initial; unknown ids are 404', async () => {
    const missing = players.filter((p) => !p.hasPhoto);
    expect(missing.length).toBeGreaterThan(0);
    expect((await send(app, 'GET', `/api/v1/player/${missing[0].sofascoreId}/image`)).statusCode).toBe(404);
    expect((await send(app, 'GET', '/api/v1/player/12/image')).statusCode).toBe(404);
    expect((await send(app, 'GET', `/api/v1/team/${world.clubs[0].imageId}/image`)).statusCode).toBe(200);
    expect((await send(app, 'GET', '/api/v1/team/12/image')).statusCode).toBe(404);
  });
});

describe('browser origins', () => {
  // Imitates the question a browser asks before a cross-origin PUT with these headers.
  const preflight = (origin: string) =>
    send(app, 'OPTIONS', '/leagues', {
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-sport-league',
      },
    });

  test('loopback origins on any port are allowed, others are not', async () => {
    const ok = await preflight('http://localhost:8081');
    // The server echoes the asking origin back. For a foreign origin the header is absent, which
    // makes the browser block the request.
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(ok.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-sport-league');
    expect((await preflight('http://127.0.0.1:18080')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:18080');
    expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault injection', () => {
  test('a status rule fails only the matching routes, with CORS headers still on', async () => {
    const s = await demoNewcomer(app);
    await call(app, 'PUT', '/dev/faults', { body: { rules: [{ match: 'GET /leagues/*/standings', status: 503 }] } });
    // The origin header is sent because the test is about the CORS answer: without it on a 503, a
    // web page could not read the status or the message.
    const failed = await call(app, 'GET', `/leagues/${L}/standings`, { token: s.token, headers: { origin: 'http://localhost:8081' } });
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ error: 'Injected failure' });
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect((await call(app, 'GET', '/leagues', { token: s.token })).statusCode).toBe(200);
    // The rule names GET, so a POST to the same path is untouched and gets the server's normal
    // 404, not 503.
    expect((await call(app, 'POST', `/leagues/${L}/standings`, { token: s.token })).statusCode).toBe(404);
    await call(app, 'DELETE', '/dev/faults');
    expect((await call(app, 'GET', `/leagues/${L}/standings`, { token: s.token })).statusCode).toBe(200);
  });

  test('a drop rule closes the connection; a delay rule holds the answer back', async () => {
    await call(app, 'PUT', '/dev/faults', {
      body: {
        rules: [
          { match: '/gameweek/current', drop: true },
          { match: '/leagues', delayMs: 250 },
        ],
      },
    });
    // Uses fetch directly because a dropped connection gives no response to inspect; the promise
    // itself must reject.
    await expect(fetch(`${baseUrl(app)}/gameweek/current`)).rejects.toThrow();
    const started = Date.now();
    // Without a token the route answers 401, which shows that a delay rule only postpones the real
    // answer and does not replace it.
    expect((await call(app, 'GET', '/leagues')).statusCode).toBe(401);
    // Allows 10 ms less than the rule asks for, since timer and clock rounding can make the
    // measured wait slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  test('development routes and preflights are never faulted', async () => {
    await call(app, 'PUT', '/dev/faults', { body: { rules: [{ match: '*', status: 500 }] } });
    // Shows first that the rule is in force; only then do the two successes below prove an
    // exemption.
    expect((await call(app, 'GET', '/gameweek/current')).statusCode).toBe(500);
    expect((await call(app, 'GET', '/dev/faults')).statusCode).toBe(200);
    expect(
      (await send(app, 'OPTIONS', '/leagues', { headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' } }))
        .statusCode,
    ).toBe(204);
  });

  // One mistake per case: rules that are not a list, an empty pattern, a status below the HTTP
  // range, and an unknown method in front of the path.
  test.each([
    [{ rules: 'all' }],
    [{ rules: [{ match: '' }] }],
    [{ rules: [{ match: '*', status: 99 }] }],
    [{ rules: [{ match: 'FETCH /x' }] }],
  ])('rules %j are refused', async (body) => {
    expect((await call(app, 'PUT', '/dev/faults', { body })).statusCode).toBe(400);
  });

  test('a rule with many stars is matched segment by segment without holding the server', async () => {
    await call(app, 'PUT', '/dev/faults', { body: { rules: [{ match: '/*a*a*a*a*a*a*a*a*a*a*a*b', status: 503 }] } });
    // Eighty letters without the final b are the worst case for a backtracking matcher, which
    // would try a vast number of ways to share them among the stars. The 404 is the ordinary
    // answer for an unknown path; the next request ends in b and does match.
    expect((await send(app, 'GET', '/' + 'a'.repeat(80))).statusCode).toBe(404);
    expect((await send(app, 'GET', '/' + 'a'.repeat(40) + 'b')).statusCode).toBe(503);
  });

  test.each([
    ['/leagues/*/standings', '/leagues/4/standings/', true],
    ['/leagues/*/standings', '/leagues/4/x/standings', false],
    ['/market/**', '/market/4/player/9/price-history', true],
    ['/market/**', '/marketplace', false],
    ['/**/image', '/api/v1/team/7001/image', true],
    ['/gameweek/*', '/gameweek', false],
    ['/a*c*e', '/abcde', true],
    ['/a*c*e', '/abcdef', false],
  ])('the pattern %s against %s matches: %s', (match, path, hit) => {
    expect(new Faults([{ match, status: 500 }]).ruleFor('GET', path) !== undefined).toBe(hit);
  });

  test('environment settings make one rule per route pattern, none without a fault', () => {
    // Routes alone describe no fault, so no rule is made. With a fault, the comma-separated list
    // is split and trimmed, and each entry keeps its method.
    expect(rulesFromEnv({ FAULT_ROUTES: '/leagues' })).toEqual([]);
    expect(rulesFromEnv({ FAULT_STATUS: '502', FAULT_ROUTES: '/leagues/*/standings, GET /social/*/members' })).toEqual([
      { match: '/leagues/*/standings', status: 502 },
      { match: 'GET /social/*/members', status: 502 },
    ]);
    // With no routes given, the rule covers everything. The texts '100' and '1' become a number
    // and a boolean.
    expect(rulesFromEnv({ FAULT_DELAY_MS: '100', FAULT_DROP: '1' })).toEqual([{ match: '*', delayMs: 100, drop: true }]);
  });

  test('without development operations the /dev routes do not exist; faults given at build still apply', async () => {
    // Here the rules are passed in at start-up, so they work without the /dev routes that normally
    // set them.
    const plain = await startApp({ devOps: false, faults: [{ match: '/gameweek/*', status: 502 }] });
    try {
      expect((await call(plain, 'PUT', '/dev/faults', { body: { rules: [] } })).statusCode).toBe(404);
      expect((await call(plain, 'POST', '/dev/gameweek/play')).statusCode).toBe(404);
      expect((await call(plain, 'GET', '/gameweek/current')).statusCode).toBe(502);
    } finally {
      // Closed in `finally` because afterAll only closes the shared app; a failed expectation
      // would otherwise leave this server running.
      await plain.close();
    }
  });
});
