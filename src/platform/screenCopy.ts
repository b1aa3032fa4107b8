import type { ContentMark, ContentName, ScreenKind } from './screenCopyTypes';

export type { ContentMark, ContentName, ScreenKind } from './screenCopyTypes';

/**
 * The copy of the last drawn screen that the web page paints before the app runs. The phone apps
 * start natively and keep no such copy: every call here does nothing.
 */

/** Props that mark an element as its screen's own content. */
export function useContentMark(_name: ContentName): ContentMark {
  return NO_MARK;
}

/**
 * Tells the page that the screen's own content is drawn (while `drawn`); `version` is what it
 * shows (a new one is a new drawing), and `empty` that the server's answer has no row to show.
 */
export function useContentDrawn(_kind: ScreenKind, _drawn: boolean, _version?: unknown, _empty?: boolean): void {}

/** Forgets the stored copy of one kind of screen (what it showed is gone). */
export function forgetScreenCopy(_kind: 'home' | 'league'): void {}

/** Tells the page that the screen's own frame is drawn, its rows or not. */
export function useFrameDrawn(_drawn: boolean): void {}

/** Removes whatever the page painted before the app ran. */
export function releaseStandIns(_afterMs?: number): void {}

/** Forgets the stored copies of the last drawn screens (a session ended). */
export function dropScreenCopies(): void {}

const NO_MARK: ContentMark = {};
