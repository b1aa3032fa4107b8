/*
 * Starts the whole app on in-memory stores and checks which screen comes first and how it changes.
 * Two stored things decide this: the first-run flag in the plain store and the session in the
 * secure store. Tests write them before rendering, because the app reads them at start-up, and
 * then follow the path from slides to sign-in or Home. Later groups hold back the session read or
 * make the stores refuse writes.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '@/net/api';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import type { MemoryStore } from '@/platform/memory';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { useAuthStore } from '@/state/authStore';
import { deferred } from '@/testing/deferred';
import { resetSessionNotKept } from '@/screens/login/sessionNotKept';
import { App, FIRST_SCREEN_WAIT_MS } from './App';

/**
 * In tests the stores are memory versions; the cast gives access to reset and to the raw data map.
 */
const plain = plainStore as MemoryStore;
const secure = secureStore as MemoryStore;

// The home list batches its cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => {
  jest.useFakeTimers();
  plain.reset();
  secure.reset();
  // The auth store lives at module level and outlasts a render, so a session from one test would
  // otherwise sign the next one in.
  useAuthStore.setState({ token: null, user: null });
  // Home loads its leagues once a session exists; an empty answer keeps that load off the network.
  jest.spyOn(api, 'getLeagues').mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the answers already given (start-up reads, the first league load) reach the screen inside the test. */
const settle = () => act(async () => undefined);

test('the first frame shows nothing until the first-run flag is read', async () => {
  render(<App />);
  // Checked straight after render, before the promise for the flag can resolve, so this really
  // looks at the first frame.
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(await screen.findByText('Skip')).toBeTruthy();
});

