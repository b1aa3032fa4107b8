/*
 * Checks the two pure helpers by table first, label scaling and key movement, then the rendered
 * control that relies on such results. A test render measures nothing, so the row and its labels
 * are given their widths by hand before any font size, wrapping or scrolling is checked.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FONTS } from '@/theme';
import { SegmentedControl, type SegmentLook } from './SegmentedControl';
import { fitLabels, tabForKey } from './segmentFit';

describe('fitting labels into equal tabs', () => {
  // The columns are label widths, the room in one tab, the expected scales and whether the row
  // overflows. The scale is room over width, at most 1 and at least 0.75: 82 / 100 gives 0.82,
  // while 82 / 120 would be about 0.68 and is held at 0.75, where the label still takes 90 and
  // overflows. Each label scales separately, so the 50 beside it stays at 1.
  test.each<[string, (number | undefined)[], number, number[], boolean]>([
    ['labels that fit keep their size', [40, 82], 82, [1, 1], false],
    ['a long label shrinks just enough', [100], 82, [0.82], false],
    ['it never shrinks under three quarters, and the row overflows', [120, 50], 82, [0.75, 1], true],
    ['a label not measured yet counts as fitting', [undefined], 82, [1], false],
    ['a row not laid out yet shrinks nothing', [120], 0, [1], false],
  ])('%s', (_case, widths, room, scales, overflow) => {
    expect(fitLabels(widths, room)).toEqual({ scales, overflow });
  });
});

describe('keys that move between tabs', () => {
  // Movement wraps at both ends, and up and down act like left and right; null means the key moves
  // nothing.
  test.each<[string, number, number | null]>([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowDown', 0, 1],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Enter', 1, null],
  ])('%s from tab %i of 4 goes to %p', (key, from, to) => {
    expect(tabForKey(key, from, 4)).toBe(to);
  });
});

const ITEMS = [
  { key: 'transfers', label: 'Markt' },
  { key: 'offers', label: 'Voorstellen' },
  { key: 'loans', label: 'Huur' },
  { key: 'duels', label: 'Duels' },
] as const;

function renderRow(look: SegmentLook, onChange = jest.fn()) {
  render(<SegmentedControl look={look} items={ITEMS} active="offers" onChange={onChange} testID="row" />);
  return onChange;
}

/** Lays the row out `rowWidth` wide, with every label `labelWidth` wide at its full size. */
function layOut(rowWidth: number, labelWidth: number) {
  // The labels are looked up only after this update, so they belong to the tree as drawn for the
  // new row width.
  act(() => {
    screen.getByTestId('row').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 40 } } });
  });
  // Only the texts with an `onLayout` handler report a width.
  for (const text of screen.UNSAFE_getAllByType(Text).filter((node) => node.props.onLayout)) {
    act(() => text.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: labelWidth, height: 16 } } }));
  }
}

/**
 * Looks the tab up by its accessible name, which stays `Voorstellen` even where the label is drawn
 * in capitals, then takes the first text with a line limit.
 */
const shownLabel = (name: string) =>
  screen
    .getByRole('tab', { name })
    .findAll(
      (node: { type: unknown; props: { numberOfLines?: number } }) => node.type === Text && node.props.numberOfLines !== undefined,
    )[0];

describe('the segmented control', () => {
  test('announces each tab as a tab and the selected one as selected; a tap selects a tab', () => {
    // `active` stays `offers` throughout, so the tap is checked by the key handed to `onChange`,
    // not by a changed selection.
    const onChange = renderRow('filled');
    expect(screen.getByRole('tab', { name: 'Voorstellen' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Markt' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Duels' }));
    expect(onChange).toHaveBeenCalledWith('duels');
  });

  test('the sub-tab row shows its labels in capitals and shrinks a long one to fit its quarter of 360', () => {
    renderRow('underline');
    expect(screen.getByText('VOORSTELLEN')).toBeTruthy();
    layOut(360, 90);
    // 360 / 4 less the tab's padding leaves 82 for the label.
    const size = StyleSheet.flatten(shownLabel('Voorstellen').props.style).fontSize;
    // 82 / 90 is about 0.91, so the label shrinks but stays above the three-quarter floor and the
    // row has no need to scroll.
    expect(size).toBeLessThan(FONTS.sm);
    expect(size).toBeGreaterThanOrEqual(FONTS.sm * 0.75);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  test.each<[SegmentLook, boolean, number]>([
    ['underline', true, 1],
    ['filled', true, 1],
    ['bar', false, 2],
  ])('with a label too long even at three quarters, the %s row scrolls (%s) or wraps to %i lines', (look, scrolls, lines) => {
    renderRow(look);
    // At three quarters a 200 wide label still takes 150, more than a whole 90 wide tab, so every
    // look has to fall back on scrolling or wrapping.
    layOut(360, 200);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(shownLabel('Voorstellen').props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(shownLabel('Voorstellen').props.style).fontSize).toBe(FONTS.sm * 0.75);
  });
});
