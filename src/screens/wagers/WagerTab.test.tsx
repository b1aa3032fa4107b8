/*
 * Runs the duels tab against the real stores and action hook, with the league reload and the three
 * wager requests replaced by mocks. Before each test the stores are put back to their first state
 * and filled with four duels seen by user 7 in league 12. The tests then press buttons by their
 * accessible names and check what is shown, what is sent and how often the league reloads. The
 * reload count starts at 1 because mounting the tab already asks for one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { Member, Wager } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { COLORS } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { WagerTab } from './WagerTab';

/**
 * Taken while the module loads, before a test has touched the stores, so each test can return to
 * this state.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();

/**
 * The ids mix numbers and one string on purpose of comparison: '9' must reach the request as a
 * string, not as the number 9.
 */
const members: Member[] = [
  { user_id: 7, users: { username: 'ana' } },
  { user_id: 8, users: { username: 'bea' } },
  { user_id: '9', users: { username: 'cris' } },
];

/**
 * Titles come from these names and roles come from the ids, so a duel can read "ana vs bea"
 * whichever side user 7 is on.
 */
const names = { challenger: { username: 'ana' }, opponent: { username: 'bea' } };
/**
 * User 7 is the opponent of a pending duel, which gives the accept and decline buttons.
 */
const challengedMe: Wager = {
  ...names,
  id: 1,
  status: 'pending',
  challenger_id: 8,
  opponent_id: 7,
  amount: 2000000,
  gameweeks: { number: 15 },
};
/**
 * User 7 is the challenger here, which gives the withdraw button. With one name and no gameweek,
 * the card shows "dani" and "GW ?".
 */
const myChallenge: Wager = { id: 2, status: 'pending', challenger_id: 7, opponent_id: 9, amount: 500000, opponent: { username: 'dani' } };
/**
 * User 7 is on neither side, so there are no buttons; without names the title falls back to "?".
 */
const others: Wager = { id: 3, status: 'pending', challenger_id: 8, opponent_id: 9, amount: 1, gameweeks: { number: 15 } };
/**
 * User 7 is the challenger, but the duel is no longer pending, so the role is null and no button
 * shows.
 */
const active: Wager = { ...names, id: 4, status: 'active', challenger_id: 7, opponent_id: 8, amount: 3000000, gameweeks: { number: 14 } };

let refreshSocial: jest.Mock;
let challenge: jest.SpyInstance;
let respond: jest.SpyInstance;
let cancel: jest.SpyInstance;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The true replaces the whole state instead of merging, so keys set by an earlier test don't
  // stay behind.
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState(initialAuth, true);
  refreshSocial = jest.fn().mockResolvedValue(undefined);
  // The hook looks refreshSocial up in the store at each call, so the mock placed here is the one
  // it runs. It loads nothing, so the four duels stay as set.
  useLeagueStore.setState({ refreshSocial, members, wagers: [challengedMe, myChallenge, others, active] });
  useAuthStore.setState({ user: { id: 7, username: 'ana' } });
  challenge = jest.spyOn(api, 'challengeWager').mockResolvedValue(undefined);
  respond = jest.spyOn(api, 'respondWager').mockResolvedValue(undefined);
  cancel = jest.spyOn(api, 'cancelWager').mockResolvedValue(undefined);
});

// Puts the real api methods back, so the next setup spies on them afresh with clean call counts.
afterEach(() => jest.restoreAllMocks());

/**
 * The dialog host is rendered beside the tab because alerts are drawn there, not inside the tab
 * itself.
 */
