/*
 * Tests what the squad's actions send and what the user sees afterwards: selling, shielding,
 * delisting and raising the clause. Each test spies on the API method, taps through the sheet as a
 * user would, and checks the arguments, the toast or dialog and the number of squad refreshes. The
 * order of waits matters: `settle` lets answers arrive, while `afterDismissals` lets a closing
 * layer leave, so that the next one can appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { api } from '@/net/api';
import { useLeagueStore } from '@/state/leagueStore';
import { afterDismissals } from '@/testing/layers';
import { entry, LEAGUE, renderSquad, settle, stubHistory } from './squadTestKit';

/**
 * The store is shared by the tests of this module, so each one starts from this first state.
 */
const initialLeague = useLeagueStore.getState();

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Opening a player asks for his price history, and the stub answers in place of the API.
beforeEach(() => {
  useLeagueStore.setState(initialLeague, true);
  stubHistory();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A string must match the whole name, so "Cancel" does not hit "Cancel listing", nor "Sell" the
 * card "Sell at auction". No match or several make the query throw.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const openPlayer = (name: string) => press(new RegExp(`^${name},`));
/**
 * Looks for the action sheet's heading; with the clause form open this is false.
 */
const sheetOpen = () => screen.queryByText('Value history') !== null;

/**
 * Shared by several tests: player id 100, the kit's value of 3200000, no shield and no listing.
 */
const keeper = entry(1, 'Keeper', 'PT');

describe('selling', () => {
  test('at auction lists the player at his value, closes the sheet, toasts and refreshes', async () => {
    const sell = jest.spyOn(api, 'sellToMarket').mockResolvedValue(undefined);
    const { showToast, refreshSquad } = renderSquad([keeper]);
    openPlayer('Keeper');
    press('Sell at auction');
    // Checked before `settle`, so the sheet has to close at the tap and not wait for the answer.
    expect(sheetOpen()).toBe(false);
    await settle();
    expect(sell).toHaveBeenCalledWith(LEAGUE, 100, 3200000);
    expect(showToast).toHaveBeenCalledWith('Listed in auction', 'success');
    expect(refreshSquad).toHaveBeenCalledTimes(1);
  });

  test('at auction leaves the minimum price out for a player without value', async () => {
    const sell = jest.spyOn(api, 'sellToMarket').mockResolvedValue(undefined);
    // Replaces the kit's player with one that has no value; the price must then arrive as
    // undefined and not as 0.
    renderSquad([entry(1, 'Keeper', 'PT', { players: { id: 100, name: 'Keeper', position: 'PT' } })]);
    openPlayer('Keeper');
    press('Sell at auction');
    await settle();
    expect(sell).toHaveBeenCalledWith(LEAGUE, 100, undefined);
  });

  test('through the agent asks first; Cancel sends nothing, Sell reports the commission and millions', async () => {
    // The toast shows the received sum in millions without rounding: 2456789 becomes 2.456789M.
    const sell = jest.spyOn(api, 'sellWithAgent').mockResolvedValue({ commission: 30, received: 2456789 });
    const { showToast, refreshSquad } = renderSquad([keeper]);
    openPlayer('Keeper');
    press('Sell via agent');
    expect(sheetOpen()).toBe(false);
    // The question waits until the closing sheet has left: iOS refuses to present over it.
    expect(screen.queryByText('Agent takes 25-50% commission.')).toBeNull();
    await afterDismissals();
    expect(screen.getByText('Agent takes 25-50% commission.')).toBeTruthy();
    press('Cancel');
    // Cancel was pressed in the question, so the request must not have started before it was
    // confirmed.
    expect(sell).not.toHaveBeenCalled();

    // The question has to leave before the player can be opened for the second round.
    await afterDismissals();
    openPlayer('Keeper');
    press('Sell via agent');
    await afterDismissals();
    press('Sell');
    await settle();
    expect(sell).toHaveBeenCalledWith(LEAGUE, 100);
    expect(showToast).toHaveBeenCalledWith('Commission: 30%. Got 2.456789M', 'success');
    // Counts over both rounds, so the cancelled one must not have refreshed anything.
    expect(refreshSquad).toHaveBeenCalledTimes(1);
  });
});

describe('the shield', () => {
  // Holds the shield at the start, with player id 200.
  const other = entry(2, 'Back', 'DF', { is_shielded: true });

  test('with another player shielded, asks to switch and names him in every place', async () => {
    const shield = jest.spyOn(api, 'shieldPlayer').mockResolvedValue(undefined);
    const { showToast, refreshSquad } = renderSquad([keeper, other]);
    openPlayer('Keeper');
    press('Protect');
    await afterDismissals();
    // The name appears twice in the question, and both places must be filled.
    expect(screen.getByText("Back is currently protected. Shielding this player will remove Back's protection.")).toBeTruthy();
    expect(shield).not.toHaveBeenCalled();
    press('Switch shield');
    await settle();
    expect(shield).toHaveBeenCalledWith(LEAGUE, 100);
    expect(refreshSquad).toHaveBeenCalledTimes(1);
    // Switching shows no toast; the refreshed squad is the only feedback checked here.
    expect(showToast).not.toHaveBeenCalled();
  });

  test('with no other shield, shields at once', async () => {
    const shield = jest.spyOn(api, 'shieldPlayer').mockResolvedValue(undefined);
    // "Back" has no shield here, unlike `other`, so there is nobody to take it from and no
    // question to ask.
    renderSquad([keeper, entry(2, 'Back', 'DF')]);
    openPlayer('Keeper');
    press('Protect');
    await settle();
    expect(shield).toHaveBeenCalledWith(LEAGUE, 100);
    expect(screen.queryByText('Switch shield')).toBeNull();
  });

  test('a shielded player is unshielded without a question', async () => {
    const unshield = jest.spyOn(api, 'unshieldPlayer').mockResolvedValue(undefined);
    const { refreshSquad } = renderSquad([keeper, other]);
    openPlayer('Back');
    press('Unshield');
    await settle();
    // The request names the league alone, without a player.
    expect(unshield).toHaveBeenCalledWith(LEAGUE);
    expect(refreshSquad).toHaveBeenCalledTimes(1);
  });
});

// The listing id 77 differs from the entry id 1 and the player id 100, so sending the wrong one
// would fail the test.
test('delisting asks, then cancels the listing by its id, toasts and refreshes', async () => {
  const cancel = jest.spyOn(api, 'cancelListing').mockResolvedValue(undefined);
  const { showToast, refreshSquad } = renderSquad([entry(1, 'Keeper', 'PT', { active_listing_id: 77 })]);
  openPlayer('Keeper');
  press('Remove from auction');
  await afterDismissals();
  expect(screen.getByText('Cancel this listing? The player stays in your squad.')).toBeTruthy();
  press('Cancel listing');
  await settle();
  expect(cancel).toHaveBeenCalledWith(LEAGUE, 77);
  expect(showToast).toHaveBeenCalledWith('Listing cancelled.', 'success');
  expect(refreshSquad).toHaveBeenCalledTimes(1);
});

describe('a failed action', () => {
  // A function, so that each rejection is made when the API is called. A promise rejected up front
  // would count as unhandled before a test could catch it.
  const refused = () => Promise.reject(new Error('Player is protected by a shield'));
  // `confirm` names the button of the question that comes before the request, or is null where the
  // tap sends at once. `as const` keeps the method names literal, as `spyOn` needs.
  test.each([
    { label: 'auction', card: 'Sell at auction', confirm: null, op: 'sellToMarket' as const },
    { label: 'agent sale', card: 'Sell via agent', confirm: 'Sell', op: 'sellWithAgent' as const },
    { label: 'shield', card: 'Protect', confirm: null, op: 'shieldPlayer' as const },
    { label: 'delisting', card: 'Remove from auction', confirm: 'Cancel listing', op: 'cancelListing' as const },
  ])('($label) shows the server message under Error and refreshes the squad to what the server has', async ({ card, confirm, op }) => {
    jest.spyOn(api, op).mockImplementation(refused);
    // The listing id makes the delist card appear, and with no shield in the squad "Protect" asks
    // no question.
    const { showToast, refreshSquad } = renderSquad([entry(1, 'Keeper', 'PT', { active_listing_id: 5 })]);
    openPlayer('Keeper');
    press(card);
    await afterDismissals();
    if (confirm !== null) press(confirm);
    await settle();
    // Where a question was answered, it has to leave before the error can show; the wait further
    // up was for the action sheet.
    await afterDismissals();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Player is protected by a shield')).toBeTruthy();
    // A failed action refreshes too, since the squad on screen may no longer match the server.
    expect(refreshSquad).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('raising the clause', () => {
  // Looks the field up anew at each call, so its props are those of the latest render.
  const payField = () => screen.getByLabelText('Pay (M)');

  // Ends with the clause form on screen for a clause of 5000000, and returns the kit's spies.
  async function openClause() {
    const view = renderSquad([entry(1, 'Keeper', 'PT', { clause_value: 5000000 })]);
    openPlayer('Keeper');
    press('Raise release clause');
    await afterDismissals();
    return view;
  }

  test('moves from the action sheet to the clause sheet with the current clause in millions', async () => {
    await openClause();
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('Upgrade Clause')).toBeTruthy();
    expect(screen.getByText('Current clause: 5M\nFor every 1M you pay, clause increases by 2.5M')).toBeTruthy();
    // With nothing typed the preview is a dash and not "+0".
    expect(screen.getByLabelText('Clause increase').props.children).toBe('—');
    // A keypad with the "." in every region (an iOS decimal pad has only a "," in many).
    expect(payField().props.keyboardType).toBe('numbers-and-punctuation');
  });

  // Typed 1.5 is 1.5 × 1000000 = 1500000 to pay, and 2.5 times that is the previewed 3750000. The
  // stubbed new clause of 8751234 is not 5000000 + 3750000 = 8750000, so the report must take the
  // server's figure instead of adding up its own.
  test('1.5 previews +3.750.000, pays 1500000, reports the result, closes and empties the field', async () => {
    const upgrade = jest.spyOn(api, 'upgradeClause').mockResolvedValue({ increase: 3750000, newClause: 8751234 });
    const { refreshSquad } = await openClause();
    fireEvent.changeText(payField(), '1.5');
    expect(screen.getByText('+3.750.000')).toBeTruthy();
    press('Pay & Upgrade');
    await settle();
    expect(upgrade).toHaveBeenCalledWith(LEAGUE, 100, 1500000);
    // Asked inside the sheet that closes with it, the report shows once the sheet has left.
    await afterDismissals();
    expect(screen.getByText('Clause')).toBeTruthy();
    expect(screen.getByText('Clause upgraded! +3.75M → 8.751234M')).toBeTruthy();
    expect(screen.queryByText('Upgrade Clause')).toBeNull();
    expect(refreshSquad).toHaveBeenCalledTimes(1);

    // The report has to be dismissed before the player can be opened again to look at the field.
    press('OK');
    await afterDismissals();
    openPlayer('Keeper');
    press('Raise release clause');
    await afterDismissals();
    expect(payField().props.value).toBe('');
  });

  test.each(['', '0', 'abc'])('refuses %p with Invalid amount and sends nothing', async (typed) => {
    // The spy has no answer of its own and would pass a call on to the real method, so the check
    // that nothing was sent matters here.
    const upgrade = jest.spyOn(api, 'upgradeClause');
    await openClause();
    fireEvent.changeText(payField(), typed);
    press('Pay & Upgrade');
    // No wait comes before this: the amount is refused in the tap itself, before any request.
    expect(screen.getByText('Invalid amount')).toBeTruthy();
    expect(upgrade).not.toHaveBeenCalled();
  });

  // The typed 2 has to survive twice: the failed payment with the form still open, then Cancel and
  // a new opening. After a success the field would be empty.
  test('a failure keeps the sheet open with the typed payment; Cancel keeps it for the next opening', async () => {
    jest.spyOn(api, 'upgradeClause').mockRejectedValue(new Error('Not enough budget'));
    const { refreshSquad } = await openClause();
    fireEvent.changeText(payField(), '2');
    press('Pay & Upgrade');
    await settle();
    expect(screen.getByText('Not enough budget')).toBeTruthy();
    expect(refreshSquad).toHaveBeenCalledTimes(1);
    press('OK');
    expect(payField().props.value).toBe('2');

    press('Cancel');
    expect(screen.queryByText('Upgrade Clause')).toBeNull();
    await afterDismissals();
    openPlayer('Keeper');
    press('Raise release clause');
    await afterDismissals();
    expect(payField().props.value).toBe('2');
  });

  test('a second tap while the payment travels pays nothing more', async () => {
    // Does nothing until the promise below hands over its `resolve`; the answer is then held back
    // until both taps are done.
    let answer: (a: { increase: number; newClause: number }) => void = () => {};
    const upgrade = jest.spyOn(api, 'upgradeClause').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openClause();
    fireEvent.changeText(payField(), '1');
    press('Pay & Upgrade');
    press('Pay & Upgrade');
    answer({ increase: 2500000, newClause: 7500000 });
    await settle();
    // The second tap falls while the first payment is unanswered, so the guard has to drop it
    // rather than queue it.
    expect(upgrade).toHaveBeenCalledTimes(1);
  });
});
