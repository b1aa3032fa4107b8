import { COLORS, TEXT_CONTRAST, buildPalette, contrastRatio, darken, fillUnder, lighten, mix, readableOn } from '@/theme';

describe('contrast ratio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#0057b8', '#07111f', 2.76],
    ['#767676', '#ffffff', 4.54],
  ])('%s against %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

test.each([
  ['#ffffff', 0.5, '#000000', '#808080'],
  ['#3b82f6', 1, '#142640', '#3b82f6'],
  ['#3b82f6', 0, '#142640', '#142640'],
  ['#3b82f622', 0x22 / 255, '#142640', '#193258'],
])('%s at %s over %s looks like %s', (colour, alpha, behind, seen) => {
  expect(mix(colour, alpha, behind)).toBe(seen);
});

describe('a fill under a white label', () => {
  test.each([
    [COLORS.error, darken(COLORS.error, 0.1)],
    [COLORS.accent, COLORS.accent],
    ['#f59e0b', darken('#f59e0b', 0.35)],
  ])('%s becomes %s', (fill, shade) => {
    expect(fillUnder(fill)).toBe(shade);
    expect(contrastRatio('#ffffff', shade)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('accent text', () => {
  test.each(['#0057b8', '#ff6600', '#e01e37', '#000000', '#ffffff'])('accent %s gives a text shade that reads on every background', (accent) => {
    const palette = buildPalette(accent);
    for (const behind of [palette.bg, palette.bgElevated, palette.surface, palette.surfaceElevated]) {
      expect(contrastRatio(palette.accentText, behind)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  test("is the least lightening of this edition's accent that reads", () => {
    expect(COLORS.accentText).toBe(lighten(COLORS.accent, 0.35));
    expect(contrastRatio(lighten(COLORS.accent, 0.3), COLORS.surfaceElevated)).toBeLessThan(TEXT_CONTRAST);
  });

  test('a colour that already reads is kept', () => {
    expect(readableOn('#f59e0b', COLORS.bg)).toBe('#f59e0b');
  });
});

test.each([
  'text',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'accentText',
  'success',
  'warning',
  'error',
  'info',
] as const)('%s reads as small text on the screen background', (name) => {
  expect(contrastRatio(COLORS[name], COLORS.bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test('the lighter accent reads as large text on the screen background', () => {
  expect(contrastRatio(COLORS.accentLight, COLORS.bg)).toBeGreaterThanOrEqual(3);
});
