/*
 * Draws a side-scrolling row of bars, one for each gameweek, and brings the selected one to the
 * middle. The parent owns the selection: a press sends the gameweek up through onSelect, and the
 * new selected value comes back as a prop, which restyles the bars and moves the list. Heights are
 * worked out from all rows at once and handed out by index, so they must keep the order of the
 * rows. The summary line follows shown, which is passed apart from selected.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { toFiniteNumber } from '@/components/player';
import type { PointsHistoryRow } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING, glow } from '@/theme';
import { DECORATIVE } from '@/components/ui/decorative';
import { fill, useT } from '@/i18n/texts';
import { BAR_TRACK_HEIGHT, barHeights, rowKey } from './historyRules';

const BAR_WIDTH = 22;
/**
 * The bar and a small gap on both sides. The slot's style and getItemLayout both rely on this
 * width; if they differed, scrolling would land beside the bar.
 */
const BAR_SLOT = BAR_WIDTH + SPACING.sm * 2;

/**
 * selected may be null or name a gameweek that is not in rows, and then no bar is solid. shown is
 * still required, for the summary.
 */
interface Props {
  rows: PointsHistoryRow[];
  shown: PointsHistoryRow;
  selected: number | null;
  onSelect: (gameweek: number) => void;
}

/** One bar a gameweek; the selected gameweek's bar is solid and carries its points. */
export function HistoryChart({ rows, shown, selected, onSelect }: Props) {
  const t = useT();
  // Worked out again when the rows array is a new one, not when the selection changes.
  const heights = useMemo(() => barHeights(rows), [rows]);
  const list = useRef<FlatList<PointsHistoryRow>>(null);
  // Gives -1 when nothing is selected or no row has that gameweek, and the effect then leaves the
  // list where it is.
  const selectedIndex = rows.findIndex((row) => row.gameweek === selected);
  // A ref and not state, as changing it must not cause another render.
  const scrolled = useRef(false);

  // Depends on the index, not the gameweek, so it also scrolls when new rows move the selected bar
  // to another place.
  useEffect(() => {
    if (selectedIndex < 0) return;
    // Jump there on first show, glide on later changes.
    list.current?.scrollToIndex({ index: selectedIndex, viewPosition: 0.5, animated: scrolled.current });
    scrolled.current = true;
  }, [selectedIndex]);

  // getItemLayout lets scrollToIndex work without measuring: the bar at index 4 is taken to start
  // four slots in. The first render covers the whole list, so with 38 rows all 38 bars are drawn
  // at once.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{t('history.evolution')}</Text>
        <Text style={styles.summary}>
          {`GW${shown.gameweek} · `}
          <Text style={styles.summaryPoints}>{`${toFiniteNumber(shown.points, 0)} pts`}</Text>
        </Text>
      </View>
      <FlatList
        ref={list}
        horizontal
        data={rows}
        keyExtractor={rowKey}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={Math.max(10, rows.length)}
        getItemLayout={(_, index) => ({ length: BAR_SLOT, offset: BAR_SLOT * index, index })}
        onScrollToIndexFailed={() => undefined}
        contentContainerStyle={styles.bars}
        renderItem={({ item, index }) => (
          <Bar row={item} height={heights[index]} selected={item.gameweek === selected} onSelect={onSelect} />
        )}
      />
    </View>
  );
}

interface BarProps {
  row: PointsHistoryRow;
  height: number;
  selected: boolean;
  onSelect: (gameweek: number) => void;
}

/**
 * With memo, a new selection redraws just the bar that loses it and the one that gains it, as long
 * as the parent passes the same onSelect and row objects.
 */
const Bar = React.memo(function Bar({ row, height, selected, onSelect }: BarProps) {
  const t = useT();
  // Points that are not a finite number count as 0, in the spoken label and in the figure above
  // the bar alike.
  const points = toFiniteNumber(row.points, 0);
  // The track has a fixed height and packs its content at the bottom, so bars rise from one base
  // line and the points sit right on top of the selected bar.
  return (
    <Touchable
      label={fill(t('a11y.chartBar'), { gameweek: row.gameweek, points })}
      namedByContent
      selected={selected}
      onPress={() => onSelect(row.gameweek)}
      style={styles.barSlot}
      testID={`bar-${row.gameweek}`}
      pressedOpacity={1}
    >
      <View style={styles.track}>
        {/* The bar's name says both figures; read out again they would only repeat it. */}
        {selected ? (
          <Text style={styles.barPoints} {...DECORATIVE}>
            {points}
          </Text>
        ) : null}
        <View testID="bar-fill" style={[styles.bar, { height }, selected ? styles.barSelected : styles.barIdle]} />
      </View>
      <Text style={[styles.barLabel, selected ? styles.barLabelSelected : null]} {...DECORATIVE}>
        {row.gameweek}
      </Text>
    </Touchable>
  );
});

/**
 * The points text takes 16 units of the track, 14 of line height and 2 of margin, on top of the
 * height of the selected bar.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingVertical: SPACING.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
  },
  title: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.bold },
  summary: { color: COLORS.textSecondary, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  summaryPoints: { color: COLORS.success, fontWeight: FONTS.extrabold },
  bars: { paddingHorizontal: SPACING.sm },
  barSlot: { width: BAR_SLOT, alignItems: 'center' },
  track: { height: BAR_TRACK_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  barPoints: {
    color: COLORS.accentText,
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    lineHeight: 14,
    marginBottom: 2,
  },
  bar: { width: BAR_WIDTH, borderTopLeftRadius: RADIUS.xs, borderTopRightRadius: RADIUS.xs },
  barSelected: { backgroundColor: COLORS.accent },
  barIdle: { backgroundColor: glow(COLORS.accent, 0.45) },
  barLabel: { marginTop: SPACING.xs, color: COLORS.textMuted, fontSize: FONTS.xs, fontWeight: FONTS.semibold },
  barLabelSelected: { color: COLORS.accentText, fontWeight: FONTS.extrabold },
});
