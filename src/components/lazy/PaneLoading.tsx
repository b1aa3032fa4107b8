import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n/texts';
import { COLORS } from '@/theme';

/** How long a pane's code may take before the spinner shows: a chunk from the cache never gets that far. */
export const SPINNER_DELAY_MS = 300;

/** The ground of a pane, sheet or screen whose code is still loading: empty at first, then a spinner. */
export function PaneLoading({ testID = 'pane-loading' }: { testID?: string }) {
  const t = useT();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.root} testID={testID} accessibilityLabel={late ? t('common.loading') : undefined}>
      {late ? <ActivityIndicator color={COLORS.accent} size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
