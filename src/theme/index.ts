export {
  COLORS,
  POS_COLOR,
  PITCH_POS_COLOR,
  positionColor,
  buildPalette,
  darken,
  lighten,
  glow,
  contrastRatio,
  readableOn,
  readableOnTint,
  mix,
  fillUnder,
  TEXT_CONTRAST,
  PITCH_GROUND,
  readableOnAll,
  labelOn,
} from './colors';
export type { Palette, PositionCode } from './colors';
export { CAPTAIN_COLOR, DUEL_BADGE_COLORS, FORM_TINTS, PODIUM_COLORS, POINTS_BADGE_COLORS } from './game';
export { SPACING, RADIUS, FONTS, SHADOWS } from './scales';
