/*
 * Two browser journeys through the lineup editor of the DEMO26 league, each with its own newly
 * registered account. Registering and joining go straight to the server, then the browser signs in
 * as the same user. The token from registration is kept, so that each test can end by reading the
 * stored lineup back from the server instead of relying on the "Lineup saved!" message alone. The
 * first journey fills the slots by hand and sets the captain with a held mouse press; the second
 * leaves both to Auto-fill.
 */
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import { callServer, leagueCodeOf, leagueIdOf, leaguesOf, registerThroughServer, signIn, spokenNames } from '../flows';

test('the lineup is filled slot by slot, given a captain by long press, saved and restored', async ({ page }) => {
  const user = newUser('lineup');
  const { token } = await registerThroughServer(user);
  // Joining here, before the browser signs in, lets Home list the league without a trip through
  // the join form.
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  await skipOnboarding(page);
  await signIn(page, user);

  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  // The count reaches 15 once the newcomer's squad has been drafted, which can take longer than a
  // usual wait. The lineup steps below need those players.
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Squad', exact: true }).first().click();
  await page.getByRole('tab', { name: 'Lineup', exact: true }).click();

  const pane = page.getByTestId('pane-lineup');
  await expect(pane.getByText('⚠️ Lineup incomplete (0/11) — 0 pts', { exact: true })).toBeVisible();
  // A locator is looked up again on each use, so this one shrinks as the slots fill: a filled slot
  // no longer has a "Choose ..." name.
  const emptySlots = pane.getByRole('button', { name: /^Choose (PT|DF|MC|DL)$/ });
  await expect(emptySlots).toHaveCount(11);

  // Each empty slot takes the first free player of its position.
  const picker = page.getByTestId('player-picker');
  // first() lands on the next slot that is still empty. The expected count runs from 10 after the
  // first pass (filled = 0) down to 0 after the eleventh (filled = 10), so a pick that fills no
  // slot, or two, fails in its own pass.
  for (let filled = 0; filled < 11; filled += 1) {
    await emptySlots.first().click();
    await picker.getByRole('button').first().click();
    // The picker has to be gone before the next pass, or its buttons could be taken for those of
    // the next slot.
    await expect(picker).toHaveCount(0);
    await expect(emptySlots).toHaveCount(10 - filled);
  }
  await expect(pane.getByText(/^⚠️ Lineup incomplete/)).toHaveCount(0);
  // Eleven players without a captain: the hint asks for one.
  await expect(pane.getByRole('button', { name: 'Choose a captain: long press a player, or tap here', exact: true })).toBeVisible();

  // A save without a captain is still refused.
  await pane.getByRole('button', { name: 'Save Lineup', exact: true }).click();
  await expect(page.getByText('Choose a captain (long press)', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const forward = pane.getByTestId('slot-DL_0');
  // Read before the captain is set: the restore check at the end expects this very name with ",
  // captain" added.
  const [forwardName = ''] = await forward.evaluateAll(spokenNames);
  const box = await forward.boundingBox();
  if (box === null) throw new Error('the first forward slot is not on screen');
  // Raw mouse calls leave the time between down and up to the test. Unlike a locator's click they
  // neither scroll to the slot nor wait for it, so the box measured just above must still hold.
  // The point is centred across the slot, 20 px below its top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(900); // the press has to last to count as a long press
  await page.mouse.up();
  // The slot is named "{name}" or "{name}, {next rival}".
  const playerName = forwardName.split(', ')[0];
  // "Leo Mar, Rovers" gives "Leo Mar" and then "Mar". For a name without a space lastIndexOf
  // returns -1, so the slice starts at 0 and keeps the whole name.
  const surname = playerName.slice(playerName.lastIndexOf(' ') + 1);
  await expect(pane.getByText(`© ${surname}`, { exact: true })).toBeVisible();

  await pane.getByRole('button', { name: 'Save Lineup', exact: true }).click();
  await expect(page.getByText('Lineup saved!', { exact: true })).toBeVisible();
  await saveScreen(page, 'lineup-saved');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const league = (await leaguesOf(token)).find((row) => leagueCodeOf(row) === 'DEMO26');
  const gameweek = await callServer<{ id: string | number }>('/gameweek/current', { token });
  const saved = await callServer<{ player_ids: unknown[]; formation: string }>(`/gameweek/${leagueIdOf(league!)}/lineup/${gameweek.id}`, {
    token,
  });
  expect(saved.player_ids).toHaveLength(11);
  // 4 + 3 + 3 makes ten outfield players; the goalkeeper is the eleventh id.
  expect(saved.formation).toBe('4-3-3');

  // A fresh pane restores the saved lineup.
  await page.getByRole('tab', { name: 'Squad', exact: true }).first().click();
  // Seeing the squad pane first proves that the lineup was left before it is opened again.
  await expect(page.getByTestId('pane-squad')).toBeVisible();
  await page.getByRole('tab', { name: 'Lineup', exact: true }).click();
  await expect(pane.getByTestId('slot-DL_0')).toHaveAccessibleName(`${forwardName}, captain`);
  await expect(emptySlots).toHaveCount(0);
});

test('a new member saves a first lineup in five taps from Home: league, Squad, Lineup, Auto-fill, Save', async ({ page }) => {
  const user = newUser('autofill');
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  await skipOnboarding(page);
  await signIn(page, user);

  // 1: the league from Home.
  await page
    .getByRole('button', { name: /, League code: / })
    .filter({ hasText: 'DEMO26' })
    .click();
  await expect(page.getByText('15/18', { exact: true })).toBeVisible({ timeout: 20_000 });
  // 2 and 3: Squad, then its Lineup.
  await page.getByRole('tab', { name: 'Squad', exact: true }).first().click();
  await page.getByRole('tab', { name: 'Lineup', exact: true }).click();
  const pane = page.getByTestId('pane-lineup');
  await expect(pane.getByText('⚠️ Lineup incomplete (0/11) — 0 pts', { exact: true })).toBeVisible();

  // 4: Auto-fill places eleven and names a captain; nothing is sent yet.
  await pane.getByRole('button', { name: 'Auto-fill', exact: true }).click();
  await expect(pane.getByRole('button', { name: /^Choose (PT|DF|MC|DL)$/ })).toHaveCount(0);
  await expect(pane.getByText(/^⚠️ Lineup incomplete/)).toHaveCount(0);
  // \S asks for a visible character after the sign, so a badge without a name does not pass. A
  // second badge would fail too, because the locator must match exactly one element.
  await expect(pane.getByText(/^© \S/)).toBeVisible();
  await expect(pane.getByRole('button', { name: 'Auto-fill', exact: true })).toBeDisabled();
  // The screens are taken at two narrow widths, 390 and then 360. The page stays 360 wide
  // afterwards, so Save is pressed at the narrower one.
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 860 });
    await saveScreen(page, `lineup-autofill-${width}`);
  }

  // 5: Save.
  await pane.getByRole('button', { name: 'Save Lineup', exact: true }).click();
  await expect(page.getByText('Lineup saved!', { exact: true })).toBeVisible();

  const league = (await leaguesOf(token)).find((row) => leagueCodeOf(row) === 'DEMO26');
  const gameweek = await callServer<{ id: string | number }>('/gameweek/current', { token });
  const saved = await callServer<{ player_ids: unknown[]; captain_id: unknown; formation: string }>(
    `/gameweek/${leagueIdOf(league!)}/lineup/${gameweek.id}`,
    { token },
  );
  expect(saved.player_ids).toHaveLength(11);
  // Auto-fill picks the captain, so no particular player is expected, only one of the eleven
  // saved. toContain compares strictly: the captain's id must have the same type as the ids in the
  // list.
  expect(saved.player_ids).toContain(saved.captain_id);
  expect(saved.formation).toBe('4-3-3');
});
