/*
 * Renders the loans tab over the real league and auth stores, with the API calls and the store's
 * refresh replaced by mocks. The signed-in user has id 7, and the four loans differ in how that id
 * appears in them, which decides the buttons each card gets. Before each test the stores are reset
 * and seeded; a test that needs other loans overwrites them before rendering. Answers are followed
 * through from the press to the API call, the dialog and the reload.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { Loan } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { COLORS, readableOnTint } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { LoansTab } from './LoansTab';

/**
 * Taken at load, before any test has touched the stores, so each test can start from them.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();

/**
 * Shared by the four loans, which is why the first test expects each of these texts four times.
 */
const base = {
  fee: 1200000,
  gameweeks: { number: 15 },
  from_user: { username: 'ana' },
  to_user: { username: 'bea' },
};
/**
 * User 7 is the giving side here, so this card offers accept and decline.
 */
const toAnswer: Loan = {
  ...base,
  id: 1,
  status: 'pending',
  from_user_id: 7,
  to_user_id: 8,
  players: { name: 'Iker Vale', team: 'Rayo', position: 'MC' },
};
/**
 * The sides are swapped: user 7 receives the player and can only withdraw.
 */
const mine: Loan = {
  ...base,
  id: 2,
  status: 'pending',
  from_user_id: 8,
  to_user_id: 7,
  players: { name: 'Dani Sol', team: 'Elche', position: 'PT' },
};
const others: Loan = { ...base, id: 3, status: 'pending', from_user_id: 8, to_user_id: 9, players: { name: 'Leo Mar' } };
/**
 * The id is the string "7", which is not strictly equal to the number 7, so the user has no role
 * in it.
 */
const textId: Loan = { ...base, id: 4, status: 'pending', from_user_id: '7', to_user_id: 9, players: { name: 'Tomas Ruiz' } };

let refreshSocial: jest.Mock;
let respond: jest.SpyInstance;
let cancel: jest.SpyInstance;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing set by an earlier
  // test survives. It has to run before the seeding below, which does merge.
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState(initialAuth, true);
  refreshSocial = jest.fn().mockResolvedValue(undefined);
  useLeagueStore.setState({ refreshSocial, loans: [toAnswer, mine, others, textId] });
  useAuthStore.setState({ user: { id: 7, username: 'ana' } });
  // Succeeds by default; the refusal tests override it with a rejection.
  respond = jest.spyOn(api, 'respondLoan').mockResolvedValue(undefined);
  cancel = jest.spyOn(api, 'cancelLoan').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The dialog host stands beside the tab because the messages the tests look for appear in it.
 */
function showLoans() {
  render(
    <>
      <LoansTab leagueId={12} />
      <AppDialogHost />
    </>,
  );
}

const dialog = () => screen.getByTestId('dialog');
/**
 * Reads the accessibility labels in tree order. The query variant gives an empty list when there
 * are no buttons, where getAll would throw.
 */
const loanButtons = () => screen.queryAllByRole('button', { name: /loan of/ }).map((b) => b.props.accessibilityLabel);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('opens with title, subtitle and the cards in the store order, refreshing once', () => {
  showLoans();
  expect(screen.getByTestId('pane-loans')).toBeTruthy();
  expect(refreshSocial).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Loan')).toBeTruthy();
  expect(screen.getByText('Active and pending loan deals')).toBeTruthy();
  expect(screen.getAllByText(/^(Iker Vale|Dani Sol|Leo Mar|Tomas Ruiz)$/).map((n) => n.props.children)).toEqual([
    'Iker Vale',
    'Dani Sol',
    'Leo Mar',
    'Tomas Ruiz',
  ]);
  expect(screen.getByText('Rayo · MC')).toBeTruthy();
  expect(screen.getAllByText('GW 15')).toHaveLength(4);
  expect(screen.getAllByText('Fee: 1.200.000')).toHaveLength(4);
  expect(screen.getAllByText('+ 10k/pt')).toHaveLength(4);
  expect(screen.getAllByText('ana → bea')).toHaveLength(4);
});

test('only the lender answers and only the borrower withdraws; ids must match in type too', () => {
  showLoans();
  // Leo Mar's loan is between two other managers; Tomas Ruiz's names the lender as "7".
  expect(loanButtons()).toEqual(['Accept loan of Iker Vale', 'Decline loan of Iker Vale', 'Withdraw loan of Dani Sol']);
});

