// What the figures of `npm run bench` share: the game server's fault injection, a user with a
// league of their own, the press probe and the page helpers built on it.
import { signIn } from '../app.mjs';
import { API, WEB } from '../league.mjs';
import { callServer, leagueRowName } from '../servers.mjs';

export const REPEATS = Number(process.env.BENCH_REPEATS || 7);

export const server = (path, options) => callServer(API, path, options);

export async function setFaults(rules) {
  const res = await fetch(`${API}/dev/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`could not set faults: HTTP ${res.status}`);
}

export async function clearFaults() {
  await fetch(`${API}/dev/faults`, { method: 'DELETE' });
}

export const ms = (x) => `${Math.round(x)} ms`;
export const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

// Runs in the page before the app: the time of the last press, for "from the tap" figures.
export function pageProbe() {
  window.__lastPress = 0;
  document.addEventListener(
    'pointerdown',
    () => {
      window.__lastPress = performance.now();
    },
    true,
  );
}

/** Resolves with performance.now() once an element with an aria-label matching `source` is in the page. */
export function whenLabelled(page, source) {
  return page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const re = new RegExp(src);
        // The aria-label, else the copy of the label that a row named by its content holds.
        const walk = (n) =>
          n.nodeType === 3
            ? n.nodeValue
            : n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true'
              ? [...n.childNodes].map(walk).join('')
              : '';
        const nameOf = (e) => e.getAttribute('aria-label') ?? walk(e).replace(/\s+/g, ' ').trim();
        const found = () => [...document.querySelectorAll('[aria-label], [role="button"]')].some((e) => re.test(nameOf(e)));
        if (found()) {
          resolve(-1);
          return;
        }
        const mo = new MutationObserver(() => {
          if (found()) {
            mo.disconnect();
            resolve(performance.now());
          }
        });
        mo.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['aria-label'],
        });
        // A label that never comes fails the run instead of holding it.
        setTimeout(() => {
          mo.disconnect();
          resolve(-2);
        }, 30_000);
      }),
    source,
  );
}

/** Presses `locator` and gives the time from the press until `labelSource` shows. */
export async function timePress(page, locator, labelSource) {
  const shown = whenLabelled(page, labelSource);
  // Let the observer start before the press.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await locator.click();
  const at = await shown;
  if (at === -2) throw new Error(`nothing labelled ${labelSource} showed within 30 s of the press`);
  if (at < 0) throw new Error(`${labelSource} was on the page before the press`);
  const pressed = await page.evaluate(() => window.__lastPress);
  return at - pressed;
}

export const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export async function backToHome(page) {
  // The header's back control is a button named after the screen it returns to ("Home, back").
  await page.getByRole('button', { name: /, back$|^Go back$/i }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
  await page.getByText('FANTASY LEAGUE', { exact: true }).waitFor({ state: 'detached' });
}

export async function heapAfterGc(page) {
  return page.evaluate(() => {
    window.gc?.();
    return performance.memory?.usedJSHeapSize ?? NaN;
  });
}

let userCount = 0;
export async function newAccountWithLeague() {
  userCount += 1;
  const tag = `${Date.now().toString(36)}${userCount}`;
  const user = { email: `bench.${tag}@example.com`, password: 'secret123', username: `bench${tag}`.slice(0, 20) };
  const { token, user: account } = await server('/auth/register', { method: 'POST', body: user });
  const leagueName = `Bench ${tag}`;
  await server('/leagues', { method: 'POST', body: { name: leagueName }, token });
  const rows = (await server('/leagues', { token })) ?? [];
  const row = rows.find((l) => (l.leagues?.name ?? l.name) === leagueName);
  return { user, token, account, leagueName, leagueId: row.league_id ?? row.id };
}

/** Opens the league once so that the drafted squad is on the device, then goes back home. */
export async function warmLeague(page, acct) {
  const key = `zento_league_v4_${acct.account.id}_${acct.leagueId}`;
  await page.getByRole('button', { name: leagueRowName(acct.leagueName) }).click();
  await page.getByText('15/18', { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (k) => {
      const v = localStorage.getItem(k);
      return v !== null && (JSON.parse(v).squad ?? []).length === 15;
    },
    key,
    { timeout: 30_000 },
  );
  await backToHome(page);
  return key;
}

/** A fresh browser context (empty storage) past the first-run slides, with the press probe. */
export async function freshContext(browser) {
  // Without the offline worker: page routes must see every request, and each load goes to the server.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('zento_onboarding_done', 'true'));
  await context.addInitScript(pageProbe);
  return context;
}

/** A fresh context signed in as the account's user, on Home. */
export async function signedInPage(browser, acct) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await signIn(page, WEB, acct.user);
  return { context, page };
}
