/*
 * Renders the offers pane next to the dialog host and drives it as a user would, with the four
 * offer calls of the API replaced by spies. Before each test the stores and spies go back to known
 * answers: two received offers and one sent. A test then overrides an answer where needed, waits
 * for the pane to load, presses a card's button and answers the dialog. Results are read from the
 * spies' calls and from the player names on screen. Promises settled by hand put overlapping loads
 * in a chosen order.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { Id, Offer } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';
import { loadAllTables, loadTable } from '@/i18n/tables';
import { nl } from '@/i18n/tables/nl';
import { expectReadable } from '@/testing/readability';
import { OffersTab } from './OffersTab';

// Some cases show other languages than English, whose tables load on demand.
beforeAll(() => loadAllTables());

/**
 * Captured before a test can change the locale, so the reset below has a clean state to return to.
 */
const initialLocale = useLocaleStore.getState();

const fromBea: Offer = { id: 50, amount: 1500000, users: { username: 'bea' }, players: { name: 'Iker Vale', position: 'MC' } };
/**
 * It has no users on purpose: the card and the dialogs must fall back to "Manager".
 */
const anonymous: Offer = { id: 51, amount: 2000000, players: { name: 'Tomas Ruiz', position: 'DF' } };
const toCris: Offer = { id: 7, amount: 99000000, users: { username: 'cris' }, players: { name: 'Leo Mar', position: 'DL' } };

/**
 * Made anew before each test; a test that needs another answer overrides the spy before the load
 * it should affect.
 */
