/*
 * Lists the players it is given in a sheet and hands the chosen one to `onChoose`. It keeps no
 * state, and choosing does not call `onClose`, so the owner both records the captain and hides the
 * sheet.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Sheet } from '@/components/ui';
import type { Player } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING, positionColor, readableOn } from '@/theme';
import { PlayerChoiceRow, playerKey } from './PlayerChoiceRow';

interface Props {
  visible: boolean;
  /** The placed players, as the pitch draws them. */
  players: readonly Player[];
  onChoose: (player: Player) => void;
  onClose: () => void;
}

/** The players on the pitch, one of whom the user names captain. */
export function CaptainPicker({ visible, players, onChoose, onClose }: Props) {
  const t = useT();
  // One text serves as the visible title and as the sheet's label.
  const title = t('lineup.captainPicker');
  return (
    <Sheet visible={visible} onClose={onClose} height={0.6} title={title} label={title} testID="captain-picker">
      <FlatList
        data={players}
        keyExtractor={playerKey}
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
  // A record's position may be something other than text. The empty string then leaves the
  // trailing text blank and still gives `positionColor` a string to work with.
  const position = typeof player.position === 'string' ? player.position : '';
  return (
    <PlayerChoiceRow
      player={player}
      onChoose={onChoose}
      avatarSize={36}
      minTarget={44}
      trailing={<Text style={[styles.position, { color: readableOn(positionColor(position), COLORS.surface) }]}>{position}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { gap: SPACING.sm, paddingBottom: SPACING.md },
  position: { fontSize: FONTS.sm, fontWeight: FONTS.black },
});
