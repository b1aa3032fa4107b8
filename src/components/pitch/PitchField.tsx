import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { RADIUS, SPACING, type PositionCode } from '@/theme';
import { MAX_ROW_SLOTS, slotKey, type PitchRow } from './formation';
import type { PitchSize } from './PitchSlot';

/** The pitch's own colours, fixed for this element. */
const PITCH_GREEN = '#0d5233';
const PITCH_LINE = 'rgba(255, 255, 255, 0.14)';

interface Props {
  rows: readonly PitchRow[];
  size: PitchSize;
  testID: string;
  /** The content of one slot, by its key ("DL_0") and its row's position. */
  renderSlot: (key: string, position: PositionCode) => React.ReactNode;
}

/** The dark green field with its halfway line and centre circle, each row's slots spread evenly. */
export function PitchField({ rows, size, testID, renderSlot }: Props) {
  const compact = size === 'compact';
  return (
    <View style={[styles.pitch, compact ? styles.pitchCompact : null]} testID={testID}>
      <View style={styles.halfway} pointerEvents="none" />
      <View style={compact ? styles.circleCompact : styles.circle} pointerEvents="none" />
      {rows.map((row) => (
        <View key={row.position} style={styles.line}>
          {Array.from({ length: slotCount(row.count) }, (_, i) => {
            const key = slotKey(row.position, i);
            return <React.Fragment key={key}>{renderSlot(key, row.position)}</React.Fragment>;
          })}
        </View>
      ))}
    </View>
  );
}

// A row holds a whole number of slots from 0 to 10; any other count draws an empty row.
function slotCount(count: unknown): number {
  return typeof count === 'number' && Number.isInteger(count) && count > 0 && count <= MAX_ROW_SLOTS ? count : 0;
}

function centreCircle(diameter: number): ViewStyle {
  return {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: diameter,
    height: diameter,
    marginTop: -diameter / 2,
    marginLeft: -diameter / 2,
    borderRadius: diameter / 2,
    borderWidth: 1,
    borderColor: PITCH_LINE,
  };
}

const styles = StyleSheet.create({
  pitch: {
    backgroundColor: PITCH_GREEN,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: PITCH_LINE,
    paddingVertical: SPACING.lg,
    paddingHorizontal: SPACING.xs,
    gap: SPACING.lg,
    overflow: 'hidden',
  },
  pitchCompact: { paddingVertical: SPACING.md, gap: SPACING.md },
  halfway: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: PITCH_LINE,
  },
  circle: centreCircle(92),
  circleCompact: centreCircle(84),
  line: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
