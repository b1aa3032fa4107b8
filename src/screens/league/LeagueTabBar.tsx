import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, SPACING } from '@/theme';
import { TABS, type LeagueTab } from './tabs';

/** The four tabs along the bottom of the league screen. */
export function LeagueTabBar({ active, onChange }: { active: LeagueTab; onChange: (tab: LeagueTab) => void }) {
  const t = useT();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="league-tabs">
      {TABS.map(({ key, labelKey }) => {
        const selected = key === active;
        const label = t(labelKey);
        return (
          <Touchable
            role="tab"
            key={key}
            label={label}
            selected={selected}
            onPress={() => onChange(key)}
            style={styles.item}
            pressedOpacity={1}
          >
            <View style={[styles.indicator, selected ? styles.indicatorActive : null]} />
            <Text numberOfLines={1} style={[styles.label, selected ? styles.labelActive : null]}>
              {label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.bgElevated,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingBottom: SPACING.md,
  },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: SPACING.xs },
  indicator: { width: SPACING.xl, height: 3, borderRadius: 2, marginBottom: SPACING.sm, backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: COLORS.accent },
  label: { color: COLORS.textMuted, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  labelActive: { color: COLORS.text },
});
