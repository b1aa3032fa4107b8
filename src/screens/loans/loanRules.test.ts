/*
 * Pins the loan rules with tables of inputs and expected results: the user's role, the colour and
 * text of a state, and the gameweek, points, player and party texts. The rules are plain
 * functions, so nothing is rendered or mocked, and a loan carries little more than the fields its
 * rule reads.
 */
import type { Id, Loan } from '@/net/records';
import { COLORS } from '@/theme';
import { gameweekLabel, loanParties, loanPlayerLine, loanPointsText, loanRole, loanStatusColor, statusText } from './loanRules';

/**
 * Missing parties are allowed here so that the role rule can be tried without them; a case spreads
 * the result to change its status.
 */
const pending = (from: Id | null | undefined, to: Id | null | undefined): Loan => ({
  id: 1,
  status: 'pending',
  from_user_id: from,
  to_user_id: to,
});

describe('the user’s part in a loan', () => {
  // Ids match by strict equality, so '7' against 7 gives null. With undefined on both sides
  // equality alone would name a lender; the presence check on the user id prevents that.
  test.each<[string, Loan, Id | undefined, ReturnType<typeof loanRole>]>([
    ['the lender of a pending loan', pending(7, 8), 7, 'lender'],
    ['the borrower of a pending loan', pending(8, 7), 7, 'borrower'],
    ['neither party', pending(8, 9), 7, null],
    ['a lender id in text against a numeric user id', pending('7', 8), 7, null],
    ['a numeric borrower id against a text user id', pending(8, 7), '7', null],
    ['the lender of an active loan', { ...pending(7, 8), status: 'active' }, 7, null],
    ['no user against a loan without parties', pending(undefined, undefined), undefined, null],
    ['a user id against null parties', pending(null, null), 7, null],
  ])('%s', (_case, loan, userId, role) => {
    expect(loanRole(loan, userId)).toBe(role);
  });
});

// Matching is case-sensitive: 'PENDING' gets the same muted colour as a missing status.
test.each([
  ['pending', COLORS.warning],
  ['active', COLORS.success],
  ['completed', COLORS.info],
  ['declined', COLORS.textMuted],
  ['PENDING', COLORS.textMuted],
  [undefined, COLORS.textMuted],
])('status %p has the colour %p', (status, colour) => {
  expect(loanStatusColor(status)).toBe(colour);
});

test('the status shows in capitals as it comes', () => {
  expect(statusText('on_hold')).toBe('ON_HOLD');
  expect(statusText(null)).toBe('');
});

test.each([
  [{ number: 15 }, 'GW 15'],
  [{}, 'GW ?'],
  [null, 'GW ?'],
  [undefined, 'GW ?'],
])('gameweeks %p read %p', (gameweeks, label) => {
  expect(gameweekLabel(gameweeks)).toBe(label);
});

// Zero counts as reported and reads '0 pts', while a missing or null amount gives null. The 9
// points of the completed loan stay hidden because of its status.
test.each<[Partial<Loan>, string | null]>([
  [{ status: 'active', points_earned: 12 }, '12 pts'],
  [{ status: 'active', points_earned: 0 }, '0 pts'],
  [{ status: 'active' }, null],
  [{ status: 'active', points_earned: null }, null],
  [{ status: 'completed', points_earned: 9 }, null],
])('points of %p: %p', (fields, text) => {
  expect(loanPointsText({ id: 1, ...fields })).toBe(text);
});

test('player line and parties leave out what is missing', () => {
  expect(loanPlayerLine({ id: 1, players: { team: 'Rayo', position: 'MC' } })).toBe('Rayo · MC');
  expect(loanPlayerLine({ id: 1, players: { position: 'PT' } })).toBe('PT');
  expect(loanPlayerLine({ id: 1 })).toBe('');
  expect(loanParties({ id: 1, from_user: { username: 'ana' }, to_user: { username: 'bea' } })).toBe('ana → bea');
  expect(loanParties({ id: 1 })).toBe('? → ?');
});
