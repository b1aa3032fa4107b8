/*
 * Exercises the rival squad sheet from a user's side: a small host renders it with two pressable
 * rows, a toast and the dialog host, and the tests press buttons by their accessible names and
 * read the texts that appear. Server calls are spied on, and the spy has to be in place before
 * rendering, because the squad is requested as soon as a rival is open. Requests settle either at
 * once or through a deferred promise when the order of answers matters. Timers are fake, so a test
 * waits with afterDismissals between a dialog or sheet closing and the next step that depends on
 * it.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { SquadEntry, StandingRow } from '@/net/records';
import { Toast } from '@/screens/league/Toast';
import { ToastContext, useToastState } from '@/screens/league/toast';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useLocaleStore } from '@/state/localeStore';
import { boxAround } from '@/testing/boxAround';
import { COLORS } from '@/theme';
import { loadAllTables, loadTable } from '@/i18n/tables';
import { expectReadable } from '@/testing/readability';
import { de } from '@/i18n/tables/de';
import { afterDismissals } from '@/testing/layers';
import { RivalSquadSheet } from './RivalSquadSheet';

// Some cases show other languages than English, whose tables load on demand.
beforeAll(() => loadAllTables());

/**
 * Gives a test the handles to settle a request at a chosen moment. The promise executor runs
 * synchronously, so both functions are assigned before the return; the `!` marks tell the type
 * checker so.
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
 * Ids 7 and 8 differ from the signed-in user's 5, so neither row counts as the own one and both
 * open the sheet.
 */
const ana: StandingRow = { user_id: 7, users: { username: 'ana' } };
const bea: StandingRow = { user_id: 8, users: { username: 'bea' } };

/**
 * A clause_value of 0 counts as no clause, so clauseOf falls back to 3210000 × 1.5 = 4815000.
 */
const striker: SquadEntry = {
  id: 'e1',
  player_id: 101,
  players: { id: 101, name: 'Rui Costa', position: 'DL', team: 'Porto', value: 3210000 },
  clause_value: 0,
};
/**
 * Has no player_id, so transfers must take 102 from the nested player. Its value of 3250000 gives
 * round loan bounds of 325000 and 650000.
 */
const keeper: SquadEntry = {
  id: 'e2',
  players: { id: 102, name: 'Oblak', position: 'PT', team: 'Atleti', value: 3250000 },
  clause_value: 9000000,
  is_shielded: true,
};
/**
 * The uneven value makes the derived figures fractional (1851850.5 for the clause, 123456.7 and
 * 246913.4 for the loan), which brings out the rounding rules.
 */
const playmaker: SquadEntry = {
  id: 'e3',
  player_id: 103,
  players: { id: 103, name: 'Pedri', position: 'MC', team: 'Barça', value: 1234567 },
};

/**
 * Read while the module loads, before a test has changed the stores, so that beforeEach can put
 * the same state back.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();
/**
 * Created anew for each test, so its call count starts at zero.
 */
let refreshSquad: jest.Mock;

/** The sheet as the league screen holds it, with a stand-in for the standings rows. */
function Host({ initial }: { initial: StandingRow | null }) {
  // The host owns the open rival: a row press sets it, and the sheet's onClose sets it back to
  // null, which is what hides the sheet.
  const [rival, setRival] = useState(initial);
  const [toast, showToast] = useToastState();
  return (
    <ToastContext.Provider value={showToast}>
      {[ana, bea].map((row) => (
        <Pressable
          key={row.user_id}
          accessibilityRole="button"
          accessibilityLabel={`row ${row.users?.username}`}
          onPress={() => setRival(row)}
        />
      ))}
      <RivalSquadSheet leagueId="L1" rival={rival} onClose={() => setRival(null)} />
      <Toast toast={toast} />
      <AppDialogHost />
    </ToastContext.Provider>
  );
}

/**
 * Opens the sheet with its squad already loaded. The empty async act lets the resolved request and
 * the state updates it causes run through, and the last check stops the test here if the sheet is
 * still loading.
 */
async function showRival(squad: SquadEntry[], rival: StandingRow = ana) {
  jest.spyOn(api, 'getRivalSquad').mockResolvedValue(squad);
  render(<Host initial={rival} />);
  await act(async () => {});
  expect(screen.queryByText(/^⏳ /)).toBeNull();
}

