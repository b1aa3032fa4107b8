/**
 * The web build puts the code that several parts loaded on demand share (lists, player tiles, the
 * league store) in a bundle of its own, which the page names in a `shared-code` meta element
 * instead of loading it up front: the first-run slides need none of it. It loads together with
 * the first part's own bundle, and that part runs once both are in. A failed load is forgotten,
 * so that the part's retry fetches it again.
 */
type LoadBundle = (path: string) => Promise<unknown>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let loading: Promise<void> | null = null;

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
  if (!loading) {
    loading = inject(url).catch((e: unknown) => {
      loading = null;
      throw e;
    });
  }
  return loading;
}

/**
 * Makes every bundle loaded on demand wait for the shared one as well. A part's bundle only
 * defines its modules; they run after its load resolves, so the two download side by side.
 */
export function deferSharedCode(): void {
  if (typeof document === 'undefined') return;
  const url = sharedCodeUrl();
  if (!url) return;
  const host = globalThis as MetroGlobal;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = host[key];
  if (typeof loadBundle !== 'function') {
    // No loader to wait in: the shared code loads now, as if the page had named it.
    void loadSharedCode(url).catch(() => undefined);
    return;
  }
  host[key] = ((path: string) =>
    Promise.all([loadSharedCode(url), (loadBundle as LoadBundle)(path)]).then(() => undefined)) satisfies LoadBundle;
}
