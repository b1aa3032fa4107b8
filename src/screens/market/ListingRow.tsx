import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui';
import { formatFantasyMoney, PlayerAvatar, PriceTrend, RecentForm } from '@/components/player';
import type { Player } from '@/net/records';
import { COLORS, FONTS, positionColor, RADIUS, readableOnTint, SPACING } from '@/theme';
import { bidCountText, listingLabel, listingPlayer, sellerName, shownPrice, type Listing } from './marketRules';

export interface ListingRowProps {
  listing: Listing;
  /** The user's own sale: dimmed, marked, and not tappable. */
  own: boolean;
  /** Whether the seller line is shown (managers' sales). */
  showSeller: boolean;
  onOpen: (listing: Listing) => void;
}

interface BadgeStyle {
  box: { borderColor: string; backgroundColor: string };
  text: { color: string };
}

// Made once per position colour, so the rows hand the renderer the same style objects every time.
const badgeStyles = new Map<string, BadgeStyle>();
function badgeStyleFor(tint: string): BadgeStyle {
  let style = badgeStyles.get(tint);
  if (style === undefined) {
    style = { box: { borderColor: `${tint}88`, backgroundColor: `${tint}18` }, text: { color: readableOnTint(tint, 0x18 / 255) } };
    badgeStyles.set(tint, style);
  }
  return style;
}

/** One listing of the market: the player on the left, price and bids on the right. */
export const ListingRow = React.memo(function ListingRow({ listing, own, showSeller, onOpen }: ListingRowProps) {
  const { name, team, position } = listingPlayer(listing);
  const badge = badgeStyleFor(positionColor(position));
  const bids = bidCountText(listing);
  const seller = showSeller ? sellerName(listing) : null;
  // The listing goes to the widgets as it is, so that its own price and form fields come first.
  const source = listing as Player;
  return (
    <Card
      row
      label={listingLabel(listing, showSeller)}
      namedByContent
      disabled={own}
      onPress={() => onOpen(listing)}
      style={[styles.row, own ? styles.own : null]}
    >
      <PlayerAvatar player={source} size={50} radius={15} decorative />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.meta}>
          {position !== '' ? (
            <View style={[styles.badge, badge.box]}>
              <Text style={[styles.badgeText, badge.text]}>{position}</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.team}>
            {team}
          </Text>
        </View>
        <RecentForm source={source} limit={3} />
      </View>
      <View style={styles.right}>
        {/* Cut rather than spilt over the row when an amount is absurdly long. */}
        <Text numberOfLines={1} style={styles.price}>
          {formatFantasyMoney(shownPrice(listing))}
        </Text>
        <PriceTrend source={source} />
        {bids !== null ? <Text style={styles.bids}>{bids}</Text> : null}
        {seller !== null ? (
          <Text numberOfLines={1} style={styles.seller}>
            {`by ${seller}`}
          </Text>
        ) : null}
        {own ? <Text style={styles.ownText}>Your listing</Text> : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: SPACING.sm },
  own: { opacity: 0.62, borderColor: `${COLORS.warning}66` },
  middle: { flex: 1, minWidth: 0, gap: SPACING.xs },
  name: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: {
    borderWidth: 1,
    borderRadius: RADIUS.xs,
    paddingHorizontal: SPACING.xs + 1,
    paddingVertical: 1,
  },
  badgeText: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold, letterSpacing: 0.5 },
  team: { flexShrink: 1, color: COLORS.textSecondary, fontSize: FONTS.sm },
  right: { alignItems: 'flex-end', gap: 2, maxWidth: '40%' },
  price: {
    color: COLORS.text,
    fontSize: FONTS.md,
    fontWeight: FONTS.extrabold,
    fontVariant: ['tabular-nums'],
  },
  bids: { color: COLORS.warning, fontSize: FONTS.xs, fontWeight: FONTS.bold },
  seller: { color: COLORS.textMuted, fontSize: FONTS.xs },
  ownText: { color: COLORS.warning, fontSize: FONTS.xs, fontWeight: FONTS.bold },
});
