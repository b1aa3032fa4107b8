import React from 'react';
import { View, type KeyboardTypeOptions, type ViewProps } from 'react-native';

// A browser's keyboard is the browser's concern: it scrolls the focused field into view itself.

export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export function KeyboardFrame(props: ViewProps) {
  return <View {...props} />;
}

/** A phone browser's decimal keypad (`inputmode="decimal"`), as before. */
export const AMOUNT_KEYPAD: KeyboardTypeOptions = 'decimal-pad';
