/*
 * Renders the sheet frame and checks it from outside: which taps close it, how its card is sized
 * and padded, what each placement draws and how its backdrop is named. Most cases go through one
 * helper that returns the mocks to assert on; those needing other children or a provider render
 * their own sheet. The locale store is shared between tests, so the one that changes it puts it
 * back. A test that renders twice unmounts the first sheet and awaits the dismissals before the
 * second.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button, Sheet, type SheetProps } from '@/components/ui';
import { loadTable, translate } from '@/i18n/tables';
import { useLocaleStore } from '@/state/localeStore';
import { SPACING } from '@/theme';
import { afterDismissals } from '@/testing/layers';

/**
 * `visible` and `onClose` come after the spread, so a caller can override the label and test ID,
 * but an `onClose` passed in `props` is replaced by the mock returned here. `??` lets an explicit
 * `visible: false` through.
 */
function renderSheet(props: Partial<SheetProps> = {}, onInnerPress = jest.fn()) {
  const onClose = jest.fn();
  render(
    <Sheet {...({ label: 'Player', testID: 'sheet', ...props, visible: props.visible ?? true, onClose } as SheetProps)}>
      <Text>Body</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Inner" onPress={onInnerPress} />
    </Sheet>,
  );
  return { onClose, onInnerPress };
}

/**
 * The card's style is an array of layers; flattening merges them with later ones winning, so the
 * tests read the values that take effect.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

describe('closing the sheet', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('closeOnSheetTap %s: a tap on the card closes it %i times, the backdrop always', (closeOnSheetTap, times) => {
    const { onClose } = renderSheet({ closeOnSheetTap });
    fireEvent.press(screen.getByTestId('sheet'));
    expect(onClose).toHaveBeenCalledTimes(times);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The mock is not reset between the two taps, so the count adds up: 0 then 1 without
    // `closeOnSheetTap`, 1 then 2 with it.
    expect(onClose).toHaveBeenCalledTimes(times + 1);
  });

  test('a control inside keeps its tap, even where the card closes on a tap', () => {
    const { onClose, onInnerPress } = renderSheet({ closeOnSheetTap: true, scroll: true });
    fireEvent.press(screen.getByRole('button', { name: 'Inner' }));
    expect(onInnerPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('a tap on a %s button does nothing, and does not fall through to a card that closes on a tap', (_what, state) => {
    const onClose = jest.fn();
    const onSend = jest.fn();
    render(
      <Sheet visible onClose={onClose} closeOnSheetTap testID="sheet" label="Player">
        <Button label="Send" onPress={onSend} {...state} />
      </Sheet>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the back action closes it', () => {
    const { onClose } = renderSheet();
    // Calls the modal's handler directly, as the platform does for the back action.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the backdrop is a button named "Close" unless given a label', async () => {
    renderSheet();
    expect(screen.getByRole('button', { name: 'Close' }).props.testID).toBe('sheet-backdrop');
    screen.unmount();
    await afterDismissals();
    renderSheet({ backdropLabel: 'Dismiss profile' });
    expect(screen.getByRole('button', { name: 'Dismiss profile' })).toBeTruthy();
  });

  test("the backdrop's name follows the language", async () => {
    // The table is loaded before the switch, so the French text is there when the sheet renders.
    await loadTable('fr');
    act(() => useLocaleStore.setState({ locale: 'fr' }));
    try {
      renderSheet();
      expect(screen.getByTestId('sheet-backdrop').props.accessibilityLabel).toBe(translate('fr', 'common.close'));
      // Without this, a French lookup that fell back to English would let the check above pass.
      expect(translate('fr', 'common.close')).not.toBe('Close');
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit French.
      act(() => useLocaleStore.setState({ locale: 'en' }));
    }
  });
});

describe('the card', () => {
  // The last two columns exclude each other: a fixed height of 0.55 gives "55%" and leaves
  // `maxHeight` unset.
  test.each<[string, Partial<SheetProps>, string | undefined, string | undefined]>([
    ['grows up to 80 % by default', {}, undefined, '80%'],
    ['grows up to the given share', { maxHeight: 0.94 }, undefined, '94%'],
    ['takes a fixed share when given a height', { height: 0.55 }, '55%', undefined],
  ])('%s', (_label, props, height, maxHeight) => {
    renderSheet(props);
    expect(cardStyle().height).toBe(height);
    expect(cardStyle().maxHeight).toBe(maxHeight);
  });

  test('keeps its content clear of the bottom safe area', () => {
    // With initial metrics the provider draws its children at once, without waiting for a native
    // measurement.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Sheet visible onClose={jest.fn()} testID="sheet" label="Player">
          <Text>Body</Text>
        </Sheet>
      </SafeAreaProvider>,
    );
    expect(cardStyle().paddingBottom).toBe(SPACING.xl + 34);
  });
});

describe('placement', () => {
  test('a bottom sheet draws a grab handle, a centred card none, and either shows its title', async () => {
    // Counts the handle by its serialised width: splitting on the match gives one piece more than
    // there are matches. Another element of width 40 would be counted too.
    const count = () => (screen.toJSON() === null ? 0 : JSON.stringify(screen.toJSON()).split('"width":40').length - 1);
    renderSheet({ title: 'Join league' });
    expect(screen.getByText('Join league')).toBeTruthy();
    expect(count()).toBe(1);
    screen.unmount();
    await afterDismissals();
    renderSheet({ placement: 'centre', title: 'Join league', backdropTestID: 'sheet-backdrop-centre' });
    expect(screen.getByText('Join league')).toBeTruthy();
    expect(count()).toBe(0);
    expect(screen.getByTestId('sheet-backdrop-centre')).toBeTruthy();
    // A centred card sets only the `padding` shorthand, so the inset sum of the bottom sheet must
    // be absent.
    expect(cardStyle().paddingBottom).toBeUndefined();
  });

  test('nothing shows while it is closed', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('the keyboard', () => {
  // In a sheet's own window (Android draws it edge to edge, so it no longer resizes), the frame pads
  // its lower edge by the keyboard's height, lifting the card with its field and its button.
  test.each([false, true])('the card, its fields and its buttons are inside the frame that rises with it (scroll %s)', (scroll) => {
    renderSheet({ scroll });
    const frame = screen.getByTestId('sheet-keyboard');
    expect(frame.props.behavior).toBe('padding');
    // The queries are scoped to the frame, so a card or button drawn beside it would not satisfy
    // them.
    expect(within(frame).getByTestId('sheet')).toBeTruthy();
    expect(within(frame).getByRole('button', { name: 'Inner' })).toBeTruthy();
  });
});
