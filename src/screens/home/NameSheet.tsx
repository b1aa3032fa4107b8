import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Sheet, TextField } from '@/components/ui';
import { SPACING } from '@/theme';
import { SMALL_SHEET } from './smallSheet';

export interface NameSheetProps {
  visible: boolean;
  title: string;
  placeholder: string;
  confirmLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
  /** "characters" for join codes. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** One text field and a Confirm button: the create sheet and the join sheet. */
export function NameSheet({
  visible,
  title,
  placeholder,
  confirmLabel,
  value,
  onChangeText,
  onConfirm,
  onClose,
  autoCapitalize = 'sentences',
}: NameSheetProps) {
  return (
    <Sheet visible={visible} title={title} onClose={onClose} immediate {...SMALL_SHEET}>
      <TextField
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoFocus
        onSubmit={onConfirm}
        style={styles.input}
      />
      {/* Always active: a blank name or code is ignored by the action itself, with no message. */}
      <Button label={confirmLabel} onPress={onConfirm} pressedOpacity={0.8} style={styles.button} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: SPACING.sm + SPACING.xs },
  button: { minHeight: 48, paddingVertical: 0 },
});
