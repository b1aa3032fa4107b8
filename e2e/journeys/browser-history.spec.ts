/*
 * Checks that the address bar, the browser's history and the screen on show stay in step, signed
 * in or out. Accounts and leagues are mostly made straight through the server, so the browser
 * steps cover just the navigation under test. Each test checks both the address and something
 * visible, because either could change without the other. The later tests open a league or
 * invitation address directly and follow it through to its screen, past the login where the user
 * is signed out.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { backArrow, createLeagueThroughServer, leagueIdOf, openLeague, registerThroughServer, signIn } from '../flows';

/**
 * The search stays inside the league's tab bar because the section switch uses the same role, and
 * the Market tab has a section that is also called Market.
 */
const tab = (page: import('@playwright/test').Page, name: string) =>
  page.getByTestId('league-tabs').getByRole('tab', { name, exact: true });

test('each screen has an address: Back and Forward move between screens and a reload stays', async ({ page }) => {
  const user = newUser('history');
  const { token } = await registerThroughServer(user);
  const league = await createLeagueThroughServer(token, 'History Cup');
  const id = leagueIdOf(league);
  await skipOnboarding(page);
  await signIn(page, user);
  await expect(page).toHaveURL(/\/$/);

  await openLeague(page, 'History Cup');
  // The pattern has no end anchor, so anything that follows the path in the address is accepted.
  await expect(page).toHaveURL(new RegExp(`/league/${id}/standings`));
  await tab(page, 'Market').click();
  await page.getByTestId('section-switch').getByRole('tab', { name: 'Loan', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/league/${id}/market/loans`));

  // A reload opens the same league on the same tab, title included.
  await page.reload();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  // The section has to come back as well as the tab: a reload that fell back to the first section
  // of Market would fail here.
  await expect(page.getByTestId('pane-loans')).toBeVisible();
  await expect(page).toHaveTitle(/^History Cup · /);

  // The in-app back arrow (from the keyboard here) and the browser's Back both reach Home; Forward returns to the league.
  await page.goBack();
  // A single Back leads from the loans to Home although a tab and a section were changed in
  // between. Those changes must therefore not add history entries of their own.
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/league/${id}/market/loans`));
  await expect(page.getByTestId('pane-loans')).toBeVisible();
  // Focus followed by Enter proves that the arrow can be reached and worked without a pointer.
  await backArrow(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // An address that names no screen lands on Home.
  await page.goto('/no/such/screen');
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await saveScreen(page, 'browser-history-home');
});

// The history is prepared before the sign-in: going to the registration and back leaves Login as
// the current entry and the registration ahead of it. Signing in from there must turn the current
// entry into Home without removing the one ahead, which is then visited with Forward.
test('after a sign-in, the signed-out screens left in the history show Home under its own address', async ({ page }) => {
  const user = newUser('backlogin');
  await registerThroughServer(user);
  await skipOnboarding(page);
  const home = page.getByText('My Leagues', { exact: true });

  // Login, then the registration above it, then Back to Login: both entries stay in the history.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('link', { name: "Don't have an account? Register", exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // Forward reaches the registration's entry: Home stays, and the address is Home's.
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(home).toBeVisible();
  // The address and Home could both be right with the old form still mounted, so its title must be
  // gone from the page too.
  await expect(page.getByText('Create Account', { exact: true })).toHaveCount(0);

  // Back returns to the entry of the sign-in, which is Home's.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(home).toBeVisible();
});

test('a league address opened while signed out opens that league after sign-in', async ({ page }) => {
  const user = newUser('deeplink');
  const { token } = await registerThroughServer(user);
  const id = leagueIdOf(await createLeagueThroughServer(token, 'Linked Cup'));
  await skipOnboarding(page);

  // The address names a tab without a section. After the sign-in it is expected to read
  // /team/squad, so the app fills in the section itself.
  await page.goto(`/league/${id}/team`);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pane-squad')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/league/${id}/team/squad`));
  await expect(page).toHaveTitle(/^Linked Cup · /);
});

test.describe('an invitation link', () => {
  test('fills the join sheet of a signed-in user, who joins with Confirm', async ({ page }) => {
    const user = newUser('invite');
    await registerThroughServer(user);
    await skipOnboarding(page);
    await signIn(page, user);

    // The code is given in lower case on purpose: the sheet must show it as DEMO26.
    await page.goto('/join/demo26');
    const field = page.getByRole('textbox', { name: 'League code', exact: true });
    await expect(field).toHaveValue('DEMO26');
    // The join address gives way to Home's even while the sheet is open.
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The league's row on Home ends its accessible name with the code, which shows that the user
    // really joined.
    await expect(page.getByRole('button', { name: /, League code: DEMO26$/ })).toBeVisible();
  });

  test('fills the join sheet once a signed-out user has signed in', async ({ page }) => {
    const user = newUser('invitee');
    await registerThroughServer(user);
    await skipOnboarding(page);

    // Here the code has to outlast the login screen, since the sheet can be filled only after the
    // sign-in.
    await page.goto('/join/DEMO26');
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'League code', exact: true })).toHaveValue('DEMO26');
    await saveScreen(page, 'invitation-after-sign-in');
  });
});
