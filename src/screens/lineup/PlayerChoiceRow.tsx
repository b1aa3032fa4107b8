import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { PlayerAvatar } from '@/components/player';
import type { Player } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

/** A key for a picker's list: the id with its type, or the place when there is none. */
export const playerKey = (player: Player, index: number) =>
  player.id === undefined || player.id === null ? `#${index}` : `${typeof player.id}:${player.id}`;

interface Props {
  player: Player;
  onChoose: (player: Player) => void;
  avatarSize: number;
  minTarget?: 44;
  /** What the row shows at its right end. */
  trailing: React.ReactNode;
}

/** One player of a picker sheet: picture, name and club, and what the picker adds at the end. */
export function PlayerChoiceRow({ player, onChoose, avatarSize, minTarget, trailing }: Props) {
  const name = typeof player.name === 'string' ? player.name : '';
  const team = typeof player.team === 'string' ? player.team : '';
  return (
    <Touchable label={name} namedByContent onPress={() => onChoose(player)} style={styles.row} pressedOpacity={0.75} minTarget={minTarget}>
      <PlayerAvatar player={player} size={avatarSize} radius={RADIUS.md} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.team} numberOfLines={1}>
          {team}
        </Text>
      </View>
      {trailing}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.sm,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  info: { flex: 1, minWidth: 0 },
  name: { color: COLORS.textPrimary, fontSize: FONTS.base, fontWeight: FONTS.bold },
  team: { color: COLORS.textSecondary, fontSize: FONTS.sm },
});
