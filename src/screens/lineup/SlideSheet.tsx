/*
 * Builds a bottom sheet from React Native's `Modal`: a dimmed full-screen layer, a pressable area
 * filling it, and the sheet itself drawn on top. Visibility belongs to the caller, as a press on
 * the backdrop or a back action only calls `onClose`. Content is placed under the handle without a
 * scroll container, so long content has to bring its own.
 */
import React, { useContext } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { COLORS, RADIUS, SPACING } from '@/theme';

interface Props {
  visible: boolean;
  /**
   * Must lead to `visible` becoming false, otherwise the sheet stays open.
   */
  onClose: () => void;
  /** A fixed height ("55%"); without it the sheet grows with its content up to 80 % of the screen. */
  height?: DimensionValue;
  /**
   * Names the sheet, and the backdrop gets the same name with `-backdrop` added.
   */
  testID?: string;
  children: React.ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed backdrop; the backdrop and the back action close it. */
export function SlideSheet({ visible, onClose, height, testID, children }: Props) {
  // Reading the context directly allows a tree without a safe area provider: the value is then
  // null and the inset 0, where `useSafeAreaInsets` would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The pressable area is a sibling placed before the sheet, not its parent, so a press on the
  // sheet does not reach it and close the modal. The bottom padding comes last in the style array
  // and adds the inset to keep content above the home indicator.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            height === undefined ? styles.grow : { height },
            { paddingBottom: SPACING.lg + bottomInset },
          ]}
        >
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.overlay, justifyContent: 'flex-end' },
  sheet: {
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
  },
  grow: { maxHeight: '80%' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.borderStrong,
    marginBottom: SPACING.md,
  },
});
