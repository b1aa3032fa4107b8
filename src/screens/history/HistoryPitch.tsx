import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getRows, slotKey, type PitchRow } from '@/components/pitch/formation';
import { PlayerAvatar } from '@/components/player';
import type { LineupPlayer, PointsHistoryRow } from '@/net/records';
import { FONTS, PITCH_POS_COLOR, RADIUS, SPACING, type PositionCode } from '@/theme';
import { BADGE_COLORS, badgeText, badgeTone, buildPitchMap, isCaptainOf, shortName } from './historyRules';

/** The pitch's own colours, fixed for this element. */
const PITCH_GREEN = '#0d5233';
const PITCH_LINE = 'rgba(255, 255, 255, 0.14)';
const CAPTAIN_AMBER = '#f59e0b';
const CAPTAIN_TEXT = '#1a1200';

const AVATAR_SIZE = 40;
const SLOT_BOX = 50;

interface Props {
  row: PointsHistoryRow;
  onPressPlayer: (player: LineupPlayer) => void;
}

/** The saved lineup of one gameweek on a pitch, rows from the forwards down to the goalkeeper. */
export function HistoryPitch({ row, onPressPlayer }: Props) {
  const rows = useMemo(() => getRows(row.formation), [row.formation]);
  const map = useMemo(() => buildPitchMap(rows, row.players), [rows, row.players]);
  return (
    <View style={styles.pitch} testID="history-pitch">
      <View style={styles.halfway} pointerEvents="none" />
      <View style={styles.circle} pointerEvents="none" />
      {rows.map((pitchRow) => (
        <PitchLine
          key={pitchRow.position}
          pitchRow={pitchRow}
          map={map}
          row={row}
          onPressPlayer={onPressPlayer}
        />
      ))}
    </View>
  );
}

interface LineProps extends Props {
  pitchRow: PitchRow;
  map: Map<string, LineupPlayer>;
}

function PitchLine({ pitchRow, map, row, onPressPlayer }: LineProps) {
  const slots = Array.from({ length: pitchRow.count }, (_, i) => slotKey(pitchRow.position, i));
  return (
    <View style={styles.line}>
      {slots.map((key) => {
        const player = map.get(key);
        return player === undefined ? (
          <EmptySlot key={key} position={pitchRow.position} />
        ) : (
          <FilledSlot
            key={key}
            position={pitchRow.position}
            player={player}
            captain={isCaptainOf(row, player)}
            onPress={onPressPlayer}
          />
        );
      })}
    </View>
  );
}

interface SlotProps {
  position: PositionCode;
  player: LineupPlayer;
  captain: boolean;
  onPress: (player: LineupPlayer) => void;
}

function FilledSlot({ position, player, captain, onPress }: SlotProps) {
  const colour = PITCH_POS_COLOR[position];
  const badge = badgeText(player, captain);
  const tone = BADGE_COLORS[badgeTone(player.finalPoints)];
  const name = typeof player.name === 'string' ? player.name : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${badge} pts`}
      onPress={() => onPress(player)}
      style={({ pressed }) => [styles.slot, pressed ? styles.pressed : null]}
    >
      <View style={[styles.frame, { borderColor: `${colour}88` }]}>
        <PlayerAvatar player={player} position={position} size={AVATAR_SIZE} radius={RADIUS.md} />
        {captain ? (
          <View style={styles.captain} testID="captain-badge">
            <Text style={styles.captainText}>C</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: colour }]}>
        {shortName(name)}
      </Text>
      <View style={[styles.badge, { backgroundColor: tone.background }]}>
        <Text style={[styles.badgeText, { color: tone.text }]}>{badge}</Text>
      </View>
    </Pressable>
  );
}

function EmptySlot({ position }: { position: PositionCode }) {
  const colour = PITCH_POS_COLOR[position];
  return (
    <View style={styles.slot}>
      <View style={[styles.empty, { borderColor: `${colour}55` }]}>
        <Text style={[styles.emptyMark, { color: colour }]}>—</Text>
      </View>
      <Text style={[styles.emptyCode, { color: `${colour}88` }]}>{position}</Text>
    </View>
  );
}

const CIRCLE = 84;

const styles = StyleSheet.create({
  pitch: {
    backgroundColor: PITCH_GREEN,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: PITCH_LINE,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xs,
    gap: SPACING.md,
    overflow: 'hidden',
  },
  halfway: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: PITCH_LINE,
  },
  circle: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: CIRCLE,
    height: CIRCLE,
    marginTop: -CIRCLE / 2,
    marginLeft: -CIRCLE / 2,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: PITCH_LINE,
  },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  slot: { flex: 1, alignItems: 'center', minWidth: 0 },
  pressed: { opacity: 0.75 },
  frame: {
    width: SLOT_BOX,
    height: SLOT_BOX,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
  },
  captain: {
    position: 'absolute',
    top: -SPACING.xs,
    right: -SPACING.xs,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: CAPTAIN_AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captainText: { color: CAPTAIN_TEXT, fontSize: FONTS.xs, fontWeight: FONTS.black },
  name: { marginTop: SPACING.xs, fontSize: FONTS.xs, fontWeight: FONTS.bold, maxWidth: '100%' },
  badge: {
    marginTop: 2,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 1,
    borderRadius: RADIUS.full,
  },
  badgeText: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold, fontVariant: ['tabular-nums'] },
  empty: {
    width: SLOT_BOX,
    height: SLOT_BOX,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyMark: { fontSize: FONTS.lg, fontWeight: FONTS.bold },
  emptyCode: { marginTop: SPACING.xs, fontSize: FONTS.xs, fontWeight: FONTS.bold },
});
