/*
 * Opens a league with the network on, waits until its data is in local storage and the service
 * worker controls the page, then cuts the network and opens the app in a new page. Both waits must
 * pass before the first page is closed, because nothing can be fetched afterwards. The config
 * blocks service workers, so the override here is what lets one answer the offline loads.
 */
import { expect, saveScreen, skipOnboarding, test } from '../fixtures';
import { localStorageEntries, openLeague, signIn, standingRows, userWithOwnLeague } from '../flows';

test.use({ serviceWorkers: 'allow' });

test('the app is installable, and a second visit with the network cut opens the cached league', async ({ page, context }) => {
  const { user, leagueName, cacheKey } = await userWithOwnLeague('revisit', 'Revisit');

  await skipOnboarding(page);
  await signIn(page, user);

  // The page names its manifest: the edition's name, the palette's colours, standalone, with icons.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Tactica', display: 'standalone', background_color: '#07111f', start_url: '/' });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).headers()['content-type']).toBe('image/png');

  await openLeague(page, leagueName);
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const entry = (await localStorageEntries(page))[cacheKey];
      // Until the app has written the entry the count is 0, so the poll tries again instead of
      // failing on a missing value.
      return entry ? (JSON.parse(entry).squad ?? []).length : 0;
    })
    .toBe(15);
  // The worker has kept the page and its bundles once it controls the page.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  const leagueUrl = page.url();
  await page.close();

  await context.setOffline(true);
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByText('My Leagues', { exact: true })).toBeVisible();
  // The league's address is opened directly, so the offline start must work from a deep link as
  // well as from Home.
  await again.goto(leagueUrl);
  await expect(again.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  await expect(standingRows(again).filter({ hasText: user.username })).toBeVisible();
  await expect(again.getByText('15/18', { exact: true })).toBeVisible();

  // A reload while offline stays on the cached league.
  await again.reload();
  await expect(standingRows(again).filter({ hasText: user.username })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
  await saveScreen(again, 'second-visit-offline-league');
  await context.setOffline(false);
});
