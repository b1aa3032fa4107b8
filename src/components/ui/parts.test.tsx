/*
 * Renders the small display parts on their own and checks what a user would see or press. The
 * badge cases cover colours, legibility and the values that must draw nothing. The banner, empty
 * state and card cases go through accessible roles and names, so a press also proves that the
 * control is announced.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Badge, Banner, Card, EmptyState } from '@/components/ui';
import { COLORS, contrastRatio, mix } from '@/theme';

describe('Badge', () => {
  // PT already reads in its own colour, so its text stays unchanged, while DF and the muted
  // fallback need a lighter text. XX and the number 42 share that fallback.
  test.each([
    ['PT', COLORS.PT, COLORS.PT],
    ['DF', COLORS.DF, '#629bf8'],
    ['XX', COLORS.textMuted, '#8d9eb2'],
    [42, COLORS.textMuted, '#8d9eb2'],
  ])('position %p is drawn on %s, its code lightened only as far as it needs to read', (code, colour, textColour) => {
    render(<Badge kind="position" code={code} text="P" />);
    // The frame is found by climbing two parents from the text, so an extra wrapper inside the
    // badge breaks this lookup.
    const frame = StyleSheet.flatten(screen.getByText('P').parent?.parent?.props.style);
    expect(frame).toMatchObject({ borderColor: colour, backgroundColor: `${colour}22` });
    expect(StyleSheet.flatten(screen.getByText('P').props.style).color).toBe(textColour);
    // The suffix 22 is a hex alpha of 34/255, about 0.13. Contrast needs opaque colours, so the
    // tint is first mixed into the surface behind it.
    expect(contrastRatio(textColour, mix(colour, 0x22 / 255, COLORS.surfaceElevated))).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [3, '3'],
    [140, '99+'],
  ])('a count of %p shows %p', (count, shown) => {
    render(<Badge kind="count" count={count} />);
    if (shown === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an empty status draws nothing', () => {
    render(<Badge kind="status" text="" color="red" background="black" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Banner', () => {
  test('shows its message, and its action runs', () => {
    const onAction = jest.fn();
    render(<Banner message="Unable to reach the server." actionLabel="Retry" onAction={onAction} />);
    expect(screen.getByText('Unable to reach the server.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('an empty message draws no bar', () => {
    render(<Banner message="" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('EmptyState and Card', () => {
  test('the empty state names what is missing and offers its way forward', () => {
    const onAction = jest.fn();
    render(<EmptyState title="No pending offers" message="Offers show here" actionLabel="↻ Retry" onAction={onAction} />);
    expect(screen.getByText('No pending offers')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '↻ Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('a card is one named control only when it is pressable', () => {
    render(<Card label="Open match">{null}</Card>);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    // Rerendering keeps the same tree, so adding onPress is the only change that can produce the
    // button.
    screen.rerender(
      <Card label="Open match" onPress={onPress}>
        {null}
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open match' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
