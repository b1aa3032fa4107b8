/*
 * Exercises the history pane as a user meets it: opening from cache or server, refreshing,
 * choosing gameweeks, reading the pitch and opening a player's breakdown. The two API calls are
 * replaced by spies, while the in-memory store and the auth store are the real inputs that each
 * test prepares before it renders. Promises settled by hand fix the order in which cache, server
 * and user act, which is what the tests about late or overlapping answers depend on. Stores and
 * spies are set up anew before each test.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '@/net/api';
import type { LineupPlayer, PlayerBreakdown, PointsHistoryRow } from '@/net/records';
import { UNREACHABLE_MESSAGE } from '@/net/request';
import type { MemoryStore } from '@/platform/memory';
import { plainStore } from '@/platform/plainStore';
import { useAuthStore } from '@/state/authStore';
import { expectReadable } from '@/testing/readability';
import { POINTS_BADGE_COLORS } from '@/theme';
import { afterDismissals } from '@/testing/layers';
import { HistoryTab } from './HistoryTab';

/**
 * The cast opens up the store's data map and reset, so tests can plant and inspect raw cache text.
 */
const store = plainStore as MemoryStore;
/**
 * Taken from the mocked module, this lets a test play the app's return to the foreground, one of
 * the triggers of a refresh.
 */
const { __emitForeground: emitForeground } = jest.requireMock('@/platform/foreground') as {
  __emitForeground: () => void;
};

/**
 * The points 9, 5 and 2 fall into the three badge tones: above 8 is high, above 4 is mid, the rest
 * low. The "x2" on the pitch comes from this id matching the row's captain_id, not from isCaptain.
 */
const aspas: LineupPlayer = { id: 9, name: 'Iago Aspas', position: 'DL', team: 'Celta', finalPoints: 9, isCaptain: true };
const bastian: LineupPlayer = { id: 3, name: 'Schweinsteiger', position: 'MC', team: 'Bayern', finalPoints: 5 };
const keeper: LineupPlayer = { id: 4, name: 'Jan Oblak', position: 'PT', team: 'Atleti', finalPoints: 2 };

/**
 * Gameweek 1 has a full row, 2 has no lineup and 3 has a lineup without players or formation. No
 * row is live and only the first has points above zero, so the selection rule opens the pane on
 * gameweek 1. Many tests wait for that title as the sign that loading is over.
 */
const ROWS: PointsHistoryRow[] = [
  { gameweek: 1, gameweek_id: 101, points: 30, formation: '4-4-2', hasLineup: true, players: [aspas, bastian, keeper], captain_id: 9 },
  { gameweek: 2, gameweek_id: 102, points: -2, formation: '4-3-3', hasLineup: false },
  { gameweek: 3, gameweek_id: 103, points: 0, hasLineup: true, players: [] },
];

/**
 * A promise settled from outside, so that a test can hold an answer back. The Promise constructor
 * runs its callback at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let history: jest.SpyInstance;
let breakdown: jest.SpyInstance;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// User 1 here and league 5 in showPane together make up the default cache key. A test that needs
// another answer overrides these spies before it renders.
beforeEach(() => {
  store.reset();
  useAuthStore.setState({ user: { id: 1 } });
  history = jest.spyOn(api, 'getPointsHistory').mockResolvedValue(ROWS);
  breakdown = jest.spyOn(api, 'getPlayerBreakdown').mockResolvedValue({ breakdown: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Plants an entry in the shape the pane itself writes. The key must match what scoresCacheKey
 * builds: the prefix, then user 1, then league 5. With any other key the pane would see no cache.
 */
const cache = (rows: PointsHistoryRow[], updatedAt = 1700000000000, key = 'zento_scores_v2_1_5') =>
  store.data.set(key, JSON.stringify({ rows, updatedAt }));

const showPane = () => render(<HistoryTab leagueId={5} />);
/**
 * Throws unless exactly one gameweek title is on screen, so it also checks that a single gameweek
 * is shown.
 */
const gameweekTitle = () => screen.getByText(/^Gameweek \d+$/).props.children as string;

