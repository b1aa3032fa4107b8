import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { ports, workerApiPort } from './ports.mjs';

/** The game server address the web build names (its requests, its pictures, its policy). */
export const BUILD_API = `http://127.0.0.1:${ports.api}`;

// Playwright numbers its worker processes 0, 1, ... (a worker started again after a failure keeps its number).
const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/**
 * This worker's own game server: every journey of the worker, its server calls, its faults and its
 * pages' requests (routed there from `BUILD_API`), so that no journey sees another worker's users,
 * faults or demo league.
 */
export const API = `http://127.0.0.1:${workerApiPort(parallelIndex)}`;
/** The edition this build serves; the server wants it on every request. */
export const SPORT_LEAGUE = 'darudozavevoz';

const POLICY_VIOLATION = /Content Security Policy|Refused to (load|connect|execute|apply|evaluate)/i;

/**
 * Every journey gets a fresh browser context (fresh storage), its console kept for the
 * failure folder, and a check that the page never broke its Content-Security-Policy.
 * A journey that provokes a violation on purpose sets `allowPolicyViolations`.
 */
export const test = base.extend<{ consoleLines: string[]; allowPolicyViolations: boolean }, { gameServer: string }>({
  gameServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startGameServer();
      await provide(API);
      await stopGameServer(server);
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  context: async ({ context }, provide) => {
    await routeToWorkerServer(context);
    await provide(context);
  },
  allowPolicyViolations: [false, { option: true }],
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  consoleLines: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, consoleLines, allowPolicyViolations }, provide, testInfo) => {
    page.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
    page.on('pageerror', (err) => consoleLines.push(`[pageerror] ${err.message}`));
    page.on('requestfailed', (r) => consoleLines.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText}`));
    // The console line names the directive; the event also reports violations Chromium does not log.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`Content Security Policy violation: ${e.violatedDirective} blocked ${e.blockedURI}`);
      });
    });
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      writeFileSync(testInfo.outputPath('console.txt'), consoleLines.join('\n') + '\n');
    }
    if (!allowPolicyViolations) {
      const violations = consoleLines.filter((l) => POLICY_VIOLATION.test(l));
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    }
  },
});

export { expect };

/** The address on this worker's game server of a request the page sent to the build's server address. */
export function onWorkerServer(url: string): string {
  return url.startsWith(BUILD_API) ? API + url.slice(BUILD_API.length) : url;
}

/**
 * Sends a context's requests for the build's server address to this worker's game server. A page's
 * own route of a server request runs before this one: it hands the request on with `route.fallback()`
 * (never `continue()`, which would send it to the build's address), and `route.fetch()` takes
 * `{ url: onWorkerServer(route.request().url()) }`.
 */
export async function routeToWorkerServer(context: BrowserContext) {
  if (API === BUILD_API) return;
  await context.route(`${BUILD_API}/**`, (route) => route.continue({ url: onWorkerServer(route.request().url()) }));
}

async function answers(url: string) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function startGameServer(): Promise<ChildProcess> {
  // The server of a worker that has just ended (this worker's predecessor after a failure) may still be closing.
  const free = Date.now() + 10_000;
  while (await answers(API)) {
    if (Date.now() > free) throw new Error(`${API} is taken: something already answers there (set E2E_WORKER_PORT_BASE)`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const server = spawn(process.execPath, ['--import', 'tsx', 'e2e/workerServer.ts'], {
    cwd: join(__dirname, '..'),
    // Pictures are named at the build's address, which the page is allowed to load from and which is routed here.
    env: {
      ...process.env,
      PORT: new URL(API).port,
      HOST: '127.0.0.1',
      DEV_OPS: '1',
      DEMO_MAX_MEMBERS: '500',
      PUBLIC_URL: BUILD_API,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  server.stderr?.on('data', (d) => (stderr = (stderr + d).slice(-4000)));
  const until = Date.now() + 50_000;
  while (!(await answers(`${API}/leagues`))) {
    if (server.exitCode !== null) throw new Error(`the game server on ${API} ended (exit code ${server.exitCode}):\n${stderr}`);
    if (Date.now() > until) throw new Error(`the game server on ${API} did not answer:\n${stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return server;
}

async function stopGameServer(server: ChildProcess) {
  if (server.exitCode !== null) return;
  const ended = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 5000))]);
  if (server.exitCode === null) server.kill('SIGKILL');
}

export interface FaultRule {
  match: string;
  delayMs?: number;
  status?: number;
  drop?: boolean;
}

/** Replaces the development server's fault rules (empty list: none). */
export async function setFaults(rules: FaultRule[], api = API) {
  const res = await fetch(`${api}/dev/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`could not set faults: HTTP ${res.status}`);
}

export async function clearFaults(api = API) {
  const res = await fetch(`${api}/dev/faults`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`could not clear faults: HTTP ${res.status}`);
}

let counter = 0;
const pad = (n: number, width: number) => n.toString(36).padStart(width, '0').slice(-width);
/**
 * A fresh user's credentials, unique across workers and runs. The tag has a fixed width (time,
 * worker, count), so no user name is the start of another's; a long prefix is cut, never the tag.
 */
export function newUser(prefix = 'e2e') {
  counter += 1;
  const tag = `${pad(Date.now(), 6)}${pad(parallelIndex, 2)}${pad(counter, 2)}`;
  return { email: `${prefix}.${tag}@example.com`, password: 'secret123', username: `${prefix.slice(0, 20 - tag.length)}${tag}` };
}

export type Credentials = ReturnType<typeof newUser>;

/** Marks the first-run slides as seen, so a journey can start at the login screen. */
export async function skipOnboarding(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('zento_onboarding_done', 'true');
  });
}

/** Saves a picture of the screen into e2e/out/screens/ for a look by eye. */
export async function saveScreen(page: Page, name: string) {
  const dir = join(__dirname, 'out', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}