/**
 * getByRole throws unless exactly one button matches, so a press also asserts that the button is
 * there. Where a second Cancel is on screen, the tests narrow the search with `within` instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, not a stored element, so each call finds the dialog shown at that moment.
 */
const dialog = () => screen.getByTestId('dialog');

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The second argument `true` replaces the whole state instead of merging, so keys that an
  // earlier test set do not survive.
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState(initialAuth, true);
  // The id is a string while the standings rows carry numbers, so the own-row test also covers the
  // comparison across the two types.
  useAuthStore.setState({ user: { id: '5', username: 'me' } });
  useLocaleStore.setState({ locale: 'en' });
  refreshSquad = jest.fn().mockResolvedValue(undefined);
  useLeagueStore.setState({ refreshSquad });
});

// Takes the spies off the api object, so a later test starts with no recorded calls and no
// leftover answers.
afterEach(() => jest.restoreAllMocks());

describe('opening a rival', () => {
  test('shows the name, 0 players while loading, then the cards by position', async () => {
    const answer = deferred<SquadEntry[]>();
    const load = jest.spyOn(api, 'getRivalSquad').mockReturnValue(answer.promise);
    render(<Host initial={ana} />);
    // Checked without awaiting: the request goes out as part of opening, with the league id first
    // and the row's user_id second.
    expect(load).toHaveBeenCalledWith('L1', 7);
    expect(screen.getByText('ana')).toBeTruthy();
    // The count is the length of the loaded squad, which is empty until the answer comes.
    expect(screen.getByText('0 players')).toBeTruthy();
    expect(screen.getByText('⏳ Loading...')).toBeTruthy();

    // The answer arrives in the order DL, MC, PT and the cards must read PT, MC, DL, so a list
    // left in arrival order would fail below.
    await act(async () => answer.resolve([striker, playmaker, keeper]));
    expect(screen.getByText('3 players')).toBeTruthy();
    expect(screen.queryByText('⏳ Loading...')).toBeNull();
    // The anchored pattern matches texts that are exactly a name, and the matches come in tree
    // order, which is the order of the cards.
    const names = screen.getAllByText(/^(Rui Costa|Oblak|Pedri)$/).map((n) => n.props.children);
    expect(names).toEqual(['Oblak', 'Pedri', 'Rui Costa']);
    // Values are grouped with dots here although the locale is English.
    expect(screen.getByText('Porto · 3.210.000')).toBeTruthy();
  });

  test("a card's position badge is tinted in its colour, and solid grey outside the four codes", async () => {
    const stranger: SquadEntry = { id: 'e8', player_id: 108, players: { name: 'Nemo', position: 'XX', value: 1 } };
    await showRival([striker, stranger]);
    const badgeOf = (code: string) => boxAround(screen.getByText(code));
    // The appended 22 is the alpha part of an eight-digit hex colour, 34 of 255 or about 13 %, so
    // the tint follows the theme colour while the border keeps it at full strength.
    expect(badgeOf('DL')).toHaveStyle({ backgroundColor: `${COLORS.DL}22`, borderColor: COLORS.DL });
    // The code itself is a lighter red, so that it reads on the tint.
    expect(screen.getByText('DL')).toHaveStyle({ color: '#f26969' });
    expect(badgeOf('XX')).toHaveStyle({ backgroundColor: '#666', borderColor: '#666' });
    expect(screen.getByText('XX')).toHaveStyle({ color: COLORS.text });
  });

  test('the own row opens nothing', () => {
    const load = jest.spyOn(api, 'getRivalSquad').mockResolvedValue([]);
    // The number 5 against the signed-in '5': the ids are compared as strings, so this is the own
    // row.
    render(<Host initial={{ user_id: 5, users: { username: 'me' } }} />);
    // The own row is turned into "no rival" before the squad hook sees it, so the sheet stays
    // hidden and no request is made either.
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  test('a failed load shows "Error" with the message and an empty sheet', async () => {
    jest.spyOn(api, 'getRivalSquad').mockRejectedValue(new Error('Rival not found'));
    // Rendered directly, since showRival would install a successful answer over the failing one.
    render(<Host initial={ana} />);
    expect(await screen.findByText('Rival not found')).toBeTruthy();
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    // After a failure the loading line must give way to the empty text, not stay behind the
    // dialog.
    expect(screen.getByText('Empty squad')).toBeTruthy();
    expect(screen.getByText('0 players')).toBeTruthy();
  });

  test('an answer for a rival that is no longer open is dropped', async () => {
    const forAna = deferred<SquadEntry[]>();
    const forBea = deferred<SquadEntry[]>();
    // The answers are handed out in call order: the first request, for ana, gets forAna and the
    // second gets forBea.
    const load = jest.spyOn(api, 'getRivalSquad').mockReturnValueOnce(forAna.promise).mockReturnValueOnce(forBea.promise);
    render(<Host initial={ana} />);
    press('row bea');
    expect(load).toHaveBeenLastCalledWith('L1', 8);
    // The newer request is answered first. If the older answer were then accepted, the sheet would
    // show ana's two players under bea's name.
    await act(async () => forBea.resolve([playmaker]));
    await act(async () => forAna.resolve([striker, keeper]));
    expect(screen.getByText('bea')).toBeTruthy();
    expect(screen.getByText('1 players')).toBeTruthy();
    expect(screen.queryByText('Rui Costa')).toBeNull();
  });

  test('an answer or failure arriving after the sheet closed and reopened is dropped', async () => {
    const first = deferred<SquadEntry[]>();
    const second = deferred<SquadEntry[]>();
    const failing = deferred<SquadEntry[]>();
    // Three openings, three requests: ana, ana again, then bea. Each of the first two is settled
    // only after a later one has started.
    jest
      .spyOn(api, 'getRivalSquad')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(failing.promise);
    render(<Host initial={ana} />);
    press('Cancel');
    await afterDismissals();
    press('row ana');
    // The same rival is open again, so comparing user ids could not tell this stale answer from
    // the awaited one.
    await act(async () => first.resolve([striker]));
    // The second request is still pending, so the sheet must go on waiting for it.
    expect(screen.getByText('⏳ Loading...')).toBeTruthy();
    expect(screen.queryByText('Rui Costa')).toBeNull();

    press('Cancel');
    await afterDismissals();
    press('row bea');
    await act(async () => second.reject(new Error('late failure')));
    // Gives a dialog that waits for a dismissal the time to appear; without this pause the next
    // check could pass too early.
    await afterDismissals();
    expect(screen.queryByText('late failure')).toBeNull();
    // The dropped failure must not disturb the current request, whose answer still fills the
    // sheet.
    await act(async () => failing.resolve([playmaker]));
    expect(screen.getByText('Pedri')).toBeTruthy();
  });

  test('the backdrop and Cancel close the sheet, a tap on the sheet does not', async () => {
    await showRival([striker]);
    fireEvent.press(screen.getByTestId('rival-sheet'));
    expect(screen.getByText('ana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rival-sheet-backdrop'));
    // Looks for the player's card, since the component holds on to the rival's name past closing.
    expect(screen.queryByText('Rui Costa')).toBeNull();
  });
});

describe('the release clause', () => {
  test('a clause of 0 is value × 1.5 on the card and in the question', async () => {
    await showRival([striker]);
    // 3210000 × 1.5 = 4815000: grouped in whole units on the card, and as 4.815M in the question.
    expect(screen.getByText('Clause 4.815.000')).toBeTruthy();
    press('Release Clause');
    expect(within(dialog()).getByText('Pay Release Clause')).toBeTruthy();
    expect(within(dialog()).getByText('Pay 4.815M to sign Rui Costa?')).toBeTruthy();
  });

  test('paying signs the player: toast with his name, sheet closed, squad refreshed', async () => {
    const pay = jest.spyOn(api, 'clausulazo').mockResolvedValue(undefined);
    await showRival([striker]);
    press('Release Clause');
    // The async act waits for the payment's answer, after which the toast, the closing and the
    // refresh follow.
    await act(async () => press('Pay clause'));
    // The match covers the whole argument list, so it also proves that no amount is sent.
    expect(pay).toHaveBeenCalledWith('L1', 101);
    expect(screen.getByText('Rui Costa signed!')).toBeTruthy();
    expect(screen.queryByText('Clause 4.815.000')).toBeNull();
    expect(refreshSquad).toHaveBeenCalledTimes(1);
  });

  test('Cancel sends nothing; a refusal shows the message and keeps the sheet', async () => {
    const pay = jest.spyOn(api, 'clausulazo').mockRejectedValue(new Error('Not enough budget'));
    await showRival([striker]);
    press('Release Clause');
    // The rival sheet under the dialog has a Cancel of its own, so the search stays inside the
    // dialog.
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(pay).not.toHaveBeenCalled();

    // The first question has to be gone before the second is opened and read.
    await afterDismissals();
    press('Release Clause');
    await act(async () => press('Pay clause'));
    await afterDismissals();
    expect(within(dialog()).getByText('Error')).toBeTruthy();
    expect(within(dialog()).getByText('Not enough budget')).toBeTruthy();
    // A refused payment returns before the closing step, so the card is still there for another
    // try.
    expect(screen.getByText('Clause 4.815.000')).toBeTruthy();
    expect(refreshSquad).not.toHaveBeenCalled();
  });

  test('the question writes the amount with a decimal comma outside English', async () => {
    useLocaleStore.setState({ locale: 'de' });
    await showRival([playmaker]);
    press('Ausstiegsklausel');
    // 1234567 × 1.5 = 1851850.5, rounded up to 1851851: the card's figure, to the unit.
    expect(screen.getByText('Clause 1.851.851')).toBeTruthy();
    // 1851851 units are 1.851851 million, written with a comma in German. The pattern stops after
    // the amount because the rest of the sentence depends on the language.
    expect(within(dialog()).getByText(/^1,851851M /)).toBeTruthy();
  });

  test('a shielded player shows the protected mark and cannot be taken; Loan and Offer stay open', async () => {
    await showRival([keeper]);
    // A clause above 0 is used as it stands; value × 1.5 would have given 4.875.000.
    expect(screen.getByText('Clause 9.000.000 · 🛡\uFE0F Protected')).toBeTruthy();
    const clause = screen.getByRole('button', { name: 'Release Clause' });
    expect(clause).toBeDisabled();
    expect(clause).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByRole('button', { name: 'Loan' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Offer' })).toBeEnabled();
  });
});

describe('the loan sheet', () => {
  test('shows the fee range and refuses a fee outside it before sending', async () => {
    const propose = jest.spyOn(api, 'proposeLoan').mockResolvedValue(undefined);
    await showRival([keeper]);
    press('Loan');
    expect(screen.getByText('Oblak — 1 GW')).toBeTruthy();
    // A keypad with the "." in every region (an iOS decimal pad has only a "," in many).
    expect(screen.getByLabelText('Fee (M)').props.keyboardType).toBe('numbers-and-punctuation');
    // For a value of 3250000, 10 % is 325000 and 20 % is 650000.
    expect(screen.getByText('Fee 10-20% value + 10k/point\n325.000 — 650.000')).toBeTruthy();
    // 0.3249 million is 324900, just 100 below the lower bound, so the check must work in whole
    // units.
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.3249');
    press('Send Proposal');
    expect(within(dialog()).getByText('Fee must be between 0.325M and 0.65M')).toBeTruthy();
    expect(propose).not.toHaveBeenCalled();
  });

  test('a fee on the bound is sent; the loan sheet closes empty and the rival sheet stays', async () => {
    const propose = jest.spyOn(api, 'proposeLoan').mockResolvedValue(undefined);
    await showRival([keeper]);
    press('Loan');
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.65');
    await act(async () => press('Send Proposal'));
    // Both bounds are inclusive, so 0.65 million goes out as 650000. The id 102 comes from the
    // nested player, as this entry has no player_id.
    expect(propose).toHaveBeenCalledWith('L1', 102, 650000);
    // The report waits for the loan sheet to leave the rival sheet, which presents it.
    await afterDismissals();
    expect(within(dialog()).getByText('Loan')).toBeTruthy();
    expect(within(dialog()).getByText('Loan proposal sent!')).toBeTruthy();
    expect(screen.queryByText('Oblak — 1 GW')).toBeNull();
    expect(screen.getByText('ana')).toBeTruthy();
    press('OK');
    await afterDismissals();
    press('Loan');
    // A sent proposal clears the fee, so the next opening starts blank even for the same player.
    expect(screen.getByLabelText('Fee (M)').props.value).toBe('');
  });

  test('the sent loan is titled "Loan" in every language, its message in the chosen one', async () => {
    jest.spyOn(api, 'proposeLoan').mockResolvedValue(undefined);
    await loadTable('de');
    useLocaleStore.setState({ locale: 'de' });
    await showRival([keeper]);
    press(de['rival.btnLoan']!);
    fireEvent.changeText(screen.getByLabelText(de['loan.feePlaceholder']!), '0.65');
    await act(async () => press(de['loan.sendBtn']!));
    await afterDismissals();
    // The title is a literal in useLoanForm and does not pass through the translations, unlike the
    // message below it.
    expect(within(dialog()).getByText('Loan')).toBeTruthy();
    expect(within(dialog()).getByText(de['loan.sent']!)).toBeTruthy();
    // Guards the check above: if the German table held the English sentence, finding it would
    // prove nothing about the language.
    expect(de['loan.sent']).not.toBe('Loan proposal sent!');
  });

  test('a refusal keeps the sheet and the fee; Cancel keeps the fee for the next opening', async () => {
    jest.spyOn(api, 'proposeLoan').mockRejectedValue(new Error('Market closed'));
    await showRival([keeper]);
    press('Loan');
    // 500000 lies between 325000 and 650000, so the fee passes the local check and the refusal
    // comes from the server call.
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.5');
    await act(async () => press('Send Proposal'));
    expect(within(dialog()).getByText('Market closed')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Oblak — 1 GW')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('loan-sheet')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Oblak — 1 GW')).toBeNull();
    await afterDismissals();
    press('Loan');
    // Closing clears the target and leaves the text alone, so the fee typed before is still there.
    expect(screen.getByLabelText('Fee (M)').props.value).toBe('0.5');
  });

  test('a tap on the loan sheet outside its controls closes it', async () => {
    await showRival([keeper]);
    press('Loan');
    // Here a press on the sheet itself closes it, unlike on the rival sheet, which has to stay
    // open underneath.
    fireEvent.press(screen.getByTestId('loan-sheet'));
    expect(screen.queryByText('Oblak — 1 GW')).toBeNull();
    expect(screen.getByText('ana')).toBeTruthy();
  });

  test('the refusal names the smallest and largest fee in whole units, and both go out', async () => {
    const propose = jest.spyOn(api, 'proposeLoan').mockResolvedValue(undefined);
    await showRival([playmaker]);
    press('Loan');
    // 100000 is below the smallest accepted fee, so the refusal appears and names both bounds.
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.1');
    press('Send Proposal');
    // 10 % of 1234567 is 123456.7 and 20 % is 246913.4: the named fees are 123457 and 246913.
    expect(within(dialog()).getByText('Fee must be between 0.123457M and 0.246913M')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'OK' }));
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.123457');
    await act(async () => press('Send Proposal'));
    expect(propose).toHaveBeenLastCalledWith('L1', 103, 123457);
    await afterDismissals();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'OK' }));
    await afterDismissals();
    press('Loan');
    // The first success closed the loan sheet and cleared its text, so the upper bound is typed
    // into a fresh opening.
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.246913');
    await act(async () => press('Send Proposal'));
    expect(propose).toHaveBeenLastCalledWith('L1', 103, 246913);
  });

  test('for a player without value only a fee of 0 goes out', async () => {
    const propose = jest.spyOn(api, 'proposeLoan').mockResolvedValue(undefined);
    // A missing value reads as 0, which makes both bounds 0; 0.01 million is 10000 and so too
    // much.
    await showRival([{ id: 'e9', player_id: 9, players: { name: 'Nobody' } }]);
    press('Loan');
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0.01');
    press('Send Proposal');
    expect(within(dialog()).getByText('Fee must be between 0M and 0M')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Fee (M)'), '0');
    await act(async () => press('Send Proposal'));
    // A fee of 0 is a valid proposal and must not be mistaken for "no fee", which is null.
    expect(propose).toHaveBeenCalledWith('L1', 9, 0);
  });
});

