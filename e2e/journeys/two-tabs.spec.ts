import type { Page } from '@playwright/test';
import { expect, newUser, skipOnboarding, test } from '../fixtures';
import { createLeagueThroughServer, leagueRow, leaguesOf, loginThroughServer, registerThroughServer, signIn } from '../flows';

const SESSION_KEY = 'zento_sealed_zento_token';
const HOME_COPY = 'zento_screen_copy_v1_home';
const MOVED = 'The account on this device changed in another tab.';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const greeting = (page: Page, username: string) => page.getByText(`${username} ›`, { exact: true });

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
}

test('every tab follows the stored session: a sign-out and another user’s sign-in reach the other tab', async ({ page, context }) => {
  const alice = newUser('tabsa');
  const bob = newUser('tabsb');
  const { token } = await registerThroughServer(alice);
  await registerThroughServer(bob);
  const aliceLeague = `Tabs ${alice.username}`;
  await createLeagueThroughServer(token, aliceLeague);

  await skipOnboarding(page);
  await signIn(page, alice);
  await expect(leagueRow(page, aliceLeague)).toBeVisible();
  const other = await context.newPage();
  await other.goto('/');
  await expect(leagueRow(other, aliceLeague)).toBeVisible();

  // A sign-out in the first tab: the other shows Login at once, without a tap.
  await signOut(page);
  await expect(signInButton(other)).toBeVisible();
  await expect(leagueRow(other, aliceLeague)).toHaveCount(0);

  // Alice again in the first tab: the other, on Login, follows her in.
  await signIn(page, alice);
  await expect(greeting(other, alice.username)).toBeVisible();
  await expect(leagueRow(other, aliceLeague)).toBeVisible();

  // Bob signs in where Alice signed out: the other tab shows Bob, and nothing of Alice's.
  await signOut(page);
  await signIn(page, bob);
  await expect(greeting(page, bob.username)).toBeVisible();
  await expect(greeting(other, bob.username)).toBeVisible();
  await expect(greeting(other, alice.username)).toHaveCount(0);
  await expect(other.getByText(aliceLeague)).toHaveCount(0);

  // Bob's next start paints nothing of Alice's: no copy of her Home was kept under his session.
  await other.close();
  await page.reload();
  await expect(greeting(page, bob.username)).toBeVisible();
  await expect(page.getByText(aliceLeague)).toHaveCount(0);
  const copy = await page.evaluate((key) => window.localStorage.getItem(key), HOME_COPY);
  if (copy !== null) {
    await page.goto('/manifest.webmanifest');
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#screen-copy').getByText(aliceLeague)).toHaveCount(0);
  }
});

test('a tab that storage has moved past sends nothing under the new session, and follows it', async ({ page, context }) => {
  const alice = newUser('stalea');
  const { token } = await registerThroughServer(alice);
  const aliceLeague = `Stale ${alice.username}`;
  await createLeagueThroughServer(token, aliceLeague);
  await skipOnboarding(page);
  await signIn(page, alice);
  await expect(leagueRow(page, aliceLeague)).toBeVisible();
  await page.close();
  const other = await context.newPage();
  await other.goto('/');
  await expect(leagueRow(other, aliceLeague)).toBeVisible();

  // Another session lands in storage before this tab has heard of it (a tab in the background
  // gets the storage event late): written from the tab itself, which is never told of its own writes.
  await other.evaluate((key) => window.localStorage.setItem(key, `${window.localStorage.getItem(key)}0`), SESSION_KEY);
  await other.getByRole('button', { name: 'Create', exact: true }).click();
  const name = other.getByRole('textbox', { name: 'New league name', exact: true });
  await name.fill('Never made');
  await other.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(other.getByText(MOVED)).toBeVisible();
  await expect(signInButton(other)).toBeVisible();

  // Nothing was created in anyone's name.
  const { token: fresh } = await loginThroughServer(alice);
  expect((await leaguesOf(fresh)).length).toBe(1);
});
