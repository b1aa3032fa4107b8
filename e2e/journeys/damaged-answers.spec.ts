import type { Locator, Page } from '@playwright/test';
import { startDamagingProxy, type DamagingProxy } from '../damagingProxy';
import { API, BUILD_API, expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { callServer, leagueCodeOf, leagueIdOf, leaguesOf, registerThroughServer, signIn, standingRows } from '../flows';

// The way in stays readable, so every seed reaches the league; everything after it is damaged.
const SPARE = ['POST /auth/login', 'POST /auth/register', 'GET /leagues'];
const SEEDS = [11, 23, 37, 41, 58];

/** The page still shows the app: some text on screen and no page error so far. */
async function expectAlive(page: Page, errors: string[], where: string) {
  expect(errors, `uncaught page errors ${where}`).toEqual([]);
  const shown = await page.locator('body').innerText();
  expect(shown.trim().length, `the page is blank ${where}`).toBeGreaterThan(0);
  await expect(page.getByText('FANTASY LEAGUE', { exact: true }), `the league screen is gone ${where}`).toBeVisible();
}

/** Closes whatever a tap opened: the app's dialog with its first button, a sheet with Close. */
async function closeOverlays(page: Page) {
  for (let i = 0; i < 4; i += 1) {
    const dialog = page.getByRole('alert').filter({ has: page.getByRole('button') });
    if ((await dialog.count()) > 0) {
      await dialog.last().getByRole('button').first().click();
      continue;
    }
    const sheet = page.getByRole('dialog');
    if ((await sheet.count()) === 0) return;
    // The sheet's own Close or Cancel comes after the backdrop's Close, which the sheet covers.
    await sheet
      .last()
      .getByRole('button', { name: /^(Close|Cancel)$/ })
      .last()
      .click({ timeout: 5000 })
      .catch(() => page.keyboard.press('Escape'));
    await expect(sheet.last())
      .toBeHidden({ timeout: 5000 })
      .catch(() => undefined);
  }
}

/** Taps the first rows that a pane shows, if any survived the damage, and closes what they open. */
async function openFirstRows(page: Page, errors: string[], where: string, rows: Locator, count = 2) {
  const shown = Math.min(count, await rows.count());
  for (let i = 0; i < shown; i += 1) {
    const row = rows.nth(i);
    if (!(await row.isVisible())) continue;
    await row.click();
    // A sheet's code may load on its first opening, and a sheet counts as a dialog only once it
    // has slid in.
    await page.waitForLoadState('networkidle');
    await page
      .getByRole('dialog')
      .first()
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
    await expectAlive(page, errors, `after opening row ${i + 1} of ${where}`);
    await closeOverlays(page);
  }
}

// The tab bar comes last on the page, a tab's own switch above it.
async function visit(page: Page, tab: string, section?: string) {
  await page.getByRole('tab', { name: tab, exact: true }).last().click();
  if (section) await page.getByRole('tab', { name: section, exact: true }).first().click();
  // Let the pane's own requests answer.
  await page.waitForLoadState('networkidle');
}

let proxy: DamagingProxy | null = null;
let membership: { token: string; leagueId: string | number } | null = null;

// The demo league has room for a few newcomers only: each seed's user leaves it again.
test.afterEach(async () => {
  await proxy?.close();
  proxy = null;
  if (membership) await callServer(`/leagues/${membership.leagueId}/membership`, { method: 'DELETE', token: membership.token });
  membership = null;
});

for (const seed of SEEDS) {
  test(`damaged answers (seed ${seed}) never blank the app on any tab`, async ({ page }) => {
    const user = newUser('damage');
    const { token } = await registerThroughServer(user);
    await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
    const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
    membership = { token, leagueId: leagueIdOf(demo!)! };
    await callServer(`/draft/${membership.leagueId}/draft`, { method: 'POST', token });

    proxy = await startDamagingProxy({ target: API, seed, spare: SPARE });
    const via = proxy.url;
    // The build talks to the development server's address; its requests are sent on to the proxy.
    await page.route(`${BUILD_API}/**`, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: via + url.pathname + url.search });
    });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));

    await skipOnboarding(page);
    await signIn(page, user);
    await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
    await page.waitForLoadState('networkidle');
    await expectAlive(page, errors, 'on opening the league');

    await visit(page, 'Standings');
    await expectAlive(page, errors, 'on the standings');
    await openFirstRows(page, errors, 'the standings', standingRows(page));

    await visit(page, 'Squad', 'Squad');
    await expectAlive(page, errors, 'on the squad');
    await openFirstRows(page, errors, 'the squad', page.getByTestId('pane-squad').getByRole('button', { name: /, (PT|DF|MC|DL)/ }));

    await visit(page, 'Squad', 'Lineup');
    await expectAlive(page, errors, 'on the lineup');
    await openFirstRows(
      page,
      errors,
      'the lineup',
      page.getByTestId('pane-lineup').getByRole('button', { name: /^Choose |, captain$/ }),
      1,
    );

    await visit(page, 'Matches', 'Matches');
    await expectAlive(page, errors, 'on the calendar');
    await openFirstRows(page, errors, 'the calendar', page.getByTestId('pane-calendar').getByRole('button', { name: / – / }));

    await visit(page, 'Matches', 'Scores');
    await expectAlive(page, errors, 'on the points history');
    await openFirstRows(page, errors, 'the points history', page.getByTestId('pane-scores').getByRole('button', { name: / pts$/ }), 3);

    for (const section of ['Market', 'Offers', 'Loan', 'Duels']) {
      await visit(page, 'Market', section);
      await expectAlive(page, errors, `on ${section}`);
    }
    await visit(page, 'Market', 'Market');
    await openFirstRows(page, errors, 'the market', page.getByTestId('pane-transfers').getByRole('button', { name: /, value / }), 1);

    await saveScreen(page, `damaged-answers-${seed}`);
    expect(proxy.damaged(), 'the proxy damaged the league answers').toBeGreaterThan(5);
  });
}
