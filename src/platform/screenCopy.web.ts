import { useCallback, useEffect, useLayoutEffect, type Ref } from 'react';
import { afterPaint, whenIdle } from './idle';
import { sealBound, sealedText } from './secureStore.web';
import { SAVE_COPY_WITHIN_MS } from './startTimings';
import { boundSession } from './tabSession.web';
import type { ContentMark, ContentName, ScreenKind } from './screenCopyTypes';

export type { ContentMark, ContentName, ScreenKind } from './screenCopyTypes';

/**
 * A returning user's last Home and league screen, kept on the device so that the page can paint
 * it before the app's code has arrived and run (scripts/web/boot.mjs reads it). What is kept is
 * the screen's HTML as the app drew it and the style rules that react-native-web inserted,
 * sealed with the secure store's key and bound to the sealed session token this tab shows:
 * another sign-in seals a new token, and the copy no longer opens. Sign-out and a refused session remove it.
 */

/** Where each copy is stored (localStorage: kept when the browser's caches are cleared). */
export const SCREEN_COPY_KEYS = { home: 'zento_screen_copy_v1_home', league: 'zento_screen_copy_v1_league' } as const;
/** A copy older than this is not painted. */
export const SCREEN_COPY_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** The key the session's token is stored under (src/state/authStore.ts). */
export const SESSION_TOKEN_KEY = 'zento_token';
/**
 * What the page paints before the app runs, by element id: the copy, the slides drawn at build
 * time, and the page's word that the app could not load (the app came after all).
 */
export const STAND_IN_IDS = ['screen-copy', 'screen-copy-style', 'first-screen', 'first-screen-style', 'boot-failed'] as const;
/** The meta element naming the build that drew the page: a copy is painted only by the build that took it. */
export const BUILD_META = 'app-build';

// localStorage holds about 5 MB of text; a copy larger than this (as stored) is not worth a fifth of it.
export const MAX_COPY_CHARS = 1_000_000;

const CONTENT_OF: Record<ScreenKind, ContentName> = {
  slides: 'first-slide',
  home: 'home-leagues',
  league: 'league-standings',
};

/** The additional data a copy is sealed with: the kind of screen and the session's sealed token. */
export function copyBinding(kind: 'home' | 'league', sealedToken: string): string {
  return `${kind}\n${sealedToken}`;
}

/**
 * The one form of an address that a copy is kept under: the league's own address shows its
 * standings, as its standings' address does, and a trailing slash changes nothing (the page's
 * first script compares addresses in the same form).
 */
export function copyAddress(path: string): string {
  let trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (trimmed === '') trimmed = '/';
  return /^\/league\/[^/]+$/.test(trimmed) ? `${trimmed}/standings` : trimmed;
}

const marked = new Map<ContentName, Element>();
let lastDrawn: 'home' | 'league' | null = null;
let followingVisibility = false;

/**
 * Props that mark an element as its screen's own content: the browser then reports when it is
 * painted (Element Timing, under the content's name), and the copy of the screen is taken around it.
 */
export function useContentMark(name: ContentName): ContentMark {
  const ref = useCallback(
    (node: unknown) => {
      if (typeof Element === 'undefined' || !(node instanceof Element)) return;
      node.setAttribute('elementtiming', name);
      marked.set(name, node);
    },
    [name],
  );
  return { ref: ref as Ref<never>, nativeID: `content-${name}` };
}

/**
 * Once the screen's own content is drawn: whatever the page painted before the app ran gives way,
 * and after that paint Home and the league keep a new copy of themselves (in idle time).
 */
export function useContentDrawn(kind: ScreenKind, drawn: boolean, version?: unknown, empty = false): void {
  // The app's own content is in the document and styled by now: the stand-in goes before the
  // browser paints again, so the two never show (or are found) side by side.
  useLayoutEffect(() => {
    if (drawn) releaseStandIns();
  }, [drawn]);
  useEffect(() => {
    if (!drawn || typeof document === 'undefined') return;
    let cancelled = false;
    let cancelSave = () => {};
    afterPaint(() => {
      if (cancelled) return;
      markDrawn(kind);
      if (kind === 'slides') return;
      // A Home with no league, a league with no standings row: the copy would paint what is gone.
      if (empty) {
        forgetScreenCopy(kind);
        return;
      }
      lastDrawn = kind;
      followVisibility();
      cancelSave = whenIdle(() => saveCopy(kind), SAVE_COPY_WITHIN_MS);
    });
    return () => {
      cancelled = true;
      cancelSave();
    };
  }, [kind, drawn, version, empty]);
}

