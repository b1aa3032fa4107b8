/*
 * Drives `LineupTab` through presses and labels, with the real league store and a stubbed `api`.
 * Before each test the store is put back and the three api calls get harmless answers; `showPane`
 * then seeds the saved lineup, renders the pane beside the dialog host and lets the points history
 * arrive. Timers are fake throughout, so a test that closes one sheet or dialog and goes on to
 * open another waits with `afterDismissals` in between. Saved payloads are checked by player id,
 * and the order of those ids matters.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { PointsHistoryRow, PricePoint, SavedLineup, SquadEntry, Player } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';
import { LineupTab } from './LineupTab';

/**
 * Taken when the module loads, before a test has written to the store, so `beforeEach` can put the
 * whole state back.
 */
const initialLeague = useLeagueStore.getState();

/**
 * The default value rises with the id, so players without a value of their own never tie: 33 is
 * worth 1000033 and 32 is worth 1000032. The auto-fill expectations depend on this.
 */
const player = (id: number, position: string, name: string, extra: Partial<Player> = {}): Player => ({
  id,
  position,
  name,
  team: 'Club',
  value: 1000000 + id,
  ...extra,
});

/**
 * Ids are grouped by position: 1 to 3 PT, 11 to 15 DF, 21 to 25 MC, 31 to 33 DL. The counts matter
 * too: five DF exactly fill a 5-2-3, so taking one away makes the squad short. The extras on 1, 12
 * and 21 are read by later tests.
 */
const PLAYERS: Player[] = [
  player(1, 'PT', 'Jan Oblak', { _nextRival: 'vs SEV' }),
  player(2, 'PT', 'Unai Simon'),
  player(3, 'PT', 'David Soria'),
  player(11, 'DF', 'Dani Carvajal'),
  player(12, 'DF', 'Jules Kounde', { value: 4815000 }),
  player(13, 'DF', 'Pau Cubarsi'),
  player(14, 'DF', 'Alex Grimaldo'),
  player(15, 'DF', 'Aymeric Laporte'),
  player(21, 'MC', 'Pedri Gonzalez', { recent_points: [9, 2, 0, 5, 12, 7] }),
  player(22, 'MC', 'Fermin Lopez'),
  player(23, 'MC', 'Mikel Merino'),
  player(24, 'MC', 'Fabian Ruiz'),
  player(25, 'MC', 'Dani Olmo'),
  player(31, 'DL', 'Lamine Yamal'),
  player(32, 'DL', 'Nico Williams'),
  player(33, 'DL', 'Ferran Torres'),
];
/**
 * Entry ids run from 101 to 133 and so never equal a player id; code that mixed the two up would
 * fail the id checks below.
 */
const SQUAD: SquadEntry[] = PLAYERS.map((p) => ({ id: 100 + Number(p.id), players: p }));

/** A full 4-3-3, saved in an order unlike the pitch's. */
const FULL_433: SavedLineup = {
  player_ids: [1, 11, 12, 13, 14, 21, 22, 23, 31, 32, 33],
  formation: '4-3-3',
  captain_id: 31,
};

/**
 * Lets a test choose the moment an api answer arrives, to look at the pane before and after it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  // `resolve` is already set here, because a promise runs its executor synchronously.
  return { promise, resolve };
}

let history: jest.SpyInstance;
let prices: jest.SpyInstance;
let saveLineup: jest.SpyInstance;
let onSaved: jest.Mock;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // `true` replaces the state instead of merging into it, so nothing a test added survives into
  // the next.
  useLeagueStore.setState(initialLeague, true);
  // By default there are no points and no prices, and a save succeeds. Tests needing another
  // answer override these same spies.
  history = jest.spyOn(api, 'getPointsHistory').mockResolvedValue([]);
  prices = jest.spyOn(api, 'getPlayerPriceHistory').mockResolvedValue([]);
  saveLineup = jest.spyOn(api, 'saveLineup').mockResolvedValue(undefined);
  onSaved = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The saved lineup goes in through the store and the squad through a prop, as the pane takes them.
 * The store is seeded before rendering so that the first render already sees the lineup.
 */
async function showPane(saved: SavedLineup | null, squad: SquadEntry[] = SQUAD) {
  useLeagueStore.setState({ savedLineup: saved });
  const view = render(
    <>
      <LineupTab leagueId={7} squad={squad} onSaved={onSaved} />
      <AppDialogHost />
    </>,
  );
  await act(async () => {}); // the points history's answer
  return view;
}

