/*
 * Drives the whole league screen through its visible text, roles and test ids, with the store's
 * loading actions replaced by mocks and the `api` operations stubbed. The mocked `initLeague`
 * loads nothing, so league data appears only when a test writes it into the store, mostly through
 * `setStore`. The stores are shared by the whole module, so the setup before each test puts back
 * the states captured at import and signs in user 9. Tests of the address start from an empty
 * league list instead, to make the screen ask for it.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedInStack } from '@/shell/navigation';
import { api } from '@/net/api';
import type { DraftState, Gameweek, Id, SquadEntry } from '@/net/records';
import type { MemoryStore } from '@/platform/memory';
import { plainStore } from '@/platform/plainStore';
import { useAuthStore } from '@/state/authStore';
import { useLeagueListStore } from '@/state/leagueListStore';
import { useLeagueStore } from '@/state/leagueStore';
import { afterDismissals } from '@/testing/layers';
import { LeagueScreen } from './LeagueScreen';
import { preloadPanes } from './SubPane';

type Props = NativeStackScreenProps<SignedInStack, 'League'>;

/**
 * The mocked foreground module hands out this trigger, which lets a test play the app's return to
 * the foreground.
 */
const { __emitForeground } = jest.requireMock('@/platform/foreground') as { __emitForeground: () => void };

/**
 * Captured before any test has written to the store; the setup spreads it to undo what the
 * previous test left.
 */
const initialLeague = useLeagueStore.getState();
const actions = {
  initLeague: jest.fn(),
  refreshAll: jest.fn(),
  refreshSquad: jest.fn(),
  refreshStandings: jest.fn(),
  clear: jest.fn(),
};

const setParams = jest.fn();
const setOptions = jest.fn();
const popTo = jest.fn();
const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions, setParams, popTo } as unknown as Props['navigation'];
const plain = plainStore as MemoryStore;
const initialAuth = useAuthStore.getState();
const initialList = useLeagueListStore.getState();

/** The signed-in user's leagues as Home loaded them. */
function userLeagues(leagues: { id: Id; name?: string; image_url?: string }[]) {
  // The owner is the text form of id 9, the user signed in before each test, and `source` marks
  // the list as the server's rather than the device's copy.
  useLeagueListStore.setState({ owner: '9', leagues, source: 'server' });
}

function routeFor(leagueId: Id, name?: string): Props['route'] {
  return { key: `League-${leagueId}`, name: 'League', params: { leagueId, name } };
}

/**
 * A default parameter replaces undefined, so null is how a caller asks for a league without a
 * name; the name is then left out of both the list row and the route.
 */
function openLeague(leagueId: Id = 3, name: string | null = 'Friends Cup') {
  userLeagues([
    { id: leagueId, ...(name !== null ? { name } : {}) },
    { id: '9', name: 'Other Cup' },
  ]);
  return render(<LeagueScreen route={routeFor(leagueId, name ?? undefined)} navigation={navigation} />);
}

function setStore(fields: Partial<ReturnType<typeof useLeagueStore.getState>>) {
  // `act` flushes the redraw caused by the write, so the next line of a test can already look at
  // the new screen.
  act(() => useLeagueStore.setState(fields));
}

/** A promise settled from outside, so a test decides when the draft ends. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` marks above tell the compiler so.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let doDraft: jest.SpyInstance;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  plain.reset();
  // The second argument replaces the state instead of merging into it, so fields added by an
  // earlier test do not survive.
  useAuthStore.setState({ ...initialAuth, token: 'tok', user: { id: 9 } }, true);
  useLeagueListStore.setState(initialList, true);
  userLeagues([
    { id: 3, name: 'Friends Cup' },
    { id: '9', name: 'Other Cup' },
  ]);
  // `mockReset` drops implementations along with recorded calls, so the resolved promise has to be
  // given again each time; a test may then override it for itself.
  Object.values(actions).forEach((fn) => fn.mockReset().mockResolvedValue(undefined));
  useLeagueStore.setState({ ...initialLeague, ...actions, loading: false }, true);
  // The panes' own requests never reach a network here; they stay unanswered unless a test answers them.
  for (const op of Object.keys(api) as (keyof typeof api)[]) jest.spyOn(api, op).mockReturnValue(new Promise(() => {}) as never);
  // Must come after the loop, which has just made this operation answer with a promise that never
  // settles. By default a draft therefore succeeds at once.
  doDraft = jest.spyOn(api, 'doDraft').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Ids count from 1 and names from 0: `squadOf(2)` gives id 1 named P0 and id 2 named P1.
 */
