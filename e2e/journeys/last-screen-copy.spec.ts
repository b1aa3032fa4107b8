/*
 * Checks the picture of the last Home or league screen that the page paints from localStorage
 * before the app's bundle has run. The usual path signs a user in, waits until the copy is stored,
 * holds the bundle back with appGate and reloads to see what is painted without the app. Releasing
 * the gate lets the app start and take the copy's place. Other tests cover when the copy must go,
 * such as sign-out, a refused session or no league left. The last seals copies of its own to see
 * what is stripped and what is dropped unpainted.
 */
import type { Page } from '@playwright/test';
import { clearFaults, expect, newUser, saveScreen, setFaults, skipOnboarding, test } from '../fixtures';
import {
  callServer,
  createLeagueThroughServer,
  leagueCodeOf,
  leagueIdOf,
  leagueRow,
  openLeague,
  registerThroughServer,
  signIn,
  standingRows,
} from '../flows';

const HOME_COPY = 'zento_screen_copy_v1_home';
const LEAGUE_COPY = 'zento_screen_copy_v1_league';

test.afterEach(async () => {
  await clearFaults();
});

/** Holds the app's own bundle back while held (from `hold` until `release`). */
async function appGate(page: Page) {
  // Null lets the bundle through at once. The route handler reads the variable at each request, so
  // hold has to come before the navigation it should stop.
  let gate: Promise<void> | null = null;
  let open = () => {};
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    if (gate) await gate;
    await route.continue();
  });
  return {
    hold() {
      // The promise runs its callback at once, so open already belongs to the new gate when hold
      // returns.
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    release() {
      // Frees a request that is waiting; clearing the gate then lets later loads pass until hold
      // is called again.
      open();
      gate = null;
    },
  };
}

/** A page of the app's origin where the app does not run (it would keep a copy of its own when left). */
const outsideTheApp = (page: Page) => page.goto('/manifest.webmanifest');

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const copy = (page: Page) => page.locator('#screen-copy');

/**
 * Account and league are made through the server, so the page only has to sign in.
 */
async function signedInWithLeague(page: Page, prefix: string) {
  const user = newUser(prefix);
  const { token } = await registerThroughServer(user);
  const leagueName = `Copy ${user.username}`;
  await createLeagueThroughServer(token, leagueName);
  await skipOnboarding(page);
  await signIn(page, user);
  await expect(leagueRow(page, leagueName)).toBeVisible();
  // The copy may be written only after the row shows, and the tests reload or leave the page next,
  // so they need it stored by now.
  await expect.poll(() => stored(page, HOME_COPY)).not.toBeNull();
  return { user, leagueName };
}

/**
 * Seals a copy as the app does, with the page's own key and the stored session, so that the page's
 * first script takes it for one the app wrote.
 */
function sealCopy(page: Page, record: Record<string, unknown>, kind = 'home') {
  // The callback runs inside the page, where this file's constants do not exist, so the record and
  // the key names are passed in.
  return page.evaluate(
    async ({ record, kind, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('zento_keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // The app must have run here already: with no stored key the result is undefined and the
      // encryption below fails.
      const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
        const get = db.transaction('keys', 'readonly').objectStore('keys').get('secure_store_v1');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      db.close();
      // AES-GCM authenticates this text without storing it, so the copy opens only with the same
      // kind and the same stored session value as when it was sealed.
      const binding = `${kind}\n${window.localStorage.getItem('zento_sealed_zento_token')}`;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(binding) },
        cryptoKey,
        new TextEncoder().encode(JSON.stringify(record)),
      );
      // The 12 bytes of iv become 16 characters, then a dot, then the sealed data; base64 has no
      // dot, so the two parts can be told apart.
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      window.localStorage.setItem(key, `${b64(iv)}.${b64(new Uint8Array(data))}`);
    },
    { record, kind, key: kind === 'home' ? HOME_COPY : LEAGUE_COPY },
  );
}

