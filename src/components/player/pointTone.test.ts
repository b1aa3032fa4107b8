import { COLORS } from '@/theme';
import { pointTone } from './pointTone';

const tones = {
  success: { background: COLORS.successGlow, text: COLORS.success },
  warning: { background: COLORS.warningGlow, text: COLORS.warning },
  info: { background: COLORS.infoGlow, text: COLORS.info },
  neutral: { background: COLORS.surfaceLight, text: COLORS.textMuted },
  error: { background: COLORS.errorGlow, text: COLORS.error },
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
  expect(pointTone(points)).toEqual(tones[tone]);
});
