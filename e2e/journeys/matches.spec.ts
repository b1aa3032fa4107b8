/*
 * Compares the Matches tab with what the server reports, once for a loaded calendar and once for a
 * failed one. The first test reads the season over the API, finds the live gameweek and a match
 * under way, and uses them as the expected content of the calendar and the match centre. The
 * second makes the calendar request fail and checks that the pane gives the reason instead of
 * claiming there are no matches.
 */
import { clearFaults, expect, newUser, saveScreen, setFaults, skipOnboarding, test } from '../fixtures';
import { callServer, registerThroughServer, signIn } from '../flows';

interface ServedMatch {
  id: number;
  status?: string;
  home_team?: string;
  away_team?: string;
  current_minute?: number;
}

interface ServedGameweek {
  number?: number;
  status?: string;
  matches?: ServedMatch[];
}

interface ServedDetails {
  players?: { points?: number | null }[];
}

// Runs after a failed test as well, so an injected fault does not carry over into the next one.
test.afterEach(async () => {
  await clearFaults();
});

test('the calendar opens on the live gameweek, and a match centre shows its players by points', async ({ page }) => {
  const user = newUser('matches');
  const { token } = await registerThroughServer(user);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  const season = await callServer<ServedGameweek[]>('/gameweek/calendar/matches', { token });
  const live = season.find((gw) => gw.status === 'live');
  expect(live, 'the demo calendar has a live gameweek').toBeTruthy();
  const matches = live?.matches ?? [];
  // The minute must be above 0 because the card is later looked up by it; a missing minute counts
  // as 0 and rules the match out.
  const underWay = matches.find((m) => m.status === 'inprogress' && (m.current_minute ?? 0) > 0);
  expect(underWay, 'the live gameweek has a match under way').toBeTruthy();

  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
  await page.getByTestId('league-tabs').getByRole('tab', { name: 'Matches' }).click();

  const pane = page.getByTestId('pane-calendar');
  await expect(pane.getByText(`Gameweek ${live?.number}`, { exact: true })).toBeVisible();
  // A card is named "home – away", with an en dash between spaces.
  const cards = pane.getByRole('button', { name: / – / });
  await expect(cards).toHaveCount(matches.length);
  // Several matches can be in the same minute, hence first().
  await expect(pane.getByText(`LIVE · ${underWay?.current_minute}'`, { exact: true }).first()).toBeVisible();
  await saveScreen(page, 'matches-calendar');

  const details = await callServer<ServedDetails>(`/gameweek/match/${underWay?.id}`, { token });
  // Builds the texts in the order the sheet must show them. Points of 3, null and 7.5 become "7.5
  // pts", "3.0 pts" and "0.0 pts": missing points count as 0, and one decimal is kept.
  const expected = (details.players ?? [])
    .map((p) => Number(p.points ?? 0))
    .sort((a, b) => b - a)
    .map((n) => `${n.toFixed(1)} pts`);
  await pane.getByRole('button', { name: `${underWay?.home_team} – ${underWay?.away_team}` }).click();
  const sheet = page.getByTestId('match-centre');
  await expect(sheet.getByText('MATCH CENTRE', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Player statistics', { exact: true })).toBeVisible();
  // allInnerTexts returns whatever is there at that moment, so the poll repeats it until the whole
  // list matches, order included.
  await expect.poll(() => sheet.getByText(/ pts$/).allInnerTexts()).toEqual(expected);
  await saveScreen(page, 'matches-centre');

  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toBeHidden();
});

test('a calendar that cannot be loaded says why in the empty view', async ({ page }) => {
  const user = newUser('matchfail');
  await registerThroughServer(user);
  await skipOnboarding(page);
  await signIn(page, user);
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  await page.getByRole('textbox', { name: 'League code', exact: true }).fill('DEMO26');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('button', { name: /, League code: DEMO26$/ }).click();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();

  // Set after the league has opened and before the tab is pressed, so that the failure meets the
  // calendar's request and not the steps leading to it.
  await setFaults([{ match: 'GET /gameweek/calendar/matches', status: 500 }]);
  await page.getByTestId('league-tabs').getByRole('tab', { name: 'Matches' }).click();
  const pane = page.getByTestId('pane-calendar');
  await expect(pane.getByText('Use the arrows to explore the season', { exact: true })).toBeVisible();
  // The server's own message of the injected fault.
  await expect(pane.getByText('Injected failure', { exact: true })).toBeVisible();
  // Without a calendar there is no gameweek number, and a dash stands in its place.
  await expect(pane.getByText('Gameweek —', { exact: true })).toBeVisible();
  await expect(pane.getByText('No matches in this gameweek', { exact: true })).toBeHidden();
  await expect(pane.getByRole('button', { name: 'Next gameweek' })).toBeDisabled();
});
