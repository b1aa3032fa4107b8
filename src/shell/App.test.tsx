import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '@/net/api';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import type { MemoryStore } from '@/platform/memory';
import { useAuthStore } from '@/state/authStore';
import { App } from './App';

const plain = plainStore as MemoryStore;
const secure = secureStore as MemoryStore;

beforeEach(() => {
  plain.reset();
  secure.reset();
  useAuthStore.setState({ token: null, user: null });
  jest.spyOn(api, 'getLeagues').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

test('the first frame shows nothing until the first-run flag is read', async () => {
  render(<App />);
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(await screen.findByText('Skip')).toBeTruthy();
});

test('with the slides not yet seen a restored session still shows the slides first, then Home', async () => {
  await secure.setItem('zento_token', 'tok');
  await secure.setItem('zento_user', JSON.stringify({ id: 7, username: 'ana' }));
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
  expect(await screen.findByText(/ana/)).toBeTruthy();
  expect(plain.data.get('zento_onboarding_done')).toBe('true');
});

test('the stack follows the session token both ways', async () => {
  await plain.setItem('zento_onboarding_done', 'true');
  render(<App />);
  expect(await screen.findByText('Sign In')).toBeTruthy();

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
  act(() => showAlert('Error', 'Session expired'));
  await act(async () => {
    useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana' } });
  });
  await screen.findByText(/ana/);
  expect(screen.getByText('Session expired')).toBeTruthy();
});
