/*
 * Shows one player in a sheet that is open exactly while the player prop is non-null. The last
 * player is also kept in local state, so the content still has a subject after the parent clears
 * the prop. Points and prices arrive separately, each with its own loading text, so one can be on
 * screen while the other is still pending. Removing and closing are both passed up to the parent,
 * which closes the sheet by setting player to null.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Sheet, Touchable } from '@/components/ui';
import { formatFantasyMoney, PlayerAvatar } from '@/components/player';
import type { PricePoint, Player } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint } from '@/theme';
import { evolutionText, evolutionTone } from './lineupRules';
import { PriceChart } from './PriceChart';

interface Props {
  player: Player | null;
  /** Null while the points history they come from has not arrived. */
  recent: readonly number[] | null;
  /**
   * An empty list reads as no history once pricesLoading is false; before that the loading text
   * takes precedence.
   */
  prices: readonly PricePoint[];
  pricesLoading: boolean;
  /**
   * Called with the player on display. The sheet doesn't call onClose after it, so closing on
   * removal is up to the parent.
   */
  onRemove: (player: Player) => void;
  onClose: () => void;
}

/**
 * Turns anything but a string into '', so a missing name, team or position prints as blank instead
 * of 'undefined'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A placed player's recent points and price history, with the way off the pitch. */
export function PlayerDetailSheet({ player, recent, prices, pricesLoading, onRemove, onClose }: Props) {
  const t = useT();
  // Keeps the content in place while the sheet slides away.
  const [shown, setShown] = useState(player);
  // Setting state during render makes React run this component again at once, before its children
  // render. The inequality test stops the loop: on the second pass shown equals player. Null is
  // skipped on purpose, so going from player A to null leaves A in shown, and a later B replaces
  // it.
  if (player !== null && player !== shown) setShown(player);
  // The live prop wins, and the remembered player stands in once it is null. Subject is therefore
  // null only until the first player has been opened, and the sheet is empty in that case.
  const subject = player ?? shown;

  // Visibility follows player, not subject; otherwise the remembered player would hold the sheet
  // open for good. A null or undefined value is formatted as 0. For recent, null means still
  // loading, while an empty array draws a row with no boxes. Index keys are enough for the boxes
  // because they hold no state and are redrawn from their points.
  return (
    <Sheet visible={player !== null} onClose={onClose} scroll testID="detail-sheet" label={t('access.playerDetail')}>
      {subject === null ? null : (
        <>
          <View style={styles.header}>
            <PlayerAvatar player={subject} size={56} radius={RADIUS.lg} />
            <View style={styles.headerText}>
              <Text style={styles.name} numberOfLines={2}>
                {text(subject.name)}
              </Text>
              <Text style={styles.meta}>{`${text(subject.team)} · ${text(subject.position)}`}</Text>
              <Text style={styles.value}>{formatFantasyMoney(subject.value ?? 0)}</Text>
            </View>
          </View>

          <Text style={styles.section}>{`${t('history.evolution')} (last 5 GW)`.toUpperCase()}</Text>
          {recent === null ? (
            <Text style={styles.muted}>{t('common.loading')}</Text>
          ) : (
            <View style={styles.boxes}>
              {recent.map((points, i) => (
                <View key={i} testID="evolution-box" style={[styles.box, { backgroundColor: evolutionTone(points) }]}>
                  <Text style={styles.boxText}>{evolutionText(points)}</Text>
                </View>
              ))}
            </View>
          )}

          <Text style={styles.section}>{t('player.priceHistory').toUpperCase()}</Text>
          {pricesLoading ? (
            <Text style={styles.muted}>{t('common.loading')}</Text>
          ) : prices.length === 0 ? (
            <Text style={styles.muted}>{t('player.priceHistoryEmpty')}</Text>
          ) : (
            <PriceChart points={prices} />
          )}

          <Touchable label={t('lineup.removeFromLineup')} onPress={() => onRemove(subject)} style={styles.remove} pressedOpacity={0.75}>
            <Text style={styles.removeText}>{t('lineup.removeFromLineup')}</Text>
          </Touchable>
          <Touchable label={t('common.cancel')} onPress={onClose} style={styles.cancel} pressedOpacity={0.75}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Touchable>
        </>
      )}
    </Sheet>
  );
}

/**
 * Each box has flex 1, so they share the row evenly: five boxes get a fifth of the width each,
 * less the gaps. The 66 after COLORS.error is a hex alpha byte, 102 of 255 or 40%, and needs that
 * colour to be a six-digit hex string. Tabular figures give digits equal width, so numbers don't
 * shift sideways as they change.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  headerText: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.black },
  meta: { color: COLORS.textSecondary, fontSize: FONTS.sm },
  value: { color: COLORS.success, fontSize: FONTS.base, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
  section: {
    marginTop: SPACING.sm,
    color: COLORS.textMutedOnCard,
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1,
  },
  muted: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm },
  boxes: { flexDirection: 'row', gap: SPACING.sm },
  box: {
    flex: 1,
    height: 40,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: COLORS.textPrimary, fontSize: FONTS.base, fontWeight: FONTS.black, fontVariant: ['tabular-nums'] },
  remove: {
    marginTop: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: `${COLORS.error}66`,
    backgroundColor: COLORS.errorGlow,
    alignItems: 'center',
  },
  // On its red glow over the sheet card.
  removeText: { color: readableOnTint(COLORS.error, 0.15), fontSize: FONTS.base, fontWeight: FONTS.bold },
  cancel: {
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
  },
  cancelText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.bold },
});
