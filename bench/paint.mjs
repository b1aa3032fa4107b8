// When each screen's own content is painted on a slow phone: the first slide's title for a new
// visitor at /, the first league's row on Home and the first standings row of a league for a
// returning user. The production build is served compressed (e2e/serve.mjs); Chromium runs with
// applied throttling close to Lighthouse's mobile profile (150 ms round trip, 1.6 Mbit/s, CPU 4x
// slower). Before each load the HTTP cache, the service worker and Cache Storage are cleared and the
// device's other storage (session, league data, the copy of the last screen) is kept.
// The time is read from the page: the app and the page's first script mark the screen's own element
// (`elementtiming`), so the browser reports when it was painted, whoever painted it. A build that
// marks nothing (an older one, for a comparison) is timed by a probe that marks the same element as
// it appears. Prints one table and writes every run to bench/out/paint.json. Nothing is asserted.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { chromium } from '@playwright/test';
import { buildWeb } from '../e2e/build.mjs';
import { chromiumPath, QUIET_FLAGS } from '../e2e/chromium.mjs';
import { signIn } from './app.mjs';
import { callServer, leagueRowName, start, stopAll, waitForHttp } from './servers.mjs';

const API_PORT = Number(process.env.PAINT_API_PORT || process.env.BENCH_API_PORT || 28792);
const WEB_PORT = Number(process.env.PAINT_WEB_PORT || process.env.BENCH_WEB_PORT || 28085);
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const REPEATS = Number(process.env.BENCH_REPEATS || 5);
// Another build (made for this API port) to compare with: PAINT_SKIP_BUILD=1 PAINT_DIST=...
const DIST = process.env.PAINT_DIST || 'bench/out/paint-dist';
// Both builds by default: the page's own painting, and the same app without it (WEB_OWN_PAINT=0).
const BUILD_KEYS = (process.env.PAINT_BUILDS || 'own,plain').split(',').map((k) => k.trim());
const ONLY = (process.env.PAINT_SCREENS || '')
  .split(',')
  .map((k) => k.trim())
  .filter(Boolean);

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const LOAD_BOUND_MS = 30_000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const seconds = (x) => `${(x / 1000).toFixed(2)} s`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Runs in the page before anything else. For a build that does not mark its screens, it marks the
 * element holding `text` under `fallback` as it is inserted (before it is painted).
 */
function probe({ text, fallback }) {
  const tag = (root) => {
    for (const el of root.querySelectorAll ? root.querySelectorAll('div,span') : []) {
      if (el.childElementCount === 0 && el.textContent === text && !el.hasAttribute('elementtiming')) {
        el.setAttribute('elementtiming', fallback);
      }
    }
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) tag(n.parentElement ?? n);
  }).observe(document, { childList: true, subtree: true });
}

/** Waits in the page for the paint of the screen's element; gives its time and the scripts around it. */
function readPaint({ name, fallback, boundMs }) {
  return new Promise((resolve) => {
    const seen = [];
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      observer.disconnect();
      const own = seen.filter((e) => e.identifier === name);
      const used = own.length ? own : seen.filter((e) => e.identifier === fallback);
      const at = used.length ? Math.min(...used.map((e) => e.renderTime || e.loadTime)) : NaN;
      // The scripts are read once the app has drawn the screen too: a download still running at
      // the paint is listed only when it ends.
      const until = performance.now() + boundMs;
      const report = () => {
        const marks = performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime, detail: m.detail }));
        const appDrawn = marks.find((m) => m.name === 'screen-content-drawn')?.at ?? NaN;
        if (Number.isNaN(appDrawn) && used === own && own.length && performance.now() < until) {
          setTimeout(report, 100);
          return;
        }
        const scripts = performance
          .getEntriesByType('resource')
          .filter((r) => /\.js(\?|$)/.test(r.name))
          .map((r) => ({ url: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd, bytes: r.transferSize }));
        resolve({ at, method: own.length ? 'mark' : used.length ? 'probe' : 'none', appDrawn, marks, scripts });
      };
      setTimeout(report, 500);
    };
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push(e);
      if (seen.some((e) => e.identifier === name || e.identifier === fallback)) setTimeout(finish, 50);
    });
    observer.observe({ type: 'element', buffered: true });
    setTimeout(finish, boundMs);
  });
}

