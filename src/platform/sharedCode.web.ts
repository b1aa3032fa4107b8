/**
 * The web build puts the code that several parts loaded on demand share (lists, player tiles, the
 * league store) in a bundle of its own, which the page names in a `shared-code` meta element
 * instead of loading it up front: the first-run slides need none of it. A part's bundle is fetched
 * beside it, but run only once the shared bundle has run: a part run first would require modules
 * that are not there yet, and the bundler's module registry keeps that failure for good.
 *
 * The wrapper goes round Expo's loader (`__loadBundleAsync`), which Expo's runtime defines when it
 * is evaluated; it must be in place before the first on-demand import (docs/web-start.md).
 */
type LoadBundle = ((path: string) => Promise<unknown>) & { isReady?: unknown };
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let loading: Promise<void> | null = null;
let sharedLoaded = false;
/** Failures of a fetch (the connection, the host): a later load may succeed where they did not. */
const fetchFailures = new WeakSet<object>();

function sharedCodeUrl(): string | null {
  const url = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  return url ? url : null;
}

function inject(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${url}`));
    };
    document.head.appendChild(script);
  });
}

function loadSharedCode(url: string): Promise<void> {
  if (sharedLoaded) return Promise.resolve();
  if (!loading) {
    loading = inject(url).then(
      () => {
        sharedLoaded = true;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/** Starts a part's download while the shared bundle is still on its way; it runs later. */
function prefetch(path: string) {
  const links = Array.from(document.querySelectorAll('link[rel="preload"]'));
  if (links.some((l) => l.getAttribute('href') === path)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

function marked<T>(promise: Promise<T>): Promise<T> {
  return promise.catch((e: unknown) => {
    if (typeof e === 'object' && e !== null) fetchFailures.add(e);
    throw e;
  });
}

function wrap(loadBundle: LoadBundle, url: string | null): LoadBundle {
  const wrapped: LoadBundle = (path: string) => {
    if (!url || sharedLoaded || typeof path !== 'string') return marked(Promise.resolve(loadBundle(path)));
    prefetch(path);
    return marked(loadSharedCode(url).then(() => loadBundle(path)));
  };
  if (loadBundle.isReady) wrapped.isReady = loadBundle.isReady;
  return wrapped;
}

let installed = false;

/**
 * Makes every bundle loaded on demand run after the shared one. Called once Expo's runtime has
 * been evaluated; should its loader not be defined yet, the wrapper goes round it the moment it is.
 */
export function deferSharedCode(): void {
  if (typeof document === 'undefined' || installed) return;
  installed = true;
  const url = sharedCodeUrl();
  const host = globalThis as MetroGlobal;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = host[key];
  if (typeof loadBundle === 'function') {
    host[key] = wrap(loadBundle as LoadBundle, url);
    return;
  }
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set: (value: unknown) => {
      Object.defineProperty(host, key, {
        configurable: true,
        enumerable: true,
        writable: true,
        value: typeof value === 'function' ? wrap(value as LoadBundle, url) : value,
      });
    },
  });
}

/**
 * Whether loading a part again in this page can succeed after `error`: yes after a failed fetch;
 * no after its code ran and failed, which the module registry keeps until the page is loaded again.
 */
export function loadCanRepeat(error: unknown): boolean {
  return typeof error === 'object' && error !== null && fetchFailures.has(error);
}
