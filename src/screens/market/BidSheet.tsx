/*
 * Shows the listing being bid on, an amount field with a live preview, and the buttons to place or
 * cancel the bid. The parent owns the listing, the typed text and the handlers; a non-null listing
 * opens the sheet and null closes it. The only state kept here is the last listing, needed for the
 * closing animation. Prices, counts and the preview come from the market rules, so this component
 * neither checks nor sends an amount.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Sheet, TextField } from '@/components/ui';
import { formatFantasyMoney, formatPlainNumber } from '@/components/player';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { AMOUNT_KEYPAD } from '@/platform/keyboard';
import { bidCount, bidPreview, bidWord, listingPlayer, minBid, type Listing } from './marketRules';

export interface BidSheetProps {
  /** The listing bid on; the sheet is shown while there is one. */
  listing: Listing | null;
  /**
   * The amount exactly as typed; it is shown back unchanged and goes through bidPreview for the
   * line below the field.
   */
  bidText: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The bid sheet: slides up over the dimmed pane; the dimmed area and the back action close it. */
export function BidSheet({ listing, bidText, onChangeText, onSubmit, onClose }: BidSheetProps) {
  const t = useT();
  // Keeps the last listing on the card while it slides away.
  const [lastListing, setLastListing] = useState<Listing | null>(listing);
  // Setting state during render makes React render again at once. The comparison ends the loop,
  // since the two are equal on the next pass, and null is skipped so that closing does not wipe
  // the kept listing.
  if (listing !== null && listing !== lastListing) setLastListing(listing);
  // Null only before a first listing has arrived; the head is then left out and the sheet is
  // labelled with the market title.
  const shown = listing ?? lastListing;
  // Also names the text field for screen readers, so field and button share the phrase and differ
  // by the button's emoji.
  const placeBid = t('market.placeBid');

  return (
    <Sheet
      visible={listing !== null}
      onClose={onClose}
      testID="bid-sheet"
      label={(shown === null ? '' : listingPlayer(shown).name) || t('market.title')}
    >
      {shown !== null ? <SheetContent listing={shown} /> : null}
      <TextField
        value={bidText}
        onChangeText={onChangeText}
        placeholder="3.200.000"
        keyboardType={AMOUNT_KEYPAD}
        selectTextOnFocus
        accessibilityLabel={placeBid}
        returnKeyType="done"
        style={styles.input}
      />
      <Text style={styles.preview}>{bidPreview(bidText)}</Text>
      <Button onPress={onSubmit} label={`💰 ${placeBid}`} style={styles.button} pressedOpacity={0.8} />
      <Button
        variant="outline"
        onPress={onClose}
        label={t('common.cancel')}
        style={styles.button}
        textStyle={styles.cancelText}
        pressedOpacity={0.8}
      />
    </Sheet>
  );
}

/**
 * Rendered only with a listing at hand, which keeps the null case out of the market rules called
 * here.
 */
function SheetContent({ listing }: { listing: Listing }) {
  const t = useT();
  const { name, team, position } = listingPlayer(listing);
  // A count of 0 hides the whole line instead of reading as zero bids.
  const count = bidCount(listing);
  return (
    <View style={styles.head}>
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      <Text style={styles.sub}>{`${team} · ${position}`}</Text>
      <Text style={styles.minBid}>{`${t('market.minBid')}: ${formatFantasyMoney(minBid(listing))}`}</Text>
      {count > 0 ? <Text style={styles.bids}>{`🔥 ${formatPlainNumber(count)} ${bidWord(count)} ${t('market.received')}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: SPACING.xs },
  name: { color: COLORS.text, fontSize: FONTS.xl, fontWeight: FONTS.extrabold },
  sub: { color: COLORS.textSecondary, fontSize: FONTS.base },
  minBid: { color: COLORS.textPrimary, fontSize: FONTS.base, fontWeight: FONTS.semibold, marginTop: SPACING.xs },
  bids: { color: COLORS.warning, fontSize: FONTS.sm, fontWeight: FONTS.bold },
  input: {
    fontSize: FONTS.lg,
    fontWeight: FONTS.bold,
    fontVariant: ['tabular-nums'],
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  preview: {
    color: COLORS.textMutedOnCard,
    fontSize: FONTS.sm,
    fontVariant: ['tabular-nums'],
    marginTop: -SPACING.xs,
  },
  button: { minHeight: 48, paddingVertical: 0 },
  cancelText: { fontWeight: FONTS.semibold },
});
