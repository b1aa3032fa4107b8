import { afterPaint } from '@/platform/idle';

// After a move to another screen the focus would stay on a control that is gone or hidden, so
// the browser drops it to the page and a screen reader says nothing: it goes to the new
// screen's heading instead, once the screen (which may still be loading its code) draws one.
// The focus moves just after the screen's first paint: focusing an element makes the browser
// lay out the whole new screen at once, inside the task that drew it, which was the longest
// piece of a screen's first drawing; after the paint that layout is already done.

const HEADING = '[role="heading"][aria-level="1"]';
/** How long a screen that is still loading is watched for its heading. */
const WATCH_MS = 5000;

// The heading takes the focus for screen readers; a ring round it helps only someone moving by
// keyboard. Until a key is pressed (a fresh load, a tap, a click) the heading shows no ring; a key
// brings it back at once, so keyboard users always see where the focus is.
const QUIET = 'data-focus-quiet';
let keyboard = false;
let following = false;

function followInput(): void {
  if (following) return;
  following = true;
  const style = document.createElement('style');
  style.textContent = `[${QUIET}]:focus { outline: none; }`;
  document.head.appendChild(style);
  const byPointer = () => {
    keyboard = false;
  };
  document.addEventListener('pointerdown', byPointer, true);
  document.addEventListener('touchstart', byPointer, true);
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Shift' || e.key === 'Control' || e.key === 'Alt' || e.key === 'Meta') return;
      keyboard = true;
      document.activeElement?.removeAttribute(QUIET);
    },
    true,
  );
}

function placeFocus(scene: HTMLElement): boolean {
  const heading = scene.querySelector<HTMLElement>(HEADING);
  if (!heading) return false;
  const active = document.activeElement;
  // A dialog over the screen, or anything of the new screen that already has the focus (a field
  // the screen focused itself, a tab the user reached before the heading was drawn), keeps it.
  if (
    active === heading ||
    (active instanceof HTMLElement && (active.closest('[aria-modal="true"]') || (scene.contains(active) && active !== scene)))
  ) {
    return true;
  }
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  followInput();
  if (keyboard) heading.removeAttribute(QUIET);
  else heading.setAttribute(QUIET, '');
  heading.focus({ preventScroll: true });
  return true;
}

/** Puts the focus on the screen's heading once it is drawn and painted; returns the stop of the watch. */
export function focusScreenHeading(scene: HTMLElement | null): () => void {
  // Outside a browser page (the component tests' renderer) there is nothing to focus.
  if (typeof scene?.querySelector !== 'function' || typeof MutationObserver === 'undefined') return () => undefined;
  let cancelAttempt: (() => void) | null = null;
  const attempt = () => {
    if (cancelAttempt) return;
    cancelAttempt = afterPaint(() => {
      cancelAttempt = null;
      if (placeFocus(scene)) stop();
    });
  };
  const watch = new MutationObserver(attempt);
  const timer = setTimeout(() => stop(), WATCH_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
    cancelAttempt?.();
  };
  watch.observe(scene, { childList: true, subtree: true });
  attempt();
  return stop;
}
