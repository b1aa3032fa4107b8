/*
 * Shows one button per language, with its flag and its code in capitals, inside a small sheet. The
 * choice is not kept here: a press reports the code, and the parent changes the locale and passes
 * it back as `current`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Sheet, Touchable } from '@/components/ui';
import type { LocaleCode, LocaleOption } from '@/i18n/editions';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint } from '@/theme';
import { SMALL_SHEET } from './smallSheet';

export interface LanguageSheetProps {
  visible: boolean;
  title: string;
  /**
   * The codes serve as React keys, so they must be unique within the list.
   */
  locales: LocaleOption[];
  current: LocaleCode;
  /**
   * Also called for the language already chosen. The sheet does not close itself afterwards; that
   * is up to the caller.
   */
  onPick: (code: LocaleCode) => void;
  onClose: () => void;
}

/** The edition's languages, in the edition's order, the current one highlighted. */
export function LanguageSheet({ visible, title, locales, current, onPick, onClose }: LanguageSheetProps) {
  return (
    <Sheet visible={visible} title={title} onClose={onClose} {...SMALL_SHEET}>
      <View style={styles.options}>
        {locales.map((option) => {
          // Drives both the look and the state told to screen readers. If `current` is not in the
          // list, as with "de" among "fi" and "en", no option is selected.
          const selected = option.code === current;
          return (
            <Touchable
              key={option.code}
              onPress={() => onPick(option.code)}
              label={option.name}
              namedByContent
              selected={selected}
              style={[styles.option, selected && styles.selected]}
              pressedOpacity={0.8}
            >
              <Text style={[styles.optionText, selected && styles.selectedText]}>{`${option.flag} ${option.code.toUpperCase()}`}</Text>
            </Touchable>
          );
        })}
      </View>
    </Sheet>
  );
}

// The current locale's code in the accent colour, lightened to read on its accent tint.
const SELECTED_TEXT = readableOnTint(COLORS.accent, 0.2, [COLORS.surfaceElevated, COLORS.surface]);

/**
 * The selected styles come second in the style arrays, so their colours win over the base ones.
 * Options wrap onto a new line when the row is full.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  option: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: COLORS.accent, backgroundColor: COLORS.accentGlow },
  optionText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.bold },
  selectedText: { color: SELECTED_TEXT },
});
