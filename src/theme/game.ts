import { PITCH_GROUND, mix, readableOn } from './colors';

// Colours of the game's own marks, fixed whatever the edition's accent; each is named for what it
// marks, and src/theme/contrast.test.ts checks it on the ground it is drawn on.

/** The captain's amber, on the lineup toolbar's name, the button that asks for one and the pitch's armband. */
export const CAPTAIN_COLOR = '#f59e0b';

/** The place box of the first three in the standings. */
export const PODIUM_COLORS = {
  gold: '#f59e0b',
  silver: '#94a3b8',
  bronze: '#b45309',
} as const;

// A badge's text on its tint over the lightest grass, lightened as far as small text there needs.
const onGrass = (text: string, tint: string, alpha: number) => readableOn(text, mix(tint, alpha, PITCH_GROUND));

/** The points badge on the scores pitch: high, mid and low points. */
export const POINTS_BADGE_COLORS = {
  high: { text: onGrass('#34d399', '#34d399', 0.16), background: 'rgba(52, 211, 153, 0.16)' },
  mid: { text: onGrass('#fbbf24', '#fbbf24', 0.16), background: 'rgba(251, 191, 36, 0.16)' },
  // White at 60 % over the grass, drawn opaque and lightened as the others.
  low: { text: onGrass(mix('#ffffff', 0.6, mix('#ffffff', 0.08, PITCH_GROUND)), '#ffffff', 0.08), background: 'rgba(255, 255, 255, 0.08)' },
} as const;

/** The tint of a box of a player's recent points: good, fair, poor and none. */
export const FORM_TINTS = {
  good: '#34d39944',
  fair: '#f59e0b44',
  poor: '#22223866',
  none: '#f8717144',
} as const;

/** The state badge of a duel while pending and while active. */
export const DUEL_BADGE_COLORS = {
  pending: { background: '#fbbf2433', color: '#fbbf24' },
  active: { background: '#34d39933', color: '#34d399' },
} as const;
