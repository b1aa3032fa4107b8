// `npm run test:engines`: the short journey (journey.ts) in Firefox and in WebKitGTK, against the
// production web build and the development server, each started here. A step fails on an error of
// its own, on a wait that runs out, on an uncaught page error or policy violation, and on a blank
// page; the failing step's screenshot and the engine's console go to e2e/out/engines/failures/.
// Each step of each engine counts as one test in the results file, a step after a failed one as failed.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { buildWeb } from '../build.mjs';
import { engineDistDir, enginePorts } from '../ports.mjs';
import { JourneyPage, type EngineDriver } from './driver';
import { launchFirefox } from './firefox';
import { journeySteps, type JourneyUser } from './journey';
import { launchWebKit } from './webkit';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'e2e', 'out', 'engines');
/**
 * A relative E2E_ENGINES_JSON is resolved against the directory the command was started in, not
 * against ROOT.
 */
const RESULTS = process.env.E2E_ENGINES_JSON ? resolve(process.env.E2E_ENGINES_JSON) : join(OUT, 'results.json');
const API = `http://127.0.0.1:${enginePorts.api}`;
const WEB = `http://127.0.0.1:${enginePorts.web}`;
const SPORT_LEAGUE = process.env.EXPO_PUBLIC_SPORT_LEAGUE || 'darudozavevoz';
const VIEWPORT = { width: 420, height: 860 };
/** No step takes longer, whatever a driver call does. */
const STEP_MS = 120_000;

/**
 * The keys are the names E2E_ENGINES accepts, and they also appear in the screenshot names, the
 * failure folders and the results. An engine added here needs no other change in this file.
 */
const ENGINES: Record<string, (viewport: typeof VIEWPORT) => Promise<EngineDriver>> = {
  firefox: launchFirefox,
  webkit: launchWebKit,
};

/**
 * `not reached` marks a step that never ran because an earlier one failed or the engine did not
 * start. Its `ms` is 0 and it carries no error, but it still counts as failed in the totals.
 */
interface StepResult {
  name: string;
  status: 'passed' | 'failed' | 'not reached';
  ms: number;
  error?: string;
}

/**
 * `version` stays empty when the engine could not start. `steps` lists the whole journey even
 * then, so the totals do not shrink when a browser is absent.
 */
interface EngineResult {
  engine: string;
  version: string;
  steps: StepResult[];
}

const say = (line: string) => process.stdout.write(`${line}\n`);

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  // A group of its own, so that stopping it stops what it started (tsx starts node).
  return spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
}

/**
 * The negative pid signals the whole process group, which exists because `start` spawns detached.
 * A child that failed to spawn has no pid, and one that has exited is left alone.
 */
