import { COLORS, POS_COLOR, readableOnTint, type PositionCode } from '@/theme';

/** Background and border of the badge of a position outside the four codes. */
export const UNKNOWN_POSITION_COLOR = '#666';

export interface PositionBadgeColors {
  backgroundColor: string;
  borderColor: string;
  /** The colour of the code written in the badge. */
  color: string;
}

function isPositionCode(position: unknown): position is PositionCode {
  return typeof position === 'string' && Object.prototype.hasOwnProperty.call(POS_COLOR, position);
}

/**
 * The squad and rival badges: a known code in its colour, on that colour at alpha 0x22 with a
 * border in it; any other code on solid grey, written in light text so that it stays legible.
 */
export function positionBadgeColors(position: unknown): PositionBadgeColors {
  if (!isPositionCode(position)) {
    return { backgroundColor: UNKNOWN_POSITION_COLOR, borderColor: UNKNOWN_POSITION_COLOR, color: COLORS.text };
  }
  const tint = POS_COLOR[position];
  // The code is lightened where it would not read as small text on its own tint.
  return { backgroundColor: `${tint}22`, borderColor: tint, color: readableOnTint(tint, 0x22 / 255) };
}

export interface PositionBadgeStyle {
  /** The badge's frame: background and border. */
  box: { backgroundColor: string; borderColor: string };
  /** The code written in it. */
  text: { color: string };
}

const badgeStyles = new Map<string, PositionBadgeStyle>();

/**
 * The badge's colours as style objects made once per code, so that a list of rows hands the
 * renderer the same objects every time instead of new ones it must resolve again.
 */
export function positionBadgeStyle(position: unknown): PositionBadgeStyle {
  const key = isPositionCode(position) ? position : '';
  let style = badgeStyles.get(key);
  if (style === undefined) {
    const { backgroundColor, borderColor, color } = positionBadgeColors(position);
    style = { box: { backgroundColor, borderColor }, text: { color } };
    badgeStyles.set(key, style);
  }
  return style;
}
