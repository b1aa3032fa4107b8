import React, { useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
// Straight from their files: the barrel would bring every primitive into the page's first bundle.
import { Button, type ButtonVariant } from '@/components/ui/Button';
import { Layer, OverTopLayer } from '@/components/ui/Layer';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

export interface CardButton {
  label: string;
  kind: 'cancel' | 'destructive' | 'primary';
  onPress: () => void;
}

interface Props {
  visible: boolean;
  title: string;
  /**
   * Shown as it comes, so the caller translates it beforehand; an empty string leaves the message
   * line out.
   */
  message: string;
  buttons: CardButton[];
  onDismiss: () => void;
}

/**
 * The look shared by the global dialog and the screen-held confirm dialog, drawn over whatever is
 * open. For a screen reader the dimmed overlay is no element: the title, the message and the
 * buttons are, and nothing behind the card is reached while it shows.
 */
export function DialogCard({ visible, title, message, buttons, onDismiss }: Props) {
  const titleRef = useRef<React.ComponentRef<typeof Text>>(null);
  return (
    <OverTopLayer>
      {/* A dialog titled only by a sign ("✅") is named by its message too. */}
      <Layer
        visible={visible}
        onRequestClose={onDismiss}
        onShow={() => focusOnOpen(titleRef.current)}
        animation="fade"
        role="alertdialog"
        label={nameOf(title, message)}
        hostsOverlays={false}
      >
        <View style={styles.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="dialog-overlay" {...OUT_OF_REACH} />
          <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal testID="dialog">
            <Text ref={titleRef} style={styles.title} accessibilityRole="header">
              {title}
            </Text>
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
          </View>
        </View>
      </Layer>
    </OverTopLayer>
  );
}

// The overlay only takes a tap outside the card: it is no stop of a screen reader or of the Tab key.
const OUT_OF_REACH = { accessible: false, importantForAccessibility: 'no', focusable: false, tabIndex: -1 } as const;

// iOS moves VoiceOver into a presented modal and back to where it was when the modal goes. TalkBack
// is sent to the title once the dialog's window shows; when the window closes it returns to the
// element it left in the window below.
function focusOnOpen(title: React.ComponentRef<typeof Text> | null) {
  if (Platform.OS === 'android' && title !== null) AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
}

/**
 * One letter or digit of any script lets the title stand alone: "Notice" stays "Notice", while "✅"
 * with "Saved" gives "✅ Saved". Blank parts are dropped before joining, so an empty title leaves
 * just the message, with no stray space.
 */
const nameOf = (title: string, message: string) =>
  /\p{L}|\p{N}/u.test(title) ? title : [title, message].filter((part) => part.trim() !== '').join(' ');

/**
 * Typed over the button kinds, so a kind added to the union does not compile until it has a
 * variant here.
 */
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
