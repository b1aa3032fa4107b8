/*
 * Follows one account from renaming to deletion, with a change to its league's identity in
 * between. The account and league are made over the API, the edits go through the sheets opened
 * from Home, and the token is used to check what the server stored for the league. Deletion comes
 * last because it ends the session and the account that the earlier steps need.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { createLeagueThroughServer, leagueIdOf, leaguesOf, loginThroughServer, registerThroughServer, leagueRow, signIn } from '../flows';

test('the profile renames the user, the identity sheet restyles a league, and deleting the account signs out', async ({ page }) => {
  const user = newUser('profile');
  const { token } = await registerThroughServer(user);
  const leagueName = `Ident ${user.username}`.slice(0, 40);
  const league = await createLeagueThroughServer(token, leagueName);

  await skipOnboarding(page);
  await signIn(page, user);

  await page.getByRole('button', { name: /, Profile$/ }).click();
  await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
  await expect(page.getByText(user.email, { exact: true })).toBeVisible();
  // The added "r" makes the name differ from the registered one, and the cut keeps it within 20
  // characters.
  const renamed = `r${user.username}`.slice(0, 20);
  await page.getByRole('textbox', { name: 'Username' }).fill(`  ${renamed}  `);
  await page.getByRole('textbox', { name: 'Team name (optional)' }).fill('Los Rayos');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(`${renamed} ›`, { exact: true })).toBeVisible();
  await saveScreen(page, 'profile-sheet');
  // More than one Close button can be in the page; last() takes the one that comes latest in the
  // document.
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();

  await page.getByRole('button', { name: 'League settings', exact: true }).click();
  await expect(page.getByText('League identity', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Colour #8b5cf6' }).click();
  // The spaces around the name must not be stored: the comparison with the server's league below
  // expects it without them.
  await page.getByRole('textbox', { name: 'New league name' }).fill(`  ${leagueName} II `);
  await page.getByRole('textbox', { name: 'Short league description' }).fill('Fridays, five a side');
  await saveScreen(page, 'league-identity');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('League identity', { exact: true })).toBeHidden();
  await expect(leagueRow(page, `${leagueName} II`)).toBeVisible();
  // Looked up by id, since the name has just changed.
  const saved = (await leaguesOf(token)).find((l) => leagueIdOf(l) === leagueIdOf(league)) as Record<string, unknown>;
  expect(saved).toMatchObject({ name: `${leagueName} II`, accent_color: '#8b5cf6', description: 'Fridays, five a side' });

  await page.getByRole('button', { name: /, Profile$/ }).click();
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Are you absolutely sure?', { exact: true })).toBeVisible();
  // Scoped to the alert because the button that started the deletion has the same name.
  await page.getByRole('alert').getByRole('button', { name: 'Delete account', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // The sign-in screen only shows that the device has let go of the session; the refused login
  // shows that the server no longer accepts the account.
  await expect(loginThroughServer(user)).rejects.toThrow(/HTTP 401/);
});
