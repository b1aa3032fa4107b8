/*
 * Walks the whole app in one browser page, once per language, and runs axe at each stop. The stops
 * share one findings array, so a violation is recorded and the walk goes on; the test compares the
 * array with an empty one only at the end. Each stop starts from the screen the previous one left
 * open, so the order of the steps matters and a layer left open would upset what follows. The
 * account is made before the tests and leaves the demo league after them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { callServer, demoNewcomer, storeLanguage, type DemoNewcomer, type ServerStandingRow } from '../flows';

// Every screen and sheet, at the narrowest phone width the app is drawn for, checked by axe-core
// against WCAG 2.1 A and AA.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Axe runs only the rules that carry one of these tags, so its best-practice rules, which belong
 * to no WCAG level, are not reported.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * One entry stands for one broken rule at one place: two buttons failing the same rule on the same
 * screen give one finding with two targets. The impact is an empty string when axe gives none.
 */
interface Finding {
  place: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe over the page as it stands; what it finds is kept under the place's name. */
async function audit(page: Page, place: string, found: Finding[]) {
  // A layer that is still fading in would be judged on its half-drawn colours.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const v of result.violations) {
    // The markup of each element is cut to 120 characters, enough to recognise it in the report
    // without copying whole subtrees.
    found.push({ place, rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`) });
  }
}

/** Opens a sheet or dialog, checks it, and closes it with Escape. */
async function auditLayer(page: Page, place: string, found: Finding[], open: () => Promise<void>) {
  await open();
  // Layers can stack, as the loan sheet does over the rival sheet, so the last modal in the page
  // is the one waited for.
  await expect(page.locator('[aria-modal="true"]').last()).toBeVisible();
  await audit(page, place, found);
  // The count is taken while the layer is open, because Escape must close exactly one. With two
  // modals open it is 2 and must fall to 1; with a single sheet it is 1 and must fall to 0.
  const layers = await page.locator('[aria-modal="true"]').count();
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(layers - 1);
}

// One newcomer of the demo league, who also runs a league of their own (for its identity sheet).
let member: DemoNewcomer;
test.beforeAll(async () => {
  member = await demoNewcomer('axe');
  // The name is capped at 40 characters: "Axe " takes four of them, which leaves room for 36 of
  // the username.
  await callServer('/leagues', { method: 'POST', body: { name: `Axe ${member.user.username}`.slice(0, 40) }, token: member.token });
});
test.afterAll(async () => {
  await member.leave();
});

/**
 * Begins at onboarding, so it needs a browser context with nothing stored, which Playwright gives
 * each test. Because the same steps run in both languages, elements are found by test id, role,
 * position, or text that is not translated, never by an English label.
 */
async function walk(page: Page, language: 'en' | 'el', found: Finding[]) {
  const { user, token, leagueId } = member;
  const standings = await callServer<ServerStandingRow[]>(`/leagues/${leagueId}/standings`, { token });
  const rival = standings.find((row) => row.users?.username !== user.username);
  const at = (name: string) => `${language} ${name}`;

  // No navigation follows storeLanguage here, so it has to leave the page open on the app, just as
  // the goto does for English.
  if (language !== 'en') await storeLanguage(page, language);
  else await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await audit(page, at('onboarding'), found);
  // The pattern asks for at least two characters on one line, so buttons showing a single
  // character or no text are passed over.
  await page
    .getByRole('button')
    .filter({ hasText: /^.{2,}$/ })
    .first()
    .click(); // Skip, in any language
  await expect(page.locator('input[type="password"]')).toBeVisible();
  await audit(page, at('login'), found);
  await page.getByRole('link').last().click();
  // Login and registration are told apart by their number of visible inputs, two against three,
  // which holds in any language.
  await expect(page.locator('input:visible')).toHaveCount(3);
  await audit(page, at('register'), found);
  await page.goBack();
  // Without this wait the email could be typed into the registration form that is still on its way
  // out.
  await expect(page.locator('input:visible')).toHaveCount(2);

  await page.locator('input:visible').first().fill(user.email);
  await page.locator('input[type="password"]').fill(user.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-profile')).toBeVisible();
  // The league row arrives with the server's answer; auditing before it shows would check a Home
  // without its list.
  await expect(page.getByRole('button').filter({ hasText: 'DEMO26' })).toBeVisible();
  await audit(page, at('home'), found);
  // The opener also waits for an input, so the audit sees the sheet's content and not just its
  // frame.
  await auditLayer(page, at('profile sheet'), found, async () => {
    await page.getByTestId('home-profile').click();
    await expect(page.getByTestId('profile-sheet').locator('input').first()).toBeVisible();
  });
  await auditLayer(page, at('language sheet'), found, () => page.getByTestId('home-language').click());
  await auditLayer(page, at('create sheet'), found, () => page.getByTestId('home-create').click());
  await auditLayer(page, at('join sheet'), found, () => page.getByTestId('home-join').click());
  await auditLayer(page, at('league identity sheet'), found, () => page.getByTestId('league-settings').click());
  await auditLayer(page, at('leave league dialog'), found, () => page.getByTestId('league-leave').click());

  await page.getByRole('button').filter({ hasText: 'DEMO26' }).first().click();
  await expect(page.getByTestId('league-tabs')).toBeVisible();
  // Tabs are picked by position, counted from zero: 1 is the squad, 2 the matches, 3 the market.
  // Reordering the tab bar would send the walk to the wrong pane.
  const tab = (i: number) => page.getByTestId('league-tabs').getByRole('tab').nth(i);
  const subTab = (i: number) => page.getByTestId('section-switch').getByRole('tab').nth(i);
  // The || operator also skips an empty team name, so the username is used then too.
  const rivalName = rival?.users?.team_name || rival?.users?.username || '';
  await expect(page.getByRole('button').filter({ hasText: rivalName }).first()).toBeVisible();
  await audit(page, at('standings'), found);

  await page.getByRole('button').filter({ hasText: rivalName }).first().click();
  const rivalSheet = page.getByTestId('rival-sheet');
  await expect(rivalSheet.getByTestId('rival-loan').first()).toBeVisible();
  // Audited directly, since auditLayer would close the sheet with Escape and the next three layers
  // are opened from inside it.
  await audit(page, at('rival squad sheet'), found);
  await auditLayer(page, at('loan sheet'), found, () => rivalSheet.getByTestId('rival-loan').first().click());
  await auditLayer(page, at('offer sheet'), found, () => rivalSheet.getByTestId('rival-offer').first().click());
  // Some clause buttons can be disabled, and a click on one would wait until it timed out, so the
  // first enabled one is taken.
  await auditLayer(page, at('release clause dialog'), found, () =>
    rivalSheet.getByTestId('rival-clause').and(page.locator(':not([disabled])')).first().click(),
  );
  await page.keyboard.press('Escape');
  await expect(rivalSheet).toBeHidden();

  await tab(1).click();
  await expect(page.getByTestId('pane-squad').getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  await audit(page, at('squad'), found);
  await page.getByTestId('pane-squad').getByRole('button').first().click();
  await expect(page.getByTestId('squad-sheet')).toBeVisible();
  await audit(page, at('player action sheet'), found);
  // This button changes the content of the same sheet instead of stacking another, so one Escape
  // further down closes it altogether.
  await page.getByTestId('squad-sheet').getByRole('button').filter({ hasText: '📈' }).click();
  await expect(page.getByTestId('squad-sheet').locator('input')).toBeVisible();
  await audit(page, at('clause upgrade sheet'), found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('squad-sheet')).toBeHidden();

  await subTab(1).click();
  const lineup = page.getByTestId('pane-lineup');
  await expect(lineup.getByTestId('lineup-formation')).toBeVisible();
  await audit(page, at('lineup'), found);
  await auditLayer(page, at('formation picker'), found, () => lineup.getByTestId('lineup-formation').click());
  // The same slot is clicked twice. The first click opens the picker, and once a player has been
  // chosen the second opens that player's details, so the two steps cannot change places.
  await lineup.getByTestId('slot-DL_0').click();
  await expect(page.getByTestId('player-picker').getByRole('button').first()).toBeVisible();
  await audit(page, at('player picker'), found);
  await page.getByTestId('player-picker').getByRole('button').first().click();
  await expect(page.getByTestId('player-picker')).toBeHidden();
  await auditLayer(page, at('player detail sheet'), found, () => lineup.getByTestId('slot-DL_0').click());

  await tab(2).click();
  const calendar = page.getByTestId('pane-calendar');
  await expect(calendar.getByRole('button', { name: / – / }).first()).toBeVisible();
  await audit(page, at('matches'), found);
  await calendar.getByRole('button', { name: / – / }).first().click();
  await expect(page.getByTestId('match-centre-score')).toBeVisible();
  await audit(page, at('match centre'), found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('match-centre')).toBeHidden();
  await subTab(1).click();
  const scores = page.getByTestId('pane-scores');
  await expect(scores.getByTestId('history-pitch')).toBeVisible({ timeout: 20_000 });
  await audit(page, at('scores'), found);
  await auditLayer(page, at('breakdown sheet'), found, () => scores.getByTestId('history-pitch').getByRole('button').first().click());

  await tab(3).click();
  const market = page.getByTestId('pane-transfers');
  // A digit in the text tells the player rows from buttons that carry words alone.
  await expect(market.getByRole('button').filter({ hasText: /\d/ }).first()).toBeVisible();
  await audit(page, at('market'), found);
  await auditLayer(page, at('bid sheet'), found, () => market.getByRole('button').filter({ hasText: /\d/ }).first().click());
  await subTab(1).click();
  await expect(page.getByTestId('pane-offers').getByRole('button').first()).toBeVisible();
  await audit(page, at('offers'), found);
  await subTab(2).click();
  await expect(page.getByTestId('pane-loans')).toBeVisible();
  await audit(page, at('loans'), found);
  await subTab(3).click();
  await page.getByTestId('wager-challenge').click();
  await expect(page.getByTestId('challenge-panel')).toBeVisible();
  await audit(page, at('duels with the challenge panel'), found);
}

for (const language of ['en', 'el'] as const) {
  test(`every screen and sheet in ${language === 'en' ? 'English' : 'Greek'} at 360 px meets WCAG 2.1 AA as axe-core reads it`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const found: Finding[] = [];
    await walk(page, language, found);
    const dir = join(__dirname, '..', 'out');
    mkdirSync(dir, { recursive: true });
    // The report is written before the assertion, so it is there to read when the assertion fails.
    // If the walk itself stops on a missing element, nothing is written.
    writeFileSync(join(dir, `axe-${language}.json`), JSON.stringify(found, null, 2));
    // Findings are turned into short lines so that a failure lists them readably, for example "en
    // login: color-contrast (serious) ×2".
    expect(found.map((f) => `${f.place}: ${f.rule} (${f.impact}) ×${f.targets.length}`)).toEqual([]);
  });
}
