// Writes to the development game server as its users get them: 50 writers at once, with and
// without DATA_FILE, in worlds of 1,000 and 10,000 users; one user's reads while others send
// refused writes; and the file's growth from offers made and withdrawn. Loopback only; prints
// one table and writes bench/out/server-writes.json.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { start, waitForHttp } from './servers.mjs';

const SMOKE = process.env.BENCH_SMOKE === '1';
const PORT = Number(process.env.BENCH_API_PORT || 28797);
const API = `http://127.0.0.1:${PORT}`;
const SIZES = SMOKE ? [100, 300] : [1000, 10000];
const WRITERS = 50;
const RUN_MS = SMOKE ? 1000 : 8000;
const STORM = 10;
const OFFERS = SMOKE ? 100 : 3000;
const LEAGUE = 'darudozavevoz';
const PASSWORD = 'bench-secret';

const headersFor = (token, body) => ({
  'X-Sport-League': LEAGUE,
  ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
});

/** One request: its status and how long it took, in ms. A request that does not answer counts as status 0. */
async function timed(method, path, { token, body } = {}) {
  const t0 = performance.now();
  try {
    const res = await fetch(API + path, {
      method,
      headers: headersFor(token, body),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, ms: performance.now() - t0, text };
  } catch {
    return { status: 0, ms: performance.now() - t0, text: '' };
  }
}

async function must(method, path, opts) {
  const r = await timed(method, path, opts);
  if (r.status < 200 || r.status >= 300) throw new Error(`${method} ${path}: HTTP ${r.status} ${r.text}`);
  return r.text ? JSON.parse(r.text) : null;
}

const percentile = (xs, p) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

// ---- the server ------------------------------------------------------------------------------

let server = null;

async function startServer(env) {
  server = start('game server', 'npx', ['tsx', 'server/src/main.ts'], {
    PORT: String(PORT),
    HOST: '127.0.0.1',
    UV_THREADPOOL_SIZE: String(Math.max(4, cpus().length)),
    ...env,
  });
  await waitForHttp(`${API}/invite/NONE`);
}

async function stopServer() {
  if (!server) return;
  const child = server;
  server = null;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await gone;
}

// ---- worlds of many users ------------------------------------------------------------------

async function register(i) {
  const { token } = await must('POST', '/auth/register', {
    body: { email: `bench${i}@example.com`, password: PASSWORD, username: `Bench ${i}` },
  });
  return token;
}

/** Registers `count` users on the running server, 64 at a time; answers their tokens. */
async function registerMany(count) {
  const tokens = new Array(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: 64 }, async () => {
      while (next < count) {
        const i = next++;
        tokens[i] = await register(i + 1);
      }
    }),
  );
  return tokens;
}

/**
 * A DATA_FILE with `count` users, each with one session: one user registered through a server,
 * copied in the file (hashing thousands of passwords over HTTP would take minutes).
 */
async function worldFile(dir, count) {
  const file = join(dir, `world-${count}.json`);
  await startServer({ DATA_FILE: file });
  await register(0);
  await stopServer();
  const world = JSON.parse(readFileSync(file, 'utf8'));
  const [template] = world.users;
  const [, session] = world.sessions[0];
  const tokens = [];
  world.users = [];
  world.sessions = [];
  for (let i = 1; i <= count; i += 1) {
    const id = template.id + i - 1;
    world.users.push({ ...template, id, email: `bench${i}@example.com`, username: `Bench ${i}` });
    const token = randomBytes(32).toString('hex');
    tokens.push(token);
    world.sessions.push([createHash('sha256').update(token).digest('hex'), { ...session, userId: id }]);
  }
  world.counters.user = template.id + count - 1;
  writeFileSync(file, JSON.stringify(world), { mode: 0o600 });
  return { file, tokens };
}

// ---- what is measured ----------------------------------------------------------------------

