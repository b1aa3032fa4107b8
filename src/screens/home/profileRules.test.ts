/*
 * Checks how a transfer line is turned into its symbol, colour, signed amount and date, and how
 * the profile form picks its avatar and the user to keep after a save. The functions under test
 * are pure, so the expected texts are written out in full, including the "—" that takes the place
 * of missing data.
 */
import { COLORS } from '@/theme';
import { changedUser, sheetAvatar, transferAmountText, transferDate, transferDetails, transferStyle } from './profileRules';

describe('transfer lines', () => {
  test.each([
    ['buy', '', '#34d399', '-'],
    ['sell', '', '#f87171', '+'],
    ['agent_sell', '', '#f87171', '+'],
    ['clausulazo', '', '#f59e0b', '-'],
    ['loan_fee', '', '#60a5fa', '+'],
    ['swap', '🔄', COLORS.textSecondary, '+'],
    [undefined, '🔄', COLORS.textSecondary, '+'],
    // Inherited object keys are not transfer types.
    ['toString', '🔄', COLORS.textSecondary, '+'],
  ])('type %p draws symbol %p in %s with sign %s', (type, symbol, colour, sign) => {
    expect(transferStyle(type)).toEqual({ symbol, colour, sign });
  });

  // The sign comes from the type alone and the amount is handled apart from it, so an absent, null
  // or 0 amount still keeps its sign in front of the dash. An unknown type counts as incoming:
  // 1000 gives "+1.000".
  test.each([
    [{ type: 'clausulazo', amount: 4815000 }, '-4.815.000'],
    [{ type: 'loan_fee', amount: 250000 }, '+250.000'],
    [{ type: 'buy' }, '-—'],
    [{ type: 'sell', amount: null }, '+—'],
    [{ type: 'agent_sell', amount: 0 }, '+—'],
    [{ type: 'mystery', amount: 1000 }, '+1.000'],
  ])('%j shows %s', (line, text) => {
    expect(transferAmountText(line)).toBe(text);
  });

  test('the date is a two-digit day and the short month of the locale', () => {
    // The date is formatted in the zone of the machine that runs the test. Noon UTC keeps it on 5
    // March in zones from twelve hours behind to just under twelve ahead, where midnight would
    // slip to the 4th west of Greenwich.
    expect(transferDate('2025-03-05T12:00:00Z', 'en')).toBe('Mar 05');
    expect(transferDate('2025-03-05T12:00:00Z', 'es')).toBe('05 mar');
    expect(transferDate('not a date', 'en')).toBe('—');
    expect(transferDate(undefined, 'en')).toBe('—');
  });

  test('details put "—" where the league name is missing', () => {
    const line = { players: { name: 'Rui', position: 'DF' }, created_at: '2025-11-20T12:00:00Z' };
    expect(transferDetails(line, 'en')).toBe('DF · — · Nov 20');
    expect(transferDetails({ ...line, leagues: { name: 'Office Cup' } }, 'en')).toBe('DF · Office Cup · Nov 20');
  });
});

describe('the profile form', () => {
  test.each([
    ['emoji:⚽', null],
    [undefined, null],
    ['', null],
    ['https://img.example.org/a.png', 'https://img.example.org/a.png'],
  ])('avatar %p is kept as %p', (avatar, kept) => {
    expect(sheetAvatar(avatar)).toBe(kept);
  });

  test("the answer's user wins; without one the values sent stand in", () => {
    const sent = { username: 'ana', team_name: '', avatar_url: null };
    expect(changedUser({ user: { username: 'Ana' } }, sent)).toEqual({ username: 'Ana' });
    // An answer without a user object gives back the very object that was sent, a null `user`
    // included.
    expect(changedUser({}, sent)).toBe(sent);
    expect(changedUser(undefined, sent)).toBe(sent);
    expect(changedUser({ user: null }, sent)).toBe(sent);
  });
});
