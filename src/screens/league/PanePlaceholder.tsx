import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@/theme';

/** The empty ground of a pane that is not built yet; `pane` names it for tests. */
export function PanePlaceholder({ pane }: { pane: string }) {
  return <View style={styles.root} testID={`pane-${pane}`} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
