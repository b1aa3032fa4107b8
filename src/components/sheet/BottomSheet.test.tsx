/*
 * Renders the bottom sheet and checks what closes it, how its card is sized and how it pads for
 * the bottom safe area. Presses go to the card, the backdrop or a button inside, and mock call
 * counts show which handler ran. Size and padding are read from the card's flattened style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, type BottomSheetProps } from '@/components/sheet/BottomSheet';
import { SPACING } from '@/theme';

function renderSheet(props: Partial<BottomSheetProps> = {}, onInnerPress = jest.fn()) {
  const onClose = jest.fn();
  render(
    <BottomSheet visible onClose={onClose} testID="sheet" {...props}>
      <Text>Body</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Inner" onPress={onInnerPress} />
    </BottomSheet>,
  );
  return { onClose, onInnerPress };
}

/**
 * The card's style is a list of base, size and padding parts, so it is flattened before reading.
 * Being a function, it looks up the card currently rendered.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

describe('closing the sheet', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('closeOnSheetTap %s: a tap on the card closes it %i times, the backdrop always', (closeOnSheetTap, times) => {
    const { onClose } = renderSheet({ closeOnSheetTap });
    fireEvent.press(screen.getByTestId('sheet'));
    // With closeOnSheetTap off the card is a plain view, and the backdrop is its sibling, not its
    // parent, so the press finds no close handler.
    expect(onClose).toHaveBeenCalledTimes(times);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(times + 1);
  });

  test('a control inside keeps its tap, even where the card closes on a tap', () => {
    const { onClose, onInnerPress } = renderSheet({ closeOnSheetTap: true, scroll: true });
    // The press goes to the nearest handler, the button's own, and does not continue to the card
    // around the scroll view.
    fireEvent.press(screen.getByRole('button', { name: 'Inner' }));
    expect(onInnerPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the backdrop is a button named "Close" unless given a label', () => {
    renderSheet();
    expect(screen.getByRole('button', { name: 'Close' }).props.testID).toBe('sheet-backdrop');
    screen.unmount();
    renderSheet({ backdropLabel: 'Dismiss profile' });
    expect(screen.getByRole('button', { name: 'Dismiss profile' })).toBeTruthy();
  });
});

describe('the card', () => {
  // Shares become rounded percentages: 0.55 * 100 is 55.00000000000001 in floating point, yet
  // gives "55%". A fixed height replaces maxHeight, so only one of the two is ever set.
  test.each<[string, Partial<BottomSheetProps>, string | undefined, string | undefined]>([
    ['grows up to 80 % by default', {}, undefined, '80%'],
    ['grows up to the given share', { maxHeight: 0.94 }, undefined, '94%'],
    ['takes a fixed share when given a height', { height: 0.55 }, '55%', undefined],
  ])('%s', (_label, props, height, maxHeight) => {
    renderSheet(props);
    expect(cardStyle().height).toBe(height);
    expect(cardStyle().maxHeight).toBe(maxHeight);
  });

  test('keeps its content clear of the bottom safe area', () => {
    // Only the bottom inset of 34 affects the result. Without a provider the inset counts as 0.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheet visible onClose={jest.fn()} testID="sheet">
          <Text>Body</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    expect(cardStyle().paddingBottom).toBe(SPACING.xl + 34);
  });
});
