/*
 * Drives the market pane through its rendered texts, roles and labels, with the real stores and a
 * mocked refreshMarket. The cases cover the two sections, the empty list, pulling to refresh, and
 * a bid from the suggested amount to the server's answer, including answers that arrive after the
 * sheet has closed. The dialog host is rendered beside the pane so that confirmations and errors
 * can be found on screen. Mounting itself refreshes once, so a count of 2 means one further
 * refresh.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { FreeAgentListing, ManagerSale } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';
import { MarketTab } from './MarketTab';

/**
 * Taken when the module loads, before a test has changed the stores, so that each test can start
 * from the same state and actions.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();

let refreshMarket: jest.Mock;

/**
 * Carries both a `listing_id` and an `id`, so a test can tell which of them a bid is sent to. Its
 * price is not a multiple of 10.000, which makes rounding visible.
 */
const vale: FreeAgentListing = {
  listing_id: 41,
  id: 4,
  current_price: 1234567,
  bid_count: 2,
  players: { name: 'Iker Vale', team: 'Rayo', position: 'MC' },
};
/**
 * The opposite shape: no `listing_id`, no price, and the player's fields on the listing itself
 * instead of under `players`.
 */
const bare: FreeAgentListing = { id: 'fa-2', name: 'Tomas Ruiz', team: 'Osasuna', position: 'DF', bid_count: 1 };
/**
 * The seller id is the text '7' while the signed-in user's id is the number 7; the sale must still
 * count as the user's own.
 */
const ownSale: ManagerSale = {
  id: 90,
  seller_id: '7',
  min_price: 2000000,
  players: { name: 'Leo Mar', team: 'Betis', position: 'DL' },
  users: { username: 'me' },
};
/**
 * Names its seller in `user_id` where the own sale uses `seller_id`, so both forms are covered.
 */
const rivalSale: ManagerSale = {
  id: 91,
  user_id: 8,
  min_price: 3000000,
  players: { name: 'Dani Sol', team: 'Elche', position: 'PT' },
  users: { username: 'bea' },
};

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The `true` replaces the whole state instead of merging, so nothing leaks from an earlier test.
// The reset has to come before the fixtures, which it would otherwise wipe out, and the fresh mock
// starts each call count at zero.
beforeEach(() => {
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState(initialAuth, true);
  refreshMarket = jest.fn().mockResolvedValue(undefined);
  useLeagueStore.setState({
    refreshMarket,
    refreshing: false,
    marketListings: [vale, bare],
    managerSales: [ownSale, rivalSale],
  });
  useAuthStore.setState({ user: { id: 7, username: 'me' } });
});

// Puts the real api functions back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

function showMarket() {
  render(
    <>
      <MarketTab leagueId={12} />
      <AppDialogHost />
    </>,
  );
}

/**
 * Found by its accessibility label, which lacks the emoji that the button's name carries, so the
 * exact match does not pick up the button.
 */
const field = () => screen.getByLabelText('Place Bid');
/**
 * Uses a query rather than a get, so that a closed sheet gives null and can be asserted on.
 */
const sheet = () => screen.queryByTestId('bid-sheet');
const pressBid = () => fireEvent.press(screen.getByRole('button', { name: '💰 Place Bid' }));

