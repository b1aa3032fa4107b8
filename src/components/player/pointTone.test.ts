import { COLORS, contrastRatio, mix, TEXT_CONTRAST } from '@/theme';
import { pointTone } from './pointTone';

// Each pill's figure in its tone's colour, lightened only where that colour does not read on its
// tint over a list card or a sheet card (the high and middle tones keep theirs).
const tones = {
  success: { background: COLORS.successGlow, text: COLORS.success, base: '#10b981' },
  warning: { background: COLORS.warningGlow, text: COLORS.warning, base: '#f59e0b' },
  info: { background: COLORS.infoGlow, text: '#6ca1f8', base: '#3b82f6' },
  neutral: { background: COLORS.surfaceLight, text: '#8d9eb2', base: null },
  error: { background: COLORS.errorGlow, text: '#f37373', base: '#ef4444' },
};

test.each<[number, keyof typeof tones]>([
  [12, 'success'],
  [8, 'success'],
  [7.9, 'warning'],
  [4, 'warning'],
  [3.5, 'info'],
  [1, 'info'],
  [0.1, 'info'],
  [0, 'neutral'],
  [-0, 'neutral'],
  [-1, 'error'],
])('%p points take the %s tone', (points, tone) => {
  const { background, text } = tones[tone];
  expect(pointTone(points)).toEqual({ background, text });
});

test.each(Object.entries(tones))('the %s figure reads on its pill over a list card and a sheet card', (_, { text, base }) => {
  const grounds = base === null ? [COLORS.surfaceLight] : [COLORS.surface, COLORS.surfaceElevated].map((g) => mix(base, 0.15, g));
  for (const ground of grounds) expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});
