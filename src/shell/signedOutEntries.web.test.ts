/*
 * Checks which address the navigation is left to read after Back or Forward, and after a page
 * load, for signed-in and signed-out users. A small fake page replaces the window's location,
 * history, listeners and navigation timing for all the tests and is taken away at the end.
 * Rewriting a history entry changes the fake path, so each test reads its result there.
 */
import { followSignedOutEntries, forgetEndedSessionEntry } from './signedOutEntries.web';

// A browser's address, history and navigation timing, as far as these listeners read them.
const location = { pathname: '/' };
const page: {
  location: { pathname: string };
  history: { state: unknown; replaceState: jest.Mock };
  listeners: (() => void)[];
  navigationType: string;
} = {
  location,
  history: {
    state: { id: 'entry' },
    replaceState: jest.fn((_state: unknown, _title: string, path: string) => {
      location.pathname = path;
    }),
  },
  listeners: [],
  navigationType: 'navigate',
};
const win = window as unknown as Record<string, unknown>;
/**
 * Read before the fakes go in, so that these are the real values put back at the end.
 */
const saved = Object.fromEntries(['location', 'history', 'addEventListener', 'removeEventListener', 'performance'].map((k) => [k, win[k]]));

beforeAll(() => {
  Object.assign(win, {
    location: page.location,
    history: page.history,
    addEventListener: (_type: string, listener: () => void) => page.listeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) => (page.listeners = page.listeners.filter((l) => l !== listener)),
    performance: { getEntriesByType: () => [{ type: page.navigationType }] },
  });
});
afterAll(() => Object.assign(win, saved));
// Clears only the recorded calls; the implementation must stay, as it is what writes the new path.
beforeEach(() => page.history.replaceState.mockClear());

/** Back or Forward onto `path`: the address the navigation then reads. */
function popTo(path: string, signedIn: boolean): string {
  const stop = followSignedOutEntries(() => signedIn);
  // The address changes before the listeners run, as in a browser, where the location already
  // names the new entry when the event fires.
  page.location.pathname = path;
  page.listeners.forEach((listener) => listener());
  // Takes the listener off the shared list; otherwise the next call would also run this one with
  // its old `signedIn`.
  stop();
  return page.location.pathname;
}

test.each([
  ['signed out, onto a league of an ended session', '/login', '/league/2/market', false],
  ["signed out, onto an ended session's Home", '/login', '/', false],
  ['signed out, onto an invitation of an ended session', '/login', '/join/DEMO26', false],
  ['signed out, onto the registration', '/register', '/register', false],
  ['signed in, onto the login entry', '/', '/login', true],
  ['signed in, onto a league', '/league/2', '/league/2', true],
])('Back or Forward %s: the navigation reads %s', (_name, read, path, signedIn) => {
  // Signed out, `/league/2/market` turns into `/login` while `/register` stays. Signed in, it is
  // `/login` that turns into `/`.
  expect(popTo(path, signedIn)).toBe(read);
});

test.each([
  ['loaded again by Back while signed out', '/login', 'back_forward', false],
  ['opened from a link while signed out', '/league/2', 'navigate', false],
  ['loaded again by Back while signed in', '/league/2', 'back_forward', true],
])('a page at a league address %s starts at %s', (_name, read, type, signedIn) => {
  page.navigationType = type;
  page.location.pathname = '/league/2';
  // The navigation type decides for a signed-out user: `back_forward` leads to `/login`, while a
  // link opened with `navigate` keeps `/league/2`. A signed-in user keeps the address even with
  // `back_forward`.
  forgetEndedSessionEntry(signedIn);
  expect(page.location.pathname).toBe(read);
});
