// The servers a benchmark starts (each in its own process group, so stopping it stops what npx
// and tsx started beneath it) and the few calls it makes to the game server.
import { spawn } from 'node:child_process';

const SPORT_LEAGUE = 'darudozavevoz';
const children = [];
let stopping = false;

export function start(name, command, args, env = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  let stderr = '';
  child.stderr.on('data', (d) => {
    stderr = (stderr + d).slice(-4000);
  });
  child.on('exit', (code) => {
    if (code && !stopping) process.stderr.write(`${name} exited with ${code}\n${stderr}\n`);
  });
  children.push(child);
  return child;
}

export function stopAll() {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

export async function waitForHttp(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** A JSON call to the game server at `api`. */
export async function callServer(api, path, { method = 'GET', body, token } = {}) {
  const headers = { Accept: 'application/json', 'X-Sport-League': SPORT_LEAGUE };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(api + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** The accessible name of a league's row on Home ("{name}, League code: {code}"), as a pattern. */
export function leagueRowName(leagueName) {
  return new RegExp(`^${leagueName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, League code: `);
}
