import React, { lazy, useSyncExternalStore, type ComponentType } from 'react';
import { pageOutdated, reloadPage } from '@/platform/pageVersion';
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
 * the page into the new build instead.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let version = 0;
  const listeners = new Set<() => void>();

  async function retry() {
    if (await pageOutdated()) {
      reloadPage();
      return;
    }
    // React keeps what a lazy component resolved to: a fresh one loads again.
    pending = null;
    current = lazy(fetchOnce);
    version += 1;
    listeners.forEach((l) => l());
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
        () => ({ default: Failed as ComponentType<P> }),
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
