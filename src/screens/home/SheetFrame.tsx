import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetBoundary } from '@/components/boundary';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * A small sheet over a dimmed backdrop. Any tap that no field or button inside takes,
 * the card's own background included, closes it, as does the back action.
 */
export function SheetFrame({ visible, title, onClose, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="sheet-backdrop"
          />
          {/* The card closes too; `accessible={false}` keeps its field and button reachable one by one. */}
          <Pressable style={styles.card} onPress={onClose} accessible={false} testID="sheet-card">
            <Text style={styles.title}>{title}</Text>
            <SheetBoundary onClose={onClose}>{children}</SheetBoundary>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.overlay,
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    borderRadius: RADIUS.xl,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
});
