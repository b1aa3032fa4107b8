import { focusScreenHeading } from './screenFocus.web';

function scene(html: string): HTMLElement {
  document.body.innerHTML = `<button id="old">Back</button><div id="scene">${html}</div>`;
  document.getElementById('old')?.focus();
  return document.getElementById('scene') as HTMLElement;
}

const heading = () => document.querySelector('[role="heading"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the focus on a new screen', () => {
  test('moves to its heading once the screen has painted, not inside the drawing', () => {
    focusScreenHeading(scene('<div role="heading" aria-level="1">My Leagues</div>'));
    expect(document.activeElement?.id).toBe('old');

    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // the task after its paint
    expect(document.activeElement).toBe(heading());
    expect(heading()?.getAttribute('tabindex')).toBe('-1');
  });

  test('waits for a heading that the screen draws later, and a stopped watch moves nothing', async () => {
    const root = scene('<p>Loading</p>');
    focusScreenHeading(root);
    jest.advanceTimersByTime(100);
    expect(document.activeElement?.id).toBe('old');

    root.innerHTML = '<div role="heading" aria-level="1">Revontuli Cup</div>';
    await Promise.resolve(); // the mutation is reported
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(heading());

    const other = scene('<div role="heading" aria-level="1">Sign In</div>');
    focusScreenHeading(other)();
    jest.runAllTimers();
    expect(document.activeElement?.id).toBe('old');
  });

  test.each([
    ['a field the screen focused itself', '<input id="inside" />'],
    ['a tab the user reached before the heading was drawn', '<div role="tab" tabindex="0" id="inside">Duels</div>'],
  ])('leaves the focus on %s', (_case, control) => {
    const root = scene(`<div role="heading" aria-level="1">Sign In</div>${control}`);
    (root.querySelector('#inside') as HTMLElement).focus();
    focusScreenHeading(root);
    jest.runAllTimers();
    expect(document.activeElement?.id).toBe('inside');
  });

  test.each([
    ['a fresh load', () => undefined, false],
    ['a tap', () => document.dispatchEvent(new Event('pointerdown')), false],
    ['a key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })), true],
    [
      'a key, then a tap',
      () => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
        document.dispatchEvent(new Event('touchstart'));
      },
      false,
    ],
  ])('after %s, the focused heading shows a ring only for the keyboard', (_case, input, ring) => {
    input();
    focusScreenHeading(scene('<div role="heading" aria-level="1">My Leagues</div>'));
    jest.runAllTimers();
    expect(document.activeElement).toBe(heading());
    expect(heading()?.hasAttribute('data-focus-quiet')).toBe(!ring);
    // Any key afterwards brings the ring back where the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    expect(heading()?.hasAttribute('data-focus-quiet')).toBe(false);
    document.dispatchEvent(new Event('pointerdown'));
  });
});
