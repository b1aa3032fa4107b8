/*
 * Holds the theme's colours to their contrast limits by arithmetic, without rendering anything.
 * The colour functions are first checked on known values, then used to judge the palette's pairs,
 * so an error in them would mislead the later tests. Translucent backgrounds go through readColour
 * and mix to become opaque before they are measured, because contrastRatio ignores alpha. COLORS
 * belongs to the edition configured at load; other accents are judged by calling buildPalette
 * directly.
 */
import { PITCH_TEXT_COLOR } from '@/components/pitch/PitchSlot';
import { PRICE_TREND_COLOR } from '@/components/player/PriceTrend';
import { EDITION_IDS, getLeagueConfig } from '@/i18n/editions';
import { loanBadgeColors } from '@/screens/loans/loanRules';
import { readColour } from '@/testing/readability';
import {
  CAPTAIN_COLOR,
  COLORS,
  DUEL_BADGE_COLORS,
  FORM_TINTS,
  PODIUM_COLORS,
  POINTS_BADGE_COLORS,
  TEXT_CONTRAST,
  buildPalette,
  contrastRatio,
  darken,
  fillUnder,
  labelOn,
  lighten,
  mix,
  readableOn,
  readableOnTint,
} from '@/theme';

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
  // Half of 255 is 127.5, which rounds up to 128, hence #808080. In the last row mix ignores the
  // colour's own alpha digits and uses the number given: red is 59 × 0.133 + 20 × 0.867 ≈ 25, hex
  // 19.
  expect(mix(colour, alpha, behind)).toBe(seen);
});

