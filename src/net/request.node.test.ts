import type { ServerResponse } from 'node:http';
import { createServer } from 'node:net';
import { isSecureBaseUrl, trimBaseUrl } from '@/net/baseUrl';
import {
  INSECURE_MESSAGE,
  TIMEOUT_MESSAGE,
  UNREACHABLE_MESSAGE,
  UPLOAD_TIMEOUT_MESSAGE,
  request,
  transport,
  uploadAvatar,
  uploadLeagueImage,
} from '@/net/request';
import { answerWith, startLocalServer, type LocalServer } from '@/net/testing/localServer';
import { secureStore } from '@/platform/secureStore';

const LAYER_MESSAGES = [TIMEOUT_MESSAGE, UNREACHABLE_MESSAGE, UPLOAD_TIMEOUT_MESSAGE, INSECURE_MESSAGE];
const saved = { ...transport };
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(answerWith(200, '{}'));
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  Object.assign(transport, saved, { baseUrl: server.url });
  server.received.length = 0;
  server.setHandler(answerWith(200, '{}'));
  await secureStore.removeItem('zento_token');
});

afterEach(() => {
  Object.assign(transport, saved);
});

function last() {
  return server.received[server.received.length - 1];
}

/** A port on 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('request answers', () => {
  test('204 yields null without reading a body', async () => {
    server.setHandler(answerWith(204));
    await expect(request('/x')).resolves.toBeNull();
  });

  test('a success is the parsed JSON', async () => {
    server.setHandler(answerWith(201, '{"id":4,"name":"Five"}'));
    await expect(request('/x', { method: 'POST', body: {} })).resolves.toEqual({ id: 4, name: 'Five' });
  });

  test('200 with an empty body fails with the JSON reader error', async () => {
    server.setHandler(answerWith(200, ''));
    const failure = await request('/x').catch((e: Error) => e);
    expect(failure).toMatchObject({ name: 'SyntaxError' });
    expect(LAYER_MESSAGES).not.toContain((failure as Error).message);
  });

  test.each([
    [400, '{"error":"Budget too low","message":"Bad Request"}', 'Budget too low'],
    [400, '{"message":"League is full"}', 'League is full'],
    [400, '{"error":"","message":"Deadline passed"}', 'Deadline passed'],
    [400, '<html>Bad gateway</html>', 'HTTP 400'],
    [400, '', 'HTTP 400'],
    [409, '{"error":42,"message":""}', 'HTTP 409'],
    [502, '{}', 'HTTP 502'],
  ])('status %i with body %s fails with "%s"', async (status, body, message) => {
    server.setHandler(answerWith(status, body));
    await expect(request('/x')).rejects.toThrow(new Error(message));
  });
});

describe('request time-out and transport failures', () => {
  test('a server that never answers gives the time-out message', async () => {
    transport.timeoutMs = 300;
    server.setHandler(() => {});
    await expect(request('/x')).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
  });

  test('headers followed by a stalled body give the time-out message', async () => {
    transport.timeoutMs = 300;
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"rows":[');
    });
    await expect(request('/x')).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
  });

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

  test('a plain-http base URL off the loopback is refused before anything is sent', async () => {
    transport.baseUrl = 'http://example.com';
    await expect(request('/x')).rejects.toThrow(new Error(INSECURE_MESSAGE));
    await expect(uploadAvatar('http://example.com/pic')).rejects.toThrow(new Error(INSECURE_MESSAGE));
  });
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
  const uploads = [
    ['league image', (uri: string, type?: string) => uploadLeagueImage(7, uri, type), '/leagues/7/image', 'League image upload failed'],
    ['avatar', (uri: string, type?: string) => uploadAvatar(uri, type), '/auth/profile/avatar', 'Avatar upload failed'],
  ] as const;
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

  test('a refused connection is not translated for uploads', async () => {
    transport.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    const failure = await uploadAvatar(picture).catch((e: Error) => e);
    // fetch's own error comes from another realm under jest, so compare by name.
    expect(failure).toMatchObject({ name: 'TypeError' });
    expect(LAYER_MESSAGES).not.toContain((failure as Error).message);
  });
});
