/*
 * Renders the global dialog host and the screen-held confirm dialog, and checks the texts, button
 * order, dismissal, language and screen reader props they end up with. Where the host is used, it
 * is mounted before each test, because `showAlert` and `showAppDialog` hand their request to a
 * registered presenter and do nothing without one. The confirm dialog takes its state from props
 * instead, so its tests change it with `rerender`. The locale store outlives a test, so the group
 * that switches it to Greek sets it back afterwards.
 */
import React from 'react';
import { AccessibilityInfo, Modal, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppDialog, AppDialogHost, showAlert, showAppDialog } from '@/components/dialog';
import { loadTable } from '@/i18n/tables';
import { el } from '@/i18n/tables/el';
import { UNREADABLE_MESSAGE } from '@/net/answerBody';
import { INSECURE_MESSAGE, SESSION_MOVED_MESSAGE, UNREACHABLE_MESSAGE } from '@/net/request';
import { SECURE_ORIGIN_NEEDED } from '@/platform/secureStore.web';
import { SHARE_UNAVAILABLE } from '@/platform/share';
import { useLocaleStore } from '@/state/localeStore';
import { afterDismissals } from '@/testing/layers';

/**
 * The request sets state in the host from outside React's own events; `act` applies that update
 * before the queries run.
 */
function open(fn: () => void) {
  act(fn);
}

