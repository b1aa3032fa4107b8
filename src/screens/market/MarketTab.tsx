/*
 * Shows two switchable market lists from the league store and runs the bidding on a tapped row,
 * from the prefilled amount to the server's answer. A row tap hands its listing to openBid, which
 * fills the sheet; submitBid turns the text into an amount, sends it and then has the store reload
 * the lists. The lists are not edited here, so a placed bid shows up only through that reload.
 * sheetTurn ties an answer to the sheet that asked for it, so code that opens or closes the sheet
 * has to advance it.
 */
import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, SegmentedControl } from '@/components/ui';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { BidSheet } from './BidSheet';
import { ListingRow } from './ListingRow';
import {
  bidAmount,
  INVALID_AMOUNT,
  isOwnSale,
  listingId,
  listingKey,
  suggestedBidText,
  type Listing,
  type MarketView,
} from './marketRules';

/**
 * Reads the store when called instead of through a hook, so one function with a fixed identity
 * serves the mount effect, the pull gesture, the retry button and submitBid.
 */
const refreshMarket = () => void useLeagueStore.getState().refreshMarket();

/** The market: free agents and managers' sales, each bid on through the bid sheet. */
export function MarketTab({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const listings = useLeagueStore((s) => s.marketListings);
  const sales = useLeagueStore((s) => s.managerSales);
  const refreshing = useLeagueStore((s) => s.refreshing);
  const userId = useAuthStore((s) => s.user?.id);

  const [view, setView] = useState<MarketView>('free');
  // The switch shows the tap at once; the list under it follows once drawn.
  const shownView = useDeferredValue(view);
  const [bidListing, setBidListing] = useState<Listing | null>(null);
  const [bidText, setBidText] = useState('');
  // Counts sheet openings and closings, so that a bid's answer changes only the sheet it came from.
  const sheetTurn = useRef(0);

  // The cleanup advances the turn just as closing does: an answer that arrives after unmounting
  // fails the check in submitBid and sets no sheet state, though its alert and reload still run.
  useEffect(() => {
    refreshMarket();
    return () => {
      sheetTurn.current += 1;
    };
  }, []);

  // Overwrites the text at each opening, so an amount typed for another listing does not carry
  // over. A listing without any price starts at 1000000.
  const openBid = useCallback((listing: Listing) => {
    sheetTurn.current += 1;
    setBidListing(listing);
    setBidText(suggestedBidText(listing));
  }, []);

  const closeBid = useCallback(() => {
    sheetTurn.current += 1;
    setBidListing(null);
  }, []);

  // Closes the sheet only on success; an invalid amount or a failed request leaves the text
  // standing, so the user can correct it and send again.
  const submitBid = async () => {
    if (bidListing === null) return;
    const amount = bidAmount(bidText);
    if (amount === null) {
      showAlert(t('common.error'), INVALID_AMOUNT);
      return;
    }
    // Taken before the await, because the ref can move while the request runs. If the sheet opened
    // at turn 1, closing it and opening another row makes 3, so the first answer finds 1 !== 3 and
    // leaves the new sheet alone.
    const turn = sheetTurn.current;
    try {
      // A listing without any id is left to the server to refuse.
      await api.bidFreeAgent(leagueId, listingId(bidListing) as Id, amount);
    } catch (error) {
      // Shown even when the sheet was closed meanwhile: the user must know the money was not bid.
      showAlert(t('common.error'), messageOf(error));
      // The lists show what the server has: a bid tried again after a lost answer may stand.
      refreshMarket();
      return;
    }
    // The lists changed on the server whatever became of the sheet meanwhile.
    refreshMarket();
    showAlert('✅', t('market.bidPlaced'));
    if (turn !== sheetTurn.current) return;
    closeBid();
    setBidText('');
  };

  // Follows the deferred view, as do the row flags and the info box, so rows and their settings
  // switch together.
  const data = shownView === 'free' ? listings : sales;
  const renderItem = useCallback(
    ({ item }: { item: Listing }) => (
      <ListingRow
        listing={item}
        own={shownView === 'sales' && isOwnSale(item, userId)}
        showSeller={shownView === 'sales'}
        onOpen={openBid}
      />
    ),
    [shownView, userId, openBid],
  );
  const sections: { key: MarketView; label: string }[] = [
    { key: 'free', label: `🔓 ${t('market.freeAgents')}` },
    { key: 'sales', label: `🔨 ${t('market.managerSales')}` },
  ];

  return (
    <View style={styles.root} testID="pane-transfers">
      <SegmentedControl look="filled" items={sections} active={view} onChange={setView} />
      {shownView === 'free' ? (
        <View style={styles.info}>
          <Text style={styles.infoText}>{`🕕 ${t('market.bidInfo')}`}</Text>
        </View>
      ) : null}
      <FlatList
        data={data}
        keyExtractor={listingKey}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refreshMarket} tintColor={COLORS.accent} colors={[COLORS.accent]} />
        }
        ListEmptyComponent={EmptyMarket}
        contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
        style={styles.list}
      />
      <BidSheet listing={bidListing} bidText={bidText} onChangeText={setBidText} onSubmit={() => void submitBid()} onClose={closeBid} />
    </View>
  );
}

/**
 * Defined at module level to keep one component type; created inside MarketTab, it would be
 * remounted at each render.
 */
function EmptyMarket() {
  const t = useT();
  const refreshing = useLeagueStore((s) => s.refreshing);
  const retry = `↻ ${t('common.retry')}`;
  return (
    <View style={styles.empty} accessibilityLiveRegion="polite" testID="market-empty">
      {refreshing ? (
        <>
          <ActivityIndicator color={COLORS.accent} />
          <Text style={styles.emptyText}>{t('common.loading')}</Text>
        </>
      ) : (
        <>
          <Text style={styles.emptyGlyph}>⌕</Text>
          <Text style={styles.emptyText}>{t('market.noPlayers')}</Text>
          <Button variant="pill" label={retry} onPress={refreshMarket} style={styles.pill} pressedOpacity={1} />
        </>
      )}
    </View>
  );
}

/**
 * emptyContent grows to the list's height, which gives the empty state's flex: 1 room to centre
 * itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  info: {
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.sm,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: `${COLORS.warning}55`,
    backgroundColor: COLORS.warningGlow,
  },
  infoText: { color: COLORS.warning, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.sm },
  emptyGlyph: { color: COLORS.textMuted, fontSize: FONTS.hero },
  emptyText: { color: COLORS.textMuted, fontSize: FONTS.base, textAlign: 'center' },
  pill: { marginTop: SPACING.sm },
});