/**
 * A slot's key is its position and an index from zero: `DF_3` is the fourth defender.
 */
const slot = (key: string) => screen.getByTestId(`slot-${key}`);
const slotLabel = (key: string) => slot(key).props.accessibilityLabel as string;
/**
 * A query and not a get, so a missing banner gives null, which tests can assert.
 */
const banner = () => screen.queryByTestId('lineup-incomplete');
/**
 * The async `act` also lets the save's promise settle, so the expectations after it see the
 * outcome.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Lineup' })));

/**
 * Picks the dialog by its message, since more than one may be mounted, and compares all its texts
 * in order, so an extra button would fail the check. It then presses OK, leaving the dialog
 * answered for the steps that follow.
 */
async function expectDialog(title: string, message: string) {
  await screen.findByText(message);
  const card = screen.getAllByTestId('dialog').find((el) => within(el).queryByText(message) !== null);
  expect(
    within(card!)
      .getAllByText(/./)
      .map((el) => el.props.children),
  ).toEqual([title, message, 'OK']);
  fireEvent.press(within(card!).getByRole('button', { name: 'OK' }));
}

describe('restoring the saved lineup', () => {
  test('a 4-4-2 whose squad lost a defender restores 10 players and cannot be saved', async () => {
    // Id 14 is still in the saved lineup but no longer in the squad, so it is skipped: 1 + 3 + 4 +
    // 2 gives 10 players, and the last DF slot stays open.
    const squad = SQUAD.filter((e) => e.players?.id !== 14);
    await showPane({ player_ids: [1, 11, 12, 13, 14, 21, 22, 23, 24, 31, 32], formation: '4-4-2', captain_id: 31 }, squad);
    expect(screen.getByText('4-4-2 ▾')).toBeTruthy();
    expect(screen.getByText('⚠️ Lineup incomplete (10/11) — 0 pts')).toBeTruthy();
    expect(slotLabel('DF_2')).toBe('Pau Cubarsi');
    // `getByRole` throws on several matches, so this also proves that DF_3 is the one empty
    // defender slot.
    expect(screen.getByRole('button', { name: 'Choose DF' })).toBe(slot('DF_3'));

    await pressSave();
    await expectDialog('Error', 'Select 11 players');
    expect(saveLineup).not.toHaveBeenCalled();
  });

  test('of three saved goalkeepers only the first takes PT_0', async () => {
    // The saved order decides, not the id: 3 comes first and takes the goal, 1 and 2 find no PT
    // slot left, and 11 goes into defence, which makes 2 of 11.
    await showPane({ player_ids: [3, 1, 2, 11], formation: '4-3-3' });
    expect(slotLabel('PT_0')).toBe('David Soria');
    expect(banner()).toHaveTextContent(/\(2\/11\)/);
  });

  test('a formation outside the six is shown, highlighted nowhere, and sent unchanged in pitch order', async () => {
    const ids = [1, 11, 12, 13, 21, 22, 23, 24, 25, 31, 32];
    await showPane({ player_ids: ids, formation: '3-5-2', captain_id: 21 });
    expect(banner()).toBeNull();
    expect(screen.getByText('© Gonzalez')).toBeTruthy();
    // The option makes the query find the badge even where it is hidden from screen readers.
    expect(within(slot('MC_0')).getByTestId('captain-badge', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Formation 3-5-2' }));
    const picker = screen.getByTestId('formation-picker');
    // The dialog carries no title; screen readers still hear what it is for.
    expect(within(picker).queryByText('Formation')).toBeNull();
    expect(screen.getByLabelText('Formation')).toBe(picker);
    const options = within(picker).getAllByRole('button');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual(['4-3-3', '4-4-2', '4-5-1', '3-4-3', '5-3-2', '5-2-3']);
    // The list checked just above is known to hold six options, so `every` cannot pass on an empty
    // array.
    expect(options.every((o) => o.props.accessibilityState?.selected === false)).toBe(true);
    fireEvent.press(screen.getByTestId('formation-backdrop'));
    expect(screen.queryByTestId('formation-picker')).toBeNull();

    await pressSave();
    // Pitch order runs from the forwards back to the goalkeeper, so the saved ids 1, 11 to 13, 21
    // to 25, 31, 32 go out reversed by row, with the order inside each row kept.
    const sent = [31, 32, 21, 22, 23, 24, 25, 11, 12, 13, 1];
    expect(saveLineup).toHaveBeenCalledWith(7, sent, 21, '3-5-2');
    await expectDialog('OK', 'Lineup saved!');
    expect(onSaved).toHaveBeenCalledWith({ player_ids: sent, captain_id: 21, formation: '3-5-2' });
  });

  test('an empty id list leaves an empty 4-3-3 without captain', async () => {
    // With no ids, the saved formation and captain are ignored as well: the pane shows 4-3-3 and
    // not 5-3-2, and id 1 is not named captain.
    await showPane({ player_ids: [], formation: '5-3-2', captain_id: 1 });
    expect(screen.getByText('4-3-3 ▾')).toBeTruthy();
    expect(banner()).toHaveTextContent('⚠️ Lineup incomplete (0/11) — 0 pts');
    expect(screen.queryByText(/^©/)).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Choose / })).toHaveLength(11);
  });

  test('an empty squad restores nothing, shows no banner, and every picker is empty', async () => {
    // Unlike an empty id list, an empty squad gives no banner although no slot is filled. The
    // restore is still to come, as the next test shows.
    await showPane(FULL_433, []);
    expect(banner()).toBeNull();
    expect(screen.getByText('4-3-3 ▾')).toBeTruthy();
    fireEvent.press(slot('DL_0'));
    expect(within(screen.getByTestId('player-picker')).getByText('DL')).toBeTruthy();
    expect(screen.getByText('No players available')).toBeTruthy();
  });

  test('restores once the squad arrives, and later saved lineups leave the pitch alone', async () => {
    // The first render has no players, so nothing can be restored yet. The rerender keeps the same
    // component and only brings the squad.
    const view = await showPane(FULL_433, []);
    view.rerender(
      <>
        <LineupTab leagueId={7} squad={SQUAD} onSaved={onSaved} />
        <AppDialogHost />
      </>,
    );
    expect(slotLabel('DL_0')).toBe('Lamine Yamal, captain');
    // The restore happens once. A lineup that reaches the store afterwards must not overwrite what
    // is on the pitch.
    act(() => useLeagueStore.setState({ savedLineup: { player_ids: [2], formation: '5-2-3' } }));
    expect(screen.getByText('4-3-3 ▾')).toBeTruthy();
    expect(slotLabel('PT_0')).toBe('Jan Oblak, vs SEV');
  });
});

