import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONTS, SPACING } from '@/theme';
import { Button } from './Button';

interface Props {
  /** A large glyph above the title. */
  icon?: string;
  title: string;
  message?: string;
  /** One way forward (Retry, Create), drawn as an outlined pill. */
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** What a list or pane shows in place of rows it does not have: why, and where to go next. */
export function EmptyState({ icon, title, message, actionLabel, onAction, style, testID, children }: Props) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      {icon !== undefined ? <Text style={styles.icon}>{icon}</Text> : null}
      <Text style={styles.title}>{title}</Text>
      {message !== undefined && message !== '' ? <Text style={styles.message}>{message}</Text> : null}
      {actionLabel !== undefined && onAction !== undefined ? (
        <Button variant="pill" label={actionLabel} onPress={onAction} style={styles.action} pressedOpacity={0.8} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, backgroundColor: COLORS.bg },
  icon: { fontSize: FONTS.hero, marginBottom: SPACING.md },
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.bold, textAlign: 'center' },
  message: { marginTop: SPACING.sm, color: COLORS.textMuted, fontSize: FONTS.base, textAlign: 'center', lineHeight: 20 },
  action: { marginTop: SPACING.lg },
});
