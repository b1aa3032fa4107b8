import { expect, newUser, skipOnboarding, test } from '../fixtures';
import { createLeagueThroughServer, leagueIdOf, openLeague, registerThroughServer, signIn } from '../flows';

// A new build on the host while the page is open: the old build's on-demand files are gone, and the
// page the host serves names another entry bundle.
test('a part whose file a new build has removed reloads the page into the new build on Retry', async ({ page }) => {
  const user = newUser('newbuild');
  const { token } = await registerThroughServer(user);
  const id = leagueIdOf(await createLeagueThroughServer(token, 'Deploy Cup'));
  await skipOnboarding(page);
  await signIn(page, user);

  await page.route(/\/MarketTab-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.continue();
      const served = await route.fetch();
      const body = (await served.text()).replace(/\/index-([0-9a-f]+)\.js/, '/index-0000$1.js');
      return route.fulfill({ response: served, body });
    },
  );
  await openLeague(page, 'Deploy Cup');
  await page.getByTestId('league-tabs').getByRole('tab', { name: 'Market', exact: true }).click();
  await expect(page.getByTestId('load-failed')).toBeVisible();

  // The new build is what the host has now: once the page reloads, the part's file is there.
  await page.unroute(/\/MarketTab-[0-9a-f]+\.js$/);
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('load-failed').getByRole('button', { name: 'Retry', exact: true }).click();
  await reloaded;
  await expect(page).toHaveURL(new RegExp(`/league/${id}/market`));
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await expect(page.getByTestId('pane-transfers')).toBeVisible();
});
