/*
 * Runs the request layer against a real HTTP server on this machine, so time-outs, stalled bodies,
 * refused ports and header merging pass through the actual fetch. A test picks the server's next
 * answer with a handler, calls `request` or an upload, then checks the outcome, what the server
 * received, or both. The shared state is the `transport` object, the server's handler and its list
 * of received requests, the stored token and the mocked tab check. Hooks reset all of these but
 * the tab check before each test, so a test may change them freely, while the one test that
 * changes the mock restores it itself.
 */
import { getEventListeners } from 'node:events';
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:net';
import { isSecureBaseUrl, trimBaseUrl } from '@/net/baseUrl';
import {
  INSECURE_MESSAGE,
  SESSION_MOVED_MESSAGE,
  TIMEOUT_MESSAGE,
  TOO_LARGE_MESSAGE,
  UNREACHABLE_MESSAGE,
  UNREADABLE_MESSAGE,
  UPLOAD_TIMEOUT_MESSAGE,
  request,
  transport,
  uploadAvatar,
  uploadLeagueImage,
} from '@/net/request';
import { onSessionRejected } from '@/net/sessionNotice';
import { answerWith, startLocalServer, type Handler, type LocalServer } from '@/net/testing/localServer';
import { secureStore } from '@/platform/secureStore';
import { tabSessionCurrent } from '@/platform/tabSession';

// Jest hoists this above the imports, so the request layer gets the mock too. By default the
// window still holds its session, which lets `sessionToken` hand out the stored token.
jest.mock('@/platform/tabSession', () => ({ tabSessionCurrent: jest.fn(() => true) }));

/**
 * Used for negative checks: an error whose text is in this list was translated by the request
 * layer instead of passed on as it was thrown.
 */
const LAYER_MESSAGES = [TIMEOUT_MESSAGE, UNREACHABLE_MESSAGE, UPLOAD_TIMEOUT_MESSAGE, INSECURE_MESSAGE, UNREADABLE_MESSAGE];
/**
 * A copy, not a reference: tests write into `transport` itself, so holding the same object would
 * leave nothing to restore from.
 */
const saved = { ...transport };
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(answerWith(200, '{}'));
});

afterAll(async () => {
  await server.close();
});

// Settings are restored first and `baseUrl` is applied over them, since the saved one is not the
// local server. The token is removed so that a test starts signed out unless it stores one.
beforeEach(async () => {
  Object.assign(transport, saved, { baseUrl: server.url });
  server.received.length = 0;
  server.setHandler(answerWith(200, '{}'));
  await secureStore.removeItem('zento_token');
});

afterEach(() => {
  Object.assign(transport, saved);
});

/**
 * The newest request the server saw, or undefined when it saw none since the list was emptied.
 * Reading a picture from the server adds an entry as well, but that comes before the upload
 * itself.
 */
function last() {
  return server.received[server.received.length - 1];
}

