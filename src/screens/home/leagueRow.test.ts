/*
 * Checks the pure functions that read a league row, decide who created a league and build the
 * invitation text. Plain objects go in and exact results are compared, with no rendering and no
 * mocks.
 */
import type { League } from '@/net/records';
import {
  isCreator,
  leagueRowCode,
  leagueRowId,
  leagueRowKey,
  leagueRowName,
  leagueRowParams,
  leagueTint,
  leaveMessage,
  shareMessage,
} from '@/screens/home/leagueRow';

/**
 * The two ids differ, as do the names and codes at the two levels, so each result shows which
 * source it was taken from.
 */
const membership: League = {
  id: 90,
  league_id: 12,
  name: 'Top-level name',
  code: 'TOP01',
  leagues: { name: 'Nested name', code: 'NEST1' },
};

describe('reading a league row', () => {
  // Columns after the title: the league, then the expected id, list key, name and code. The id
  // keeps its type, 12 staying a number, while the key is its text form "12".
  test.each<[string, League, unknown, string, string, string]>([
    ['membership with a nested league', membership, 12, '12', 'Nested name', 'NEST1'],
    ['plain league', { id: 'a-3', name: 'Plain', code: 'PL4' }, 'a-3', 'a-3', 'Plain', 'PL4'],
    ['no code anywhere', { id: 5, name: 'Codeless' }, 5, '5', 'Codeless', '—'],
    ['empty nested fields fall through', { id: 6, name: 'Outer', code: 'OUT', leagues: { name: '', code: '' } }, 6, '6', 'Outer', 'OUT'],
    ['league_id 0 or null counts as missing', { league_id: null as unknown as undefined, id: 8, name: 'N' }, 8, '8', 'N', '—'],
    ['only the nested form', { league_id: 3, leagues: { name: 'Only nested', code: 'ONLY' } }, 3, '3', 'Only nested', 'ONLY'],
  ])('%s', (_label, league, id, key, name, code) => {
    expect(leagueRowId(league)).toBe(id);
    // The place 4 must not show up in a key, as every league in the table has an id; "row-4" would
    // mean the id was missed.
    expect(leagueRowKey(league, 4)).toBe(key);
    expect(leagueRowName(league)).toBe(name);
    expect(leagueRowCode(league)).toBe(code);
  });

  test('a row without any id still gets a distinct list key from its place', () => {
    // With no id the keys come from the places, "row-0" and "row-1". Only their being different is
    // checked, not their form.
    expect(leagueRowKey({ name: 'x' }, 0)).not.toBe(leagueRowKey({ name: 'y' }, 1));
  });

  test('the league screen opens with league_id, the nested name and the picture', () => {
    expect(leagueRowParams({ ...membership, image_url: 'https://img.example.org/l.png' })).toEqual({
      leagueId: 12,
      name: 'Nested name',
      imageUrl: 'https://img.example.org/l.png',
    });
    // A missing name reads as "" and is left out, as is a null picture.
    expect(leagueRowParams({ id: 4, image_url: null })).toEqual({ leagueId: 4 });
  });

  // A valid colour comes back with its letter case untouched. "#12345" has five digits, one too
  // few, so the fallback is used.
  test.each([
    ['#10b981', '#10b981'],
    ['#ABCDEF', '#ABCDEF'],
    [null, '#0057b8'],
    ['', '#0057b8'],
    ['red', '#0057b8'],
    ['#12345', '#0057b8'],
  ])('tint of accent_color %p is %p', (accent, tint) => {
    expect(leagueTint({ accent_color: accent }, '#0057b8')).toBe(tint);
  });

  test('the leave confirmation names the league, else "this league"', () => {
    expect(leaveMessage(membership)).toBe('You will leave Nested name and release your squad.');
    expect(leaveMessage({ id: 1 })).toBe('You will leave this league and release your squad.');
  });
});

describe('who created a league', () => {
  // Zero is a real id, so 0 against 0 matches. Null, "" and " " are turned away before conversion,
  // because `Number` would make each of them 0. "abc" becomes NaN and fails the finite test, even
  // against the same text.
  test.each([
    ['text "7" against number 7', '7', 7, true],
    ['number 7 against text "7"', 7, '7', true],
    ['different users', 8, 7, false],
    ['creator 0 against user 0', 0, 0, true],
    ['no creator', undefined, 7, false],
    ['null creator and no user id', null, undefined, false],
    ['empty creator and empty user id', '', '', false],
    ['blank creator against user 0', ' ', 0, false],
    ['non-numeric texts', 'abc', 'abc', false],
  ])('%s → %p', (_label, createdBy, userId, expected) => {
    // The casts let the table pass values that the declared types rule out.
    expect(isCreator({ created_by: createdBy as League['created_by'] }, { id: userId as number })).toBe(expected);
  });

  test('nobody signed in creates nothing', () => {
    expect(isCreator({ created_by: 7 }, null)).toBe(false);
  });
});

describe('the invitation text', () => {
  const texts = { join: 'Join', codeLabel: 'League code', appName: 'Tactica' };

  test('without a link: the name line, an empty line and the code line, no url', () => {
    // The missing link leaves an empty middle entry, so joining the three lines gives two line
    // breaks in a row.
    expect(shareMessage({ id: 1, name: 'Friday Five', code: 'FRI55' }, texts)).toEqual({
      title: 'Join Friday Five',
      message: 'Join Friday Five · Tactica\n\nLeague code: FRI55',
    });
  });

  test('with a link: the link in the middle and as the shared address', () => {
    const shared = shareMessage({ ...membership, invitation_url: 'https://t.example.org/i/NEST1' }, texts);
    expect(shared.message).toBe('Join Nested name · Tactica\nhttps://t.example.org/i/NEST1\nLeague code: NEST1');
    expect(shared.url).toBe('https://t.example.org/i/NEST1');
  });

  test('a league without a name is "my league"; the ends of the whole text are trimmed', () => {
    // The leading spaces in `join` are there to be trimmed. The empty middle line survives, since
    // trimming touches only the ends.
    const shared = shareMessage({ id: 2, code: 'X1' }, { ...texts, join: '  Join' });
    expect(shared.message).toBe('Join my league · Tactica\n\nLeague code: X1');
  });
});
