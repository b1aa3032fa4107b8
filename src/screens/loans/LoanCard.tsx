import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatFantasyMoney, PlayerAvatar } from '@/components/player';
import type { Loan } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import {
  gameweekLabel,
  loanParties,
  loanPlayerLine,
  loanPlayerName,
  loanPointsText,
  loanStatusColor,
  statusText,
  type LoanRole,
} from './loanRules';

export type LoanAnswer = 'accept' | 'decline';

export interface LoanCardProps {
  loan: Loan;
  role: LoanRole;
  onAnswer: (loan: Loan, answer: LoanAnswer) => void;
  onWithdraw: (loan: Loan) => void;
}

/** One loan deal: the player, the fee, the two managers and the state with its actions. */
export const LoanCard = React.memo(function LoanCard({ loan, role, onAnswer, onWithdraw }: LoanCardProps) {
  const name = loanPlayerName(loan);
  const tone = loanStatusColor(loan.status);
  const status = statusText(loan.status);
  const points = loanPointsText(loan);
  const playerLine = loanPlayerLine(loan);
  return (
    <View style={styles.card}>
      <PlayerAvatar player={loan.players ?? {}} size={42} radius={13} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.metaRow}>
          {playerLine !== '' ? (
            <Text numberOfLines={1} style={styles.meta}>
              {playerLine}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.gameweek}>
            {gameweekLabel(loan.gameweeks)}
          </Text>
        </View>
        <View style={styles.feeRow}>
          <Text style={styles.fee}>{`Fee: ${formatFantasyMoney(loan.fee)}`}</Text>
          <Text style={styles.bonus}>+ 10k/pt</Text>
        </View>
        <Text numberOfLines={1} style={styles.parties}>
          {loanParties(loan)}
        </Text>
      </View>
      <View style={styles.right}>
        {status !== '' ? (
          <View style={[styles.badge, { backgroundColor: `${tone}22` }]}>
            <Text style={[styles.badgeText, { color: tone }]}>{status}</Text>
          </View>
        ) : null}
        {role === 'lender' ? (
          <View style={styles.buttons}>
            <RoundButton glyph="✓" tone="yes" label={`Accept loan of ${name}`} onPress={() => onAnswer(loan, 'accept')} />
            <RoundButton glyph="✗" tone="no" label={`Decline loan of ${name}`} onPress={() => onAnswer(loan, 'decline')} />
          </View>
        ) : null}
        {role === 'borrower' ? (
          <View style={styles.buttons}>
            <RoundButton glyph="×" tone="no" label={`Withdraw loan of ${name}`} onPress={() => onWithdraw(loan)} />
          </View>
        ) : null}
        {points !== null ? <Text style={styles.points}>{points}</Text> : null}
      </View>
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
  name: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  meta: { flexShrink: 1, color: COLORS.textSecondary, fontSize: FONTS.sm },
  gameweek: { flexShrink: 0, color: COLORS.textMuted, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  feeRow: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm, flexWrap: 'wrap' },
  fee: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
  bonus: { color: COLORS.warning, fontSize: FONTS.xs, fontWeight: FONTS.bold },
  parties: { color: COLORS.textMuted, fontSize: FONTS.xs },
  right: { alignItems: 'flex-end', gap: SPACING.sm },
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
  points: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.extrabold, fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.7 },
});
