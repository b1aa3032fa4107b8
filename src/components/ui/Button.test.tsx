/*
 * Renders `Button` and `Touchable` and finds them by role and accessible name, as assistive
 * technology would, then checks taps, busy and disabled states, drawn text and merged styles. The
 * hit area is checked twice: `slopFor` as plain arithmetic over a table, then a `Touchable` that
 * has been told its laid-out size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, slopFor, Touchable } from '@/components/ui';

describe('Button', () => {
  test('a tap reaches onPress; a busy or disabled button takes none and says why', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock stays in place through both rerenders, so a call count still at 1 shows that
    // neither the busy nor the disabled press got through.
    screen.rerender(<Button label="Save" onPress={onPress} busy />);
    const busy = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(busy);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(busy.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The spinner takes the place of the drawn text, while the button is still found by its name,
    // which comes from `label`.
    expect(screen.queryByText('Save')).toBeNull();

    screen.rerender(<Button label="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('busy text replaces the spinner where a place shows one', () => {
    render(<Button label="Sign In" busy busyText="..." />);
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('shows its title, else its label, and keeps the label as its name', () => {
    render(<Button label="Decline offer for Rui" title="✕" />);
    expect(screen.getByRole('button', { name: 'Decline offer for Rui' })).toBeTruthy();
    expect(screen.getByText('✕')).toBeTruthy();
  });

  test.each(['filled', 'outline', 'destructive'] as const)('the %s variant keeps the sizes given in style', (variant) => {
    // All three variants set a vertical padding of their own, so 3 survives only because the
    // caller's style comes after the variant's in the array.
    render(<Button label="Go" variant={variant} style={{ paddingVertical: 3, minHeight: 48 }} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
    expect(style).toMatchObject({ paddingVertical: 3, minHeight: 48 });
  });

  test('the text variant is in capitals and underlined; the tinted one is drawn in its tint', () => {
    render(<Button label="Delete account" variant="text" />);
    expect(StyleSheet.flatten(screen.getByText('Delete account').props.style)).toMatchObject({
      textTransform: 'uppercase',
      textDecorationLine: 'underline',
    });
    screen.unmount();
    render(<Button label="Accept" title="✓" variant="tinted" tint="#10b981" />);
    expect(StyleSheet.flatten(screen.getByText('✓').props.style).color).toBe('#10b981');
    // `#10b981` is 16, 185, 129 in decimal, which gives the background at 0.15; the border is the
    // same hex with the alpha digits `55` appended, so a tint has to be a six-digit hex colour.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Accept' }).props.style)).toMatchObject({
      backgroundColor: 'rgba(16, 185, 129, 0.15)',
      borderColor: '#10b98155',
    });
  });
});

describe('the hit area', () => {
  // Each row is width, height and minimum. A side gets half of what is missing, rounded up: 15
  // towards 24 lacks 9, so 4.5 becomes 5. A dimension already large enough gets 0, not a negative
  // slop.
  test.each([
    [[16, 16, 24], { top: 4, bottom: 4, left: 4, right: 4 }],
    [[34, 34, 44], { top: 5, bottom: 5, left: 5, right: 5 }],
    [[120, 20, 24], { top: 2, bottom: 2, left: 0, right: 0 }],
    [[15, 15, 24], { top: 5, bottom: 5, left: 5, right: 5 }],
    [[48, 48, 44], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a target drawn %j reaches %j past its edges', ([w, h, min], slop) => {
    expect(slopFor(w, h, min)).toEqual(slop);
  });

  test('a small control reaches the minimum once laid out, its drawn size unchanged', () => {
    render(<Touchable label="Close" style={{ width: 16, height: 16 }} minTarget={44} hitSlop={2} />);
    const target = screen.getByRole('button', { name: 'Close' });
    // Nothing is measured in a test render, so the size is reported by hand; `act` applies the
    // resulting update before the button is queried again.
    act(() => target.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 16, height: 16 } } }));
    const laidOut = screen.getByRole('button', { name: 'Close' });
    // The caller's `hitSlop` is added to the computed one: (44 - 16) / 2 = 14, plus 2, makes 16 on
    // each side.
    expect(laidOut.props.hitSlop).toEqual({ top: 16, bottom: 16, left: 16, right: 16 });
    expect(StyleSheet.flatten(laidOut.props.style)).toMatchObject({ width: 16, height: 16 });
  });

  test('every touchable carries its role and name', () => {
    render(<Touchable label="Open Rayos" role="link" />);
    expect(screen.getByRole('link', { name: 'Open Rayos' })).toBeTruthy();
  });
});
