/*
 * Checks when the watch on a new screen moves the browser focus to its heading, and when it must
 * leave the focus alone. Each case builds a page with one helper, starts the watch on the returned
 * root, then steps fake timers to see where the focus ends up.
 */
import { focusScreenHeading } from './screenFocus.web';

/**
 * Focus starts on a button outside the scene, so an active element of `old` shows that nothing has
 * moved it yet.
 */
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
    // A tabindex of -1 lets a script focus a plain div without adding it to the Tab order.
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
    // The second pair of parentheses stops the watch at once, before any timer has run.
    focusScreenHeading(other)();
    jest.runAllTimers();
    expect(document.activeElement?.id).toBe('old');
  });

  test.each([
    ['a field the screen focused itself', '<input id="target" />'],
    ['a tab the keyboard reached before the screen had painted', '<div id="target" role="tab" tabindex="0">Market</div>'],
  ])('leaves the focus on %s', (_, control) => {
    const root = scene(`<div role="heading" aria-level="1">Sign In</div>${control}`);
    focusScreenHeading(root);
    // The control takes the focus while the move to the heading is still pending, so that move has
    // to give way.
    (root.querySelector('#target') as HTMLElement).focus();
    jest.runAllTimers();
    expect(document.activeElement?.id).toBe('target');
  });
});
