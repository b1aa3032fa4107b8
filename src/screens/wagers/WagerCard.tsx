/*
 * Draws one duel as a card row: the title and gameweek in the middle, the stake and status badge
 * on the right, and the answer buttons that the role allows. The texts and badge colours are
 * worked out from the wager by the rule functions, and the card holds no state of its own. A press
 * hands the wager back to the parent, which makes the request. Because the component is memoised,
 * a list redraw skips the card while its wager, role and two callbacks stay identical.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui';
import { formatFantasyMoney } from '@/components/player';
import { StatusBadge, TintedAction, TintedActionRow, tradeCardStyles } from '@/components/trade';
import type { Wager } from '@/net/records';
import { COLORS, FONTS, SPACING } from '@/theme';
import { fill, useT } from '@/i18n/texts';
import { gameweekLabel, statusText, wagerBadge, wagerTitle, wagerTitleParts, type WagerRole } from './wagerRules';

export type WagerAnswer = 'accept' | 'decline';

export interface WagerCardProps {
  wager: Wager;
  /**
   * Null leaves the card without buttons, as for a duel that is no longer pending.
   */
  role: WagerRole;
  /**
   * The wager comes back as an argument, so one callback can serve a whole list and keep its
   * identity between renders.
   */
  onAnswer: (wager: Wager, answer: WagerAnswer) => void;
  onWithdraw: (wager: Wager) => void;
}

/** One duel: who plays whom, when and for how much, with its state and the user's answers. */
export const WagerCard = React.memo(function WagerCard({ wager, role, onAnswer, onWithdraw }: WagerCardProps) {
  const t = useT();
  // The joined form is for screen readers and button labels, such as "ana vs bea"; the parts below
  // are what is drawn.
  const title = wagerTitle(wager);
  const parts = wagerTitleParts(wager);
  // Colour and text are derived separately: "declined" gets the neutral colours here and still
  // reads "DECLINED" below.
  const badge = wagerBadge(wager.status);
  const status = statusText(wager.status);
  return (
    <Card row style={tradeCardStyles.card}>
      <View style={tradeCardStyles.middle}>
        {/* Each name is cut on its own; the opponent moves to a second line when both do not fit. */}
        <View style={styles.title} accessible accessibilityLabel={title} testID="duel-title">
          <Text numberOfLines={1} style={[tradeCardStyles.title, styles.titlePart]}>
            {parts.first}
          </Text>
          {parts.second !== null ? (
            <Text numberOfLines={1} style={[tradeCardStyles.title, styles.titlePart]}>
              {parts.second}
            </Text>
          ) : null}
        </View>
        <Text style={styles.gameweek}>{gameweekLabel(wager.gameweeks)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.stake}>{formatFantasyMoney(wager.amount)}</Text>
        <StatusBadge text={status} color={badge.color} background={badge.background} />
      </View>
      {role === 'opponent' ? (
        <TintedActionRow>
          <TintedAction glyph="✓" tone="yes" label={fill(t('a11y.acceptDuel'), { title })} onPress={() => onAnswer(wager, 'accept')} />
          <TintedAction glyph="✗" tone="no" label={fill(t('a11y.declineDuel'), { title })} onPress={() => onAnswer(wager, 'decline')} />
        </TintedActionRow>
      ) : null}
      {role === 'challenger' ? (
        <TintedActionRow>
          <TintedAction glyph="×" tone="no" label={fill(t('a11y.withdrawDuel'), { title })} onPress={() => onWithdraw(wager)} />
        </TintedActionRow>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  title: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.xs },
  titlePart: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  gameweek: { color: COLORS.textMuted, fontSize: FONTS.sm },
  right: { alignItems: 'flex-end', gap: SPACING.xs },
  stake: { color: COLORS.success, fontSize: FONTS.md, fontWeight: FONTS.extrabold, fontVariant: ['tabular-nums'] },
});