let received: jest.SpyInstance;
let sent: jest.SpyInstance;
let respond: jest.SpyInstance;
let cancel: jest.SpyInstance;
let refreshSquad: jest.Mock;
const initialLeague = useLeagueStore.getState();

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With true, setState replaces the whole state instead of merging, so a language set by one test
// cannot reach the next.
beforeEach(() => {
  useLocaleStore.setState(initialLocale, true);
  received = jest.spyOn(api, 'getOffersReceived').mockResolvedValue([fromBea, anonymous]);
  sent = jest.spyOn(api, 'getOffersSent').mockResolvedValue([toCris]);
  // Both answering calls resolve with undefined: the pane uses no response body and only cares
  // whether the call rejects.
  respond = jest.spyOn(api, 'respondOffer').mockResolvedValue(undefined);
  cancel = jest.spyOn(api, 'cancelOffer').mockResolvedValue(undefined);
  // The pane looks refreshSquad up in the store at the moment of a sale, so putting a mock in the
  // state is enough to observe it.
  refreshSquad = jest.fn().mockResolvedValue(undefined);
  useLeagueStore.setState({ ...initialLeague, refreshSquad }, true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A promise the test settles itself. The executor runs synchronously, so resolve and reject are
 * assigned before the return, which is what the "!" marks rely on.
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

/**
 * The tab only calls showAlert and draws no dialog of its own, so the host has to be rendered
 * beside it for the dialog queries to find anything.
 */
const pane = (leagueId: Id = 12) => (
  <>
    <OffersTab leagueId={leagueId} />
    <AppDialogHost />
  </>
);

/**
 * Waits for the subtitle because it is drawn only once loading is over, with or without offers,
 * and is not translated.
 */
async function showOffers(leagueId: Id = 12) {
  const view = render(pane(leagueId));
  await screen.findByText('Direct proposals · decide immediately');
  return view;
}

/**
 * getByRole throws when no button or more than one has the name, so a press also checks that the
 * label is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialog = () => screen.getByTestId('dialog');
/**
 * Searches inside the dialog only, so a button of the pane behind it cannot be pressed by mistake.
 */
const choose = (name: string) => fireEvent.press(within(dialog()).getByRole('button', { name }));
/**
 * The names in drawing order. The pattern is anchored to the whole text, which leaves out lines
 * such as "MC · bea · Received", and queryAll gives an empty list instead of throwing when no card
 * is there.
 */
const cardNames = () => screen.queryAllByText(/^(Iker Vale|Tomas Ruiz|Leo Mar|New Guy)$/).map((n) => n.props.children);

describe('loading', () => {
  test('shows a spinner until both lists arrive, then received offers above sent ones', async () => {
    // Rendered directly, since showOffers would already have waited past the spinner.
    render(pane());
    expect(screen.getByTestId('pane-offers')).toBeTruthy();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await screen.findByText('Offers');
    expect(received).toHaveBeenCalledWith(12);
    expect(sent).toHaveBeenCalledWith(12);
    // The sent offer has the highest amount and the lowest id, and still comes last.
    expect(cardNames()).toEqual(['Iker Vale', 'Tomas Ruiz', 'Leo Mar']);
    expect(screen.getByText('MC · bea · Received')).toBeTruthy();
    expect(screen.getByText('DF · Manager · Received')).toBeTruthy();
    expect(screen.getByText('DL · cris · Sent')).toBeTruthy();
    expect(screen.getByText('99.000.000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept offer for Leo Mar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel offer for Leo Mar' })).toBeTruthy();
  });

  test('with no offers shows the empty texts under the heading', async () => {
    received.mockResolvedValue([]);
    // null instead of an empty list: an answer that is no list must show as no offers too.
    sent.mockResolvedValue(null);
    await showOffers();
    expect(screen.getByText('No pending offers')).toBeTruthy();
    expect(screen.getByText('Offers from rivals will appear here.')).toBeTruthy();
  });

  test('a failed first load shows the error, then the empty texts', async () => {
    // The received list still resolves with two offers, yet the empty texts are expected: one
    // failure discards both answers.
    sent.mockRejectedValue(new Error('Unable to reach the server.'));
    render(pane());
    await screen.findByText('Unable to reach the server.');
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    choose('OK');
    expect(screen.getByText('No pending offers')).toBeTruthy();
  });

  test('one list failing keeps both old lists although the other arrived', async () => {
    await showOffers();
    // Overridden after the first load, so only the reload sees it. "New Guy" would appear if the
    // list that arrived were applied on its own.
    received.mockResolvedValue([{ ...fromBea, id: 60, players: { name: 'New Guy' } }]);
    sent.mockRejectedValue(new Error('Sent offers failed'));
    press('Refresh');
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await screen.findByText('Sent offers failed');
    choose('OK');
    expect(cardNames()).toEqual(['Iker Vale', 'Tomas Ruiz', 'Leo Mar']);
  });

  test('when both fail, the received list’s failure is the one shown', async () => {
    // Held open so that the sent list fails first in time. Reporting the earliest rejection, as
    // Promise.all does, would show "sent failed first".
    const late = deferred<Offer[]>();
    received.mockReturnValue(late.promise);
    sent.mockRejectedValue(new Error('sent failed first'));
    render(pane());
    await act(async () => late.reject(new Error('received failed')));
    expect(await screen.findByText('received failed')).toBeTruthy();
  });

  test('reloads when the display language changes', async () => {
    await showOffers();
    act(() => useLocaleStore.setState({ locale: 'de' }));
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    await screen.findByText('Angebote');
  });
});

describe('overlapping loads', () => {
  test('a load started earlier never overwrites a newer one, nor reports its failure', async () => {
    const first = deferred<Offer[]>();
    const second = deferred<Offer[]>();
    // The first load takes the first promise and the reload caused by the language change takes
    // the second, so both are under way at once.
    received.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(pane());
    act(() => useLocaleStore.setState({ locale: 'de' }));
    // The second request must be out before its promise is settled, or the test would not have two
    // loads overlapping.
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));

    await act(async () => second.resolve([{ ...fromBea, id: 60, players: { name: 'New Guy' } }]));
    expect(cardNames()).toEqual(['New Guy', 'Leo Mar']);
    // The older load answers last; applying it would bring back Iker Vale and Tomas Ruiz.
    await act(async () => first.resolve([fromBea, anonymous]));
    expect(cardNames()).toEqual(['New Guy', 'Leo Mar']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a stale failure shows no dialog and leaves the newer lists', async () => {
    const first = deferred<Offer[]>();
    // Only the first call is held back. The reload falls through to the default answer from
    // beforeEach and finishes first.
    received.mockReturnValueOnce(first.promise);
    render(pane());
    act(() => useLocaleStore.setState({ locale: 'fr' }));
    await screen.findByText('Leo Mar');
    await act(async () => first.reject(new Error('too late')));
    expect(screen.queryByText('too late')).toBeNull();
    expect(cardNames()).toEqual(['Iker Vale', 'Tomas Ruiz', 'Leo Mar']);
  });

  test('another league loads its own lists and never shows the previous league’s', async () => {
    const view = await showOffers(12);
    // League 13 fails to load, so a card still on screen afterwards could only come from league
    // 12.
    received.mockRejectedValue(new Error('League 13 failed'));
    // rerender keeps the mounted component and changes its prop, so lists held from the old league
    // would still be there to leak.
    view.rerender(pane(13));
    await screen.findByText('League 13 failed');
    expect(received).toHaveBeenLastCalledWith(13);
    choose('OK');
    // Unlike a failed reload within one league, which keeps the old cards, a change of league
    // starts from nothing.
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('No pending offers')).toBeTruthy();
  });
});

