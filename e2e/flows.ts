// The game server's REST interface as a test sees it, and the UI steps that several journeys share.
import type { Locator, Page } from '@playwright/test';
import { API, SPORT_LEAGUE, expect, newUser, type Credentials } from './fixtures';

export interface ServerUser {
  id: string | number;
  username?: string;
  email?: string;
  team_name?: string | null;
}

export interface ServerLeague {
  id?: string | number;
  league_id?: string | number;
  name?: string;
  code?: string;
  leagues?: { name?: string; code?: string } | null;
}

export interface ServerStandingRow {
  user_id: string | number;
  users?: { username?: string; team_name?: string | null } | null;
  team_value?: number | null;
  total_points?: number | null;
}

/** One call of the game server with the edition header, and the token when given. */
export async function callServer<T>(path: string, init: { method?: string; body?: unknown; token?: string } = {}, api = API) {
  const headers: Record<string, string> = { Accept: 'application/json', 'X-Sport-League': SPORT_LEAGUE };
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(api + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path}: HTTP ${res.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

export async function registerThroughServer(user: Credentials, api = API) {
  return callServer<{ token: string; user: ServerUser }>('/auth/register', { method: 'POST', body: user }, api);
}

export async function loginThroughServer(user: Credentials, api = API) {
  return callServer<{ token: string; user: ServerUser }>(
    '/auth/login',
    { method: 'POST', body: { email: user.email, password: user.password } },
    api,
  );
}

/** The user's leagues as the server lists them. */
export async function leaguesOf(token: string, api = API) {
  return (await callServer<ServerLeague[] | null>('/leagues', { token }, api)) ?? [];
}

// The same fallbacks as the home list: the membership form's fields win.
export const leagueIdOf = (row: ServerLeague) => row.league_id ?? row.id;
export const leagueNameOf = (row: ServerLeague) => row.leagues?.name ?? row.name ?? '';
export const leagueCodeOf = (row: ServerLeague) => row.leagues?.code ?? row.code ?? '';

/** Creates a league through the server and returns its row from the user's list. */
export async function createLeagueThroughServer(token: string, name: string, api = API) {
  await callServer('/leagues', { method: 'POST', body: { name }, token }, api);
  const row = (await leaguesOf(token, api)).find((l) => leagueNameOf(l) === name);
  if (!row) throw new Error(`league ${name} is not in the creator's list`);
  return row;
}

/**
 * A new user with a league of their own, named "{title} {username}", and the key under which the
 * app keeps that league's copy for them on the device.
 */
export async function userWithOwnLeague(prefix: string, title: string, api = API) {
  const user = newUser(prefix);
  const { token, user: account } = await registerThroughServer(user, api);
  const leagueName = `${title} ${user.username}`;
  const leagueId = leagueIdOf(await createLeagueThroughServer(token, leagueName, api));
  return { user, token, account, leagueName, leagueId, cacheKey: `zento_league_v4_${account.id}_${leagueId}` };
}

/**
 * How the standings name a row, with what it shows: title (team name, else user name), the user name
 * under a team name, the squad value, and whole points, halves away from zero.
 */
export function expectedRowLabel(row: ServerStandingRow, place: number) {
  const team = row.users?.team_name || '';
  const user = row.users?.username || '';
  const n = Number(row.total_points ?? 0);
  const points = Math.sign(n) * Math.round(Math.abs(n)) || 0;
  const value = `${String(Math.round(Number(row.team_value ?? 0))).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} Squad value`;
  const details = [team || user, team && user ? user : '', value].filter((part) => part !== '').join(', ');
  return `${place}. ${details}, ${points} points`;
}

/**
 * The names of controls as a screen reader gets them: the aria-label, else the text they hold outside
 * the parts hidden from screen readers (rows and cards carry a copy of their label that way). Runs in the page.
 */
export function spokenNames(els: Element[]): string[] {
  const walk = (n: Node): string =>
    n.nodeType === Node.TEXT_NODE
      ? (n.nodeValue ?? '')
      : n instanceof Element && n.getAttribute('aria-hidden') !== 'true'
        ? Array.from(n.childNodes).map(walk).join('')
        : '';
  return els.map((el) => el.getAttribute('aria-label') ?? walk(el).replace(/\s+/g, ' ').trim());
}

/** A league row of Home, named by the league and its join code. */
export function leagueRow(page: Page, name: string) {
  return page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, League code: `) });
}

/** Standings rows are buttons labelled "{place}. {name}, {points} points". */
export function standingRows(page: Page) {
  return page.getByRole('button', { name: /^\d+\. .*, -?\d+ points$/ });
}

/** Signs in from the login screen, each field tapped (or clicked) and typed into; `press` sends it. */
async function signInPressing(page: Page, user: Pick<Credentials, 'email' | 'password'>, press: (button: Locator) => Promise<void>) {
  await page.goto('/');
  await tapAndType(page.getByRole('textbox', { name: 'Email', exact: true }), user.email);
  await tapAndType(page.getByRole('textbox', { name: 'Password', exact: true }), user.password);
  await press(page.getByRole('button', { name: 'Sign In', exact: true }));
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
}

export function signIn(page: Page, user: Pick<Credentials, 'email' | 'password'>) {
  return signInPressing(page, user, (button) => button.click());
}

/**
 * A person's way into a field: a tap on it, then the keyboard. `replace` selects what it holds first,
 * as a long press and "Select all" would.
 */
export async function tapAndType(field: Locator, text: string, { replace = false } = {}) {
  // A touch screen taps; a page opened with a mouse clicks.
  const touch = await field.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  if (replace) {
    await field.press('ControlOrMeta+a');
    // A field that selects its text on focus does so a moment after the tap: the person types once
    // the whole text shows selected, and the page has run what it had queued for the focus.
    await expect
      .poll(() => field.evaluate((e: HTMLInputElement) => e.selectionStart === 0 && e.selectionEnd === e.value.length))
      .toBe(true);
    await field.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  }
  await field.page().keyboard.type(text);
}

/** Signs in on a touch screen: the button is tapped as well. */
export function signInByTouch(page: Page, user: Pick<Credentials, 'email' | 'password'>) {
  return signInPressing(page, user, (button) => button.tap());
}

export async function openLeague(page: Page, name: string) {
  await leagueRow(page, name).click();
  await expect(page.getByText('FANTASY LEAGUE', { exact: true })).toBeVisible();
}

/** The league header's back arrow (it has no text, only the arrow), named after the screen it returns to. */
export function backArrow(page: Page) {
  return page.getByRole('button', { name: /, back$|^Go back$/i });
}

export async function backToHome(page: Page) {
  await backArrow(page).click();
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
}

/** The header's budget figure: the text right above the "Budget" label. */
export function headerBudget(page: Page) {
  return page.getByText('Budget', { exact: true }).locator('xpath=preceding-sibling::*[1]');
}

/** The header's squad count ("15/18"): the text right above the "Players" label. */
export function headerSquadCount(page: Page) {
  return page.getByText('Players', { exact: true }).locator('xpath=preceding-sibling::*[1]');
}

/** The budget the server holds for the user in a league. */
export async function serverBudget(token: string, leagueId: string | number, api = API) {
  return Number((await callServer<{ budget?: number }>(`/draft/${leagueId}/state`, { token }, api)).budget);
}

/** Every localStorage entry of the page. */
export async function localStorageEntries(page: Page) {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null) out[key] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/**
 * Makes `code` the stored interface language, as a choice in the language sheet would, for the
 * languages this edition offers no button for; the page is loaded again to read it.
 */
export async function storeLanguage(page: Page, code: string) {
  if (!/^https?:/.test(page.url())) await page.goto('/');
  await page.evaluate(async (locale) => {
    // The web build's sealed store: an AES-GCM key kept in IndexedDB, the IV and ciphertext in localStorage.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('zento_keys', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<T>((resolve, reject) => {
        const req = op(db.transaction('keys', mode).objectStore('keys'));
        req.onsuccess = () => resolve(req.result as T);
        req.onerror = () => reject(req.error);
      });
    let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('secure_store_v1'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('readwrite', (s) => s.put(key, 'secure_store_v1'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(locale)));
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('zento_sealed_zento_locale', `${b64(iv)}.${b64(sealed)}`);
  }, code);
  await page.reload();
}

/**
 * A newcomer of the demo league for a whole file of journeys. The demo league takes only so many
 * managers, and every journey run shares one server: `leave` gives the place back afterwards.
 */
export async function demoNewcomer(prefix: string, api = API) {
  const user = newUser(prefix);
  const { token, user: account } = await registerThroughServer(user, api);
  await callServer('/leagues/join', { method: 'POST', body: { code: 'DEMO26' }, token }, api);
  const demo = (await leaguesOf(token, api)).find((l) => leagueCodeOf(l).toUpperCase() === 'DEMO26');
  const leagueId = leagueIdOf(demo!);
  return {
    user,
    token,
    account,
    leagueId,
    leave: () => callServer(`/leagues/${leagueId}/membership`, { method: 'DELETE', token }, api),
  };
}

export type DemoNewcomer = Awaited<ReturnType<typeof demoNewcomer>>;
