/*
 * Shows the squad from the league store as a sorted list and runs one bottom sheet over it. A tap
 * on a row selects an entry and opens the actions; choosing the clause moves that entry into
 * `clauseTarget`, which swaps the content. The handlers from `useSquadActions` send the requests
 * and use the callbacks given to them to close the sheet or guard a payment. The typed payment
 * lives in the clause draft and can outlast this component.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Sheet } from '@/components/ui';
import { sortByPosition } from '@/components/player';
import type { Id, SquadEntry } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, SPACING } from '@/theme';
import { ClauseUpgradeSheet } from './ClauseUpgradeSheet';
import { useClauseDraft } from './clauseDraft';
import { PlayerActionSheet } from './PlayerActionSheet';
import { SquadRow } from './SquadRow';
import { useSquadActions } from './useSquadActions';
import { useValueHistory } from './useValueHistory';

// With the place as well: a damaged answer may repeat an id, and rows of one key would be lost.
const keyOf = (entry: SquadEntry, index: number) => `${entry.id === undefined || entry.id === null ? '' : String(entry.id)}#${index}`;

/** The user's own players by position; a tap opens the player's actions. */
export function SquadTab({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const squad = useLeagueStore((s) => s.squad);
  const sorted = useMemo(() => sortByPosition(squad), [squad]);

  // At most one of the two targets is set, and the sheet is open while either is. Both hold the
  // entry as it was when tapped, so a squad refresh does not change an open sheet.
  const [selected, setSelected] = useState<SquadEntry | null>(null);
  const [clauseTarget, setClauseTarget] = useState<SquadEntry | null>(null);
  const { payment, setPayment, paying, payOnce } = useClauseDraft();
  const history = useValueHistory(leagueId, selected);

  const closeActions = useCallback(() => setSelected(null), []);
  // Leaves the typed payment in the draft, so it is there again at the next opening.
  // `finishClause` empties it too, for a payment that went through.
  const closeClause = useCallback(() => setClauseTarget(null), []);
  const finishClause = useCallback(() => {
    setClauseTarget(null);
    setPayment('');
  }, [setPayment]);
  // React applies both updates in one render, so `visible` stays true and the sheet does not close
  // in between.
  const openClause = useCallback((entry: SquadEntry) => {
    setSelected(null);
    setClauseTarget(entry);
  }, []);

  // Stays the same function across renders, as do the data and the key function, so typing a
  // payment gives the list no new props.
  const renderItem = useCallback(({ item }: { item: SquadEntry }) => <SquadRow entry={item} onPress={setSelected} />, []);

  // Keeps one object while its callbacks stay the same, instead of handing the hook a new one on
  // each render.
  const sheets = useMemo(() => ({ closeActions, finishClause, payOnce }), [closeActions, finishClause, payOnce]);
  const actions = useSquadActions(leagueId, sheets);

  // `clauseTarget` is tested first for the close handler, the label and the content alike; the
  // three must keep that order to agree on which sheet is open.
  return (
    <View style={styles.root} testID="pane-squad">
      <FlatList data={sorted} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.content} style={styles.list} />
      {/* One sheet for both, so going from the actions to the clause swaps content instead of stacking a modal. */}
      <Sheet
        visible={selected !== null || clauseTarget !== null}
        onClose={clauseTarget !== null ? closeClause : closeActions}
        maxHeight={0.94}
        closeOnSheetTap
        scroll
        testID="squad-sheet"
        label={clauseTarget !== null ? t('squad.upgradeClause') : t('access.playerActions')}
      >
        {clauseTarget !== null ? (
          <ClauseUpgradeSheet
            entry={clauseTarget}
            payment={payment}
            onChangePayment={setPayment}
            paying={paying}
            onPay={() => actions.handleClauseUpgrade(clauseTarget, payment)}
            onClose={closeClause}
          />
        ) : selected !== null ? (
          <PlayerActionSheet
            entry={selected}
            history={history}
            onClose={closeActions}
            onAuction={actions.handleAuction}
            onSellAgent={actions.handleSellAgent}
            onShield={actions.handleShield}
            onDelist={actions.handleDelist}
            onUpgradeClause={openClause}
          />
        ) : null}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
});
