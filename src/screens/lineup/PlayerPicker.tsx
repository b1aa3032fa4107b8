import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Sheet, Touchable } from '@/components/ui';
import { formatFantasyMoney, PlayerAvatar, type Player } from '@/components/player';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

interface Props {
  /** The open slot's position code, or null while the picker is closed. */
  position: string | null;
  players: readonly Player[];
  onChoose: (player: Player) => void;
  onClose: () => void;
}

const keyOf = (player: Player, index: number) =>
  player.id === undefined || player.id === null ? `#${index}` : `${typeof player.id}:${player.id}`;

/** The squad's players still free for one position. */
export function PlayerPicker({ position, players, onChoose, onClose }: Props) {
  const t = useT();
  return (
    <Sheet visible={position !== null} onClose={onClose} height={0.55} testID="player-picker" label={t('access.playerPicker')}>
      <Text style={styles.title}>{position ?? ''}</Text>
      <FlatList
        data={players}
        keyExtractor={keyOf}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Text style={styles.empty}>{t('common.noPlayers')}</Text>}
        renderItem={({ item }) => <PickerRow player={item} onChoose={onChoose} />}
      />
    </Sheet>
  );
}

function PickerRow({ player, onChoose }: { player: Player; onChoose: (player: Player) => void }) {
  const name = typeof player.name === 'string' ? player.name : '';
  return (
    <Touchable label={name} onPress={() => onChoose(player)} style={styles.row} pressedOpacity={0.75}>
      <PlayerAvatar player={player} size={40} radius={RADIUS.md} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.team} numberOfLines={1}>
          {typeof player.team === 'string' ? player.team : ''}
        </Text>
      </View>
      <Text style={styles.value}>{formatFantasyMoney(player.value ?? 0)}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.black },
  list: { flex: 1 },
  content: { gap: SPACING.sm, paddingBottom: SPACING.md },
  empty: { color: COLORS.textMutedOnCard, fontSize: FONTS.base, textAlign: 'center', paddingVertical: SPACING.xl },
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
  value: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
});