/** 50 writers, each changing its own user's team name as fast as the answers come. */
async function writeStorm(tokens) {
  const latencies = [];
  let failed = 0;
  const until = performance.now() + RUN_MS;
  const t0 = performance.now();
  await Promise.all(
    tokens.slice(0, WRITERS).map(async (token, w) => {
      for (let n = 0; performance.now() < until; n += 1) {
        const r = await timed('PUT', '/auth/profile', { token, body: { team_name: `Team ${w}-${n}` } });
        if (r.status === 200) latencies.push(r.ms);
        else failed += 1;
      }
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  return {
    writes: latencies.length,
    failed,
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: Math.max(...latencies),
  };
}

/**
 * The storm: `STORM` connections sending writes the server refuses (an unknown route without a
 * session, no session, bad input, not a member), from a process of its own as other clients
 * would, so that the reader's figures are the server's and not this process's; until told to stop.
 */
async function storm(token) {
  let stop = false;
  process.once('message', () => (stop = true));
  const statuses = new Set();
  let count = 0;
  process.send('started');
  await Promise.all(
    Array.from({ length: STORM }, async (_, k) => {
      const kinds = [
        () => timed('POST', `/nowhere/${k}`, { body: { any: 'thing' } }),
        () => timed('POST', '/leagues', { body: { name: 'No Session' } }),
        () => timed('POST', '/leagues', { token, body: { name: 'x' } }),
        () => timed('DELETE', '/auction/1/offer/1', { token }),
      ];
      for (let n = 0; !stop; n += 1) {
        const r = await kinds[n % kinds.length]();
        count += 1;
        statuses.add(r.status);
      }
    }),
  );
  process.send({ count, statuses: [...statuses].sort() }, () => process.exit(0));
}

/** One user's profile, read over and over for the run's time, with or without a storm beside it. */
async function readsDuring(token, withStorm) {
  const latencies = [];
  const stormer = withStorm
    ? fork(fileURLToPath(import.meta.url), ['storm', token], { env: { ...process.env, BENCH_API_PORT: String(PORT) } })
    : null;
  const messages = [];
  stormer?.on('message', (m) => messages.push(m));
  const nextMessage = () => new Promise((resolve) => stormer.once('message', () => resolve(messages.shift())));
  if (stormer) await nextMessage();
  // Let the storm get going before the reads are timed.
  if (stormer) await new Promise((r) => setTimeout(r, 200));
  const until = performance.now() + RUN_MS;
  while (performance.now() < until) {
    const r = await timed('GET', '/auth/profile', { token });
    if (r.status !== 200) throw new Error(`GET /auth/profile: HTTP ${r.status}`);
    latencies.push(r.ms);
  }
  stormer?.send('stop');
  const { count, statuses } = stormer ? await nextMessage() : { count: 0, statuses: [] };
  return {
    reads: latencies.length,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: Math.max(...latencies),
    refused: count,
    statuses,
  };
}

/** A drafted newcomer of the demo league makes an offer for a seeded manager's player and withdraws it, `OFFERS` times. */
async function offerGrowth(dir) {
  const file = join(dir, 'offers.json');
  await startServer({ DATA_FILE: file });
  try {
    const token = await register(1);
    await must('POST', '/leagues/join', { token, body: { code: 'DEMO26' } });
    await must('POST', '/draft/1/draft', { token });
    const members = await must('GET', '/social/1/members', { token });
    const rival = members.find((m) => m.is_creator).user_id;
    const [entry] = await must('GET', `/social/1/rival/${rival}/squad`, { token });
    const playerId = entry.player_id;
    // One round first, so the file holds what a made-and-withdrawn offer leaves at least once.
    const offerOnce = async () => {
      const { id } = await must('POST', '/auction/1/offer', { token, body: { playerId, amount: 1 } });
      await must('DELETE', `/auction/1/offer/${id}`, { token });
    };
    await offerOnce();
    const before = statSync(file).size;
    for (let i = 1; i < OFFERS; i += 1) await offerOnce();
    return { before, after: statSync(file).size };
  } finally {
    await stopServer();
  }
}

// ---- main ------------------------------------------------------------------------------------

const ms = (x) => `${Math.round(x)} ms`;
const kb = (n) => `${(n / 1000).toFixed(1)} KB`;

async function main() {
  mkdirSync('bench/out', { recursive: true });
  const dir = mkdtempSync(join(tmpdir(), 'bench-writes-'));
  const results = { writes: [], reads: null, offers: null, sizes: {} };
  const started = performance.now();
  try {
    for (const users of SIZES) {
      const { file, tokens } = await worldFile(dir, users);
      results.sizes[users] = statSync(file).size;
      await startServer({ DATA_FILE: file });
      const last = users === SIZES.at(-1);
      const on = await writeStorm(tokens);
      const readsOn = last ? { quiet: await readsDuring(tokens[WRITERS], false), stormy: await readsDuring(tokens[WRITERS], true) } : null;
      await stopServer();

      await startServer({});
      const offTokens = await registerMany(users);
      const off = await writeStorm(offTokens);
      const readsOff = last
        ? { quiet: await readsDuring(offTokens[WRITERS], false), stormy: await readsDuring(offTokens[WRITERS], true) }
        : null;
      await stopServer();
      results.writes.push({ users, on, off });
      if (last) results.reads = { users, on: readsOn, off: readsOff };
    }
    results.offers = await offerGrowth(dir);
  } finally {
    await stopServer();
    rmSync(dir, { recursive: true, force: true });
  }

  const rows = [];
  for (const { users, on, off } of results.writes) {
    rows.push([
      `${WRITERS} writers, ${users} users, DATA_FILE on: writes/s, p99`,
      `${on.perSecond.toFixed(0)}/s, ${ms(on.p99)}`,
      `${on.writes} writes, p50 ${ms(on.p50)}, max ${ms(on.max)}, ${on.failed} failed; file ${kb(results.sizes[users])}`,
    ]);
    rows.push([
      `${WRITERS} writers, ${users} users, DATA_FILE off: writes/s, p99`,
      `${off.perSecond.toFixed(0)}/s, ${ms(off.p99)}`,
      `${off.writes} writes, p50 ${ms(off.p50)}, max ${ms(off.max)}, ${off.failed} failed`,
    ]);
  }
  for (const mode of ['on', 'off']) {
    const { quiet, stormy } = results.reads[mode];
    rows.push([
      `reads, ${results.reads.users} users, DATA_FILE ${mode}: p99 without / with ${STORM} refused writers`,
      `${ms(quiet.p99)} / ${ms(stormy.p99)}`,
      `${quiet.reads} / ${stormy.reads} reads, max ${ms(quiet.max)} / ${ms(stormy.max)}; ${stormy.refused} refused writes (HTTP ${stormy.statuses.join(', ')})`,
    ]);
  }
  const { before, after } = results.offers;
  rows.push([
    `file growth from ${OFFERS} offers made and withdrawn`,
    `${after - before >= 0 ? '+' : ''}${kb(after - before)}`,
    `${kb(before)} → ${kb(after)}`,
  ]);

  const machine = `${cpus().length} CPUs (${cpus()[0]?.model?.trim() ?? 'unknown'}), ${(totalmem() / 2 ** 30).toFixed(1)} GiB, Node ${process.version}`;
  const width = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
  const line = (r) => `| ${r.map((x, c) => x.padEnd(width[c])).join(' | ')} |`;
  console.log(
    `\n${machine}${SMOKE ? ' (smoke run)' : ''}, ${RUN_MS} ms per run, ${((performance.now() - started) / 1000).toFixed(0)} s in all\n`,
  );
  console.log(line(['figure', 'value', 'measured']));
  console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
  writeFileSync('bench/out/server-writes.json', JSON.stringify({ machine, smoke: SMOKE, runMs: RUN_MS, ...results }, null, 2));
}

if (process.argv[2] === 'storm') {
  storm(process.argv[3]);
} else {
  main().catch(async (err) => {
    process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
    await stopServer();
    process.exit(1);
  });
}
