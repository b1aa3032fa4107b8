/*
 * Lists the players that can go into one lineup slot in a sheet, each with his money value. It
 * holds no state: a non-null position makes the sheet visible, and the parent both supplies the
 * matching players and clears the position. A choice or a close therefore only calls back, and the
 * sheet stays up until the parent passes null.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Sheet } from '@/components/ui';
import { formatFantasyMoney } from '@/components/player';
import type { Player } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { PlayerChoiceRow, playerKey } from './PlayerChoiceRow';

interface Props {
  /** The open slot's position code, or null while the picker is closed. */
  position: string | null;
  /**
   * Shown in the order given. Nothing here checks them against the position or drops players
   * already placed, so the caller filters first.
   */
  players: readonly Player[];
  onChoose: (player: Player) => void;
  onClose: () => void;
}

/** The squad's players still free for one position. */
export function PlayerPicker({ position, players, onChoose, onClose }: Props) {
  const t = useT();
  return (
    <Sheet visible={position !== null} onClose={onClose} height={0.55} testID="player-picker" label={t('access.playerPicker')}>
      <Text style={styles.title}>{position ?? ''}</Text>
      <FlatList
        data={players}
        keyExtractor={playerKey}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Text style={styles.empty}>{t('common.noPlayers')}</Text>}
        renderItem={({ item }) => <PickerRow player={item} onChoose={onChoose} />}
      />
    </Sheet>
  );
}

/**
 * Only a null or undefined value falls back to 0, so such a player still gets a row and can be
 * chosen.
 */
function PickerRow({ player, onChoose }: { player: Player; onChoose: (player: Player) => void }) {
  return (
    <PlayerChoiceRow
      player={player}
      onChoose={onChoose}
      avatarSize={40}
      trailing={<Text style={styles.value}>{formatFantasyMoney(player.value ?? 0)}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.black },
  list: { flex: 1 },
  content: { gap: SPACING.sm, paddingBottom: SPACING.md },
  empty: { color: COLORS.textMutedOnCard, fontSize: FONTS.base, textAlign: 'center', paddingVertical: SPACING.xl },
  value: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
});
