/*
 * Drives the rendered sign-in screen through its labels and roles, with api.login spied, and
 * checks what is sent, what is stored and what is shown. The auth and locale stores are the real
 * ones, shared by the tests, so they are put back to signed-out English before each one. The
 * dialog host is mounted beside the screen, because failures are read from the dialog and not from
 * the form. Answers arrive through promises, so results are awaited before they are checked.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AppDialogHost } from '@/components/dialog';
import { getLeagueConfig } from '@/i18n/editions';
import { api } from '@/net/api';
import type { AuthAnswer } from '@/net/records';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useAuthStore } from '@/state/authStore';
import { useLocaleStore } from '@/state/localeStore';
import { expectReadable } from '@/testing/readability';
import { LoginScreen } from './LoginScreen';

/**
 * Holds just the fields the tests need, hence the cast through unknown; 'tok' is the value later
 * looked for in the store.
 */
const ANSWER = { token: 'tok', user: { id: 7, username: 'ana' } } as unknown as AuthAnswer;

/**
 * Mounts the screen with the dialog host and returns the stubbed navigation, so a test can check
 * where a press leads.
 */
function setup() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <>
      <LoginScreen navigation={navigation as any} route={{ key: 'Login', name: 'Login' } as any} />
      <AppDialogHost />
    </>,
  );
  return navigation;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Looked up afresh at each call. The accessible name stays 'Sign In' while the visible text is
 * "...", so it finds the button in both states.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

beforeEach(() => {
  jest.restoreAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  useAuthStore.setState({ token: null, user: null });
});

describe('signing in', () => {
  // An empty field ends the sign-in before any request, and silently: no Error dialog appears
  // either.
  test.each([
    ['both empty', '', ''],
    ['no password', 'a@b.c', ''],
    ['no e-mail', '', 'secret'],
  ])('sends nothing with %s', (_label, email, password) => {
    const login = jest.spyOn(api, 'login');
    setup();
    type(email, password);
    fireEvent.press(signInButton());
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('the return key in the password field signs in as the button does, and not with a field empty', async () => {
    const login = jest.spyOn(api, 'login').mockResolvedValue(ANSWER);
    setup();
    type('ana@example.com', '');
    // Same guard as the button: with the password still empty the return key must send nothing, so
    // the later call can only come from the second submit.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(useAuthStore.getState().token).toBe('tok'));
    expect(login).toHaveBeenCalledWith('ana@example.com', 'secret');
  });

  test('trims the e-mail, keeps the password as typed, and stores the session', async () => {
    const login = jest.spyOn(api, 'login').mockResolvedValue(ANSWER);
    setup();
    type('  ana@example.com \n', ' pass word ');
    fireEvent.press(signInButton());
    await waitFor(() => expect(useAuthStore.getState().token).toBe('tok'));
    expect(login).toHaveBeenCalledWith('ana@example.com', ' pass word ');
  });

  // The emptiness check sees the text as typed, and '   ' is not empty; trimming comes afterwards,
  // so '' is what reaches the API.
  test('an e-mail of only spaces goes out as the empty text', async () => {
    const login = jest.spyOn(api, 'login').mockRejectedValue(new Error('Invalid credentials'));
    setup();
    type('   ', 'x');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    expect(login).toHaveBeenCalledWith('', 'x');
  });

  test('a failure shows its message in the Error dialog and the form can be sent again', async () => {
    const login = jest.spyOn(api, 'login').mockRejectedValueOnce(new Error('Wrong password'));
    setup();
    type('ana@example.com', 'bad');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    // The first rejection was queued for one call only, so the second attempt gets its own answer.
    // Reaching two calls proves that the failure released the single-flight lock.
    login.mockResolvedValueOnce(ANSWER);
    fireEvent.press(signInButton());
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
  });

  test('two taps in the same frame send one request; the button shows "..." until it answers', async () => {
    // Assigned inside the promise executor, which runs when login is called; the exclamation mark
    // tells the compiler so. It must not be called before a press.
    let answer!: (a: AuthAnswer) => void;
    const login = jest.spyOn(api, 'login').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    setup();
    type('ana@example.com', 'pw');
    const button = signInButton();
    // Both presses share one act, so no re-render disables the button between them; only the ref
    // in useSingleFlight can stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByText('...')).toBeTruthy();
    expect(signInButton()).toBeDisabled();

    // The async act lets the answer run through the store and the finally block, so the button is
    // idle again when the checks follow.
    await act(async () => answer(ANSWER));
    expect(screen.queryByText('...')).toBeNull();
    expect(signInButton()).toBeEnabled();
  });
});

describe('the login form', () => {
  test('the eye toggle unmasks and masks the password', () => {
    setup();
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    // The variation selector is part of the rendered text, so the expected string must carry it
    // too.
    expect(screen.getByText('👁\uFE0F')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText('🙈')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('focusing the password scrolls to the end 300 ms later', () => {
    // Must precede the focus event, or the scroll would be scheduled on the real clock and
    // advancing the fake one would do nothing.
    jest.useFakeTimers();
    try {
      const scrollToEnd = jest.spyOn(ScrollView.prototype as any, 'scrollToEnd').mockImplementation(() => {});
      setup();
      fireEvent(screen.getByLabelText('Password'), 'focus');
      // One millisecond short of the 300 ms delay nothing has scrolled; the single millisecond
      // added below completes it.
      act(() => jest.advanceTimersByTime(299));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    } finally {
      // In a finally block, so a failed check cannot leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('shows the edition and opens Register', () => {
    const navigation = setup();
    expect(screen.getByText(getLeagueConfig(SPORT_LEAGUE).appName)).toBeTruthy();
    expect(screen.getByText('Darudozavevoz Fantasy')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });

  test('a language chip switches the texts and marks itself', async () => {
    setup();
    const finnish = screen.getByRole('button', { name: 'Suomi' });
    expect(finnish).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();

    fireEvent.press(finnish);
    // Awaited because the chip does not wait for setLocale. The chips can be found by the same
    // names afterwards, as each uses the option's own name and not a translated text.
    expect(await screen.findByText('Kirjaudu sisään')).toBeTruthy();
    expect(screen.getByText('Rekisteröidy')).toBeTruthy();
    expect(useLocaleStore.getState().locale).toBe('fi');
    expect(screen.getByRole('button', { name: 'Suomi' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'English' })).not.toBeSelected();
  });
});

test('every text reads on its ground, and every control is named by what it shows', () => {
  setup();
  expectReadable(screen.root);
});
