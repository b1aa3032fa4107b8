import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING, fillUnder, positionColor, readableOnTint } from '@/theme';

type BadgeProps =
  /** A player's position code on its colour; codes outside the four are muted. */
  | { kind: 'position'; code: unknown; text?: string }
  /** A deal's or a listing's state on a small tinted label. */
  | { kind: 'status'; text: string; color: string; background: string }
  /** A number on a round dot (new offers, bids); none at zero. */
  | { kind: 'count'; count: number; color?: string };

/**
 * Small labels that sit on a row or an avatar. An empty status text or a zero count draws nothing,
 * so a caller can pass what it has without a condition of its own.
 */
export function Badge(props: BadgeProps & { style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }) {
  const { style, textStyle } = props;
  if (props.kind === 'status') {
    if (props.text === '') return null;
    return (
      <View style={[styles.status, { backgroundColor: props.background }, style]}>
        <Text style={[styles.statusText, { color: props.color }, textStyle]}>{props.text}</Text>
      </View>
    );
  }
  if (props.kind === 'count') {
    if (!Number.isFinite(props.count) || props.count <= 0) return null;
    const shown = props.count > 99 ? '99+' : String(Math.floor(props.count));
    return (
      <View style={[styles.count, { backgroundColor: fillUnder(props.color ?? COLORS.error) }, style]} accessibilityLabel={shown}>
        <Text style={[styles.countText, textStyle]}>{shown}</Text>
      </View>
    );
  }
  const colour = positionColor(props.code);
  const text = props.text ?? (typeof props.code === 'string' ? props.code : '');
  return (
    <View style={[styles.position, { backgroundColor: `${colour}${TINT_HEX}`, borderColor: colour }, style]}>
      <Text style={[styles.positionText, { color: readableOnTint(colour, TINT) }, textStyle]}>{text}</Text>
    </View>
  );
}

// A position code sits on its colour at this alpha; the code itself is lightened where it needs to be.
const TINT_HEX = '22';
const TINT = parseInt(TINT_HEX, 16) / 255;

const COUNT = 18;

const styles = StyleSheet.create({
  status: { borderRadius: RADIUS.xs, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  statusText: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold, letterSpacing: 0.5 },
  count: {
    minWidth: COUNT,
    height: COUNT,
    borderRadius: COUNT / 2,
    paddingHorizontal: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: COLORS.text, fontSize: FONTS.xs, fontWeight: FONTS.extrabold },
  position: { borderRadius: RADIUS.xs, borderWidth: 1, paddingHorizontal: SPACING.xs + 2, paddingVertical: 1 },
  positionText: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold },
});
