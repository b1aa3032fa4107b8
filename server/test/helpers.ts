// Builds a server in-process on a loopback port and drives it over HTTP as the client does.
// (Not through app.inject: its cookie helper is an ES module that this jest project cannot load.)
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';

/**
 * Fixed time handed to the servers as their clock, so that dates and deadlines come out the same
 * on each run. `Date.UTC` counts months from 0, so the 2 is March.
 */
export const NOW = Date.UTC(2026, 2, 10, 12);
export const LEAGUE = 'darudozavevoz';
export const DEMO_LEAGUE_ID = 1;

export async function startApp(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The options come last, so a test can replace either default, for example the clock.
  const app = buildServer({ devOps: true, now: () => NOW, ...options });
  // Port 0 picks a free port, so several servers can run side by side. `baseUrl` needs the
  // listening to have begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

export function baseUrl(app: FastifyInstance): string {
  const address = app.server.address();
  // The address is null while the server is not listening, and a string for a pipe or socket path.
  if (!address || typeof address === 'string') throw new Error('not listening');
  return `http://127.0.0.1:${address.port}`;
}

export interface Answer {
  statusCode: number;
  headers: Headers;
  body: string;
  raw: Buffer;
  json(): any;
}

export async function send(
  app: FastifyInstance,
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  const body = Buffer.isBuffer(init.body) ? new Uint8Array(init.body) : init.body;
  const res = await fetch(baseUrl(app) + url, { method, headers: init.headers, body });
  // A response body can be read once, so the bytes are taken here and the text is derived from
  // them. `json` parses when called, so an empty body such as that of a 204 causes no error until
  // then.
  const raw = Buffer.from(await res.arrayBuffer());
  const text = raw.toString('utf8');
  return { statusCode: res.status, headers: res.headers, body: text, raw, json: () => JSON.parse(text) };
}

export interface Session {
  token: string;
  id: number;
  email: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request with the client's fixed headers: JSON content type on every request and the sport league. */
export function call(
  app: FastifyInstance,
  method: Method,
  url: string,
  opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  // A test's own headers override the fixed ones, but a token, set afterwards, wins over an
  // `authorization` among them.
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-sport-league': LEAGUE, ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  return send(app, method, url, { headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
}

/**
 * Keeps addresses apart when two sign-ups fall within the same millisecond; the time in the
 * address separates separate runs.
 */
let counter = 0;
export async function signUp(app: FastifyInstance, username = 'Tester'): Promise<Session> {
  counter += 1;
  const email = `user${counter}.${Date.now()}@example.com`;
  const res = await call(app, 'POST', '/auth/register', { body: { email, password: 'secret123', username } });
  if (res.statusCode !== 201) throw new Error(`register failed: ${res.body}`);
  const { token, user } = res.json();
  return { token, id: user.id, email };
}

/** A new member of the demo league with a drafted squad. */
export async function demoNewcomer(app: FastifyInstance, username = 'Newcomer'): Promise<Session> {
  const s = await signUp(app, username);
  // The draft below is made in this league, so joining has to come first.
  await call(app, 'POST', '/leagues/join', { token: s.token, body: { code: 'DEMO26' } });
  const res = await call(app, 'POST', `/draft/${DEMO_LEAGUE_ID}/draft`, { token: s.token });
  if (res.statusCode !== 200) throw new Error(`draft failed: ${res.body}`);
  return s;
}

export async function getJson<T = any>(app: FastifyInstance, url: string, token?: string): Promise<T> {
  const res = await call(app, 'GET', url, { token });
  // Anything but 200 throws, a 204 included, so tests expecting another status use `call`.
  if (res.statusCode !== 200) throw new Error(`GET ${url}: ${res.statusCode} ${res.body}`);
  return res.json() as T;
}

export const budgetOf = async (app: FastifyInstance, s: Session, leagueId = DEMO_LEAGUE_ID) =>
  (await getJson(app, `/draft/${leagueId}/state`, s.token)).budget as number;
