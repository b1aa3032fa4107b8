import React, { lazy, useSyncExternalStore, type ComponentType } from 'react';
import { pageOutdated, reloadPage } from '@/platform/pageVersion';
import { loadCanRepeat } from '@/platform/sharedCode';
import { LoadFailed } from './LoadFailed';

export interface LazyComponent<P extends object> {
  (props: P): React.ReactElement;
  /** Starts loading the code ahead of the first render; resolves once it is in (or has failed). */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads on its first render (the web build puts it in a chunk of its own),
 * suspending to the nearest `Suspense` until then; once in, it renders at once, with no fallback.
 * A failed load (the connection dropped) shows a message with Retry in the component's place,
 * and Retry loads again, so the part is not broken for the rest of the session. When a newer
 * build has replaced this one on the host, the part's old file is gone for good: Retry reloads
 * the page into the new build instead. So it does when the part's code arrived but failed to run:
 * the web's module registry keeps that failure until the page is loaded again. A Retry loads
 * every part that failed, so that a screen whose parts all failed together needs one tap.
 */
/** The parts whose load has failed, each with how to make it load again: one Retry retries them all. */
const failedParts = new Map<object, { again: () => void; failure: unknown }>();

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let version = 0;
  let failure: unknown = undefined;
  const listeners = new Set<() => void>();

  const self = {};
  function loadAgain() {
    failedParts.delete(self);
    // React keeps what a lazy component resolved to: a fresh one loads again.
    pending = null;
    current = lazy(fetchOnce);
    version += 1;
    listeners.forEach((l) => l());
  }

  async function retry() {
    const parts = Array.from(failedParts.values());
    if (!loadCanRepeat(failure) || !parts.every((p) => loadCanRepeat(p.failure)) || (await pageOutdated())) {
      reloadPage();
      return;
    }
    if (!failedParts.has(self)) loadAgain();
    parts.forEach((p) => p.again());
  }

  function Failed() {
    return <LoadFailed onRetry={() => void retry()} />;
  }

  function fetchOnce() {
    if (!pending) {
      pending = load().then(
        (component) => {
          loaded = component;
          return { default: component };
        },
        (e: unknown) => {
          failure = e;
          failedParts.set(self, { again: loadAgain, failure: e });
          return { default: Failed as ComponentType<P> };
        },
      );
    }
    return pending;
  }
  let current = lazy(fetchOnce);

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => version;

  function Lazy(props: P) {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    const Component = loaded ?? current;
    return <Component {...props} />;
  }
  Lazy.preload = () => fetchOnce();
  return Lazy;
}
