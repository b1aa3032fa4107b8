// The short journey every engine walks, written once over the shared page (driver.ts): first start,
// registration, the demo league joined by its code, two of its tabs, a bid, a reload that must bring
// back the session and the league from the device alone, and sign-out. Its texts are the ones the
// Chromium journeys use (e2e/journeys/first-start, join-demo, market, offline, sign-out).
import { partsBeforeSharedCode, partsLoaded, SHARED_CODE, type ScriptEvent } from '../startOrder';
import type { JourneyPage, Query } from './driver';

/**
 * The driver and steps reach this server from the test process through `callServer` and
 * `cutServer`, apart from the requests the page makes itself. Paths starting with a slash are
 * appended straight to `api`, so it must not end with one.
 */
export interface ServerAccess {
  api: string;
  /** The edition this build serves; the server wants it on every request. */
  sportLeague: string;
}

/**
 * Typed into the registration form first, then used again by `account` to log in from outside the
 * browser, so the values must be the same in both places.
 */
export interface JourneyUser {
  email: string;
  password: string;
  username: string;
}

/**
 * A step signals failure by rejecting. It may rely on the page and the shared variables as earlier
 * steps left them.
 */
export interface Step {
  name: string;
  run(page: JourneyPage): Promise<void>;
}

const SLIDE_TITLES = ['Welcome to', 'Draft & Lineup', 'Market & Bids', 'Release Clause & Duels'];
const UNREACHABLE = 'Unable to reach the server. Check your connection and try again.';
const NOT_LOADED = 'This part of the app could not be loaded. Check your connection and try again.';
const DEMO_CODE = 'DEMO26';

const button = (name: Query['name'], more: Partial<Query> = {}): Query => ({ role: 'button', name, ...more });
const textbox = (name: string): Query => ({ role: 'textbox', name });
const text = (t: Query['text'], more: Partial<Query> = {}): Query => ({ text: t, ...more });
/**
 * Limited to the league's own tab bar, so a tab of the same name inside a pane is not tapped by
 * mistake.
 */
const leagueTab = (name: string): Query => ({ role: 'tab', name, within: 'league-tabs' });
/**
 * The pattern is tested against the accessible name, for example "3. Ana, -4 points"; the username
 * is looked for in the row's text content instead, so it needs no escaping for the pattern.
 */
const standingRow = (username: string) => button({ re: '^\\d+\\. .*, -?\\d+ points$' }, { hasText: username });

interface StartOrder {
  scripts: ScriptEvent[] | null;
  fetched: string[];
}

/** Fails when a part loaded on demand ran before the shared code it needs; returns what was loaded. */
async function startOrderHeld(page: JourneyPage, when: string): Promise<StartOrder> {
  const order = await page.driver.call<StartOrder>('startOrder');
  if (!order.scripts) throw new Error('the page probe kept no script order');
  const early = partsBeforeSharedCode(order.scripts);
  if (early.length > 0) throw new Error(`${when}: ${early.join(', ')} ran before the shared code`);
  return order;
}

/** A reload of the league: the league is back, with every part after the shared code. */
async function reloadLeague(page: JourneyPage, username: string, when: string) {
  await page.driver.reload();
  await page.shown(text('FANTASY LEAGUE'));
  await page.shown(standingRow(username));
  await page.gone(text(NOT_LOADED));
  const order = await startOrderHeld(page, when);
  if (partsLoaded(order.scripts ?? []).length === 0) throw new Error(`${when}: the probe saw no part loaded on demand`);
}

/**
 * Resolves to null for an empty answer and throws on any status outside 200 to 299, with the
 * answer's body in the message.
 */
async function callServer<T>(server: ServerAccess, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json', 'X-Sport-League': server.sportLeague };
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(server.api + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    signal: AbortSignal.timeout(15_000),
  });
  // Read as text before parsing, so that an error answer that is not JSON can still be reported
  // and an empty one does not break `JSON.parse`.
  const body = await res.text();
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path}: HTTP ${res.status} ${body}`);
  return (body ? JSON.parse(body) : null) as T;
}

/** The development server's fault rules: every request dropped, or none. */
async function cutServer(server: ServerAccess, cut: boolean) {
  const res = await fetch(`${server.api}/dev/faults`, {
    method: cut ? 'PUT' : 'DELETE',
    headers: cut ? { 'Content-Type': 'application/json' } : undefined,
    body: cut ? JSON.stringify({ rules: [{ match: '*', drop: true }] }) : undefined,
    signal: AbortSignal.timeout(15_000),
  });
  if (!res.ok) throw new Error(`could not ${cut ? 'set' : 'clear'} the server's faults: HTTP ${res.status}`);
}

