/*
 * Checks the first slide that is drawn by the HTML itself, before any app code runs. Holding back
 * the bundle stretches that moment for as long as the test needs; releasing it lets the app start
 * and replace the slide.
 */
import type { Page } from '@playwright/test';
import { expect, skipOnboarding, test } from '../fixtures';

/** Holds the app's own bundle back until the returned release is called. */
async function holdApp(page: Page) {
  // The promise hands its resolve function to release, so each matching request waits in the route
  // handler until the test calls it. The route must be set before the page is opened.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a new visitor sees the first slide from the page itself, and the app takes over in place', async ({ page }) => {
  const release = await holdApp(page);
  // Waiting for the load event could hang here, because the held bundle is part of the load;
  // commit returns as soon as the answer begins to arrive.
  await page.goto('/', { waitUntil: 'commit' });

  const drawn = page.locator('#first-screen');
  await expect(drawn).toBeVisible();
  await expect(drawn).toHaveAttribute('aria-hidden', 'true');
  await expect(drawn.locator('> div')).toHaveAttribute('inert', '');
  const title = drawn.getByText('Welcome to', { exact: false });
  const skip = drawn.getByText('Skip', { exact: true });
  await expect(title).toBeInViewport({ ratio: 1 });
  // Sized by the pager rather than a window width taken before any window existed.
  await expect(skip).toBeInViewport({ ratio: 1 });
  // Positions are measured before the release, since the drawn slide is removed once the app takes
  // over.
  const before = { title: await title.boundingBox(), skip: await skip.boundingBox() };
  // Nothing in it takes a tap: the app is not running yet.
  await skip.click({ force: true });
  await expect(drawn).toBeVisible();

  release();
  await expect(drawn).toHaveCount(0);
  await expect(page.locator('#first-screen-style')).toHaveCount(0);
  const appTitle = page.getByText('Welcome to', { exact: false }).first();
  await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  expect(await appTitle.boundingBox()).toEqual(before.title);
  // The box of the text inside the button is compared, as the button's own box may be larger than
  // its label. Exact equality means that nothing moves by even a pixel.
  expect(await page.getByRole('button', { name: 'Skip', exact: true }).locator('div[dir]').boundingBox()).toEqual(before.skip);

  // The app's slides work as ever.
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
});

test('a returning user never sees the slides that are in the page', async ({ page }) => {
  await skipOnboarding(page);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The class is checked while the app is still held, so it must come from the page itself and not
  // from the bundle.
  await expect(page.locator('html')).toHaveClass(/\bpast-slides\b/);
  await expect(page.locator('#first-screen')).toBeHidden();
  release();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(page.getByText('Welcome to', { exact: false })).toHaveCount(0);
});
