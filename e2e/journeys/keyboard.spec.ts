/*
 * Drives the app by keyboard, and where it matters by mouse or touch, to check where the focus
 * goes: into sheets and dialogs and back out, onto the heading of a new screen, from field to
 * field and along tab rows. The tests share one newcomer of the demo league, made before the first
 * test and taken out after the last, and each signs that user in on its own page. Two groups
 * change the viewport, one to measure tab labels in three languages at 360 px and one to check the
 * focus ring on a phone.
 */
import type { Page } from '@playwright/test';
import { expect, saveScreen, skipOnboarding, test } from '../fixtures';
import { backArrow, demoNewcomer, signIn, standingRows, storeLanguage, type DemoNewcomer } from '../flows';

// One newcomer of the demo league serves every journey of this file.
let member: DemoNewcomer;
// Runs once per worker; after a failed test Playwright starts a new worker, which makes its own
// newcomer here.
test.beforeAll(async () => {
  member = await demoNewcomer('keys');
});
test.afterAll(async () => {
  await member.leave();
});

/** The file's newcomer, signed in on Home. */
async function demoMember(page: Page) {
  await skipOnboarding(page);
  await signIn(page, member.user);
  return member.user;
}

async function openDemo(page: Page) {
  // Only the end of the row's label is matched, so the league's name does not matter.
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
}

