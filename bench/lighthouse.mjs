// Lighthouse's mobile profile (simulated slow 4G, CPU 4x slower) over the production web build,
// served gzip-compressed as a host would serve it: the first screen of a new visitor, and the
// signed-in Home and league screens of a returning one, each a median of several runs.
// Prints one table and writes every run's figures to bench/out/lighthouse.json.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { buildWeb } from '../e2e/build.mjs';
import { chromiumPath, QUIET_FLAGS } from '../e2e/chromium.mjs';
import { signIn } from './app.mjs';
import { callServer, leagueRowName, start, stopAll, waitForHttp } from './servers.mjs';

const API_PORT = Number(process.env.LH_API_PORT || 28790);
const WEB_PORT = Number(process.env.LH_WEB_PORT || 28082);
const DEBUG_PORT = Number(process.env.LH_DEBUG_PORT || 28083);
const RUNS = Number(process.env.LH_RUNS || 3);
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const DIST = process.env.LH_DIST || 'bench/out/lh-dist';
// A folder to keep each run's trace in (trace-1.json, …), for reading where the main thread's time goes
// (bench/trace-tasks.mjs); LH_JS_SAMPLES=1 adds JavaScript samples to them, which slow the page a little.
const TRACE_DIR = process.env.LH_TRACE_DIR || '';
const JS_SAMPLES = process.env.LH_JS_SAMPLES === '1' ? 'disabled-by-default-v8.cpu_profiler' : null;
let traced = 0;
// A comma-separated choice of screens (first, home, league); all three unless set.
const ONLY = (process.env.LH_SCREENS || '')
  .split(',')
  .map((k) => k.trim())
  .filter(Boolean);

const server = (path, options) => callServer(API, path, options);

// Lighthouse's mobile screen (its default screen emulation). The returning user signs in on the same screen, so the copy of the
// last screen that the device keeps is drawn at the width it will be loaded at, as on a real phone.
const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** A browser with its own profile, Lighthouse reaching it on the debugging port. */
async function openBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    args: [...QUIET_FLAGS, `--remote-debugging-port=${DEBUG_PORT}`, '--no-sandbox'],
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs the user in through the app and opens the league once, so its data is on the device. */
async function signInAndVisit(context, user, leagueName) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(() => window.localStorage.setItem('zento_onboarding_done', 'true'));
  await signIn(page, WEB, user);
  await page.getByRole('button', { name: leagueRowName(leagueName) }).click();
  await page.getByText('15/18', { exact: true }).waitFor({ timeout: 30_000 });
  await page.goto('about:blank');
  return page;
}

/** Forgets the downloaded code (HTTP cache, service worker, its caches) and keeps the session and the league data. */
async function forgetCode(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: WEB, storageTypes: 'service_workers,cache_storage' });
  await cdp.detach();
}

function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((i) => i.items ?? []).find((i) => i.node)?.node;
  if (!node) return null;
  const r = node.boundingRect ?? {};
  return { snippet: node.snippet, selector: node.selector, width: r.width, height: r.height, area: (r.width ?? 0) * (r.height ?? 0) };
}

async function audit(url, keepStorage) {
  const result = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: keepStorage,
    additionalTraceCategories: JS_SAMPLES,
  });
  const { lhr } = result;
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true });
    traced += 1;
    writeFileSync(join(TRACE_DIR, `trace-${traced}.json`), JSON.stringify(result.artifacts.Trace));
  }
  const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const lcpAt = observed.observedLargestContentfulPaint ?? Infinity;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const sum = (rs) => rs.reduce((n, r) => n + (r.transferSize ?? 0), 0);
  const failing = lhr.categories.accessibility.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => ({
      id: a.id,
      nodes: (a.details?.items ?? []).map((i) => i.node?.snippet || i.node?.nodeLabel || '').filter(Boolean),
    }));
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    jsBeforeFirstScreen: sum(scripts.filter((r) => (r.networkRequestTime ?? 0) <= lcpAt)),
    jsTotal: sum(scripts),
    scripts: scripts.map((r) => ({ url: r.url.replace(WEB, ''), transfer: r.transferSize, start: r.networkRequestTime })),
    // Where the main thread's time goes: per script, and by kind of work.
    bootup: (lhr.audits['bootup-time']?.details?.items ?? []).map((i) => ({
      url: String(i.url).replace(WEB, ''),
      totalMs: Math.round(i.total),
      scriptingMs: Math.round(i.scripting),
      parseMs: Math.round(i.scriptParseCompile),
    })),
    mainThread: (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => ({
      group: i.groupLabel ?? i.group,
      ms: Math.round(i.duration),
    })),
    failing,
    // Which element the largest paint was, and its size. Lighthouse finds it in the page at the end
    // of the load: null is an element no longer there, the slides or copy the page painted, which
    // the app replaced; an element found is the app's own drawing.
    lcpElement: lcpElement(lhr),
    // When the largest paint was seen in the unthrottled trace, and the long tasks.
    observedLcpMs: Math.round(lcpAt),
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((i) => ({
      url: String(i.url).replace(WEB, ''),
      startMs: Math.round(i.startTime),
      ms: Math.round(i.duration),
    })),
  };
}