test('a returning user sees the last Home and league screen before the app runs, inert, until the app replaces it', async ({ page }) => {
  const { user, leagueName } = await signedInWithLeague(page, 'copy');
  expect(await stored(page, HOME_COPY)).not.toContain(leagueName);

  const gate = await appGate(page);
  gate.hold();
  // Returning at commit is essential while the gate is closed: by default reload waits for the
  // load event, which the held script keeps from coming.
  await page.reload({ waitUntil: 'commit' });
  await expect(copy(page)).toBeVisible();
  await expect(copy(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(copy(page).locator('> div')).toHaveAttribute('inert', '');
  // The app drawn under it is held too: no focus, no Tab stop, no key reaches it.
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  const row = copy(page).getByText(leagueName, { exact: true });
  await expect(row).toBeVisible();
  await saveScreen(page, 'screen-copy-home');
  // A tap on the painted row opens nothing, and nothing in it takes the focus.
  await row.click({ force: true });
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('#screen-copy'))).toBe(false);
  expect(new URL(page.url()).pathname).toBe('/');
  gate.release();
  await expect(copy(page)).toHaveCount(0);
  await expect(leagueRow(page, leagueName)).toBeVisible();
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');

  await openLeague(page, leagueName);
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => stored(page, LEAGUE_COPY)).not.toBeNull();
  gate.hold();
  await page.reload({ waitUntil: 'commit' });
  await expect(copy(page).getByText(user.username, { exact: true })).toBeVisible();
  await expect(copy(page).getByText('Standings', { exact: true }).first()).toBeVisible();
  gate.release();
  await expect(copy(page)).toHaveCount(0);
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();

  // The league's own address and the standings' address with a trailing slash show the same screen: the same copy.
  const id = /\/league\/([^/]+)/.exec(new URL(page.url()).pathname)?.[1];
  for (const address of [`/league/${id}`, `/league/${id}/standings/`]) {
    // Left through a page without the app, so that each round starts from a full load and the copy
    // stored earlier is the one painted.
    await outsideTheApp(page);
    gate.hold();
    await page.goto(address, { waitUntil: 'commit' });
    await expect(copy(page).getByText(user.username, { exact: true })).toBeVisible();
    gate.release();
    await expect(copy(page)).toHaveCount(0);
    await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  }
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('with the league list slow, the copy gives way to Home’s own frame with the device’s rows, and a tap reaches it', async ({
    page,
  }) => {
    const { leagueName } = await signedInWithLeague(page, 'slowlist');
    // Longer than every wait below: all of it happens before the server's list arrives.
    await setFaults([{ match: 'GET /leagues', delayMs: 8000 }]);
    await page.reload({ waitUntil: 'commit' });
    // The copy and the hold on the root must be gone well inside the eight seconds, so it is not
    // the server's list that ends them.
    await expect(copy(page)).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
    await expect(leagueRow(page, leagueName)).toBeVisible({ timeout: 5000 });
    await page.getByRole('button', { name: 'Create', exact: true }).tap();
    await expect(page.getByRole('textbox', { name: 'New league name', exact: true })).toBeVisible({ timeout: 2000 });
  });
});

test('when the app’s code cannot be fetched, the copy gives way to a page that says so, and Reload brings the app', async ({ page }) => {
  const { leagueName } = await signedInWithLeague(page, 'noentry');
  let failing = true;
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.reload({ waitUntil: 'commit' });
  const failed = page.getByRole('alert');
  await expect(failed.getByText('Tactica could not load. Check your connection.', { exact: true })).toBeVisible();
  await expect(copy(page)).toHaveCount(0);
  // The route looks at this flag for each request, so the Reload press below gets the real bundle.
  failing = false;
  await failed.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(leagueRow(page, leagueName)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a Home that is left with no league keeps no copy of the league it had', async ({ page }) => {
  const owner = newUser('copyowner');
  const { token: ownerToken } = await registerThroughServer(owner);
  const leagueName = `Left ${owner.username}`;
  const row = await createLeagueThroughServer(ownerToken, leagueName);
  const user = newUser('copyleft');
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: leagueCodeOf(row) }, token });
  await skipOnboarding(page);
  await signIn(page, user);
  await expect(leagueRow(page, leagueName)).toBeVisible();
  await expect.poll(() => stored(page, HOME_COPY)).not.toBeNull();

  // Done through the server and not the page, so it is the reload that confronts the stored copy
  // with an empty list.
  await callServer(`/leagues/${leagueIdOf(row)}/membership`, { method: 'DELETE', token });
  await page.reload();
  await expect(page.getByText("You're not in any league", { exact: false })).toBeVisible();
  await expect.poll(() => stored(page, HOME_COPY)).toBeNull();
  const gate = await appGate(page);
  gate.hold();
  await page.reload({ waitUntil: 'commit' });
  // Zero copies would also be counted on a page not yet parsed. The class, set while the bundle is
  // still held, shows that the page's own script has run.
  await expect(page.locator('html')).toHaveClass(/\bpast-slides\b/);
  await expect(copy(page)).toHaveCount(0);
  gate.release();
  await expect(page.getByText("You're not in any league", { exact: false })).toBeVisible();
});

test('Home says the user is in no league only once its leagues have answered', async ({ page }) => {
  const user = newUser('noleague');
  await registerThroughServer(user);
  await skipOnboarding(page);
  await setFaults([{ match: 'GET /leagues', delayMs: 1500 }]);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The heading comes without the list, so the message can be seen to be absent during the 1.5
  // seconds of delay and to appear after it.
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await expect(page.getByText("You're not in any league", { exact: false })).toHaveCount(0);
  await expect(page.getByText("You're not in any league", { exact: false })).toBeVisible({ timeout: 10_000 });
});

