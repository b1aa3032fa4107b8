import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BoundaryLabelsContext, ErrorBoundary, FallbackAction, FallbackGround } from '@/components/boundary';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';

/**
 * The outermost boundary: a failure that no pane or sheet held shows a recovery screen
 * instead of an empty one. It also hands the translated fallback texts to the inner boundaries.
 */
export function RootBoundary({ children }: { children: React.ReactNode }) {
  const t = useT();
  const labels = useMemo(() => ({ message: t('boundary.message'), retry: t('common.retry'), close: t('common.close') }), [t]);
  return (
    <BoundaryLabelsContext.Provider value={labels}>
      <ErrorBoundary fallback={(retry) => <RecoveryScreen onRetry={retry} />}>{children}</ErrorBoundary>
    </BoundaryLabelsContext.Provider>
  );
}

/** "Try again" mounts the app afresh; "Sign out" first ends the session, which drops the user's caches. */
function RecoveryScreen({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const signOut = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await useAuthStore.getState().logout();
      onRetry();
    } catch (e) {
      showAlert(t('common.error'), messageOf(e));
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <FallbackGround testID="recovery-screen" style={styles.ground}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('boundary.title')}
      </Text>
      <Text style={styles.message}>{t('boundary.recovery')}</Text>
      <View style={styles.actions}>
        <FallbackAction label={t('boundary.tryAgain')} onPress={onRetry} filled />
        <FallbackAction label={busy ? '…' : t('home.logout')} onPress={() => void signOut()} />
      </View>
    </FallbackGround>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.bg },
  title: { color: COLORS.textPrimary, fontSize: FONTS.xl, fontWeight: FONTS.bold, textAlign: 'center' },
  message: { color: COLORS.textSecondary, fontSize: FONTS.base, textAlign: 'center', maxWidth: 420 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: SPACING.sm, marginTop: SPACING.sm },
});
