/*
 * Measures the controls of a pane or sheet in the page and checks two things: the named ones are
 * drawn at least 24 high, and no two click areas overlap. `targetsIn` takes the measurements in
 * the browser and hands back plain numbers, which `overlaps` compares in pairs. Both journeys
 * first bring their screen up and wait for a control on it.
 */
import type { Locator } from '@playwright/test';
import { expect, newUser, skipOnboarding, test } from '../fixtures';
import { createLeagueThroughServer, demoNewcomer, registerThroughServer, signIn } from '../flows';

interface Target {
  name: string;
  /** The drawn box. */
  drawn: { width: number; height: number };
  /** What a click reaches: the box, with the transparent layer a small control spreads around it. */
  hit: { left: number; top: number; right: number; bottom: number };
}

/** Every button and link inside `scope`, as drawn and as far as its clicks reach. */
async function targetsIn(scope: Locator): Promise<Target[]> {
  // All boxes are read in one pass over the page, so they share the same scroll position and can
  // be compared with each other.
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button, a')).map((el) => {
      const box = el.getBoundingClientRect();
      const hit = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      const reach = el.firstElementChild as HTMLElement | null;
      // A first child counts as the spread layer when it is positioned absolutely and holds no
      // elements. With a box from 100 to 124 and a layer from 90 to 134, the hit area runs from 90
      // to 134 while the drawn height stays 24.
      if (reach && reach.childElementCount === 0 && getComputedStyle(reach).position === 'absolute') {
        const r = reach.getBoundingClientRect();
        hit.left = Math.min(hit.left, r.left);
        hit.top = Math.min(hit.top, r.top);
        hit.right = Math.max(hit.right, r.right);
        hit.bottom = Math.max(hit.bottom, r.bottom);
      }
      return { name: el.getAttribute('aria-label') ?? el.innerText, drawn: { width: box.width, height: box.height }, hit };
    }),
  );
}

/** The pairs of targets whose click areas overlap (a sheet's backdrop lies under everything, and counts for none). */
function overlaps(all: Target[]) {
  // Both sizes must be reached to drop a target: a 420 by 860 backdrop goes, a 420 by 48 row
  // stays.
  const targets = all.filter((t) => t.drawn.width < 360 || t.drawn.height < 600);
  const out: string[] = [];
  targets.forEach((a, i) =>
    targets.slice(i + 1).forEach((b) => {
      // Being clear on one axis is enough, and touching edges count as clear: a bottom of 124
      // against a top of 124 passes, against a top of 120 it is an overlap.
      const apart = a.hit.right <= b.hit.left || b.hit.right <= a.hit.left || a.hit.bottom <= b.hit.top || b.hit.bottom <= a.hit.top;
      if (!apart) out.push(`${a.name} / ${b.name}`);
    }),
  );
  return out;
}

test('the offer card’s Decline and the pane’s Refresh are drawn 24 high, and no two targets share a click', async ({ page }) => {
  const newcomer = await demoNewcomer('targets');
  // The demo league's places are few, and every journey of a run shares it: this one is given back.
  try {
    const { user } = newcomer;
    await skipOnboarding(page);
    await signIn(page, user);
    await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
    await page.getByRole('tab', { name: 'Market', exact: true }).click();
    await page.getByRole('tab', { name: 'Offers', exact: true }).click();
    const pane = page.getByTestId('pane-offers');
    // The measurement below is a single reading without retries, so the offer has to be on the
    // pane before it.
    await expect(pane.getByRole('button', { name: /^Decline offer for / })).toHaveCount(1);

    const targets = await targetsIn(pane);
    for (const name of [/^Decline offer for /, /^Accept offer for /, /^Refresh$/]) {
      const target = targets.find((t) => name.test(t.name));
      expect(target, `${name} is on the pane`).toBeTruthy();
      expect(target!.drawn.height, `${name} is drawn 24 high`).toBeGreaterThanOrEqual(24);
    }
    expect(overlaps(targets)).toEqual([]);
  } finally {
    await newcomer.leave();
  }
});

test('the identity sheet’s photo link is drawn 24 high, clear of the picture and the colours', async ({ page }) => {
  const user = newUser('photo');
  const { token } = await registerThroughServer(user);
  await createLeagueThroughServer(token, `Photo ${user.username}`.slice(0, 40));
  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: 'League settings', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'League identity' });
  await expect(sheet.getByRole('button', { name: 'Choose league photo' })).toBeVisible();

  const targets = await targetsIn(sheet);
  const photo = targets.find((t) => t.name === 'Choose league photo');
  expect(photo!.drawn.height).toBeGreaterThanOrEqual(24);
  expect(overlaps(targets)).toEqual([]);
});
