/*
 * Shows one gameweek's points and, below them, the saved lineup on a pitch or a note that says why
 * there is none. The card holds no state: it is drawn from the row alone, and presses on players
 * go up through onPressPlayer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isPresent, toFiniteNumber } from '@/components/player';
import type { LineupPlayer, PointsHistoryRow } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { HistoryPitch } from './HistoryPitch';

interface Props {
  row: PointsHistoryRow;
  onPressPlayer: (player: LineupPlayer) => void;
}

/** The displayed gameweek: its total, formation and the saved lineup with each player's points. */
export function GameweekCard({ row, onPressPlayer }: Props) {
  const t = useT();
  // A players field that is not an array counts as empty, so a damaged row ends in a note instead
  // of an error.
  const players = Array.isArray(row.players) ? row.players : [];
  let body: React.ReactNode;
  // Comes before the player count, since a row with neither lineup nor players should read as
  // having no lineup, not as lacking stats. Anything but a strict true counts as no lineup.
  if (row.hasLineup !== true) {
    body = <Text style={styles.note}>{t('history.noLineup')}</Text>;
  } else if (players.length === 0) {
    body = <Text style={styles.note}>{t('history.noStats')}</Text>;
  } else {
    // Here row.players is known to be an array with entries, which matters because HistoryPitch
    // gets the row itself, not the checked list.
    body = (
      <>
        <HistoryPitch row={row} onPressPlayer={onPressPlayer} />
        <Text style={styles.hint}>{t('pitch.tapHint')}</Text>
      </>
    );
  }
  // Points that are not a finite number read "0 pts", and the formation line is left out when the
  // row has none.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Gameweek ${row.gameweek}`}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${toFiniteNumber(row.points, 0)} pts`}</Text>
        </View>
      </View>
      {isPresent(row.formation) ? <Text style={styles.formation}>{`${t('history.formation')}: ${String(row.formation)}`}</Text> : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.extrabold },
  badge: {
    backgroundColor: COLORS.successGlow,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  badgeText: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.extrabold },
  formation: { marginTop: SPACING.xs, color: COLORS.textSecondary, fontSize: FONTS.sm },
  body: { marginTop: SPACING.md },
  note: { color: COLORS.textMuted, fontSize: FONTS.base, textAlign: 'center', paddingVertical: SPACING.lg },
  hint: { marginTop: SPACING.sm, color: COLORS.textMuted, fontSize: FONTS.xs, textAlign: 'center' },
});
