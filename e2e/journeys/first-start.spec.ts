/*
 * Walks a first start from the slides through registration and league creation to a drafted squad,
 * all through the page itself. The order matters: the slides must be ended before the sign-in
 * screen appears, and its Register link leads to the form whose account the later steps use. A
 * second, shorter test leaves the slides by the last slide's own button instead of Skip and checks
 * the stored flag.
 */
import { expect, newUser, saveScreen, test } from '../fixtures';
import { headerBudget, openLeague, standingRows, tapAndType } from '../flows';

const SLIDE_TITLES = ['Welcome to', 'Draft & Lineup', 'Market & Bids', 'Release Clause & Duels'];

test('a first start walks the slides, registers, creates a league and gets a drafted squad', async ({ page }) => {
  const user = newUser('first');
  const leagueName = `First ${user.username}`;

  await page.goto('/');
  await expect(page.getByText('1 of 4', { exact: true })).toBeVisible();
  await saveScreen(page, 'first-start-slide-1');
  // All four slides are in the page side by side; the pager scrolls the current one to fill the screen.
  const slideTitle = (i: number) => page.getByText(SLIDE_TITLES[i], { exact: false }).first();
  // Rounded distance in pixels between the title's centre and the screen's: a title at x 45 and
  // 300 wide has its centre at 195, which is 0 off on a 390 wide screen. A title with no box gives
  // Infinity, so the poll below keeps waiting instead of passing.
  const centreOffset = async (i: number) => {
    const box = await slideTitle(i).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    return box ? Math.round(Math.abs(box.x + box.width / 2 - width / 2)) : Infinity;
  };
  for (let i = 0; i < SLIDE_TITLES.length; i += 1) {
    await expect(page.getByText(`${i + 1} of 4`, { exact: true })).toBeVisible();
    await expect.poll(() => centreOffset(i), `slide ${i + 1} centred`).toBeLessThanOrEqual(1);
    // Visibility cannot tell the slides apart while all four are in the page, so the previous one
    // is checked against the viewport.
    if (i > 0) await expect(slideTitle(i - 1)).not.toBeInViewport();
    // Skipped on the fourth slide, so the loop ends there with the button that starts the app
    // still unpressed.
    if (i < SLIDE_TITLES.length - 1) await page.getByRole('button', { name: 'Next →', exact: true }).click();
  }
  await expect(page.getByRole('button', { name: 'Start playing! 🚀', exact: true })).toBeVisible();
  await saveScreen(page, 'first-start-slide-4');

  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

  // The slides never come back on this installation.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip', exact: true })).toHaveCount(0);
  await expect(page.getByText('1 of 4', { exact: true })).toHaveCount(0);

  await page.getByRole('link', { name: "Don't have an account? Register", exact: true }).click();
  await expect(page.getByText('Create Account', { exact: true }).first()).toBeVisible();
  await tapAndType(page.getByRole('textbox', { name: 'Username', exact: true }), user.username);
  await tapAndType(page.getByRole('textbox', { name: 'Email', exact: true }), user.email);
  await tapAndType(page.getByRole('textbox', { name: 'Password', exact: true }), user.password);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();

  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await expect(page.getByText(`${user.username} ›`, { exact: true })).toBeVisible();
  await saveScreen(page, 'first-start-home');

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await tapAndType(page.getByRole('textbox', { name: 'New league name', exact: true }), leagueName);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'New league name', exact: true })).toHaveCount(0);

  await openLeague(page, leagueName);
  // The new member's squad is drafted by the league screen itself.
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The next pattern accepts a lone 0 as well, so this line is what waits for a budget other than
  // 0; 12.500.000 passes both, 12500000 fails the pattern.
  await expect(headerBudget(page)).not.toHaveText('0');
  await expect(headerBudget(page)).toHaveText(/^\d{1,3}(\.\d{3})*$/);

  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  await saveScreen(page, 'first-start-league');
});

test('the last slide’s button also ends the slides', async ({ page }) => {
  await page.goto('/');
  // Three presses lead from slide 1 to slide 4.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Next →', exact: true }).click();
  await expect(page.getByText('4 of 4', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Start playing! 🚀', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('zento_onboarding_done'))).toBe('true');
});
