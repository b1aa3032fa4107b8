import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING, fillUnder, readableOnTint } from '@/theme';
import { Button } from './Button';

export type BannerTone = 'error' | 'warning';

interface Props {
  tone?: BannerTone;
  message: string;
  /** An optional way out (Retry), as a small pill at the end of the bar. */
  actionLabel?: string;
  onAction?: () => void;
  /** The text lines the message may take before it is cut. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The glows are their colour at 0.15; the message is lightened where it would not read on one.
const TONES: Record<BannerTone, { colour: string; glow: string; text: string }> = {
  error: { colour: COLORS.error, glow: COLORS.errorGlow, text: readableOnTint(COLORS.error, 0.15) },
  warning: { colour: COLORS.warning, glow: COLORS.warningGlow, text: readableOnTint(COLORS.warning, 0.15) },
};

/** A bar that tells of a failure or a condition over the content it concerns, which stays usable beneath. */
export function Banner({ tone = 'error', message, actionLabel, onAction, lines, style, textStyle }: Props) {
  if (message === '') return null;
  const { colour, glow, text } = TONES[tone];
  return (
    <View style={[styles.bar, { borderColor: colour, backgroundColor: glow }, style]} accessibilityRole="alert">
      <Text numberOfLines={lines} style={[styles.text, { color: text }, textStyle]}>
        {message}
      </Text>
      {actionLabel !== undefined && onAction !== undefined ? (
        <Button
          label={actionLabel}
          onPress={onAction}
          style={[styles.action, { backgroundColor: fillUnder(colour) }]}
          textStyle={styles.actionText}
          pressedOpacity={0.8}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: FONTS.sm },
  action: { paddingVertical: SPACING.xs, paddingHorizontal: SPACING.md, borderRadius: RADIUS.full },
  actionText: { color: COLORS.text, fontSize: FONTS.sm, fontWeight: FONTS.bold },
});
