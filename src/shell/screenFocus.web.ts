// After a move to another screen the focus would stay on a control that is gone or hidden, so
// the browser drops it to the page and a screen reader says nothing: it goes to the new
// screen's heading instead, once the screen (which may still be loading its code) draws one.

const HEADING = '[role="heading"][aria-level="1"]';
/** How long a screen that is still loading is watched for its heading. */
const WATCH_MS = 5000;

function placeFocus(scene: HTMLElement): boolean {
  const heading = scene.querySelector<HTMLElement>(HEADING);
  if (!heading) return false;
  const active = document.activeElement;
  // A field the screen focused itself, or a dialog over the screen, keeps the focus.
  if (
    active instanceof HTMLElement &&
    (active.closest('[aria-modal="true"]') || (scene.contains(active) && active.matches('input, textarea')))
  ) {
    return true;
  }
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** Puts the focus on the screen's heading now, or as soon as it is drawn; returns the stop of the watch. */
export function focusScreenHeading(scene: HTMLElement | null): () => void {
  // Outside a browser page (the component tests' renderer) there is nothing to focus.
  if (typeof scene?.querySelector !== 'function' || typeof MutationObserver === 'undefined' || placeFocus(scene)) return () => undefined;
  const watch = new MutationObserver(() => {
    if (placeFocus(scene)) stop();
  });
  const timer = setTimeout(() => stop(), WATCH_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(scene, { childList: true, subtree: true });
  return stop;
}