describe('opening', () => {
  // The first look happens before any awaiting, while the cache read and the request are still
  // open, hence the spinner. An empty answer is a success, so the title is the empty text and not
  // "Error".
  test('without a cache and with an empty history: spinner, then the empty view with hint and Retry', async () => {
    history.mockResolvedValue([]);
    showPane();
    expect(screen.getByText('Loading history...')).toBeTruthy();
    expect(await screen.findByText('No completed gameweeks')).toBeTruthy();
    expect(screen.getByText('Your scores will appear here once gameweeks finish')).toBeTruthy();
    expect(screen.getByTestId('pane-scores')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '↻ Retry' }));
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
  });

  test('without a cache a failure shows Error, the message and Retry', async () => {
    history.mockRejectedValue(new Error(UNREACHABLE_MESSAGE));
    showPane();
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: '↻ Retry' })).toBeTruthy();
  });

  test('a failure without a message reads "Could not refresh scores"', async () => {
    history.mockRejectedValue(new Error(''));
    showPane();
    expect(await screen.findByText('Could not refresh scores')).toBeTruthy();
  });

  // The request is held open, so whatever appears first can only come from the cache. Once it
  // fails, the error takes the place of the "Updated" line while the rows stay, and a successful
  // retry swaps them back.
  test('a cache shows chart and pitch before the server answers; a failure then keeps them under an error line', async () => {
    cache(ROWS);
    const answer = deferred<PointsHistoryRow[]>();
    history.mockReturnValue(answer.promise);
    showPane();
    expect(await screen.findByText('Gameweek 1')).toBeTruthy();
    expect(screen.getByTestId('history-pitch')).toBeTruthy();
    expect(screen.getByText('Evolution')).toBeTruthy();
    // Only the two-digit form is matched, because the hour depends on the time zone of the machine
    // running the test.
    expect(screen.getByText(/^Updated \d{2}:\d{2}/)).toBeTruthy();
    expect(history).toHaveBeenCalledWith(5);

    await act(async () => answer.reject(new Error(UNREACHABLE_MESSAGE)));
    expect(screen.getByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/^Updated/)).toBeNull();
    expect(screen.getByTestId('history-pitch')).toBeTruthy();

    history.mockResolvedValue(ROWS);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/^Updated \d{2}:\d{2}/)).toBeTruthy();
    expect(screen.queryByText(UNREACHABLE_MESSAGE)).toBeNull();
  });

  // The text fails in JSON.parse, which readScoresCache turns into null.
  test('an unreadable cache is a miss: the spinner stays until the server answers', async () => {
    store.data.set('zento_scores_v2_1_5', '{broken');
    const answer = deferred<PointsHistoryRow[]>();
    history.mockReturnValue(answer.promise);
    showPane();
    // The request starts after the cache read has ended, so a spinner seen after this call shows
    // that the read gave nothing to display.
    await waitFor(() => expect(history).toHaveBeenCalled());
    expect(screen.getByText('Loading history...')).toBeTruthy();
    await act(async () => answer.resolve(ROWS));
    expect(screen.getByText('Gameweek 1')).toBeTruthy();
  });

  test('a successful load writes the rows and its time to the cache', async () => {
    // A fixed clock makes the stored time predictable, so the whole entry can be compared.
    jest.spyOn(Date, 'now').mockReturnValue(1711111111111);
    showPane();
    await screen.findByText('Gameweek 1');
    // The write is asynchronous and may finish after the rows are drawn, so the key is awaited
    // before its text is parsed.
    await waitFor(() => expect(store.data.has('zento_scores_v2_1_5')).toBe(true));
    expect(JSON.parse(store.data.get('zento_scores_v2_1_5') as string)).toEqual({ rows: ROWS, updatedAt: 1711111111111 });
  });

  test("a new user reopens the pane on that user's cache", async () => {
    cache([{ gameweek: 4, points: 8 }], 1, 'zento_scores_v2_2_5');
    // The server never answers, so "Gameweek 4" can only come from the second user's cache. The
    // second call also shows that the first user's unfinished request does not hold back the new
    // user's refresh.
    history.mockReturnValue(new Promise(() => undefined));
    showPane();
    await waitFor(() => expect(history).toHaveBeenCalledTimes(1));
    act(() => useAuthStore.setState({ user: { id: 2 } }));
    expect(await screen.findByText('Gameweek 4')).toBeTruthy();
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
  });
});

