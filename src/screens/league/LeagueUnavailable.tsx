/*
 * Turns each non-member state of the league check into one view: a loading pane while it runs, an
 * error with retry and a way Home when it failed, and otherwise a not-found notice that leads
 * Home.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaneLoading } from '@/components/lazy';
import { Button, EmptyState } from '@/components/ui';
import { useT } from '@/i18n/texts';
import { SPACING } from '@/theme';
import type { LeagueAccess } from './useLeagueAccess';

interface Props {
  /**
   * Without `member`, three kinds remain, so whatever passes the two early returns is `missing`. A
   * kind added to `LeagueAccess` later would compile and show as not found.
   */
  access: Exclude<LeagueAccess, { kind: 'member' }>;
  onRetry: () => void;
  onHome: () => void;
}

/** In place of a league that is not the user's, or not yet known to be: why, and the way Home. */
export function LeagueUnavailable({ access, onRetry, onHome }: Props) {
  const t = useT();
  if (access.kind === 'checking') return <PaneLoading testID="league-checking" />;
  if (access.kind === 'failed') {
    return (
      <EmptyState
        testID="league-check-failed"
        title={t('common.error')}
        message={access.message}
        actionLabel={t('common.retry')}
        onAction={onRetry}
      >
        <Button variant="text" label={t('leagueAccess.home')} onPress={onHome} minTarget={44} style={styles.home} />
      </EmptyState>
    );
  }
  return (
    <EmptyState
      testID="league-not-found"
      title={t('leagueAccess.notFound')}
      message={t('leagueAccess.notFoundHint')}
      actionLabel={t('leagueAccess.home')}
      onAction={onHome}
    />
  );
}

const styles = StyleSheet.create({
  home: { marginTop: SPACING.md },
});
