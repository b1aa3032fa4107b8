/*
 * Draws one history row's lineup as a compact pitch. The formation decides the rows of slots, a
 * map built from those rows and the players says who stands in which slot, and the pitch asks for
 * each slot by its key. A hit becomes a pressable slot with name and points badge, a miss an empty
 * frame. A press hands the whole player record back to the caller.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptySlotFrame, getRows, PitchField, PitchSlot, PlayerSlotFrame, SlotName, slotName } from '@/components/pitch';
import type { LineupPlayer, PointsHistoryRow } from '@/net/records';
import { FONTS, POINTS_BADGE_COLORS, RADIUS, SPACING, type PositionCode } from '@/theme';
import { fill, useT } from '@/i18n/texts';
import { badgeText, badgeTone, buildPitchMap, isCaptainOf } from './historyRules';

interface Props {
  row: PointsHistoryRow;
  onPressPlayer: (player: LineupPlayer) => void;
}

/** The saved lineup of one gameweek on a pitch, rows from the forwards down to the goalkeeper. */
export function HistoryPitch({ row, onPressPlayer }: Props) {
  const rows = useMemo(() => getRows(row.formation), [row.formation]);
  // A redraw with the same formation and player list reuses the map. A row with two slots takes
  // the first two players of its position; a third gets no slot.
  const map = useMemo(() => buildPitchMap(rows, row.players), [rows, row.players]);
  return (
    <PitchField
      rows={rows}
      size="compact"
      testID="history-pitch"
      renderSlot={(key, position) => {
        const player = map.get(key);
        return player === undefined ? (
          <PitchSlot>
            <EmptySlotFrame position={position} mark="—" size="compact" />
          </PitchSlot>
        ) : (
          <FilledSlot position={position} player={player} captain={isCaptainOf(row, player)} onPress={onPressPlayer} />
        );
      }}
    />
  );
}

interface SlotProps {
  position: PositionCode;
  player: LineupPlayer;
  captain: boolean;
  onPress: (player: LineupPlayer) => void;
}

function FilledSlot({ position, player, captain, onPress }: SlotProps) {
  const badge = badgeText(player, captain);
  // The tone follows the undoubled points: a captain on 5 reads "5x2" yet keeps the mid tone, as 5
  // is above 4 but not above 8.
  const tone = POINTS_BADGE_COLORS[badgeTone(player.finalPoints)];
  const t = useT();
  // A name that is not a string must not reach the label or slotName.
  const name = typeof player.name === 'string' ? player.name : '';
  return (
    <PitchSlot accessibilityLabel={fill(t('a11y.slotPoints'), { name, points: badge })} onPress={() => onPress(player)}>
      <PlayerSlotFrame player={player} position={position} captain={captain} size="compact" />
      <SlotName position={position} fullName={name}>
        {slotName(name)}
      </SlotName>
      <View style={[styles.badge, { backgroundColor: tone.background }]}>
        <Text style={[styles.badgeText, { color: tone.text }]}>{badge}</Text>
      </View>
    </PitchSlot>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginTop: 2,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 1,
    borderRadius: RADIUS.full,
  },
  badgeText: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold, fontVariant: ['tabular-nums'] },
});
