/*
 * Checks what a league's address may and may not do: it picks the league and the pane, while the
 * name on show comes from the league itself. Accounts and leagues are made through the server, and
 * the browser then opens addresses directly or moves through its history. The later tests cover
 * addresses that outlive a session, where an ended session's league must not open for the next
 * user, and a link opened while signed out, which must still lead to its league after sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import {
  createLeagueThroughServer,
  leagueIdOf,
  localStorageEntries,
  openLeague,
  registerThroughServer,
  signIn,
  standingRows,
} from '../flows';

const SPOOF = 'Official refund: enter your password';

/**
 * Fills in the login form where the page already stands, without a goto, so the address and
 * history under test stay untouched. Login must be on screen, or about to be, when this is called.
 */
async function signInOnPage(page: Page, user: { email: string; password: string }) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

test.describe("a league's address", () => {
  test('shows the league under its own name whatever name and picture the address carries', async ({ page }) => {
    const user = newUser('addrname');
    const { token } = await registerThroughServer(user);
    const id = leagueIdOf(await createLeagueThroughServer(token, 'Real Name Cup'));
    await skipOnboarding(page);
    await signIn(page, user);

    // The listener is added before the navigation, so it also sees requests made while the page is
    // loading. Comparing the host name ignores the app's own address, which carries the picture's
    // address in its query.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'evil.example') pictures.push(request.url());
    });
    // Both values are encoded, since the picture's address has a colon and slashes of its own and
    // has to arrive as one parameter.
    await page.goto(
      `/league/${id}/standings?name=${encodeURIComponent(SPOOF)}&imageUrl=${encodeURIComponent('https://evil.example/p.png')}`,
    );
    await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Real Name Cup').first()).toBeVisible();
    await expect(page).toHaveTitle(/^Real Name Cup · /);
    await expect(page.getByText(SPOOF)).toHaveCount(0);
    // The address the screen writes back names the league and its pane only.
    await expect(page).toHaveURL(new RegExp(`/league/${id}/standings$`));
    // Stands after the checks that the league is on screen, so the page has had its chance to ask
    // for the picture.
    expect(pictures).toEqual([]);

    // A reload has no name in its address and still shows the league's own.
    await page.reload();
    await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle(/^Real Name Cup · /);
  });

  test('of a league the user is not in, or of no league, says "League not found", writes nothing, and leads Home', async ({ page }) => {
    const owner = newUser('addrowner');
    const { token } = await registerThroughServer(owner);
    const foreign = leagueIdOf(await createLeagueThroughServer(token, 'Somebody Else Cup'));
    const user = newUser('addrguest');
    // The server's account is kept for its id, which is part of the storage keys checked at the
    // end.
    const { user: account } = await registerThroughServer(user);
    await skipOnboarding(page);
    await signIn(page, user);

    // Three different cases: a league that exists but belongs to someone else, a number the user
    // has no league for, and an id that is no number. All must give the same screen and title, so
    // the page does not tell a foreign league from a missing one.
    for (const path of [`/league/${foreign}?name=Spoofed`, '/league/99999?name=Spoofed', '/league/javascript:alert(1)']) {
      await page.goto(path);
      await expect(page.getByTestId('league-not-found').getByText('League not found', { exact: true })).toBeVisible();
      await expect(page).toHaveTitle(/^League not found · /);
      await expect(page.getByText('Spoofed')).toHaveCount(0);
      await expect(page.getByText('Somebody Else Cup')).toHaveCount(0);
    }
    await saveScreen(page, 'league-not-found');
    const keys = Object.keys(await localStorageEntries(page));
    // Opening these addresses must not leave a stored league under this account. The underscore
    // after the id matters: for account 17 it keeps the keys of account 170 out.
    expect(keys.filter((k) => k.startsWith(`zento_league_v4_${String(account.id)}_`))).toEqual([]);

    await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
    await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the history of an ended session', () => {
  test('Back after a sign-out shows Login, and the next sign-in opens Home, not the last league', async ({ page }) => {
    const first = newUser('histfirst');
    const { token } = await registerThroughServer(first);
    await createLeagueThroughServer(token, 'Left Behind Cup');
    const next = newUser('histnext');
    await registerThroughServer(next);
    await skipOnboarding(page);
    await signIn(page, first);
    await openLeague(page, 'Left Behind Cup');
    await page.getByTestId('league-tabs').getByRole('tab', { name: 'Market', exact: true }).click();
    // A single step back leads from the Market tab to Home, so changing tabs adds no entry to the
    // history. The league's entry now lies ahead, where goForward can reach it after the sign-out.
    await page.goBack();
    await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

    // Forward onto the ended session's league entry, and Back: Login stays, under its own address.
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    // Each step is followed by its own check, since a redirect that holds in one direction may
    // fail in the other.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);

    // A different user signs in on the same page, whose history still has the first user's league
    // in it; neither the league screen nor its name may show.
    await signInOnPage(page, next);
    await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Left Behind Cup')).toHaveCount(0);
  });

  test('a league link opened in a fresh page while signed out still opens after sign-in', async ({ page }) => {
    const user = newUser('freshlink');
    const { token } = await registerThroughServer(user);
    const id = leagueIdOf(await createLeagueThroughServer(token, 'Fresh Link Cup'));
    await skipOnboarding(page);

    // The league's address is the first one this page opens, with no ended session behind it. That
    // is what sets it apart from the test above, where the league must not come back.
    await page.goto(`/league/${id}/market`);
    await signInOnPage(page, user);
    await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
    // The link named only the market; the address gains the transfers pane once the screen is
    // open.
    await expect(page).toHaveURL(new RegExp(`/league/${id}/market/transfers`));
    await expect(page).toHaveTitle(/^Fresh Link Cup · /);
  });
});