/**
 * A promise settled by hand, so a test can act while a bid is still under way. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` relies
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('sections', () => {
  test('opens on the free agents with the bid info, refreshing the market once', () => {
    showMarket();
    expect(refreshMarket).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: '🔓 Free Agents' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '🔨 Sales' })).not.toBeSelected();
    expect(screen.getByText('🕕 Bids close daily at 18:00. Highest bid wins.')).toBeTruthy();
    // The pattern keeps only buttons with a price between commas or at the end of their label,
    // which leaves out buttons without one. The order of the result is checked too, and the
    // listing without a price reads as 0.
    expect(screen.getAllByRole('button', { name: /, \d[\d.]*(, |$)/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Iker Vale, MC, Rayo, 1.234.567, 🔥 2 bids',
      'Tomas Ruiz, DF, Osasuna, 0, 🔥 1 bid',
    ]);
  });

  test('the sales show their sellers, no bid info, and the own sale dimmed and not tappable', () => {
    showMarket();
    fireEvent.press(screen.getByRole('tab', { name: '🔨 Sales' }));
    expect(screen.getByRole('tab', { name: '🔨 Sales' })).toBeSelected();
    expect(screen.queryByText(/Bids close daily/)).toBeNull();
    expect(screen.getByText('by bea')).toBeTruthy();

    const own = screen.getByRole('button', { name: /^Leo Mar, .*Betis, 2\.000\.000/ });
    expect(own).toHaveTextContent(/Your listing/);
    expect(own).toBeDisabled();

    const rival = screen.getByRole('button', { name: /^Dani Sol, .*Elche, 3\.000\.000/ });
    expect(rival).not.toHaveTextContent(/Your listing/);
    // A manager's sale opens the same sheet as a free agent, as long as it is not the user's own.
    fireEvent.press(rival);
    expect(sheet()).not.toBeNull();
  });

  test('rows count bids in the singular and plural, and say nothing without bids', () => {
    showMarket();
    expect(screen.getByText('🔥 2 bids')).toBeTruthy();
    expect(screen.getByText('🔥 1 bid')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '🔨 Sales' }));
    // Neither sale carries a bid count, so the flame must be missing altogether rather than shown
    // with 0.
    expect(screen.queryByText(/🔥/)).toBeNull();
  });
});

test("a row reads the listing's own price change and recent points before the player's", () => {
  // Listing and player disagree on purpose: +20000 against -30000, and different recent points, so
  // the result shows which source won.
  const listing: FreeAgentListing = {
    listing_id: 77,
    current_price: 1500000,
    price_change: 20000,
    recent_points: [9, 4, 0, 7],
    players: { name: 'Pau Rios', team: 'Getafe', position: 'DL', price_delta: -30000, recent_points: [1, 1, 1] },
  };
  useLeagueStore.setState({ marketListings: [listing] });
  showMarket();
  expect(screen.getByLabelText('Price up, 20000')).toHaveTextContent('▲ 20.000');
  expect(screen.queryByLabelText('Price down, 30000')).toBeNull();
  // Three of the four points appear, since a row asks for a limit of 3 and the 7 is cut off. The 0
  // in third place must be kept as a real score.
  expect(screen.getByLabelText(/^Recent form 9, 4, 0\./)).toBeTruthy();
});

describe('an empty list', () => {
  test('shows a spinner and Loading... while refreshing, in a polite live region', () => {
    // Both conditions matter: with the list empty, `refreshing` decides between the loading text
    // and the message that there are no players.
    useLeagueStore.setState({ marketListings: [], refreshing: true });
    showMarket();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('market-empty').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText('No players in the market')).toBeNull();
  });

  test('otherwise says there are no players and offers Retry', () => {
    useLeagueStore.setState({ marketListings: [] });
    showMarket();
    expect(screen.getByText('No players in the market')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '↻ Retry' }));
    expect(refreshMarket).toHaveBeenCalledTimes(2);
  });
});

test('pulling refreshes the market, and the indicator follows the store', () => {
  showMarket();
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly, as a pull gesture has no counterpart in the test renderer.
  pull().props.onRefresh();
  expect(refreshMarket).toHaveBeenCalledTimes(2);
  // Changed in the store alone, which proves that the indicator does not depend on state inside
  // the pane.
  act(() => useLeagueStore.setState({ refreshing: true }));
  expect(pull().props.refreshing).toBe(true);
});

describe('the bid sheet', () => {
  test('shows the listing and suggests its price rounded to the step', () => {
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    expect(screen.getByText('Rayo · MC')).toBeTruthy();
    expect(screen.getByText('Min bid: 1.234.567')).toBeTruthy();
    expect(screen.getByText('🔥 2 bids received')).toBeTruthy();
    // 1234567 is nearest to 123 steps of 10.000, hence 1230000. The minimum shown above it stays
    // unrounded, so the suggestion can lie below it.
    expect(field().props.value).toBe('1230000');
    expect(field().props.selectTextOnFocus).toBe(true);
    // A keypad with the "." in every region (an iOS decimal pad has only a "," in many).
    expect(field().props.keyboardType).toBe('numbers-and-punctuation');
  });

  test('a listing without any price shows 0 as minimum and suggests 1000000', () => {
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Tomas Ruiz/ }));
    expect(screen.getByText('Min bid: 0')).toBeTruthy();
    expect(screen.getByText('🔥 1 bid received')).toBeTruthy();
    expect(field().props.value).toBe('1000000');
  });

  test("names as minimum the listing's own value when the listed player carries none", () => {
    // The price sits in the listing's `value` and the nested player has none. 2750000 is exactly
    // 275 steps, so rounding leaves the suggestion unchanged.
    useLeagueStore.setState({
      marketListings: [{ id: 5, value: 2750000, players: { name: 'Ander Goi', team: 'Eibar', position: 'DF' } }],
    });
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Ander Goi/ }));
    expect(screen.getByText('Min bid: 2.750.000')).toBeTruthy();
    expect(field().props.value).toBe('2750000');
  });

  test('a placed bid sends the rounded amount to listing_id, confirms, closes and refreshes', async () => {
    const bid = jest.spyOn(api, 'bidFreeAgent').mockResolvedValue(undefined);
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    fireEvent.changeText(field(), '1234567');
    // The preview repeats the typed amount with its step; the rounding appears only in the amount
    // sent, 1230000.
    expect(screen.getByText('1.234.567 · Δ 10.000')).toBeTruthy();
    // The async act waits for the mocked answer and the state updates that follow it, so the sheet
    // can be checked straight away.
    await act(async () => pressBid());
    expect(bid).toHaveBeenCalledWith(12, 41, 1230000);
    expect(sheet()).toBeNull();
    // The confirmation waits for the sheet that closed with it to leave.
    await afterDismissals();
    expect(screen.getByText('✅')).toBeTruthy();
    expect(screen.getByText('Bid placed!')).toBeTruthy();
    expect(sheet()).toBeNull();
    expect(refreshMarket).toHaveBeenCalledTimes(2);
  });

  test('a bid on a listing without listing_id goes to its id', async () => {
    const bid = jest.spyOn(api, 'bidFreeAgent').mockResolvedValue(undefined);
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Tomas Ruiz/ }));
    await act(async () => pressBid());
    // The text id goes out as it is, and the untouched suggestion serves as the amount.
    expect(bid).toHaveBeenCalledWith(12, 'fa-2', 1000000);
  });

  // 4999 is 0.4999 of a step and rounds to 0, which is not a bid. Commas are not read as thousands
  // separators, unlike the dots used in the refused-bid test.
  test.each([
    ['below half a step', '4999'],
    ['empty', ''],
    ['with commas', '3,200,000'],
  ])('an amount %s is refused with Invalid amount and nothing is sent', async (_label, typed) => {
    const bid = jest.spyOn(api, 'bidFreeAgent');
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    fireEvent.changeText(field(), typed);
    await act(async () => pressBid());
    expect(screen.getByText('Invalid amount')).toBeTruthy();
    expect(bid).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
  });

  test('a refused bid shows the server message and keeps the sheet with the typed text', async () => {
    jest.spyOn(api, 'bidFreeAgent').mockRejectedValue(new Error('Not enough budget for this bid'));
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    fireEvent.changeText(field(), '3.200.000');
    await act(async () => pressBid());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Not enough budget for this bid')).toBeTruthy();
    expect(sheet()).not.toBeNull();
    expect(field().props.value).toBe('3.200.000');
    // Once on opening and once after the refusal, so the lists show what the server has.
    expect(refreshMarket).toHaveBeenCalledTimes(2);
  });

  test('Cancel and the dimmed area close it; reopening suggests afresh', async () => {
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    fireEvent.changeText(field(), '999');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet()).toBeNull();
    // Lets the first sheet finish leaving before the next press opens it again.
    await afterDismissals();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    // The typed 999 is gone: opening a listing fills the field from its price, not from what was
    // left there.
    expect(field().props.value).toBe('1230000');
    fireEvent.press(screen.getByTestId('bid-sheet-backdrop'));
    expect(sheet()).toBeNull();
  });
});

describe('answers that arrive after the sheet moved on', () => {
  test.each([
    ['closed', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'left with the pane',
      () => {
        screen.unmount();
        render(<AppDialogHost />);
      },
    ],
  ])('a refused bid is still shown when the sheet was %s', async (_label, leave) => {
    const answer = deferred<void>();
    jest.spyOn(api, 'bidFreeAgent').mockReturnValue(answer.promise);
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    pressBid();
    // Leaves while the bid is unanswered. In the second case the pane is unmounted and only a new
    // dialog host remains, so the error has to reach the user without the component that sent the
    // bid.
    leave();
    await act(async () => answer.reject(new Error('Listing not found')));
    await afterDismissals();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Listing not found')).toBeTruthy();
  });

  test('a success confirms but leaves the sheet of another listing alone, and still refreshes the market', async () => {
    const answer = deferred<void>();
    jest.spyOn(api, 'bidFreeAgent').mockReturnValue(answer.promise);
    showMarket();
    fireEvent.press(screen.getByRole('button', { name: /^Iker Vale/ }));
    pressBid();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await afterDismissals();
    fireEvent.press(screen.getByRole('button', { name: /^Tomas Ruiz/ }));
    fireEvent.changeText(field(), '2000000');
    // Settles the bid on the first listing while the second one's sheet is open. The confirmation
    // must appear, but closing the sheet or resetting its text here would throw away the 2000000
    // the user has just typed for another player.
    await act(async () => answer.resolve());
    expect(screen.getByText('Bid placed!')).toBeTruthy();
    expect(screen.getByText('Osasuna · DF')).toBeTruthy();
    expect(field().props.value).toBe('2000000');
    expect(refreshMarket).toHaveBeenCalledTimes(2);
  });
});

test('every text reads on its ground, and every control is named by what it shows', () => {
  // Covers the pane as it opens, on the free agents with the sheet closed.
  showMarket();
  expectReadable(screen.root);
});
