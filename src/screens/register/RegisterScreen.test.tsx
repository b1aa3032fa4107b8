/*
 * Renders the real screen beside the dialog host and drives it by labels and roles, the way a user
 * would. The network is replaced at api.register while the real auth store sits between, so
 * finding the new token in the store shows that the whole path ran. Each case starts signed out
 * and in English; setup renders, fill types, and then a press or the keyboard's submit starts the
 * request.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { AuthAnswer } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLocaleStore } from '@/state/localeStore';
import { RegisterScreen } from './RegisterScreen';

/**
 * The cast through unknown lets this answer carry just a token and a small user; the token is what
 * the cases wait for.
 */
const ANSWER = { token: 'new-tok', user: { id: 9, username: 'ana' } } as unknown as AuthAnswer;

/**
 * The dialog host is mounted too, because a failed request is reported in a dialog and not inside
 * the form.
 */
function setup() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <>
      <RegisterScreen navigation={navigation as any} route={{ key: 'Register', name: 'Register' } as any} />
      <AppDialogHost />
    </>,
  );
  return navigation;
}

function fill(username: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const createButton = () => screen.getByRole('button', { name: 'Create Account' });

beforeEach(() => {
  jest.restoreAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  // A successful case leaves 'new-tok' in the store; without this reset the next wait for that
  // token would pass before any request was made.
  useAuthStore.setState({ token: null, user: null });
});

describe('creating an account', () => {
  test.each([
    ['no user name', '', 'a@b.c', 'pw'],
    ['no e-mail', 'ana', '', 'pw'],
    ['no password', 'ana', 'a@b.c', ''],
  ])('sends nothing with %s', (_label, username, email, password) => {
    // No answer is prepared for the spy, since an empty field must stop the attempt before the
    // store is reached.
    const register = jest.spyOn(api, 'register');
    setup();
    fill(username, email, password);
    fireEvent.press(createButton());
    expect(register).not.toHaveBeenCalled();
  });

  test('the return key in the password field creates the account as the button does, and not with a field empty', async () => {
    const register = jest.spyOn(api, 'register').mockResolvedValue(ANSWER);
    setup();
    fill('', 'ana@example.com', 'pw');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');
    // Filling the one missing field is the sole change between the two submits, so the empty name
    // is what held back the first.
    fireEvent.changeText(screen.getByLabelText('Username'), 'ana');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(useAuthStore.getState().token).toBe('new-tok'));
    expect(register).toHaveBeenCalledWith('ana@example.com', 'pw', 'ana');
  });

  test('sends e-mail, password and user name in that order, trimming all but the password', async () => {
    const register = jest.spyOn(api, 'register').mockResolvedValue(ANSWER);
    setup();
    fill('  ana  ', ' ana@example.com ', ' pw ');
    fireEvent.press(createButton());
    await waitFor(() => expect(useAuthStore.getState().token).toBe('new-tok'));
    expect(register).toHaveBeenCalledWith('ana@example.com', ' pw ', 'ana');
  });

  test('a server failure shows its message in the Error dialog and keeps the fields', async () => {
    jest.spyOn(api, 'register').mockRejectedValue(new Error('Username already taken'));
    setup();
    fill('ana', 'ana@example.com', 'pw');
    fireEvent.press(createButton());
    expect(await screen.findByText('Username already taken')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByLabelText('Username').props.value).toBe('ana');
    expect(createButton()).toBeEnabled();
  });

  test('two taps in the same frame send one request', async () => {
    let answer!: (a: AuthAnswer) => void;
    const register = jest.spyOn(api, 'register').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    setup();
    fill('ana', 'ana@example.com', 'pw');
    // Both presses go to the element found once, inside one act, so no new render comes between
    // them. A guard that relied on rendered busy state alone would let the second through.
    const button = createButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByText('...')).toBeTruthy();
    // The executor has set answer by now, because the first press called register. Resolving
    // inside act lets the last state updates finish before the case ends.
    await act(async () => answer(ANSWER));
  });
});

describe('the register form', () => {
  test('shows the fixed flag, masks the password and goes back to Sign In', () => {
    const navigation = setup();
    expect(screen.getByText('🇫🇮')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('← Sign In')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('follows the language picked on the login screen', () => {
    useLocaleStore.setState({ locale: 'fi' });
    setup();
    // One match is the heading and the other the button.
    expect(screen.getAllByText('Luo tili')).toHaveLength(2);
    expect(screen.getByText('← Kirjaudu sisään')).toBeTruthy();
  });
});
