import { Platform, type Insets } from 'react-native';

/** The smallest target a pointer can hit, in CSS pixels; 44 where a control is primary or sits alone. */
export type MinTarget = 24 | 44;

/** How far a target of this drawn size reaches past its edges on each side to be at least `min` across. */
export function slopFor(width: number, height: number, min: number): Insets {
  const across = Math.max(0, Math.ceil((min - width) / 2));
  const down = Math.max(0, Math.ceil((min - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

export const isWeb = Platform.OS === 'web';

/** Adds two insets side by side, for a caller's own slop on top of the minimum. */
export function addInsets(a: Insets, b: Insets | number | undefined): Insets {
  const extra = typeof b === 'number' ? { top: b, bottom: b, left: b, right: b } : (b ?? {});
  return {
    top: (a.top ?? 0) + (extra.top ?? 0),
    bottom: (a.bottom ?? 0) + (extra.bottom ?? 0),
    left: (a.left ?? 0) + (extra.left ?? 0),
    right: (a.right ?? 0) + (extra.right ?? 0),
  };
}
