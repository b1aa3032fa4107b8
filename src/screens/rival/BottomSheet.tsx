import React, { useContext } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { COLORS, RADIUS, SPACING } from '@/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** A tap on the sheet's own background closes it too; fields and buttons inside keep their taps. */
  closeOnSheetTap?: boolean;
  testID?: string;
  children: React.ReactNode;
}

/** A sheet that slides up from the bottom edge over a dimmed backdrop, at most 80 % of the screen high. */
export function BottomSheet({ visible, onClose, closeOnSheetTap = false, testID, children }: Props) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const sheetStyle = [styles.sheet, { paddingBottom: SPACING.xl + bottomInset }];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID === undefined ? undefined : `${testID}-backdrop`}
          />
          {closeOnSheetTap ? (
            // `accessible={false}` keeps the fields and buttons inside reachable one by one.
            <Pressable style={sheetStyle} onPress={onClose} accessible={false} testID={testID}>
              {children}
            </Pressable>
          ) : (
            <View style={sheetStyle} testID={testID}>
              {children}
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
  sheet: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '80%',
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
    gap: SPACING.md,
  },
});
