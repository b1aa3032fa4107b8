import React, { forwardRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { useT } from '@/i18n/texts';
import { Touchable } from './Touchable';

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry' | 'onSubmitEditing'> {
  /** Drawn above the field; also its accessible name unless `accessibilityLabel` says otherwise. */
  label?: string;
  /** A quiet line below the field. */
  helper?: string;
  /** A red line below the field (in place of the helper) that marks it invalid. */
  error?: string;
  /** Hides what is typed, with a toggle to show it unless `revealable` is false. */
  secure?: boolean;
  revealable?: boolean;
  /** The return key submits: `returnKeyType` "done" unless given. */
  onSubmit?: () => void;
  /** The frame around the label, field and lines. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The field itself, over the kit's look. */
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Every text entry of the app: a labelled field with its helper or error line, the keypad kind
 * from `keyboardType`, a show toggle for secret entries and the return key as submit. The
 * accessible name falls back from the label to the placeholder, so no field is nameless.
 */
export const TextField = forwardRef<TextInputInstance, TextFieldProps>(function TextField(
  {
    label,
    helper,
    error,
    secure = false,
    revealable = true,
    onSubmit,
    containerStyle,
    style,
    labelStyle,
    placeholder,
    accessibilityLabel,
    returnKeyType,
    ...rest
  },
  ref,
) {
  const t = useT();
  const [shown, setShown] = useState(false);
  const name = accessibilityLabel ?? label ?? placeholder ?? '';
  const invalid = error !== undefined && error !== '';
  const revealing = secure && revealable;
  const hasLines = invalid || (helper !== undefined && helper !== '');
  // A bare field takes its place in the layout itself, so the frame's layout goes on the input.
  const bare = label === undefined && !revealing && !hasLines;
  const input = (
    <TextInput
      ref={ref}
      placeholder={placeholder}
      placeholderTextColor={COLORS.textMuted}
      accessibilityLabel={name}
      accessibilityHint={invalid ? error : undefined}
      secureTextEntry={secure && !shown}
      onSubmitEditing={onSubmit}
      returnKeyType={returnKeyType ?? (onSubmit ? 'done' : undefined)}
      style={[styles.input, revealing && styles.secureInput, invalid && styles.inputInvalid, bare && containerStyle, style]}
      {...OWN_CLICKS}
      {...rest}
    />
  );
  if (bare) return input;
  return (
    <View style={[styles.container, containerStyle]}>
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {revealing ? (
        <View style={styles.secureRow}>
          {input}
          <Touchable label={t(shown ? 'a11y.hidePassword' : 'a11y.showPassword')} onPress={() => setShown((v) => !v)} style={styles.eye}>
            <Text style={styles.eyeText}>{shown ? '🙈' : '👁\uFE0F'}</Text>
          </Touchable>
        </View>
      ) : (
        input
      )}
      {invalid ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : helper !== undefined && helper !== '' ? (
        <Text style={styles.helper}>{helper}</Text>
      ) : null}
    </View>
  );
});

// In the browser a click on the field would also reach the nearest pressable around it (a card
// that closes on any tap of its background): the field keeps its clicks to itself.
const OWN_CLICKS = (
  Platform.OS === 'web' ? { onClick: (e: { stopPropagation: () => void }) => e.stopPropagation() } : {}
) as Partial<TextInputProps>;

const EYE_WIDTH = SPACING.xxl + SPACING.sm;

const styles = StyleSheet.create({
  container: { gap: SPACING.xs },
  label: { color: COLORS.textSecondary, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  input: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    color: COLORS.textPrimary,
    fontSize: FONTS.md,
  },
  inputInvalid: { borderColor: `${COLORS.error}55` },
  secureRow: { flexDirection: 'row', alignItems: 'center' },
  secureInput: { flex: 1, paddingRight: EYE_WIDTH },
  // The toggle fills the room the field leaves at its end, so its whole box is the target.
  eye: { position: 'absolute', right: 0, top: 0, bottom: 0, width: EYE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  eyeText: { fontSize: FONTS.lg },
  helper: { color: COLORS.textMuted, fontSize: FONTS.sm },
  // A field's error line may sit on a sheet card, where the plain red falls short.
  error: { color: COLORS.errorOnCard, fontSize: FONTS.sm },
});
