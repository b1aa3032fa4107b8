/*
 * Checks how long a toast stays, using the real context, state hook and toast box under fake
 * timers. Host owns the toast and hands showToast down through the context; Pane calls it from two
 * buttons, as a pane of the league screen would. The tests press a button, move the clock inside
 * act so that React applies the timer's state change, and look for the element with the alert
 * role.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from './Toast';
import { TOAST_MS, ToastContext, useToast, useToastState } from './toast';

function Pane() {
  const showToast = useToast();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="first" onPress={() => showToast('Signed!', 'success')}>
        <Text>first</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="second" onPress={() => showToast('Refused', 'error')}>
        <Text>second</Text>
      </Pressable>
    </>
  );
}

function Host() {
  const [toast, showToast] = useToastState();
  return (
    <ToastContext.Provider value={showToast}>
      <Pane />
      <Toast toast={toast} />
    </ToastContext.Provider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives null when no toast is shown instead of throwing, so it serves for checking both presence
 * and absence.
 */
const shownToast = () => screen.queryByRole('alert');

test('a toast from a pane shows for 2800 ms and then goes', () => {
  render(<Host />);
  expect(shownToast()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'first' }));
  expect(shownToast()).toHaveTextContent('Signed!');
  // At 2799 ms the toast must still be there; the single millisecond after it takes it away.
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(shownToast()).toHaveTextContent('Signed!');
  act(() => jest.advanceTimersByTime(1));
  expect(shownToast()).toBeNull();
});

test('a second toast 2 s after the first replaces it and stays its full 2800 ms', () => {
  render(<Host />);
  fireEvent.press(screen.getByRole('button', { name: 'first' }));
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByRole('button', { name: 'second' }));
  expect(shownToast()).toHaveTextContent('Refused', { exact: true });

  // The first toast's removal would have fallen here.
  act(() => jest.advanceTimersByTime(800));
  expect(shownToast()).toHaveTextContent('Refused');
  // The second toast has been up for 800 ms, so 2800 - 800 - 1 = 1999 more bring it to 2799 ms,
  // one short of its end.
  act(() => jest.advanceTimersByTime(TOAST_MS - 800 - 1));
  expect(shownToast()).toHaveTextContent('Refused');
  act(() => jest.advanceTimersByTime(1));
  expect(shownToast()).toBeNull();
});