describe('editing', () => {
  test("the picker lists the free players of the slot's position; choosing one fills the slot", async () => {
    // Id 11 takes DF_0, which leaves four of the five defenders to be offered, in squad order.
    await showPane({ player_ids: [11], formation: '4-3-3' });
    fireEvent.press(slot('DF_1'));
    const picker = screen.getByTestId('player-picker');
    expect(within(picker).getByText('DF')).toBeTruthy();
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Jules Kounde', 'Pau Cubarsi', 'Alex Grimaldo', 'Aymeric Laporte']);
    expect(within(picker).getByText('4.815.000')).toBeTruthy();

    fireEvent.press(within(picker).getByRole('button', { name: 'Pau Cubarsi' }));
    expect(screen.queryByTestId('player-picker')).toBeNull();
    expect(slotLabel('DF_1')).toBe('Pau Cubarsi');
    expect(banner()).toHaveTextContent(/\(2\/11\)/);

    // The closed picker has to finish leaving before the next one opens.
    await afterDismissals();
    fireEvent.press(slot('DF_2'));
    // The query would throw on two matches. Finding just the slot itself shows that the open
    // picker no longer offers a player who is already placed.
    expect(screen.queryByRole('button', { name: 'Pau Cubarsi' })).toBe(slot('DF_1'));
    fireEvent.press(screen.getByTestId('player-picker-backdrop'));
    expect(screen.queryByTestId('player-picker')).toBeNull();
  });

  test('a filled slot shows the short name and the next rival, or a dash', async () => {
    // Id 15 is the only saved defender, so he lands in DF_0. His record has no next rival, hence
    // the dash; id 1 has one.
    await showPane({ player_ids: [1, 15], formation: '4-3-3' });
    expect(within(slot('PT_0')).getByText('Oblak')).toBeTruthy();
    expect(within(slot('PT_0')).getByText('vs SEV')).toBeTruthy();
    expect(within(slot('DF_0')).getByText('Laporte')).toBeTruthy();
    expect(within(slot('DF_0')).getByText('—')).toBeTruthy();
  });

  test('a long press on a placed player names him captain', async () => {
    await showPane({ player_ids: [1, 11], formation: '4-3-3' });
    expect(screen.queryByText(/^©/)).toBeNull();
    fireEvent(slot('DF_0'), 'longPress');
    expect(screen.getByText('© Carvajal')).toBeTruthy();
    fireEvent(slot('PT_0'), 'longPress');
    expect(screen.getByText('© Oblak')).toBeTruthy();
    // The second long press moved the captaincy, so one badge remains and not two.
    expect(screen.getAllByTestId('captain-badge', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('choosing the current formation empties the pitch and keeps the captain', async () => {
    await showPane(FULL_433);
    // Choosing the current formation again works as a way to clear the pitch. The captain's label
    // stays although he is no longer placed, which differs from removing him by hand.
    fireEvent.press(screen.getByRole('button', { name: 'Formation 4-3-3' }));
    expect(screen.getByRole('button', { name: '4-3-3' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: '4-3-3' }));
    expect(screen.queryByTestId('formation-picker')).toBeNull();
    expect(banner()).toHaveTextContent(/\(0\/11\)/);
    expect(screen.getByText('© Yamal')).toBeTruthy();
  });

  test('a new formation redraws the rows', async () => {
    await showPane(FULL_433);
    fireEvent.press(screen.getByRole('button', { name: 'Formation 4-3-3' }));
    fireEvent.press(screen.getByRole('button', { name: '5-2-3' }));
    expect(screen.getByText('5-2-3 ▾')).toBeTruthy();
    // Changing the formation also empties the pitch, so each of the five DF and two MC slots reads
    // as still to be chosen.
    expect(screen.getAllByRole('button', { name: 'Choose DF' })).toHaveLength(5);
    expect(screen.getAllByRole('button', { name: 'Choose MC' })).toHaveLength(2);
  });
});

describe('the detail sheet', () => {
  test('removing the captain clears him and his label', async () => {
    await showPane(FULL_433);
    fireEvent.press(slot('DL_0'));
    await act(async () => {});
    const sheet = screen.getByTestId('detail-sheet');
    expect(within(sheet).getByText('Lamine Yamal')).toBeTruthy();
    expect(within(sheet).getByText('Club · DL')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Remove from lineup' }));
    expect(screen.queryByTestId('detail-sheet')).toBeNull();
    // Removing the captain himself takes the captaincy away too, and the count drops from 11 to
    // 10.
    expect(screen.queryByText(/^©/)).toBeNull();
    expect(slot('DL_0').props.accessibilityLabel).toBe('Choose DL');
    expect(banner()).toHaveTextContent(/\(10\/11\)/);

    // The lineup now lacks both a player and a captain; the missing player is what gets reported.
    await pressSave();
    await expectDialog('Error', 'Select 11 players');
  });

  test('record-held recent points show before the history arrives; others wait for it', async () => {
    // The history is held back, so whatever the sheet shows before `late` resolves must come from
    // the player's own record.
    const late = deferred<PointsHistoryRow[]>();
    history.mockReturnValue(late.promise);
    await showPane(FULL_433);

    fireEvent.press(slot('MC_0'));
    await act(async () => {});
    const boxes = screen.getAllByTestId('evolution-box');
    // The record holds 9, 2, 0, 5, 12, 7: the first five are shown, the 0 as a dash, and the sixth
    // is left out.
    expect(boxes.map((b) => within(b).getByText(/./).props.children)).toEqual(['9', '2', '—', '5', '12']);
    expect(StyleSheet.flatten(boxes[0].props.style).backgroundColor).toBe('#34d39944');
    expect(screen.getByText('EVOLUTION (LAST 5 GW)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await afterDismissals();

    // Id 22 has no recent points on his record, so his sheet must wait for the history.
    fireEvent.press(slot('MC_1'));
    await act(async () => {});
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryAllByTestId('evolution-box')).toHaveLength(0);
    await act(async () =>
      late.resolve([
        { gameweek: 1, players: [{ id: 22, finalPoints: 6 }] },
        { gameweek: 2, players: [] },
      ]),
    );
    // Two gameweeks give two boxes: 6 points in the first, and a dash for the second, whose list
    // does not include him.
    expect(screen.getAllByTestId('evolution-box').map((b) => within(b).getByText(/./).props.children)).toEqual(['6', '—']);
  });

  test('a failed points history counts as empty: five red dashes', async () => {
    history.mockRejectedValue(new Error('offline'));
    await showPane(FULL_433);
    fireEvent.press(slot('MC_1'));
    await act(async () => {});
    // With no gameweeks at all the row is padded to five dashes, whereas a history of two weeks
    // gives two boxes.
    const boxes = screen.getAllByTestId('evolution-box');
    expect(boxes).toHaveLength(5);
    expect(boxes.every((b) => StyleSheet.flatten(b.props.style).backgroundColor === '#f8717144')).toBe(true);
  });

  test('the price chart: equal values give bars 10 high and the last value beneath', async () => {
    prices.mockResolvedValue([{ value: 4815000 }, { value: 4815000 }, { value: 4815000 }]);
    await showPane(FULL_433);
    fireEvent.press(slot('DF_0'));
    // League 7 and player 11: the player's own id is sent, not the squad entry's 111.
    expect(prices).toHaveBeenCalledWith(7, 11);
    await act(async () => {});
    const bars = screen.getAllByTestId('price-bar');
    // Equal prices leave no range to scale by, so each bar falls back to the lowest height, 10.
    expect(bars.map((b) => StyleSheet.flatten(b.props.style).height)).toEqual([10, 10, 10]);
    expect(within(screen.getByTestId('detail-sheet')).getByText('4.815.000')).toBeTruthy();
  });

  test('a price history that fails or is empty reads "No price changes yet"', async () => {
    prices.mockRejectedValue(new Error('offline'));
    await showPane(FULL_433);
    fireEvent.press(slot('DF_0'));
    await act(async () => {});
    expect(screen.getByText('No price changes yet')).toBeTruthy();
  });

  test('a price answer for a player whose sheet is no longer open is dropped', async () => {
    const first = deferred<PricePoint[]>();
    const second = deferred<PricePoint[]>();
    // The answers are handed out in call order: the first to DF_0's sheet, the second to DF_1's.
    prices.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showPane(FULL_433);

    fireEvent.press(slot('DF_0'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await afterDismissals();
    fireEvent.press(slot('DF_1'));
    // This answer belongs to the closed sheet of id 11 and arrives while id 12 is open; drawing it
    // would show one player's prices under another's name.
    await act(async () => first.resolve([{ value: 1 }, { value: 2 }]));
    const sheet = screen.getByTestId('detail-sheet');
    expect(within(sheet).getByText('Jules Kounde')).toBeTruthy();
    // The points history is already in, so the single loading text belongs to the prices still
    // awaited.
    expect(within(sheet).getAllByText('Loading...')).toHaveLength(1);
    expect(screen.queryAllByTestId('price-bar')).toHaveLength(0);

    await act(async () => second.resolve([{ value: 10 }, { value: 20 }, { value: 30 }]));
    // Bars scale from 10 for the lowest price to 70 for the highest: 20 lies halfway between 10
    // and 30, so it gives 10 + 60 / 2 = 40.
    expect(screen.getAllByTestId('price-bar').map((b) => StyleSheet.flatten(b.props.style).height)).toEqual([10, 40, 70]);
  });
});

describe('saving', () => {
  test('without a captain the lineup is refused, and the dialog also offers the captain picker', async () => {
    // Eleven players are placed, so the save gets past the count and stops at the missing captain.
    await showPane({ ...FULL_433, captain_id: null });
    await pressSave();
    await screen.findByText('Choose a captain (long press)');
    const card = screen.getByTestId('dialog');
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel ?? ''),
    ).toEqual(expect.arrayContaining(['OK', 'Choose a captain']));
    fireEvent.press(within(card).getByRole('button', { name: 'Choose a captain' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The dialog has to be gone before the captain sheet can take its place.
    await afterDismissals();
    expect(screen.getByTestId('captain-picker')).toBeTruthy();
    expect(saveLineup).not.toHaveBeenCalled();
  });

  test('a slot filled again is sent last', async () => {
    await showPane(FULL_433);
    fireEvent.press(slot('DF_1'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from lineup' }));
    await afterDismissals();
    fireEvent.press(slot('DF_1'));
    fireEvent.press(screen.getByRole('button', { name: 'Aymeric Laporte' }));
    await pressSave();
    // Removing 12 closes his gap in the order, and 15 is appended after goalkeeper 1, even though
    // he fills the same slot, DF_1.
    expect(saveLineup).toHaveBeenCalledWith(7, [31, 32, 33, 21, 22, 23, 11, 13, 14, 1, 15], 31, '4-3-3');
  });

  test('a refusal mentioning "gameweek" is a pre-season save handed to the store', async () => {
    // This refusal is recognised by the word in its text. The user is told the lineup was saved,
    // and the store receives the same payload as after a successful save.
    saveLineup.mockRejectedValue(new Error('No active gameweek'));
    await showPane(FULL_433);
    await pressSave();
    await expectDialog('OK', 'Lineup saved (pre-season — applies for GW 1)');
    expect(onSaved).toHaveBeenCalledWith({
      player_ids: [31, 32, 33, 21, 22, 23, 11, 12, 13, 14, 1],
      captain_id: 31,
      formation: '4-3-3',
    });
  });

  test('any other refusal shows its message and keeps the pitch', async () => {
    saveLineup.mockRejectedValue(new Error('Deadline passed'));
    await showPane(FULL_433);
    await pressSave();
    await expectDialog('Error', 'Deadline passed');
    // Without that word a refusal is a real failure: the store is not told, and the pitch stays as
    // it was so the user can try again.
    expect(onSaved).not.toHaveBeenCalled();
    expect(slotLabel('DL_0')).toBe('Lamine Yamal, captain');
  });
});

describe('auto-fill', () => {
  const autoFillButton = () => screen.getByRole('button', { name: 'Auto-fill' });

  test('fills the empty pitch best first, names the captain and saves in pitch order', async () => {
    await showPane(null);
    await act(async () => fireEvent.press(autoFillButton()));
    expect(banner()).toBeNull();
    // Pedri holds recent points of his own; the rest rank by value.
    expect(screen.getByText('© Gonzalez')).toBeTruthy();
    expect(slotLabel('DL_0')).toBe('Ferran Torres');
    expect(slotLabel('DF_0')).toBe('Jules Kounde');
    // With eleven placed there is nothing left to fill, so the button is off.
    expect(autoFillButton().props.accessibilityState).toEqual({ disabled: true });
    // Auto-fill changes just the pitch; nothing reaches the server until Save is pressed.
    expect(saveLineup).not.toHaveBeenCalled();

    await pressSave();
    // By value the forwards go 33, 32, 31. Defender 12 leads with 4815000, followed by 15, 14, 13,
    // which leaves 11 out. Midfielder 21 leads on points, then 25 and 24 by value, and goalkeeper
    // 3 is worth the most of his three.
    const sent = [33, 32, 31, 21, 25, 24, 12, 15, 14, 13, 3];
    expect(saveLineup).toHaveBeenCalledWith(7, sent, 21, '4-3-3');
    await expectDialog('OK', 'Lineup saved!');
    expect(onSaved).toHaveBeenCalledWith({ player_ids: sent, captain_id: 21, formation: '4-3-3' });
  });

  test('a tap before the points history is in waits for it and ranks by it', async () => {
    const late = deferred<PointsHistoryRow[]>();
    // Keeps the history pending, so the tap comes too early to rank by it. The 28 points named
    // below are the first five on id 21's record: 9 + 2 + 0 + 5 + 12.
    history.mockReturnValue(late.promise);
    await showPane({ player_ids: [1, 11], formation: '4-3-3', captain_id: 11 });
    await act(async () => fireEvent.press(autoFillButton()));
    expect(slot('MC_0').props.accessibilityLabel).toBe('Choose MC');
    // `busy` sets this wait apart from the plain disabled state of a full pitch.
    expect(autoFillButton().props.accessibilityState).toEqual({ disabled: true, busy: true });

    await act(async () =>
      late.resolve([
        {
          gameweek: 1,
          players: [
            { id: 23, finalPoints: 40 },
            { id: 22, finalPoints: 30 },
          ],
        },
      ]),
    );
    // Pedri's own 28 recent points now rank below the history's 40 and 30.
    expect(['MC_0', 'MC_1', 'MC_2'].map(slotLabel)).toEqual(['Mikel Merino', 'Fermin Lopez', 'Pedri Gonzalez']);
    // Players already placed keep their slots, even where a free one is worth more, as goalkeeper
    // 3 is here; the captain chosen before stays too.
    expect(slotLabel('PT_0')).toBe('Jan Oblak, vs SEV');
    expect(slotLabel('DF_0')).toBe('Dani Carvajal, captain');
  });

  test('a squad short of defenders for 5-2-3 fills ten and says what it lacks', async () => {
    await showPane(
      null,
      SQUAD.filter((e) => e.players?.id !== 15),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Formation 4-3-3' }));
    fireEvent.press(screen.getByRole('button', { name: '5-2-3' }));
    await act(async () => fireEvent.press(autoFillButton()));
    expect(banner()).toHaveTextContent(/\(10\/11\)/);
    expect(within(banner()!).getByText('Your squad has too few DF players for 5-2-3')).toBeTruthy();
    expect(slotLabel('DF_4')).toBe('Choose DF');

    await pressSave();
    await expectDialog('Error', 'Select 11 players');
  });
});

describe('asking for the captain', () => {
  // Null when the call is not shown, so tests can assert both its presence and its absence.
  const askCaptain = () => screen.queryByRole('button', { name: 'Choose a captain: long press a player, or tap here' });

  test('eleven players without a captain bring a call beside Save that opens the placed players', async () => {
    await showPane({ ...FULL_433, captain_id: null });
    // Buttons come in the order they are rendered, so the entry just before Save is the one drawn
    // above it.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Right above Save, in view when the pitch is scrolled down to it.
    expect(buttons.slice(buttons.indexOf('Save Lineup') - 1, buttons.indexOf('Save Lineup') + 1)).toEqual([
      'Choose a captain: long press a player, or tap here',
      'Save Lineup',
    ]);
    fireEvent.press(askCaptain()!);
    const picker = screen.getByTestId('captain-picker');
    expect(within(picker).getByText('Choose a captain')).toBeTruthy();
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Lamine Yamal',
      'Nico Williams',
      'Ferran Torres',
      'Pedri Gonzalez',
      'Fermin Lopez',
      'Mikel Merino',
      'Dani Carvajal',
      'Jules Kounde',
      'Pau Cubarsi',
      'Alex Grimaldo',
      'Jan Oblak',
    ]);

    fireEvent.press(within(picker).getByRole('button', { name: 'Mikel Merino' }));
    expect(screen.queryByTestId('captain-picker')).toBeNull();
    expect(screen.getByText('© Merino')).toBeTruthy();
    // Naming a captain answers the call: it goes away and the usual hint is shown again.
    expect(askCaptain()).toBeNull();
    expect(screen.getByText('Tap to select · Long press for captain')).toBeTruthy();
    await pressSave();
    // Naming the captain from the sheet changes just the captain id, 23; the order of the players
    // stays as restored.
    expect(saveLineup).toHaveBeenCalledWith(7, [31, 32, 33, 21, 22, 23, 11, 12, 13, 14, 1], 23, '4-3-3');
  });

  test('the call shows only with eleven players, and a long press still answers it', async () => {
    // Ten ids leave DL_2 open. Placing the last forward makes eleven, which is the moment the call
    // appears.
    await showPane({ player_ids: [1, 11, 12, 13, 14, 21, 22, 23, 31, 32], formation: '4-3-3' });
    expect(askCaptain()).toBeNull();
    fireEvent.press(slot('DL_2'));
    fireEvent.press(screen.getByRole('button', { name: 'Ferran Torres' }));
    expect(askCaptain()).not.toBeNull();
    fireEvent(slot('PT_0'), 'longPress');
    expect(askCaptain()).toBeNull();
    expect(screen.getByText('© Oblak')).toBeTruthy();
  });
});

describe('readability', () => {
  test('the pitch, its slots and the picker read on their grounds, and slots are named by what they show', async () => {
    await showPane(FULL_433);
    expectReadable(screen.root);
    // The second check runs with the detail sheet of DF_0 open and its price answer in, so the
    // sheet's texts are covered as well as the pitch.
    fireEvent.press(slot('DF_0'));
    await act(async () => {});
    expectReadable(screen.root);
  });
});