test('the copy is never shown to another user or after a new sign-in, and is gone after sign-out', async ({ page }) => {
  const first = await signedInWithLeague(page, 'copya');
  // Kept before signing out, since the sign-out removes it from storage.
  const left = await stored(page, HOME_COPY);

  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // Read once without polling: the copies must already be gone when the sign-in screen shows.
  expect(await stored(page, HOME_COPY)).toBeNull();
  expect(await stored(page, LEAGUE_COPY)).toBeNull();

  // Another user on the same device, with the first one's copy put back where the app keeps it.
  const second = newUser('copyb');
  await registerThroughServer(second);
  await signIn(page, second);
  await outsideTheApp(page);
  // Put back outside the app, where nothing of the app can overwrite or remove it first.
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [HOME_COPY, left as string]);
  const gate = await appGate(page);
  gate.hold();
  await page.goto('/', { waitUntil: 'commit' });
  // The bundle is held, so the removal waited for here happens without the app. The copy was
  // sealed with the first user's session, which is no longer the stored one.
  await page.waitForFunction((k) => window.localStorage.getItem(k) === null, HOME_COPY);
  await expect(copy(page)).toHaveCount(0);
  await expect(page.getByText(first.leagueName, { exact: true })).toHaveCount(0);
  gate.release();
  await expect(page.getByText("You're not in any league", { exact: false })).toBeVisible();
});

test('a refused session removes the copy', async ({ page }) => {
  await signedInWithLeague(page, 'copyr');
  await setFaults([{ match: '*', status: 401 }]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(await stored(page, HOME_COPY)).toBeNull();
  await expect(copy(page)).toHaveCount(0);
});

test.describe('a copy planted on the device', () => {
  // The planted handlers are refused twice: the policy blocks them as they are parsed, and the page
  // drops them before it paints; the violations this reports are the point of the journey.
  test.use({ allowPolicyViolations: true });

  test('is painted without anything that could run, and not at all once too old', async ({ page, consoleLines }) => {
    await signedInWithLeague(page, 'copyx');
    // Each handler, script and link sets __ran to its own number, so a value left there would tell
    // which one ran.
    const html =
      '<div class="x" onclick="window.__ran=1"><span elementtiming="home-leagues">Planted &lt;b&gt; text</span>' +
      '<img src="x" onerror="window.__ran=2"><script>window.__ran=3</script><a href="javascript:window.__ran=4">link</a>' +
      '<iframe src="/"></iframe><svg><path d="M0 0" onload="window.__ran=5"></path><foreignObject><div>inside</div></foreignObject></svg>' +
      '<input value="typed"><div id="root" style="color: red">styled</div></div>';
    // Escapes that a pattern over the text would miss: the browser reads them as @import and url().
    const css =
      '@import url("/evil.css"); @\\69mport url("/evil-escaped.css"); @font-face { font-family: F; src: url("/evil.woff"); } ' +
      '.x { color: white; background-image: u\\72l("/evil.png"); } ' +
      '.y { background-image: url("data:image/png;base64,AAAA"); cursor: image-set("/evil-set.png" 1x), auto; border-top-color: red; }';
    // Listens from before the copy is planted, so a request made while it is parsed or painted is
    // caught.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    // Read while the app's page is open, as the manifest page has no such tag, and a copy without
    // the current build is dropped.
    const build = await page.locator('meta[name="app-build"]').getAttribute('content');
    await outsideTheApp(page);
    await sealCopy(page, { v: 1, kind: 'home', build, path: '/', savedAt: Date.now(), html, css });

    const gate = await appGate(page);
    gate.hold();
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copy(page).getByText('Planted <b> text', { exact: true })).toBeVisible();
    const painted = copy(page);
    // Ids go too, which keeps the planted root from being mistaken for the app's own; its inline
    // colour stays.
    await expect(painted.locator('script, iframe, input, foreignObject, [onclick], [onerror], [onload], [href], [id]')).toHaveCount(0);
    await expect(painted.getByText('styled', { exact: true })).toHaveAttribute('style', 'color: red');
    // The style is rebuilt and not copied: the rules that would load a file are out, while plain
    // colours and the data URL remain.
    const rebuilt = (await page.locator('#screen-copy-style').textContent()) ?? '';
    expect(rebuilt).not.toMatch(/@|evil|image-set/i);
    expect(rebuilt).toContain('color: white');
    expect(rebuilt).toContain('data:image/png;base64,AAAA');
    expect(rebuilt).toContain('border-top-color: red');
    expect(fetched.filter((p) => p.includes('evil'))).toEqual([]);
    await painted.getByText('link', { exact: true }).click({ force: true });
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    gate.release();
    await expect(copy(page)).toHaveCount(0);

    // Too old, or taken by another build (which would paint its own look, then jump): forgotten unpainted.
    for (const planted of [
      { build, savedAt: Date.now() - 8 * 24 * 3600 * 1000 },
      { build: 'another-build', savedAt: Date.now() },
      { savedAt: Date.now() },
    ]) {
      await outsideTheApp(page);
      // Eight days are 691,200,000 ms. The third case has no build at all; apart from these fields
      // the record is the one painted above.
      await sealCopy(page, { v: 1, kind: 'home', path: '/', html, css, ...planted });
      gate.hold();
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction((k) => window.localStorage.getItem(k) === null, HOME_COPY);
      await expect(copy(page)).toHaveCount(0);
      gate.release();
      await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
    }
    const refused = consoleLines.filter((l) => /Content Security Policy/i.test(l));
    // Refused inline handlers are expected; a refusal of anything else, such as a script file or a
    // stylesheet, fails the test.
    expect(refused.every((l) => /inline event handler|script-src-attr/.test(l))).toBe(true);
  });
});
