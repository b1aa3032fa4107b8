/*
 * Switches the login screen from English to Finnish and follows its button and the page's lang
 * attribute through the change and a reload.
 */
import { expect, saveScreen, skipOnboarding, test } from '../fixtures';

test('Finnish chosen on the login screen shows at once and survives a reload', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.getByRole('button', { name: 'Suomi', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Kirjaudu sisään', exact: true })).toBeVisible();
  // Screen readers read the page by the language on show.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fi');
  // With no English button left, the label has been replaced and not merely joined by the Finnish
  // one.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);

  // The language is not chosen again, so it must come from what the browser kept.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Kirjaudu sisään', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fi');
  await saveScreen(page, 'language-finnish-login');
});