/** The journey's steps for one engine; `user` is registered by the journey itself. */
export function journeySteps(server: ServerAccess, user: JourneyUser, shots: (name: string) => Promise<void>): Step[] {
  // Learnt on the way: the league's id from the address, the account's from the server.
  let leagueId = '';
  let session: { token: string; id: string } | null = null;
  const account = async () => {
    if (!session) {
      const answer = await callServer<{ token: string; user: { id: string | number } }>(server, '/auth/login', {
        method: 'POST',
        body: { email: user.email, password: user.password },
      });
      session = { token: answer.token, id: String(answer.user.id) };
    }
    return session;
  };

  return [
    {
      name: 'first-run slides',
      async run(page) {
        await page.goto('/');
        await page.shown(text('1 of 4'));
        for (let i = 0; i < SLIDE_TITLES.length; i += 1) {
          await page.shown(text(`${i + 1} of 4`));
          // The pager scrolls the current slide to fill the screen.
          const title = text({ contains: SLIDE_TITLES[i] });
          await page.poll(
            `slide ${i + 1} centred`,
            () => page.driver.call<number | null>('centreOffset', title),
            (d) => d !== null && d <= 1,
          );
          if (i > 0) {
            const before = text({ contains: SLIDE_TITLES[i - 1] });
            await page.poll(
              `slide ${i} scrolled away`,
              () => page.driver.call<boolean>('inViewport', before),
              (v) => !v,
            );
          }
          if (i < SLIDE_TITLES.length - 1) await page.click(button('Next →'));
        }
        await shots('slides-last');
        // The slides need none of the code the later screens share.
        const onSlides = await startOrderHeld(page, 'on the slides');
        const shared = onSlides.fetched.filter((url) => SHARED_CODE.test(new URL(url).pathname));
        if (shared.length > 0) throw new Error(`the slides fetched the shared code: ${shared.join(', ')}`);
        await page.click(button('Start playing! 🚀'));
        await page.shown(button('Sign In'));
        await startOrderHeld(page, 'at the login');
      },
    },
    {
      name: 'registration',
      async run(page) {
        await page.click({ role: 'link', name: { re: 'Register$' } });
        await page.shown(text('Create Account'));
        await page.fill(textbox('Username'), user.username);
        await page.fill(textbox('Email'), user.email);
        await page.fill(textbox('Password'), user.password);
        await page.click(button('Create Account'));
        await page.shown(text('My Leagues'));
        await page.shown(button({ contains: `, ${user.username}, Profile` }));
      },
    },
    {
      name: 'join the demo league by its code',
      async run(page) {
        await page.click(button('Join'));
        await page.fill(textbox('League code'), DEMO_CODE.toLowerCase(), DEMO_CODE);
        await page.click(button('Confirm'));
        await page.shown(button({ re: ', League code: ' }, { hasText: DEMO_CODE }));
        await page.gone(textbox('League code'));
        await shots('home');
      },
    },
    {
      name: 'open the league',
      async run(page) {
        await page.click(button({ re: ', League code: ' }, { hasText: DEMO_CODE }));
        await page.shown(text('FANTASY LEAGUE'));
        // The new member's squad is drafted by the league screen itself.
        await page.shown(text('15/18'), 20_000);
        await page.shown(standingRow(user.username));
        const { url } = await page.driver.call<{ url: string }>('page');
        const id = /\/league\/(\d+)/.exec(new URL(url).pathname)?.[1];
        if (!id) throw new Error(`the league's address names no league: ${url}`);
        leagueId = id;
        await shots('standings');
      },
    },
    {
      name: 'two tabs: lineup and market',
      async run(page) {
        await page.click(leagueTab('Squad'));
        await page.click({ role: 'tab', name: 'Lineup' });
        await page.shown(text({ contains: 'Lineup incomplete (0/11)' }, { within: 'pane-lineup' }));
        const slots = button({ re: '^Choose (PT|DF|MC|DL)$' }, { within: 'pane-lineup' });
        await page.poll(
          'eleven empty places on the pitch',
          () => page.driver.call<number>('count', slots),
          (n) => n === 11,
        );
        await shots('lineup');
        await page.click(leagueTab('Market'));
        await page.shown(text({ contains: 'Bids close daily at 18:00. Highest bid wins.' }));
        await shots('market');
      },
    },
    {
      name: 'place a bid',
      async run(page) {
        await page.click(button({ re: '^[^,]+, (PT|DF|MC|DL), ' }));
        const amount = textbox('Place Bid');
        const suggested = await page.poll(
          'the bid amount is suggested',
          () => page.value(amount),
          (v) => /^\d+0000$/.test(v ?? ''),
        );
        const bid = Number(suggested) + 10_000;
        await page.fill(amount, String(bid));
        const budget = await page.driver.call<string | null>('budget');
        await page.click(button('💰 Place Bid'));
        await page.shown(text('Bid placed!'));
        await shots('bid-placed');
        await page.click(button('OK'));
        await page.gone(amount);
        // The server keeps the budget until the bid wins: the header reads as before.
        const after = await page.driver.call<string | null>('budget');
        if (budget === null || after !== budget) throw new Error(`the header's budget read ${budget} before the bid and ${after} after it`);
        // The league page fits its window: nothing below it to scroll to, nothing scrolled away.
        const [below, scrolled] = await page.driver.call<[number, number]>('overflow');
        if (below > 0 || scrolled !== 0)
          throw new Error(`the league page reaches ${below} px below the window and is scrolled by ${scrolled} px`);
        const { token } = await account();
        const listings = await callServer<{ my_bid?: number | null }[]>(server, `/market/${leagueId}/free-agent-listings`, { token });
        if (!listings.some((l) => l.my_bid === bid)) throw new Error(`the server holds no bid of ${bid} by this user`);
      },
    },
    {
      name: 'reload: the session and the cached league come back',
      async run(page) {
        const { id } = await account();
        await page.click(leagueTab('Standings'));
        await page.shown(standingRow(user.username));
        // The drafted squad is on the device once the refresh after the draft has been written.
        const cacheKey = `zento_league_v4_${id}_${leagueId}`;
        await page.poll(
          'the league is cached on the device',
          async () => {
            const entry = (await page.storage())[cacheKey];
            return entry ? ((JSON.parse(entry) as { squad?: unknown[] }).squad ?? []).length : 0;
          },
          (n) => n === 15,
        );
        await reloadLeague(page, user.username, 'reloaded online');
        // With the server unreachable, only the device can bring them back.
        await cutServer(server, true);
        try {
          await reloadLeague(page, user.username, 'reloaded offline');
          await page.shown(text('15/18'));
          await page.shown(text(UNREACHABLE));
          await page.poll(
            'the offline worker controls the page',
            () => page.driver.call<boolean>('worker'),
            (v) => v,
            20_000,
          );
        } finally {
          await cutServer(server, false);
        }
        // The session came back from its sealed copy, and the account is not readable beside it.
        const entries = await page.storage();
        if (!('zento_sealed_zento_token' in entries)) throw new Error('the session is not sealed on the device');
        if (
          Object.entries(entries)
            .flat()
            .some((t) => t.includes(user.email))
        ) {
          throw new Error('the device holds the account’s e-mail in the clear');
        }
        await page.click(button('Retry'));
        await page.gone(text(UNREACHABLE));
        await page.shown(standingRow(user.username));
        await shots('reloaded');
      },
    },
    {
      name: 'sign out',
      async run(page) {
        const { id } = await account();
        await page.click(button({ re: ', back$|^Go back$', flags: 'i' }));
        await page.shown(text('My Leagues'));
        await page.click(button('Sign out'));
        await page.shown(button('Sign In'));
        const keys = Object.keys(await page.storage());
        const left = keys.filter((k) => k.startsWith(`zento_league_v4_${id}_`) || /token|user/i.test(k));
        if (left.length > 0) throw new Error(`signing out left ${left.join(', ')} on the device`);
        if (!keys.includes('zento_onboarding_done')) throw new Error('signing out forgot that the slides are past');
        await shots('signed-out');
      },
    },
  ];
}
