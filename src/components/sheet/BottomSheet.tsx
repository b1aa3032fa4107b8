import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SheetBoundary } from '@/components/boundary';
import { COLORS, RADIUS, SPACING } from '@/theme';

export interface BottomSheetProps {
  visible: boolean;
  /** The back action and a tap on the backdrop call it. */
  onClose: () => void;
  /** The largest share of the screen the card grows to with its content (0.8 is 80 %). */
  maxHeight?: number;
  /** A fixed share of the screen instead, for content that fills the card, such as a list with `flex: 1`. */
  height?: number;
  /** A tap on the card's own background closes it too; the fields and buttons inside keep their taps. */
  closeOnSheetTap?: boolean;
  /** Puts the content in a scroll view, for content that may not fit on short screens. */
  scroll?: boolean;
  /** What a screen reader says for the backdrop. */
  backdropLabel?: string;
  accessibilityViewIsModal?: boolean;
  /** Names the card; the backdrop is named the same with "-backdrop" after it. */
  testID?: string;
  children: React.ReactNode;
}

const share = (fraction: number): DimensionValue => `${Math.round(fraction * 100)}%`;

/** A card that slides up from the bottom edge over a dimmed backdrop, with a grab handle at its top. */
export function BottomSheet({
  visible,
  onClose,
  maxHeight = 0.8,
  height,
  closeOnSheetTap = false,
  scroll = false,
  backdropLabel = 'Close',
  accessibilityViewIsModal,
  testID,
  children,
}: BottomSheetProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const cardStyle = [
    styles.card,
    height === undefined ? { maxHeight: share(maxHeight) } : { height: share(height) },
    { paddingBottom: SPACING.xl + bottomInset },
  ];
  const content = (
    <>
      <View style={styles.handle} />
      {scroll ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <SheetBoundary onClose={onClose}>{children}</SheetBoundary>
        </ScrollView>
      ) : (
        <SheetBoundary onClose={onClose}>{children}</SheetBoundary>
      )}
    </>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            testID={testID === undefined ? undefined : `${testID}-backdrop`}
          />
          {closeOnSheetTap ? (
            // `accessible={false}` keeps the fields and buttons inside reachable one by one.
            <Pressable
              style={cardStyle}
              onPress={onClose}
              accessible={false}
              accessibilityViewIsModal={accessibilityViewIsModal}
              testID={testID}
            >
              {content}
            </Pressable>
          ) : (
            <View style={cardStyle} accessibilityViewIsModal={accessibilityViewIsModal} testID={testID}>
              {content}
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: COLORS.overlay, justifyContent: 'flex-end' },
  card: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    gap: SPACING.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: SPACING.xs,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.borderStrong,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: SPACING.md },
});
