import { COLORS } from '@/theme';

export interface PointTone {
  background: string;
  text: string;
}

/** Colours of a recent-points pill; the lineup and history pitches use thresholds of their own. */
export function pointTone(points: number): PointTone {
  if (points >= 8) return { background: COLORS.successGlow, text: COLORS.success };
  if (points >= 4) return { background: COLORS.warningGlow, text: COLORS.warning };
  if (points > 0) return { background: COLORS.infoGlow, text: COLORS.info };
  if (points < 0) return { background: COLORS.errorGlow, text: COLORS.error };
  return { background: COLORS.surfaceLight, text: COLORS.textMuted };
}