describe('the offer sheet', () => {
  test('opens filled with the value rounded to 10000 in plain digits', async () => {
    await showRival([playmaker]);
    press('Offer');
    expect(screen.getByText('Make offer')).toBeTruthy();
    expect(screen.getByText('Pedri · 1.234.567')).toBeTruthy();
    // The field is found by its label 3.200.000, which is not its content: 1234567 rounds to
    // 1230000 and is filled in without dots.
    expect(screen.getByLabelText('3.200.000').props.value).toBe('1230000');
  });

  test('sends the typed amount rounded to 10000; the rival sheet stays', async () => {
    const offer = jest.spyOn(api, 'makeOffer').mockResolvedValue(undefined);
    await showRival([playmaker]);
    press('Offer');
    // Read as 3214999, which lies closer to 3210000 than to 3220000.
    fireEvent.changeText(screen.getByLabelText('3.200.000'), '3.214.999');
    await act(async () => press('Send offer'));
    expect(offer).toHaveBeenCalledWith('L1', 103, 3210000);
    await afterDismissals();
    expect(within(dialog()).getByText('Offer sent')).toBeTruthy();
    expect(within(dialog()).getByText('The owner can accept or decline it immediately from Market → Offers.')).toBeTruthy();
    expect(screen.queryByText('Make offer')).toBeNull();
    expect(screen.getByText('ana')).toBeTruthy();
  });

  // 4999 is less than half of 10000, so it rounds to 0, and an amount of 0 or less is refused. A
  // decimal comma is not taken as millions either.
  test.each(['4999', '3,2'])('refuses %j without sending', async (typed) => {
    const offer = jest.spyOn(api, 'makeOffer').mockResolvedValue(undefined);
    await showRival([playmaker]);
    press('Offer');
    fireEvent.changeText(screen.getByLabelText('3.200.000'), typed);
    press('Send offer');
    expect(within(dialog()).getByText('Enter an offer in 10,000 increments.')).toBeTruthy();
    expect(offer).not.toHaveBeenCalled();
  });

  test('a refusal keeps the offer sheet open', async () => {
    jest.spyOn(api, 'makeOffer').mockRejectedValue(new Error('Offer too low'));
    await showRival([playmaker]);
    press('Offer');
    // Sends the prefilled amount untouched, so the refusal can only come from the server call.
    await act(async () => press('Send offer'));
    expect(within(dialog()).getByText('Offer too low')).toBeTruthy();
    expect(screen.getByText('Make offer')).toBeTruthy();
  });
});

