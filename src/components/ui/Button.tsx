import React from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING, fillUnder, glow } from '@/theme';
import { Touchable, type TouchableProps } from './Touchable';

/**
 * `filled`: the accent action of a form or sheet. `outline`: the second choice beside it.
 * `text`: a quiet link-like action, in capitals and underlined. `destructive`: deletes or gives
 * something up. `tinted`: a small round icon button on a translucent tint of `tint`. `pill`: a small
 * rounded accent-outlined way forward under an empty or failed list (Retry).
 */
export type ButtonVariant = 'filled' | 'outline' | 'text' | 'destructive' | 'tinted' | 'pill';

export interface ButtonProps extends Omit<TouchableProps, 'style' | 'children'> {
  variant?: ButtonVariant;
  /** The text drawn; the label when not given. Children replace it altogether. */
  title?: string;
  /** The tinted variant's colour (its glyph, border and background). */
  tint?: string;
  /** Shown in place of the spinner while busy. */
  busyText?: string;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/**
 * Every drawn control of the app: reach for it before styling a pressable of your own.
 * A busy button takes no taps and shows a spinner (or `busyText`); sizes and colours of a
 * particular place go in `style` and `textStyle`, over the variant's own.
 */
export function Button({
  variant = 'filled',
  title,
  tint = COLORS.accent,
  busyText,
  style,
  textStyle,
  children,
  busy = false,
  minTarget,
  ...rest
}: ButtonProps) {
  const tinted = variant === 'tinted';
  const frame = [styles.base, styles[variant], tinted ? { backgroundColor: glow(tint, 0.15), borderColor: `${tint}55` } : null];
  const textColour = tinted ? { color: tint } : null;
  let content: React.ReactNode;
  if (busy && busyText === undefined) {
    content = (
      <ActivityIndicator
        size="small"
        color={
          variant === 'outline' || variant === 'text' || variant === 'pill'
            ? COLORS.textSecondary
            : variant === 'filled'
              ? COLORS.onAccent
              : COLORS.text
        }
        testID="button-spinner"
      />
    );
  } else if (children !== undefined && !busy) {
    content = children;
  } else {
    content = (
      <Text style={[labelStyles.base, labelStyles[variant], textColour, textStyle]}>{busy ? busyText : (title ?? rest.label)}</Text>
    );
  }
  return (
    <Touchable {...rest} busy={busy} minTarget={minTarget} style={(state) => [frame, typeof style === 'function' ? style(state) : style]}>
      {content}
    </Touchable>
  );
}

/** The tinted round icon button's size. */
export const ROUND_BUTTON = 34;

const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  filled: { backgroundColor: COLORS.accent, borderRadius: RADIUS.md, paddingVertical: SPACING.md, paddingHorizontal: SPACING.lg },
  // A step darker than the error red, so that its white label reads.
  destructive: {
    backgroundColor: fillUnder(COLORS.error),
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
  outline: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
  text: { paddingVertical: SPACING.xs },
  tinted: { width: ROUND_BUTTON, height: ROUND_BUTTON, borderRadius: ROUND_BUTTON / 2, borderWidth: 1 },
  pill: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.accent,
  },
});

const labelStyles = StyleSheet.create({
  base: { fontSize: FONTS.md, fontWeight: FONTS.bold },
  filled: { color: COLORS.onAccent },
  destructive: { color: COLORS.text },
  outline: { color: COLORS.textSecondary },
  text: { color: COLORS.accentText, fontSize: FONTS.sm, textTransform: 'uppercase', textDecorationLine: 'underline', letterSpacing: 0.5 },
  tinted: { fontSize: FONTS.md, fontWeight: FONTS.extrabold },
  pill: { color: COLORS.accentText, fontSize: FONTS.sm },
});