describe('refreshing', () => {
  test('a refresh while one runs is dropped, not queued', async () => {
    cache(ROWS);
    const first = deferred<PointsHistoryRow[]>();
    // Only the first request is held open; later ones fall back to the answer set in beforeEach.
    history.mockReturnValueOnce(first.promise);
    showPane();
    await screen.findByText('Gameweek 1');
    await waitFor(() => expect(history).toHaveBeenCalledTimes(1));

    act(() => emitForeground());
    // Calls the pull-to-refresh handler directly, so both the foreground and the manual way in are
    // tried while a request runs.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(history).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve(ROWS));
    // Had the two dropped triggers been queued, a second request would have followed here. The
    // next foreground event must work again, which shows that the running state was cleared.
    expect(history).toHaveBeenCalledTimes(1);
    act(() => emitForeground());
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
  });

  test('every five minutes a silent refresh runs; after closing nothing runs any more', async () => {
    jest.useFakeTimers();
    cache(ROWS);
    const pane = showPane();
    await screen.findByText('Gameweek 1');
    await waitFor(() => expect(history).toHaveBeenCalledTimes(1));

    // One step of 300000 ms is five minutes and completes one interval. The small advances made by
    // the awaited queries before it are far too short to reach a second one.
    await act(async () => jest.advanceTimersByTime(300000));
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Loading history...')).toBeNull();

    pane.unmount();
    act(() => {
      // Three more intervals and a foreground event pass after unmounting; a timer or listener
      // left behind would raise the count above 2.
      jest.advanceTimersByTime(900000);
      emitForeground();
    });
    expect(history).toHaveBeenCalledTimes(2);
  });

  test('a cache read that ends after closing starts no refresh and no timer', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const read = deferred<string | null>();
    // The pane is closed while its cache read is still pending, so the code after the read runs on
    // an unmounted pane.
    jest.spyOn(store, 'getItem').mockReturnValueOnce(read.promise);
    const pane = showPane();
    pane.unmount();
    await act(async () => read.resolve(JSON.stringify({ rows: ROWS, updatedAt: 1 })));
    // Matches the five-minute delay only, so an interval set by something else does not fail the
    // test.
    expect(setIntervalSpy).not.toHaveBeenCalledWith(expect.any(Function), 300000);
    act(() => emitForeground());
    expect(history).not.toHaveBeenCalled();
  });

  test('a selected gameweek still listed stays selected; one that has gone is replaced by the rule', async () => {
    showPane();
    await screen.findByText('Gameweek 1');
    // Gameweek 3 is not what the rule would pick, since gameweek 1 is the latest with points.
    // Staying on 3 after the refresh therefore proves that the choice was kept rather than worked
    // out again.
    fireEvent.press(screen.getByRole('button', { name: 'GW3, 0 pts' }));
    expect(gameweekTitle()).toBe('Gameweek 3');

    act(() => emitForeground());
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    expect(gameweekTitle()).toBe('Gameweek 3');

    // Gameweek 3 is missing from this answer, so the rule decides. The live row wins although it
    // has 0 points and gameweek 1 has 30.
    history.mockResolvedValue([ROWS[0], ROWS[1], { gameweek: 4, points: 0, status: 'live' }]);
    act(() => emitForeground());
    await waitFor(() => expect(gameweekTitle()).toBe('Gameweek 4'));
  });
});

