// The page's first script, a file of its own (the page runs no inline script), loaded before the
// body and run at once. It decides what the page shows before the app's code has arrived and run:
// - a new visitor: the first-run slides that the build drew into the page stay;
// - a returning user: they are hidden, and the code of the screen the app is about to show starts
//   downloading beside the app's own bundle (the stacks, the shared code, Home / a league / Login);
// - a returning user at Home or at a league whose copy of that screen is on the device: the copy is
//   opened (sealed with the secure store's key, bound to the stored session) and painted, inert,
//   until the app replaces it.
// The app's bundle is preloaded by the page and started here: at once, or once the paint of the
// slides or of the copy has been reported, so that its long first run does not hold that paint back.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The start-up's time bounds, shared with the app (src/platform/startTimings.ts); the build and
// the tests run from the project's root.
const TIMINGS = JSON.parse(readFileSync(resolve('src', 'platform', 'startTimings.json'), 'utf8'));

/** The device keys the app writes (src/shell/startup.ts, src/state/authStore.ts, src/state/localeStore.ts, secureStore.web.ts, screenCopy.web.ts). */
export const BOOT_KEYS = {
  onboarding: 'zento_onboarding_done',
  sealedToken: 'zento_sealed_zento_token',
  sealedLocale: 'zento_sealed_zento_locale',
  copies: { home: 'zento_screen_copy_v1_home', league: 'zento_screen_copy_v1_league' },
  keyDb: { name: 'zento_keys', store: 'keys', key: 'secure_store_v1' },
};

/** How the boot script and the page's style name what it paints. */
export const STAND_INS = {
  /** On <html> when the slides drawn into the page are not to be shown. */
  pastSlides: 'past-slides',
  slides: 'first-screen',
  copy: 'screen-copy',
  copyStyle: 'screen-copy-style',
  /** The page that says the app's code could not be loaded. */
  failed: 'boot-failed',
};

/** The meta element that names the build (the app binds its copies to it). */
export const BUILD_META = 'app-build';

/** A copy older than this is not painted (src/platform/screenCopy.web.ts). */
export const COPY_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** The longest the app waits for a copy to be opened and painted before it starts anyway. */
export const COPY_WAIT_MS = TIMINGS.copyWaitMs;
/** How long a stand-in may stand before the app has taken over; then the page says it could not load. */
export const BOOT_DEADLINE_MS = TIMINGS.bootDeadlineMs;
/** A stand-in whose paint the browser never reports (off screen) counts as painted after this. */
export const PAINT_REPORT_BOUND_MS = TIMINGS.paintReportBoundMs;
/** The page's word when the app's code did not come (it runs before the catalogue: English, as given). */
export const BOOT_FAILED_TEXT = 'could not load. Check your connection.';
export const BOOT_RELOAD_TEXT = 'Reload';

/**
 * The one form of an address that a copy is kept and painted under: the league's own address
 * shows its standings, as its standings' address does, and a trailing slash changes nothing.
 * The app keeps its copies under the same form (src/platform/screenCopy.web.ts).
 */
export function copyAddress(path) {
  let trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (trimmed === '') trimmed = '/';
  return /^\/league\/[^/]+$/.test(trimmed) ? trimmed + '/standings' : trimmed;
}

/** Bundles by the module they hold, as the bundler names them (`HomeScreen-<hash>.js`). */
const PARTS = {
  stacks: 'AppStacks',
  shared: '__common',
  home: 'HomeScreen',
  league: 'LeagueScreen',
  login: 'LoginScreen',
  register: 'RegisterScreen',
};

/** The bundles of each part in a directory of bundles, by their address under `base`. */
export function findParts(files, base) {
  const parts = {};
  for (const [part, name] of Object.entries(PARTS)) {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (file) parts[part] = `${base}/${file}`;
  }
  return parts;
}

/**
 * The script's text. `parts` are the bundles of the screens (see `findParts`), `entry` the page's
 * own scripts in their order. What it fetches for a returning user:
 * - a sealed session: the stacks, the shared code and the league screen for a league's address,
 *   Home for any other;
 * - no session: the stacks, the shared code, Login, and the registration at its own address.
 * The downloads go at low priority, behind the page's own bundle, which is needed first; where a
 * copy of the screen is to be painted, they start with the app, once it is painted.
 */
