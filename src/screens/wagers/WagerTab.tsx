/*
 * Shows the league's duels as a scrolling list under a header with the challenge panel. Wagers and
 * members come from the league store and the user's id from the auth store; from these each row
 * gets its role, and so its buttons. One call of the actions hook serves the whole tab: the header
 * gets the panel state and the cards get the two answer callbacks, so a reload after a request
 * arrives through the store.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Id, Wager } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { useWagerActions } from './useWagerActions';
import { WagerCard } from './WagerCard';
import { WagerHeader } from './WagerHeader';
import { wagerRole } from './wagerRules';

/**
 * The type is part of the key because ids may be numbers or strings: 7 gives "number:7" and "7"
 * gives "string:7", so the two don't collide.
 */
const wagerKey = (wager: Wager) => `${typeof wager.id}:${String(wager.id)}`;

/** Duels: challenge a member on one gameweek's points, and answer or withdraw pending duels. */
export function WagerTab({ leagueId }: { leagueId: Id }) {
  const wagers = useLeagueStore((s) => s.wagers);
  const members = useLeagueStore((s) => s.members);
  // Undefined while nobody is signed in; the role is then null and the cards show no buttons.
  const userId = useAuthStore((s) => s.user?.id);
  const duels = useWagerActions(leagueId);
  // Taken out of the object, which is new on each render, because these two keep their identity
  // and let the memoised cards skip redraws.
  const { onAnswer, onWithdraw } = duels;

  return (
    <View style={styles.root} testID="pane-duels">
      <FlatList
        data={wagers}
        keyExtractor={wagerKey}
        renderItem={({ item }) => <WagerCard wager={item} role={wagerRole(item, userId)} onAnswer={onAnswer} onWithdraw={onWithdraw} />}
        ListHeaderComponent={<WagerHeader duels={duels} members={members} />}
        ListEmptyComponent={NoDuels}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </View>
  );
}

function NoDuels() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('wager.empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.xl },
  emptyText: { color: COLORS.textMuted, fontSize: FONTS.base, textAlign: 'center' },
});