describe('the global dialog', () => {
  beforeEach(() => render(<AppDialogHost />));

  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s gives one OK button whose tap only closes', (_label, buttons) => {
    // Both inputs leave `showAlert` as a single `{ text: 'OK' }` without an action, so the tap has
    // nothing to run beyond closing.
    open(() => showAlert('Title', 'Body', buttons));
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('fills in the defaults of the title and the message', () => {
    // 42 is not a string, so it becomes an empty message rather than the text "42".
    open(() => showAlert('', 42));
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
  });

  test('a button with an empty label shows OK', () => {
    // `showAppDialog` passes the empty label on unchanged; the host's own fallback supplies "OK"
    // here, not the default of `showAlert`.
    open(() => showAppDialog('T', '', [{ text: '' }]));
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // The host picks the first button of style cancel, else the button at index 0. The word "Cancel"
  // counts for nothing: in the first row it wins by its place, while "Keep" wins from second place
  // by its style.
  test.each([
    ['Cancel without style before Pay: the first button', [{ text: 'Cancel' }, { text: 'Pay' }], 'Cancel'],
    [
      'Delete before Keep of style cancel: the cancel one',
      [
        { text: 'Delete', style: 'destructive' as const },
        { text: 'Keep', style: 'cancel' as const },
      ],
      'Keep',
    ],
    ['a single button with an action: that one', [{ text: 'Go' }], 'Go'],
  ])('the overlay runs the dismiss button (%s)', (_label, buttons, expected) => {
    const pressed: string[] = [];
    open(() =>
      showAppDialog(
        'Pay?',
        '',
        buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      ),
    );
    // The card is marked as modal, which hides its sibling overlay from the default queries, so
    // hidden elements must be asked for.
    fireEvent.press(screen.getByTestId('dialog-overlay', { includeHiddenElements: true }));
    expect(pressed).toEqual([expected]);
    expect(screen.queryByText('Pay?')).toBeNull();
  });

  test('an action may open the next dialog because the first is closed before it runs', () => {
    // The host sets its dialog to null and then runs the action. In the opposite order the null
    // would come last and wipe out "Second".
    open(() => showAppDialog('First', '', [{ text: 'Next', onPress: () => showAppDialog('Second', 'again', []) }]));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  test('a newer dialog replaces the one on screen without running its actions', () => {
    const ran = jest.fn();
    open(() => showAppDialog('Old', '', [{ text: 'Old action', onPress: ran }]));
    // Requests are not queued: the second one overwrites the host's state, and an action runs just
    // from a press or a dismissal.
    open(() => showAppDialog('New', '', []));
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeTruthy();
    expect(ran).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty message draws no message line', 'Body', '', ['Body']],
    ['an empty title is still drawn, as an empty line', '', 'Body', ['', 'Body']],
    ['an empty title and message draw the title line only', '', '', ['']],
  ])('%s', (_label, title, message, lines) => {
    // `showAlert` would turn the empty title into "Notice", so these rows go through
    // `showAppDialog`.
    open(() => showAppDialog(title, message, []));
    const card = within(screen.getByTestId('dialog'));
    // An empty title line has no words to search for, so the children of the card's text nodes are
    // compared in drawing order; the closing "OK" is the label of the default button.
    const texts = card.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual([...lines, 'OK']);
  });
});

describe('the screen-held confirm dialog', () => {
  test('shows cancel first only with a cancel label, and never hides itself', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <AppDialog
        visible
        title="Leave league?"
        confirmLabel="Leave"
        cancelLabel="Cancel"
        destructive
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Leave']);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `visible` is still true after the press: closing this dialog is the work of the screen that
    // holds it.
    expect(screen.getByText('Leave league?')).toBeTruthy();

    rerender(<AppDialog visible title="Sure?" onConfirm={onConfirm} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  });

  test('the overlay runs onCancel when given, else onConfirm', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // `onCancel` comes without a `cancelLabel` here, so the overlay's choice rests on the callback
    // and not on a cancel label.
    const { rerender } = render(<AppDialog visible title="A" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('dialog-overlay', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<AppDialog visible title="A" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('dialog-overlay', { includeHiddenElements: true }));
    // One call in total also proves that the first overlay tap, which had an `onCancel`, left
    // `onConfirm` alone.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('messages of the app’s own', () => {
  beforeEach(() => render(<AppDialogHost />));
  afterEach(() => act(() => useLocaleStore.setState({ locale: 'en' })));

  // The lookup needs the exact text. `messageText` spells out the secure origin message itself
  // instead of importing it, so that row fails if the wording there and the constant drift apart.
  test.each([
    [SHARE_UNAVAILABLE, 'home.shareUnavailable'],
    [INSECURE_MESSAGE, 'request.insecure'],
    [SESSION_MOVED_MESSAGE, 'session.moved'],
    [SECURE_ORIGIN_NEEDED, 'request.secureOrigin'],
    [UNREADABLE_MESSAGE, 'request.unreadable'],
  ] as const)('%p shows in the chosen language', async (message, key) => {
    await loadTable('el');
    act(() => useLocaleStore.setState({ locale: 'el' }));
    open(() => showAlert('Σφάλμα', message));
    expect(screen.getByText(el[key]!)).toBeTruthy();
    // If the Greek entry equalled the English text, the check above would pass without any
    // translation.
    expect(el[key]).not.toBe(message);
  });

  test("a server's message and the request layer's English ones show as sent", async () => {
    await loadTable('el');
    act(() => useLocaleStore.setState({ locale: 'el' }));
    open(() => showAlert('Σφάλμα', 'League is full'));
    expect(screen.getByText('League is full')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // A closed dialog's layer still has its dismissal to report, and a presentation after it waits
    // for that, so the second alert is opened afterwards.
    await afterDismissals();
    open(() => showAlert('Σφάλμα', UNREACHABLE_MESSAGE));
    expect(screen.getByText(UNREACHABLE_MESSAGE)).toBeTruthy();
  });
});

describe('the dialog for a screen reader', () => {
  beforeEach(() => render(<AppDialogHost />));

  test('reaches the title, the message and each button, never the overlay or what is behind the card', () => {
    open(() => showAlert('Delete account?', 'This cannot be undone.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }]));
    expect(screen.getByRole('header', { name: 'Delete account?' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Delete']);
    // The overlay is no element of its own, and the card shuts out its siblings (VoiceOver's modal view).
    const overlay = screen.getByTestId('dialog-overlay', { includeHiddenElements: true });
    expect(overlay.props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    expect(screen.getByTestId('dialog').props.accessibilityViewIsModal).toBe(true);
    expect(screen.queryByTestId('dialog-overlay')).toBeNull();
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the title is given the screen reader focus by the app %i time(s) once the dialog shows', (os, events) => {
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const platform = Platform.OS;
    // `configurable` lets the `finally` block define the property again, which restores the real
    // platform even when the render throws.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      open(() => showAlert('Profile updated', ''));
      // The focus event is sent from the layer's `onShow`, which the test fires by hand.
      act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    } finally {
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    }
    expect(send).toHaveBeenCalledTimes(events);
    if (events > 0) expect(send.mock.calls[0][1]).toBe('focus');
    send.mockRestore();
  });
});
