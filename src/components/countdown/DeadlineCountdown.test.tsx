/*
 * Drives the countdown pill with a fake clock and checks its text, its colours and the number of
 * live timers. Every deadline is an offset from one fixed start, and advancing the timers moves
 * the clock too, so each expected text follows from the two offsets.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { COLORS } from '@/theme';
import { DeadlineCountdown } from './DeadlineCountdown';

const START = Date.UTC(2030, 0, 1, 12, 0, 0);
const MIN = 60000;
const at = (ms: number) => new Date(START + ms).toISOString();
const tick = (ms = MIN) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

test('shows the time left at once and again at every minute tick, then closes in red', () => {
  // With 2m 30s left the text rounds down to 2m; the ticks then leave 1m 30s, 30s and minus 30s,
  // shown as 1m, 0m and CLOSED.
  render(<DeadlineCountdown deadline={at(2 * MIN + 30000)} />);
  expect(screen.getByText('⏰ Deadline')).toBeTruthy();
  expect(screen.getByLabelText('Deadline in 2m')).toHaveStyle({ borderColor: COLORS.warning });

  // One millisecond short of the first tick the text must not have changed yet.
  tick(MIN - 1);
  expect(screen.getByText('2m')).toBeTruthy();
  tick(1);
  expect(screen.getByText('1m')).toBeTruthy();
  tick();
  expect(screen.getByText('0m')).toBeTruthy();
  tick();
  expect(screen.getByText('CLOSED')).toHaveStyle({ color: COLORS.error });
  expect(screen.getByLabelText('Deadline closed')).toBeTruthy();
});

test('a new deadline restarts the count at once; removal stops the timer', () => {
  const { rerender, unmount } = render(<DeadlineCountdown deadline={at(10 * MIN)} />);
  tick(30000);
  // The clock is at 30 s, so exactly 2h 15m remain. The new timer first ticks at 90 s, which is
  // why the text still stands at 60 s, when the old timer would have fired.
  rerender(<DeadlineCountdown deadline={at(2 * 60 * MIN + 15 * MIN + 30000)} />);
  expect(screen.getByText('2h 15m')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(1);
  tick(30000);
  expect(screen.getByText('2h 15m')).toBeTruthy();
  tick(30000);
  expect(screen.getByText('2h 14m')).toBeTruthy();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['missing', undefined],
  ['empty', ''],
  ['unreadable', 'soon'],
])('a %s deadline shows nothing and runs no timer', (_label, deadline) => {
  render(<DeadlineCountdown deadline={deadline} />);
  expect(screen.toJSON()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('a deadline that goes away hides the pill and stops its timer', () => {
  const { rerender } = render(<DeadlineCountdown deadline={at(10 * MIN)} />);
  rerender(<DeadlineCountdown deadline={null} />);
  expect(screen.toJSON()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});
