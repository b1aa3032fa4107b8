/** The smallest share of its size a tab's label shrinks to before the row does something else. */
export const MIN_LABEL_SCALE = 0.75;

export interface LabelFit {
  /** The size each label is drawn at, as a share of its full size (1 where it fits, never under the minimum). */
  scales: number[];
  /** Some label is too long even at the smallest size: the row then scrolls (or its labels wrap). */
  overflow: boolean;
}

/**
 * How the labels of a row of equal tabs fit `room` points each: a label wider than its room shrinks
 * to fit, down to the minimum share of its size. Widths not measured yet (undefined) count as fitting.
 */
export function fitLabels(widths: readonly (number | undefined)[], room: number, minScale = MIN_LABEL_SCALE): LabelFit {
  let overflow = false;
  const scales = widths.map((width) => {
    if (width === undefined || !(width > 0) || !(room > 0) || width <= room) return 1;
    const scale = room / width;
    if (scale < minScale) overflow = true;
    return Math.max(minScale, Math.floor(scale * 100) / 100);
  });
  return { scales, overflow };
}

/** The tab to go to from `index` of `count` for a key of the keyboard, or null for any other key. */
export function tabForKey(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
