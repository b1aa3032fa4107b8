/*
 * Checks that the parts of the app loaded on demand run after the shared code, on a first visit,
 * with slow or failing downloads and offline. A probe script added to the page keeps the script
 * events on `window`, and the helpers read them back once the screen under test is visible. The
 * probe has to be added before the app is opened. Each reload makes a new document, so the events
 * then checked are those of the last load.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, skipOnboarding, test } from '../fixtures';
import { localStorageEntries, openLeague, signIn, standingRows, userWithOwnLeague } from '../flows';
import { partsBeforeSharedCode, partsLoaded, SHARED_CODE, type ScriptEvent } from '../startOrder';

const NOT_LOADED = 'This part of the app could not be loaded. Check your connection and try again.';
/**
 * Routes test a pattern against the whole address, so the closing `$` leaves out one with a query
 * string.
 */
const SHARED_FILE = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const STACKS_FILE = /\/_expo\/static\/js\/web\/AppStacks-[0-9a-f]+\.js$/;

/** The page keeps the order in which it added its scripts and they ran. */
const recordStartOrder = (page: Page) => page.addInitScript({ path: join(__dirname, '..', 'engines', 'probe.js') });
const scriptEvents = (page: Page) => page.evaluate(() => (window as unknown as { __scriptEvents: ScriptEvent[] }).__scriptEvents);

async function expectPartsAfterSharedCode(page: Page) {
  const events = await scriptEvents(page);
  // Without a loaded part the next check would pass on an empty list and prove nothing.
  expect(partsLoaded(events).length, 'parts loaded on demand').toBeGreaterThan(0);
  expect(partsBeforeSharedCode(events), 'parts run before the shared code').toEqual([]);
}

async function signedInAtLeague(page: Page, prefix: string) {
  const { user, leagueName, leagueId: id, cacheKey } = await userWithOwnLeague(prefix, 'Order');
  await skipOnboarding(page);
  await recordStartOrder(page);
  await signIn(page, user);
  await openLeague(page, leagueName);
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  return { user, id, cacheKey };
}

test.describe('on a phone', () => {
  // Playwright's `tap()` throws in a context without touch.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a new visitor’s slides fetch none of the shared code, and the login after them runs it first', async ({ page }) => {
    const shared: string[] = [];
    // Listening starts before the first navigation, so an early request for the file is counted
    // too.
    page.on('request', (r) => {
      if (SHARED_FILE.test(new URL(r.url()).pathname)) shared.push(r.url());
    });
    await recordStartOrder(page);
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    await expect(skip).toBeVisible();
    await expect(page.getByText('1 of 4', { exact: true })).toBeVisible();
    // Everything the slides start has ended.
    await page.waitForLoadState('networkidle');
    expect(shared).toEqual([]);

    await skip.tap();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    // One request in all: the login fetches the file, and does so once.
    expect(shared).toHaveLength(1);
    await expectPartsAfterSharedCode(page);
  });
});

test('a league reloaded while the shared code is slower than the screen’s own shows the league', async ({ page }) => {
  const { user } = await signedInAtLeague(page, 'order');
  // The shared code answers only once the stacks have been delivered: the order a slow line gives.
  let stacksServed = () => {};
  // A promise runs its executor at once, so `stacksServed` is the real resolver before a route can
  // call it.
  const stacks = new Promise<void>((resolve) => (stacksServed = resolve));
  await page.route(STACKS_FILE, async (route) => {
    await route.continue();
    stacksServed();
  });
  await page.route(SHARED_FILE, async (route) => {
    // If the page asked for the stacks only after the shared code had run, this wait would never
    // end and the test would time out.
    await stacks;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
  await expectPartsAfterSharedCode(page);
});

test('when the app’s code cannot be fetched the page says so, and Retry loads it', async ({ page }) => {
  const { user } = await signedInAtLeague(page, 'notloaded');
  let failing = true;
  // The flag is read at each request, so turning it off lets Retry through this same route.
  await page.route(SHARED_FILE, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await page.reload();
  const failed = page.getByTestId('load-failed').first();
  await expect(failed.getByText(NOT_LOADED)).toBeVisible();
  await expect(page.getByText(/Unable to reach the server/)).toHaveCount(0);

  failing = false;
  await failed.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await expectPartsAfterSharedCode(page);
});

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a league reloaded offline shows the league from the device', async ({ page, context }) => {
    const { user, cacheKey } = await signedInAtLeague(page, 'orderoff');
    // The offline load needs both: the league's entry in storage and a worker in control of the
    // page.
    await expect.poll(async () => (await localStorageEntries(page))[cacheKey] !== undefined).toBe(true);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
    await page.reload();
    await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
    await expectPartsAfterSharedCode(page);

    await context.setOffline(true);
    try {
      await page.reload();
      await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
      await expect(standingRows(page).filter({ hasText: user.username })).toBeVisible();
      await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
      await expectPartsAfterSharedCode(page);
      // Resource entries belong to the current document, so only the offline reload is counted,
      // not the loads before it.
      const fetchedShared = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
      expect(fetchedShared.filter((p) => SHARED_CODE.test(p))).toHaveLength(1);
    } finally {
      await context.setOffline(false);
    }
  });
});
