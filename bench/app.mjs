// What every benchmark does in the app itself before it measures anything.

/**
 * Signs `user` in through the app's Login screen at `web` and waits for Home (its Sign out button).
 * The context must already be past the first-run slides.
 */
export async function signIn(page, web, user, { timeout } = {}) {
  await page.goto(`${web}/login`);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor({ timeout });
}
