/*
 * Draws one offer as a card and hands presses back to the parent; it sends no request and opens no
 * dialog itself. The item's direction picks the buttons: a received offer can be accepted or
 * declined, a sent one only cancelled. Names and the detail line come from the helpers in
 * offerRules, which supply fallbacks for missing texts. Each handler is given the whole item, so
 * the parent still knows the offer and its direction when it acts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Touchable } from '@/components/ui';
import { formatFantasyMoney, PlayerAvatar } from '@/components/player';
import { tradeCardStyles } from '@/components/trade';
import { COLORS, FONTS, RADIUS, SPACING, readableOn } from '@/theme';
import { fill, useT } from '@/i18n/texts';
import { offerLine, offerPlayerName, type OfferItem } from './offerRules';

/**
 * The handlers take the item as an argument instead of being bound to it. One function can
 * therefore serve all cards, and React.memo can skip a card whose item and handlers are unchanged.
 */
export interface OfferCardProps {
  item: OfferItem;
  onAccept: (item: OfferItem) => void;
  onDecline: (item: OfferItem) => void;
  onWithdraw: (item: OfferItem) => void;
}

/** One offer: the player and the other manager, with the answers of its side. */
export const OfferCard = React.memo(function OfferCard({ item, onAccept, onDecline, onWithdraw }: OfferCardProps) {
  const t = useT();
  const { offer, direction } = item;
  // Used for the title and inside the button labels, where it tells the same action on different
  // cards apart; "?" when the offer has no player name.
  const name = offerPlayerName(offer);
  return (
    <Card row style={tradeCardStyles.card}>
      <PlayerAvatar player={offer.players} size={48} radius={10} />
      <View style={tradeCardStyles.middle}>
        <Text numberOfLines={1} style={tradeCardStyles.title}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {offerLine(item)}
        </Text>
        <Text style={styles.amount}>{formatFantasyMoney(offer.amount)}</Text>
      </View>
      {direction === 'received' ? (
        <View style={styles.actions}>
          <Touchable label={fill(t('a11y.offerAction'), { action: 'Accept', name })} onPress={() => onAccept(item)} style={styles.accept}>
            <Text style={styles.acceptText}>Accept</Text>
          </Touchable>
          <LinkAction text="Decline" label={fill(t('a11y.offerAction'), { action: 'Decline', name })} onPress={() => onDecline(item)} />
        </View>
      ) : (
        <View style={styles.actions}>
          <LinkAction text="Cancel" label={fill(t('a11y.offerAction'), { action: 'Cancel', name })} onPress={() => onWithdraw(item)} />
        </View>
      )}
    </Card>
  );
});

/** A red underlined text button. */
function LinkAction({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  // The label is separate from the text because the visible word alone does not say which player
  // it concerns.
  return (
    // Drawn 24 high, with no reach past its box: a slip from it must not land on Accept above.
    <Touchable label={label} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Touchable>
  );
}

/**
 * The amount uses tabular figures, so digits take equal width from card to card.
 */
const styles = StyleSheet.create({
  line: { color: COLORS.textSecondary, fontSize: FONTS.sm },
  amount: {
    color: COLORS.success,
    fontSize: FONTS.md,
    fontWeight: FONTS.extrabold,
    fontVariant: ['tabular-nums'],
    marginTop: 2,
  },
  actions: { alignItems: 'center', gap: SPACING.sm },
  accept: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.accent,
  },
  acceptText: { color: COLORS.onAccent, fontSize: FONTS.sm, fontWeight: FONTS.extrabold },
  link: { minHeight: 24, justifyContent: 'center', paddingHorizontal: SPACING.xs },
  linkText: {
    color: readableOn(COLORS.error, COLORS.surfaceElevated),
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
});