/** A port on 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system choose a free port. The probe is closed before the number
  // is returned, so a connection to it is refused instead of left waiting.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('request answers', () => {
  // `request` returns null on status 204 before it reaches `parseAnswer`, which would have to cope
  // with an empty text.
  test('204 yields null without reading a body', async () => {
    server.setHandler(answerWith(204));
    await expect(request('/x')).resolves.toBeNull();
  });

  test('a success is the parsed JSON', async () => {
    server.setHandler(answerWith(201, '{"id":4,"name":"Five"}'));
    await expect(request('/x', { method: 'POST', body: {} })).resolves.toEqual({ id: 4, name: 'Five' });
  });

  test.each([
    ['an empty body', ''],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a cut JSON text', '{"rows":[{"id":1},'],
    ['plain text', 'undefined'],
  ])('a success with %s fails with the unreadable-answer message', async (_what, body) => {
    server.setHandler(answerWith(200, body));
    await expect(request('/x')).rejects.toThrow(new Error(UNREADABLE_MESSAGE));
  });

  // A non-empty string in `error` wins, then a non-empty string in `message`, then the status. In
  // the 409 row `error` is the number 42 and `message` is empty, so both are passed over and the
  // result is "HTTP 409".
  test.each([
    [400, '{"error":"Budget too low","message":"Bad Request"}', 'Budget too low'],
    [400, '{"message":"League is full"}', 'League is full'],
    [400, '{"error":"","message":"Deadline passed"}', 'Deadline passed'],
    [400, '<html>Bad gateway</html>', 'HTTP 400'],
    [400, '', 'HTTP 400'],
    [409, '{"error":42,"message":""}', 'HTTP 409'],
    [
      429,
      '{"error":"Too many failed sign-in attempts. Try again in 2 seconds."}',
      'Too many failed sign-in attempts. Try again in 2 seconds.',
    ],
    [502, '{}', 'HTTP 502'],
  ])('status %i with body %s fails with "%s"', async (status, body, message) => {
    server.setHandler(answerWith(status, body));
    await expect(request('/x')).rejects.toThrow(new Error(message));
  });
});

describe('request time-out and transport failures', () => {
  test('a server that never answers gives the time-out message', async () => {
    transport.timeoutMs = 300;
    // The handler leaves the request open, so the only thing that ends the wait is the timer, here
    // after 300 ms.
    server.setHandler(() => {});
    await expect(request('/x')).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
  });

  // The timer is cleared in the `finally` of `request`, not when the headers arrive, so it still
  // covers reading the body. Clearing it earlier would let this call hang.
  test('headers followed by a stalled body give the time-out message', async () => {
    transport.timeoutMs = 300;
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"rows":[');
    });
    await expect(request('/x')).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
  });

  // `readFailureBody` swallows only an answer over the bound. The abort error from the stalled
  // body is rethrown, and `timedOut` then turns it into the time-out message instead of "HTTP
  // 500".
  test('an error status whose body stalls also gives the time-out message', async () => {
    transport.timeoutMs = 300;
    server.setHandler((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.write('{"error":');
    });
    await expect(request('/x')).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
  });

  test('a refused connection gives the unreachable message', async () => {
    transport.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    await expect(request('/x')).rejects.toThrow(new Error(UNREACHABLE_MESSAGE));
  });

  // Both paths call `assertSecure` before their fetch. The upload does so even before reading the
  // picture, so the picture address given here is not opened either.
  test('a plain-http base URL off the loopback is refused before anything is sent', async () => {
    transport.baseUrl = 'http://example.com';
    await expect(request('/x')).rejects.toThrow(new Error(INSECURE_MESSAGE));
    await expect(uploadAvatar('http://example.com/pic')).rejects.toThrow(new Error(INSECURE_MESSAGE));
  });
});

describe('answer size bound', () => {
  const LIMIT = 1000;

  // Runs after the outer `beforeEach`, which restores the saved settings; in the opposite order
  // the small bound would be overwritten.
  beforeEach(() => {
    transport.maxAnswerBytes = LIMIT;
  });

  /** Sends `size` bytes of a JSON list in chunks, without a Content-Length. */
  function chunked(status: number, size: number): Handler {
    // The size is 1 byte for "[", 2 for each "0," and 2 for "0]", so it must be odd. For 1001 the
    // repeat count is 499, giving 1 + 998 + 2 = 1001. An even size would come out one byte short,
    // because `repeat` drops the fraction.
    return (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.write('[');
      res.write('0,'.repeat((size - 3) / 2));
      res.end('0]');
    };
  }

  test('an answer of exactly the bound is read', async () => {
    // 998 letters and two quotes make exactly 1000 bytes; the parsed string has lost the quotes,
    // hence the length of 998.
    server.setHandler(answerWith(200, `"${'a'.repeat(LIMIT - 2)}"`));
    await expect(request('/x')).resolves.toHaveLength(LIMIT - 2);
  });

  test('a declared length over the bound is refused', async () => {
    server.setHandler(answerWith(200, `"${'a'.repeat(LIMIT)}"`));
    await expect(request('/x')).rejects.toThrow(new Error(TOO_LARGE_MESSAGE));
  });

  test('an undeclared length is counted while reading', async () => {
    server.setHandler(chunked(200, LIMIT + 1));
    await expect(request('/x')).rejects.toThrow(new Error(TOO_LARGE_MESSAGE));
  });

  // The repeat count of 333.3 is cut to 333. Each euro sign takes 3 bytes in UTF-8, so the body is
  // 999 + 2 = 1001 bytes but only 335 characters; counting characters would let it through.
  test('the bound counts bytes, not characters', async () => {
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(`"${'€'.repeat(LIMIT / 3)}"`);
    });
    await expect(request('/x')).rejects.toThrow(new Error(TOO_LARGE_MESSAGE));
  });

  test('an endless answer is refused at the bound, long before the time-out', async () => {
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
      // Adds 200 bytes every 5 ms, so the bound is passed at the fifth write. The interval stops
      // itself once the client has dropped the connection, which `readAnswer` brings about by
      // aborting the controller.
      const pump = setInterval(() => (res.destroyed ? clearInterval(pump) : res.write('0,'.repeat(100))), 5);
    });
    await expect(request('/x')).rejects.toThrow(new Error(TOO_LARGE_MESSAGE));
  });

  // For an error status, `readFailureBody` turns the size error into an empty object, so
  // `failureMessage` falls back to the status. The user learns that the request failed, not that
  // its explanation was too long.
  test('a refusal whose body passes the bound fails with its status', async () => {
    server.setHandler(chunked(500, LIMIT * 3 + 1));
    await expect(request('/x')).rejects.toThrow(new Error('HTTP 500'));
  });

  test('an upload answer over the bound is refused too', async () => {
    const picture = server.serveFile('bound.png', Buffer.from([1, 2, 3]));
    server.setHandler(chunked(200, LIMIT + 1));
    await expect(uploadAvatar(picture)).rejects.toThrow(new Error(TOO_LARGE_MESSAGE));
  });
});

