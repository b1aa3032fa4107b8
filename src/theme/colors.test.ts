/*
 * Pins the exact strings that the shade helpers, buildPalette and positionColor return, so a
 * change in rounding or in a palette fraction fails here. The expected shades are compared with
 * the helpers first and then with a palette built from the same accent. COLORS stands apart: it is
 * computed once, on import, from the configured edition.
 */
import { buildPalette, darken, glow, lighten, positionColor, COLORS } from '@/theme';

describe('accent shades', () => {
  test.each([
    ['#0057b8', '#004693', '#2670c3', 'rgba(0, 87, 184, 0.2)'],
    ['#ff6600', '#cc5200', '#ff7d26', 'rgba(255, 102, 0, 0.2)'],
    ['#e01e37', '#b3182c', '#e54055', 'rgba(224, 30, 55, 0.2)'],
  ])('%s darkens to %s, lightens to %s and glows as %s', (accent, dark, light, translucent) => {
    expect(darken(accent, 0.2)).toBe(dark);
    expect(lighten(accent, 0.15)).toBe(light);
    expect(glow(accent, 0.2)).toBe(translucent);
    const palette = buildPalette(accent);
    expect([palette.accentDark, palette.accentLight, palette.accentGlow]).toEqual([dark, light, translucent]);
    expect(palette.gradientAccent).toEqual([accent, dark]);
  });

  test('reads the eight-digit form with its alpha last', () => {
    expect(darken('#0057b822', 0.2)).toBe('#004693');
  });

  test("the build's palette uses this edition's accent", () => {
    expect(COLORS.accent).toBe('#0057b8');
    expect(COLORS.accentDark).toBe('#004693');
  });
});

// The toString row guards the own-property check: a bare lookup would find the method every object
// inherits and return a function as the colour.
test.each([
  ['PT', '#f59e0b'],
  ['DF', '#3b82f6'],
  ['MC', '#10b981'],
  ['DL', '#ef4444'],
  ['XX', COLORS.textMuted],
  [undefined, COLORS.textMuted],
  ['toString', COLORS.textMuted],
])('position %s shows in %s', (code, colour) => {
  expect(positionColor(code)).toBe(colour);
});
