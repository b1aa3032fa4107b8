/*
 * Draws one loan as a card, with its texts and badge colours worked out by loanRules from the
 * record. The role alone decides the buttons: a lender can accept or decline, a borrower can
 * withdraw, and any other role gets none. The status is not looked at for this, so whoever
 * computes the role must take it into account. The card keeps no state; a press hands the loan
 * back through a callback, and the new status arrives as a new prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui';
import { formatFantasyMoney, PlayerAvatar } from '@/components/player';
import { StatusBadge, TintedAction, TintedActionRow, tradeCardStyles } from '@/components/trade';
import type { Loan } from '@/net/records';
import { COLORS, FONTS, SPACING } from '@/theme';
import { fill, useT } from '@/i18n/texts';
import {
  gameweekLabel,
  loanParties,
  loanPlayerLine,
  loanPlayerName,
  loanPointsText,
  loanBadgeColors,
  statusText,
  type LoanRole,
} from './loanRules';

export type LoanAnswer = 'accept' | 'decline';

export interface LoanCardProps {
  loan: Loan;
  role: LoanRole;
  /**
   * Gets the whole loan back, so one stable function can serve every card. A new function on each
   * render would defeat the memo, which compares props shallowly.
   */
  onAnswer: (loan: Loan, answer: LoanAnswer) => void;
  onWithdraw: (loan: Loan) => void;
}

/** One loan deal: the player, the fee, the two managers and the state with its actions. */
export const LoanCard = React.memo(function LoanCard({ loan, role, onAnswer, onWithdraw }: LoanCardProps) {
  const t = useT();
  // Also goes into the button labels, so that a screen reader can tell the same button on two
  // cards apart.
  const name = loanPlayerName(loan);
  const badge = loanBadgeColors(loan.status);
  const status = statusText(loan.status);
  // Null means no points line. The check below is against null, so a loan that has earned 0 still
  // shows its points.
  const points = loanPointsText(loan);
  const playerLine = loanPlayerLine(loan);
  // A loan without a player record still draws, with an empty object for the avatar. The bonus
  // rate is fixed text and does not come from the loan.
  return (
    <Card row style={tradeCardStyles.card}>
      <PlayerAvatar player={loan.players ?? {}} size={42} radius={13} />
      <View style={tradeCardStyles.middle}>
        <Text numberOfLines={1} style={tradeCardStyles.title}>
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
        <StatusBadge text={status} color={badge.color} background={badge.background} />
        {role === 'lender' ? (
          <TintedActionRow>
            <TintedAction glyph="✓" tone="yes" label={fill(t('a11y.acceptLoan'), { name })} onPress={() => onAnswer(loan, 'accept')} />
            <TintedAction glyph="✗" tone="no" label={fill(t('a11y.declineLoan'), { name })} onPress={() => onAnswer(loan, 'decline')} />
          </TintedActionRow>
        ) : null}
        {role === 'borrower' ? (
          <TintedActionRow>
            <TintedAction glyph="×" tone="no" label={fill(t('a11y.withdrawLoan'), { name })} onPress={() => onWithdraw(loan)} />
          </TintedActionRow>
        ) : null}
        {points !== null ? <Text style={styles.points}>{points}</Text> : null}
      </View>
    </Card>
  );
});

/**
 * In the meta row the player's line may shrink and the gameweek may not, so a long club name is
 * cut before the gameweek is. Tabular digits keep amounts equally wide per digit.
 */
const styles = StyleSheet.create({
  // The gameweek goes under the player's line when both do not fit, rather than cut the club's name.
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: SPACING.sm },
  meta: { flexShrink: 1, color: COLORS.textSecondary, fontSize: FONTS.sm },
  gameweek: { flexShrink: 0, color: COLORS.textMuted, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  feeRow: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm, flexWrap: 'wrap' },
  fee: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
  bonus: { color: COLORS.warning, fontSize: FONTS.xs, fontWeight: FONTS.bold },
  parties: { color: COLORS.textMuted, fontSize: FONTS.xs },
  right: { alignItems: 'flex-end', gap: SPACING.sm },
  points: { color: COLORS.success, fontSize: FONTS.sm, fontWeight: FONTS.extrabold, fontVariant: ['tabular-nums'] },
});
