/*
 * Draws one button for each entry of `FORMATIONS` in a centred sheet and reports the pressed one.
 * The owner holds both the current formation and the visibility, and has to close the sheet after
 * a choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Sheet, Touchable } from '@/components/ui';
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
    <Sheet
      visible={visible}
      onClose={onClose}
      placement="centre"
      testID="formation-picker"
      backdropTestID="formation-backdrop"
      cardStyle={styles.card}
      label={label}
    >
      <View style={styles.grid}>
        {FORMATIONS.map((formation) => {
          // Compared as plain text, so a current formation outside the list, such as `3-5-2`,
          // highlights none of the options.
          const selected = formation === current;
          // The selected option stays pressable: choosing the current formation again reaches the
          // owner like any other choice.
          return (
            <Touchable
              key={formation}
              label={formation}
              selected={selected}
              onPress={() => onChoose(formation)}
              style={[styles.option, selected ? styles.optionSelected : null]}
              pressedOpacity={0.75}
            >
              <Text style={[styles.optionText, selected ? styles.optionTextSelected : null]}>{formation}</Text>
            </Touchable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Two options of 47% take 94% of a row and leave 6% for the gap between them; a third wraps to the
 * next row.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360 },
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
  optionText: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  optionTextSelected: { color: COLORS.onAccent },
});
