/*
 * Renders the whole app on memory stores and a stubbed fetch, and follows it through a render
 * fault and through a refused session. Each test starts with user 7's session in the secure store,
 * which the app has to read for itself. For the fault, a switch makes Home's header throw until
 * the test turns it off and presses a button of the recovery screen. A refusal comes either as a
 * 401 answer or as a direct notice, and a dialog host records what the user would be told.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FAULT, quietTestFaults } from '@/components/boundary/boundaryTesting';
import { registerDialogHost, type DialogRequest } from '@/components/dialog/dialogBus';
import { noticeSessionRejected } from '@/net/sessionNotice';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import type { MemoryStore } from '@/platform/memory';
import * as homeHeader from '@/screens/home/HomeHeader';
import { useAuthStore } from '@/state/authStore';
import { App } from './App';

const plain = plainStore as MemoryStore;
const secure = secureStore as MemoryStore;
const OWN_CACHES = ['zento_league_v4_7_12', 'zento_scores_v2_7_12'];
/**
 * The key of user 17 also ends in `7_12`, so a clean-up that matched only the ending would take
 * another user's cache. The onboarding mark has to outlast the session as well.
 */
const OTHERS = ['zento_league_v4_17_12', 'zento_onboarding_done'];

let restoreConsole: () => void;
let realFetch: typeof fetch;

// The home list batches its cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(async () => {
  jest.useFakeTimers();
  restoreConsole = quietTestFaults();
  // The stub is assigned directly rather than through a spy, so restoring the mocks would not
  // bring the real fetch back; it is kept here for that.
  realFetch = global.fetch;
  plain.reset();
  secure.reset();
  for (const key of [...OWN_CACHES, ...OTHERS]) await plain.setItem(key, key === 'zento_onboarding_done' ? 'true' : '{}');
  await secure.setItem('zento_token', 'tok');
  await secure.setItem('zento_user', JSON.stringify({ id: 7, username: 'ana' }));
  // The store outlives each test, so the session in memory is emptied; a token found there later
  // was put there by the app.
  useAuthStore.setState({ token: null, user: null });
  // Each call builds a new Response because a body can be read only once.
  global.fetch = jest.fn(async () => new Response('[]', { status: 200 })) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
  jest.restoreAllMocks();
  restoreConsole();
});

/**
 * Makes the home screen fail to render while the returned switch is on. The screen itself loads
 * once per test file, so the fault goes into a part that it draws at every render.
 */
function breakHome() {
  // An object rather than a bare boolean, so that the test can flip the value the mock reads at
  // its next render.
  const fault = { on: true };
  // Taken before the spy is installed; read later, it would be the mock itself and call itself
  // without end.
  const real = homeHeader.HomeHeader;
  jest.spyOn(homeHeader, 'HomeHeader').mockImplementation((props) => {
    if (fault.on) throw new Error(FAULT);
    return real(props);
  });
  return fault;
}

describe('a failure that no pane or sheet holds', () => {
  test('shows the recovery screen; Try again mounts the app afresh', async () => {
    const fault = breakHome();
    render(<App />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The fault goes off before the press, or the fresh mount would throw again and bring the
    // recovery screen back.
    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/ana/)).toBeTruthy();
    expect(useAuthStore.getState().token).toBe('tok');
  });

  test("Sign out ends the session, drops the user's caches and shows the sign-in screen", async () => {
    const fault = breakHome();
    render(<App />);
    await screen.findByText('Something went wrong');
    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Sign In')).toBeTruthy();
    // Both caches of user 7 are gone and the other two keys remain. Sorting makes the order of
    // insertion irrelevant.
    expect([...plain.data.keys()].sort()).toEqual([...OTHERS].sort());
    expect(secure.data.has('zento_token')).toBe(false);
  });
});

describe('a session the server no longer knows', () => {
  function captureDialogs() {
    const shown: DialogRequest[] = [];
    const unregister = registerDialogHost((d) => shown.push(d));
    return { shown, unregister };
  }

  const ENDED = 'Your session has ended. Please sign in again.';

  test('a request refused with 401 ends it as sign-out does and says so in the dialog', async () => {
    global.fetch = jest.fn(async () => new Response('{"error":"Invalid or expired session"}', { status: 401 })) as typeof fetch;
    render(<App />);
    const { shown, unregister } = captureDialogs();
    expect(await screen.findByText('Sign In')).toBeTruthy();
    // Lets work still pending after the sign-in screen appears settle, so a late dialog is in the
    // list before it is checked.
    await act(async () => undefined);
    // Other messages may be shown along the way, so the list is filtered: the ended session is
    // announced exactly once, and the next check wants it last.
    expect(shown.filter((d) => d.message === ENDED)).toEqual([expect.objectContaining({ title: 'Session ended' })]);
    expect(shown[shown.length - 1].message).toBe(ENDED);
    expect([...plain.data.keys()].sort()).toEqual([...OTHERS].sort());
    expect(secure.data.size).toBe(0);
    unregister();
  });

  test('several refusals at once give one dialog', async () => {
    render(<App />);
    await screen.findByText(/ana/);
    const { shown, unregister } = captureDialogs();
    // The three notices come in the same turn, before the first can finish ending the session. A
    // dialog follows only a call that reports having ended it, so just one may do so.
    await act(async () => {
      noticeSessionRejected('tok');
      noticeSessionRejected('tok');
      noticeSessionRejected('tok');
    });
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(shown.map((d) => d.message)).toEqual([ENDED]);
    unregister();
  });

  test('a refusal of an older token changes nothing', async () => {
    render(<App />);
    await screen.findByText(/ana/);
    const { shown, unregister } = captureDialogs();
    // The session in use holds `tok`, so this refusal does not match it, and Home must stay with
    // no dialog.
    await act(async () => noticeSessionRejected('old'));
    expect(screen.getByText(/ana/)).toBeTruthy();
    expect(shown).toEqual([]);
    unregister();
  });
});
