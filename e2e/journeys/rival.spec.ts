/*
 * Walks through three dealings with another manager's squad in one signed-in session: a loan, an
 * offer and a release clause. The loan and the offer leave the rival's sheet usable for the next
 * step, while the clause closes it and so comes last. Figures are read from the page as the test
 * goes, then compared with what the server reports for the same token.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import {
  callServer,
  headerBudget,
  headerSquadCount,
  leagueCodeOf,
  leagueIdOf,
  leaguesOf,
  registerThroughServer,
  serverBudget,
  signInByTouch,
  standingRows,
  tapAndType,
} from '../flows';

// On a phone: every control tapped, every field tapped before it is typed into.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/**
 * Rounds, then puts a dot before every group of three digits counted from the right: 12345678
 * gives 12.345.678. The \B keeps a dot from leading the number, so 123456 gives 123.456.
 */
const money = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

test('a rival’s squad: a loan out of range is refused, an offer goes out, a release clause signs the player', async ({ page }) => {
  const user = newUser('rival');
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  await skipOnboarding(page);
  const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  await signInByTouch(page, user);
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).tap();
  await expect(headerSquadCount(page)).toHaveText('15/18', { timeout: 20_000 });

  // Leaving out the user's own row makes the first match a rival.
  await standingRows(page).filter({ hasNotText: user.username }).first().tap();
  const sheet = page.getByTestId('rival-sheet');
  // Retries until the count is no longer zero, so the buttons below are looked for in a filled
  // squad.
  await expect(sheet.getByText(/^\d+ players$/)).not.toHaveText('0 players');
  await saveScreen(page, 'rival-squad');

  // The loan sheet names the range; a fee below it never leaves the device.
  await page.getByRole('button', { name: 'Loan', exact: true }).first().tap();
  const range = await page.getByText(/^Fee 10-20% value/).innerText();
  // Takes the second line of the text up to the dash and drops the dots: 320.000 — 640.000 would
  // give 320000. The field is in millions, so that is typed below as 0.32, which also shows that
  // the lower bound itself is accepted.
  const lowest = Number(range.split('\n')[1].split(' — ')[0].replace(/\./g, ''));
  const fee = page.getByRole('textbox', { name: 'Fee (M)' });
  await tapAndType(fee, '0.0001');
  await page.getByRole('button', { name: 'Send Proposal' }).tap();
  await expect(page.getByRole('alert').getByText(/^Fee must be between /)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await tapAndType(fee, String(lowest / 1e6), { replace: true });
  await page.getByRole('button', { name: 'Send Proposal' }).tap();
  await expect(page.getByRole('alert').getByText('Loan proposal sent!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();

  // The offer field starts at the player's value; sending keeps the rival sheet open.
  await page.getByRole('button', { name: 'Offer', exact: true }).nth(1).tap();
  const offer = page.getByRole('textbox', { name: '3.200.000' });
  await expect(offer).toHaveValue(/^\d+0000$/);
  const amount = Number(await offer.inputValue()) + 10000;
  await tapAndType(offer, String(amount), { replace: true });
  await page.getByRole('button', { name: 'Send offer' }).tap();
  await expect(page.getByRole('alert').getByText('Offer sent')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(sheet).toBeVisible();
  const sent = await callServer<{ amount?: number }[]>(`/auction/${leagueIdOf(demo!)}/offers/sent`, { token });
  // Compares the whole list, so an offer sent twice would fail as well as a wrong amount.
  expect(sent.map((o) => o.amount)).toEqual([amount]);

  // A shielded player's button is disabled: take the first one that is not.
  const clause = page.getByRole('button', { name: 'Release Clause', exact: true, disabled: false }).first();
  // Must be read before the clause is paid, as the final budget check subtracts from it.
  const before = await serverBudget(token, leagueIdOf(demo!)!);
  await expect(headerBudget(page)).toHaveText(money(before));
  await clause.tap();
  const question = page.getByRole('alert').getByText(/^Pay \d+(\.\d+)?M to sign .+\?$/);
  await expect(question).toBeVisible();
  // The name and price exist only in this question, so both are read before it is answered. From
  // "Pay 4.5M to sign X?" come X and 4500000.
  const name = (await question.innerText()).replace(/^.* to sign /, '').replace(/\?$/, '');
  const paid = Number(/^Pay (\d+(?:\.\d+)?)M/.exec(await question.innerText())![1]) * 1e6;
  await page.getByRole('button', { name: 'Pay clause' }).tap();
  await expect(page.getByText(`${name} signed!`, { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  // The header follows the signing: the clause paid from the budget, one player more.
  await expect(headerSquadCount(page)).toHaveText('16/18');
  await expect(headerBudget(page)).toHaveText(money(await serverBudget(token, leagueIdOf(demo!)!)));
  // A precision of -5 allows a difference below 50000, since the price was read in millions: 4.5M
  // shown for 4520000 is 20000 off and passes.
  expect(await serverBudget(token, leagueIdOf(demo!)!)).toBeCloseTo(before - paid, -5);
  await saveScreen(page, 'rival-clausulazo');
});
