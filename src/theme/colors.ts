import { getLeagueConfig } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';

type Rgb = [number, number, number];

/** Reads "#rrggbb" (and the eight-digit "#rrggbbaa" form, ignoring its alpha). */
export function parseHex(colour: string): Rgb {
  const hex = colour.replace(/^#/, '');
  const channel = (i: number) => {
    const n = parseInt(hex.slice(i, i + 2), 16);
    return Number.isFinite(n) ? n : 0;
  };
  return [channel(0), channel(2), channel(4)];
}

// Math.round sends halves up, which is the rounding the palette needs.
const toHex = (rgb: Rgb) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');

export function darken(colour: string, f: number): string {
  return toHex(parseHex(colour).map((c) => Math.max(0, Math.round(c * (1 - f)))) as Rgb);
}

export function lighten(colour: string, f: number): string {
  return toHex(parseHex(colour).map((c) => Math.min(255, Math.round(c + (255 - c) * f))) as Rgb);
}

export function glow(colour: string, alpha: number): string {
  const [r, g, b] = parseHex(colour);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a "#rrggbb" colour, as the web's contrast rules define it. */
export function luminance(colour: string): number {
  const [r, g, b] = parseHex(colour).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Small text needs this contrast with what is behind it; large text (18 bold, 24 regular) needs 3. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour lightened in steps of 0.05 until small text in it reads on `behind`: what an accent
 * becomes where it is text rather than a fill. A colour that already reads comes back as it is.
 */
export function readableOn(colour: string, behind: string): string {
  for (let step = 0; step <= 20; step += 1) {
    const shade = lighten(colour, step / 20);
    if (contrastRatio(shade, behind) >= TEXT_CONTRAST) return shade;
  }
  return '#ffffff';
}

/**
 * The colour darkened in steps of 0.05 until small text in `text` reads on it: what a fill becomes
 * under a white label. A fill that already carries the label comes back as it is.
 */
export function fillUnder(colour: string, text = '#ffffff'): string {
  for (let step = 0; step <= 20; step += 1) {
    const shade = darken(colour, step / 20);
    if (contrastRatio(text, shade) >= TEXT_CONTRAST) return shade;
  }
  return '#000000';
}

/** The opaque colour that `colour` at `alpha` (0 to 1) gives over `behind`: what a tint looks like. */
export function mix(colour: string, alpha: number, behind: string): string {
  const top = parseHex(colour);
  const under = parseHex(behind);
  return toHex(top.map((c, i) => Math.round(c * alpha + under[i] * (1 - alpha))) as Rgb);
}

const DIALOG_CARD = '#142640';

/** The palette for one accent colour. */
export function buildPalette(accent: string) {
  return {
    bg: '#07111f',
    bgElevated: '#0b1728',
    surface: '#0f1d31',
    surfaceElevated: DIALOG_CARD,
    surfaceLight: '#1a3150',
    border: 'rgba(164,190,220,0.10)',
    borderLight: 'rgba(164,190,220,0.16)',
    borderStrong: 'rgba(164,190,220,0.24)',
    text: '#ffffff',
    textPrimary: '#f5f5f7',
    textSecondary: '#a7bad0',
    textMuted: '#71869f',
    textDisabled: '#52657b',
    accent,
    accentDark: darken(accent, 0.2),
    accentLight: lighten(accent, 0.15),
    accentGlow: glow(accent, 0.2),
    // Accent text (links, kickers, figures): it reads on every background up to the dialog card.
    accentText: readableOn(accent, DIALOG_CARD),
    // The label on an accent fill: white where it reads, else the screen's dark blue, else black (an
    // orange accent carries no white label, and a bright red neither white nor the dark blue).
    onAccent: ['#ffffff', '#07111f'].find((label) => contrastRatio(label, accent) >= TEXT_CONTRAST) ?? '#000000',
    // Muted and error text drawn on a sheet or dialog card, where the plain shades fall short.
    textMutedOnCard: readableOn('#71869f', DIALOG_CARD),
    errorOnCard: readableOn('#ef4444', DIALOG_CARD),
    PT: '#f59e0b',
    DF: '#3b82f6',
    MC: '#10b981',
    DL: '#ef4444',
    success: '#10b981',
    successDark: '#059669',
    successGlow: 'rgba(16, 185, 129, 0.15)',
    warning: '#f59e0b',
    warningGlow: 'rgba(245, 158, 11, 0.15)',
    error: '#ef4444',
    errorGlow: 'rgba(239, 68, 68, 0.15)',
    info: '#3b82f6',
    infoGlow: 'rgba(59, 130, 246, 0.15)',
    glass: 'rgba(15, 29, 49, 0.90)',
    glassBorder: 'rgba(164, 190, 220, 0.14)',
    overlay: 'rgba(0, 0, 0, 0.75)',
    shadowSoft: 'rgba(0, 0, 0, 0.2)',
    shadowMedium: 'rgba(0, 0, 0, 0.35)',
    shadowStrong: 'rgba(0, 0, 0, 0.5)',
    gradientAccent: [accent, darken(accent, 0.2)] as const,
    gradientDark: ['#07111f', '#10233b'] as const,
    gradientCard: ['rgba(20,38,64,0.96)', 'rgba(15,29,49,0.92)'] as const,
    gradientPitch: ['#0d5233', '#0a3d27', '#082b1d'] as const,
  };
}

export type Palette = ReturnType<typeof buildPalette>;

/** The app's palette, computed once from the edition's accent when the program loads. */
export const COLORS: Palette = buildPalette(getLeagueConfig(SPORT_LEAGUE).accentColor);

/** The lightest grass of the pitch, behind its names, codes and badges. */
export const PITCH_GROUND = COLORS.gradientPitch[0];

/** The least lightening of `colour` that reads as small text on every one of `grounds`. */
export function readableOnAll(colour: string, grounds: readonly string[]): string {
  return grounds.map((g) => readableOn(colour, g)).reduce((a, b) => (luminance(b) > luminance(a) ? b : a), colour);
}

/**
 * Small text in `colour` on a tint of that same colour (`alpha` 0 to 1), lightened just enough to
 * read wherever the tint sits: up to a dialog card unless other grounds are named.
 */
export function readableOnTint(colour: string, alpha: number, grounds: readonly string[] = [COLORS.surfaceElevated]): string {
  return readableOnAll(
    colour,
    grounds.map((g) => mix(colour, alpha, g)),
  );
}

/** White where it reads on `fill`, else the screen background's near-black: a label on a coloured fill that is kept. */
export function labelOn(fill: string): string {
  return contrastRatio('#ffffff', fill) >= TEXT_CONTRAST ? '#ffffff' : COLORS.bg;
}

export type PositionCode = 'PT' | 'DF' | 'MC' | 'DL';

/** Position colours by code. */
export const POS_COLOR: Record<PositionCode, string> = {
  PT: COLORS.PT,
  DF: COLORS.DF,
  MC: COLORS.MC,
  DL: COLORS.DL,
};

/** The theme colour of a position code; codes outside the four are muted. */
export function positionColor(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(POS_COLOR, code)
    ? POS_COLOR[code as PositionCode]
    : COLORS.textMuted;
}

/** The pitch views' own position palette. */
export const PITCH_POS_COLOR: Record<PositionCode, string> = {
  PT: '#f59e0b',
  DF: '#4ea8de',
  MC: '#34d399',
  DL: '#f87171',
};
