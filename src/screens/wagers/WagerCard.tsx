import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatFantasyMoney } from '@/components/player';
import type { Wager } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { gameweekLabel, statusText, wagerBadge, wagerTitle, type WagerRole } from './wagerRules';

export type WagerAnswer = 'accept' | 'decline';

export interface WagerCardProps {
  wager: Wager;
  role: WagerRole;
  onAnswer: (wager: Wager, answer: WagerAnswer) => void;
  onWithdraw: (wager: Wager) => void;
}

/** One duel: who plays whom, when and for how much, with its state and the user's answers. */
export const WagerCard = React.memo(function WagerCard({ wager, role, onAnswer, onWithdraw }: WagerCardProps) {
  const title = wagerTitle(wager);
  const badge = wagerBadge(wager.status);
  const status = statusText(wager.status);
  return (
    <View style={styles.card}>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.gameweek}>{gameweekLabel(wager.gameweeks)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.stake}>{formatFantasyMoney(wager.amount)}</Text>
        {status !== '' ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text style={[styles.badgeText, { color: badge.color }]}>{status}</Text>
          </View>
        ) : null}
      </View>
      {role === 'opponent' ? (
        <View style={styles.buttons}>
          <RoundButton glyph="✓" tone="yes" label={`Accept duel ${title}`} onPress={() => onAnswer(wager, 'accept')} />
          <RoundButton glyph="✗" tone="no" label={`Decline duel ${title}`} onPress={() => onAnswer(wager, 'decline')} />
        </View>
      ) : null}
      {role === 'challenger' ? (
        <View style={styles.buttons}>
          <RoundButton glyph="×" tone="no" label={`Withdraw duel ${title}`} onPress={() => onWithdraw(wager)} />
        </View>
      ) : null}
    </View>
  );
});

function RoundButton({ glyph, tone, label, onPress }: { glyph: string; tone: 'yes' | 'no'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={SPACING.xs}
      style={({ pressed }) => [styles.round, tone === 'yes' ? styles.yes : styles.no, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.glyph, { color: tone === 'yes' ? COLORS.success : COLORS.error }]}>{glyph}</Text>
    </Pressable>
  );
}

const ROUND = 34;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  gameweek: { color: COLORS.textMuted, fontSize: FONTS.sm },
  right: { alignItems: 'flex-end', gap: SPACING.xs },
  stake: { color: COLORS.success, fontSize: FONTS.md, fontWeight: FONTS.extrabold, fontVariant: ['tabular-nums'] },
  badge: { borderRadius: RADIUS.xs, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  badgeText: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold, letterSpacing: 0.5 },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  yes: { backgroundColor: COLORS.successGlow, borderColor: `${COLORS.success}55` },
  no: { backgroundColor: COLORS.errorGlow, borderColor: `${COLORS.error}55` },
  glyph: { fontSize: FONTS.md, fontWeight: FONTS.extrabold },
  pressed: { opacity: 0.7 },
});
