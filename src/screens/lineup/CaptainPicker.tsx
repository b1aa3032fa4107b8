import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Sheet, Touchable } from '@/components/ui';
import { PlayerAvatar, type Player } from '@/components/player';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING, positionColor, readableOn } from '@/theme';

interface Props {
  visible: boolean;
  /** The placed players, as the pitch draws them. */
  players: readonly Player[];
  onChoose: (player: Player) => void;
  onClose: () => void;
}

const keyOf = (player: Player, index: number) =>
  player.id === undefined || player.id === null ? `#${index}` : `${typeof player.id}:${player.id}`;

/** The players on the pitch, one of whom the user names captain. */
export function CaptainPicker({ visible, players, onChoose, onClose }: Props) {
  const t = useT();
  const title = t('lineup.captainPicker');
  return (
    <Sheet visible={visible} onClose={onClose} height={0.6} title={title} label={title} testID="captain-picker">
      <FlatList
        data={players}
        keyExtractor={keyOf}
        // Eleven rows at most: all of them at once, so none appears late.
        initialNumToRender={players.length}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <CaptainRow player={item} onChoose={onChoose} />}
      />
    </Sheet>
  );
}

function CaptainRow({ player, onChoose }: { player: Player; onChoose: (player: Player) => void }) {
  const name = typeof player.name === 'string' ? player.name : '';
  const position = typeof player.position === 'string' ? player.position : '';
  const team = typeof player.team === 'string' ? player.team : '';
  return (
    <Touchable label={name} onPress={() => onChoose(player)} style={styles.row} pressedOpacity={0.75} minTarget={44}>
      <PlayerAvatar player={player} size={36} radius={RADIUS.md} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.team} numberOfLines={1}>
          {team}
        </Text>
      </View>
      <Text style={[styles.position, { color: readableOn(positionColor(position), COLORS.surface) }]}>{position}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { gap: SPACING.sm, paddingBottom: SPACING.md },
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
  position: { fontSize: FONTS.sm, fontWeight: FONTS.black },
});
