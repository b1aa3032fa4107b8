/*
 * Puts the history pane together from two hooks: one supplies the rows, the selection and the
 * refresh state, the other the breakdown of a pressed player. The pane shows a spinner while
 * loading, an empty or error view when there is no row, and otherwise a scrolling page with status
 * line, chart and gameweek card. Choosing a bar changes the selection, which decides the row shown
 * and the gameweek whose breakdown a press requests.
 */
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Banner, EmptyState } from '@/components/ui';
import type { Id, LineupPlayer } from '@/net/records';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS, FONTS, SPACING } from '@/theme';
import { BreakdownSheet } from './BreakdownSheet';
import { GameweekCard } from './GameweekCard';
import { HistoryChart } from './HistoryChart';
import { displayedRow, formatClock } from './historyRules';
import { useBreakdown } from './useBreakdown';
import { useScoresHistory } from './useScoresHistory';

/** The user's points gameweek by gameweek, the chosen gameweek's lineup, and each player's breakdown. */
export function HistoryTab({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const history = useScoresHistory(leagueId);
  const breakdown = useBreakdown();
  // Taken out of the hook's result so that the callback depends on this function and not on the
  // whole object.
  const { refresh } = history;
  const manualRefresh = useCallback(() => refresh({ manual: true }), [refresh]);
  const retryLabel = `↻ ${t('common.retry')}`;
  // Falls back to the last row when the selection is not listed, so null means that there are no
  // rows.
  const shown = displayedRow(history.rows, history.selected);
  const gameweekId = shown?.gameweek_id;
  const { open } = breakdown;
  // A breakdown belongs to a gameweek, so the callback changes with the shown row's id; a stale
  // one would ask for the wrong gameweek.
  const openPlayer = useCallback((player: LineupPlayer) => void open(player, gameweekId), [open, gameweekId]);

  // Must come before the check for no rows, or a first load would show the empty view instead of
  // the spinner.
  if (history.loading) {
    return (
      <View style={styles.centre} testID="pane-scores">
        <ActivityIndicator size="large" color={COLORS.accent} />
        <Text style={styles.loadingText}>{t('history.loading')}</Text>
      </View>
    );
  }

  // Reached by an empty history and by a failure with nothing to show; the error decides the
  // texts. A failure with rows goes on to the full page.
  if (shown === null) {
    return (
      <EmptyState
        title={history.error !== null ? t('common.error') : t('history.empty')}
        message={history.error ?? t('history.emptyHint')}
        actionLabel={retryLabel}
        onAction={manualRefresh}
        testID="pane-scores"
      >
        {history.refreshing ? <ActivityIndicator color={COLORS.accent} style={styles.retrying} /> : null}
      </EmptyState>
    );
  }

  return (
    <View style={styles.fill} testID="pane-scores">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={history.refreshing} onRefresh={manualRefresh} tintColor={COLORS.accent} colors={[COLORS.accent]} />
        }
      >
        <StatusLine error={history.error} updatedAt={history.updatedAt} onRetry={manualRefresh} />
        <Chart rows={history.rows} shown={shown} selected={history.selected} onSelect={history.select} />
        <Gameweek row={shown} onPressPlayer={openPlayer} />
      </ScrollView>
      <BreakdownSheet content={breakdown.content} loading={breakdown.loading} onClose={breakdown.close} />
    </View>
  );
}

// Opening and closing a breakdown draws the pane again; the chart and the pitch only when their rows change.
const Chart = memo(HistoryChart);
/**
 * memo compares props by identity, so this saves work only while the row and openPlayer stay the
 * same objects.
 */
const Gameweek = memo(GameweekCard);

interface StatusProps {
  error: string | null;
  updatedAt: number | null;
  onRetry: () => void;
}

/**
 * Shows one line at most: an error hides the time of the last load, and without a known time
 * nothing is drawn.
 */
function StatusLine({ error, updatedAt, onRetry }: StatusProps) {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);
  if (error !== null) {
    const retry = t('common.retry');
    return <Banner message={error} lines={2} actionLabel={retry} onAction={onRetry} style={styles.errorBox} />;
  }
  if (updatedAt === null) return null;
  return <Text style={styles.updated}>{`${t('live.updated')} ${formatClock(updatedAt, locale)}`}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  content: { padding: SPACING.lg, gap: SPACING.md },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: COLORS.bg,
  },
  loadingText: { marginTop: SPACING.md, color: COLORS.textMuted, fontSize: FONTS.base },
  retrying: { marginTop: SPACING.md },
  errorBox: { paddingRight: SPACING.sm },
  updated: { color: COLORS.textMuted, fontSize: FONTS.xs, textAlign: 'right' },
});
