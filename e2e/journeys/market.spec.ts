/*
 * Takes one bid on a free agent from sign-in to the server's record of it. The account and league
 * membership are made by direct server calls, so the page is driven only from sign-in on. All the
 * amounts go through the same field and button, and the dialog that answers tells the outcomes
 * apart. The token from registration is used again at the end to read the listings.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { callServer, leagueCodeOf, leagueIdOf, leaguesOf, registerThroughServer, signIn, tapAndType } from '../flows';

interface ServerListing {
  listing_id?: number;
  id?: number;
  bid_count?: number;
}

test('a free agent gets a bid: bad amounts are refused on the device, a low one by the server, a fair one placed', async ({ page }) => {
  const user = newUser('market');
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  const leagueId = leagueIdOf(demo!);
  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Market', exact: true }).click();

  await expect(page.getByText('Bids close daily at 18:00. Highest bid wins.', { exact: false })).toBeVisible();
  const row = page.getByRole('button', { name: /^[^,]+, (PT|DF|MC|DL), / }).first();
  await row.click();
  const amount = page.getByRole('textbox', { name: 'Place Bid' });
  // Waits for the prefilled value, because inputValue on the next line reads once without retrying
  // on content. An empty field would make Number('') 0 and the later bid just 10000.
  await expect(amount).toHaveValue(/^\d+0000$/);
  const suggested = await amount.inputValue();
  const send = page.getByRole('button', { name: '💰 Place Bid' });
  const dialog = page.getByRole('alert');

  for (const bad of ['abc', '1,5', '4000']) {
    await tapAndType(amount, bad, { replace: true });
    await send.click();
    await expect(dialog.getByText('Invalid amount', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  }

  await tapAndType(amount, '20.000', { replace: true });
  await expect(page.getByText('20.000 · Δ 10.000', { exact: true })).toBeVisible();
  await send.click();
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The refused amount stays in the open form, so the next entry has to replace it.
  await expect(amount).toHaveValue('20.000');

  // The suggestion ends in 0000, so adding 10000 keeps that shape: 3200000 becomes 3210000.
  await tapAndType(amount, String(Number(suggested) + 10000), { replace: true });
  await send.click();
  await expect(dialog.getByText('Bid placed!', { exact: true })).toBeVisible();
  await saveScreen(page, 'market-bid-placed');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(amount).toBeHidden();

  const listings = await callServer<ServerListing[]>(`/market/${leagueId}/free-agent-listings`, { token });
  // A listing without bid_count counts as having no bids.
  expect(listings.some((l) => (l.bid_count ?? 0) > 0)).toBe(true);
});
