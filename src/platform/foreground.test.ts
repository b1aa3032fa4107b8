/*
 * Drives onForeground with app states sent by hand. A spy on AppState.addEventListener stores the
 * registered handler in `emit`, and the tests push states through it and count the listener's
 * calls. A test must subscribe before it emits, because only subscribing sets `emit` to its own
 * handler.
 */
import { AppState, type AppStateStatus } from 'react-native';

jest.unmock('@/platform/foreground');
const { onForeground } = jest.requireActual<typeof import('./foreground')>('./foreground');

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

beforeEach(() => {
  remove.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

// In the fourth row the pull-down adds no call, since the first return already cleared the
// background flag: three actives after the start, two calls.
test.each<{ label: string; states: AppStateStatus[]; calls: number }>([
  { label: 'active → background → active', states: ['background', 'active'], calls: 1 },
  { label: 'inactive on the way out and back', states: ['inactive', 'background', 'inactive', 'active'], calls: 1 },
  { label: 'inactive → active only (a pull-down over the app)', states: ['inactive', 'active'], calls: 0 },
  { label: 'two returns and a pull-down', states: ['background', 'active', 'inactive', 'active', 'background', 'active'], calls: 2 },
  { label: 'a repeated active', states: ['active', 'active'], calls: 0 },
])('$label calls back $calls times', ({ states, calls }) => {
  const listener = jest.fn();
  onForeground(listener);
  states.forEach((s) => emit(s));
  expect(listener).toHaveBeenCalledTimes(calls);
});

test('an app subscribed while in the background refreshes when it comes to the front', () => {
  // onForeground reads currentState once, on subscribing, so the override must come first; the
  // saved descriptor goes back even when an expectation throws.
  const saved = Object.getOwnPropertyDescriptor(AppState, 'currentState') as PropertyDescriptor;
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  try {
    const listener = jest.fn();
    onForeground(listener);
    emit('active');
    expect(listener).toHaveBeenCalledTimes(1);
  } finally {
    Object.defineProperty(AppState, 'currentState', saved);
  }
});

test('the unsubscribe removes the listener', () => {
  onForeground(jest.fn())();
  expect(remove).toHaveBeenCalledTimes(1);
});
