/*
 * Checks the pure rules behind the league identity sheet: who counts as a league's creator, what
 * the sheet opens with, what Save sends, and how a server answer is folded into the home list. The
 * functions get literal values and return plain results, so nothing is rendered or mocked. The
 * merge tests share one list and use object identity to tell an untouched row or list from a copy.
 */
import type { League } from '@/net/records';
import { identityFields, identityUpdate, isExactCreator, mergeLeagueRow } from './leagueSettingsRules';

// The last row matters because undefined === undefined holds: without the check for an absent
// `created_by`, a league with no creator would belong to a user with no id.
test.each([
  [7, 7, true],
  ['7', '7', true],
  ['7', 7, false],
  [7, '7', false],
  [null, undefined, false],
  [undefined, undefined, false],
])('created_by %p and user id %p: creator %p', (createdBy, userId, creator) => {
  expect(isExactCreator({ created_by: createdBy }, { id: userId })).toBe(creator);
});

describe('opening fields', () => {
  test('a nested-form row gives an empty name; the theme colour stands in for a missing or malformed one', () => {
    expect(identityFields({ id: 3, leagues: { name: 'Nested' } }, '#e01e37')).toEqual({
      name: '',
      colour: '#e01e37',
      description: '',
      picture: null,
    });
    expect(identityFields({ accent_color: 'red' }, '#e01e37').colour).toBe('#e01e37');
  });

  test('a full row fills every field', () => {
    const row: League = { name: 'Friday', accent_color: '#123ABC', description: 'Fives', image_url: 'https://x/p.png' };
    expect(identityFields(row, '#e01e37')).toEqual({
      name: 'Friday',
      colour: '#123ABC',
      description: 'Fives',
      picture: 'https://x/p.png',
    });
  });
});

test('Save sends trimmed texts, and nothing for a name of spaces', () => {
  expect(identityUpdate('  Friday  ', '#10b981', ' Fives \n')).toEqual({
    name: 'Friday',
    accent_color: '#10b981',
    description: 'Fives',
  });
  expect(identityUpdate('   ', '#10b981', 'Fives')).toBeNull();
});

describe('merging an answer into the list', () => {
  // The second row has 20 as its `id` and 2 as its `league_id`, so an answer with id 2 shows that
  // only the top-level id is matched.
  const rows: League[] = [
    { id: 1, name: 'One', accent_color: '#0057b8' },
    { league_id: 2, id: 20, name: 'Two' },
  ];

  test("merges by the row's top-level id and leaves the others", () => {
    const next = mergeLeagueRow(rows, { id: 1, name: 'Uno', accent_color: '#ec4899' });
    expect(next[0]).toEqual({ id: 1, name: 'Uno', accent_color: '#ec4899' });
    expect(next[1]).toBe(rows[1]);
  });

  test.each([
    ['a league_id only match', { id: 2, name: 'X' }],
    ['an id of another type', { id: '1', name: 'X' }],
    ['an answer without id', { name: 'X' }],
    ['no answer', null],
  ])('%s changes nothing', (_case, answer) => {
    // The same array must come back, not an equal copy, so that a state update with it counts as
    // no change.
    expect(mergeLeagueRow(rows, answer)).toBe(rows);
  });
});
