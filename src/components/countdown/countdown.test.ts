/*
 * Checks the pure countdown functions against a fixed present, with no clock or timer. One table
 * pairs the time left with its text and tone, the other a raw deadline with its milliseconds or
 * null.
 */
import { countdownText, countdownTone, parseDeadline } from './countdown';

const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

test.each([
  ['3 days, 4 hours and 59 minutes', 3 * DAY + 4 * HOUR + 59 * MIN, '3d 4h', 'normal'],
  ['1 day and 30 minutes', DAY + 30 * MIN, '1d 0h', 'normal'],
  ['3 hours and 1 minute', 3 * HOUR + MIN, '3h 1m', 'normal'],
  ['exactly 3 hours', 3 * HOUR, '3h 0m', 'normal'],
  ['2 hours and 5 minutes', 2 * HOUR + 5 * MIN, '2h 5m', 'urgent'],
  ['45 minutes and a few seconds', 45 * MIN + 59000, '45m', 'urgent'],
  ['30 seconds', 30000, '0m', 'urgent'],
  ['exactly now', 0, 'CLOSED', 'closed'],
  ['a minute ago', -MIN, 'CLOSED', 'closed'],
])('a deadline %s away shows %p', (_label, remaining, text, tone) => {
  // For 3 days, 4 hours and 59 minutes the minutes are dropped, not rounded. Exactly 3 hours is
  // still normal, as urgent needs less than that.
  expect(countdownText(NOW + remaining, NOW)).toBe(text);
  expect(countdownTone(NOW + remaining, NOW)).toBe(tone);
});

test.each([
  [undefined, null],
  [null, null],
  ['', null],
  ['   ', null],
  ['next friday-ish', null],
  [12345, null],
  ['2030-01-01T12:00:00Z', NOW],
  ['2030-01-01T13:00:00+01:00', NOW],
])('deadline text %p reads as %p', (text, ms) => {
  // 13:00 at +01:00 is the same instant as 12:00 UTC, so both texts give the same number.
  expect(parseDeadline(text)).toBe(ms);
});
