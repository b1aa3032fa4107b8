import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, Member, Wager } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { ChallengePanel } from './ChallengePanel';
import { WagerCard, type WagerAnswer } from './WagerCard';
import { readStake, wagerRole } from './wagerRules';

const refreshSocial = () => void useLeagueStore.getState().refreshSocial();
const wagerKey = (wager: Wager) => `${typeof wager.id}:${String(wager.id)}`;

/** Duels: challenge a member on one gameweek's points, and answer or withdraw pending duels. */
export function WagerTab({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const wagers = useLeagueStore((s) => s.wagers);
  const members = useLeagueStore((s) => s.members);
  const userId = useAuthStore((s) => s.user?.id);
  const [panelOpen, setPanelOpen] = useState(false);
  const [opponent, setOpponent] = useState<Member | null>(null);
  const [betText, setBetText] = useState('');
  const [helpShown, setHelpShown] = useState(false);

  useEffect(() => {
    refreshSocial();
  }, []);

  const showFailure = useCallback((error: unknown) => showAlert(t('common.error'), messageOf(error)), [t]);

  const send = async () => {
    if (opponent === null) return;
    const stake = readStake(betText);
    if (stake.kind === 'nothing') return;
    if (stake.kind === 'invalid') {
      showAlert(t('common.error'), t('common.invalidAmount'));
      return;
    }
    try {
      await api.challengeWager(leagueId, opponent.user_id, stake.units);
    } catch (error) {
      showFailure(error);
      return;
    }
    showAlert('OK', t('wager.sent'));
    setPanelOpen(false);
    setOpponent(null);
    setBetText('');
    refreshSocial();
  };

  const answer = useCallback(
    async (wager: Wager, action: WagerAnswer) => {
      try {
        await api.respondWager(leagueId, wager.id, action);
      } catch (error) {
        showFailure(error);
        return;
      }
      refreshSocial();
    },
    [leagueId, showFailure],
  );

  const withdraw = useCallback(
    async (wager: Wager) => {
      try {
        await api.cancelWager(leagueId, wager.id);
      } catch (error) {
        showFailure(error);
        return;
      }
      refreshSocial();
    },
    [leagueId, showFailure],
  );

  const onAnswer = useCallback((wager: Wager, action: WagerAnswer) => void answer(wager, action), [answer]);
  const onWithdraw = useCallback((wager: Wager) => void withdraw(wager), [withdraw]);

  const challengeLabel = `+ ${t('wager.challenge')}`;
  const header = (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>{t('league.duels')}</Text>
        <Touchable
          label={t('a11y.help')}
          expanded={helpShown}
          onPress={() => setHelpShown((shown) => !shown)}
          style={[styles.help, helpShown ? styles.helpOn : null]}
          pressedOpacity={0.75}
        >
          <Text style={styles.helpText}>?</Text>
        </Touchable>
        <Touchable
          label={challengeLabel}
          expanded={panelOpen}
          testID="wager-challenge"
          onPress={() => setPanelOpen((open) => !open)}
          style={styles.challenge}
          pressedOpacity={0.75}
        >
          <Text style={styles.challengeText}>{challengeLabel}</Text>
        </Touchable>
      </View>
      {helpShown ? (
        <View style={styles.helpBox}>
          <Text style={styles.helpBoxText}>{t('wager.helpText')}</Text>
        </View>
      ) : null}
      {panelOpen ? (
        <ChallengePanel
          members={members}
          opponent={opponent}
          onChoose={setOpponent}
          betText={betText}
          onChangeBet={setBetText}
          onSend={() => void send()}
        />
      ) : null}
      <Text style={styles.section}>{t('wager.yourDuels')}</Text>
    </View>
  );

  return (
    <View style={styles.root} testID="pane-duels">
      <FlatList
        data={wagers}
        keyExtractor={wagerKey}
        renderItem={({ item }) => <WagerCard wager={item} role={wagerRole(item, userId)} onAnswer={onAnswer} onWithdraw={onWithdraw} />}
        ListHeaderComponent={header}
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

const HELP = 30;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingTop: SPACING.md },
  title: { flex: 1, color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.black },
  help: {
    width: HELP,
    height: HELP,
    borderRadius: HELP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
  },
  helpOn: { borderColor: COLORS.accent },
  helpText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.bold },
  challenge: {
    minHeight: 34,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.accent,
    backgroundColor: COLORS.accentGlow,
  },
  challengeText: { color: COLORS.accentText, fontSize: FONTS.sm, fontWeight: FONTS.extrabold },
  helpBox: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surfaceElevated,
  },
  helpBoxText: { color: COLORS.textSecondary, fontSize: FONTS.sm, lineHeight: 19 },
  section: {
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
    color: COLORS.textMuted,
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.xl },
  emptyText: { color: COLORS.textMuted, fontSize: FONTS.base, textAlign: 'center' },
});