/** What has the focus: its role and name, or its test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    // An input with no role attribute, labelled League code, reads as 'input:League code'. The
    // test id and then the text stand in only when there is no aria-label.
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.innerText}`;
  });

test.describe('sheets', () => {
  test('Escape closes a sheet wherever the last click left the focus, and even while it slides in', async ({ page }) => {
    const user = await demoMember(page);
    await openDemo(page);
    // The first row that is not the user's own; pressing it opens the rival's sheet.
    const rival = standingRows(page).filter({ hasNotText: user.username }).first();
    const sheet = page.getByTestId('rival-sheet');

    // Where a click leaves the focus: the sheet's own text, its list, nothing at all (the moment it opens).
    const clicks: ((box: { x: number; y: number; width: number }) => Promise<void>)[] = [
      (box) => page.mouse.click(box.x + 30, box.y + 30),
      (box) => page.mouse.click(box.x + box.width - 30, box.y + 140),
      async () => undefined,
    ];
    // All rounds use one page, so each must leave the sheet closed before the next press on the
    // row can reach it.
    for (const click of clicks) {
      await rival.click();
      await expect(sheet).toBeVisible();
      const box = await sheet.boundingBox();
      if (box === null) throw new Error('the rival sheet has no box');
      await click(box);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
  });

  test('Escape closes a sheet at any moment of its slide, from the press that opens it on', async ({ page }) => {
    const user = await demoMember(page);
    await openDemo(page);
    const rival = standingRows(page).filter({ hasNotText: user.username }).first();
    const sheet = page.getByTestId('rival-sheet');
    // The slide takes 250 ms; Escape lands at its start, middle and end, and after it.
    for (const after of [0, 40, 120, 220, 400]) {
      await rival.click();
      if (after > 0) await page.waitForTimeout(after);
      await page.keyboard.press('Escape');
      await expect(sheet, `Escape ${after} ms after the press`).toBeHidden({ timeout: 2_000 });
      // A sheet not yet drawn counts as hidden, so the check above could pass too early. After 300
      // ms, longer than the slide, a sheet that had ignored Escape would be standing open.
      await page.waitForTimeout(300);
      await expect(sheet, `Escape ${after} ms after the press`).toBeHidden();
    }
  });

  test('a tap on the backdrop while a sheet is still sliding in closes it, and reaches nothing under it', async ({ page }) => {
    const user = await demoMember(page);
    await openDemo(page);
    const rival = standingRows(page).filter({ hasNotText: user.username }).first();
    const sheet = page.getByTestId('rival-sheet');
    for (let i = 0; i < 5; i += 1) {
      await rival.click();
      await page.waitForTimeout(150); // the sheet takes 250 ms to slide in: this tap lands half way
      // High on the screen, over the league's header: the backdrop is there from the first frame.
      await page.mouse.click(180, 24);
      await expect(sheet).toBeHidden();
      // The league's title still showing means the tap did not go through to the header and leave
      // the screen.
      await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
    }
  });

  test('the join sheet takes keys typed as it opens, holds the focus, keeps its card out of the Tab order and gives the focus back', async ({
    page,
  }) => {
    await demoMember(page);
    const join = page.getByRole('button', { name: 'Join', exact: true });
    // Opening by Enter from a focused button gives the last check of this test a known place for
    // the focus to return to.
    await join.focus();
    // Keys typed the moment the sheet opens land in its field: none is lost while it is drawn.
    await page.keyboard.press('Enter');
    // Typed without waiting for the dialog; a wait here would hide keys lost while it opens.
    await page.keyboard.type('AB');
    const dialog = page.getByRole('dialog', { name: 'Join' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const field = page.getByRole('textbox', { name: 'League code' });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('AB');

    // Five presses over three stops go more than once round, so a Tab that escaped the sheet would
    // be recorded. The sets leave order and repeats aside.
    const stops: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // The field, Confirm and the backdrop's Close, round and round: never the card, never the screen behind.
    expect(new Set(stops)).toEqual(new Set(['input:League code', 'button:Confirm', 'button:Close']));
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(join).toBeFocused();
  });

  test('every open layer is a named dialog, and only a dialog is marked modal', async ({ page }) => {
    const user = await demoMember(page);
    await openDemo(page);
    await standingRows(page).filter({ hasNotText: user.username }).first().click();
    await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
    // A fee too small to be accepted, which brings up the message that forms the third layer.
    await page.getByRole('textbox', { name: 'Fee (M)' }).fill('0.0001');
    await page.getByRole('button', { name: 'Send Proposal' }).click();
    await expect(page.getByRole('alert').getByText(/^Fee must be between /)).toBeVisible();

    // Three layers at once: the rival's squad, the loan sheet over it, the message over both.
    const modal = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-modal]')).map((el) => [el.getAttribute('role'), el.getAttribute('aria-label')]),
    );
    expect(modal).toHaveLength(3);
    for (const [role, name] of modal) {
      expect(['dialog', 'alertdialog']).toContain(role);
      expect(name?.trim()).toBeTruthy();
    }
    // One Escape takes away the message alone; the loan sheet under it, known by its fee field,
    // must stay.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Fee (M)' })).toBeVisible();
  });
});

test('after every move to another screen the focus is on its one heading', async ({ page }) => {
  const { user } = member;
  const heading = page.getByRole('heading', { level: 1 });
  const headingFocused = async (name: string | RegExp) => {
    // Waiting for exactly one heading first lets the old screen's go away; the text check would
    // fail on two matches.
    await expect(heading).toHaveCount(1);
    await expect(heading).toHaveText(name);
    await expect(heading).toBeFocused();
  };

  // skipOnboarding is left out here, since the walk begins at the slides.
  await page.goto('/');
  await expect(heading).toHaveText(/^Welcome to/);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await headingFocused('Tactica');
  await page.getByRole('link', { name: /Register$/ }).click();
  await headingFocused('Create Account');
  await page.getByRole('link', { name: /Sign In/ }).click();
  await headingFocused('Tactica');

  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await headingFocused('My Leagues');
  await openDemo(page);
  // Accepts any text that is not empty, as the league's name is not fixed here.
  await headingFocused(/./);
  await backArrow(page).click();
  await headingFocused('My Leagues');
});

test('Enter in a sign-in or registration field moves to the next field, and in the last one sends the form; its error gives the focus back', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  // Looks the field up anew at each use, so the same name finds it on the registration form and
  // later on the sign-in form.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await page.getByRole('link', { name: /Register$/ }).click();
  await field('Username').fill('no_one_yet');
  await field('Username').press('Enter');
  await expect(field('Email')).toBeFocused();
  await field('Email').fill('not-an-address');
  await field('Email').press('Enter');
  await expect(field('Password')).toBeFocused();
  // The form is sent and refused: once its error is dismissed the focus is back where it was.
  await field('Password').fill('secret123');
  await field('Password').press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(field('Password')).toBeFocused();
  // The same refusal, sent by the button: the focus must return to whatever held it before the
  // dialog, here the button and not the field.
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Create Account', exact: true })).toBeFocused();
  await page.getByRole('link', { name: /Sign In/ }).click();
  await field('Email').fill(member.user.email);
  await field('Email').press('Enter');
  await expect(field('Password')).toBeFocused();
  await field('Password').fill(member.user.password);
  await field('Password').press('Enter');
  await expect(page.getByRole('heading', { name: 'My Leagues' })).toBeVisible();
});

test('a tab row is one Tab stop whose arrow keys, Home and End move between its tabs', async ({ page }) => {
  await demoMember(page);
  await openDemo(page);
  const tabs = page.getByTestId('league-tabs').getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // From the first tab, Right reaches Squad and End reaches Market; each move both focuses the tab
  // and selects it.
  await tabs.first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('league-tabs').getByRole('tab', { name: 'Squad' })).toBeFocused();
  await expect(page.getByTestId('league-tabs').getByRole('tab', { name: 'Squad' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('pane-squad')).toBeVisible();
  await page.keyboard.press('End');
  const market = page.getByTestId('league-tabs').getByRole('tab', { name: 'Market' });
  await expect(market).toBeFocused();
  await expect(market).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab of a row is a Tab stop.
  await expect(tabs.filter({ has: page.locator('xpath=self::*[@tabindex="0"]') })).toHaveCount(1);

  // The market's pane is drawn after its tab is selected; until then the row under the tabs is still the squad's.
  const subTabs = page.getByTestId('section-switch').getByRole('tab');
  await expect(subTabs).toHaveCount(4);
  await subTabs.first().focus();
  // Left from the first sub-tab wraps round to the last, Duels.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('section-switch').getByRole('tab', { name: 'Duels' })).toBeFocused();
  await expect(page.getByTestId('pane-duels')).toBeVisible();
  // Home goes back to the first sub-tab, so Right lands on the second, whose pane holds the
  // offers.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('pane-offers')).toBeVisible();
});

test.describe('tab labels at 360 px', () => {
  test.use({ viewport: { width: 360, height: 760 } });

  for (const code of ['nl', 'fi', 'el']) {
    test(`in ${code}, every tab and sub-tab label of the league and the market shows whole`, async ({ page }) => {
      const { user } = member;
      await skipOnboarding(page);
      await storeLanguage(page, code);
      // The labels are in the chosen language, so the fields, the league and the tabs are found by
      // type, position, test id or league code instead of by name.
      await page.getByRole('textbox').first().fill(user.email);
      await page.locator('input[type="password"]').fill(user.password);
      await page.keyboard.press('Enter');
      await page.getByRole('button').filter({ hasText: 'DEMO26' }).first().click();
      await expect(page.getByTestId('league-tabs')).toBeVisible();
      await page.getByTestId('league-tabs').getByRole('tab').last().click();
      await expect(page.getByTestId('pane-transfers')).toBeVisible();

      // A label is cut when its text is wider than its box, or when it lies off the screen in a row that does not scroll.
      const cut = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.flatMap((tab) => {
          const texts = Array.from(tab.querySelectorAll<HTMLElement>('div[dir="auto"]'));
          // Both widths are whole numbers, so one pixel of rounding is allowed: text 81 wide in a
          // box of 80 passes, 82 counts as cut.
          const clipped = texts.some((t) => t.scrollWidth > t.clientWidth + 1);
          const box = tab.getBoundingClientRect();
          let scroller: HTMLElement | null = tab.parentElement;
          // Climbs to the nearest ancestor that has more content than width and does not let it
          // spill out; scroller ends as null when there is none.
          while (scroller && !(scroller.scrollWidth > scroller.clientWidth && getComputedStyle(scroller).overflowX !== 'visible')) {
            scroller = scroller.parentElement;
          }
          // On a 360 px screen a tab ending at 361 passes, and one ending at 380 counts unless a
          // scrolling row can bring it into view.
          const offScreen = (box.left < 0 || box.right > window.innerWidth + 1) && scroller === null;
          // Returning the label, or an empty array that flatMap drops, leaves a list that names
          // the cut tabs when the check fails.
          return clipped || offScreen ? [tab.getAttribute('aria-label') ?? '?'] : [];
        }),
      );
      expect(cut).toEqual([]);
      await saveScreen(page, `tabs-360-${code}-market`);
      await page.getByTestId('section-switch').getByRole('tab').last().click();
      await expect(page.getByTestId('pane-duels')).toBeVisible();
      await saveScreen(page, `tabs-360-${code}-duels`);
    });
  }
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('the heading focused on a new screen shows no ring after a load or a tap, and one once a key is pressed', async ({ page }) => {
    const heading = page.getByRole('heading', { level: 1 });
    const outline = () => heading.evaluate((el) => getComputedStyle(el).outlineStyle);
    await demoMember(page);
    await expect(heading).toHaveText('My Leagues');
    // The focus is confirmed before each look at the outline, because an unfocused heading has no
    // ring to show either way.
    await expect(heading).toBeFocused();
    expect(await outline()).toBe('none');

    await page.reload();
    await expect(heading).toHaveText('My Leagues');
    await expect(heading).toBeFocused();
    expect(await outline()).toBe('none');

    await page.getByRole('button', { name: /, League code: DEMO26$/ }).tap();
    await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
    await expect(heading).toBeFocused();
    expect(await outline()).toBe('none');

    // A keyboard on the phone: the focus shows where it is.
    await page.keyboard.press('ArrowDown');
    // The arrow key leaves the focus where it was; only the ring is new.
    await expect(heading).toBeFocused();
    expect(await outline()).not.toBe('none');
  });
});