async function main() {
  mkdirSync('bench/out', { recursive: true });
  if (process.env.LH_SKIP_BUILD !== '1' || !existsSync(`${DIST}/index.html`)) buildWeb(DIST, API);
  start('game server', 'npx', ['tsx', 'server/src/main.ts'], { PORT: String(API_PORT), HOST: '127.0.0.1' });
  start('static server', 'node', ['e2e/serve.mjs', DIST, String(WEB_PORT)]);
  await waitForHttp(`${API}/leagues`);
  await waitForHttp(`${WEB}/`);

  const user = {
    email: `lh.${Date.now().toString(36)}@example.com`,
    password: 'secret123',
    username: `lh${Date.now().toString(36)}`.slice(0, 20),
  };
  const { token } = await server('/auth/register', { method: 'POST', body: user });
  const name = 'Lighthouse Cup';
  await server('/leagues', { method: 'POST', body: { name }, token });
  const rows = (await server('/leagues', { token })) ?? [];
  const row = rows.find((l) => (l.leagues?.name ?? l.name) === name);
  const leagueId = row?.league_id ?? row?.id;

  const screens = [
    { key: 'first', label: 'first screen (new visitor)', url: `${WEB}/`, signedIn: false },
    { key: 'home', label: 'Home, signed in', url: `${WEB}/`, signedIn: true },
    {
      key: 'league',
      label: 'league screen, signed in',
      url: `${WEB}/league/${leagueId}/standings`,
      signedIn: true,
    },
  ];
  const runs = {};
  const chosen = ONLY.length ? screens.filter((s) => ONLY.includes(s.key)) : screens;
  if (chosen.length === 0) throw new Error(`LH_SCREENS names no screen: use first, home or league`);
  for (const s of chosen) {
    runs[s.key] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const browser = await openBrowser();
      try {
        if (s.signedIn) {
          const page = await signInAndVisit(browser.context, user, name);
          await forgetCode(browser.context, page);
        }
        runs[s.key].push(await audit(s.url, s.signedIn));
      } finally {
        await browser.close();
      }
      process.stdout.write(`${s.key} run ${i + 1}/${RUNS} done\n`);
    }
  }

  const table = chosen.map((s) => {
    const r = runs[s.key];
    return {
      screen: s.label,
      performance: median(r.map((x) => x.performance)),
      lcpMs: median(r.map((x) => x.lcpMs)),
      tbtMs: median(r.map((x) => x.tbtMs)),
      jsBeforeFirstScreenKiB: median(r.map((x) => x.jsBeforeFirstScreen)) / 1024,
      jsTotalKiB: median(r.map((x) => x.jsTotal)) / 1024,
      lcpBy: [...new Set(r.map((x) => (x.lcpElement ? 'the app' : 'the page')))].join(' / '),
      accessibility: median(r.map((x) => x.accessibility)),
    };
  });
  const out = resolve('bench/out/lighthouse.json');
  writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), runs: RUNS, table, raw: runs }, null, 2));

  const rowsOut = [
    ['figure', ...table.map((t) => t.screen), 'goal'],
    ['performance score', ...table.map((t) => String(t.performance)), '≥ 98'],
    ['largest contentful paint', ...table.map((t) => `${(t.lcpMs / 1000).toFixed(2)} s`), '≤ 1.5 s'],
    ['largest paint drawn by', ...table.map((t) => t.lcpBy), ''],
    ['total blocking time', ...table.map((t) => `${Math.round(t.tbtMs)} ms`), '≤ 100 ms'],
    ['JavaScript before the first screen (transferred)', ...table.map((t) => `${t.jsBeforeFirstScreenKiB.toFixed(1)} KiB`), '≤ 150 KiB'],
    ['JavaScript of the whole load (transferred)', ...table.map((t) => `${t.jsTotalKiB.toFixed(1)} KiB`), ''],
    ['accessibility score', ...table.map((t) => String(t.accessibility)), '100'],
  ];
  const widths = rowsOut[0].map((_, c) => Math.max(...rowsOut.map((r) => r[c].length)));
  const line = (r) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  process.stdout.write(`\n${line(rowsOut[0])}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const r of rowsOut.slice(1)) process.stdout.write(`${line(r)}\n`);
  process.stdout.write(`\nmedians of ${RUNS} runs; every run in ${out}\n`);
}

main()
  .catch((e) => {
    process.stderr.write(`${e.stack || e}\n`);
    process.exitCode = 1;
  })
  .finally(stopAll);