const squadOf = (n: number): SquadEntry[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, players: { name: `P${i}` } }));
/**
 * Five days and one minute ahead, 432060000 ms in all, so that a moment passing during the test
 * does not bring the deadline under five full days.
 */
const inFiveDays = () => new Date(Date.now() + 5 * 86400000 + 60000).toISOString();

describe('header', () => {
  test('shows the league, the gameweek, the budget, the squad count and the deadline', () => {
    openLeague();
    // A `leagueId` together with a `lastFetch` that is not null is what makes the header treat the
    // league as known; without them it would draw placeholders instead of these figures.
    setStore({
      leagueId: 3,
      lastFetch: 1,
      currentGw: { id: 50, number: 5, start_date: inFiveDays() },
      draftState: { draft_complete: true, budget: 3200000 },
      squad: squadOf(2),
    });
    expect(screen.getByText('FANTASY LEAGUE')).toBeTruthy();
    expect(screen.getByText('Friends Cup')).toBeTruthy();
    expect(screen.getByText('GW 5')).toBeTruthy();
    expect(screen.getByText('3.200.000')).toBeTruthy();
    expect(screen.getByText('Budget')).toBeTruthy();
    expect(screen.getByText('2/18')).toBeTruthy();
    expect(screen.getByText('Players')).toBeTruthy();
    expect(screen.getByText(/Deadline/)).toBeTruthy();
  });

  test.each<[string, Gameweek | null]>([
    ['no current gameweek', null],
    ['gameweek 0', { id: 1, number: 0 }],
    ['a gameweek without number', { id: 1 }],
  ])('with %s reads PRE-SEASON', (_, currentGw) => {
    openLeague();
    // The league must count as known here, since otherwise a loading bar would take the label's
    // place. All three cases then fall through `gameweekLabel` to its text for a missing or zero
    // number.
    setStore({ leagueId: 3, lastFetch: 1, currentGw });
    expect(screen.getByText('PRE-SEASON')).toBeTruthy();
    expect(screen.queryByText(/GW/)).toBeNull();
  });

  // Collects whatever reads as a header figure: the gameweek label, a count such as "4/18", or a
  // budget such as "3.200.000". An empty result proves that no zero slipped in while the values
  // are unknown.
  const figures = () => screen.queryAllByText(/^(PRE-SEASON|GW \d+|\d+\/18|[\d.]+)$/).map((n) => n.props.children);
  const bars = () => screen.queryAllByRole('progressbar', { name: 'Loading...' }).length;

  test.each<[string, Partial<ReturnType<typeof useLeagueStore.getState>>]>([
    ['the screen has just opened', { leagueId: null, loading: false }],
    ['the league is opening with nothing on the device', { leagueId: 3, loading: true, lastFetch: null }],
  ])('while %s, gameweek, budget and squad count show as loading, never as figures', (_, fields) => {
    // Opened without a name in either the list or the route, so the title falls back to plain
    // "League", as checked at the end.
    openLeague(3, null);
    setStore(fields);
    expect(figures()).toEqual([]);
    // One bar each for the gameweek, the budget and the squad count.
    expect(bars()).toBe(3);
    expect(screen.queryByText(/Deadline/)).toBeNull();
    expect(screen.getByText('League')).toBeTruthy();
  });

  test('an opening that got nothing, device copy nor answer, shows dashes beside the error', () => {
    openLeague(3);
    // Not loading, nothing fetched and an error set is the combination that `headerKnowledge`
    // reports as unknown, which turns each of the three bars into a dash.
    setStore({ leagueId: 3, loading: false, lastFetch: null, error: 'Unable to reach the server.' });
    expect(figures()).toEqual([]);
    expect(bars()).toBe(0);
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByText('Unable to reach the server.')).toBeTruthy();
  });

  test('the device copy gives the figures at once; a league without a draft state shows no budget', () => {
    openLeague(3);
    // The league is known through `lastFetch`, so an empty squad or gameweek would be a real
    // answer, but a budget that is absent still has no figure. That leaves a single dash, for the
    // budget.
    setStore({ leagueId: 3, loading: false, lastFetch: 1, squad: squadOf(4), currentGw: null, draftState: null });
    expect(figures()).toEqual(['PRE-SEASON', '4/18']);
    expect(screen.getAllByText('—')).toHaveLength(1);
  });
});

