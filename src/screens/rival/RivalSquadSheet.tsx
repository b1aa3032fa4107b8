/*
 * Shows the squad of the rival passed in and hands each card the three ways to take a player. The
 * rival prop decides what is open: the squad hook loads for it, the sorted result feeds the list,
 * and closing asks the owner to clear the prop. The loan and offer sheets sit inside this one and
 * get their target, text and sending state from useDirectTransfers.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Sheet } from '@/components/ui';
import { isPresent, sortByPosition } from '@/components/player';
import type { Id, SquadEntry, StandingRow } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { fill, useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { LoanSheet } from './LoanSheet';
import { OfferSheet } from './OfferSheet';
import { RivalCard } from './RivalCard';
import { useDirectTransfers } from './useDirectTransfers';
import { useRivalSquad } from './useRivalSquad';

export interface RivalSquadSheetProps {
  leagueId: Id;
  /** The standings row whose squad is open; the sheet shows while one is set. */
  rival: StandingRow | null;
  /**
   * Must set rival to null; the sheet has no open flag of its own.
   */
  onClose: () => void;
}

/**
 * Ids are compared as strings, so 5 and '5' match. With either id missing the row counts as
 * someone else's.
 */
function isOwnRow(row: StandingRow, userId: Id | null | undefined): boolean {
  return isPresent(userId) && isPresent(row.user_id) && String(row.user_id) === String(userId);
}

/**
 * Entries without an id fall back to their place in the list; the # keeps such a key apart from a
 * numeric id.
 */
const keyOf = (entry: SquadEntry, index: number) => (isPresent(entry.id) ? String(entry.id) : `#${index}`);

/** Another manager's squad, with a release clause, a loan and an offer for each of his players. */
export function RivalSquadSheet({ leagueId, rival, onClose }: RivalSquadSheetProps) {
  const t = useT();
  const userId = useAuthStore((s) => s.user?.id);
  // The own row counts as no rival, so nothing is loaded or shown for it.
  const open = rival !== null && !isOwnRow(rival, userId) ? rival : null;
  const { squad, loading } = useRivalSquad(leagueId, open);
  const sorted = useMemo(() => sortByPosition(squad), [squad]);
  const { doClausulazo, loan, offer, closeForms } = useDirectTransfers(leagueId, onClose);

  // The small sheets' targets live in this component, which stays mounted. Left set, a loan or
  // offer sheet would be open again with the next rival.
  const close = useCallback(() => {
    closeForms();
    onClose();
  }, [closeForms, onClose]);

  // The last rival's name stays while the sheet slides away.
  const [shown, setShown] = useState(open);
  // Setting state during render makes React render again at once with the new name. The comparison
  // ends the loop, and a null rival leaves the old name in place.
  if (open !== null && open !== shown) setShown(open);
  const username = shown?.users?.username;
  // The loan object is new at each render but its open function is stable, so renderItem depends
  // on the functions alone and the list is not given a new one each time.
  const openLoan = loan.open;
  const openOffer = offer.open;
  const renderItem = useCallback(
    ({ item }: { item: SquadEntry }) => <RivalCard entry={item} onClausulazo={doClausulazo} onLoan={openLoan} onOffer={openOffer} />,
    [doClausulazo, openLoan, openOffer],
  );

  return (
    <Sheet
      visible={open !== null}
      onClose={close}
      testID="rival-sheet"
      label={fill(t('access.rivalSquad'), { name: typeof username === 'string' ? username : '' })}
    >
      <View>
        <Text numberOfLines={1} style={styles.title}>
          {typeof username === 'string' ? username : ''}
        </Text>
        <Text style={styles.subtitle}>{`${squad.length} ${t('rival.squadCount')}`}</Text>
      </View>
      {loading ? (
        <Text style={styles.status}>{`⏳ ${t('common.loading')}`}</Text>
      ) : sorted.length === 0 ? (
        <Text style={styles.status}>{t('rival.empty')}</Text>
      ) : (
        <FlatList data={sorted} keyExtractor={keyOf} renderItem={renderItem} style={styles.list} keyboardShouldPersistTaps="handled" />
      )}
      <Button variant="outline" label={t('common.cancel')} onPress={close} style={styles.cancel} pressedOpacity={0.8} />
      <LoanSheet
        entry={loan.target}
        fee={loan.text}
        onChangeFee={loan.setText}
        onSend={loan.send}
        onClose={loan.close}
        sending={loan.sending}
      />
      <OfferSheet
        entry={offer.target}
        amount={offer.text}
        onChangeAmount={offer.setText}
        onSend={offer.send}
        onClose={offer.close}
        sending={offer.sending}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  subtitle: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, marginTop: 2 },
  status: { color: COLORS.textMutedOnCard, fontSize: FONTS.base, textAlign: 'center', paddingVertical: SPACING.xl },
  list: { maxHeight: 420, flexGrow: 0 },
  cancel: { minHeight: 48, paddingVertical: 0 },
});
