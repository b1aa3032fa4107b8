import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FORMATIONS } from '@/components/pitch/formation';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

interface Props {
  visible: boolean;
  current: string;
  /** Names the dialog for screen readers; the dialog shows no title. */
  label: string;
  onChoose: (formation: string) => void;
  onClose: () => void;
}

/** The six formations in a centred dialog; the current one is highlighted. */
export function FormationPicker({ visible, current, label, onChoose, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="formation-backdrop"
        />
        <View style={styles.card} testID="formation-picker" role="dialog" aria-label={label}>
          <View style={styles.grid}>
            {FORMATIONS.map((formation) => {
              const selected = formation === current;
              return (
                <Pressable
                  key={formation}
                  accessibilityRole="button"
                  accessibilityLabel={formation}
                  accessibilityState={{ selected }}
                  onPress={() => onChoose(formation)}
                  style={({ pressed }) => [
                    styles.option,
                    selected ? styles.optionSelected : null,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text style={[styles.optionText, selected ? styles.optionTextSelected : null]}>{formation}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.overlay, justifyContent: 'center', padding: SPACING.lg },
  card: {
    width: '100%',
    maxWidth: 360,
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    borderRadius: RADIUS.xl,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, justifyContent: 'center' },
  option: {
    width: '47%',
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
  },
  optionSelected: { backgroundColor: COLORS.accent, borderColor: COLORS.accent },
  pressed: { opacity: 0.75 },
  optionText: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  optionTextSelected: { color: COLORS.text },
});