export function bootScript(parts, entry, settings = {}) {
  const config = {
    parts,
    entry,
    keys: BOOT_KEYS,
    ids: STAND_INS,
    maxAgeMs: COPY_MAX_AGE_MS,
    waitMs: COPY_WAIT_MS,
    deadlineMs: BOOT_DEADLINE_MS,
    paintBoundMs: PAINT_REPORT_BOUND_MS,
    failedText: BOOT_FAILED_TEXT,
    reloadText: BOOT_RELOAD_TEXT,
    build: '',
    ...settings,
  };
  const source = function boot(config, copyAddress) {
    let doc = document;
    let keys = config.keys;
    let path = window.location.pathname;
    let store = null;
    try {
      store = window.localStorage;
    } catch {
      store = null;
    }
    function read(key) {
      try {
        return store ? store.getItem(key) : null;
      } catch {
        return null;
      }
    }
    function forget(key) {
      try {
        store.removeItem(key);
      } catch {
        // Nothing to forget without storage.
      }
    }
    function whenParsed(run) {
      if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
      else run();
    }

    let started = false;
    let parts = [];
    function start() {
      if (started) return;
      started = true;
      for (let i = 0; i < parts.length; i += 1) {
        if (!parts[i]) continue;
        let link = doc.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = parts[i];
        link.setAttribute('fetchpriority', 'low');
        doc.head.appendChild(link);
      }
      whenParsed(function () {
        for (let i = 0; i < config.entry.length; i += 1) {
          let script = doc.createElement('script');
          script.src = config.entry[i];
          // In order, as the page listed them.
          script.async = false;
          // Without the app's code nothing will ever replace what the page shows: say so.
          script.onerror = couldNotLoad;
          doc.head.appendChild(script);
        }
      });
    }

    // What the page painted stands only until the app takes over (the app removes it): past the
    // deadline, or once the app's code has failed to load, a clear page with Reload replaces it.
    function deadline() {
      setTimeout(function () {
        if (doc.getElementById(config.ids.copy) || doc.getElementById(config.ids.slides)) couldNotLoad();
      }, config.deadlineMs);
    }
    function couldNotLoad() {
      if (doc.getElementById(config.ids.failed)) return;
      let ids = [config.ids.copy, config.ids.copyStyle, config.ids.slides];
      for (let i = 0; i < ids.length; i += 1) {
        let el = doc.getElementById(ids[i]);
        if (el) el.remove();
      }
      let page = doc.createElement('div');
      page.id = config.ids.failed;
      page.setAttribute('role', 'alert');
      let text = doc.createElement('p');
      text.textContent = (doc.title || 'Tactica') + ' ' + config.failedText;
      let reload = doc.createElement('button');
      reload.type = 'button';
      reload.textContent = config.reloadText;
      reload.addEventListener('click', function () {
        window.location.reload();
      });
      page.appendChild(text);
      page.appendChild(reload);
      doc.body.appendChild(page);
      let root = doc.getElementById('root');
      if (root) root.removeAttribute('inert');
    }

    // The app counts a store it cannot read as past the slides, and draws them in the language the
    // user chose once: the slides in the page are shown only where the app will draw the same.
    let flag = null;
    let flagRead = false;
    try {
      flag = store.getItem(keys.onboarding);
      flagRead = true;
    } catch {
      flagRead = false;
    }
    const onSlides = flagRead && flag !== 'true' && read(keys.sealedLocale) === null;
    if (!onSlides) doc.documentElement.classList.add(config.ids.pastSlides);
    if (flag !== 'true') {
      if (onSlides) whenParsed(afterSlides);
      else start();
      return;
    }

    let token = read(keys.sealedToken);
    parts = [config.parts.stacks, config.parts.shared];
    if (token !== null) parts.push(/^\/league\//.test(path) ? config.parts.league : config.parts.home);
    else parts.push(config.parts.login, /^\/register\/?$/.test(path) ? config.parts.register : null);

    let kind = path === '/' ? 'home' : /^\/league\/[^/]+\/?/.test(path) ? 'league' : null;
    let sealed = kind && token !== null ? read(keys.copies[kind]) : null;
    let subtle = window.crypto && window.crypto.subtle;
    if (!sealed || !subtle || !window.indexedDB) {
      start();
      return;
    }
    // The screen's code comes after the copy's paint too, so that nothing shares the line with the
    // page's own bundle. A copy that cannot be opened and painted in this time does not hold the app back.
    setTimeout(start, config.waitMs);

    openCopy(sealed, kind + '\n' + token).then(
      function (record) {
        if (started) return;
        let now = Date.now();
        // A copy of another build (or of none) would paint another look, then jump.
        if (
          !isRecord(record) ||
          record.kind !== kind ||
          record.build !== config.build ||
          now - record.savedAt > config.maxAgeMs ||
          record.savedAt > now + 60000
        ) {
          forget(keys.copies[kind]);
          start();
          return;
        }
        // A copy of another league, or of another pane, stays for its own address.
        if (copyAddress(record.path) !== copyAddress(path)) {
          start();
          return;
        }
        whenParsed(function () {
          if (started) return;
          let content = paint(record);
          whenPainted(content, function () {
            try {
              performance.mark('screen-copy-painted', { detail: kind });
            } catch {
              // Only for measurements.
            }
            start();
          });
        });
      },
      function () {
        // Sealed under another session, another key, or damaged: it can never open again.
        forget(keys.copies[kind]);
        start();
      },
    );

    // The slides drawn into the page are painted before the app's long first run begins: run
    // first, it would hold that paint back. A page without them starts the app at once.
    function afterSlides() {
      let slides = doc.getElementById(config.ids.slides);
      if (!slides) {
        start();
        return;
      }
      setTimeout(start, config.waitMs);
      holdApp();
      deadline();
      whenPainted(slides, function () {
        try {
          performance.mark('first-screen-painted');
        } catch {
          // Only for measurements.
        }
        start();
      });
    }

    function isRecord(r) {
      return (
        r !== null &&
        typeof r === 'object' &&
        r.v === 1 &&
        typeof r.path === 'string' &&
        typeof r.savedAt === 'number' &&
        typeof r.html === 'string' &&
        typeof r.css === 'string'
      );
    }

    function fromBase64(text) {
      let bin = atob(text);
      let out = new Uint8Array(bin.length);
      for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
      return out;
    }

    /** The secure store's key, never creating the database or the key (the app does that). */
    function readKey() {
      return new Promise(function (resolve, reject) {
        let req = window.indexedDB.open(keys.keyDb.name);
        req.onupgradeneeded = function () {
          req.transaction.abort();
        };
        req.onerror = function () {
          reject(req.error);
        };
        req.onsuccess = function () {
          let db = req.result;
          try {
            let get = db.transaction(keys.keyDb.store, 'readonly').objectStore(keys.keyDb.store).get(keys.keyDb.key);
            get.onsuccess = function () {
              db.close();
              if (get.result) resolve(get.result);
              else reject(new Error('no key'));
            };
            get.onerror = function () {
              db.close();
              reject(get.error);
            };
          } catch (error) {
            db.close();
            reject(error);
          }
        };
      });
    }

    function openCopy(text, binding) {
      let parts = text.split('.');
      if (parts.length !== 2) return Promise.reject(new Error('damaged'));
      return readKey()
        .then(function (key) {
          return subtle.decrypt(
            { name: 'AES-GCM', iv: fromBase64(parts[0]), additionalData: new TextEncoder().encode(binding) },
            key,
            fromBase64(parts[1]),
          );
        })
        .then(function (plain) {
          try {
            performance.mark('screen-copy-opened');
          } catch {
            // Only for measurements.
          }
          return JSON.parse(new TextDecoder().decode(plain));
        });
    }

    function paint(record) {
      // Parsed in a document of its own, which runs nothing and loads nothing; only what is kept moves.
      let parsed = new DOMParser().parseFromString(record.html, 'text/html');
      let content = clean(parsed.body);
      let style = doc.createElement('style');
      style.id = config.ids.copyStyle;
      style.textContent = cleanCss(record.css);
      // The host takes the taps and hides the copy from assistive technology; the copy itself is inert.
      let host = doc.createElement('div');
      host.id = config.ids.copy;
      host.setAttribute('aria-hidden', 'true');
      let inner = doc.createElement('div');
      inner.setAttribute('inert', '');
      while (content.firstChild) inner.appendChild(doc.adoptNode(content.firstChild));
      host.appendChild(inner);
      doc.head.appendChild(style);
      doc.body.appendChild(host);
      holdApp();
      deadline();
      return host;
    }

    // The app drawn under a stand-in takes no focus, Tab stop or key until the stand-in goes
    // (the app lifts this when it removes the stand-in).
    function holdApp() {
      let root = doc.getElementById('root');
      if (root) root.setAttribute('inert', '');
    }

    function whenPainted(host, run) {
      let done = false;
      function once() {
        if (done) return;
        done = true;
        run();
      }
      let marked = host.querySelector('[elementtiming]');
      let Observer = window.PerformanceObserver;
      let types = (Observer && Observer.supportedEntryTypes) || [];
      if (marked && types.indexOf('element') !== -1) {
        let name = marked.getAttribute('elementtiming');
        let observer = new Observer(function (list) {
          let entries = list.getEntries();
          for (let i = 0; i < entries.length; i += 1) {
            if (entries[i].identifier === name) {
              observer.disconnect();
              once();
            }
          }
        });
        observer.observe({ type: 'element', buffered: true });
        // Where the element is never painted (off screen), the frame after next will do.
        setTimeout(once, config.paintBoundMs);
        return;
      }
      // Without paint reports: a task after the frame after next.
      requestAnimationFrame(function () {
        requestAnimationFrame(function () {
          setTimeout(once, 0);
        });
      });
    }

    // The copy is the app's own drawing, but it was read back from the device: only the elements
    // and attributes that draw it are kept, so nothing in it can run, load a page, or take focus.
    let TAGS = /^(DIV|SPAN|P|BUTTON|A|IMG|H[1-6]|UL|OL|LI|SECTION|HEADER|FOOTER|NAV|MAIN|ARTICLE|LABEL)$/;
    let ATTRIBUTES = /^(class|style|dir|role|alt|elementtiming|aria-[a-z]+)$/;
    // The header's arrow is drawn in the page: shapes with their size and colour only.
    let SHAPES = /^(svg|path)$/;
    let SHAPE_ATTRIBUTES = /^(width|height|viewBox|fill|d|aria-hidden)$/;
    let SOURCE = /^(https?:|data:image\/|blob:|\/(?!\/))/i;
    function clean(root) {
      let all = root.querySelectorAll('*');
      for (let i = 0; i < all.length; i += 1) {
        let el = all[i];
        let shape = SHAPES.test(el.tagName);
        if (!shape && !TAGS.test(el.tagName)) {
          el.remove();
          continue;
        }
        for (let j = el.attributes.length - 1; j >= 0; j -= 1) {
          let attr = el.attributes[j].name;
          let keep = shape
            ? SHAPE_ATTRIBUTES.test(attr)
            : ATTRIBUTES.test(attr) || (attr === 'src' && el.tagName === 'IMG' && SOURCE.test(el.getAttribute('src')));
          if (!keep) el.removeAttribute(attr);
        }
      }
      return root;
    }
    // The style rules are parsed by the browser (so that no escape hides an at-rule or an
    // address) and written again from their plain declarations only: no at-rule, and no address
    // to fetch but inline data.
    let FETCHES = /(?:url|image-set|image|cross-fade|element|src)\s*\(/i;
    let INLINE_DATA = /url\(\s*(["']?)data:[^"')]*\1\s*\)/gi;
    function cleanCss(css) {
      let rules = parsedRules(css);
      let out = [];
      for (let i = 0; i < rules.length; i += 1) {
        let rule = rules[i];
        // Style rules only: @import, @font-face, @media and the rest go.
        if (rule.type !== 1 || !rule.style || typeof rule.selectorText !== 'string') continue;
        let declarations = [];
        for (let j = 0; j < rule.style.length; j += 1) {
          let name = rule.style[j];
          let value = rule.style.getPropertyValue(name);
          if (FETCHES.test(value.replace(INLINE_DATA, ''))) continue;
          let important = rule.style.getPropertyPriority(name) === 'important' ? ' !important' : '';
          declarations.push(name + ': ' + value + important);
        }
        if (declarations.length > 0) out.push(rule.selectorText + ' { ' + declarations.join('; ') + '; }');
      }
      return out.join('\n');
    }
    function parsedRules(css) {
      try {
        // A sheet of its own: parsing it loads nothing (replaceSync ignores @import).
        let sheet = new CSSStyleSheet();
        sheet.replaceSync(css);
        return sheet.cssRules;
      } catch {
        // An engine without constructable sheets: a <style> in a parsed document, which loads nothing either.
        let parsed = new DOMParser().parseFromString('<style></style>', 'text/html');
        let style = parsed.querySelector('style');
        style.textContent = css;
        try {
          return (style.sheet && style.sheet.cssRules) || [];
        } catch {
          return [];
        }
      }
    }
  };
  return `(${source.toString()})(${JSON.stringify(config)}, ${copyAddress.toString()});\n`;
}

/** The page's own scripts (the bundler's runtime and the app's entry), in their order. */
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/gi;

/**
 * Writes the script beside the bundles under a name that carries its content's hash and puts it
 * in the page's head, run before the body; the page's own scripts become preloads there, started
 * by the script.
 */
export function addBootScript(out, html, base = '/_expo/static/js/web') {
  const dir = join(out, ...base.split('/').filter(Boolean));
  const parts = findParts(readdirSync(dir), base);
  if (!parts.stacks) return { html, file: null };
  const entry = [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]);
  // The app's entry bundle is named after its content: a new build, a new name.
  const build = createHash('sha256').update(entry.join('\n')).digest('hex').slice(0, 16);
  const text = bootScript(parts, entry, { build });
  const hash = createHash('sha256').update(text).digest('hex').slice(0, 32);
  const name = `boot-${hash}.js`;
  writeFileSync(join(dir, name), text);
  const preloads = entry.map((src) => `<link rel="preload" as="script" href="${src}" />`);
  const tags = [`<meta name="${BUILD_META}" content="${build}" />`, ...preloads, `<script src="${base}/${name}"></script>`].join('\n    ');
  const page = html.replace(PAGE_SCRIPT, '');
  return { html: page.replace(/<\/title>/i, (m) => `${m}\n    ${tags}`), file: name };
}
