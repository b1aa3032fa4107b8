import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { localStorageEntries, loginThroughServer, registerThroughServer, signIn } from '../flows';

test('after a sign-in the device holds neither the token nor the user record in the clear', async ({ page }) => {
  const user = newUser('sealed');
  await registerThroughServer(user);
  const { token: otherToken } = await loginThroughServer(user);

  await skipOnboarding(page);
  // The token the app itself received, not only one issued to this test.
  const answer = page.waitForResponse((r) => r.url().endsWith('/auth/login') && r.request().method() === 'POST');
  await signIn(page, user);
  const { token } = (await (await answer).json()) as { token: string };
  expect(token, 'the sign-in answer carries a token').toBeTruthy();

  // The session survives a reload, so it is stored somewhere...
  await page.reload();
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();

  // ...but not readable: no key or value carries the token, its payload, the e-mail or the user name.
  const entries = await localStorageEntries(page);
  const session = await page.evaluate(() => Object.entries(window.sessionStorage).flat());
  const stored = [...Object.entries(entries).flat(), ...session];
  const secrets = [token, otherToken, ...token.split('.').filter((p) => p.length >= 16), user.email, user.username];
  for (const secret of secrets) {
    expect(
      stored.filter((text) => text.includes(secret)),
      `stored text carrying ${secret === user.email ? 'the e-mail' : secret === user.username ? 'the user name' : 'the token'}`,
    ).toEqual([]);
  }
  expect(Object.keys(entries).length, 'something is stored').toBeGreaterThan(0);
  await saveScreen(page, 'stored-session-home');
});