/** Throttles the page, forgets the downloaded code and keeps the rest of the device's storage. */
async function slowAndForget(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: WEB, storageTypes: 'service_workers,cache_storage' });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function unthrottle(cdp) {
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

async function measuredLoad(context, page, url, screen) {
  const cdp = await slowAndForget(context, page);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_BOUND_MS });
    const read = await page.evaluate(readPaint, { name: screen.mark, fallback: 'bench-probe', boundMs: LOAD_BOUND_MS });
    if (!Number.isFinite(read.at)) throw new Error(`${screen.key}: the screen's content was not painted within ${LOAD_BOUND_MS} ms`);
    const before = read.scripts.filter((s) => s.end <= read.at);
    const requested = read.scripts.filter((s) => s.start <= read.at);
    const sum = (xs) => xs.reduce((n, s) => n + (s.bytes || 0), 0);
    // Who painted first: the page (the slides drawn into it, or the copy of the last screen) or the app.
    const by =
      Number.isFinite(read.appDrawn) && read.appDrawn < read.at
        ? 'app'
        : read.marks.some((m) => m.name === 'screen-copy-painted' || m.name === 'first-screen-painted')
          ? 'page'
          : 'app';
    // From the end of the first script's download until the copy is read from IndexedDB and decrypted.
    const boot = read.scripts.find((x) => /\/boot-[0-9a-f]+\.js$/.test(x.url));
    const opened = read.marks.find((m) => m.name === 'screen-copy-opened');
    return {
      at: read.at,
      copyOpenMs: boot && opened ? opened.at - boot.end : null,
      appDrawnMs: read.appDrawn,
      method: read.method,
      by: read.method === 'probe' ? 'app' : by,
      scriptsDone: sum(before),
      scriptsRequested: sum(requested),
      scripts: read.scripts.map((s) => ({ ...s, start: Math.round(s.start), end: Math.round(s.end) })),
    };
  } finally {
    await unthrottle(cdp);
  }
}

