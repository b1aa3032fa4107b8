/*
 * Signs a user into their own league so that the league's cache lands in localStorage, then has
 * every request refused with 401 and opens the league again. The many refusals must end in a
 * single dialog over the sign-in screen, with the cached league and the session keys gone. Lifting
 * the faults and signing in once more shows that the user and the league still work.
 */
import { clearFaults, expect, saveScreen, setFaults, skipOnboarding, test } from '../fixtures';
import { backToHome, leagueRow, localStorageEntries, openLeague, signIn, standingRows, userWithOwnLeague } from '../flows';

// Runs after a failure too, so the 401s cannot outlast a test that stops before its own
// clearFaults.
test.afterEach(async () => {
  await clearFaults();
});

test('a session the server no longer knows ends with one dialog, its caches dropped, and signing in works again', async ({ page }) => {
  const { user, leagueName, cacheKey: leagueKey } = await userWithOwnLeague('ended', 'Ended');

  await skipOnboarding(page);
  await signIn(page, user);
  await openLeague(page, leagueName);
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible({ timeout: 20_000 });
  // The key has to be seen here first, or its absence after the refusals would prove nothing.
  await expect.poll(async () => Object.keys(await localStorageEntries(page))).toContain(leagueKey);
  await backToHome(page);

  // Every request is now refused as a forgotten session would be; opening the league sends many at once.
  await setFaults([{ match: '*', status: 401 }]);
  await leagueRow(page, `${leagueName}`).click();

  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  const dialog = page.getByRole('alert');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Session ended', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Your session has ended. Please sign in again.', { exact: true })).toBeVisible();
  await saveScreen(page, 'ended-session-dialog');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  const keys = Object.keys(await localStorageEntries(page));
  expect(keys).not.toContain(leagueKey);
  expect(
    keys.filter((k) => /token|user/i.test(k)),
    'no session keys remain',
  ).toEqual([]);

  await clearFaults();
  await signIn(page, user);
  await expect(leagueRow(page, `${leagueName}`)).toBeVisible();
});
