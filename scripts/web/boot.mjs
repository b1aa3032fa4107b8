// The page's first script: before the app's own bundle has arrived, it starts downloading the code
// of the screen the app is about to show, so that the two come in side by side rather than one
// after the other. It reads only whether the slides are past and whether a sealed session is on
// the device (never the session itself), and it only fetches: the app runs the code as before.
import { createHash } from 'node:crypto';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The device keys the app writes (src/shell/startup.ts, src/state/authStore.ts, secureStore.web.ts). */
export const BOOT_KEYS = {
  onboarding: 'zento_onboarding_done',
  sealedToken: 'zento_sealed_zento_token',
};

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
 * The script's text for these bundle addresses. What it fetches:
 * - the slides not yet past: nothing (the slides are in the page's own bundle);
 * - a sealed session: the stacks, the shared code and the league screen for a league's address,
 *   Home for any other;
 * - no session: the stacks, the shared code, Login, and the registration at its own address.
 * The downloads go at low priority, behind the page's own bundle, which is needed first.
 */
export function bootScript(parts, keys = BOOT_KEYS) {
  const source = function boot(parts, keys) {
    try {
      const store = window.localStorage;
      if (store.getItem(keys.onboarding) !== 'true') return;
      const path = window.location.pathname;
      const list = [parts.stacks, parts.shared];
      if (store.getItem(keys.sealedToken) !== null) list.push(/^\/league\//.test(path) ? parts.league : parts.home);
      else list.push(parts.login, /^\/register\/?$/.test(path) ? parts.register : null);
      for (const href of list) {
        if (!href) continue;
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = href;
        link.setAttribute('fetchpriority', 'low');
        document.head.appendChild(link);
      }
    } catch {
      // No storage (a private window that refuses it): the app fetches its code as it goes.
    }
  };
  return `(${source.toString()})(${JSON.stringify(parts)},${JSON.stringify(keys)});\n`;
}

/**
 * Writes the script beside the bundles under a name that carries its content's hash, and puts it
 * first in the page's head (`async`, so it never holds the page back).
 */
export function addBootScript(out, html, base = '/_expo/static/js/web') {
  const dir = join(out, ...base.split('/').filter(Boolean));
  const parts = findParts(readdirSync(dir), base);
  if (!parts.stacks) return { html, file: null };
  const text = bootScript(parts);
  const hash = createHash('sha256').update(text).digest('hex').slice(0, 32);
  const name = `boot-${hash}.js`;
  writeFileSync(join(dir, name), text);
  const tag = `<script src="${base}/${name}" async></script>`;
  return { html: html.replace(/<\/title>/i, (m) => `${m}\n    ${tag}`), file: name };
}
