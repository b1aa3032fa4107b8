/*
 * Checks the edition table through its public lookup: the order of its ids, the row given for ids
 * it does not hold, and the names, flags and languages of single rows.
 */
import { EDITION_IDS, getLeagueConfig, SCOTLAND_FLAG } from './editions';

test('the table holds the eight editions in order', () => {
  expect(EDITION_IDS).toEqual(['swiss', 'austria', 'eredivisie', 'scottish', 'superlig', 'greek', 'danish', 'darudozavevoz']);
});

// "toString" and "__proto__" can be reached on a plain object through its prototype, so a lookup
// that did not test for own properties would find something other than a row for them.
test.each(['', 'unknown', 'toString', '__proto__'])('the id %p yields the swiss row', (id) => {
  const row = getLeagueConfig(id);
  expect(row.leagueName).toBe('Swiss Super League');
  expect(row.defaultLocale).toBe('de');
  expect(row.locales.map((l) => l.code)).toEqual(['de', 'fr', 'it', 'en']);
});

test('this build offers Finnish first but starts in English', () => {
  const row = getLeagueConfig('darudozavevoz');
  expect(row).toMatchObject({ leagueName: 'Darudozavevoz', flag: '🇫🇮', accentColor: '#0057b8', defaultLocale: 'en' });
  expect(row.locales).toEqual([
    { code: 'fi', name: 'Suomi', flag: '🇫🇮' },
    { code: 'en', name: 'English', flag: '🇬🇧' },
  ]);
});

test('the Scottish edition has one chip with the flag of Scotland', () => {
  // Spreading splits the string by code point, not by UTF-16 unit: seven entries, although its
  // length is 14.
  expect([...SCOTLAND_FLAG].map((c) => c.codePointAt(0))).toEqual([0x1f3f4, 0xe0067, 0xe0062, 0xe0073, 0xe0063, 0xe0074, 0xe007f]);
  const row = getLeagueConfig('scottish');
  expect(row.flag).toBe(SCOTLAND_FLAG);
  expect(row.locales).toEqual([{ code: 'en', name: 'English', flag: SCOTLAND_FLAG }]);
});

test('the Austrian German chip shows the Austrian flag', () => {
  expect(getLeagueConfig('austria').locales[0]).toEqual({ code: 'de', name: 'Deutsch', flag: '🇦🇹' });
});
