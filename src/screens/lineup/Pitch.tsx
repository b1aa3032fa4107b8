import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getRows, slotKey } from '@/components/pitch/formation';
import { PlayerAvatar, type Player } from '@/components/player';
import type { Id } from '@/net/records';
import { COLORS, FONTS, PITCH_POS_COLOR, RADIUS, SPACING, type PositionCode } from '@/theme';
import { findCandidate, slotName, slotPlayerId, type SlotMap } from './lineupRules';

/** The pitch's own colours, fixed for this element. */
const PITCH_GREEN = '#0d5233';
const PITCH_LINE = 'rgba(255, 255, 255, 0.14)';
const CAPTAIN_AMBER = '#f59e0b';
const CAPTAIN_TEXT = '#1a1200';

const AVATAR_SIZE = 44;
const AVATAR_RADIUS = 12;
const SLOT_BOX = 52;

interface Props {
  formation: string;
  slots: SlotMap;
  candidates: readonly Player[];
  captain: Id | null;
  onPressPlayer: (player: Player) => void;
  onLongPressPlayer: (player: Player) => void;
  onPressEmpty: (key: string, position: PositionCode) => void;
}

/** The formation's rows from the forwards down to the goalkeeper, each row's slots spread evenly. */
export function Pitch({ formation, slots, candidates, captain, onPressPlayer, onLongPressPlayer, onPressEmpty }: Props) {
  const rows = useMemo(() => getRows(formation), [formation]);
  return (
    <View style={styles.pitch} testID="lineup-pitch">
      <View style={styles.halfway} pointerEvents="none" />
      <View style={styles.circle} pointerEvents="none" />
      {rows.map((row) => (
        <View key={row.position} style={styles.line}>
          {Array.from({ length: row.count }, (_, i) => {
            const key = slotKey(row.position, i);
            const player = findCandidate(candidates, slotPlayerId(slots, key));
            return player === undefined ? (
              <EmptySlot key={key} slot={key} position={row.position} onPress={onPressEmpty} />
            ) : (
              <FilledSlot
                key={key}
                slot={key}
                position={row.position}
                player={player}
                captain={captain !== null && player.id === captain}
                onPress={onPressPlayer}
                onLongPress={onLongPressPlayer}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

interface FilledProps {
  slot: string;
  position: PositionCode;
  player: Player;
  captain: boolean;
  onPress: (player: Player) => void;
  onLongPress: (player: Player) => void;
}

function FilledSlot({ slot, position, player, captain, onPress, onLongPress }: FilledProps) {
  const colour = PITCH_POS_COLOR[position];
  const name = typeof player.name === 'string' ? player.name : '';
  const rival = typeof player._nextRival === 'string' && player._nextRival !== '' ? player._nextRival : '—';
  return (
    <Pressable
      testID={`slot-${slot}`}
      accessibilityRole="button"
      accessibilityLabel={captain ? `${name}, captain` : name}
      accessibilityHint="Long press to make captain"
      onPress={() => onPress(player)}
      onLongPress={() => onLongPress(player)}
      style={({ pressed }) => [styles.slot, pressed ? styles.pressed : null]}
    >
      <View style={[styles.frame, { borderColor: `${colour}88` }]}>
        <PlayerAvatar player={player} position={position} size={AVATAR_SIZE} radius={AVATAR_RADIUS} />
        {captain ? (
          <View style={styles.captain} testID="captain-badge">
            <Text style={styles.captainText}>C</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: colour }]}>
        {slotName(name)}
      </Text>
      <Text numberOfLines={1} style={styles.rival}>
        {rival}
      </Text>
    </Pressable>
  );
}

interface EmptyProps {
  slot: string;
  position: PositionCode;
  onPress: (key: string, position: PositionCode) => void;
}

function EmptySlot({ slot, position, onPress }: EmptyProps) {
  const colour = PITCH_POS_COLOR[position];
  return (
    <Pressable
      testID={`slot-${slot}`}
      accessibilityRole="button"
      accessibilityLabel={`Choose ${position}`}
      onPress={() => onPress(slot, position)}
      style={({ pressed }) => [styles.slot, pressed ? styles.pressed : null]}
    >
      <View style={[styles.empty, { borderColor: `${colour}55` }]}>
        <Text style={[styles.plus, { color: colour }]}>+</Text>
      </View>
      <Text style={[styles.code, { color: `${colour}88` }]}>{position}</Text>
    </Pressable>
  );
}

const CIRCLE = 92;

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
  rival: { fontSize: FONTS.xs, color: COLORS.textSecondary, maxWidth: '100%' },
  empty: {
    width: SLOT_BOX,
    height: SLOT_BOX,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: FONTS.xl, fontWeight: FONTS.bold },
  code: { marginTop: SPACING.xs, fontSize: FONTS.xs, fontWeight: FONTS.bold },
});