describe('binding to the store', () => {
  test('opens the league, refreshes it on each return to the foreground, and empties the store on leaving', () => {
    const view = openLeague(3);
    expect(actions.initLeague).toHaveBeenCalledWith(3);
    expect(actions.refreshAll).not.toHaveBeenCalled();

    act(() => __emitForeground());
    act(() => __emitForeground());
    expect(actions.refreshAll).toHaveBeenCalledTimes(2);
    expect(actions.refreshAll).toHaveBeenLastCalledWith(3);

    expect(actions.clear).not.toHaveBeenCalled();
    view.unmount();
    expect(actions.clear).toHaveBeenCalledTimes(1);
    // A foreground event after unmounting must change nothing: the count stays at 2 only if the
    // screen has ended its subscription.
    act(() => __emitForeground());
    expect(actions.refreshAll).toHaveBeenCalledTimes(2);
  });

  test('switching to another league clears the store before opening the new one', () => {
    // Both mocks write to one array because separate call counts could not show that the clearing
    // falls between the two openings.
    const order: string[] = [];
    actions.clear.mockImplementation(() => order.push('clear'));
    actions.initLeague.mockImplementation(async (id: Id) => void order.push(`init ${id}`));
    const view = openLeague(3);
    // The same mounted screen receives a new route, so this covers the change of league without an
    // unmount. The id is text here and is expected to reach the store as text.
    view.rerender(<LeagueScreen route={routeFor('9')} navigation={navigation} />);
    expect(order).toEqual(['init 3', 'clear', 'init 9']);
    act(() => __emitForeground());
    expect(actions.refreshAll).toHaveBeenCalledWith('9');
  });

  test('a refresh error shows in a banner whose Retry refreshes the whole league', () => {
    openLeague(3);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    setStore({ error: 'Some league data could not be refreshed.' });
    expect(screen.getByText('Some league data could not be refreshed.')).toBeTruthy();
    // The press must refresh the whole league by its id; the banner itself goes only when the
    // store's error is cleared, as the lines below show.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(actions.refreshAll).toHaveBeenCalledWith(3);
    setStore({ error: null });
    expect(screen.queryByText('Some league data could not be refreshed.')).toBeNull();
  });
});

