/*
 * Lists the loans held in the league store and sends the user's answers and withdrawals to the
 * server. Mounting asks the store for fresh social data, and the rows are drawn from its `loans`,
 * with each role worked out from the loan and the signed-in user's id. Answers and withdrawals go
 * to the api, and a call that succeeds asks for another refresh. Nothing edits the list locally,
 * so a changed loan shows only once the store has new data.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, Loan } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { LoanCard, type LoanAnswer } from './LoanCard';
import { loanRole } from './loanRules';

const refreshSocial = () => void useLeagueStore.getState().refreshSocial();
/**
 * The id's type is part of the key, so ids 7 and "7" give `number:7` and `string:7` and their rows
 * do not clash.
 */
const loanKey = (loan: Loan) => `${typeof loan.id}:${String(loan.id)}`;

/** The user's loan deals from the league store, with the answers of each side. */
export function LoansTab({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const loans = useLeagueStore((s) => s.loans);
  // Undefined while no user is set; loanRole then returns null for each loan.
  const userId = useAuthStore((s) => s.user?.id);

  useEffect(() => {
    refreshSocial();
  }, []);

  const answer = useCallback(
    async (loan: Loan, action: LoanAnswer) => {
      try {
        await api.respondLoan(leagueId, loan.id, action);
      } catch (error) {
        // The failure ends here: the return skips the confirmation and the refresh, and the
        // caller's promise does not reject.
        showAlert(t('common.error'), messageOf(error));
        return;
      }
      showAlert('OK', t(action === 'accept' ? 'loan.accepted' : 'loan.declined'));
      refreshSocial();
    },
    [leagueId, t],
  );

  // Takes the same path as answer but confirms nothing in words; a successful withdrawal shows
  // through the refreshed list.
  const withdraw = useCallback(
    async (loan: Loan) => {
      try {
        await api.cancelLoan(leagueId, loan.id);
      } catch (error) {
        showAlert(t('common.error'), messageOf(error));
        return;
      }
      refreshSocial();
    },
    [leagueId, t],
  );

  // `void` drops the promise, since answer already reports a failed api call itself.
  const onAnswer = useCallback((loan: Loan, action: LoanAnswer) => void answer(loan, action), [answer]);
  const onWithdraw = useCallback((loan: Loan) => void withdraw(loan), [withdraw]);

  return (
    <View style={styles.root} testID="pane-loans">
      <View style={styles.heading}>
        <Text style={styles.title}>{t('loan.title')}</Text>
        <Text style={styles.subtitle}>{t('loan.dealsSubtitle')}</Text>
      </View>
      <FlatList
        data={loans}
        keyExtractor={loanKey}
        renderItem={({ item }) => <LoanCard loan={item} role={loanRole(item, userId)} onAnswer={onAnswer} onWithdraw={onWithdraw} />}
        ListEmptyComponent={NoLoans}
        contentContainerStyle={loans.length === 0 ? styles.emptyContent : styles.content}
        style={styles.list}
      />
    </View>
  );
}

function NoLoans() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('loan.empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  heading: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.sm },
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.black },
  subtitle: { color: COLORS.textMuted, fontSize: FONTS.sm, marginTop: 2 },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  emptyText: { color: COLORS.textMuted, fontSize: FONTS.base, textAlign: 'center' },
});