describe("the caller's signal and body", () => {
  // An aborted signal fires no further event, so `request` checks the flag itself and aborts its
  // own controller before calling fetch. The error keeps its name because `timedOut` is false and
  // it is not a TypeError.
  test('an already aborted signal aborts at once, before anything is sent', async () => {
    const caller = new AbortController();
    caller.abort();
    const failure = await request('/x', { signal: caller.signal }).catch((e: Error) => e);
    expect(failure).toMatchObject({ name: 'AbortError' });
    expect(server.received).toHaveLength(0);
  });

  test('aborting during the wait cancels the request', async () => {
    const caller = new AbortController();
    server.setHandler(() => {});
    const pending = request('/x', { signal: caller.signal });
    setTimeout(() => caller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  // The caller's signal may outlive many requests, so a listener left behind by each would pile
  // up. The rejection is swallowed here because only the listener count matters.
  test.each([
    ['success', answerWith(200, '{}')],
    ['failure', answerWith(400, '{"error":"No"}')],
  ])('the listener on the signal is removed once the request ends in %s', async (_what, handler) => {
    const caller = new AbortController();
    server.setHandler(handler);
    await request('/x', { signal: caller.signal }).catch(() => undefined);
    expect(getEventListeners(caller.signal, 'abort')).toHaveLength(0);
  });

  // `JSON.stringify` throws a TypeError for a BigInt and for a cycle, the same name fetch uses for
  // network failures. The body is therefore written before the `try` in `request`; inside it, the
  // error would be reported as an unreachable server.
  test('a body the JSON writer refuses is not reported as a network failure, and nothing is sent', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    for (const body of [{ amount: BigInt(1) }, cyclic]) {
      const failure = await request('/x', { method: 'POST', body }).catch((e: Error) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(LAYER_MESSAGES).not.toContain((failure as Error).message);
    }
    expect(server.received).toHaveLength(0);
  });
});

describe('a refused session', () => {
  const refused: string[] = [];
  let unsubscribe: () => void;

  beforeEach(() => {
    refused.length = 0;
    unsubscribe = onSessionRejected((token) => refused.push(token));
  });

  // Without this, listeners of earlier tests would stay subscribed and push the same token more
  // than once.
  afterEach(() => unsubscribe());

  test('a 401 to a request that carried the token is announced, and fails with the server message', async () => {
    await secureStore.setItem('zento_token', 'tok');
    server.setHandler(answerWith(401, '{"error":"Invalid or expired session"}'));
    await expect(request('/leagues')).rejects.toThrow(new Error('Invalid or expired session'));
    expect(refused).toEqual(['tok']);
  });

  test('a 401 to an upload that carried the token is announced too', async () => {
    await secureStore.setItem('zento_token', 'tok');
    const picture = server.serveFile('refused.png', Buffer.from([1]));
    server.setHandler(answerWith(401, '{"error":"Invalid or expired session"}'));
    await expect(uploadAvatar(picture)).rejects.toThrow(new Error('Invalid or expired session'));
    expect(refused).toEqual(['tok']);
  });

  // The notice needs status 401, a stored token and that very token in the sent header. In the
  // second row the caller's "Bearer other" has replaced "Bearer tok", so the refusal says nothing
  // about the stored session.
  test.each([
    ['a 401 without a stored token', null, 401, undefined],
    ['a 401 to a request with its own credentials', 'tok', 401, { Authorization: 'Bearer other' }],
    ['a 403 with the token', 'tok', 403, undefined],
  ])('%s is not announced', async (_what, token, status, headers) => {
    if (token) await secureStore.setItem('zento_token', token);
    server.setHandler(answerWith(status, '{"error":"Invalid email or password"}'));
    await expect(request('/auth/login', { method: 'POST', body: {}, headers })).rejects.toThrow(new Error('Invalid email or password'));
    expect(refused).toEqual([]);
  });
});

test('a window whose session storage no longer holds sends nothing, neither request nor upload', async () => {
  await secureStore.setItem('zento_token', 'tok-of-another-tab');
  jest.mocked(tabSessionCurrent).mockReturnValue(false);
  try {
    const picture = server.serveFile('moved.png', Buffer.from([1]));
    await expect(request('/leagues', { method: 'POST', body: { name: 'x' } })).rejects.toThrow(new Error(SESSION_MOVED_MESSAGE));
    await expect(uploadAvatar(picture)).rejects.toThrow(new Error(SESSION_MOVED_MESSAGE));
    // An upload reads its picture before it checks the session, and the picture lives on this same
    // server, so that one read is expected and filtered out.
    expect(server.received.filter((r) => r.url !== '/moved.png')).toEqual([]);
  } finally {
    // The mock is shared by the whole module; left at false, it would make later requests fail
    // with the session message.
    jest.mocked(tabSessionCurrent).mockReturnValue(true);
  }
});

describe('request headers', () => {
  test('a GET carries Accept, the JSON content type and the sport league, and no body', async () => {
    await request('/leagues');
    const req = last();
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/leagues');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['x-sport-league']).toBe('darudozavevoz');
    expect(req.body.length).toBe(0);
  });

  test('without a stored token there is no Authorization header at all', async () => {
    await request('/x');
    expect(last().headers).not.toHaveProperty('authorization');
  });

  // Storing a token between calls changes the next header, so the layer must not cache it: a
  // sign-in or a change of user takes effect at once.
  test('the token is read for every request', async () => {
    await request('/x');
    expect(last().headers.authorization).toBeUndefined();
    await secureStore.setItem('zento_token', 'tok');
    await request('/x');
    expect(last().headers.authorization).toBe('Bearer tok');
    await secureStore.setItem('zento_token', 'tok2');
    await request('/x');
    expect(last().headers.authorization).toBe('Bearer tok2');
  });

  test('the caller headers replace the fixed ones', async () => {
    await secureStore.setItem('zento_token', 'tok');
    await request('/x', { headers: { Accept: 'text/plain', 'X-Sport-League': 'other', Authorization: 'Bearer mine' } });
    const { headers } = last();
    expect(headers.accept).toBe('text/plain');
    expect(headers['x-sport-league']).toBe('other');
    expect(headers.authorization).toBe('Bearer mine');
  });

  // Header names are case-insensitive: a caller's "accept" is the same header as "Accept".
  test('a caller header written in other letter case still replaces the fixed one', async () => {
    await secureStore.setItem('zento_token', 'tok');
    await request('/x', { headers: { accept: 'text/plain', authorization: 'Bearer mine' } });
    const { headers } = last();
    expect(headers.accept).toBe('text/plain');
    expect(headers.authorization).toBe('Bearer mine');
  });

  test('the body is the JSON text of the caller body, also with DELETE', async () => {
    await request('/auth/account', { method: 'DELETE', body: { confirmation: 'DELETE' } });
    expect(last().method).toBe('DELETE');
    expect(last().body.toString()).toBe('{"confirmation":"DELETE"}');
  });
});

describe('base URL', () => {
  test.each([
    ['http://h/', 'http://h'],
    ['http://h//', 'http://h/'],
    ['https://api.example.com', 'https://api.example.com'],
  ])('trimBaseUrl(%s) is %s', (url, trimmed) => {
    expect(trimBaseUrl(url)).toBe(trimmed);
  });

  test.each([
    ['https://api.example.com', true],
    ['HTTPS://api.example.com/v1/', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8787', true],
    ['http://127.10.0.3', true],
    ['http://[::1]:8787', true],
    ['http://[::1]', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['http://localhost@example.com', false],
    ['ftp://localhost', false],
    ['api.example.com', false],
  ])('isSecureBaseUrl(%s) is %s', (url, secure) => {
    expect(isSecureBaseUrl(url)).toBe(secure);
  });

  test('a base URL with two trailing slashes keeps one before the path', async () => {
    transport.baseUrl = trimBaseUrl(`${server.url}//`);
    await request('/leagues');
    expect(last().url).toBe('//leagues');
  });
});

describe('picture uploads', () => {
  // Each row holds a name, a call, the expected path and the fallback message. `as const` keeps
  // the rows as tuples, so the callbacks below get a proper type for each position.
  const uploads = [
    ['league image', (uri: string, type?: string) => uploadLeagueImage(7, uri, type), '/leagues/7/image', 'League image upload failed'],
    ['avatar', (uri: string, type?: string) => uploadAvatar(uri, type), '/auth/profile/avatar', 'Avatar upload failed'],
  ] as const;
  // Holds each byte value from 0 to 255 once. Values from 128 up do not survive a trip through
  // UTF-8 text in this order, so a picture handled as a string would fail the comparison.
  const bytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  let picture: string;

  beforeAll(() => {
    picture = server.serveFile('all-bytes.png', bytes);
  });

  test.each(uploads)('the %s goes as the raw bytes with its own headers', async (_what, run, path) => {
    await secureStore.setItem('zento_token', 'tok');
    server.setHandler(answerWith(200, '{"ok":true}'));
    await expect(run(picture, 'image/png')).resolves.toEqual({ ok: true });
    const req = last();
    expect(req.method).toBe('POST');
    expect(req.url).toBe(path);
    expect(req.headers['content-type']).toBe('image/png');
    expect(req.headers['x-sport-league']).toBe('darudozavevoz');
    expect(req.headers.authorization).toBe('Bearer tok');
    // The layer sets no Accept; the HTTP client may add its own "*/*".
    expect([undefined, '*/*']).toContain(req.headers.accept);
    expect(req.body.equals(bytes)).toBe(true);
  });

  test.each(uploads)('the %s without a token has no Authorization header', async (_what, run) => {
    await run(picture);
    expect(last().headers).not.toHaveProperty('authorization');
  });

  // Uploads differ from `request` in two ways: a refusal that is not JSON gives the upload's own
  // fallback, and `message` is ignored. So "Too big" is not shown and the result is "HTTP 413".
  describe.each(uploads)('a refused %s', (_what, run, _path, fallback) => {
    test.each([
      [413, 'Request Entity Too Large', fallback],
      [413, '', fallback],
      [413, '{"message":"Too big"}', 'HTTP 413'],
      [400, '{"error":"Not a picture","message":"Bad"}', 'Not a picture'],
      [400, '{"error":""}', 'HTTP 400'],
    ])('status %i with body %s fails with "%s"', async (status, body, message) => {
      server.setHandler(answerWith(status, body));
      await expect(run(picture)).rejects.toThrow(new Error(message));
    });
  });

  // The answer comes after 400 ms, well past the 100 ms set for requests. It passes because
  // uploads are timed by `uploadTimeoutMs` alone.
  test.each(uploads)('the %s slower than the request time-out still completes', async (_what, run) => {
    transport.timeoutMs = 100;
    server.setHandler((_req, res: ServerResponse) => {
      setTimeout(() => answerWith(200, '{"done":true}')(_req, res), 400);
    });
    await expect(run(picture)).resolves.toEqual({ done: true });
  });

  test.each(uploads)('the %s beyond the upload bound gives the upload time-out message', async (_what, run) => {
    transport.uploadTimeoutMs = 300;
    server.setHandler(() => {});
    await expect(run(picture)).rejects.toThrow(new Error(UPLOAD_TIMEOUT_MESSAGE));
  });

  test.each(uploads)('the %s answered with a success that is not JSON fails with the unreadable-answer message', async (_what, run) => {
    server.setHandler(answerWith(200, '<html>OK</html>'));
    await expect(run(picture)).rejects.toThrow(new Error(UNREADABLE_MESSAGE));
  });

  // `upload` has no counterpart to the `isTransportFailure` step of `request`, so fetch's error
  // reaches the caller as it is. The picture still loads, since its address points at the running
  // server and only `baseUrl` is changed.
  test('a refused connection is not translated for uploads', async () => {
    transport.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    const failure = await uploadAvatar(picture).catch((e: Error) => e);
    // fetch's own error comes from another realm under jest, so compare by name.
    expect(failure).toMatchObject({ name: 'TypeError' });
    expect(LAYER_MESSAGES).not.toContain((failure as Error).message);
  });
});