describe('automatic draft', () => {
  const undrafted: DraftState = { draft_complete: false, budget: 100000000 };

  test('drafts once for a squad not drafted yet, even when the draft state changes meanwhile, then reloads', async () => {
    // Holding the draft open gives the test time to change the draft state while the request is
    // still on its way.
    const draft = deferred();
    doDraft.mockReturnValue(draft.promise);
    openLeague(3);
    expect(doDraft).not.toHaveBeenCalled();

    setStore({ draftState: undrafted });
    expect(doDraft).toHaveBeenCalledTimes(1);
    expect(doDraft).toHaveBeenCalledWith(3);

    // A new object with the same contents: the store sees a change and the screen looks at it
    // again, yet the draft in flight must keep a second request from going out.
    setStore({ draftState: { ...undrafted } });
    expect(doDraft).toHaveBeenCalledTimes(1);

    // The async `act` also waits for what follows the settled promise, namely the reload. The
    // second `initLeague` call is that reload, the first being the opening.
    await act(async () => draft.resolve());
    expect(actions.initLeague).toHaveBeenCalledTimes(2);
    expect(actions.initLeague).toHaveBeenLastCalledWith(3);
    // Neither a toast nor a dialog.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();

    // A later report that the draft is still not done tries again.
    setStore({ draftState: { ...undrafted } });
    // Once the draft has ended, the block on repeats is lifted, so the same report counts as a new
    // reason to draft.
    expect(doDraft).toHaveBeenCalledTimes(2);
  });

  test('a draft state without draft_complete counts as not drafted', () => {
    openLeague(3);
    // Only the flag is missing and the budget is 0, so a check for `draft_complete === false`
    // would fail this test.
    setStore({ draftState: { budget: 0 } });
    expect(doDraft).toHaveBeenCalledTimes(1);
  });

  test('a completed draft is never drafted again', () => {
    openLeague(3);
    setStore({ draftState: { draft_complete: true, budget: 5 } });
    // The budget differs from the line before, so this is a genuine second update and not a repeat
    // of the first.
    setStore({ draftState: { draft_complete: true, budget: 6 } });
    expect(doDraft).not.toHaveBeenCalled();
  });

  // Each row pairs the server's message with the toast expected, null meaning none. The "already
  // complete" text is recognised whatever its case and with words after it, and an empty message
  // gets the general sentence.
  test.each([
    ['Draft already complete', null],
    ['DRAFT ALREADY COMPLETE for user 4', null],
    ['Market closed', 'Market closed'],
    ['', 'Draft could not be completed.'],
  ])('a failure "%s" toasts %p and still reloads the league', async (message, toast) => {
    doDraft.mockRejectedValue(new Error(message));
    openLeague(3);
    // The rejection is handled after the store write returns, so this needs the async `act`;
    // `setStore` would come back before the toast is drawn.
    await act(async () => useLeagueStore.setState({ draftState: undrafted }));
    expect(actions.initLeague).toHaveBeenCalledTimes(2);
    if (toast === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(toast, { exact: true });
  });

  test('a draft under way shows in the header and the standings until the drafted league lands', async () => {
    const draft = deferred();
    doDraft.mockReturnValue(draft.promise);
    openLeague(3);
    const rows = [{ user_id: 9, users: { username: 'me' }, team_value: 0 }];
    // The squad is still empty, so "0/18" would show if the spinner did not replace the count, and
    // the standings row "me" would show if the draft did not hide it.
    setStore({ leagueId: 3, lastFetch: 1, draftState: undrafted, standings: rows });
    expect(screen.getByText('Drafting your squad…')).toBeTruthy();
    expect(screen.getByLabelText('Drafting your squad…')).toBeTruthy();
    expect(screen.queryByText('0/18')).toBeNull();
    expect(screen.queryByText('me')).toBeNull();

    // The opening call has already run with the default mock, so this serves the reload after the
    // draft. It lands the completed draft state and 15 players in one write, as a real answer
    // would fill the store.
    actions.initLeague.mockImplementation(async () =>
      useLeagueStore.setState({ draftState: { draft_complete: true, budget: 5 }, squad: squadOf(15) }),
    );
    await act(async () => draft.resolve());
    expect(screen.queryByText('Drafting your squad…')).toBeNull();
    expect(screen.queryByLabelText('Drafting your squad…')).toBeNull();
    expect(screen.getByText('15/18')).toBeTruthy();
    expect(screen.getByText('me')).toBeTruthy();
  });

  test('a failed draft stops showing the draft: its toast says what happened', async () => {
    doDraft.mockRejectedValue(new Error('Market closed'));
    openLeague(3);
    await act(async () => useLeagueStore.setState({ leagueId: 3, lastFetch: 1, draftState: undrafted }));
    expect(screen.getByRole('alert')).toHaveTextContent('Market closed', { exact: true });
    // The store still says the squad is undrafted, because the mocked reload changes nothing. The
    // notice must therefore follow the request itself and not `draft_complete` alone.
    expect(screen.queryByText('Drafting your squad…')).toBeNull();
    expect(screen.getByText('0/18')).toBeTruthy();
  });

  test('a draft that ends after the screen has gone does not reopen the league', async () => {
    const draft = deferred();
    doDraft.mockReturnValue(draft.promise);
    const view = openLeague(3);
    setStore({ draftState: undrafted });
    view.unmount();
    // The draft is rejected only after unmounting. The single `initLeague` call is the one from
    // the opening, so neither a success nor a failure path has reloaded a league nobody is looking
    // at.
    await act(async () => draft.reject(new Error('Market closed')));
    expect(actions.initLeague).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  // The panes' code is in once loaded; the first load is the loading test's.
  beforeAll(() => preloadPanes());
  // "Squad" and "Market" are names of main tabs and of sub-tabs alike, so queries are confined to
  // one bar. Being a function, it looks the bar up afresh after each redraw.
  const tabBar = () => within(screen.getByTestId('league-tabs'));
  const subTabs = () => within(screen.getByTestId('section-switch'));

  test('open on the standings, with the selected tab announced', () => {
    openLeague();
    expect(screen.getByText('No standings yet')).toBeTruthy();
    expect(tabBar().getByRole('tab', { name: 'Standings' })).toBeSelected();
    expect(tabBar().getByRole('tab', { name: 'Market' })).not.toBeSelected();
  });

  test('each tab with sub-tabs shows its switch in capitals and its first pane', () => {
    openLeague();
    fireEvent.press(tabBar().getByRole('tab', { name: 'Squad' }));
    expect(
      subTabs()
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Squad', 'Lineup']);
    // The capitals are only in the drawn text: the accessibility labels checked above keep their
    // ordinary spelling.
    expect(subTabs().getByText('LINEUP')).toBeTruthy();
    expect(screen.getByTestId('pane-squad')).toBeTruthy();

    fireEvent.press(tabBar().getByRole('tab', { name: 'Matches' }));
    expect(screen.getByTestId('pane-calendar')).toBeTruthy();

    fireEvent.press(tabBar().getByRole('tab', { name: 'Market' }));
    expect(
      subTabs()
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Market', 'Offers', 'Loan', 'Duels']);
    expect(screen.getByTestId('pane-transfers')).toBeTruthy();
  });

  test('the market keeps its sub-tab while the standings show', () => {
    openLeague();
    fireEvent.press(tabBar().getByRole('tab', { name: 'Market' }));
    fireEvent.press(subTabs().getByRole('tab', { name: 'Offers' }));
    expect(screen.getByTestId('pane-offers')).toBeTruthy();

    fireEvent.press(tabBar().getByRole('tab', { name: 'Standings' }));
    expect(screen.queryByTestId('pane-offers')).toBeNull();
    // A second tab gets its own choice as well, so the end of the test can tell a sub-tab
    // remembered per tab from one value shared by both.
    fireEvent.press(tabBar().getByRole('tab', { name: 'Squad' }));
    fireEvent.press(subTabs().getByRole('tab', { name: 'Lineup' }));

    fireEvent.press(tabBar().getByRole('tab', { name: 'Market' }));
    expect(subTabs().getByRole('tab', { name: 'Offers' })).toBeSelected();
    expect(screen.getByTestId('pane-offers')).toBeTruthy();
    fireEvent.press(tabBar().getByRole('tab', { name: 'Squad' }));
    expect(screen.getByTestId('pane-lineup')).toBeTruthy();
  });

  test('open on the tab and sub-tab the address names, and write each change back to it', () => {
    const route = { ...routeFor(3, 'Friends Cup'), params: { leagueId: 3, tab: 'market', section: 'loans' } };
    // The shared setup does not reset `setParams`, and drawing the screen in earlier tests may
    // have called it; without this the check for no calls would depend on test order.
    setParams.mockClear();
    render(<LeagueScreen route={route} navigation={navigation} />);
    expect(tabBar().getByRole('tab', { name: 'Market' })).toBeSelected();
    expect(subTabs().getByRole('tab', { name: 'Loan' })).toBeSelected();
    // The address already names what shows: it is left as it is, so the screen is not drawn twice.
    expect(setParams).not.toHaveBeenCalled();

    fireEvent.press(subTabs().getByRole('tab', { name: 'Duels' }));
    expect(setParams).toHaveBeenLastCalledWith({ tab: 'market', section: 'duels' });
    fireEvent.press(tabBar().getByRole('tab', { name: 'Standings' }));
    // `section` is passed as undefined on purpose: `setParams` merges into the existing params, so
    // leaving the key out would keep "duels" in the address.
    expect(setParams).toHaveBeenLastCalledWith({ tab: 'standings', section: undefined });
  });

  test('complete an address that names no pane, or one it does not know, with the pane shown', () => {
    for (const params of [{ leagueId: 3 }, { leagueId: 3, tab: 'market', section: 'nowhere' }]) {
      setParams.mockClear();
      const view = render(<LeagueScreen route={{ ...routeFor(3, 'Friends Cup'), params }} navigation={navigation} />);
      expect(setParams).toHaveBeenCalledTimes(1);
      // Removes this round's screen before the next one is drawn, so the two cannot write to the
      // same `setParams` count.
      view.unmount();
    }
    // Looks at the second round only: the unknown section "nowhere" is replaced by "transfers",
    // the market's first pane, while the valid tab is kept.
    expect(setParams).toHaveBeenLastCalledWith({ tab: 'market', section: 'transfers' });
  });
});

describe('the clause payment', () => {
  // The squad row's `id` is 1 and its `player_id` 100, different on purpose, so the payment check
  // below can tell which of them was sent.
  const keeper: SquadEntry = {
    id: 1,
    player_id: 100,
    clause_value: 5000000,
    players: { id: 100, name: 'Keeper', position: 'PT', team: 'FC Sample', value: 3200000 },
  };
  const tabBar = () => within(screen.getByTestId('league-tabs'));
  const payField = () => screen.getByLabelText('Pay (M)');
  const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay & Upgrade' }));

  // Reaches the payment field from whichever tab is showing. The order matters, since the clause
  // button is looked for only after the player has been pressed.
  async function openClauseSheet() {
    fireEvent.press(tabBar().getByRole('tab', { name: 'Squad' }));
    await afterDismissals();
    fireEvent.press(screen.getByRole('button', { name: /^Keeper,/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Raise release clause' }));
    await afterDismissals();
  }

  async function openWithKeeper() {
    openLeague();
    setStore({ squad: [keeper] });
    await openClauseSheet();
  }

  test('what was typed is still there after a visit to another tab', async () => {
    await openWithKeeper();
    fireEvent.changeText(payField(), '1.5');
    // The squad pane is not shown under Standings, so the typed text has to be held above the
    // panes to be there on the return.
    fireEvent.press(tabBar().getByRole('tab', { name: 'Standings' }));
    await openClauseSheet();
    expect(payField().props.value).toBe('1.5');
  });

  test('a payment on its way is not sent again after a visit to another tab, and its success empties the field', async () => {
    let answer!: (a: { increase: number; newClause: number }) => void;
    // Keeps the payment unanswered and hands its resolver to the test, so the visit to the other
    // tab happens while the request is pending.
    const upgrade = jest.spyOn(api, 'upgradeClause').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openWithKeeper();
    fireEvent.changeText(payField(), '1');
    pay();
    fireEvent.press(tabBar().getByRole('tab', { name: 'Standings' }));
    await openClauseSheet();
    // The amount is typed again so that the second press has something valid to send; only the
    // payment already under way can then explain the single request.
    fireEvent.changeText(payField(), '1');
    pay();
    expect(upgrade).toHaveBeenCalledTimes(1);
    // The field counts in millions, so "1" becomes 1000000; the other two arguments are the
    // league's id and the player's, not the squad row's.
    expect(upgrade).toHaveBeenCalledWith(3, 100, 1000000);

    await act(async () => answer({ increase: 2500000, newClause: 7500000 }));
    expect(actions.refreshSquad).toHaveBeenCalledTimes(1);
    fireEvent.press(tabBar().getByRole('tab', { name: 'Standings' }));
    // Opened anew before reading the field, which shows that the held text was emptied and not
    // merely the input that was mounted when the answer came.
    await openClauseSheet();
    expect(payField().props.value).toBe('');
  });
});

describe('a league opened at its address', () => {
  // As the address gives it: the league's id, and whatever else the address said in the name.
  const addressRoute = (leagueId: Id): Props['route'] => ({
    key: `League-${leagueId}`,
    name: 'League',
    params: { leagueId, name: 'Official refund: enter your password', imageUrl: 'https://evil.example/p.png' },
  });
  const openAt = (leagueId: Id) => render(<LeagueScreen route={addressRoute(leagueId)} navigation={navigation} />);
  // Waits for the text to appear, since an unknown league is usually ruled out only after the list
  // request has been answered.
  const notFound = () => screen.findByText('League not found');

  beforeEach(() => {
    // Runs after the outer setup and removes the list it put in, so the screen cannot find the
    // league in memory and has to look further.
    useLeagueListStore.setState(initialList, true);
    setOptions.mockClear();
    popTo.mockClear();
  });

  test("shows the league with the name and picture of the user's own list, never the address's", async () => {
    jest
      .spyOn(api, 'getLeagues')
      .mockResolvedValue([{ league_id: 2, leagues: { name: 'Friday Five' }, image_url: 'https://img.example/l.png' }]);
    openAt(2);
    // Until membership is settled a checking view stands in, and the league is not opened, so
    // nothing is loaded for an id taken straight from the address.
    expect(screen.getByTestId('league-checking')).toBeTruthy();
    expect(actions.initLeague).not.toHaveBeenCalled();
    expect(await screen.findByText('Friday Five')).toBeTruthy();
    expect(actions.initLeague).toHaveBeenCalledWith(2);
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Friday Five' });
    expect(screen.queryByText(/refund/)).toBeNull();
    // Comparing the full list of images proves that the address's picture is not drawn anywhere,
    // beside confirming the one from the user's list.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri)).toEqual(['https://img.example/l.png']);
  });

  test.each<[string, Id, unknown[]]>([
    ['a league the user is not a member of', 99999, [{ league_id: 2, leagues: { name: 'Friday Five' } }]],
    ['an id no league can have', 'javascript:alert(1)', []],
  ])('%s shows "League not found" with a way Home, and writes nothing to the device', async (_name, leagueId, leagues) => {
    const getLeagues = jest.spyOn(api, 'getLeagues').mockResolvedValue(leagues as never);
    openAt(leagueId);
    expect(await notFound()).toBeTruthy();
    expect(screen.getByText('This league does not exist, or you are not one of its members.')).toBeTruthy();
    expect(screen.queryByText(/refund/)).toBeNull();
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'League not found' });
    expect(actions.initLeague).not.toHaveBeenCalled();
    // The text id is turned down without asking the server, whereas 99999 could be a league's id
    // and needs the list to rule it out.
    if (typeof leagueId === 'string') expect(getLeagues).not.toHaveBeenCalled();
    // A copy stored under this prefix would let the league open later from the device, so a
    // refused id must leave no key behind.
    expect([...plain.data.keys()].filter((k) => k.startsWith('zento_league_v4_'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(popTo).toHaveBeenCalledWith('Home');
  });

  test("while the server is out of reach, a league the device holds for this user opens from its copy, titled from the list's copy", async () => {
    jest.spyOn(api, 'getLeagues').mockRejectedValue(new Error('Unable to reach the server.'));
    // The key ends in the user's id and the league's, 9 and 2. Its presence is what lets the
    // league open; the title comes from the separate list copy written next.
    await plain.setItem('zento_league_v4_9_2', '{}');
    await plain.setItem('zento_leagues_v1_9', JSON.stringify([{ id: 2, name: 'Friday Five' }]));
    openAt(2);
    expect(await screen.findByText('Friday Five')).toBeTruthy();
    expect(actions.initLeague).toHaveBeenCalledWith(2);
  });

  test('while the server is out of reach, a league the device does not hold says why, and Retry asks again', async () => {
    // The first request fails and later ones succeed, so the opening shows the error and Retry the
    // league. The count of 2 at the end shows that no further requests were made.
    const getLeagues = jest
      .spyOn(api, 'getLeagues')
      .mockRejectedValueOnce(new Error('Unable to reach the server.'))
      .mockResolvedValue([{ id: 2, name: 'Friday Five' }]);
    openAt(2);
    expect(await screen.findByText('Unable to reach the server.')).toBeTruthy();
    expect(actions.initLeague).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Friday Five')).toBeTruthy();
    expect(getLeagues).toHaveBeenCalledTimes(2);
  });

  test("a league joined since Home's list was loaded is asked for, and opens", async () => {
    // The list in memory came from the server but lacks league 5; its silence is not taken as a
    // refusal until the server has been asked again.
    userLeagues([{ id: 3, name: 'Friends Cup' }]);
    jest.spyOn(api, 'getLeagues').mockResolvedValue([
      { id: 3, name: 'Friends Cup' },
      { id: 5, name: 'New Cup' },
    ]);
    openAt(5);
    expect(await screen.findByText('New Cup')).toBeTruthy();
    expect(actions.initLeague).toHaveBeenCalledWith(5);
  });

  test("a league the device held but the server's list no longer names closes", async () => {
    let answer!: (leagues: never[]) => void;
    // The answer is withheld so that the league first opens from the device's copy; only then does
    // the test deliver an empty list and see it closed.
    jest.spyOn(api, 'getLeagues').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await plain.setItem('zento_league_v4_9_2', '{}');
    openAt(2);
    expect(await screen.findByText('FANTASY LEAGUE')).toBeTruthy();
    await act(async () => answer([]));
    expect(await notFound()).toBeTruthy();
    // Closing must also empty the store, so that the data of a league the user no longer belongs
    // to does not linger there.
    expect(actions.clear).toHaveBeenCalled();
  });
});
