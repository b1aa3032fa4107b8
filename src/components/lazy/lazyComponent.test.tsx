/*
 * Follows a component whose code arrives through a promise from fallback to pane, and through
 * failure to Retry or a page reload. The tests give `lazyComponent` a loader they control, let its
 * promise settle inside an async `act`, then read the tree and count the loader's calls. The
 * platform mocks answer by default that the page is current and a load can be repeated, so a plain
 * Retry loads again.
 */
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '@/testing/deferred';
import { pageOutdated, reloadPage } from '@/platform/pageVersion';
import { loadCanRepeat } from '@/platform/sharedCode';
import { lazyComponent } from './lazyComponent';
import { PaneLoading, SPINNER_DELAY_MS } from './PaneLoading';

jest.mock('@/platform/pageVersion', () => ({
  pageOutdated: jest.fn(() => Promise.resolve(false)),
  reloadPage: jest.fn(),
}));
jest.mock('@/platform/sharedCode', () => ({ loadCanRepeat: jest.fn(() => true) }));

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

    // The first load left the component in `loaded`, which is rendered directly without going
    // through `lazy`, so the second mount does not suspend.
    mount(Lazy);
    expect(screen.getByText('pane a')).toBeTruthy();
    expect(screen.queryByTestId('pane-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the message with Retry in its place, and Retry loads again', async () => {
    const code = deferred<typeof Pane>();
    const load = jest.fn().mockReturnValueOnce(code.promise).mockResolvedValue(Pane);
    const Lazy = lazyComponent(load);
    mount(Lazy);
    // The rejection is turned into a module whose component is the failure message, so `Suspense`
    // resolves normally and no error boundary is involved.
    await act(async () => code.reject(new Error('offline')));
    // The app's code failed, not a request to the game server.
    expect(screen.getByText('This part of the app could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText(/Unable to reach the server/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // Retry swaps in a fresh lazy component and raises the version, which makes the mounted part
    // render again and call the loader a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('pane a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('parts that failed together load again on one Retry', async () => {
    const failing = () => jest.fn<Promise<typeof Pane>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Pane);
    const [loadA, loadB] = [failing(), failing()];
    const [A, B] = [lazyComponent(loadA), lazyComponent(loadB)];
    render(
      <View>
        <Suspense fallback={<PaneLoading />}>
          <A name="a" />
        </Suspense>
        <Suspense fallback={<PaneLoading />}>
          <B name="b" />
        </Suspense>
      </View>,
    );
    await act(async () => undefined);
    const retries = screen.getAllByRole('button', { name: 'Retry' });
    expect(retries).toHaveLength(2);
    // Failed parts are registered in a map shared by the whole module, and Retry on one runs the
    // reload of each, so pane b returns without a tap of its own.
    await act(async () => fireEvent.press(retries[0]));
    expect(screen.getByText('pane a')).toBeTruthy();
    expect(screen.getByText('pane b')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // In the first row the load could be repeated, but the page check answers true. In the second
  // the refusal comes first, and the page check is not reached.
  test.each([
    ['a newer build has replaced the page', () => jest.mocked(pageOutdated).mockResolvedValueOnce(true)],
    ['the part arrived but its code failed to run', () => jest.mocked(loadCanRepeat).mockReturnValueOnce(false)],
  ])('when %s, Retry reloads the page rather than loading in it again', async (_case, arrange) => {
    arrange();
    const load = jest.fn().mockRejectedValue(new Error('404'));
    const Lazy = lazyComponent(load);
    mount(Lazy);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(reloadPage).toHaveBeenCalledTimes(1);
    // Still the first call: `retry` returns after the reload, before any part loads again.
    expect(load).toHaveBeenCalledTimes(1);
    jest.mocked(reloadPage).mockClear();
  });

  test('preload fetches the code ahead, so the first render needs no fallback', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Pane));
    // Once this resolves, `loaded` is set, so the pane is there right after mounting, without an
    // `act` to wait for it.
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
    // With a delay of 300 the clock stands at 299 here, and the next single millisecond fires the
    // timer.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
