// What the league screen's benchmarks share: the build, the servers, Chromium, and a user who
// has joined the development server's demo league (rivals, a calendar, a points history).
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { chromium } from '@playwright/test';
import { bundleNames, buildWeb } from '../e2e/build.mjs';
import { chromiumPath, QUIET_FLAGS } from '../e2e/chromium.mjs';
import { signIn } from './app.mjs';
import { callServer, start, stopAll, waitForHttp } from './servers.mjs';

export const API_PORT = Number(process.env.BENCH_API_PORT || 28787);
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 28080);
export const API = `http://127.0.0.1:${API_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
// Another build can be measured beside it (made for the same game server port).
export const DIST = process.env.BENCH_DIST || 'bench/out/dist';
const DEMO_CODE = 'DEMO26';

function builtFor(dist, api) {
  if (!existsSync(`${dist}/index.html`)) return false;
  try {
    return bundleNames(dist).some((f) => readFileSync(f, 'utf8').includes(api));
  } catch {
    return false;
  }
}

/** Builds (unless BENCH_SKIP_BUILD=1 finds a build for this server), starts the servers and Chromium. */
export async function prepare() {
  mkdirSync('bench/out', { recursive: true });
  if (process.env.BENCH_SKIP_BUILD !== '1' || !builtFor(DIST, API)) buildWeb(DIST, API);
  start('game server', 'npx', ['tsx', 'server/src/main.ts'], { PORT: String(API_PORT), HOST: '127.0.0.1', DEV_OPS: '1' });
  start('static server', 'node', ['e2e/serve.mjs', DIST, String(WEB_PORT)], {});
  await waitForHttp(`${API}/leagues`);
  await waitForHttp(`${WEB}/`);
  await fetch(`${API}/dev/faults`, { method: 'DELETE' });
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
}

/** Runs `body` with a prepared browser, stops everything after it, and exits with its outcome. */
export async function runBench(body) {
  let failed = false;
  let browser;
  try {
    browser = await prepare();
    await body(browser);
  } catch (err) {
    failed = true;
    process.stderr.write(`${err?.stack ?? err}\n`);
  } finally {
    await browser?.close().catch(() => undefined);
    stopAll();
  }
  process.exit(failed ? 1 : 0);
}

export function machine(browser) {
  return `${cpus().length} CPUs (${cpus()[0]?.model?.trim() ?? 'unknown'}), ${(totalmem() / 2 ** 30).toFixed(1)} GiB, Chromium ${browser.version()}, Node ${process.version}`;
}

let count = 0;
/** A new user who has joined the demo league, as the server sees them. */
export async function demoAccount() {
  count += 1;
  const tag = `${Date.now().toString(36)}${count}`;
  const user = { email: `bench.${tag}@example.com`, password: 'secret123', username: `bench${tag}`.slice(0, 20) };
  const { token, user: account } = await callServer(API, '/auth/register', { method: 'POST', body: user });
  await callServer(API, '/leagues/join', { method: 'POST', body: { code: DEMO_CODE }, token });
  return { user, token, account };
}

/**
 * A fresh browser context past the first-run slides, signed in as `acct`, on the demo league's
 * screen with the drafted squad in the header.
 */
export async function openDemoLeague(browser, acct) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('zento_onboarding_done', 'true'));
  const page = await context.newPage();
  await signIn(page, WEB, acct.user);
  await page.getByRole('button', { name: new RegExp(`, League code: ${DEMO_CODE}$`) }).click();
  await page.getByText('15/18', { exact: true }).waitFor({ timeout: 30_000 });
  return { context, page };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The value at quantile `q` (0.98 for p98), nearest rank. */
export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

export function printTable(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  process.stdout.write(`${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const r of rows) process.stdout.write(`${line(r)}\n`);
}
