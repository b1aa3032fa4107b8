/*
 * Tests the on-demand component wrapper and its loading ground through what appears on screen. The
 * wrapper's tests each build their own one, because the loaded code and the retry state live in
 * the closure of a single lazyComponent call. Where a test settles a load after mounting, it does
 * so inside act, so the result has rendered before the next check.
 */
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '@/testing/deferred';
import { pageOutdated, reloadPage } from '@/platform/pageVersion';
import { lazyComponent } from './lazyComponent';
import { PaneLoading, SPINNER_DELAY_MS } from './PaneLoading';

// The page counts as current by default, so Retry loads again unless a test overrides the answer.
jest.mock('@/platform/pageVersion', () => ({
  pageOutdated: jest.fn(() => Promise.resolve(false)),
  reloadPage: jest.fn(),
}));

function Pane({ name }: { name: string }) {
  return <Text>{`pane ${name}`}</Text>;
}

const mount = (Lazy: React.ComponentType<{ name: string }>) =>
  render(
    // A host view at the top: the testing library's root must outlive the fallback.
    <View>
      <Suspense fallback={<PaneLoading />}>
        <Lazy name="a" />
      </Suspense>
    </View>,
  );

describe('a component whose code loads on demand', () => {
  test('shows the pane ground while loading, then the pane; once in, it renders at once', async () => {
    const code = deferred<typeof Pane>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyComponent(load);
    const first = mount(Lazy);
    expect(screen.getByTestId('pane-loading')).toBeTruthy();
    await act(async () => code.resolve(Pane));
    expect(screen.getByText('pane a')).toBeTruthy();
    first.unmount();

    // The second mount uses the component kept from the first load, so it neither suspends nor
    // calls load again.
    mount(Lazy);
    expect(screen.getByText('pane a')).toBeTruthy();
    expect(screen.queryByTestId('pane-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the message with Retry in its place, and Retry loads again', async () => {
    const code = deferred<typeof Pane>();
    // The first call gets the promise rejected below and later calls resolve with the pane, so
    // only a second call can bring it up.
    const load = jest.fn().mockReturnValueOnce(code.promise).mockResolvedValue(Pane);
    const Lazy = lazyComponent(load);
    mount(Lazy);
    // The wrapper turns the rejection into a failure component, so no error boundary is needed
    // around it.
    await act(async () => code.reject(new Error('offline')));
    expect(screen.getByText(/Unable to reach the server/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('pane a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('after a newer build has replaced the page, Retry reloads the page rather than asking for the old file', async () => {
    jest.mocked(pageOutdated).mockResolvedValueOnce(true);
    const load = jest.fn().mockRejectedValue(new Error('404'));
    const Lazy = lazyComponent(load);
    mount(Lazy);
    // Lets the rejected load settle and the failure message replace the loading ground before
    // Retry is looked up.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preload fetches the code ahead, so the first render needs no fallback', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Pane));
    // Preloading stores the component in the wrapper before its promise resolves, so the
    // synchronous check after mounting finds the pane.
    await Lazy.preload();
    mount(Lazy);
    expect(screen.getByText('pane a')).toBeTruthy();
  });
});

test('the loading ground stays empty for a moment, so a chunk from the cache never flashes a spinner', () => {
  jest.useFakeTimers();
  try {
    render(<PaneLoading />);
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // With a delay of 300 ms this stops at 299; the single millisecond below then fires the timer.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