function stop(child: ChildProcess) {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Any HTTP status counts as an answer, since fetch rejects only when no response comes. The two
 * seconds keep a port that accepts connections but stays silent from holding up the caller.
 */
async function answers(url: string) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls every 250 ms and gives up early when the child has exited, so a crash at start is reported
 * with its exit code and not as a timeout. The deadline is checked after a failed try, so the wait
 * can overrun by about one try.
 */
async function waitUp(url: string, child: ChildProcess, what: string, timeoutMs: number) {
  const until = Date.now() + timeoutMs;
  while (!(await answers(url))) {
    if (child.exitCode !== null) throw new Error(`${what} ended at start (exit ${child.exitCode})`);
    if (Date.now() > until) throw new Error(`${what} did not answer on ${url} within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * Stops waiting after `ms` but does not cancel `work`, which may still be running when the caller
 * goes on. Clearing the timer matters on success too: a pending one would keep the process alive.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not complete within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The first two alternatives match only at the start of a line. The policy text matches anywhere,
 * because probe.js records violations behind an `[error]` prefix. Ordinary console errors match
 * none of these and do not fail a step.
 */
const PAGE_FAULT = /^\[pageerror\]|^\[probe\]|Content Security Policy/;

/**
 * The tag joins the time in base 36 with a random number below 1296 (36 × 36), so at most two more
 * characters. For firefox the username is `fi` plus about ten characters, well inside the cut at
 * 20.
 */
function newUser(engine: string): JourneyUser {
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
  return { email: `${engine}.${tag}@example.com`, password: 'secret123', username: `${engine.slice(0, 2)}${tag}`.slice(0, 20) };
}

/**
 * Makes a step name fit for a folder: "Log in, again!" becomes `log-in-again`. Runs of other
 * characters collapse to one dash first, so at most one is left to trim at each end.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Runs one engine's journey and reports failures in the result instead of throwing, so the next
 * engine still gets its turn. All steps share one browser, one user and one log, which is why
 * nothing runs after the first failure.
 */
async function runEngine(engine: string): Promise<EngineResult> {
  const user = newUser(engine);
  const screens = join(OUT, 'screens');
  const shots = (driver: EngineDriver) => async (name: string) => {
    await driver.screenshot(join(screens, `${engine}-${name}.png`));
  };
  const result: EngineResult = { engine, version: '', steps: [] };
  const logLines: string[] = [];
  let driver: EngineDriver | null = null;
  let failed = false;
  // The step names do not depend on the browser: a stand-in lists them when the engine does not start.
  const names = journeySteps({ api: API, sportLeague: SPORT_LEAGUE }, user, async () => undefined).map((s) => s.name);
  try {
    driver = await withTimeout(ENGINES[engine](VIEWPORT), 90_000, `starting ${engine}`);
    result.version = driver.version;
    say(`\n${engine}: ${driver.version}`);
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    say(`\n${engine}: could not start: ${error}`);
    // The start error is booked on the first step and the rest become `not reached`, so an engine
    // that cannot start makes the run fail.
    result.steps = names.map((name, i) => ({
      name,
      status: i === 0 ? 'failed' : 'not reached',
      ms: 0,
      error: i === 0 ? error : undefined,
    }));
    return result;
  }
  const page = new JourneyPage(driver, WEB);
  const steps = journeySteps({ api: API, sportLeague: SPORT_LEAGUE }, user, shots(driver));
  for (const step of steps) {
    if (failed) {
      result.steps.push({ name: step.name, status: 'not reached', ms: 0 });
      continue;
    }
    const began = Date.now();
    logLines.push(`--- ${step.name}`);
    let error: string | null = null;
    try {
      await withTimeout(step.run(page), STEP_MS, step.name);
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    }
    // What the page logged, and whether it still shows anything, whether the step went well or not.
    try {
      // Draining also empties the page's list, so each line enters `logLines` once. The step's own
      // error, if there is one, is kept over whatever these checks find.
      logLines.push(...(await withTimeout(driver.call<string[]>('drainLog'), 15_000, 'reading the console')));
      const shown = await withTimeout(driver.call<{ blank: boolean; splash: boolean }>('page'), 15_000, 'reading the page');
      if (!error && (shown.blank || shown.splash)) error = shown.blank ? 'the page is blank' : 'the page shows only its splash';
    } catch (e) {
      if (!error) error = `the page did not answer: ${e instanceof Error ? e.message : String(e)}`;
    }
    // This searches the whole log, yet a match can only come from the current step: an earlier one
    // would have failed its own step and ended the journey.
    const faults = logLines.filter((line) => PAGE_FAULT.test(line));
    if (!error && faults.length > 0) error = `the page reported: ${faults.join(' | ')}`;
    const ms = Date.now() - began;
    if (error) {
      failed = true;
      const dir = join(OUT, 'failures', `${engine}-${slug(step.name)}`);
      mkdirSync(dir, { recursive: true });
      // A failed screenshot becomes a log line, not an error. It has to come before console.txt is
      // written for that line to be in the file.
      await withTimeout(driver.screenshot(join(dir, 'screenshot.png')), 15_000, 'the screenshot').catch((e) => {
        logLines.push(`[journey] no screenshot: ${e instanceof Error ? e.message : String(e)}`);
      });
      writeFileSync(join(dir, 'console.txt'), `${logLines.join('\n')}\n\n${error}\n`);
      result.steps.push({ name: step.name, status: 'failed', ms, error });
      say(`  ✘ ${step.name} (${ms} ms)\n    ${error}\n    ${dir}`);
    } else {
      result.steps.push({ name: step.name, status: 'passed', ms });
      say(`  ✔ ${step.name} (${ms} ms)`);
    }
  }
  // A browser that will not close must not cost the results already collected.
  await withTimeout(driver.close(), 30_000, `closing ${engine}`).catch(() => undefined);
  return result;
}

async function main() {
  const requested = (process.env.E2E_ENGINES || 'firefox,webkit')
    .split(',')
    .map((name: string) => name.trim())
    .filter(Boolean);
  const unknown = requested.filter((name: string) => !(name in ENGINES));
  if (unknown.length > 0) throw new Error(`unknown engine ${unknown.join(', ')}: E2E_ENGINES takes ${Object.keys(ENGINES).join(', ')}`);

  // Old output goes first, so a run that stops early leaves no results or pictures from the
  // previous one to be mistaken for its own.
  rmSync(join(OUT, 'failures'), { recursive: true, force: true });
  rmSync(join(OUT, 'screens'), { recursive: true, force: true });
  mkdirSync(join(OUT, 'screens'), { recursive: true });
  mkdirSync(dirname(RESULTS), { recursive: true });
  rmSync(RESULTS, { force: true });

  const dist = join(ROOT, engineDistDir);
  // The build is skipped only when E2E_SKIP_BUILD is 1 and an index.html is already there.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(dist, 'index.html'))) buildWeb(engineDistDir, API);

  for (const [url, what] of [
    [`${API}/leagues`, 'the game server port'],
    [`${WEB}/`, 'the web port'],
  ]) {
    // Checked before anything is started: `waitUp` accepts any answer, so a foreign server on the
    // port would pass for ours and the journey would test the wrong program.
    if (await answers(url)) throw new Error(`${what} is taken: something already answers on ${url} (set E2E_API_PORT / E2E_WEB_PORT)`);
  }
  const server = start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(enginePorts.api), HOST: '127.0.0.1', DEV_OPS: '1' });
  const web = start('node', ['e2e/serve.mjs', dist, String(enginePorts.web)], {
    E2E_PAGE_PROBE: join(__dirname, 'probe.js'),
  });
  const results: EngineResult[] = [];
  try {
    // Any answer means it is up: without a session this route answers 400 or 401.
    await waitUp(`${API}/leagues`, server, 'the game server', 60_000);
    await waitUp(`${WEB}/`, web, 'the static server', 30_000);
    // One engine after the other, against the same two servers. Data the first engine's user
    // created is still on the game server when the second starts.
    for (const engine of requested) results.push(await runEngine(engine));
  } finally {
    stop(server);
    stop(web);
  }

  const all = results.flatMap((r) => r.steps);
  const passed = all.filter((s) => s.status === 'passed').length;
  // Everything that did not pass, `not reached` included. With ten steps and a failure at the
  // fourth, an engine adds 3 passed and 7 failed.
  const failed = all.length - passed;
  writeFileSync(RESULTS, JSON.stringify({ counts: 'steps', passed, failed, engines: results }, null, 2) + '\n');
  say(`\nengines: ${passed} passed, ${failed} failed (each step of each engine's journey counts once)`);
  if (failed > 0) say(`failing steps' screenshots and consoles: ${join(OUT, 'failures')}`);
  return failed === 0 ? 0 : 1;
}

// The explicit exit ends the process even if work abandoned by a timeout is still pending. A
// failed step and a run that could not be carried out both give code 1.
main().then(
  (code) => process.exit(code),
  (e) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
