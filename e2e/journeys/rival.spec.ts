/*
 * Opens another member's squad from the DEMO26 standings and tries three ways to get a player: a
 * loan, an offer and a release clause. The loan is sent twice, first with a fee below the allowed
 * range and then with the lowest fee the sheet names. An offer leaves the rival's sheet open,
 * while paying a clause closes it and adds the player to the user's own squad, so the clause comes
 * last.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { callServer, registerThroughServer, signIn, standingRows } from '../flows';

test('a rival’s squad: a loan out of range is refused, an offer goes out, a release clause signs the player', async ({ page }) => {
  const user = newUser('rival');
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });

  // The first row that does not carry the user's own name is a rival's.
  await standingRows(page).filter({ hasNotText: user.username }).first().click();
  const sheet = page.getByTestId('rival-sheet');
  // Waits until the squad has loaded, as the Loan buttons below belong to its players.
  await expect(sheet.getByText(/^\d+ players$/)).not.toHaveText('0 players');
  await saveScreen(page, 'rival-squad');

  // The loan sheet names the range; a fee below it never leaves the device.
  await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
  const range = await page.getByText(/^Fee 10-20% value/).innerText();
  // The range is on the second line of the text. "320.000 — 640.000" is cut to "320.000", and
  // without its dots it becomes 320000.
  const lowest = Number(range.split('\n')[1].split(' — ')[0].replace(/\./g, ''));
  // The field counts in millions, so 0.0001 means a fee of 100.
  await page.getByRole('textbox', { name: 'Fee (M)' }).fill('0.0001');
  await page.getByRole('button', { name: 'Send Proposal' }).click();
  await expect(page.getByRole('alert').getByText(/^Fee must be between /)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // 320000 is typed as 0.32. The lower bound itself has to be accepted.
  await page.getByRole('textbox', { name: 'Fee (M)' }).fill(String(lowest / 1e6));
  await page.getByRole('button', { name: 'Send Proposal' }).click();
  await expect(page.getByRole('alert').getByText('Loan proposal sent!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The offer field starts at the player's value; sending keeps the rival sheet open.
  await page.getByRole('button', { name: 'Offer', exact: true }).nth(1).click();
  // '3.200.000' is the field's accessible name, not its value; the value only has to be a multiple
  // of 10,000.
  await expect(page.getByRole('textbox', { name: '3.200.000' })).toHaveValue(/^\d+0000$/);
  await page.getByRole('button', { name: 'Send offer' }).click();
  await expect(page.getByRole('alert').getByText('Offer sent')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toBeVisible();

  // A shielded player's button is disabled: take the first one that is not.
  const clause = page.getByRole('button', { name: 'Release Clause', exact: true, disabled: false }).first();
  await clause.click();
  const question = page.getByRole('alert').getByText(/^Pay \d+(\.\d+)?M to sign .+\?$/);
  await expect(question).toBeVisible();
  // Cuts the player out of the question: "Pay 4.5M to sign Leo Mar?" leaves "Leo Mar".
  const name = (await question.innerText()).replace(/^.* to sign /, '').replace(/\?$/, '');
  await page.getByRole('button', { name: 'Pay clause' }).click();
  await expect(page.getByText(`${name} signed!`, { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  // The 15 drafted players and the one just signed.
  await expect(page.getByText('16/18', { exact: true })).toBeVisible();
  await saveScreen(page, 'rival-clausulazo');
});