/** After a drawing of the screen, the app keeps its copy in idle time: the next load may paint it. */
async function settle(page, key) {
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, key, { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(2500);
}

async function main() {
  mkdirSync('bench/out', { recursive: true });
  const builds = [
    { key: 'own', label: 'own paint', dist: DIST, env: {} },
    { key: 'plain', label: 'app alone', dist: `${DIST}-plain`, env: { WEB_OWN_PAINT: '0' } },
  ].filter((b) => BUILD_KEYS.includes(b.key));
  if (builds.length === 0) throw new Error('PAINT_BUILDS names no build: use own, plain or both');
  for (const b of builds) {
    if (process.env.PAINT_SKIP_BUILD === '1' && existsSync(`${b.dist}/index.html`)) continue;
    const saved = { ...process.env };
    Object.assign(process.env, b.env);
    try {
      buildWeb(b.dist, API);
    } finally {
      for (const k of Object.keys(b.env)) if (saved[k] === undefined) delete process.env[k];
      Object.assign(process.env, saved);
    }
  }
  start('game server', 'npx', ['tsx', 'server/src/main.ts'], { PORT: String(API_PORT), HOST: '127.0.0.1' });
  await waitForHttp(`${API}/leagues`);

  const stamp = Date.now().toString(36);
  const user = { email: `paint.${stamp}@example.com`, password: 'secret123', username: `paint${stamp}`.slice(0, 20) };
  const { token } = await callServer(API, '/auth/register', { method: 'POST', body: user });
  const leagueName = 'Paint Cup';
  await callServer(API, '/leagues', { method: 'POST', body: { name: leagueName }, token });
  const rows = (await callServer(API, '/leagues', { token })) ?? [];
  const row = rows.find((l) => (l.leagues?.name ?? l.name) === leagueName);
  const leagueId = row?.league_id ?? row?.id;

  const screens = [
    { key: 'first', label: 'a new visitor at /: the first slide', url: `${WEB}/`, mark: 'first-slide', text: 'Welcome to\nTactica' },
    {
      key: 'home',
      label: "a returning user at /: the league's row on Home",
      url: `${WEB}/`,
      mark: 'home-leagues',
      text: leagueName,
      copy: 'zento_screen_copy_v1_home',
    },
    {
      key: 'league',
      label: 'a returning user at the league: the standings rows',
      url: `${WEB}/league/${leagueId}/standings?name=${encodeURIComponent(leagueName)}`,
      mark: 'league-standings',
      text: user.username,
      copy: 'zento_screen_copy_v1_league',
    },
    {
      // The same screen at the league's own address: the copy taken at either paints at both.
      key: 'league-own',
      label: "a returning user at the league's own address: the standings rows",
      url: `${WEB}/league/${leagueId}`,
      mark: 'league-standings',
      text: user.username,
      copy: 'zento_screen_copy_v1_league',
      takenAt: `${WEB}/league/${leagueId}/standings`,
    },
  ];
  const chosen = ONLY.length ? screens.filter((s) => ONLY.includes(s.key)) : screens;
  if (chosen.length === 0) throw new Error('PAINT_SCREENS names no screen: use first, home, league or league-own');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  const table = [];
  const all = {};
  try {
    for (const b of builds) {
      // One static server at a time, on the one port the app's origin names.
      const server = start('static server', 'node', ['e2e/serve.mjs', b.dist, String(WEB_PORT)]);
      await waitForHttp(`${WEB}/`);
      try {
        const runs = await measureBuild(browser, chosen, user, leagueName, b);
        all[b.key] = runs;
        table.push(...summary(chosen, runs, b));
      } finally {
        process.kill(-server.pid, 'SIGTERM');
        await new Promise((resolve) => server.once('exit', resolve));
      }
    }
  } finally {
    await browser.close();
  }
  report(table, all);
}

async function measureBuild(browser, chosen, user, leagueName, build) {
  const runs = {};
  for (const s of chosen) {
    runs[s.key] = [];
    // One device per screen: a returning user signs in once, and each load finds what the last left.
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(probe, { text: s.text, fallback: 'bench-probe' });
    const page = await context.newPage();
    if (s.key !== 'first') {
      await context.addInitScript(() => localStorage.setItem('zento_onboarding_done', 'true'));
      await signIn(page, WEB, user, { timeout: LOAD_BOUND_MS });
      await page.getByRole('button', { name: leagueRowName(leagueName) }).waitFor({ timeout: LOAD_BOUND_MS });
      if (s.key.startsWith('league')) {
        await page.getByRole('button', { name: leagueRowName(leagueName) }).click();
        await page.getByText('15/18', { exact: true }).waitFor({ timeout: LOAD_BOUND_MS });
        await page.goto(s.takenAt ?? s.url);
        await page.getByText(user.username, { exact: true }).first().waitFor({ timeout: LOAD_BOUND_MS });
      }
      await settle(page, s.copy);
      await page.goto('about:blank');
    }
    for (let i = 0; i < REPEATS; i += 1) {
      if (s.key === 'first') await context.clearCookies();
      runs[s.key].push(await measuredLoad(context, page, s.url, s));
      if (s.copy) await settle(page, s.copy);
      await page.goto('about:blank');
      process.stdout.write(`${build.key} ${s.key} run ${i + 1}/${REPEATS}: ${seconds(runs[s.key].at(-1).at)} (${runs[s.key].at(-1).by})\n`);
    }
    await context.close();
  }
  return runs;
}

function summary(chosen, runs, build) {
  return chosen.map((s) => {
    const r = runs[s.key];
    const at = r.map((x) => x.at);
    return {
      build: build.label,
      screen: s.label,
      paintMs: median(at),
      minMs: Math.min(...at),
      maxMs: Math.max(...at),
      by: [...new Set(r.map((x) => x.by))].join('/'),
      method: [...new Set(r.map((x) => x.method))].join('/'),
      scriptsDone: median(r.map((x) => x.scriptsDone)),
      appDrawnMs: median(r.map((x) => x.appDrawnMs)),
      copyOpenMs: r.every((x) => x.copyOpenMs !== null) ? median(r.map((x) => x.copyOpenMs)) : null,
      scriptsRequested: median(r.map((x) => x.scriptsRequested)),
    };
  });
}

function report(table, runs) {
  writeFileSync(
    'bench/out/paint.json',
    JSON.stringify(
      { date: new Date().toISOString(), dist: DIST, repeats: REPEATS, network: NETWORK, cpuSlowdown: CPU_SLOWDOWN, table, runs },
      null,
      2,
    ) + '\n',
  );
  const out = [
    [
      'build',
      'screen',
      'own content painted (median, range)',
      'painted by',
      'the app drew it',
      'script in before it',
      'script requested before it',
      'goal',
    ],
    ...table.map((t) => [
      t.build,
      t.screen,
      `${seconds(t.paintMs)} (${seconds(t.minMs)}–${seconds(t.maxMs)})`,
      t.method === 'probe' ? 'app (timed by the probe)' : t.by,
      Number.isFinite(t.appDrawnMs) ? seconds(t.appDrawnMs) : '—',
      kib(t.scriptsDone),
      kib(t.scriptsRequested),
      '≤ 1.0 s, ≤ 150 KiB',
    ]),
  ];
  const widths = out[0].map((_, c) => Math.max(...out.map((r) => String(r[c]).length)));
  const line = (r) => `| ${r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`;
  process.stdout.write(`\n${line(out[0])}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const r of out.slice(1)) process.stdout.write(`${line(r)}\n`);
  for (const t of table) {
    if (t.copyOpenMs !== null)
      process.stdout.write(
        `\n${t.build}, ${t.screen}: the copy opened (IndexedDB and decryption) ${Math.round(t.copyOpenMs)} ms after the first script arrived`,
      );
  }
  process.stdout.write(
    `\n${cpus().length} CPUs (${cpus()[0]?.model?.trim() ?? 'unknown'}), Node ${process.version}; medians of ${REPEATS}; every run in bench/out/paint.json\n`,
  );
}

let failed = false;
try {
  await main();
} catch (err) {
  failed = true;
  process.stderr.write(`${err?.stack ?? err}\n`);
} finally {
  stopAll();
}
process.exit(failed ? 1 : 0);
