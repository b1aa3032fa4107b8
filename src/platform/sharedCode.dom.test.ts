/**
 * Runs deferSharedCode against a page built by hand: `page` sets or leaves out the meta element
 * and the part loader, imports the module anew because it remembers a pending load, and returns a
 * getter for the loader now installed. The tests then call that loader and settle the injected
 * script themselves with `settle`, so they decide when the shared code arrives or fails.
 */
type Loader = (path: string) => Promise<unknown>;
/**
 * The global name that deferSharedCode looks up when no Metro prefix is set.
 */
const KEY = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, unknown>;

async function page(sharedUrl: string | null, partLoader: Loader | undefined) {
  document.head.innerHTML = sharedUrl ? `<meta name="shared-code" content="${sharedUrl}">` : '';
  if (partLoader) host[KEY] = partLoader;
  else delete host[KEY];
  // A fresh copy of the module, with nothing loaded yet.
  jest.resetModules();
  (await import('./sharedCode.web')).deferSharedCode();
  return () => host[KEY] as Loader;
}

/**
 * `src` reads back as an absolute URL, so only its end is compared.
 */
const sharedScripts = () => Array.from(document.head.querySelectorAll('script')).filter((s) => s.src.endsWith('/shared.js'));

function settle(script: HTMLScriptElement, outcome: 'load' | 'error') {
  // The module assigns its handlers as properties of the script, so they can be called directly
  // without any network load.
  (outcome === 'load' ? script.onload : script.onerror)?.call(script, new Event(outcome));
}

describe('the shared bundle of the parts loaded on demand', () => {
  test('loads once, beside the first part, and every part resolves only when both are in', async () => {
    const part = jest.fn(() => Promise.resolve());
    const loader = await page('/shared.js', part);
    let first = false;
    const a = loader()('A.bundle').then(() => (first = true));
    const b = loader()('B.bundle');
    // Both parts start downloading before the shared script has settled, which is what makes the
    // loads run side by side.
    expect(part).toHaveBeenCalledTimes(2);
    expect(sharedScripts()).toHaveLength(1);
    await Promise.resolve();
    expect(first).toBe(false);
    settle(sharedScripts()[0], 'load');
    await Promise.all([a, b]);
    expect(first).toBe(true);
  });

  test('a failed load fails the part, and the next part fetches it again', async () => {
    const loader = await page('/shared.js', () => Promise.resolve());
    const failed = loader()('A.bundle');
    settle(sharedScripts()[0], 'error');
    await expect(failed).rejects.toThrow('/shared.js');
    // The error handler removes its script element, so the retry below is counted from zero.
    expect(sharedScripts()).toHaveLength(0);
    // The failure also cleared the remembered promise; had it stayed, this call would get the old
    // rejection and inject nothing.
    const again = loader()('A.bundle');
    expect(sharedScripts()).toHaveLength(1);
    settle(sharedScripts()[0], 'load');
    await expect(again).resolves.toBeUndefined();
  });

  test('a page that names no shared bundle keeps the loader as it was', async () => {
    const part: Loader = () => Promise.resolve();
    // Compared by identity: the loader must not even be wrapped.
    expect((await page(null, part))()).toBe(part);
  });

  test('without a loader to wait in, the shared bundle loads at once', async () => {
    await page('/shared.js', undefined);
    expect(sharedScripts()).toHaveLength(1);
  });
});