describe('a fill under a white label', () => {
  test.each([
    [COLORS.error, darken(COLORS.error, 0.1)],
    [COLORS.accent, COLORS.accent],
    ['#f59e0b', darken('#f59e0b', 0.35)],
  ])('%s becomes %s', (fill, shade) => {
    // The exact shade pins the step at which the search stops: white on the error red goes 3.8,
    // 4.1, then 4.5:1 at 0.1 darker.
    expect(fillUnder(fill)).toBe(shade);
    expect(contrastRatio('#ffffff', shade)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('accent text', () => {
  test.each(['#0057b8', '#ff6600', '#e01e37', '#000000', '#ffffff'])(
    'accent %s gives a text shade that reads on every background',
    (accent) => {
      const palette = buildPalette(accent);
      for (const behind of [palette.bg, palette.bgElevated, palette.surface, palette.surfaceElevated]) {
        // accentText is searched on surfaceElevated, the lightest of the four, so the darker three
        // follow. Black climbs eleven steps to #8c8c8c at about 4.5:1; white returns at step 0.
        expect(contrastRatio(palette.accentText, behind)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    },
  );

  test("is the least lightening of this edition's accent that reads", () => {
    // 0.3 is the step just before 0.35, so the two lines together fix where the search stops. The
    // figures belong to the configured accent and move with it.
    expect(COLORS.accentText).toBe(lighten(COLORS.accent, 0.35));
    expect(contrastRatio(lighten(COLORS.accent, 0.3), COLORS.surfaceElevated)).toBeLessThan(TEXT_CONTRAST);
  });

  test('a colour that already reads is kept', () => {
    expect(readableOn('#f59e0b', COLORS.bg)).toBe('#f59e0b');
  });
});

const ON_LISTS = ['text', 'textPrimary', 'textSecondary', 'textMuted', 'accentText', 'success', 'warning', 'error', 'info'] as const;
const ON_CARDS = ['text', 'textPrimary', 'textSecondary', 'textMutedOnCard', 'errorOnCard', 'accentText', 'success', 'warning'] as const;

describe('every text colour on every ground it is drawn on', () => {
  // Screens, the header bar and list cards carry the palette's own shades. The error red stands at
  // 4.499:1 on a list card, where it is drawn only as the × and ✕ glyphs, which are icons.
  const grounds = (name: (typeof ON_LISTS)[number]) =>
    name === 'error' ? (['bg', 'bgElevated'] as const) : (['bg', 'bgElevated', 'surface'] as const);
  test.each(ON_LISTS.flatMap((name) => grounds(name).map((ground) => [name, ground])))('%s reads on %s', (name, ground) => {
    expect(contrastRatio(COLORS[name], COLORS[ground])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // Sheets and dialogs sit on the lighter card, where muted and error text take their card shades.
  test.each(ON_CARDS)('%s reads on the sheet card', (name) => {
    expect(contrastRatio(COLORS[name], COLORS.surfaceElevated)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('the card shades change only what fails there, and no more than it needs', () => {
    expect(contrastRatio(COLORS.textMuted, COLORS.surfaceElevated)).toBeLessThan(TEXT_CONTRAST);
    expect(contrastRatio(COLORS.error, COLORS.surfaceElevated)).toBeLessThan(TEXT_CONTRAST);
    expect(COLORS.textMutedOnCard).toBe(readableOn(COLORS.textMuted, COLORS.surfaceElevated));
    expect(COLORS.errorOnCard).toBe(readableOn(COLORS.error, COLORS.surfaceElevated));
  });

  const grass = COLORS.gradientPitch;
  test.each(Object.entries(PITCH_TEXT_COLOR))('the %s short name reads on every shade of the grass', (_code, colour) => {
    for (const ground of grass) expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test.each(Object.entries(POINTS_BADGE_COLORS))('the %s points badge reads on its tint over the grass', (_tone, { text, background }) => {
    // The tint is written twice in the theme, as the input to the text's lightening and as this
    // background string; parsing the string checks that the two still agree well enough to read.
    // 'rgba(52, 211, 153, 0.16)' becomes #34d399 at 0.16.
    const tint = readColour(background)!;
    for (const ground of grass) {
      expect(contrastRatio(text, mix(tint.hex, tint.alpha, ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  test.each([
    ['error', COLORS.error, COLORS.surfaceElevated],
    ['warning', COLORS.warning, COLORS.surfaceElevated],
    ['error on a list card', COLORS.error, COLORS.surface],
  ])('%s text on its own 15 %% glow reads', (_what, colour, ground) => {
    // The glow raises the ground too, so the text is judged on the mixed colour: 15 % of the error
    // red lifts the sheet card's red channel from 20 to 53.
    expect(contrastRatio(readableOnTint(colour, 0.15, [ground]), mix(colour, 0.15, ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('the muted text on a raised grey element reads once lightened', () => {
    expect(contrastRatio(readableOn(COLORS.textMuted, COLORS.surfaceLight), COLORS.surfaceLight)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // Fills the design keeps (the slides' colours, the podium boxes) take a dark label where white fails.
  test.each([COLORS.accent, '#34d399', '#60a5fa', '#f59e0b', ...Object.values(PODIUM_COLORS)])('a label reads on the fill %s', (fill) => {
    // labelOn measures only white and returns the dark shade unmeasured, so this is where that
    // fallback is proved. Gold gives white 2.1:1 and takes the dark label; bronze keeps white at
    // 5.0:1.
    expect(contrastRatio(labelOn(fill), fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('colours drawn in one place only', () => {
  // The orange accent of one edition carries no white label (2.9:1), nor the red of another (4.2:1):
  // their filled buttons take a dark one.
  test.each(EDITION_IDS)('the filled button label reads on the accent of edition %s', (id) => {
    const accent = getLeagueConfig(id).accentColor;
    // Black, the last choice, is returned unmeasured, yet it cannot fall short: a colour's ratios
    // with white and with black multiply to 21, so one that gives white under 4.5 gives black over
    // 4.6.
    expect(contrastRatio(buildPalette(accent).onAccent, accent)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test("this edition's filled label stays white where white reads", () => {
    expect(COLORS.onAccent).toBe('#ffffff');
  });

  // The price trend sits on the squad and market rows, which are list cards.
  test.each(Object.entries(PRICE_TREND_COLOR))('the price trend %s reads on a list card, changed only if it must', (_trend, colour) => {
    expect(contrastRatio(colour, COLORS.surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('the fall is the least lightening of the red that reads there', () => {
    expect(contrastRatio(COLORS.error, COLORS.surface)).toBeLessThan(TEXT_CONTRAST);
    // The red misses the limit by about 0.001, so one step of 0.05 is enough: #ef4444 becomes
    // #f04d4d.
    expect(PRICE_TREND_COLOR.down).toBe(readableOn(COLORS.error, COLORS.surface));
    expect(PRICE_TREND_COLOR.up).toBe(COLORS.success);
  });

  // The loans' state badge (the only place \`info\` is text) and a duel's are tinted over a list card.
  test.each([
    ...['pending', 'active', 'completed', 'other'].map((status) => [`${status} loan`, loanBadgeColors(status)] as const),
    ...Object.entries(DUEL_BADGE_COLORS).map(([status, colours]) => [`${status} duel`, colours] as const),
  ])('the %s badge reads on its tint', (_badge, { color, background }) => {
    // A duel's '#fbbf2433' splits into #fbbf24 at 0x33 / 255 = 0.2; given whole to contrastRatio
    // it would count as solid amber.
    const tint = readColour(background)!;
    expect(contrastRatio(color, mix(tint.hex, tint.alpha, COLORS.surface))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // A player's recent points are figures in the primary text on their tint, in the player's sheet.
  test.each(Object.entries(FORM_TINTS))('a %s recent-points box reads on the sheet card', (_form, background) => {
    const tint = readColour(background)!;
    expect(contrastRatio(COLORS.textPrimary, mix(tint.hex, tint.alpha, COLORS.surfaceElevated))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test("the captain's name reads in the captain's amber above the pitch", () => {
    expect(contrastRatio(CAPTAIN_COLOR, COLORS.bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

test('the lighter accent reads as large text on the screen background', () => {
  // accentLight is a fixed 0.15 lightening, not the result of a search, so its ratio depends on
  // the accent; 3 is the limit for large text.
  expect(contrastRatio(COLORS.accentLight, COLORS.bg)).toBeGreaterThanOrEqual(3);
});
