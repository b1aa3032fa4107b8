/*
 * Turns a formation string into rows of slots and draws each slot as either a placed player or an
 * empty frame. PitchField walks the rows and calls back with a slot key and position; the key is
 * resolved to a player id through the slot map, then to a player among the candidates. Presses
 * leave through the parent's callbacks, so nothing about the selection is stored here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { EmptySlotFrame, getRows, PitchField, PitchSlot, PlayerSlotFrame, SlotName, slotName } from '@/components/pitch';
import type { Id, Player } from '@/net/records';
import { COLORS, FONTS, type PositionCode } from '@/theme';
import { fill, useT } from '@/i18n/texts';
import { findCandidate, slotPlayerId, type SlotMap } from './lineupRules';

interface Props {
  formation: string;
  slots: SlotMap;
  candidates: readonly Player[];
  captain: Id | null;
  onPressPlayer: (player: Player) => void;
  onLongPressPlayer: (player: Player) => void;
  /**
   * Receives the slot's key as well as its position, since several slots can share one position.
   */
  onPressEmpty: (key: string, position: PositionCode) => void;
}

/** The formation's rows from the forwards down to the goalkeeper, each row's slots spread evenly. */
export function Pitch({ formation, slots, candidates, captain, onPressPlayer, onLongPressPlayer, onPressEmpty }: Props) {
  // Rows depend on the formation alone, so placing a player or changing the captain reuses the
  // same array.
  const rows = useMemo(() => getRows(formation), [formation]);
  return (
    <PitchField
      rows={rows}
      size="regular"
      testID="lineup-pitch"
      renderSlot={(key, position) => {
        // An id that matches no candidate gives undefined, so that slot is drawn as empty even
        // though the map still holds an entry for it.
        const player = findCandidate(candidates, slotPlayerId(slots, key));
        // The null test on captain matters when a player's id is itself null: without it, null ===
        // null would mark that player as captain while none is chosen. The comparison is strict,
        // so ids 7 and '7' don't match.
        return player === undefined ? (
          <EmptySlot slot={key} position={position} onPress={onPressEmpty} />
        ) : (
          <FilledSlot
            slot={key}
            position={position}
            player={player}
            captain={captain !== null && player.id === captain}
            onPress={onPressPlayer}
            onLongPress={onLongPressPlayer}
          />
        );
      }}
    />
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
  // A name that isn't a string becomes '', which keeps the label and the shortened name working on
  // text.
  const name = typeof player.name === 'string' ? player.name : '';
  const t = useT();
  // A missing, non-string or empty rival becomes a dash, so the line under the name keeps its
  // height. The dash is then left out of the spoken label: 'Lee' against 'Rovers' reads 'Lee,
  // Rovers', and without a rival just 'Lee'.
  const rival = typeof player._nextRival === 'string' && player._nextRival !== '' ? player._nextRival : '—';
  // The next rival shows under the name, so the slot's name carries it too.
  const named = rival === '—' ? name : `${name}, ${rival}`;
  // The captain's label wraps the same name and rival in a translated phrase. SlotName gets the
  // full name alongside the shortened text it displays.
  return (
    <PitchSlot
      testID={`slot-${slot}`}
      accessibilityLabel={captain ? fill(t('a11y.captainOf'), { name: named }) : named}
      accessibilityHint={t('a11y.captainHint')}
      onPress={() => onPress(player)}
      onLongPress={() => onLongPress(player)}
    >
      <PlayerSlotFrame player={player} position={position} captain={captain} size="regular" />
      <SlotName position={position} fullName={name}>
        {slotName(name)}
      </SlotName>
      <Text numberOfLines={1} style={styles.rival}>
        {rival}
      </Text>
    </PitchSlot>
  );
}

interface EmptyProps {
  slot: string;
  position: PositionCode;
  onPress: (key: string, position: PositionCode) => void;
}

/**
 * Hands its own key and position back on press, so the parent knows which slot to fill. It has no
 * long press, as there is no player here to act on.
 */
function EmptySlot({ slot, position, onPress }: EmptyProps) {
  const t = useT();
  return (
    <PitchSlot
      testID={`slot-${slot}`}
      accessibilityLabel={fill(t('a11y.chooseSlot'), { position })}
      onPress={() => onPress(slot, position)}
    >
      <EmptySlotFrame position={position} mark="+" size="regular" />
    </PitchSlot>
  );
}

const styles = StyleSheet.create({
  rival: { fontSize: FONTS.xs, color: COLORS.textSecondary, maxWidth: '100%' },
});