describe('money offers on their way', () => {
  test.each([
    ['Send Proposal', 'Loan', 'Fee (M)', '0.5', 'proposeLoan'],
    ['Send offer', 'Offer', '3.200.000', '3200000', 'makeOffer'],
  ] as const)('a second tap of %s, or the keyboard return, sends nothing more until the answer', async (send, opener, field, typed, op) => {
    // Left pending on purpose, so that the taps below fall while the first proposal is unanswered.
    // Both typed amounts pass their local checks for this player, so a missing second call is due
    // to the lock.
    const answer = deferred<undefined>();
    const sent = jest.spyOn(api, op).mockReturnValue(answer.promise);
    await showRival([keeper]);
    press(opener);
    fireEvent.changeText(screen.getByLabelText(field), typed);
    press(send);
    press(send);
    // The keyboard's return is a second way to send and must be held back by the same lock.
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: send })).toBeBusy();

    // A refusal, not a success, because it leaves the sheet and its text in place, so the same
    // button can be pressed again.
    await act(async () => answer.reject(new Error('Market closed')));
    expect(within(dialog()).getByText('Market closed')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'OK' }));
    await act(async () => press(send));
    // The lock must be released after a failure too, or the user could not retry.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

test('the rival sheet reads on its card, and its buttons are named by what they show', async () => {
  // Three different cards at once: a clause derived from the value, a shielded player with a set
  // clause, and an entry without clause_value.
  await showRival([striker, keeper, playmaker]);
  expectReadable(screen.root);
});
