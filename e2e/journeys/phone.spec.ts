import type { Page } from '@playwright/test';
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { leagueCodeOf, leagueRow, leaguesOf, registerThroughServer, signInByTouch, tapAndType } from '../flows';

// A phone in the hand: taps, not clicks, and the on-screen keyboard types into the field tapped.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

const demoRow = (page: Page) => page.getByRole('button', { name: /, League code: DEMO26$/ });

test('a newcomer signs in, joins by a code and creates a league, tapping each field before typing', async ({ page }) => {
  const user = newUser('phone');
  const { token } = await registerThroughServer(user);
  await skipOnboarding(page);
  await signInByTouch(page, user);

  // The join card stays open while its field takes the tap and the code typed into it.
  await page.getByRole('button', { name: 'Join', exact: true }).tap();
  const code = page.getByRole('textbox', { name: 'League code', exact: true });
  await tapAndType(code, ' demo26 ');
  await expect(code).toHaveValue(/DEMO26/i);
  // The card's own button, empty or not, is never a dead control: a tap on it is a Confirm.
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await expect(demoRow(page)).toBeVisible();
  expect((await leaguesOf(token)).map(leagueCodeOf)).toContain('DEMO26');

  // The create card: a blank Confirm sends nothing and keeps the card; a name typed is created.
  const name = `Phone ${Date.now().toString(36)}`;
  await page.getByRole('button', { name: 'Create', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'New league name', exact: true });
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await expect(field).toBeVisible();
  await tapAndType(field, name);
  await expect(field).toHaveValue(name);
  await saveScreen(page, 'phone-create-card');
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await expect(field).toBeHidden();
  await expect(leagueRow(page, name)).toBeVisible();
  expect((await leaguesOf(token)).some((l) => l.leagues?.name === name || l.name === name)).toBe(true);
});