function showDuels() {
  render(
    <>
      <WagerTab leagueId={12} />
      <AppDialogHost />
    </>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialog = () => screen.getByTestId('dialog');
/**
 * A query rather than a get: it returns null when the field is absent, which several tests assert.
 */
const stakeField = () => screen.queryByLabelText('Bet (M)');
/**
 * The space after "duel" in the pattern picks the card buttons, whose labels go on with a title.
 * The labels come back in screen order.
 */
const duelButtons = () => screen.queryAllByRole('button', { name: /duel / }).map((b) => b.props.accessibilityLabel);

/**
 * The order matters: the stake field doesn't exist until an opponent is chosen.
 */
function challengeBea(stake: string) {
  press('+ Challenge');
  press('bea');
  fireEvent.changeText(screen.getByLabelText('Bet (M)'), stake);
  press('Send');
}

describe('the list', () => {
  test('opens on the duels in the store order, refreshing once', () => {
    showDuels();
    expect(screen.getByTestId('pane-duels')).toBeTruthy();
    expect(refreshSocial).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Duels')).toBeTruthy();
    expect(screen.getByText('Your Duels')).toBeTruthy();
    const titles = screen.getAllByTestId('duel-title');
    // One title for each duel in store order: both names, the opponent's alone, none, and both
    // again.
    expect(titles.map((n) => n.props.accessibilityLabel)).toEqual(['ana vs bea', 'dani', '?', 'ana vs bea']);
    // The two title parts are separate texts with no space character between them; the gap on
    // screen is a column gap from the style.
    expect(titles[0]).toHaveTextContent('anavs bea', { exact: true });
    expect(screen.getByText('2.000.000')).toBeTruthy();
    // The first and third duels are on gameweek 15, the fourth is on 14, and the second has none.
    expect(screen.getAllByText('GW 15')).toHaveLength(2);
    expect(screen.getByText('GW ?')).toBeTruthy();
    expect(screen.queryByTestId('challenge-panel')).toBeNull();
  });

  test('a long challenger name is cut on its own line part, so the opponent always shows', () => {
    const long = 'Nina Wolfeschlegelsteinhausenbergerdorff';
    useLeagueStore.setState({
      wagers: [{ id: 9, challenger: { username: long }, opponent: { username: 'Bob' }, status: 'active', amount: 1 }],
    });
    showDuels();
    const title = screen.getByTestId('duel-title');
    expect(title).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(title.props.accessibilityLabel).toBe(`${long} vs Bob`);
    // Two single-line parts, each narrowed to the card on its own.
    for (const part of [long, 'vs Bob']) {
      const node = within(title).getByText(part);
      expect(node.props.numberOfLines).toBe(1);
      expect(node).toHaveStyle({ flexShrink: 1, maxWidth: '100%' });
    }
  });

  test('the challenged answers, the challenger withdraws, others get no buttons', () => {
    showDuels();
    // The first duel yields two buttons and the second yields one; the third fails on the ids and
    // the fourth on its status.
    expect(duelButtons()).toEqual(['Accept duel ana vs bea', 'Decline duel ana vs bea', 'Withdraw duel dani']);
  });

  test.each([
    ['pending', 'PENDING', '#fbbf2433'],
    ['active', 'ACTIVE', '#34d39933'],
    ['declined', 'DECLINED', COLORS.surfaceLight],
  ])('a %s duel shows %s on its tint', (status, shown, tint) => {
    useLeagueStore.setState({ wagers: [{ ...challengedMe, status }] });
    showDuels();
    // The background belongs to a view around the text, so the check climbs two levels of the
    // rendered tree to reach it.
    const badge = screen.getByText(shown).parent?.parent;
    expect(StyleSheet.flatten(badge?.props.style).backgroundColor).toBe(tint);
  });

  test('without duels says so', () => {
    useLeagueStore.setState({ wagers: [] });
    showDuels();
    expect(screen.getByText('No duels yet. Challenge a rival!')).toBeTruthy();
  });
});

describe('answering', () => {
  test.each([
    ['Accept duel ana vs bea', 'accept'],
    ['Decline duel ana vs bea', 'decline'],
  ])('%s sends %s and reloads without a message', async (button, action) => {
    showDuels();
    press(button);
    // The first call came from mounting and the second follows the successful answer.
    await waitFor(() => expect(refreshSocial).toHaveBeenCalledTimes(2));
    expect(respond).toHaveBeenCalledWith(12, 1, action);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('withdrawing cancels the duel and reloads', async () => {
    showDuels();
    press('Withdraw duel dani');
    await waitFor(() => expect(refreshSocial).toHaveBeenCalledTimes(2));
    expect(cancel).toHaveBeenCalledWith(12, 2);
  });

  test('a refused answer shows its message and does not reload', async () => {
    respond.mockRejectedValue(new Error('This duel is no longer open'));
    showDuels();
    press('Decline duel ana vs bea');
    await screen.findByText('This duel is no longer open');
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    // Still just the call from mounting: the failed request returns before the reload.
    expect(refreshSocial).toHaveBeenCalledTimes(1);
  });
});

describe('help and panel', () => {
  test('"?" shows and hides the help', () => {
    showDuels();
    const help = /Challenge a rival to score more points/;
    expect(screen.queryByText(help)).toBeNull();
    press('Help');
    expect(screen.getByText(help)).toBeTruthy();
    press('Help');
    expect(screen.queryByText(help)).toBeNull();
  });

  test('lists every member, the user too; the stake row shows once one is chosen, and it is filled', () => {
    showDuels();
    press('+ Challenge');
    expect(screen.getByText('Pick an opponent')).toBeTruthy();
    // getByRole throws on a missing name, so the lookups themselves are the check. "ana" is the
    // signed-in user.
    expect(['ana', 'bea', 'cris'].map((n) => screen.getByRole('button', { name: n }))).toHaveLength(3);
    expect(stakeField()).toBeNull();
    press('cris');
    expect(screen.getByRole('button', { name: 'cris' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'bea' })).not.toBeSelected();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'cris' }).props.style).backgroundColor).toBe(COLORS.accent);
    expect(stakeField()).not.toBeNull();
    expect(screen.getByText('M')).toBeTruthy();
    // A keypad with the "." in every region (an iOS decimal pad has only a "," in many).
    expect(stakeField()!.props.keyboardType).toBe('numbers-and-punctuation');
  });

  test('closing the panel keeps the opponent and the stake', () => {
    showDuels();
    press('+ Challenge');
    press('bea');
    fireEvent.changeText(screen.getByLabelText('Bet (M)'), '2.5');
    // The same button closes the panel. Opponent and stake are held by the hook above it, so
    // unmounting the panel doesn't lose them.
    press('+ Challenge');
    expect(screen.queryByTestId('challenge-panel')).toBeNull();
    press('+ Challenge');
    expect(screen.getByRole('button', { name: 'bea' })).toBeSelected();
    expect(stakeField()?.props.value).toBe('2.5');
  });
});