describe('states', () => {
  test.each([
    // The blue and the grey are lightened just enough to read on their own tint over the card.
    ['pending', 'PENDING', COLORS.warning, COLORS.warning],
    ['active', 'ACTIVE', COLORS.success, COLORS.success],
    ['completed', 'COMPLETED', COLORS.info, readableOnTint(COLORS.info, 0x22 / 255, [COLORS.surface])],
    ['on_hold', 'ON_HOLD', COLORS.textMuted, readableOnTint(COLORS.textMuted, 0x22 / 255, [COLORS.surface])],
  ])('%s shows %s in its colour on a faint badge', (status, shown, colour, text) => {
    // A single loan, so the badge text is found exactly once. The last row uses a status outside
    // the usual ones, which falls back to grey and its own name in capitals.
    useLeagueStore.setState({ loans: [{ ...toAnswer, status }] });
    showLoans();
    expect(colourOf(shown)).toBe(text);
    // Two levels up from the text is the element that carries the badge's background.
    const badge = screen.getByText(shown).parent?.parent;
    // The suffix is the alpha in hex: 0x22 is 34 of 255, about 13%, the same share the table
    // passes to readableOnTint.
    expect(StyleSheet.flatten(badge?.props.style).backgroundColor).toBe(`${colour}22`);
    if (status !== 'pending') expect(loanButtons()).toEqual([]);
  });

  test('an active loan shows its points, 0 included, and nothing without them', () => {
    useLeagueStore.setState({
      loans: [
        { ...toAnswer, id: 10, status: 'active', points_earned: 0 },
        { ...toAnswer, id: 11, status: 'active', points_earned: 14 },
        { ...toAnswer, id: 12, status: 'active' },
      ],
    });
    showLoans();
    // Three loans but two texts: the one without points_earned adds none, while 0 is not taken for
    // missing.
    expect(screen.getAllByText(/ pts$/).map((n) => n.props.children)).toEqual(['0 pts', '14 pts']);
    expect(colourOf('0 pts')).toBe(COLORS.success);
  });

  test('a loan without gameweek or player shows GW ? and placeholders', () => {
    // Has no fee, gameweek, player or user names, so every fallback shows at once.
    useLeagueStore.setState({ loans: [{ id: 'x', status: 'pending', from_user_id: 7 }] });
    showLoans();
    expect(screen.getByText('GW ?')).toBeTruthy();
    expect(screen.getByText('Fee: 0')).toBeTruthy();
    expect(screen.getByText('? → ?')).toBeTruthy();
  });
});

test('without loans says so', () => {
  useLeagueStore.setState({ loans: [] });
  showLoans();
  expect(screen.getByText('No loans yet')).toBeTruthy();
});

describe('answering', () => {
  test.each([
    ['Accept loan of Iker Vale', 'accept', 'Loan accepted!'],
    ['Decline loan of Iker Vale', 'decline', 'Loan declined'],
  ])('%s sends %s, says %s under "OK", then reloads', async (button, action, message) => {
    showLoans();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The dialog opens only after the mocked request resolves, so the test waits for its text
    // before checking the call.
    await screen.findByText(message);
    expect(respond).toHaveBeenCalledWith(12, 1, action);
    // The title and the one button.
    expect(within(dialog()).getAllByText('OK')).toHaveLength(2);
    // Once on opening and once after the answer.
    expect(refreshSocial).toHaveBeenCalledTimes(2);
  });

  test('withdrawing cancels the loan and reloads without a message', async () => {
    showLoans();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw loan of Dani Sol' }));
    // There is no message to wait for, so the second refresh marks the end of the withdrawal. Only
    // then does the missing dialog prove anything.
    await waitFor(() => expect(refreshSocial).toHaveBeenCalledTimes(2));
    expect(cancel).toHaveBeenCalledWith(12, 2);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The refusals are wrapped in functions because this table is built before beforeEach has
  // assigned the spies.
  test.each([
    ['Decline loan of Iker Vale', () => respond.mockRejectedValue(new Error('This loan is no longer open'))],
    ['Withdraw loan of Dani Sol', () => cancel.mockRejectedValue(new Error('This loan is no longer open'))],
  ])('a refused %s shows the message under "Error" and does not reload', async (button, refuse) => {
    refuse();
    showLoans();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByText('This loan is no longer open');
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    // Lets pending promises settle, so that a reload started after the message would be counted
    // below.
    await act(async () => undefined);
    expect(refreshSocial).toHaveBeenCalledTimes(1);
  });
});

test('every text reads on its ground, and every control is named by what it shows', () => {
  // The default loans put both the lender's and the borrower's buttons on screen for the check.
  showLoans();
  expectReadable(screen.root);
});
