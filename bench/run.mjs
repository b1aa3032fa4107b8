// Benchmarks of the web build in Chromium against a development game server of its own.
// Builds once into bench/out/dist, starts the game server and a static server on their own
// ports, measures, prints one table and writes bench/out/results.json.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { bundleNames, buildWeb } from '../e2e/build.mjs';
import { chromiumPath, QUIET_FLAGS } from '../e2e/chromium.mjs';
import { callServer, leagueRowName, start, stopAll, waitForHttp } from './servers.mjs';

/**
 * An unset or empty variable falls back to the default port. Both servers and both base addresses
 * below take their ports from here.
 */
const API_PORT = Number(process.env.BENCH_API_PORT || 28787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 28080);
const API = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
/**
 * Relative to the working directory, like the other paths in this script, so the run has to start
 * at the repository root.
 */
const DIST = 'bench/out/dist';
/**
 * Presses or reloads per figure. refreshSpans uses half as many but at least three: the default 7
 * gives ceil(3.5) = 4 passes there.
 */
const REPEATS = Number(process.env.BENCH_REPEATS || 7);
const SLOW_ALL_MS = 2000;
const SLOW_ONE_MS = 1500;
const LONG_STANDINGS = 200;
const LONG_MARKET = 500;
const HUGE_STANDINGS = 1000;
const PER_ORIGIN = 6;

const server = (path, options) => callServer(API, path, options);

/**
 * Replaces the delay rules held by the game server. fetch does not reject on an HTTP error status,
 * so the status is checked here; otherwise a refused rule would yield undelayed runs reported as
 * slow ones.
 */
