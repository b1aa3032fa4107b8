/*
 * Joins the demo league through the page and compares its standings with what the server returns
 * for the same user. The token from registering through the server lets the test ask for the
 * league list and the standings itself, beside the browser's own session. Both the spoken labels
 * and the drawn text of the rows are held against that one answer.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import {
  callServer,
  expectedRowLabel,
  leagueCodeOf,
  leagueIdOf,
  leaguesOf,
  registerThroughServer,
  signIn,
  tapAndType,
  spokenNames,
  standingRows,
  type ServerStandingRow,
} from '../flows';

/**
 * Puts a dot before each group of three digits counted from the end: 1234567.4 is rounded to
 * 1234567 and becomes 1.234.567.
 */
const money = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

test('joining the demo league by a code typed loosely shows its managers in the server’s order', async ({ page }) => {
  const user = newUser('join');
  const { token } = await registerThroughServer(user);
  await skipOnboarding(page);
  await signIn(page, user);

  await page.getByRole('button', { name: 'Join', exact: true }).click();
  // The spaces and the lower case must not matter: the row expected below carries DEMO26.
  await tapAndType(page.getByRole('textbox', { name: 'League code', exact: true }), '  demo26  ');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  const demoRow = page.getByRole('button', { name: /, League code: DEMO26$/ });
  await expect(demoRow).toBeVisible();
  const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  expect(demo, 'the server lists the demo league among the user’s leagues').toBeTruthy();

  await demoRow.click();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });

  const served = await callServer<ServerStandingRow[]>(`/leagues/${leagueIdOf(demo!)}/standings`, { token });
  expect(served.length, 'the demo league has managers besides the user').toBeGreaterThan(1);
  const expected = served.map((row, i) => expectedRowLabel(row, i + 1));

  await expect.poll(async () => standingRows(page).evaluateAll(spokenNames)).toEqual(expected);

  // What the eye sees (the drawn parts, not the copy of the label that screen readers get): the
  // place first, the points last, the name and the squad value between.
  const shown = await standingRows(page).evaluateAll((els) =>
    els.map((e) =>
      (e.querySelector<HTMLElement>(':scope > [aria-hidden="true"]') ?? (e as HTMLElement)).innerText
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean),
    ),
  );
  served.forEach((row, i) => {
    const lines = shown[i];
    const label = expected[i];
    // Cuts the points out of the spoken label: from one that ends in ', 42 points' this keeps
    // '42'.
    const points = label.slice(label.lastIndexOf(', ') + 2, -' points'.length);
    expect(lines[0], `place of row ${i + 1}`).toBe(String(i + 1));
    expect(lines[lines.length - 1], `points of row ${i + 1}`).toBe(points);
    // An empty team name falls back to the username as a missing one does.
    expect(lines, `name of row ${i + 1}`).toContain(row.users?.team_name || row.users?.username);
    expect(lines, `squad value of row ${i + 1}`).toContain(`${money(row.team_value ?? 0)} Squad value`);
  });
  await expect(standingRows(page).filter({ hasText: user.username })).toHaveCount(1);

  await saveScreen(page, 'join-demo-standings');
});
