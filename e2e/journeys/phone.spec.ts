import type { Page } from '@playwright/test';
import { expect, newUser, saveScreen, skipOnboarding, test } from '../fixtures';
import {
  callServer,
  headerBudget,
  headerSquadCount,
  leagueCodeOf,
  leagueIdOf,
  leagueRow,
  leaguesOf,
  registerThroughServer,
  serverBudget,
  signInByTouch,
  tapAndType,
} from '../flows';

// A phone in the hand: taps, not clicks, and the on-screen keyboard types into the field tapped.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

// Every newcomer gives its place in the demo league back, and its drafted players to the pool, so the
// journeys after this file find the league as the server seeded it.
const leaving: (() => Promise<unknown>)[] = [];
test.afterEach(async () => {
  while (leaving.length > 0) await leaving.pop()!();
});
async function leaveDemoAfterwards(token: string) {
  leaving.push(async () => {
    const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
    if (demo) await callServer(`/leagues/${leagueIdOf(demo)}/membership`, { method: 'DELETE', token });
  });
}

const demoRow = (page: Page) => page.getByRole('button', { name: /, League code: DEMO26$/ });
const money = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const budgetOf = async (page: Page) => Number((await headerBudget(page).innerText()).replace(/\./g, ''));

interface ServerOffer {
  id: number | string;
  amount?: number;
  players?: { name?: string } | null;
}

test('a newcomer signs in, joins by a code and creates a league, tapping each field before typing', async ({ page }) => {
  const user = newUser('phone');
  const { token } = await registerThroughServer(user);
  await leaveDemoAfterwards(token);
  await skipOnboarding(page);
  await signInByTouch(page, user);

  // The join card stays open while its field takes the tap and the code typed into it.
  await page.getByRole('button', { name: 'Join', exact: true }).tap();
  const code = page.getByRole('textbox', { name: 'League code', exact: true });
  await tapAndType(code, ' demo26 ');
  await expect(code).toHaveValue(/DEMO26/i);
  // The card's own button, empty or not, is never a dead control: a tap on it is a Confirm.
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await expect(demoRow(page)).toBeVisible();
  expect((await leaguesOf(token)).map(leagueCodeOf)).toContain('DEMO26');

  // The create card: a blank Confirm sends nothing and keeps the card; a name typed is created.
  const name = `Phone ${Date.now().toString(36)}`;
  await page.getByRole('button', { name: 'Create', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'New league name', exact: true });
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await expect(field).toBeVisible();
  await tapAndType(field, name);
  await expect(field).toHaveValue(name);
  await saveScreen(page, 'phone-create-card');
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await expect(field).toBeHidden();
  await expect(leagueRow(page, name)).toBeVisible();
  expect((await leaguesOf(token)).some((l) => l.leagues?.name === name || l.name === name)).toBe(true);
});

