/*
 * Renders the text field in its labelled, helper, error, secure and submitting forms and reads the
 * props that reach the native input. Lookups go by accessible name, so finding a field already
 * proves its naming. Rerenders keep the component's state, which lets one case follow a field as
 * its props change.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from '@/components/ui';

describe('TextField', () => {
  test('is named by its label, else its placeholder, and shows the label above', () => {
    render(<TextField label="Pay (M)" placeholder="1.5" />);
    expect(screen.getByLabelText('Pay (M)')).toBeTruthy();
    expect(screen.getByText('Pay (M)')).toBeTruthy();
    screen.unmount();
    render(<TextField placeholder="Email" />);
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });

  test('an error line takes the helper line’s place and is read with the field', () => {
    render(<TextField placeholder="Fee (M)" helper="10-20% of the value" />);
    expect(screen.getByText('10-20% of the value')).toBeTruthy();
    // The name stays the placeholder while the error becomes the hint, so a screen reader gets
    // both.
    screen.rerender(<TextField placeholder="Fee (M)" helper="10-20% of the value" error="Fee too low" />);
    expect(screen.getByText('Fee too low')).toBeTruthy();
    expect(screen.queryByText('10-20% of the value')).toBeNull();
    expect(screen.getByLabelText('Fee (M)').props.accessibilityHint).toBe('Fee too low');
  });

  test('a secure entry hides what is typed until the toggle shows it', () => {
    render(<TextField placeholder="Password" secure />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The field was hidden again just before this, so it stays secure once the toggle is gone; the
    // shown state itself survives the rerender.
    screen.rerender(<TextField placeholder="Password" secure revealable={false} />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('the show toggle is a full-height box of at least 44 across, in room the field leaves for it', () => {
    render(<TextField placeholder="Password" secure />);
    const toggle = StyleSheet.flatten(screen.getByRole('button', { name: 'Show password' }).props.style);
    expect(toggle).toMatchObject({ position: 'absolute', top: 0, bottom: 0, right: 0 });
    expect(toggle.width).toBeGreaterThanOrEqual(44);
    // Toggle width and right padding come from one constant, so typed text ends where the toggle
    // begins; this fails if they drift apart.
    expect(StyleSheet.flatten(screen.getByLabelText('Password').props.style).paddingRight).toBeGreaterThanOrEqual(toggle.width);
  });

  test('the return key submits, with the keypad asked for', () => {
    const onSubmit = jest.fn();
    render(<TextField placeholder="Bet (M)" keyboardType="decimal-pad" onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Bet (M)');
    expect(field.props.keyboardType).toBe('decimal-pad');
    // No `returnKeyType` is passed: 'done' follows from `onSubmit` being present.
    expect(field.props.returnKeyType).toBe('done');
    // The event name maps to the input's `onSubmitEditing` prop, to which the field hands
    // `onSubmit`.
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
