// Shared by the home screen's sheet tests: the screen with the dialog host, as a user sees it.
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { preloadHomeSheets } from '@/screens/home/HomeSheets';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, bottom: 0, right: 0 } };

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const flush = () => act(async () => undefined);

export const button = (name: string) => screen.getByRole('button', { name });

/** Renders the home screen and waits for answers that arrive at once. */
export async function renderHome() {
  // The sheets' code is in before the screen shows, as it is once a sheet has been opened.
  await preloadHomeSheets();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeScreen navigation={navigation as never} route={{ key: 'Home-1', name: 'Home' } as never} />
      <AppDialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return navigation;
}

/** Queries inside the dialog on screen. */
export const dialog = () => within(screen.getByTestId('dialog'));
