import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocaleCode, LocaleOption } from '@/i18n/editions';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { SheetFrame } from './SheetFrame';

export interface LanguageSheetProps {
  visible: boolean;
  title: string;
  locales: LocaleOption[];
  current: LocaleCode;
  onPick: (code: LocaleCode) => void;
  onClose: () => void;
}

/** The edition's languages, in the edition's order, the current one highlighted. */
export function LanguageSheet({ visible, title, locales, current, onPick, onClose }: LanguageSheetProps) {
  return (
    <SheetFrame visible={visible} title={title} onClose={onClose}>
      <View style={styles.options}>
        {locales.map((option) => {
          const selected = option.code === current;
          return (
            <Pressable
              key={option.code}
              onPress={() => onPick(option.code)}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              accessibilityState={{ selected }}
              style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, selected && styles.selectedText]}>
                {`${option.flag} ${option.code.toUpperCase()}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SheetFrame>
  );
}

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
  pressed: { opacity: 0.8 },
  optionText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.bold },
  selectedText: { color: COLORS.accentLight },
});
