/*
 * Takes a newcomer to the demo league through the three kinds of deal on the market tab: offers,
 * loans and duels. Each part acts in the page and waits for the visible result; offers and duels
 * are also read back from the server with the newcomer's token. The loan and duel alerts are
 * closed with OK before the journey goes on.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { callServer, leagueCodeOf, leagueIdOf, leaguesOf, registerThroughServer, signIn } from '../flows';

/**
 * The fields the final check reads from a wager, all optional because the answer is cast to this
 * shape and not validated.
 */
interface ServerWager {
  amount?: number;
  status?: string;
  challenger_id?: number | string;
}

test('a newcomer declines an offer and a loan, accepts a duel and challenges a rival', async ({ page }) => {
  const user = newUser('trade');
  const { token, user: me } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  const leagueId = leagueIdOf(demo!);
  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Market', exact: true }).click();

  // Offers: the one addressed to the newcomer, declined after the confirmation.
  await page.getByRole('tab', { name: 'Offers', exact: true }).click();
  const decline = page.getByRole('button', { name: /^Decline offer for / });
  await expect(decline).toHaveCount(1);
  await saveScreen(page, 'trading-offers');
  await decline.click();
  await expect(page.getByRole('alert').getByText('Decline offer?')).toBeVisible();
  // Looked up inside the alert, so the click lands on the confirmation and not on a control of the
  // pane behind it.
  await page.getByRole('alert').getByRole('button', { name: 'Decline', exact: true }).click();
  await expect(page.getByText('No pending offers', { exact: true })).toBeVisible();
  // The empty pane shows only what the client displays; this shows that the server no longer holds
  // the offer as received.
  expect(await callServer<unknown[]>(`/auction/${leagueId}/offers/received`, { token })).toEqual([]);

  // Loans: the newcomer lends; declining says so and the deal stays listed without buttons.
  await page.getByRole('tab', { name: 'Loan', exact: true }).click();
  await page.getByRole('button', { name: /^Decline loan of / }).click();
  await expect(page.getByRole('alert').getByText('Loan declined')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('DECLINED', { exact: true })).toBeVisible();
  // The pattern has no anchor, so it covers accept and decline buttons alike. It follows the wait
  // for DECLINED, as a count of zero would also hold on a list not yet drawn.
  await expect(page.getByRole('button', { name: /loan of / })).toHaveCount(0);

  // Duels: accept the one addressed to the newcomer, then challenge a rival for 1.5M.
  await page.getByRole('tab', { name: 'Duels', exact: true }).click();
  await page.getByRole('button', { name: /^Accept duel / }).click();
  await expect(page.getByText('ACTIVE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '+ Challenge', exact: true }).click();
  const panel = page.getByTestId('challenge-panel');
  // Leaves out any button carrying the newcomer's own name and takes the first of the rest, so the
  // journey does not depend on which rival that is.
  await panel
    .getByRole('button')
    .filter({ hasNotText: me.username ?? user.username })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Bet (M)' }).fill('1.5');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('alert').getByText('Challenge sent!')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(panel).toBeHidden();
  await expect(page.getByText('1.500.000', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Withdraw duel / })).toHaveCount(1);
  const wagers = await callServer<ServerWager[]>(`/social/${leagueId}/wagers`, { token });
  // The accepted duel came from someone else and is filtered out. What remains must be exactly one
  // wager, with the typed 1.5 stored as 1500000 and still pending.
  expect(wagers.filter((w) => w.challenger_id === me.id).map((w) => [w.amount, w.status])).toEqual([[1500000, 'pending']]);
  await saveScreen(page, 'trading-duels');
});
