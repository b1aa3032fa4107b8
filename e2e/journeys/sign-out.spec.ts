/*
 * Signs out a user whose league is cached and compares the key names left in local storage.
 * Entries of other ids are planted beside his own, so a removal that matches too loosely shows up
 * as a missing key. Planting waits until the app has cached his league itself, and the keys are
 * read once, when the login screen is up.
 */
import { expect, saveScreen, skipOnboarding, test } from '../fixtures';
import { backToHome, localStorageEntries, openLeague, signIn, standingRows, userWithOwnLeague } from '../flows';

test('signing out removes only the user’s own cached league data and shows the login screen', async ({ page }) => {
  const { user, account, leagueName, leagueId, cacheKey: leagueKey } = await userWithOwnLeague('signout', 'Signout');
  const id = String(account.id);
  const scoresKey = `zento_scores_v2_${id}_${leagueId}`;
  // Other users' entries, among them ids that merely contain this user's id, and signed-out use.
  const foreign = ['zento_league_v4_999999_1', `zento_league_v4_1${id}_1`, `zento_scores_v2_${id}0_1`, 'zento_scores_v2_anonymous_1'];

  await skipOnboarding(page);
  await signIn(page, user);
  await openLeague(page, leagueName);
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => Object.keys(await localStorageEntries(page))).toContain(leagueKey);

  await page.evaluate(
    ({ keys, scores }) => {
      for (const key of keys) window.localStorage.setItem(key, '{"planted":true}');
      window.localStorage.setItem(scores, '{"rows":[]}');
    },
    { keys: foreign, scores: scoresKey },
  );

  await backToHome(page);
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

  const keys = Object.keys(await localStorageEntries(page));
  // With id 42 the prefixes end in `_42_`, so the planted keys for 142 and 420 match neither.
  expect(keys.filter((k) => k.startsWith(`zento_league_v4_${id}_`) || k.startsWith(`zento_scores_v2_${id}_`))).toEqual([]);
  for (const key of [...foreign, 'zento_onboarding_done']) expect(keys, `${key} stays`).toContain(key);
  // Key names are tested, not values, and none of the planted names contains either word.
  expect(
    keys.filter((k) => /token|user/i.test(k)),
    'no session keys remain',
  ).toEqual([]);
  await saveScreen(page, 'sign-out-login');
});