test('on a touch phone the header follows a bid, a sale through the agent and an accepted offer', async ({ page }) => {
  const user = newUser('phonetrade');
  const { token } = await registerThroughServer(user);
  await leaveDemoAfterwards(token);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  const demo = (await leaguesOf(token)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  const leagueId = leagueIdOf(demo!);
  await skipOnboarding(page);
  await signInByTouch(page, user);
  await demoRow(page).tap();
  await expect(headerSquadCount(page)).toHaveText('15/18', { timeout: 20_000 });
  const start = await budgetOf(page);
  const [offer] = await callServer<ServerOffer[]>(`/auction/${leagueId}/offers/received`, { token });
  const offered = offer.players?.name ?? '';

  // A bid: the amount field is tapped and typed over; the budget stays, as the server keeps it until the bid wins.
  await page.getByRole('tab', { name: 'Market', exact: true }).tap();
  await page
    .getByRole('button', { name: /^[^,]+, (PT|DF|MC|DL), / })
    .first()
    .tap();
  const amount = page.getByRole('textbox', { name: 'Place Bid' });
  await expect(amount).toHaveValue(/^\d+0000$/);
  const bid = Number(await amount.inputValue()) + 10000;
  await tapAndType(amount, String(bid), { replace: true });
  await page.getByRole('button', { name: '💰 Place Bid' }).tap();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Bid placed!', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(headerBudget(page)).toHaveText(money(start));

  // A quick sale through the agent: the budget grows by what the server paid, the squad loses the player.
  await page.getByRole('tab', { name: /Squad/ }).tap();
  const rows = page.getByTestId('pane-squad').getByRole('button', { name: /^.+, (PT|DF|MC|DL), / });
  // Any player but the one the offer asks for.
  await rows.filter({ hasNotText: offered }).last().tap();
  await page.getByRole('button', { name: /^Sell via agent/ }).tap();
  await dialog.getByRole('button', { name: 'Sell', exact: true }).tap();
  await expect(page.getByText(/^Commission: \d+%\. Got /)).toBeVisible();
  const afterSale = await serverBudget(token, leagueId!);
  expect(afterSale).toBeGreaterThan(start);
  await expect(headerBudget(page)).toHaveText(money(afterSale));
  await expect(headerSquadCount(page)).toHaveText('14/18');

  // The offer addressed to the newcomer, accepted: the budget grows by its amount, the squad loses the player.
  await page.getByRole('tab', { name: 'Market', exact: true }).tap();
  await page.getByRole('tab', { name: 'Offers', exact: true }).tap();
  await page.getByRole('button', { name: /^Accept offer for / }).tap();
  await dialog.getByRole('button', { name: 'Accept now', exact: true }).tap();
  await expect(page.getByText('No pending offers', { exact: true })).toBeVisible();
  await expect(headerBudget(page)).toHaveText(money(afterSale + Number(offer.amount)));
  await expect(headerSquadCount(page)).toHaveText('13/18');
  await saveScreen(page, 'phone-offer-accepted');

  // The sold player is gone from the squad the lineup is made of too.
  await page.getByRole('tab', { name: /Squad/ }).tap();
  await expect(rows).toHaveCount(13);
  await expect(rows.filter({ hasText: offered })).toHaveCount(0);
});

/** What the header and the user's standings row read, frame by frame, from now on. Runs in the page. */
function recordFrames(username: string) {
  const w = window as unknown as { __frames: string[][] };
  w.__frames = [];
  const byText = (text: string) =>
    Array.from(document.querySelectorAll('div')).find(
      (d) => d.childElementCount === 0 && d.textContent === text && d.offsetParent !== null,
    );
  const before = (text: string) => byText(text)?.previousElementSibling?.textContent ?? '·';
  const after = (text: string) => byText(text)?.nextElementSibling?.textContent ?? '·';
  // A standings row is a button that starts with its place and names the manager.
  const place = () => {
    const row = Array.from(document.querySelectorAll('[role="button"]')).find(
      (e) => /^\d+\D/.test(e.textContent ?? '') && (e.textContent ?? '').includes(username),
    );
    return row ? (/^\d+/.exec(row.textContent ?? '') ?? ['·'])[0] : '·';
  };
  const tick = () => {
    if (byText('FANTASY LEAGUE')) w.__frames.push([after('FANTASY LEAGUE'), before('Budget'), before('Players'), place()]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { __frames: string[][] }).__frames);

test('a league shows no figure it has not been given: the first open drafts in view, the second opens on its copy', async ({ page }) => {
  const user = newUser('phonefig');
  const { token } = await registerThroughServer(user);
  await leaveDemoAfterwards(token);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token });
  await skipOnboarding(page);
  await signInByTouch(page, user);

  // The first open: the squad is drafted by the screen; its draft answers slowly here.
  await page.route('**/draft/*/draft', async (route) => {
    await new Promise((done) => setTimeout(done, 800));
    await route.fallback();
  });
  await page.evaluate(recordFrames, user.username);
  await demoRow(page).tap();
  await expect(page.getByText('Drafting your squad…').first()).toBeVisible();
  await saveScreen(page, 'phone-drafting');
  await expect(headerSquadCount(page)).toHaveText('15/18', { timeout: 20_000 });
  const standings = await callServer<{ user_id: number | string; users?: { username?: string } }[]>(
    `/leagues/${leagueIdOf((await leaguesOf(token)).find((l) => leagueCodeOf(l) === 'DEMO26')!)}/standings`,
    { token },
  );
  const finalPlace = String(standings.findIndex((r) => r.users?.username === user.username) + 1);
  await expect.poll(async () => (await framesOf(page)).at(-1)?.[3]).toBe(finalPlace);
  const first = await framesOf(page);
  // Gameweek, budget and count are loading (·) or real; the user's row shows only at its place.
  const placeholders = first.filter(([gw, budget, count]) => gw === 'PRE-SEASON' || budget === '0' || count === '0/18');
  expect(placeholders, 'frames with placeholder figures').toEqual([]);
  expect([...new Set(first.map((f) => f[3]).filter((p) => p !== '·'))], 'places the user’s row took').toEqual([finalPlace]);

  // The second open: the device's copy gives every figure from the first frame that shows the header.
  const shown = first.at(-1)!;
  await page.getByRole('button', { name: /, back$|^Go back$/i }).tap();
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await page.evaluate(recordFrames, user.username);
  await demoRow(page).tap();
  await expect(headerSquadCount(page)).toHaveText('15/18');
  await expect.poll(async () => (await framesOf(page)).length).toBeGreaterThan(10);
  const second = await framesOf(page);
  expect(second.filter(([gw, budget, count]) => gw === 'PRE-SEASON' || budget === '0' || count === '0/18')).toEqual([]);
  expect(second.filter((f) => f[0] !== '·' && (f[0] !== shown[0] || f[1] !== shown[1] || f[2] !== shown[2]))).toEqual([]);
});
