import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// Straight from their files: the barrel would bring every primitive into the page's first bundle.
import { Button, type ButtonVariant } from '@/components/ui/Button';
import { Layer } from '@/components/ui/Layer';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { useT } from '@/i18n/texts';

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
    // A dialog titled only by a sign ("✅") is named by its message too.
    <Layer visible={visible} onRequestClose={onDismiss} animation="fade" role="alertdialog" label={nameOf(title, message)}>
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
    </Layer>
  );
}

const nameOf = (title: string, message: string) =>
  /\p{L}|\p{N}/u.test(title) ? title : [title, message].filter((part) => part.trim() !== '').join(' ');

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
