/*
 * Known position codes must get a badge in their own colour, and anything else the grey one,
 * whatever its type or letter case.
 */
import { COLORS } from '@/theme';
import { positionBadgeColors } from './positionBadge';

const GREY = { backgroundColor: '#666', borderColor: '#666', color: COLORS.text };

// `toString` and `__proto__` are inherited by ordinary objects, so they catch a lookup that skips
// the own-property check.
test.each<[unknown, object]>([
  ['PT', { backgroundColor: `${COLORS.PT}22`, borderColor: COLORS.PT, color: COLORS.PT }],
  ['DL', { backgroundColor: `${COLORS.DL}22`, borderColor: COLORS.DL, color: '#f26969' }],
  ['DF', { backgroundColor: `${COLORS.DF}22`, borderColor: COLORS.DF, color: '#629bf8' }],
  ['XX', GREY],
  ['pt', GREY],
  ['', GREY],
  [undefined, GREY],
  [7, GREY],
  ['toString', GREY],
  ['__proto__', GREY],
])('position %p has the badge %p', (position, colors) => {
  expect(positionBadgeColors(position)).toEqual(colors);
});
