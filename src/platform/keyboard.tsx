import React from 'react';
import { Platform, type KeyboardTypeOptions, type ViewProps } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

// Android 15 and later draw the app edge to edge (target SDK 36), where a window no longer resizes
// for the keyboard, and a sheet's modal is a window of its own whose keyboard the screen's window
// never hears of. The keyboard library follows the keyboard in every window, frame by frame, the
// same way on both phones.

/** Follows the keyboard for the whole app, in the screens' window and in every sheet's. */
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** Lifts its content above the keyboard by padding its lower edge as the keyboard moves. */
export function KeyboardFrame(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/**
 * The keypad of an amount that may carry a ".": iOS's decimal pad shows the region's separator
 * only (a "," in much of Europe, so "2.5" could not be typed), while its numbers-and-punctuation
 * pad has the "." everywhere; Android's decimal keypad types the ".".
 */
export const AMOUNT_KEYPAD: KeyboardTypeOptions = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad';