describe('sending a challenge', () => {
  // Text is read as millions from its start: "1.5" gives 1.5 × 1,000,000 = 1,500,000, "1,5" stops
  // at the comma and gives 1,000,000, and "3M" ignores the letter.
  test.each([
    ['1.5', 1500000],
    ['1,5', 1000000],
    ['3M', 3000000],
  ])('a stake of %p sends %p units to the chosen member', async (stake, units) => {
    showDuels();
    challengeBea(stake);
    await screen.findByText('Challenge sent!');
    expect(challenge).toHaveBeenCalledWith(12, 8, units);
    // Once as the dialog's title and once as its button.
    expect(within(dialog()).getAllByText('OK')).toHaveLength(2);
    expect(refreshSocial).toHaveBeenCalledTimes(2);
  });

  test('the member id goes out as the server sent it', async () => {
    showDuels();
    press('+ Challenge');
    press('cris');
    fireEvent.changeText(screen.getByLabelText('Bet (M)'), '1');
    press('Send');
    await screen.findByText('Challenge sent!');
    // The stake is the number 1000000, while the id keeps its string type.
    expect(challenge).toHaveBeenCalledWith(12, '9', 1000000);
  });

  // "0.0000004" million is 0.4 of a unit, which rounds to 0 and is refused like "0"; "abc" holds
  // no number and "-2" is below zero. The refusal comes before anything is awaited, so the dialog
  // can be checked at once.
  test.each(['0.0000004', 'abc', '0', '-2'])('a stake of %p is refused as an invalid amount', (stake) => {
    showDuels();
    challengeBea(stake);
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    expect(within(dialog()).getByText('Invalid amount')).toBeTruthy();
    expect(challenge).not.toHaveBeenCalled();
  });

  test('an empty stake does nothing', async () => {
    showDuels();
    challengeBea('');
    // Lets pending promises finish first; otherwise a late dialog or request would be missed by
    // the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(challenge).not.toHaveBeenCalled();
  });

  test('after a success the panel is closed and reopens with no member chosen and no stake field', async () => {
    showDuels();
    challengeBea('2');
    await screen.findByText('Challenge sent!');
    expect(screen.queryByTestId('challenge-panel')).toBeNull();
    press('+ Challenge');
    expect(screen.getByRole('button', { name: 'bea' })).not.toBeSelected();
    expect(stakeField()).toBeNull();
    press('bea');
    // Choosing a member again brings the field back, which proves that the stake text was cleared
    // and not merely hidden.
    expect(stakeField()?.props.value).toBe('');
  });

  test('a refused challenge shows its message and keeps the panel as it was', async () => {
    challenge.mockRejectedValue(new Error('Not enough budget for this stake'));
    showDuels();
    challengeBea('80');
    await screen.findByText('Not enough budget for this stake');
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'bea' })).toBeSelected();
    // The failure path returns before the resets, so the user can correct the stake without
    // choosing again.
    expect(stakeField()?.props.value).toBe('80');
    expect(refreshSocial).toHaveBeenCalledTimes(1);
  });
});

test('every text reads on its ground, and every control is named by what it shows', () => {
  // The fixtures put pending and active badges and all three kinds of answer button on screen;
  // help and panel stay closed.
  showDuels();
  expectReadable(screen.root);
});
