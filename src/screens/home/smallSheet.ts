import type { SheetProps } from '@/components/ui';

/** The home screen's small sheets: a centred card that any tap its controls do not take closes. */
export const SMALL_SHEET = {
  placement: 'centre',
  closeOnSheetTap: true,
  testID: 'sheet-card',
  backdropTestID: 'sheet-backdrop',
} as const satisfies Partial<SheetProps>;
