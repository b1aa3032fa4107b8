import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { COLORS, FONTS, SPACING } from '@/theme';

export interface SectionItem<K extends string> {
  key: K;
  label: string;
}

export interface SectionSwitchProps<K extends string> {
  items: readonly SectionItem<K>[];
  active: K;
  onChange: (key: K) => void;
}

/** A row of sub-tabs of equal width; the owner keeps the active key. */
export function SectionSwitch<K extends string>({ items, active, onChange }: SectionSwitchProps<K>) {
  const share = `${100 / Math.max(items.length, 1)}%` as const;
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="section-switch">
      {items.map((item) => {
        const selected = item.key === active;
        return (
          <Touchable
            role="tab"
            key={item.key}
            label={item.label}
            selected={selected}
            onPress={() => onChange(item.key)}
            style={[styles.item, { width: share }]}
            pressedOpacity={1}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
              style={[styles.label, selected ? styles.labelActive : null]}
            >
              {item.label.toUpperCase()}
            </Text>
            <View style={[styles.underline, selected ? styles.underlineActive : null]} />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLORS.bgElevated,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  item: { alignItems: 'center', paddingTop: SPACING.sm, paddingHorizontal: SPACING.xs },
  label: {
    color: COLORS.textMuted,
    fontSize: FONTS.sm,
    fontWeight: FONTS.bold,
    letterSpacing: 0.5,
    paddingBottom: SPACING.sm,
  },
  labelActive: { color: COLORS.text },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: COLORS.accent },
});
