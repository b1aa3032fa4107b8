import { COLORS, readableOnAll, readableOnTint } from '@/theme';

export interface PointTone {
  background: string;
  text: string;
}

// The pills sit on list cards and on sheet cards; each figure is lightened just enough to read on
// its own tint over either of them.
const GROUNDS = [COLORS.surface, COLORS.surfaceElevated];
const TINT_ALPHA = 0.15;
const onTint = (colour: string) => readableOnTint(colour, TINT_ALPHA, GROUNDS);

const HIGH: PointTone = { background: COLORS.successGlow, text: onTint(COLORS.success) };
const MID: PointTone = { background: COLORS.warningGlow, text: onTint(COLORS.warning) };
const LOW: PointTone = { background: COLORS.infoGlow, text: onTint(COLORS.info) };
const NEGATIVE: PointTone = { background: COLORS.errorGlow, text: onTint(COLORS.error) };
const NONE: PointTone = { background: COLORS.surfaceLight, text: readableOnAll(COLORS.textMuted, [COLORS.surfaceLight]) };

/** Colours of a recent-points pill; the lineup and history pitches use thresholds of their own. */
export function pointTone(points: number): PointTone {
  if (points >= 8) return HIGH;
  if (points >= 4) return MID;
  if (points > 0) return LOW;
  if (points < 0) return NEGATIVE;
  return NONE;
}
