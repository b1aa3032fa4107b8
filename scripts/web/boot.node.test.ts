import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SEALED_PREFIX } from '@/platform/secureStore.web';
import { ONBOARDING_KEY } from '@/shell/startup';
import { TOKEN_KEY } from '@/state/authStore';
import { addBootScript, BOOT_KEYS, bootScript, findParts } from './boot.mjs';

const PARTS = {
  stacks: '/js/AppStacks-1.js',
  shared: '/js/__common-2.js',
  home: '/js/HomeScreen-3.js',
  league: '/js/LeagueScreen-4.js',
  login: '/js/LoginScreen-5.js',
  register: '/js/RegisterScreen-6.js',
};

type Link = { rel: string; as: string; href: string; attrs: Record<string, string> };

/** Runs the script on a page at `path` whose storage holds `stored`; gives the links it added. */
function run(path: string, stored: Record<string, string> | 'refused'): Link[] {
  const links: Link[] = [];
  const localStorage = {
    getItem(key: string) {
      if (stored === 'refused') throw new Error('SecurityError');
      return Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : null;
    },
  };
  const document = {
    createElement: () => {
      const link: Link = { rel: '', as: '', href: '', attrs: {} };
      return Object.assign(link, { setAttribute: (k: string, v: string) => (link.attrs[k] = v) });
    },
    head: { appendChild: (link: Link) => links.push(link) },
  };
  runInNewContext(bootScript(PARTS), { window: { localStorage, location: { pathname: path } }, document });
  return links;
}

const PAST_SLIDES = { [BOOT_KEYS.onboarding]: 'true' };
const SIGNED_IN = { ...PAST_SLIDES, [BOOT_KEYS.sealedToken]: 'iv.data' };

describe('the page first script', () => {
  it('looks for the keys the app writes', () => {
    expect(BOOT_KEYS.onboarding).toBe(ONBOARDING_KEY);
    expect(BOOT_KEYS.sealedToken).toBe(SEALED_PREFIX + TOKEN_KEY);
  });

  it.each([
    ['a new visitor (the slides are in the page bundle)', '/', {}, []],
    ['a visitor still on the slides, with a stale session', '/league/1', { [BOOT_KEYS.sealedToken]: 'x' }, []],
    ['a session at Home', '/', SIGNED_IN, [PARTS.stacks, PARTS.shared, PARTS.home]],
    ['a session at an invitation link', '/join/ABC', SIGNED_IN, [PARTS.stacks, PARTS.shared, PARTS.home]],
    ['a session at a league', '/league/12/market/sell', SIGNED_IN, [PARTS.stacks, PARTS.shared, PARTS.league]],
    ['no session', '/league/12', PAST_SLIDES, [PARTS.stacks, PARTS.shared, PARTS.login]],
    ['no session at the registration', '/register', PAST_SLIDES, [PARTS.stacks, PARTS.shared, PARTS.login, PARTS.register]],
    ['storage that is refused', '/', 'refused' as const, []],
  ])('fetches the code of the first screen for %s', (_, path, stored, expected) => {
    const links = run(path, stored);
    expect(links.map((l) => l.href)).toEqual(expected);
    for (const link of links) expect(link).toMatchObject({ rel: 'preload', as: 'script', attrs: { fetchpriority: 'low' } });
  });

  it('names only bundles the build wrote, and skips a part the build lacks', () => {
    const parts = findParts(['AppStacks-ab12.js', 'HomeScreen-ff.js', 'HomeScreenX-01.js', 'LeagueScreen-00.js.map'], '/b');
    expect(parts).toEqual({ stacks: '/b/AppStacks-ab12.js', home: '/b/HomeScreen-ff.js' });
  });

  it('is written beside the bundles under its content hash and put first in the head, async', () => {
    const out = mkdtempSync(join(tmpdir(), 'boot-'));
    const dir = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    for (const f of ['AppStacks-aa.js', '__common-bb.js', 'HomeScreen-cc.js']) writeFileSync(join(dir, f), '');
    const page = '<head><title>T</title><script src="/x.js" defer></script></head>';
    const { html, file } = addBootScript(out, page);
    expect(file).toMatch(/^boot-[0-9a-f]{32}\.js$/);
    expect(html).toBe(
      `<head><title>T</title>\n    <script src="/_expo/static/js/web/${file}" async></script><script src="/x.js" defer></script></head>`,
    );
    const text = readFileSync(join(dir, file as string), 'utf8');
    expect(text).toContain('"/_expo/static/js/web/HomeScreen-cc.js"');
    expect(readdirSync(dir)).toHaveLength(4);
  });
});
