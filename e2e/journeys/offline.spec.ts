/*
 * Checks that a league already opened can be shown again while requests to the server are dropped.
 * The order matters: the first opening fills the device's copy, the faults start only from the
 * home screen, and the second opening has to live on that copy. Retry is then pressed twice, once
 * with the faults still on and once after they are cleared.
 */
import { clearFaults, expect, saveScreen, setFaults, skipOnboarding, test } from '../fixtures';
import { backToHome, localStorageEntries, openLeague, signIn, standingRows, userWithOwnLeague } from '../flows';

const UNREACHABLE = 'Unable to reach the server. Check your connection and try again.';

// Runs after a failed test too, so a failure between setFaults and clearFaults does not leave the
// faults on.
test.afterEach(async () => {
  await clearFaults();
});

test('a league opened once shows from the device while the server is unreachable, and Retry recovers', async ({ page }) => {
  const { user, leagueName, cacheKey } = await userWithOwnLeague('offline', 'Offline');

  await skipOnboarding(page);
  await signIn(page, user);
  await openLeague(page, leagueName);
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  // The drafted squad is on the device once the refresh after the draft has been written.
  await expect
    .poll(async () => {
      // A missing entry or one without a squad counts as 0, so the poll goes on until 15 players
      // are stored. Going offline earlier could leave no squad to show.
      const entry = (await localStorageEntries(page))[cacheKey];
      return entry ? (JSON.parse(entry).squad ?? []).length : 0;
    })
    .toBe(15);

  await backToHome(page);
  await setFaults([{ match: '*', drop: true }]);
  await openLeague(page, leagueName);

  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible();
  await expect(page.getByText(UNREACHABLE, { exact: true })).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  await expect(retry).toBeVisible();
  await saveScreen(page, 'offline-banner');

  // Still unreachable: Retry keeps the cached standings and the banner.
  await retry.click();
  await expect(page.getByText(UNREACHABLE, { exact: true })).toBeVisible();
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();

  await clearFaults();
  await retry.click();
  // The standings were visible offline too, so only the vanished message and button show that
  // Retry got through.
  await expect(page.getByText(UNREACHABLE, { exact: true })).toHaveCount(0);
  await expect(retry).toHaveCount(0);
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible();
  await saveScreen(page, 'offline-recovered');
});
