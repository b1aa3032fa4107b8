/**
 * Tests the wrapper round Expo's loader in a DOM where the tests themselves fire the shared
 * script's load or error, through settle. page sets up the meta element, a fake loader and a fresh
 * module, then installs the wrapper; the load it returns looks the global up on each call. Calls
 * to the fake loader show when a part would run.
 */
type Loader = (path: string) => Promise<unknown>;
const KEY = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, unknown>;

/** A page with the given shared bundle, and Expo's loader defined before or after the wrapper's install. */
async function page(sharedUrl: string | null, partLoader: Loader, loaderDefined: 'before' | 'after' = 'before') {
  document.head.innerHTML = sharedUrl ? `<meta name="shared-code" content="${sharedUrl}">` : '';
  delete host[KEY];
  if (loaderDefined === 'before') host[KEY] = partLoader;
  // A fresh copy of the module, with nothing loaded yet.
  jest.resetModules();
  // Imported here rather than at the top: in a module already used, the installed flag would make
  // deferSharedCode return without wrapping anything.
  const mod = await import('./sharedCode.web');
  mod.deferSharedCode();
  // This assignment lands in the setter deferSharedCode left on the global, which stores the
  // wrapped loader in its place.
  if (loaderDefined === 'after') host[KEY] = partLoader;
  return { load: (path: string) => (host[KEY] as Loader)(path), loadCanRepeat: mod.loadCanRepeat };
}

/**
 * src reads back as an absolute URL, hence endsWith; getAttribute below gives the href as it was
 * written.
 */
const sharedScripts = () => Array.from(document.head.querySelectorAll('script')).filter((s) => s.src.endsWith('/shared.js'));
const preloads = () => Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((l) => l.getAttribute('href'));

function settle(script: HTMLScriptElement, outcome: 'load' | 'error') {
  (outcome === 'load' ? script.onload : script.onerror)?.call(script, new Event(outcome));
}

/**
 * A timer runs after the pending promise callbacks, so a part let through too early would show up
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete host[KEY];
});

describe('the shared bundle of the parts loaded on demand', () => {
  test.each(['before', 'after'] as const)(
    'with Expo’s loader defined %s the install, a part is fetched at once but runs only after the shared bundle has',
    async (loaderDefined) => {
      const part = jest.fn((_path: string) => Promise.resolve());
      const { load } = await page('/shared.js', part, loaderDefined);
      const a = load('/A.js');
      const b = load('/B.js');
      // Both parts download beside the shared bundle, which is requested once.
      expect(preloads()).toEqual(['/A.js', '/B.js']);
      expect(sharedScripts()).toHaveLength(1);
      await flush();
      expect(part).not.toHaveBeenCalled();

      settle(sharedScripts()[0], 'load');
      await Promise.all([a, b]);
      expect(part.mock.calls.map(([path]) => path)).toEqual(['/A.js', '/B.js']);

      // Once it is in, a part loads as it would without it.
      await load('/C.js');
      expect(part).toHaveBeenLastCalledWith('/C.js');
      expect(sharedScripts()).toHaveLength(1);
      // With sharedLoaded set, the wrapper skips the preload and calls the loader directly.
      expect(preloads()).not.toContain('/C.js');
    },
  );

  test('a failed fetch fails the part and may be tried again, and the next part fetches the shared bundle again', async () => {
    const { load, loadCanRepeat } = await page('/shared.js', () => Promise.resolve());
    const failed = load('/A.js');
    // The rejection travels through promise callbacks, so the catch on the next line is attached
    // in time.
    settle(sharedScripts()[0], 'error');
    const error = await failed.catch((e: unknown) => e);
    expect(String(error)).toContain('/shared.js');
    expect(loadCanRepeat(error)).toBe(true);
    expect(sharedScripts()).toHaveLength(0);

    const again = load('/A.js');
    // The failure reset loading to null, so this load injects a new script instead of sharing the
    // rejected promise.
    expect(sharedScripts()).toHaveLength(1);
    settle(sharedScripts()[0], 'load');
    await expect(again).resolves.toBeUndefined();
  });

  test('only a failed fetch counts as one that loading again can mend', async () => {
    const offline = new Error('Loading module /A.js failed.');
    const { load, loadCanRepeat } = await page(null, () => Promise.reject(offline));
    // toBe matters: loadCanRepeat finds failures by object identity, so the wrapper must rethrow
    // the very same error.
    await expect(load('/A.js')).rejects.toBe(offline);
    expect(loadCanRepeat(offline)).toBe(true);
    // A part whose code ran and threw: the module registry keeps that until the page loads again.
    expect(loadCanRepeat(new Error('Requiring unknown module "520".'))).toBe(false);
    expect(loadCanRepeat(undefined)).toBe(false);
  });

  test('a page that names no shared bundle loads each part at once', async () => {
    const part = jest.fn((_path: string) => Promise.resolve());
    const { load } = await page(null, part);
    await load('/A.js');
    expect(part).toHaveBeenCalledWith('/A.js');
    expect(preloads()).toEqual([]);
  });
});
