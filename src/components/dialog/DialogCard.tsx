import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
// Straight from their files: the barrel would bring every primitive into the page's first bundle.
import { Button, type ButtonVariant } from '@/components/ui/Button';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { useT } from '@/state/localeStore';

export interface CardButton {
  label: string;
  kind: 'cancel' | 'destructive' | 'primary';
  onPress: () => void;
}

interface Props {
  visible: boolean;
  title: string;
  message: string;
  buttons: CardButton[];
  onDismiss: () => void;
}

/** The look shared by the global dialog and the screen-held confirm dialog. */
export function DialogCard({ visible, title, message, buttons, onDismiss }: Props) {
  const t = useT();
  return (
    // The browser draws the layer itself as a dialog, which needs a name of its own.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent accessibilityLabel={Platform.OS === 'web' ? title : undefined}>
      <Pressable style={styles.overlay} onPress={onDismiss} accessibilityLabel={t('a11y.dismissDialog')} testID="dialog-overlay">
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title}>{title}</Text>
          {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <Button
                key={`${i}-${b.label}`}
                variant={VARIANT[b.kind]}
                label={b.label}
                onPress={b.onPress}
                pressedOpacity={0.8}
                style={styles.button}
                textStyle={styles.buttonText}
              />
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const VARIANT: Record<CardButton['kind'], ButtonVariant> = { cancel: 'outline', destructive: 'destructive', primary: 'filled' };

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    borderRadius: RADIUS.xl,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.bold, textAlign: 'center' },
  message: { color: COLORS.textSecondary, fontSize: FONTS.base, textAlign: 'center', lineHeight: 20 },
  row: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  button: { flex: 1, minHeight: 44, paddingVertical: 0, paddingHorizontal: SPACING.sm },
  buttonText: { fontSize: FONTS.base },
});