describe('the page', () => {
  test('bars scale to the highest points with 4 as the floor; the selected bar carries its points', async () => {
    showPane();
    await screen.findByText('Gameweek 1');
    const fills = screen.getAllByTestId('bar-fill');
    // The highest points are 30, so the first bar is 72 × 30 / 30 = 72. The second would be 72 ×
    // -2 / 30 = -4.8 and the third 0; both are raised to 4.
    expect(fills.map((f) => f.props.style.flat().find((s: { height?: number }) => s?.height !== undefined).height)).toEqual([72, 4, 4]);
    expect(screen.getByRole('button', { name: 'GW1, 30 pts' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('GW1 · 30 pts')).toBeTruthy();
  });

  test('the captain slot shows C and 9x2; long one-word names are cut to 8; the formation line shows', async () => {
    showPane();
    await screen.findByText('Gameweek 1');
    expect(screen.getByText('Formation: 4-4-2')).toBeTruthy();
    // The slot's label keeps the full name and the badge text, whatever the pitch draws in the
    // small space.
    expect(screen.getByRole('button', { name: 'Iago Aspas, 9x2 pts' })).toBeTruthy();
    expect(screen.getAllByTestId('captain-badge', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('9x2')).toHaveStyle({ color: POINTS_BADGE_COLORS.high.text });
    expect(screen.getByText('5')).toHaveStyle({ color: POINTS_BADGE_COLORS.mid.text });
    // A cut name is only the drawing of the slot's full name.
    expect(screen.getByText('Schweins', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Tap a player to see point breakdown')).toBeTruthy();
    // 4-4-2: two forwards, four midfielders, four defenders; seven stay empty.
    expect(screen.getAllByText('—')).toHaveLength(8);
  });

  test('no lineup, and a lineup without players, replace the pitch with their texts', async () => {
    showPane();
    await screen.findByText('Gameweek 1');
    // Gameweek 2 is marked as having no lineup, gameweek 3 as having one with an empty list; the
    // two cases must keep separate texts.
    fireEvent.press(screen.getByRole('button', { name: 'GW2, -2 pts' }));
    expect(screen.getByText('No lineup saved this gameweek')).toBeTruthy();
    expect(screen.queryByTestId('history-pitch')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'GW3, 0 pts' }));
    expect(screen.getByText('No stats available')).toBeTruthy();
    expect(screen.queryByText(/^Formation/)).toBeNull();
  });

  test('a missing formation lays the pitch out as 4-3-3', async () => {
    history.mockResolvedValue([{ gameweek: 1, points: 3, hasLineup: true, players: [keeper] }]);
    showPane();
    await screen.findByTestId('history-pitch');
    expect(screen.queryByText(/^Formation/)).toBeNull();
    // Eleven slots less the one keeper leave ten dashes, and four "DF" labels show a back line of
    // four.
    expect(screen.getAllByText('—')).toHaveLength(10);
    expect(screen.getAllByText('DF')).toHaveLength(4);
  });
});

describe('the breakdown sheet from the pitch', () => {
  const goals: PlayerBreakdown = {
    points: 9,
    breakdown: [{ group: 'attack', key: 'goals', value: 1, points: 4 }],
  };

  test('opens at once with a spinner, then shows the lines; Close clears it', async () => {
    const answer = deferred<PlayerBreakdown>();
    breakdown.mockReturnValue(answer.promise);
    showPane();
    fireEvent.press(await screen.findByRole('button', { name: 'Iago Aspas, 9x2 pts' }));
    // The request takes the row's gameweek_id, 101, and not its gameweek number, 1; the second
    // argument is the player's id.
    expect(breakdown).toHaveBeenCalledWith(101, 9);
    expect(screen.getByTestId('breakdown-sheet')).toBeTruthy();
    expect(screen.getByText('Celta · DL · Captain')).toBeTruthy();

    await act(async () => answer.resolve(goals));
    expect(screen.getByText('ATTACK')).toBeTruthy();
    expect(screen.getByText('+4')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('breakdown-sheet')).toBeNull();
  });

  // The header still reads "5 pts" because the player's own finalPoints supply it, without an
  // answer from the server.
  test('a failed breakdown shows the no-stats texts and no dialog', async () => {
    breakdown.mockRejectedValue(new Error('boom'));
    showPane();
    fireEvent.press(await screen.findByRole('button', { name: 'Schweinsteiger, 5 pts' }));
    expect(await screen.findByText('No stats recorded')).toBeTruthy();
    expect(screen.getByText('Stats appear once the match is played')).toBeTruthy();
    expect(screen.getByText('5 pts')).toBeTruthy();
  });

  test('an answer after the sheet closed is dropped', async () => {
    const answer = deferred<PlayerBreakdown>();
    breakdown.mockReturnValue(answer.promise);
    showPane();
    fireEvent.press(await screen.findByRole('button', { name: 'Iago Aspas, 9x2 pts' }));
    // The backdrop is hidden from accessibility, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('breakdown-backdrop', { includeHiddenElements: true }));
    await act(async () => answer.resolve(goals));
    expect(screen.queryByTestId('breakdown-sheet')).toBeNull();
  });

  // The answers arrive in reverse order: the later player's first, then the earlier one's. The
  // sheet must follow the last player opened, not the last answer received.
  test('an answer for an earlier player does not replace the later one', async () => {
    const first = deferred<PlayerBreakdown>();
    const second = deferred<PlayerBreakdown>();
    breakdown.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    showPane();
    fireEvent.press(await screen.findByRole('button', { name: 'Iago Aspas, 9x2 pts' }));
    fireEvent.press(screen.getByTestId('breakdown-backdrop', { includeHiddenElements: true }));
    // The first sheet has to finish closing before the pitch below is pressed again.
    await afterDismissals();
    fireEvent.press(screen.getByRole('button', { name: 'Jan Oblak, 2 pts' }));

    await act(async () => second.resolve({ breakdown: [{ group: 'defence', key: 'saves', value: 4, points: 2 }] }));
    await act(async () => first.resolve(goals));
    expect(screen.getByText('Jan Oblak')).toBeTruthy();
    expect(screen.getByText('Saves')).toBeTruthy();
    expect(screen.queryByText('Goals')).toBeNull();
  });
});

test('the gameweek card and its pitch read on their grounds, and every control is named by what it shows', async () => {
  showPane();
  // Waits for the loaded page, as otherwise the check would run on the spinner view.
  expect(await screen.findByText('Gameweek 1')).toBeTruthy();
  expectReadable(screen.root);
});
