/*
 * Draws one squad entry as a card: avatar, position badge, name, team and value, then the clause
 * amount and three buttons. The card holds no state and starts no transfer itself; each button
 * hands the entry back through its own callback. A shielded player gets a note beside his clause
 * and loses the clause button, while loan and offer stay open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { formatFantasyMoney, PlayerAvatar, positionBadgeStyle, unwrapPlayer } from '@/components/player';
import type { SquadEntry } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { clauseOf, playerName, playerValue } from './rivalRules';

/**
 * Half of this is passed as the radius, 18 for 36, which makes the avatar a circle.
 */
const AVATAR_SIZE = 36;

/**
 * The callbacks take the entry, so a list can give every card the same three functions.
 * `React.memo` compares props by reference: a fresh closure per card and render would make it
 * redraw each time.
 */
export interface RivalCardProps {
  entry: SquadEntry;
  onClausulazo: (entry: SquadEntry) => void;
  onLoan: (entry: SquadEntry) => void;
  onOffer: (entry: SquadEntry) => void;
}

/** One of the rival's players with his clause and the three direct transfers. */
export const RivalCard = React.memo(function RivalCard({ entry, onClausulazo, onLoan, onOffer }: RivalCardProps) {
  const t = useT();
  const player = unwrapPlayer(entry);
  const name = playerName(entry);
  // A position that is not a string is drawn as an empty badge, while the badge's colours are
  // still looked up from the raw value.
  const position = typeof player.position === 'string' ? player.position : '';
  const badge = positionBadgeStyle(player.position);
  const team = typeof player.team === 'string' ? player.team : '';
  // Only a literal `true` shields; a missing or null flag leaves the clause button enabled.
  const shielded = entry.is_shielded === true;
  const clause = `Clause ${formatFantasyMoney(clauseOf(entry))}${shielded ? ' · 🛡\uFE0F Protected' : ''}`;

  return (
    <View style={styles.card}>
      <View style={styles.identityRow}>
        <PlayerAvatar player={player} size={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
        <View style={[styles.badge, badge.box]}>
          <Text style={[styles.badgeText, badge.text]}>{position}</Text>
        </View>
        <View style={styles.identity}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {`${team} · ${formatFantasyMoney(playerValue(entry))}`}
          </Text>
        </View>
      </View>
      <Text style={styles.clause}>{clause}</Text>
      <View style={styles.actions}>
        <Action
          label={t('rival.btnClause')}
          hint={name}
          tone="clause"
          testID="rival-clause"
          disabled={shielded}
          onPress={() => onClausulazo(entry)}
        />
        <Action label={t('rival.btnLoan')} hint={name} tone="plain" onPress={() => onLoan(entry)} testID="rival-loan" />
        <Action label="Offer" hint={name} tone="plain" onPress={() => onOffer(entry)} testID="rival-offer" />
      </View>
    </View>
  );
});

interface ActionProps {
  label: string;
  /**
   * Carries the player's name, because the button labels are the same on every card and would not
   * tell which player they act on.
   */
  hint: string;
  tone: 'clause' | 'plain';
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * `tone` picks the box and text colours together, and `disabled` both reaches the Touchable and
 * dims the button to 0.3 opacity. The tone's text style comes after the shared one, so it replaces
 * only the colour and keeps size and weight.
 */
function Action({ label, hint, tone, disabled = false, onPress, testID }: ActionProps) {
  return (
    <Touchable
      label={label}
      hint={hint}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      pressedOpacity={0.8}
      style={[styles.action, tone === 'clause' ? styles.clauseAction : styles.plainAction, disabled ? styles.disabled : null]}
    >
      <Text style={[styles.actionText, tone === 'clause' ? styles.clauseText : null]}>{label}</Text>
    </Touchable>
  );
}

/**
 * `identity` takes the width left by the avatar and badge, which is what makes a long name cut off
 * on its single line. The buttons wrap onto another row when a narrow card or longer translated
 * labels leave too little room.
 */
const styles = StyleSheet.create({
  card: {
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    gap: SPACING.sm,
  },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: {
    minWidth: 32,
    paddingHorizontal: SPACING.xs,
    paddingVertical: 2,
    borderRadius: RADIUS.xs,
    borderWidth: 1,
    alignItems: 'center',
  },
  badgeText: { fontSize: FONTS.xs, fontWeight: FONTS.black },
  identity: { flex: 1 },
  name: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  meta: { color: COLORS.textSecondary, fontSize: FONTS.xs, marginTop: 2 },
  clause: { color: COLORS.warning, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: SPACING.sm },
  action: {
    minHeight: 34,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clauseAction: { backgroundColor: COLORS.warningGlow, borderColor: COLORS.warning },
  plainAction: { backgroundColor: COLORS.surfaceLight, borderColor: COLORS.borderLight },
  disabled: { opacity: 0.3 },
  actionText: { color: COLORS.textPrimary, fontSize: FONTS.sm, fontWeight: FONTS.bold },
  clauseText: { color: COLORS.warning },
});
