/*
 * Shows the received and sent offers of one league in a single list and lets the user answer or
 * withdraw them. useOffers supplies the two lists and the load function, and the cards report
 * presses here. A press only opens a confirmation; its confirming button sends the request. After
 * a success the lists are loaded again, while a failure shows its message and leaves them alone.
 * The same load function serves the Refresh button.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id } from '@/net/records';
import { useT } from '@/i18n/texts';
import { useLeagueStore } from '@/state/leagueStore';
import { COLORS, FONTS, SPACING } from '@/theme';
import { OfferCard } from './OfferCard';
import { combineOffers, offerKey, offerSummary, type OfferAnswer, type OfferItem } from './offerRules';
import { useOffers } from './useOffers';

/** Direct offers: the ones received, to accept or decline, and the ones sent, to withdraw. */
export function OffersTab({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const { received, sent, loading, load } = useOffers(leagueId);
  // Kept until a list changes, so other renders pass the same item objects to the memoised cards.
  const items = useMemo(() => combineOffers(received, sent), [received, sent]);

  const showFailure = useCallback((error: unknown) => showAlert(t('common.error'), messageOf(error)), [t]);

  // Sends the answer, then reloads. The return in the catch matters: without it, a refused accept
  // would still refresh the squad and reload the lists.
  const answer = useCallback(
    async (item: OfferItem, action: OfferAnswer) => {
      try {
        await api.respondOffer(leagueId, item.offer.id, action);
      } catch (error) {
        showFailure(error);
        return;
      }
      // A sale leaves the squad: the header's budget and count, the squad and the lineup follow it.
      if (action === 'accept') void useLeagueStore.getState().refreshSquad();
      // The squad refresh above is not awaited, so this reload starts without waiting for it.
      await load();
    },
    [leagueId, load, showFailure],
  );

  // Follows the same steps as an answer but leaves the squad alone, since only an accepted offer
  // is a sale.
  const withdraw = useCallback(
    async (item: OfferItem) => {
      try {
        await api.cancelOffer(leagueId, item.offer.id);
      } catch (error) {
        showFailure(error);
        return;
      }
      await load();
    },
    [leagueId, load, showFailure],
  );

  // The cancel button has no handler, so choosing it sends nothing. The message names the manager
  // and amount, such as "bea · 1.500.000".
  const confirmAccept = useCallback(
    (item: OfferItem) =>
      showAlert('Accept offer?', offerSummary(item.offer), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: 'Accept now', onPress: () => void answer(item, 'accept') },
      ]),
    [answer, t],
  );

  // The button says "Decline", but the action sent is "reject".
  const confirmDecline = useCallback(
    (item: OfferItem) =>
      showAlert('Decline offer?', offerSummary(item.offer), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: 'Decline', style: 'destructive', onPress: () => void answer(item, 'reject') },
      ]),
    [answer, t],
  );

  const confirmWithdraw = useCallback(
    (item: OfferItem) =>
      showAlert('Cancel offer?', 'This pending proposal will be cancelled.', [
        { text: t('common.cancel'), style: 'cancel' },
        { text: 'Cancel offer', style: 'destructive', onPress: () => void withdraw(item) },
      ]),
    [withdraw, t],
  );

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render. It also covers reloads, when the spinner takes the place of the list.
  if (loading) {
    return (
      <View style={[styles.root, styles.centred]} testID="pane-offers">
        <ActivityIndicator size="large" color={COLORS.accent} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }

  // The heading sits outside the list, so Refresh stays in reach while the list scrolls or is
  // empty.
  return (
    <View style={styles.root} testID="pane-offers">
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text style={styles.title}>{t('auction.offers')}</Text>
          <Text style={styles.subtitle}>Direct proposals · decide immediately</Text>
        </View>
        <Touchable label="Refresh" onPress={() => void load()} style={styles.refreshTarget}>
          <Text style={styles.refresh}>Refresh</Text>
        </Touchable>
      </View>
      <FlatList
        data={items}
        keyExtractor={offerKey}
        renderItem={({ item }) => (
          <OfferCard item={item} onAccept={confirmAccept} onDecline={confirmDecline} onWithdraw={confirmWithdraw} />
        )}
        ListEmptyComponent={NoOffers}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Passed to the list as a component, not an element, so it calls useT for itself.
 */
function NoOffers() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{t('auction.noOffers')}</Text>
      <Text style={styles.emptyHint}>Offers from rivals will appear here.</Text>
    </View>
  );
}

/**
 * emptyContent lets the list's content grow to the full height; without it the centred empty texts
 * would have no spare room to be centred in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  headingText: { flex: 1, minWidth: 0 },
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.black },
  subtitle: { color: COLORS.textMuted, fontSize: FONTS.sm, marginTop: 2 },
  refreshTarget: { minHeight: 24, justifyContent: 'center', paddingHorizontal: SPACING.xs },
  refresh: {
    color: COLORS.accentText,
    fontSize: FONTS.sm,
    fontWeight: FONTS.extrabold,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
    textDecorationColor: COLORS.accent,
  },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.sm },
  emptyTitle: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold, textAlign: 'center' },
  emptyHint: { color: COLORS.textMuted, fontSize: FONTS.sm, textAlign: 'center' },
});
