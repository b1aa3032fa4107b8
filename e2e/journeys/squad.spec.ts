import type { Page, Route } from '@playwright/test';
import { expect, newUser, onWorkerServer, saveScreen, skipOnboarding, test } from '../fixtures';
import { callServer, registerThroughServer, signIn, spokenNames } from '../flows';

/** A new member of the demo league, signed in, on his squad's tab: its rows once all 15 show. */
async function openOwnSquad(page: Page, prefix: string) {
  const user = newUser(prefix);
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  await skipOnboarding(page);
  await signIn(page, user);

  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /Squad/ }).click();

  const rows = page.getByTestId('pane-squad').getByRole('button', { name: /^.+, (PT|DF|MC|DL), / });
  await expect(rows).toHaveCount(15);
  return rows;
}

test('the own squad lists the drafted players; a player is raised, listed and delisted from his sheet', async ({ page }) => {
  const rows = await openOwnSquad(page, 'squad');
  const positions = (await rows.evaluateAll(spokenNames)).map((name) => name.split(', ')[1]);
  const rank = { PT: 0, DF: 1, MC: 2, DL: 3 } as Record<string, number>;
  expect(positions.map((p) => rank[p])).toEqual([...positions.map((p) => rank[p])].sort());

  // Raise the clause of the first player.
  await rows.first().click();
  await expect(page.getByText('Value history', { exact: true })).toBeVisible();
  // Each action card's description is read after its name.
  await expect(page.getByRole('button', { name: 'Sell via agent', exact: true })).toHaveAccessibleDescription(
    'Instant sale. Agent takes 25-50% commission.',
  );
  await page.getByRole('button', { name: 'Raise release clause', exact: true }).click();
  await page.getByRole('textbox', { name: 'Pay (M)', exact: true }).fill('1.5');
  await expect(page.getByText('+3.750.000', { exact: true })).toBeVisible();
  await saveScreen(page, 'squad-clause');
  await page.getByRole('button', { name: 'Pay & Upgrade', exact: true }).click();
  await expect(page.getByText(/^Clause upgraded! \+3\.75M → /)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // List the last player at auction; his row gets the listing badge and his sheet the delist card.
  const last = rows.last();
  await last.click();
  await page.getByRole('button', { name: 'Sell at auction', exact: true }).click();
  await expect(page.getByText('Listed in auction', { exact: true })).toBeVisible();
  await expect(last.getByText('🏷\uFE0F', { exact: true })).toBeVisible();
  await last.click();
  await page.getByRole('button', { name: 'Remove from auction', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel listing', exact: true }).click();
  await expect(page.getByText('Listing cancelled.', { exact: true })).toBeVisible();
  await expect(last.getByText('🏷\uFE0F', { exact: true })).toHaveCount(0);
});

test('a sale whose answer was lost: trying again says the server already has it, and the badge shows', async ({ page }) => {
  const rows = await openOwnSquad(page, 'lostsale');
  // One player, by his name: the rows are drawn in turns, so "the last row" may be another one later.
  const [name] = (await rows.last().evaluateAll(spokenNames)).map((spoken) => spoken.split(', ')[0]);
  const last = page.getByTestId('pane-squad').getByRole('button', { name: new RegExp(`^${name}, `) });
  await expect(last.getByText('🏷\uFE0F', { exact: true })).toHaveCount(0);

  // The server lists the player, but the answer never reaches the page, and neither does the
  // squad's reload after it: the connection is gone for a moment.
  const cut = (route: Route) => route.abort('connectionreset');
  await page.route('**/market/*/squad', cut);
  await page.route(
    '**/auction/*/sell-to-market',
    async (route) => {
      await route.fetch({ url: onWorkerServer(route.request().url()) });
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await last.click();
  await page.getByRole('button', { name: 'Sell at auction', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Unable to reach the server. Check your connection and try again.', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(last.getByText('🏷\uFE0F', { exact: true })).toHaveCount(0);

  // Back online, the user tries again: the server's own word, then the squad as the server has it.
  await page.unroute('**/market/*/squad', cut);
  await last.click();
  await page.getByRole('button', { name: 'Sell at auction', exact: true }).click();
  await expect(dialog.getByText('This player is already listed', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(last.getByText('🏷\uFE0F', { exact: true })).toBeVisible();
  await last.click();
  await expect(page.getByRole('button', { name: 'Remove from auction', exact: true })).toBeVisible();
});