describe("the dialogs' buttons", () => {
  const CANCEL_LOOK = { backgroundColor: 'transparent', borderColor: COLORS.borderLight };
  // The error red a step darker, so that the white label reads on it.
  const DESTRUCTIVE_FILL = '#d73d3d';
  // Each row holds the card button to press, the confirming button of its dialog and that button's
  // fill.
  test.each([
    ['Accept offer for Iker Vale', 'Accept now', COLORS.accent],
    ['Decline offer for Tomas Ruiz', 'Decline', DESTRUCTIVE_FILL],
    ['Cancel offer for Leo Mar', 'Cancel offer', DESTRUCTIVE_FILL],
  ])('%s: Cancel in the cancel look, then %s', async (card, confirm, fill) => {
    await showOffers();
    press(card);
    const buttons = within(dialog()).getAllByRole('button');
    // The buttons come in tree order, so this also fixes Cancel as the first one.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', confirm]);
    expect(buttons[0]).toHaveStyle(CANCEL_LOOK);
    expect(buttons[1]).toHaveStyle({ backgroundColor: fill });
  });
});

describe('answering a received offer', () => {
  test('accepting asks first, then sends "accept", reloads, and refreshes the squad the sale left', async () => {
    await showOffers();
    press('Accept offer for Iker Vale');
    expect(within(dialog()).getByText('Accept offer?')).toBeTruthy();
    expect(within(dialog()).getByText('bea · 1.500.000')).toBeTruthy();
    choose('Accept now');
    // The opening load was call one, so call two is the reload. It starts after the answer and the
    // squad refresh, and the next two checks therefore need no waiting.
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    expect(respond).toHaveBeenCalledWith(12, 50, 'accept');
    expect(refreshSquad).toHaveBeenCalledTimes(1);
    // The heading returns once the reload is done, so the test does not end in the middle of it.
    await screen.findByText('Offers');
  });

  test('declining an offer without users names "Manager" and sends "reject"', async () => {
    await showOffers();
    press('Decline offer for Tomas Ruiz');
    expect(within(dialog()).getByText('Decline offer?')).toBeTruthy();
    expect(within(dialog()).getByText('Manager · 2.000.000')).toBeTruthy();
    choose('Decline');
    await waitFor(() => expect(respond).toHaveBeenCalledWith(12, 51, 'reject'));
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    // Checked after the reload has begun; a squad refresh would have been called before that
    // point.
    expect(refreshSquad).not.toHaveBeenCalled();
  });

  test.each(['Cancel', 'the overlay'])('%s in the dialog sends nothing', async (button) => {
    await showOffers();
    press('Accept offer for Iker Vale');
    // The overlay is found only with hidden elements included. The label "Cancel" matches whole,
    // so "Cancel offer for Leo Mar" is not taken for it.
    fireEvent.press(
      button === 'Cancel' ? screen.getByLabelText(button) : screen.getByTestId('dialog-overlay', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(respond).not.toHaveBeenCalled();
  });

  test('a refused answer shows its message and does not reload', async () => {
    respond.mockRejectedValue(new Error('Not enough budget'));
    await showOffers();
    press('Accept offer for Iker Vale');
    choose('Accept now');
    await screen.findByText('Not enough budget');
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    // One call is the opening load alone: a refused answer returns before the reload.
    expect(received).toHaveBeenCalledTimes(1);
    expect(refreshSquad).not.toHaveBeenCalled();
    expect(cardNames()).toEqual(['Iker Vale', 'Tomas Ruiz', 'Leo Mar']);
  });
});

describe('withdrawing a sent offer', () => {
  test('asks, then cancels the offer and reloads', async () => {
    await showOffers();
    press('Cancel offer for Leo Mar');
    expect(within(dialog()).getByText('Cancel offer?')).toBeTruthy();
    expect(within(dialog()).getByText('This pending proposal will be cancelled.')).toBeTruthy();
    choose('Cancel offer');
    // The reload waits for the cancel call to resolve, so once it is seen the arguments of that
    // call can be checked directly.
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    expect(cancel).toHaveBeenCalledWith(12, 7);
  });

  test('a refused withdrawal shows its message', async () => {
    cancel.mockRejectedValue(new Error('Offer not found'));
    await showOffers();
    press('Cancel offer for Leo Mar');
    choose('Cancel offer');
    await screen.findByText('Offer not found');
    expect(received).toHaveBeenCalledTimes(1);
  });
});

test('every text reads on its ground, and every control is named by what it shows', async () => {
  // The default offers put both kinds of card on screen, so the check covers the Accept button as
  // well as the underlined links.
  await showOffers();
  expectReadable(screen.root);
});

test('Refresh reads the same in every language, beside a translated title', async () => {
  await loadTable('nl');
  // Set before rendering, so the pane is in Dutch from its first load.
  useLocaleStore.setState({ locale: 'nl' });
  await showOffers();
  expect(screen.getByRole('button', { name: 'Refresh' })).toHaveTextContent('Refresh');
  // The expected title is read from the Dutch table itself, so rewording the translation does not
  // break the test.
  expect(screen.getByText(nl['auction.offers']!)).toBeTruthy();
});
