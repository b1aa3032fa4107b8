/*
 * Checks that the sign-in and registration screens keep clear of the screen's insets and that
 * their fields and button sit inside the keyboard-avoiding frame. Both screens run through the
 * same tests with fixed safe-area metrics.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen, within } from '@testing-library/react-native';
import { RegisterScreen } from '@/screens/register/RegisterScreen';
import { SPACING } from '@/theme';
import { LoginScreen } from './LoginScreen';

// A phone with a notch and a home indicator, which the app is drawn under.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, bottom: 34, right: 0 } };
/**
 * Covers only what the screens may call while rendering or on a tap; no navigator is mounted.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

describe.each([
  ['Login', () => <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />, 'Sign In', 0],
  [
    'Register',
    () => <RegisterScreen navigation={navigation as never} route={{ key: 'Register', name: 'Register' } as never} />,
    'Create Account',
    SPACING.xxl,
  ],
])('the %s form', (_name, Screen, submit, bottomPadding) => {
  beforeEach(() =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen />
      </SafeAreaProvider>,
    ),
  );

  test('starts below the notch and ends above the home indicator', () => {
    // The screens pass a style array, so it is flattened to get the values that win. The bottom
    // differs by screen: 0 + 34 for Login, SPACING.xxl + 34 for Register.
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingTop).toBe(SPACING.xxl + 47);
    expect(content.paddingBottom).toBe(bottomPadding + 34);
  });

  test('its fields and its button rise with the keyboard', () => {
    // Finds the frame by its `padding` behaviour, then searches only within it, so a button placed
    // outside the frame would fail.
    const frame = screen.UNSAFE_getByProps({ behavior: 'padding' });
    expect(within(frame).getByLabelText('Password')).toBeTruthy();
    expect(within(frame).getByRole('button', { name: submit })).toBeTruthy();
  });
});
