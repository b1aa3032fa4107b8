import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, RADIUS, SPACING } from '@/theme';
import { Touchable } from './Touchable';

interface Props {
  /** With it the whole card is one pressable control, named by `label`. */
  onPress?: () => void;
  onLongPress?: () => void;
  label?: string;
  /** In the browser, names the card by a copy of `label` inside it (see `Touchable`). */
  namedByContent?: boolean;
  disabled?: boolean;
  /** A row of avatar, text and actions (the trading and market cards) instead of a column. */
  row?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** A bordered surface that groups one thing: a deal, a listing, a match, a panel of figures. */
export function Card({ onPress, onLongPress, label, namedByContent, disabled, row = false, style, testID, children }: Props) {
  const frame = [styles.card, row && styles.row, style];
  if (onPress === undefined && onLongPress === undefined) {
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Touchable
      label={label ?? ''}
      namedByContent={namedByContent}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      style={frame}
      testID={testID}
      pressedOpacity={0.8}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
});
