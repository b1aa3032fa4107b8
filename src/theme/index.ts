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
export { SPACING, RADIUS, FONTS, SHADOWS } from './scales';
