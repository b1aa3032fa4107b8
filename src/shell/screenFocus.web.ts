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

function placeFocus(scene: HTMLElement): boolean {
  const heading = scene.querySelector<HTMLElement>(HEADING);
  if (!heading) return false;
  const active = document.activeElement;
  // A dialog over the screen keeps the focus, and so does anything in the screen itself: a field
  // the screen focused, or a control the keyboard reached while the screen was still drawing
  // (its heading, or the paint, came late); the focus is only fetched from what the screen left.
  if (active === heading || (active instanceof HTMLElement && (active.closest('[aria-modal="true"]') || scene.contains(active)))) {
    return true;
  }
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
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
