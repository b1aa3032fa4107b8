import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type KeyDownEvent,
  type ViewInstance,
} from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { isWeb } from './hitArea';
import { fitLabels, tabForKey } from './segmentFit';
import { Touchable } from './Touchable';

export interface Segment<K extends string> {
  key: K;
  label: string;
}

/**
 * The three looks of a row of tabs: `bar` the league screen's tabs along the bottom (a bar above
 * each label), `underline` the sub-tabs under a tab (capitals over an underline), `filled` a pill
 * row whose selected tab is filled with the accent.
 */
export type SegmentLook = 'bar' | 'underline' | 'filled';

export interface SegmentedControlProps<K extends string> {
  items: readonly Segment<K>[];
  active: K;
  onChange: (key: K) => void;
  look: SegmentLook;
  testID?: string;
}

/**
 * One row of tabs of equal width: announced as a tab list whose selected tab says so; the arrow
 * keys, Home and End move between the tabs in the browser (one Tab stop for the row). A label too
 * long for its tab shrinks down to three quarters of its size; past that the row scrolls sideways
 * (the bottom bar wraps its labels to two lines instead).
 */
export function SegmentedControl<K extends string>({ items, active, onChange, look, testID }: SegmentedControlProps<K>) {
  const [rowWidth, setRowWidth] = useState(0);
  const [natural, setNatural] = useState<Record<string, number>>({});
  const tabs = useRef(new Map<K, ViewInstance>());
  const shape = LOOKS[look];
  const texts = items.map((item) => (shape.capitals ? item.label.toUpperCase() : item.label));
  const fit = fitLabels(
    texts.map((text) => natural[text]),
    labelRoom(look, rowWidth, items.length),
  );
  const scrolls = fit.overflow && look !== 'bar';

  const onRowLayout = useCallback((e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width), []);
  const measured = (text: string) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setNatural((old) => (old[text] === width ? old : { ...old, [text]: width }));
  };

  const index = Math.max(
    0,
    items.findIndex((item) => item.key === active),
  );
  const keys = isWeb
    ? {
        onKeyDown: (e: KeyDownEvent) => {
          const next = tabForKey(e.nativeEvent.key, index, items.length);
          if (next === null) return;
          e.preventDefault();
          const key = items[next].key;
          if (key !== active) onChange(key);
          (tabs.current.get(key) as unknown as HTMLElement | undefined)?.focus();
        },
      }
    : null;

  const row = items.map((item, i) => {
    const selected = item.key === active;
    const scale = fit.scales[i];
    const label: StyleProp<TextStyle> = [
      shape.label,
      selected ? shape.labelActive : null,
      // The line keeps its full height, so a shrunk label stays level with its neighbours.
      scale < 1 ? { fontSize: shape.fontSize * scale, letterSpacing: (shape.letterSpacing ?? 0) * scale, lineHeight: LINE } : null,
    ];
    return (
      <Touchable
        role="tab"
        key={item.key}
        label={item.label}
        selected={selected}
        onPress={() => onChange(item.key)}
        style={[
          shape.item,
          selected ? shape.itemActive : null,
          scrolls ? { minWidth: rowWidth / Math.max(items.length, 1) } : styles.equal,
        ]}
        pressedOpacity={1}
        tabIndex={selected ? 0 : -1}
        ref={(node: ViewInstance | null) => {
          if (node) tabs.current.set(item.key, node);
          else tabs.current.delete(item.key);
        }}
      >
        {shape.bar && shape.barAbove ? <View style={[shape.bar, selected ? shape.barActive : null]} /> : null}
        <Text numberOfLines={fit.overflow && look === 'bar' ? 2 : 1} style={label}>
          {texts[i]}
        </Text>
        {shape.bar && !shape.barAbove ? <View style={[shape.bar, selected ? shape.barActive : null]} /> : null}
      </Touchable>
    );
  });

  return (
    <View onLayout={onRowLayout} testID={testID}>
      {/* The labels at their full size, unseen, to learn how wide each one wants to be. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        {texts.map((text, i) => (
          <Text key={`${i}-${text}`} style={[shape.label, styles.measured]} onLayout={measured(text)}>
            {text}
          </Text>
        ))}
      </View>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={shape.row} contentContainerStyle={styles.scrollRow}>
          <View style={[styles.line, shape.gap]} accessibilityRole="tablist" {...keys}>
            {row}
          </View>
        </ScrollView>
      ) : (
        <View style={[styles.line, shape.row, shape.gap]} accessibilityRole="tablist" {...keys}>
          {row}
        </View>
      )}
    </View>
  );
}

interface Shape {
  row: ViewStyle;
  gap: ViewStyle | null;
  item: ViewStyle;
  itemActive: ViewStyle | null;
  label: TextStyle;
  labelActive: TextStyle;
  bar: ViewStyle | null;
  barActive: ViewStyle | null;
  barAbove: boolean;
  capitals: boolean;
  fontSize: number;
  letterSpacing?: number;
}

/** The height of a label's line at its full size. */
const LINE = Math.round((FONTS.sm * 4) / 3);

/** The room a label has in its tab: the tab's share of the row less what surrounds the label. */
function labelRoom(look: SegmentLook, rowWidth: number, count: number): number {
  if (rowWidth <= 0 || count === 0) return 0;
  if (look === 'filled') {
    const inner = rowWidth - 2 * SPACING.lg - 2 * SPACING.xs - 2 - (count - 1) * SPACING.sm;
    return inner / count - 2 * SPACING.sm;
  }
  return rowWidth / count - 2 * SPACING.xs;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  equal: { flexBasis: 0, flexGrow: 1, flexShrink: 1 },
  scrollRow: { flexGrow: 1 },
  // Wide enough for any label, and reaching out to the left, where a page never scrolls to.
  // No height, clipped: the labels measured in it take no room, nor make the page scroll (Firefox
  // counts an invisible overflow as the page's).
  measure: { position: 'absolute', top: 0, right: 0, width: 10000, height: 0, overflow: 'hidden', alignItems: 'flex-end', opacity: 0 },
  measured: { flexShrink: 0 },
});

const looks = StyleSheet.create({
  barRow: {
    backgroundColor: COLORS.bgElevated,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingBottom: SPACING.md,
  },
  barItem: { alignItems: 'center', paddingHorizontal: SPACING.xs },
  barIndicator: { width: SPACING.xl, height: 3, borderRadius: 2, marginBottom: SPACING.sm, backgroundColor: 'transparent' },
  barLabel: { color: COLORS.textMuted, fontSize: FONTS.sm, lineHeight: LINE, fontWeight: FONTS.semibold, textAlign: 'center' },

  underlineRow: {
    backgroundColor: COLORS.bgElevated,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  underlineItem: { alignItems: 'center', paddingTop: SPACING.sm, paddingHorizontal: SPACING.xs },
  underlineLabel: {
    color: COLORS.textMuted,
    fontSize: FONTS.sm,
    lineHeight: LINE,
    fontWeight: FONTS.bold,
    letterSpacing: 0.5,
    paddingBottom: SPACING.sm,
  },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },

  filledRow: {
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    padding: SPACING.xs,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  filledGap: { gap: SPACING.sm },
  filledItem: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.md,
  },
  filledItemActive: { backgroundColor: COLORS.accent },
  filledLabel: { color: COLORS.textMuted, fontSize: FONTS.sm, lineHeight: LINE, fontWeight: FONTS.bold },

  textActive: { color: COLORS.text },
  // The selected tab of the filled look sits on the accent: its label takes the accent's own label colour.
  filledTextActive: { color: COLORS.onAccent },
  accentBar: { backgroundColor: COLORS.accent },
});

const LOOKS: Record<SegmentLook, Shape> = {
  bar: {
    row: looks.barRow,
    gap: null,
    item: looks.barItem,
    itemActive: null,
    label: looks.barLabel,
    labelActive: looks.textActive,
    bar: looks.barIndicator,
    barActive: looks.accentBar,
    barAbove: true,
    capitals: false,
    fontSize: FONTS.sm,
  },
  underline: {
    row: looks.underlineRow,
    gap: null,
    item: looks.underlineItem,
    itemActive: null,
    label: looks.underlineLabel,
    labelActive: looks.textActive,
    bar: looks.underline,
    barActive: looks.accentBar,
    barAbove: false,
    capitals: true,
    fontSize: FONTS.sm,
    letterSpacing: 0.5,
  },
  filled: {
    row: looks.filledRow,
    gap: looks.filledGap,
    item: looks.filledItem,
    itemActive: looks.filledItemActive,
    label: looks.filledLabel,
    labelActive: looks.filledTextActive,
    bar: null,
    barActive: null,
    barAbove: false,
    capitals: false,
    fontSize: FONTS.sm,
  },
};