describe('the status bar', () => {
  /** The bar styles the shell itself sets, leaving out the one the slides add. */
  function shellBars() {
    const slides = screen.UNSAFE_queryAllByType(OnboardingScreen);
    // Bars are told apart by instance, not by style, since both kinds could carry the same style.
    const own = new Set(slides.flatMap((s) => within(s).UNSAFE_queryAllByType(StatusBar)));
    return screen
      .UNSAFE_queryAllByType(StatusBar)
      .filter((bar) => !own.has(bar))
      .map((bar) => bar.props.barStyle);
  }

  test('is not set in the first frame', async () => {
    render(<App />);
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    // Waits for the flag to be read, so that the update it causes lands inside this test.
    expect(await screen.findByText('Skip')).toBeTruthy();
  });

  test.each([
    ['showing the slides', null, 'Skip'],
    ['after the slides', 'true', 'Sign In'],
  ])('shows light content %s', async (_label, stored, shown) => {
    // Null writes nothing, which is the state of a new installation; "true" means that the slides
    // were finished.
    if (stored !== null) await plain.setItem('zento_onboarding_done', stored);
    render(<App />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(shellBars()).toEqual(['light-content']);
  });
});

test('with the slides not yet seen a restored session still shows the slides first, then Home', async () => {
  // A flag of another text than "true": the slides were not finished on this installation.
  await plain.setItem('zento_onboarding_done', 'false');
  // The flag exists, though it isn't "true", so this doesn't count as a new installation and the
  // session is kept. With no flag at all the session is removed, as the next test shows.
  await secure.setItem('zento_token', 'tok');
  await secure.setItem('zento_user', JSON.stringify({ id: 7, username: 'ana' }));
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
  expect(await screen.findByText(/ana/)).toBeTruthy();
  // Skipping counts as finishing the slides, so they won't show at the next start.
  expect(plain.data.get('zento_onboarding_done')).toBe('true');
  await settle();
});

test('a new installation starts signed out, removing the session an earlier one left in the keychain', async () => {
  await secure.setItem('zento_token', 'old-tok');
  await secure.setItem('zento_user', JSON.stringify({ id: 7, username: 'ana' }));
  // Nothing was written to the plain store, and the missing flag marks the installation as new. On
  // iOS the keychain can outlast the app's removal, so a session may be found there.
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
  expect(await screen.findByText('Sign In')).toBeTruthy();
  expect(useAuthStore.getState().token).toBeNull();
  // Checks the stored copies as well as the state in memory; a leftover copy would sign the user
  // in at the next start.
  expect([secure.data.get('zento_token'), secure.data.get('zento_user')]).toEqual([undefined, undefined]);
});

test('the stack follows the session token both ways', async () => {
  await plain.setItem('zento_onboarding_done', 'true');
  render(<App />);
  expect(await screen.findByText('Sign In')).toBeTruthy();

  // The store changes outside a component event, so act is needed to apply the resulting render
  // before the checks.
  await act(async () => {
    useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana' } });
  });
  expect(await screen.findByText(/ana/)).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();

  await act(async () => {
    await useAuthStore.getState().logout();
  });
  expect(await screen.findByText('Sign In')).toBeTruthy();
});

test('a dialog open while the stack changes stays in view', async () => {
  await plain.setItem('zento_onboarding_done', 'true');
  render(<App />);
  await screen.findByText('Sign In');
  const { showAlert } = jest.requireActual('@/components/dialog');
  // Opened while the sign-in screen is up. The token change below replaces that screen, so the
  // dialog survives only if it is drawn outside the stack.
  act(() => showAlert('Error', 'Session expired'));
  await act(async () => {
    useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana' } });
  });
  await screen.findByText(/ana/);
  expect(screen.getByText('Session expired')).toBeTruthy();
  await settle();
});

describe('a returning user at start-up', () => {
  /** Holds the stored session's read until the test lets it through. */
  function slowSessionRead() {
    const read = deferred<void>();
    // Bound before the spy is installed; calling secure.getItem from inside the mock would run the
    // mock again without end.
    const real = secure.getItem.bind(secure);
    jest.spyOn(secure, 'getItem').mockImplementation(async (key) => {
      // Just the token's read waits; reads of other keys go straight through.
      if (key === 'zento_token') await read.promise;
      return real(key);
    });
    return read;
  }

  beforeEach(async () => {
    await plain.setItem('zento_onboarding_done', 'true');
    await secure.setItem('zento_token', 'tok');
    await secure.setItem('zento_user', JSON.stringify({ id: 7, username: 'ana' }));
  });

  test('sees Home first, never the sign-in screen, while the session is read', async () => {
    const read = slowSessionRead();
    render(<App />);
    await act(async () => {
      // One millisecond short of the bound, with the read still pending: neither the sign-in
      // screen nor a loading screen may show.
      jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    });
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The session arrives within the bound, so Home is the first screen the user sees.
    read.resolve();
    expect(await screen.findByText(/ana/)).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    await settle();
  });

  test('is not held back for longer than the bound by a read that does not end', async () => {
    // The returned handle is not kept, so the read stays pending for the whole test.
    slowSessionRead();
    render(<App />);
    await act(async () => {
      // Exactly at the bound the app stops waiting and goes on without a session, which leads to
      // sign-in.
      jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    });
    expect(await screen.findByText('Sign In')).toBeTruthy();
  });
});

describe('a device that will not store', () => {
  const NOTICE = 'Signed in for this visit only';

  test('the first-run flag still lets the slides pass', async () => {
    // Every write to the plain store fails with the error that browsers raise for full storage.
    // The flag can't be kept, yet the press on Skip must still move on.
    jest.spyOn(plain, 'setItem').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('Sign In')).toBeTruthy();
  });

  test('the session signs in for the visit and says so once, in plain words', async () => {
    // The memory of having shown the notice outlasts a render, so it is cleared; otherwise an
    // earlier test could silence the notice here.
    resetSessionNotKept();
    await plain.setItem('zento_onboarding_done', 'true');
    // Reads still work and only saving the session fails. The flag was written before this and
    // sits in the other store.
    jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('Failed to execute setItem on Storage'));
    jest.spyOn(api, 'login').mockResolvedValue({ token: 'tok', user: { id: 7, username: 'ana' } });
    render(<App />);
    // Used twice, since the second sign-in is what proves that the notice is shown once. It ends
    // when Home shows the username.
    const signIn = async () => {
      fireEvent.changeText(await screen.findByLabelText('Email'), 'ana@example.com');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      expect(await screen.findByText(/ana/)).toBeTruthy();
    };
    await signIn();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText(/will have to sign in again/)).toBeTruthy();
    // The storage error's own text must stay out of the notice.
    expect(screen.queryByText(/Failed to execute/)).toBeNull();
    // Closes the notice, so that finding it after the second sign-in would mean it was shown
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      // Signing out brings back the form for the second round; the rejecting store is still in
      // place.
      await useAuthStore.getState().logout();
    });
    await signIn();
    expect(screen.queryByText(NOTICE)).toBeNull();
    await settle();
  });

  test('on a page served without https the notice says that a secure connection is needed', async () => {
    resetSessionNotKept();
    await plain.setItem('zento_onboarding_done', 'true');
    // The module is already mocked in these tests, so its function can be spied on to report a
    // page without a secure origin.
    const platformStore = jest.requireMock('@/platform/secureStore') as { secureOriginMissing: () => boolean };
    jest.spyOn(platformStore, 'secureOriginMissing').mockReturnValue(true);
    // The save fails here too, as above; what differs is the reported origin, which changes the
    // explanation under the same notice.
    jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('A secure connection (https) is needed to keep the session'));
    jest.spyOn(api, 'login').mockResolvedValue({ token: 'tok', user: { id: 7, username: 'ana' } });
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(/ana/)).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Tactica needs a secure connection (https) to keep you signed in')).toBeTruthy();
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
    await settle();
  });
});
