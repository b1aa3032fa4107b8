/*
 * Checks the Scores view against the history the server returns for a newcomer to the DEMO26
 * league. The rows read over the API give the live gameweek, the number of gameweek buttons and
 * the captain whose breakdown is opened. The view is then left and reopened with the history
 * request dropped, so that it has to fall back on the copy in local storage, and Retry brings it
 * back to fresh data.
 */
import { clearFaults, expect, newUser, saveScreen, setFaults, skipOnboarding, test } from '../fixtures';
import { callServer, leagueCodeOf, leagueIdOf, leaguesOf, localStorageEntries, registerThroughServer, signIn } from '../flows';

/**
 * Everything but the gameweek number may be missing or null, so the test first asserts the live
 * row and its captain and uses them after that.
 */
interface ServedRow {
  gameweek: number;
  points?: number | null;
  status?: string | null;
  captain_id?: number | string | null;
  players?: { id?: number | string; name?: string; finalPoints?: number | null }[] | null;
}

const UNREACHABLE = 'Unable to reach the server. Check your connection and try again.';

test.afterEach(async () => {
  await clearFaults();
});

test('the points history opens on the live gameweek, shows a breakdown, and stays on show offline', async ({ page }) => {
  const user = newUser('scores');
  const { token, user: account } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  const leagueId = leagueIdOf(demo!);

  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  // The newcomer's history comes with the squad that the league screen drafts.
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  const rows = await callServer<ServedRow[]>(`/gameweek/${leagueId}/history`, { token });
  // filter returns a new array, so pop takes the last live row without shortening rows, whose
  // length is needed below.
  const live = rows.filter((r) => r.status === 'live').pop();
  expect(live, 'the demo history has a live gameweek').toBeTruthy();
  await page.getByRole('tab', { name: 'Matches' }).first().click();
  await page.getByRole('tab', { name: 'Scores' }).click();

  const pane = page.getByTestId('pane-scores');
  await expect(pane.getByText(`Gameweek ${live!.gameweek}`, { exact: true })).toBeVisible({ timeout: 20_000 });
  // One button for each row of the history. The sign is optional because a gameweek can end below
  // zero, as in "GW12, -3 pts".
  await expect(pane.getByRole('button', { name: /^GW\d+, -?\d+ pts$/ })).toHaveCount(rows.length);
  await expect(pane.getByText(/^Updated \d{2}:\d{2}/)).toBeVisible();

  // The captain's slot doubles its badge; tapping it opens his breakdown.
  const captain = live!.players?.find((p) => p.id === live!.captain_id);
  expect(captain, 'the live lineup names a captain among its players').toBeTruthy();
  // Live points move on, so the badge's figure is not pinned.
  const escaped = captain!.name!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The name goes into a pattern, so its special characters were escaped above: "J. Mar" becomes
  // "J\. Mar", where the dot matches only a dot. "x2" is the doubling shown for the captain.
  await pane.getByRole('button', { name: new RegExp(`^${escaped}, -?\\d+x2 pts$`) }).click();
  const sheet = page.getByTestId('breakdown-sheet');
  await expect(sheet.getByText(captain!.name!, { exact: true })).toBeVisible();
  await expect(sheet.getByText(/ · Captain$/)).toBeVisible();
  await saveScreen(page, 'scores-breakdown');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  const cacheKey = `zento_scores_v2_${account.id}_${leagueId}`;
  // The copy must be on the device before the request is cut, or there would be nothing to show
  // offline.
  await expect.poll(async () => (await localStorageEntries(page))[cacheKey] !== undefined).toBe(true);

  // Away and back with the history unreachable: the device copy shows with the failure and Retry.
  await page.getByRole('tab', { name: 'Matches' }).first().click();
  // Only the history request is dropped, with * in the place of the league's id; other requests
  // still get through.
  await setFaults([{ match: 'GET /gameweek/*/history', drop: true }]);
  await page.getByRole('tab', { name: 'Scores' }).click();
  await expect(pane.getByText(UNREACHABLE, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(pane.getByText(`Gameweek ${live!.gameweek}`, { exact: true })).toBeVisible();
  await saveScreen(page, 'scores-offline');

  await clearFaults();
  await pane.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(pane.getByText(UNREACHABLE, { exact: true })).toHaveCount(0);
  // The time of update is back once the history has been loaded again.
  await expect(pane.getByText(/^Updated \d{2}:\d{2}/)).toBeVisible();
});
