/*
 * Tests what the squad pane shows: the order and marks of the rows, the header and value history
 * of the player sheet, and the ways to close it. Each test renders the pane through the kit, opens
 * a player by the name on his row and reads the screen. Price history is stubbed before each test,
 * and tests that need other answers stub it again. Answers arrive through promises, so they show
 * only after `settle`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { api } from '@/net/api';
import type { PricePoint } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { boxAround } from '@/testing/boxAround';
import { COLORS } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';
import { entry, LEAGUE, renderSquad, settle, stubHistory } from './squadTestKit';

/**
 * Taken when the module loads, before a test has changed the store. Setting it back with the
 * replace flag also drops keys that a test added.
 */
const initialLeague = useLeagueStore.getState();

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  useLeagueStore.setState(initialLeague, true);
  stubHistory();
});
// Undoes the spies, so that an answer stubbed in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Cuts each button's label at its first comma, which leaves the player's name, in the order on
 * screen. It has to run with no sheet open, since the sheet's buttons would be listed too.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .map((label) => label.split(',')[0]);

/**
 * The tint and border sit on the box around the code, not on the text that the query finds.
 */
const badgeOf = (code: string) => boxAround(screen.getByText(code));

describe('the squad list', () => {
  // "Nobody" has the unknown code XX and follows "Keeper" because he comes later in the input.
  // "Back One" before "Back Two" shows the same for two equal codes.
  test('lists by position, unknown with the goalkeepers, keeping the order within a position', () => {
    renderSquad([
      entry(1, 'Forward', 'DL'),
      entry(2, 'Keeper', 'PT'),
      entry(3, 'Back One', 'DF'),
      entry(4, 'Mid', 'MC'),
      entry(5, 'Back Two', 'DF'),
      entry(6, 'Nobody', 'XX'),
    ]);
    expect(rowNames()).toEqual(['Keeper', 'Nobody', 'Back One', 'Back Two', 'Mid', 'Forward']);
  });

  // The second entry has a clause of 0 and a player without a value. `getByText` fails on two
  // matches, so exactly one "0" may be on the screen.
  test('a row shows value, listing, clause and shield marks only where they apply', () => {
    renderSquad([
      entry(1, 'Listed', 'DF', { active_listing_id: 55, clause_value: 9000000, is_shielded: true }),
      entry(2, 'Plain', 'MC', { clause_value: 0, players: { id: 200, name: 'Plain', position: 'MC' } }),
    ]);
    expect(screen.getAllByText('🏷\uFE0F')).toHaveLength(1);
    expect(screen.getByText('9.000.000')).toBeTruthy();
    expect(screen.getAllByText('🛡\uFE0F Protected')).toHaveLength(1);
    expect(screen.getByText('3.200.000')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('a position badge is tinted in its colour, and solid grey outside the four codes', () => {
    renderSquad([entry(1, 'Back', 'DF'), entry(2, 'Nobody', 'XX')]);
    // The appended 22 is the alpha, 34 of 255 or about 13%, while the border keeps the full
    // colour.
    expect(badgeOf('DF')).toHaveStyle({ backgroundColor: `${COLORS.DF}22`, borderColor: COLORS.DF });
    // The code itself is a lighter blue, so that it reads on the tint.
    expect(screen.getByText('DF')).toHaveStyle({ color: '#629bf8' });
    expect(badgeOf('XX')).toHaveStyle({ backgroundColor: '#666', borderColor: '#666' });
    expect(screen.getByText('XX')).toHaveStyle({ color: COLORS.text });
  });

  // The pane itself must still mount; `queryAllByRole` gives an empty list where `getAllByRole`
  // would throw.
  test('shows nothing for an empty squad', () => {
    renderSquad([]);
    expect(screen.getByTestId('pane-squad')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/**
 * Row labels start with the name and a comma, and the anchored pattern keeps buttons that merely
 * contain the name out. The name enters the pattern unescaped, so it must have no regular
 * expression signs.
 */
function openPlayer(name: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name},`) }));
}

/**
 * Numbers the points from 1 in the order given: `history(3000000, 2000000)` puts the fall at gw 2.
 */
const history = (...values: number[]): PricePoint[] => values.map((value, i) => ({ gw: i + 1, value }));

describe('the player action sheet', () => {
  // The kit gives entry 1 the player id 100 and entry 2 the id 200. Expecting 100 therefore proves
  // that the player's id is sent and not the entry's.
  test('asks for the value history of the player id and shows the header', async () => {
    const spy = stubHistory();
    renderSquad([entry(1, 'Keeper', 'PT', { clause_value: 12000000 })]);
    openPlayer('Keeper');
    expect(spy).toHaveBeenCalledWith(LEAGUE, 100);
    expect(screen.getByText('FC Sample · PT · 3.200.000')).toBeTruthy();
    expect(screen.getByText('Clause: 12.000.000')).toBeTruthy();
  });

  // Twelve points draw ten bars, yet the trend spans them all: 2500000 - 1 = 2499999, whereas the
  // first drawn bar, 3, would give 2499997. A fall shows its size without a sign, as the arrow
  // tells the direction.
  test.each([
    { label: 'no points', points: [], bars: 0, trend: null },
    { label: 'one point', points: history(3000000), bars: 1, trend: null },
    { label: 'twelve points', points: history(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 2500000), bars: 10, trend: '↗ 2.499.999' },
    { label: 'a fall', points: history(3000000, 2000000), bars: 2, trend: '↘ 1.000.000' },
  ])('with $label draws $bars bars and the trend $trend', async ({ points, bars, trend }) => {
    stubHistory().mockResolvedValue(points);
    renderSquad([entry(1, 'Keeper', 'PT')]);
    openPlayer('Keeper');
    await settle();
    expect(screen.queryAllByTestId('value-bar')).toHaveLength(bars);
    expect(screen.queryByText('The first value change will appear here.') !== null).toBe(bars === 0);
    if (trend === null) expect(screen.queryByText(/^[↗↘] /)).toBeNull();
    else expect(screen.getByText(trend)).toBeTruthy();
  });

  test('shows the empty text while loading and after a failure, without a message', async () => {
    let fail: (e: Error) => void = () => {};
    // A promise runs its executor at once, so `fail` already rejects this answer when the sheet
    // asks for it.
    stubHistory().mockReturnValue(new Promise((_res, rej) => (fail = rej)));
    renderSquad([entry(1, 'Keeper', 'PT')]);
    openPlayer('Keeper');
    expect(screen.getByText('The first value change will appear here.')).toBeTruthy();
    fail(new Error('boom'));
    await settle();
    expect(screen.getByText('The first value change will appear here.')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  // Answers are held back by player id and released in the wrong order: two points for the open
  // player, then five for the one before. Two bars at the end prove that the late answer changed
  // nothing.
  test('drops a history answer that arrives after the sheet moved to another player', async () => {
    const answers: Record<string, (p: PricePoint[]) => void> = {};
    jest
      .spyOn(api, 'getPlayerPriceHistory')
      .mockImplementation((_league, playerId) => new Promise((resolve) => (answers[String(playerId)] = resolve)));
    renderSquad([entry(1, 'Keeper', 'PT'), entry(2, 'Back', 'DF')]);
    openPlayer('Keeper');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The first sheet has to be gone before the next player is opened.
    await afterDismissals();
    openPlayer('Back');
    answers['200'](history(1, 2));
    await settle();
    answers['100'](history(1, 2, 3, 4, 5));
    await settle();
    expect(screen.getByText('FC Sample · DF · 3.200.000')).toBeTruthy();
    expect(screen.getAllByTestId('value-bar')).toHaveLength(2);
  });

  // The first player is both shielded and listed, the second neither, so one render covers both
  // sides of each condition.
  test('a shielded player offers Unshield, another Protect; Delist only for a listed player', async () => {
    renderSquad([entry(1, 'Keeper', 'PT', { is_shielded: true, active_listing_id: 9 }), entry(2, 'Back', 'DF')]);
    openPlayer('Keeper');
    expect(screen.getByRole('button', { name: 'Unshield' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Protect' })).toBeNull();
    expect(screen.getByText('✕  Remove from auction')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await afterDismissals();
    openPlayer('Back');
    expect(screen.getByRole('button', { name: 'Protect' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove from auction' })).toBeNull();
  });

  test.each([
    ['the backdrop', 'squad-sheet-backdrop'],
    ['the sheet itself', 'squad-sheet'],
  ])('closes on a tap on %s', (_label, testID) => {
    renderSquad([entry(1, 'Keeper', 'PT')]);
    openPlayer('Keeper');
    fireEvent.press(screen.getByTestId(testID));
    // The history heading belongs to the action sheet, so its absence stands for a closed sheet.
    expect(screen.queryByText('Value history')).toBeNull();
  });
});

// Checks the list alone first and then with the sheet over it, once the history has settled. The
// clause and shield on the first entry bring those marks into the check as well.
test('the list and the player sheet read on their grounds, and controls are named by what they show', async () => {
  stubHistory();
  renderSquad([entry(1, 'Keeper', 'PT', { clause_value: 12000000, is_shielded: true }), entry(2, 'Rui', 'DF')]);
  expectReadable(screen.root);
  openPlayer('Keeper');
  await settle();
  expectReadable(screen.root);
});