/**
 * Once the screen's own frame is drawn (its header and controls, whether or not its rows have
 * come): whatever the page painted before the app ran gives way, so that a tap reaches the app.
 */
export function useFrameDrawn(drawn: boolean): void {
  useLayoutEffect(() => {
    if (drawn) releaseStandIns();
  }, [drawn]);
}

let releaseTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Removes whatever the page painted before the app ran (at once, or `afterMs` from now if nothing
 * has replaced it by then): it is inert, and must never stand over a running app for long.
 */
export function releaseStandIns(afterMs = 0): void {
  if (typeof document === 'undefined') return;
  if (afterMs > 0) {
    if (releaseTimer === undefined) releaseTimer = setTimeout(() => releaseStandIns(), afterMs);
    return;
  }
  clearTimeout(releaseTimer);
  for (const id of STAND_IN_IDS) document.getElementById(id)?.remove();
  // The app under a stand-in is inert (no focus, no Tab stop, no key) until the stand-in goes.
  document.getElementById('root')?.removeAttribute('inert');
}

/** Forgets the stored copy of one kind of screen (what it showed is gone). */
export function forgetScreenCopy(kind: 'home' | 'league'): void {
  if (lastDrawn === kind) lastDrawn = null;
  try {
    localStorage.removeItem(SCREEN_COPY_KEYS[kind]);
  } catch {
    // No storage: nothing was kept.
  }
}

/** Forgets the stored copies (the session ended) and takes down a painted one. */
export function dropScreenCopies(): void {
  lastDrawn = null;
  try {
    for (const key of Object.values(SCREEN_COPY_KEYS)) localStorage.removeItem(key);
  } catch {
    // No storage: nothing was kept.
  }
  releaseStandIns();
}

function markDrawn(kind: ScreenKind): void {
  try {
    performance.mark('screen-content-drawn', { detail: kind });
  } catch {
    // No user timing: the mark is only for measurements.
  }
}

function followVisibility(): void {
  if (followingVisibility) return;
  followingVisibility = true;
  // The last drawing before the page is left is the one worth painting next time.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && lastDrawn) saveCopy(lastDrawn);
  });
}

/** The style rules react-native-web has inserted, as text. */
function styleRules(): string {
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  if (!sheet) return '';
  try {
    return Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
  } catch {
    return '';
  }
}

/** Seals and stores the screen of the stack that holds the kind's content, if it is the one in front. */
export function saveCopy(kind: 'home' | 'league'): void {
  const node = marked.get(CONTENT_OF[kind]);
  if (!node || !node.isConnected) return;
  const scene = node.closest('[id^="stack-scene-"]');
  if (!scene || scene.getAttribute('aria-hidden') === 'true') return;
  // Bound to the session this tab's screen was drawn for, and only while storage still holds it:
  // another tab may have signed out, or signed another user in, since.
  const sealedToken = boundSession();
  if (sealedToken === null || sealedText(SESSION_TOKEN_KEY) !== sealedToken) return;
  const record = JSON.stringify({
    v: 1,
    kind,
    build: document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content') ?? '',
    path: copyAddress(window.location.pathname),
    savedAt: Date.now(),
    html: scene.outerHTML,
    css: styleRules(),
  });
  // The sealed text is what is stored, and it is longer than the record (a third more, and more for
  // text beyond ASCII): the bound counts it. A screen too large for a copy leaves none behind.
  if (record.length > MAX_COPY_CHARS) {
    forgetScreenCopy(kind);
    return;
  }
  void sealBound(record, copyBinding(kind, sealedToken))
    .then((sealed) => {
      // A session that ended, or another that began, while this was sealed keeps no copy.
      if (sealedText(SESSION_TOKEN_KEY) !== sealedToken) return;
      if (sealed.length > MAX_COPY_CHARS) forgetScreenCopy(kind);
      else localStorage.setItem(SCREEN_COPY_KEYS[kind], sealed);
    })
    .catch(() => undefined);
}