async function setFaults(rules) {
  const res = await fetch(`${API}/dev/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`could not set faults: HTTP ${res.status}`);
}

async function clearFaults() {
  await fetch(`${API}/dev/faults`, { method: 'DELETE' });
}

/**
 * Sorts a copy, so the run lists keep their measured order for results.json. An even count
 * averages the middle pair: [5, 1, 3, 2] sorts to 1, 2, 3, 5 and gives 2.5. An empty list gives
 * NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
/**
 * A zero or NaN divisor fails the comparison and prints n/a instead of Infinity or NaN.
 */
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

// ---- page helpers -------------------------------------------------------------------------

// Runs in the page before the app: the time of the last press, for "from the tap" figures.
function pageProbe() {
  // The value is on the page's own performance.now() clock, which restarts with each document, so
  // it may only be subtracted from times taken in the same load.
  window.__lastPress = 0;
  // The capture phase on document runs before handlers on the elements themselves, so handler work
  // counts as part of the measured time, and a handler further down that stops propagation cannot
  // hide the press.
  document.addEventListener(
    'pointerdown',
    () => {
      window.__lastPress = performance.now();
    },
    true,
  );
}

/** Resolves with performance.now() once an element with an aria-label matching `source` is in the page. */
function whenLabelled(page, source) {
  // The returned promise is meant to stay pending while the caller presses. It gives -1 if a match
  // is already there, -2 after 30 seconds without one, and otherwise the page time of the match.
  return page.evaluate(
    (src) =>
      new Promise((resolve) => {
        // The pattern crosses into the page as source text and is rebuilt without flags, so
        // matching is case-sensitive.
        const re = new RegExp(src);
        // The aria-label, else the copy of the label that a row named by its content holds.
        const walk = (n) =>
          n.nodeType === 3
            ? n.nodeValue
            : n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true'
              ? [...n.childNodes].map(walk).join('')
              : '';
        // Whitespace is collapsed because the text is joined from several nodes. Only a missing
        // aria-label falls through to the content; an empty one is used as it is.
        const nameOf = (e) => e.getAttribute('aria-label') ?? walk(e).replace(/\s+/g, ' ').trim();
        const found = () => [...document.querySelectorAll('[aria-label], [role="button"]')].some((e) => re.test(nameOf(e)));
        if (found()) {
          resolve(-1);
          return;
        }
        // Observer callbacks run as microtasks after the DOM change, before the next paint, so the
        // time is when the label entered the document and not when it was drawn.
        const mo = new MutationObserver(() => {
          if (found()) {
            mo.disconnect();
            resolve(performance.now());
          }
        });
        // Text and aria-label changes are watched besides added nodes, since an existing element
        // can be relabelled in place without any child being added.
        mo.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['aria-label'],
        });
        // A label that never comes fails the run instead of holding it.
        setTimeout(() => {
          // This timer also fires after a successful match. By then the promise is settled, so the
          // second resolve changes nothing.
          mo.disconnect();
          resolve(-2);
        }, 30_000);
      }),
    source,
  );
}

/** Presses `locator` and gives the time from the press until `labelSource` shows. */
async function timePress(page, locator, labelSource) {
  // Deliberately not awaited yet: the observer must be waiting before the click, or a label that
  // appears quickly would be reported as already there.
  const shown = whenLabelled(page, labelSource);
  // Let the observer start before the press.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await locator.click();
  const at = await shown;
  // The timeout is tested first because -2 would also satisfy the check for negative values below.
  if (at === -2) throw new Error(`nothing labelled ${labelSource} showed within 30 s of the press`);
  if (at < 0) throw new Error(`${labelSource} was on the page before the press`);
  // Counting from the recorded pointerdown leaves out the time Playwright spends finding the
  // button and checking that it can be clicked. A press at 5000 and a label at 5180 give 180 ms.
  const pressed = await page.evaluate(() => window.__lastPress);
  return at - pressed;
}

/**
 * Makes a literal string usable inside a regular expression: "a.b" becomes "a\.b", so the dot
 * matches only a dot.
 */
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns once the Sign out button is visible, which the script treats as the sign of the Home
 * screen. The session stays with the browser context, so later reloads in startUp begin signed in.
 */
async function signIn(page, user) {
  await page.goto(WEB);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
}

async function backToHome(page) {
  // The header's back control is a button named after the screen it returns to ("Home, back").
  await page.getByRole('button', { name: /, back$|^Go back$/i }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
  // The heading has to leave the document too. If league rows were still attached at the next
  // press, whenLabelled would find its label at once and timePress would throw.
  await page.getByText('FANTASY LEAGUE', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Both values depend on the launch flags in main: gc is exposed through the V8 flag, and precise
 * memory info keeps the heap size from being coarsely rounded. Without performance.memory the
 * result is NaN.
 */
async function heapAfterGc(page) {
  return page.evaluate(() => {
    window.gc?.();
    return performance.memory?.usedJSHeapSize ?? NaN;
  });
}

/**
 * Keeps two accounts created in the same millisecond apart.
 */
let userCount = 0;
async function newAccountWithLeague() {
  userCount += 1;
  // The base-36 time has eight characters, so "bench" plus time plus a one-digit counter is 14
  // long. The cut to 20 characters below therefore leaves the counter, and with it the uniqueness,
  // intact.
  const tag = `${Date.now().toString(36)}${userCount}`;
  const user = { email: `bench.${tag}@example.com`, password: 'secret123', username: `bench${tag}`.slice(0, 20) };
  const { token, user: account } = await server('/auth/register', { method: 'POST', body: user });
  const leagueName = `Bench ${tag}`;
  await server('/leagues', { method: 'POST', body: { name: leagueName }, token });
  const rows = (await server('/leagues', { token })) ?? [];
  // A row may hold the league under "leagues" or be the league itself, so both shapes are tried
  // for the name, and league_id goes before id below.
  const row = rows.find((l) => (l.leagues?.name ?? l.name) === leagueName);
  return { user, token, account, leagueName, leagueId: row.league_id ?? row.id };
}

/** Opens the league once so that the drafted squad is on the device, then goes back home. */
async function warmLeague(page, acct) {
  // Must equal the key under which the app stores the league; with any other key the wait below
  // runs into its 30-second limit. It is returned so that longLists can delete the cached copy.
  const key = `zento_league_v4_${acct.account.id}_${acct.leagueId}`;
  await page.getByRole('button', { name: leagueRowName(acct.leagueName) }).click();
  await page.getByText('15/18', { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (k) => {
      const v = localStorage.getItem(k);
      // A copy saved before the squad arrived counts as an empty squad, so polling goes on until
      // all 15 players are stored. Going home earlier could leave later runs with an incomplete
      // cache.
      return v !== null && (JSON.parse(v).squad ?? []).length === 15;
    },
    key,
    { timeout: 30_000 },
  );
  await backToHome(page);
  return key;
}

// ---- the measurements -----------------------------------------------------------------------

/** A fresh browser context (empty storage) past the first-run slides, with the press probe. */
async function freshContext(browser) {
  // Without the offline worker: page routes must see every request, and each load goes to the server.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, serviceWorkers: 'block' });
  // Init scripts run on every navigation before the page's own scripts, so the slides stay skipped
  // and the press probe is installed again after each reload.
  await context.addInitScript(() => localStorage.setItem('zento_onboarding_done', 'true'));
  await context.addInitScript(pageProbe);
  return context;
}

/**
 * Times the same cached league with and without a delay on every route. If the rows come from the
 * device the two medians are close, such as 105 / 100 = 1.05; if they waited for the server, each
 * slow run would take at least the 2000 ms delay.
 */
async function leagueOpenFromCache(browser) {
  const acct = await newAccountWithLeague();
  const context = await freshContext(browser);
  const page = await context.newPage();
  await signIn(page, acct.user);
  await warmLeague(page, acct);
  // Matches the user's own standings row at any rank, with or without a middle part, for example
  // "3. name, Team, 120 points". The sign is optional because points can be negative.
  const ownRow = `^\\d+\\. ${escape(acct.user.username)}(, .*)?, -?\\d+ points$`;
  // A locator looks up its element again on each click, so it stays usable after the Home screen
  // has been rendered anew.
  const open = page.getByRole('button', { name: leagueRowName(acct.leagueName) });

  const runs = async () => {
    const out = [];
    for (let i = 0; i < REPEATS; i += 1) {
      out.push(await timePress(page, open, ownRow));
      await backToHome(page);
    }
    return out;
  };
  const fast = await runs();
  await setFaults([{ match: '*', delayMs: SLOW_ALL_MS }]);
  let slow;
  try {
    slow = await runs();
  } finally {
    // The rules live in the server and not in this page, so left in place they would also slow the
    // sign-up and requests of the next measurement.
    await clearFaults();
  }
  await context.close();
  return { fast: median(fast), slow: median(slow), fastRuns: fast, slowRuns: slow };
}

/**
 * The position in this list identifies a request in refreshSpans and its length sets how many
 * answers to wait for and the expected times in main. A changed refresh in the app needs a
 * matching change here. The patterns are tested on the path without its query.
 */
const REFRESH_ROUTES = [
  ['getDraftState', /\/draft\/[^/]+\/state$/],
  ['getStandings', /\/leagues\/[^/]+\/standings$/],
  ['getSquad', /\/market\/[^/]+\/squad$/],
  ['getCurrentGameweek', /\/gameweek\/current$/],
  ['getFreeAgentListings', /\/market\/[^/]+\/free-agent-listings$/],
  ['getManagerSales', /\/market\/[^/]+\/manager-sales$/],
  ['getWagers', /\/social\/[^/]+\/wagers$/],
  ['getLoans', /\/social\/[^/]+\/loans$/],
  ['getMembers', /\/social\/[^/]+\/members$/],
];
const LINEUP_ROUTE = /\/gameweek\/[^/]+\/lineup\/[^/]+$/;

/**
 * Reopens the league under the given fault rules and measures, from the network, the time between
 * the first of the nine refresh requests and the last answer (the saved-lineup request included).
 */
async function refreshSpans(page, acct, expectsLineup, rules) {
  const spans = [];
  const lineups = [];
  let last = {};
  await setFaults(rules);
  try {
    // A new map per pass keeps answers of one opening out of the next. With the default of 7
    // repeats there are four passes.
    for (let i = 0; i < Math.max(3, Math.ceil(REPEATS / 2)); i += 1) {
      const done = new Map();
      const onFinished = (req) => {
        // The API is on another origin than the page, so preflight OPTIONS requests occur; only
        // GETs to the API are counted.
        if (req.method() !== 'GET' || !req.url().startsWith(API)) return;
        const path = new URL(req.url()).pathname;
        const kind = LINEUP_ROUTE.test(path) ? 'lineup' : REFRESH_ROUTES.findIndex(([, re]) => re.test(path));
        // Only the first answer of each kind is kept, so a repeated request cannot stretch the
        // span.
        if (kind === -1 || done.has(kind)) return;
        const t = req.timing();
        // Playwright gives startTime as epoch milliseconds and responseEnd relative to it; adding
        // them puts all requests on one time scale.
        done.set(kind, { start: t.startTime, end: t.startTime + t.responseEnd });
      };
      // Attached before the click so that no early answer is missed.
      page.on('requestfinished', onFinished);
      await page.getByRole('button', { name: leagueRowName(acct.leagueName) }).click();
      const want = REFRESH_ROUTES.length + (expectsLineup ? 1 : 0);
      const until = Date.now() + 30_000;
      while (done.size < want && Date.now() < until) await page.waitForTimeout(50);
      page.off('requestfinished', onFinished);
      if (done.size < want) throw new Error(`only ${done.size} of ${want} refresh requests finished`);
      const all = [...done.values()];
      // Latest end minus earliest start, not a sum: requests at 0–1510 and 5–40 with a lineup at
      // 1512–1530 give 1530.
      spans.push(Math.max(...all.map((r) => r.end)) - Math.min(...all.map((r) => r.start)));
      const lineup = done.get('lineup');
      // Zero stands for no lineup request, so the expected times in main then consist of the delay
      // alone.
      lineups.push(lineup ? lineup.end - lineup.start : 0);
      const first = Math.min(...all.map((r) => r.start));
      last = Object.fromEntries(
        [...done].map(([kind, r]) => [
          kind === 'lineup' ? 'getLineup' : REFRESH_ROUTES[kind][0],
          [Math.round(r.start - first), Math.round(r.end - first)],
        ]),
      );
      await backToHome(page);
    }
  } finally {
    await clearFaults();
  }
  return { span: median(spans), lineup: median(lineups), spans, lastRun: last };
}

async function fullRefresh(browser) {
  const acct = await newAccountWithLeague();
  const gw = await server('/gameweek/current', { token: acct.token }).catch(() => null);
  // Decides between nine and ten awaited requests. Expecting a lineup that is never requested
  // would make every pass wait 30 seconds and then throw. A failed gameweek call counts as no
  // gameweek.
  const expectsLineup = gw !== null && gw !== undefined && gw.id !== undefined && gw.id !== null;
  const context = await freshContext(browser);
  const page = await context.newPage();
  await signIn(page, acct.user);
  await warmLeague(page, acct);
  // With only standings delayed, requests sent together end after about one delay plus the lineup
  // request; any waiting in sequence shows up as extra time.
  const one = await refreshSpans(page, acct, expectsLineup, [{ match: 'GET /leagues/*/standings', delayMs: SLOW_ONE_MS }]);
  // Every route slowed: requests in a row would take about ten times the delay, together about twice.
  const all = await refreshSpans(page, acct, expectsLineup, [{ match: '*', delayMs: SLOW_ONE_MS }]);
  await context.close();
  return { one, all, expectsLineup };
}

async function startUp(browser) {
  const acct = await newAccountWithLeague();
  // The time from the navigation's start until the selector is in the page.
  const firstScreen = async (page, selector) => {
    // Each reload starts a new performance timeline and runs the init script again, so the first
    // entry belongs to this load and its startTime counts from the start of the navigation.
    await page.reload();
    await page.waitForSelector(selector);
    return page.evaluate(() => performance.getEntriesByName('bench-screen')[0]?.startTime ?? NaN);
  };
  const markOnAppear = (selector) => {
    const mo = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        performance.mark('bench-screen');
        mo.disconnect();
      }
    });
    // Observes document because the body does not exist yet when an init script runs.
    mo.observe(document, { childList: true, subtree: true });
  };

  const signedOut = await freshContext(browser);
  await signedOut.addInitScript(markOnAppear, '[role="button"][aria-label="Sign In"]');
  const outPage = await signedOut.newPage();
  // This first load is not timed; the figures come from the reloads that follow.
  await outPage.goto(WEB);
  const login = [];
  for (let i = 0; i < REPEATS; i += 1) login.push(await firstScreen(outPage, '[role="button"][aria-label="Sign In"]'));
  await signedOut.close();

  const signedIn = await freshContext(browser);
  await signedIn.addInitScript(markOnAppear, '[role="button"][aria-label="Sign out"]');
  const inPage = await signedIn.newPage();
  await signIn(inPage, acct.user);
  const home = [];
  for (let i = 0; i < REPEATS; i += 1) home.push(await firstScreen(inPage, '[role="button"][aria-label="Sign out"]'));
  await signedIn.close();

  const files = bundleNames(DIST).map((f) => readFileSync(f));
  const raw = files.reduce((n, b) => n + b.length, 0);
  // Files are compressed one by one and summed, as they would be sent, rather than as one joined
  // stream.
  const gz = files.reduce((n, b) => n + gzipSync(b).length, 0);
  return { home: median(home), login: median(login), raw, gz, bundles: files.length };
}

/**
 * Rows come in descending order with rival0 always first, whatever the size. Points fall by 7 per
 * row and drop below zero from index 429 (3000 - 3003 = -3), so row patterns must accept a minus
 * sign. Team names alternate with null to cover both label forms.
 */
function fakeStandings(n) {
  return Array.from({ length: n }, (_, i) => ({
    user_id: 900000 + i,
    users: { username: `rival${i}`, team_name: i % 2 ? `Long Named Team Number ${i}` : null, avatar_url: null },
    team_value: 120000000 - i * 250000,
    total_points: 3000 - i * 7,
  }));
}

/**
 * The numbered names are what longLists looks for and counts in the market pane.
 */
function fakeListings(n) {
  return Array.from({ length: n }, (_, i) => ({
    listing_id: 700000 + i,
    current_price: 1000000 + i * 10000,
    bid_count: i % 4,
    players: {
      id: 800000 + i,
      name: `Bench Listing ${i}`,
      team: 'Bench FC',
      position: ['PT', 'DF', 'MC', 'DL'][i % 4],
      value: 1000000 + i * 10000,
    },
  }));
}

async function longLists(browser) {
  const acct = await newAccountWithLeague();
  const context = await freshContext(browser);
  const page = await context.newPage();
  await signIn(page, acct.user);
  const key = await warmLeague(page, acct);
  // The page and the API differ in port and so in origin. The browser would reject an intercepted
  // answer without these headers, and with credentials the allowed origin must be named, not a
  // wildcard.
  const cors = { 'Access-Control-Allow-Origin': WEB, 'Access-Control-Allow-Credentials': 'true', 'Content-Type': 'application/json' };
  // The route handler reads this variable at each request, so assigning it changes the size of the
  // next answer without registering the route again.
  let standingsRows = 1;
  await page.route('**/leagues/*/standings', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, headers: cors, body: JSON.stringify(fakeStandings(standingsRows)) })
      : route.fallback(),
  );
  await page.route('**/market/*/free-agent-listings', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, headers: cors, body: JSON.stringify(fakeListings(LONG_MARKET)) })
      : route.fallback(),
  );
  const open = page.getByRole('button', { name: leagueRowName(acct.leagueName) });
  // This row exists at every list size, so one row and 200 rows are timed to the same event.
  const firstRow = '^1\\. rival0(, .*)?, -?\\d+ points$';
  const rowCount = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="button"]')].filter((e) => {
          // A standings row is named by the copy of its label it holds.
          const walk = (n) =>
            n.nodeType === 3
              ? n.nodeValue
              : n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true'
                ? [...n.childNodes].map(walk).join('')
                : '';
          return /^\d+\. .*, -?\d+ points$/.test(e.getAttribute('aria-label') ?? walk(e).replace(/\s+/g, ' ').trim());
        }).length,
    );

  // Without a cached copy the first rows are the answer's, so both sizes wait for the same requests.
  const timeFirstRows = async (n) => {
    standingsRows = n;
    const out = [];
    for (let i = 0; i < REPEATS; i += 1) {
      // Each opening stores the league again, so the copy has to be removed before every press and
      // not just once.
      await page.evaluate((k) => localStorage.removeItem(k), key);
      out.push(await timePress(page, open, firstRow));
      await backToHome(page);
    }
    return median(out);
  };
  const one = await timeFirstRows(1);
  const many = await timeFirstRows(LONG_STANDINGS);

  const heapHome = await heapAfterGc(page);
  await page.evaluate((k) => localStorage.removeItem(k), key);
  await open.click();
  await page.getByRole('button', { name: new RegExp(firstRow) }).waitFor();
  // Let the list finish the batches that it renders after the first frame.
  const settledCount = async () => {
    let count = await rowCount();
    // The count must stay equal for ten readings 200 ms apart, about two seconds; any change
    // starts the tally again.
    for (let stable = 0; stable < 10;) {
      await page.waitForTimeout(200);
      const now = await rowCount();
      stable = now === count ? stable + 1 : 0;
      count = now;
    }
    return count;
  };
  const rendered = await settledCount();
  const heapLeague = await heapAfterGc(page);

  // These values remain when there is no Market tab or no listing shows; NaN becomes null in
  // results.json.
  const market = { built: false, firstMs: NaN, rendered: 0 };
  const marketTab = page.getByRole('tab', { name: 'Market', exact: true });
  if ((await marketTab.count()) > 0) {
    const countListings = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('div,span')].filter(
            (e) => e.childElementCount === 0 && /^Bench Listing \d+$/.test(e.textContent ?? ''),
          ).length,
      );
    // Started before the tab is pressed, as in timePress, but a wait of five seconds without a
    // listing gives NaN, which marks the pane as not built instead of failing the run.
    const shown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const mo = new MutationObserver(() => {
            if (document.body.textContent?.includes('Bench Listing ')) {
              mo.disconnect();
              resolve(performance.now());
            }
          });
          mo.observe(document.body, { childList: true, subtree: true, characterData: true });
          setTimeout(() => {
            mo.disconnect();
            resolve(NaN);
          }, 5000);
        }),
    );
    await marketTab.click();
    const at = await shown;
    const pressed = await page.evaluate(() => window.__lastPress);
    market.built = Number.isFinite(at);
    if (market.built) {
      market.firstMs = at - pressed;
      await page.waitForTimeout(1500);
      market.rendered = await countListings();
    }
  }
  // Five times the rows: a virtualised list renders about as many as before.
  await backToHome(page);
  // The route now answers with 1000 rows. The cached copy is removed again below so that the first
  // rows come from this answer.
  standingsRows = HUGE_STANDINGS;
  await page.evaluate((k) => localStorage.removeItem(k), key);
  await open.click();
  await page.getByRole('button', { name: new RegExp(firstRow) }).waitFor();
  const renderedHuge = await settledCount();
  await context.close();
  return { one, many, rendered, renderedHuge, heapHome, heapLeague, market };
}

// ---- main -----------------------------------------------------------------------------------

async function main() {
  mkdirSync('bench/out', { recursive: true });
  // Skipping works only if an earlier build is present. The build receives the API address, so a
  // reused one belongs to the BENCH_API_PORT it was made with.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(`${DIST}/index.html`)) buildWeb(DIST, API);

  start('game server', 'npx', ['tsx', 'server/src/main.ts'], { PORT: String(API_PORT), HOST: '127.0.0.1', DEV_OPS: '1' });
  start('static server', 'node', ['e2e/serve.mjs', DIST, String(WEB_PORT)], {});
  // start returns before the servers accept connections, so both are polled before the first real
  // request.
  await waitForHttp(`${API}/leagues`);
  await waitForHttp(`${WEB}/`);
  await clearFaults();

  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    args: [...QUIET_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    // The measurements run one after another: fault rules apply to the whole server, and parallel
    // pages would compete for the processor.
    const cache = await leagueOpenFromCache(browser);
    const refresh = await fullRefresh(browser);
    const boot = await startUp(browser);
    const lists = await longLists(browser);

    const version = browser.version();
    const machine = `${cpus().length} CPUs (${cpus()[0]?.model?.trim() ?? 'unknown'}), ${(totalmem() / 2 ** 30).toFixed(1)} GiB, Chromium ${version}, Node ${process.version}`;
    // The lineup request is reckoned as following the others, so its measured time is added. With
    // a 20 ms lineup this gives 1520. When all routes are slow, ceil(9 / 6) = 2 turns make 3000
    // ms, plus a lineup that carries its own delay, against 15000 ms for ten requests in sequence.
    const oneExpected = SLOW_ONE_MS + refresh.one.lineup;
    // Over HTTP/1.1 Chromium opens at most six connections to one origin, so nine slow requests take two turns.
    const allExpected = Math.ceil(REFRESH_ROUTES.length / PER_ORIGIN) * SLOW_ONE_MS + refresh.all.lineup;
    const noLineup = refresh.expectsLineup ? '' : ' (no current gameweek: no lineup request)';
    const rows = [
      [
        'league open from warm cache, all routes +2000 ms vs none',
        ratio(cache.slow, cache.fast),
        `${ms(cache.slow)} vs ${ms(cache.fast)}`,
        'close to 1',
      ],
      [
        `full refresh, standings +${SLOW_ONE_MS} ms: span of the requests vs ${SLOW_ONE_MS} ms + lineup request`,
        ratio(refresh.one.span, oneExpected),
        `${ms(refresh.one.span)} vs ${ms(oneExpected)}${noLineup}`,
        'close to 1',
      ],
      [
        `full refresh, every route +${SLOW_ONE_MS} ms: span vs ${PER_ORIGIN} connections' best (${Math.ceil(REFRESH_ROUTES.length / PER_ORIGIN)} × ${SLOW_ONE_MS} ms + lineup request)`,
        ratio(refresh.all.span, allExpected),
        `${ms(refresh.all.span)} vs ${ms(allExpected)}${noLineup}; one after another would be ≈ ${ms((REFRESH_ROUTES.length + (refresh.expectsLineup ? 1 : 0)) * SLOW_ONE_MS)}`,
        'close to 1',
      ],
      [
        'start-up to Home with a restored session vs to Login without one',
        ratio(boot.home, boot.login),
        `${ms(boot.home)} vs ${ms(boot.login)}`,
        'close to 1',
      ],
      ['web bundle, gzip (node:zlib, level 6)', kb(boot.gz), `${kb(boot.raw)} raw, ${boot.bundles} file(s)`, 'size'],
      [
        `standings: first rows, ${LONG_STANDINGS} rows vs 1 row (answer intercepted, no cache)`,
        ratio(lists.many, lists.one),
        `${ms(lists.many)} vs ${ms(lists.one)}`,
        'close to 1',
      ],
      [
        `standings: rendered rows of ${LONG_STANDINGS}`,
        `${lists.rendered}/${LONG_STANDINGS}`,
        `ratio ${(lists.rendered / LONG_STANDINGS).toFixed(2)}`,
        '≪ 1 (virtualised)',
      ],
      [
        `standings: rendered rows of ${HUGE_STANDINGS}`,
        `${lists.renderedHuge}/${HUGE_STANDINGS}`,
        `ratio ${(lists.renderedHuge / HUGE_STANDINGS).toFixed(2)}`,
        '≪ 1 (virtualised)',
      ],
      [
        `JS heap with ${LONG_STANDINGS} standings and ${LONG_MARKET} listings vs Home`,
        ratio(lists.heapLeague, lists.heapHome),
        `${mib(lists.heapLeague)} vs ${mib(lists.heapHome)} (after gc)`,
        'size',
      ],
      lists.market.built
        ? [
            `market: first of ${LONG_MARKET} listings / rendered`,
            `${lists.market.rendered}/${LONG_MARKET}`,
            ms(lists.market.firstMs),
            '≪ 1 (virtualised)',
          ]
        : [
            `market: ${LONG_MARKET} listings`,
            'not built',
            'the market pane is a placeholder in this build; listings are in the store (heap row)',
            '—',
          ],
    ];
    printTable(['figure', 'value', 'measured', 'goal'], rows);
    process.stdout.write(`\nmachine: ${machine}\ndate: ${new Date().toISOString()}\nrepeats: ${REPEATS} (medians)\n`);
    // Keeps the single runs and spans beside the printed rows, and replaces the results of the
    // previous run.
    writeFileSync(
      'bench/out/results.json',
      JSON.stringify({ date: new Date().toISOString(), machine, cache, refresh, boot, lists, rows }, null, 2) + '\n',
    );
  } finally {
    await browser.close();
  }
}

function printTable(head, rows) {
  // Each column is as wide as its longest cell or heading, so every row needs at least as many
  // cells as the head.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  // Two extra dashes per column cover the spaces that line puts around each cell.
  process.stdout.write(`${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const r of rows) process.stdout.write(`${line(r)}\n`);
}

let failed = false;
try {
  await main();
} catch (err) {
  // The failure is only noted here, because calling process.exit in this block would end the
  // process before stopAll could run.
  failed = true;
  process.stderr.write(`${err?.stack ?? err}\n`);
} finally {
  stopAll();
}
// Ends the process even if handles are still open, and gives callers a non-zero status after a
// failed run.
process.exit(failed ? 1 : 0);
