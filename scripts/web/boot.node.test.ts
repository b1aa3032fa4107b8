/*
 * Checks the script that runs first in the page by running its text in a bare VM context, against
 * a hand-made window, document and storage. `run` is the centre: it takes an address and stored
 * values, lets the script act, and gives back lists taken at that moment along with functions that
 * look again once timers or paint reports have moved things on. Other cases hold the build's
 * constants and address rules equal to the app's, and write the script into a temporary build
 * folder to compare the whole resulting page.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { KEY_DB, SEALED_PREFIX } from '@/platform/secureStore.web';
import {
  BUILD_META as APP_BUILD_META,
  copyAddress as appCopyAddress,
  SCREEN_COPY_KEYS,
  SCREEN_COPY_MAX_AGE_MS,
  SESSION_TOKEN_KEY,
  STAND_IN_IDS,
} from '@/platform/screenCopy.web';
import { ONBOARDING_KEY } from '@/shell/startup';
import { TOKEN_KEY } from '@/state/authStore';
import { LOCALE_KEY } from '@/state/localeStore';
import {
  addBootScript,
  BOOT_DEADLINE_MS,
  BUILD_META,
  BOOT_KEYS,
  bootScript,
  COPY_MAX_AGE_MS,
  copyAddress,
  COPY_WAIT_MS,
  findParts,
  STAND_INS,
} from './boot.mjs';

const PARTS = {
  stacks: '/js/AppStacks-1.js',
  shared: '/js/__common-2.js',
  home: '/js/HomeScreen-3.js',
  league: '/js/LeagueScreen-4.js',
  login: '/js/LoginScreen-5.js',
  register: '/js/RegisterScreen-6.js',
};
const ENTRY = ['/js/runtime-7.js', '/js/index-8.js'];

type Added = {
  tag: string;
  id?: string;
  rel?: string;
  as?: string;
  href?: string;
  src?: string;
  async?: boolean;
  textContent?: string;
  onerror?: () => void;
  children?: Added[];
  attrs: Record<string, string>;
};

/** The page's own paint reports: `report(name)` tells the script that the element marked `name` was painted. */
function paintReports() {
  const observers: ((list: { getEntries(): { identifier: string }[] }) => void)[] = [];
  class Observer {
    static supportedEntryTypes = ['element'];
    constructor(private readonly callback: (list: { getEntries(): { identifier: string }[] }) => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const report = (identifier: string) => {
    // Goes over a copy, because a callback may disconnect while it is being told: with two
    // observers, removing the first from the live list would move the second to index 0 and the
    // loop would skip it.
    for (const o of [...observers]) o({ getEntries: () => [{ identifier }] });
  };
  return { Observer, report };
}

/** The slides the build drew into the page, their first title marked for paint reports. */
const SLIDES_IN_PAGE = {
  // Answers this one selector only, and gives the same name whatever attribute is asked for. The
  // name is the one `addFirstScreen` writes as `elementtiming`.
  querySelector: (selector: string) => (selector === '[elementtiming]' ? { getAttribute: () => 'first-slide' } : null),
};

/** Runs the script on a parsed page at `path` whose storage holds `stored`; gives what it added and the page's classes. */
function run(path: string, stored: Record<string, string> | 'refused', page: { slides?: object; Observer?: unknown } = {}) {
  const added: Added[] = [];
  const classes: string[] = [];
  const localStorage = {
    getItem(key: string) {
      if (stored === 'refused') throw new Error('SecurityError');
      // Own keys only, so that a name every object inherits, such as `toString`, reads as null the
      // way an absent key does in real storage.
      return Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : null;
    },
    removeItem() {},
  };
  const shown: Added[] = [];
  // `remove` is written onto the object passed in, so a shared one such as SLIDES_IN_PAGE carries
  // the `remove` of the latest run. Two runs in use at once would need an object each.
  let slides: object | null = page.slides ? Object.assign(page.slides, { remove: () => (slides = null) }) : null;
  const document = {
    readyState: 'interactive',
    title: 'Tactica',
    documentElement: { classList: { add: (c: string) => classes.push(c) } },
    createElement: (tag: string) => {
      const el: Added = { tag, attrs: {} };
      const children: Added[] = [];
      return Object.assign(el, {
        setAttribute: (k: string, v: string) => (el.attrs[k] = v),
        // Keeps only the word 'function' under a name like `onclick`. A test can see that a
        // listener was attached but cannot call it.
        addEventListener: (type: string, f: () => void) => (el.attrs[`on${type}`] = String(typeof f)),
        appendChild: (child: Added) => children.push(child),
        children,
      });
    },
    head: { appendChild: (el: Added) => added.push(el) },
    body: { appendChild: (el: Added) => shown.push(el) },
    // Knows two ids and gives null for the rest. The failure page is found only after the script
    // has appended it to the body.
    getElementById: (id: string) =>
      id === STAND_INS.slides ? slides : id === STAND_INS.failed ? (shown.find((e) => e.id === id) ?? null) : null,
  };
  const performance = { mark: () => undefined };
  // No Web Crypto here: a stored copy is left for the app, which starts at once.
  runInNewContext(bootScript(PARTS, ENTRY), {
    window: { localStorage, location: { pathname: path }, PerformanceObserver: page.Observer },
    document,
    performance,
    setTimeout,
    // Frames go through setTimeout so that fake timers drive them too. `setTimeout` is handed over
    // when `run` is called, so fake timers must be installed before that.
    requestAnimationFrame: (f: () => void) => setTimeout(f, 16),
  });
  const links = added.filter((a) => a.tag === 'link');
  const scripts = added.filter((a) => a.tag === 'script');
  // Filters again on each call, unlike `links` and `scripts`, which are fixed as soon as the
  // script's first pass ends. Use this one for anything started later by a timer or a paint
  // report.
  const started = () => added.filter((a) => a.tag === 'script').map((a) => a.src);
  const failedPage = () => shown.find((e) => e.id === STAND_INS.failed) ?? null;
  return {
    links: links.map((l) => l.href),
    links_: links,
    scripts,
    classes,
    started,
    failedPage,
    slidesShown: () => slides !== null,
    entryScripts: () => added.filter((a) => a.tag === 'script'),
  };
}

const PAST_SLIDES = { [BOOT_KEYS.onboarding]: 'true' };
/**
 * Includes the onboarding key because a token alone is not enough: the stale session case below
 * has a token without it and expects no screen code to be fetched.
 */
const SIGNED_IN = { ...PAST_SLIDES, [BOOT_KEYS.sealedToken]: 'iv.data' };

describe('the page first script', () => {
  // boot.mjs holds its own copies of these names and limits. If one side changed alone, the script
  // would look under a key the app does not write, or judge a stored copy's age by another limit.
  it('looks for the keys and names the app uses', () => {
    expect(BOOT_KEYS.onboarding).toBe(ONBOARDING_KEY);
    expect(BOOT_KEYS.sealedToken).toBe(SEALED_PREFIX + TOKEN_KEY);
    expect(SESSION_TOKEN_KEY).toBe(TOKEN_KEY);
    expect(BOOT_KEYS.sealedLocale).toBe(SEALED_PREFIX + LOCALE_KEY);
    expect(BOOT_KEYS.copies).toEqual(SCREEN_COPY_KEYS);
    expect(BOOT_KEYS.keyDb).toEqual(KEY_DB);
    expect(COPY_MAX_AGE_MS).toBe(SCREEN_COPY_MAX_AGE_MS);
    // The app may list further ids; these four must be among them.
    expect(STAND_IN_IDS).toEqual(expect.arrayContaining([STAND_INS.slides, STAND_INS.copy, STAND_INS.copyStyle, STAND_INS.failed]));
    expect(BUILD_META).toBe(APP_BUILD_META);
  });

  it.each([
    ['a new visitor (the slides are in the page bundle)', '/', {}, []],
    ['a visitor still on the slides, with a stale session', '/league/1', { [BOOT_KEYS.sealedToken]: 'x' }, []],
    ['a session at Home', '/', SIGNED_IN, [PARTS.stacks, PARTS.shared, PARTS.home]],
    ['a session at an invitation link', '/join/ABC', SIGNED_IN, [PARTS.stacks, PARTS.shared, PARTS.home]],
    ['a session at a league', '/league/12/market/sell', SIGNED_IN, [PARTS.stacks, PARTS.shared, PARTS.league]],
    [
      'a session at a league with a stored copy',
      '/league/12',
      { ...SIGNED_IN, [BOOT_KEYS.copies.league]: 'a.b' },
      [PARTS.stacks, PARTS.shared, PARTS.league],
    ],
    ['no session', '/league/12', PAST_SLIDES, [PARTS.stacks, PARTS.shared, PARTS.login]],
    ['no session at the registration', '/register', PAST_SLIDES, [PARTS.stacks, PARTS.shared, PARTS.login, PARTS.register]],
    ['storage that is refused', '/', 'refused' as const, []],
  ])('fetches the code of the first screen for %s, and starts the app', (_, path, stored, expected) => {
    const { links, links_, scripts } = run(path, stored);
    expect(links).toEqual(expected);
    // `fetchpriority` is looked for in `attrs` since it is set as an attribute, while `rel` and
    // `as` are plain properties.
    for (const link of links_) expect(link).toMatchObject({ rel: 'preload', as: 'script', attrs: { fetchpriority: 'low' } });
    // The page's own scripts, in their order: inserted scripts run as they come unless told otherwise.
    expect(scripts.map((s) => [s.src, s.async])).toEqual(ENTRY.map((src) => [src, false]));
  });

  it.each([
    ['a new visitor', {}, true],
    ['a returning user', PAST_SLIDES, false],
    ['a visitor who chose a language before (the app draws the slides in it)', { [BOOT_KEYS.sealedLocale]: 'iv.data' }, false],
    ['storage that is refused (the app then skips the slides)', 'refused' as const, false],
  ])('shows the slides drawn into the page to %s: %s', (_, stored, shown) => {
    // The class is what hides the slides, through the `html.` rule in `standInStyle`, so the
    // expectation is turned round: for a new visitor `shown` is true and the class must be absent.
    expect(run('/', stored).classes.includes(STAND_INS.pastSlides)).toBe(!shown);
  });

  describe('a new visitor with the slides drawn into the page', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('starts the app once the first slide is reported painted, not before', () => {
      const paints = paintReports();
      const { started } = run('/', {}, { slides: SLIDES_IN_PAGE, Observer: paints.Observer });
      expect(started()).toEqual([]);
      // A report about some other element must not count as the first slide's paint.
      paints.report('another-element');
      expect(started()).toEqual([]);
      paints.report('first-slide');
      expect(started()).toEqual(ENTRY);
      // Lets the waiting timers fire after the paint has already started the app. A second start
      // would make the list four scripts long instead of two.
      jest.runAllTimers();
      expect(started()).toEqual(ENTRY);
    });

    it.each([
      ['the paint is never reported', true],
      ['the browser gives no paint reports', false],
    ])('starts the app after a short bound when %s', (_, reports) => {
      const paints = paintReports();
      const { started } = run('/', {}, { slides: SLIDES_IN_PAGE, Observer: reports ? paints.Observer : undefined });
      expect(started()).toEqual([]);
      jest.advanceTimersByTime(COPY_WAIT_MS);
      expect(started()).toEqual(ENTRY);
    });

    it.each([
      ['the app has not taken over by the deadline', () => jest.advanceTimersByTime(BOOT_DEADLINE_MS)],
      ['the app’s code failed to load', (r: ReturnType<typeof run>) => r.entryScripts()[1].onerror?.()],
    ])('gives way to a page that says the app could not load, with Reload, when %s', (_, fail) => {
      const r = run('/', {}, { slides: SLIDES_IN_PAGE });
      jest.advanceTimersByTime(COPY_WAIT_MS);
      // Brings the total to one millisecond short of BOOT_DEADLINE_MS, with the app started on the
      // way. The deadline case then adds a full BOOT_DEADLINE_MS, enough whether the count began
      // with the page or with the app's start.
      jest.advanceTimersByTime(BOOT_DEADLINE_MS - COPY_WAIT_MS - 1);
      expect(r.failedPage()).toBeNull();
      fail(r);
      const page = r.failedPage();
      expect(r.slidesShown()).toBe(false);
      expect(page?.attrs.role).toBe('alert');
      expect(page?.children?.map((c) => [c.tag, c.textContent])).toEqual([
        ['p', 'Tactica could not load. Check your connection.'],
        ['button', 'Reload'],
      ]);
      expect(page?.children?.[1].attrs.onclick).toBe('function');
    });
  });

  it.each([
    ['/league/12', '/league/12/standings'],
    ['/league/12/', '/league/12/standings'],
    ['/league/12/standings/', '/league/12/standings'],
    ['/league/12/standings', '/league/12/standings'],
    ['/league/12/market', '/league/12/market'],
    ['/', '/'],
    ['//', '/'],
  ])('keeps and paints the copy of %s under %s, as the app does', (path, form) => {
    // Two separate functions are held to one table, since a copy kept under one form of an address
    // would not be found under another. `/league/12/`, for example, loses its slash and gains
    // `/standings`.
    expect(copyAddress(path)).toBe(form);
    expect(appCopyAddress(path)).toBe(form);
  });

  it('names only bundles the build wrote, and skips a part the build lacks', () => {
    // `HomeScreenX` must not pass for `HomeScreen`, and a source map is not a bundle. toEqual
    // treats an undefined key as absent, so either form will do for a missing part.
    const parts = findParts(['AppStacks-ab12.js', 'HomeScreen-ff.js', 'HomeScreenX-01.js', 'LeagueScreen-00.js.map'], '/b');
    expect(parts).toEqual({ stacks: '/b/AppStacks-ab12.js', home: '/b/HomeScreen-ff.js' });
  });

  it('is written beside the bundles under its content hash, runs first, and starts the page scripts it replaced by preloads', () => {
    const out = mkdtempSync(join(tmpdir(), 'boot-'));
    const dir = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    for (const f of ['AppStacks-aa.js', '__common-bb.js', 'HomeScreen-cc.js']) writeFileSync(join(dir, f), '');
    const page =
      '<head><title>T</title></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/rt-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script></body>';
    const { html, file } = addBootScript(out, page);
    expect(file).toMatch(/^boot-[0-9a-f]{32}\.js$/);
    const build = /<meta name="app-build" content="([0-9a-f]{16})" \/>/.exec(html)?.[1];
    expect(build).toBeDefined();
    // Compares the whole page, so a script tag left in the body would fail. The boot script has no
    // `defer` and therefore runs while the head is parsed, before the body exists.
    expect(html).toBe(
      '<head><title>T</title>\n' +
        `    <meta name="app-build" content="${build}" />\n` +
        '    <link rel="preload" as="script" href="/_expo/static/js/web/rt-1.js" />\n' +
        '    <link rel="preload" as="script" href="/_expo/static/js/web/index-2.js" />\n' +
        `    <script src="/_expo/static/js/web/${file}"></script></head><body><div id="root"></div></body>`,
    );
    const text = readFileSync(join(dir, file as string), 'utf8');
    expect(text).toContain('"/_expo/static/js/web/HomeScreen-cc.js"');
    expect(text).toContain('["/_expo/static/js/web/rt-1.js","/_expo/static/js/web/index-2.js"]');
    // Three bundles and the boot script, with nothing else left in the folder.
    expect(readdirSync(dir)).toHaveLength(4);
  });
});
