/*
 * Exercises the locale store against an in-memory secure store: restoring a saved language at
 * start-up, choosing one, and the effects on texts and page language. Most tests share the one
 * store instance imported here, so each begins with emptied storage and English on show. The
 * edition tests instead load a separate copy of the store per league id, because its default
 * locale is worked out once, while the module loads. Placeholder filling and the web page-language
 * writer are checked directly, without the store.
 */
import { secureStore } from '@/platform/secureStore';
import type { MemoryStore } from '@/platform/memory';
import { fill } from '@/i18n/fill';
import { EDITION_IDS, getLeagueConfig } from '@/i18n/editions';
import * as pageLanguage from '@/platform/pageLanguage';
import { setPageLanguage as setWebPageLanguage } from '@/platform/pageLanguage.web';
import { t } from '@/i18n/texts';
import { useLocaleStore } from './localeStore';

const secure = secureStore as MemoryStore;

beforeEach(() => {
  secure.reset();
  // Merges into the state, so `tableReady` keeps its value; only the locale goes back between
  // tests.
  useLocaleStore.setState({ locale: 'en' });
  jest.restoreAllMocks();
});

test.each([
  ['de', 'de'],
  ['fi', 'fi'],
  ['xx', 'en'],
  ['', 'en'],
])('a saved locale %p starts the app in %p (checked against the catalogue)', async (saved, expected) => {
  await secure.setItem('zento_locale', saved);
  // Starting from Finnish makes the fallback visible: for `xx`, `init` must itself write `en`,
  // since leaving the state alone would still show `fi`.
  useLocaleStore.setState({ locale: 'fi' });
  await useLocaleStore.getState().init();
  expect(useLocaleStore.getState().locale).toBe(expected);
});

test('a failed read at start-up leaves the default locale', async () => {
  jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('cannot decrypt'));
  useLocaleStore.setState({ locale: 'fi' });
  await useLocaleStore.getState().init();
  expect(useLocaleStore.getState().locale).toBe('en');
});

test.each([
  ['a saved locale', 'de'],
  ['a failed read', null],
])('a language chosen while the start-up read runs wins over %s', async (_label, saved) => {
  // The promise executor runs synchronously, so `release` is assigned before anything calls it,
  // which the `!` tells the compiler.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(secure, 'getItem').mockImplementationOnce(async () => {
    await gate;
    if (saved === null) throw new Error('cannot decrypt');
    return saved;
  });
  // Not awaited: `init` notes the choice count and then stops at the gated read. `setLocale`
  // raises the count by one, so once released, `init` finds the counts differ and sets only
  // `tableReady`.
  const restoring = useLocaleStore.getState().init();
  await useLocaleStore.getState().setLocale('fi');
  release();
  await restoring;
  expect(useLocaleStore.getState().locale).toBe('fi');
});

test('setLocale stores the code before switching, and a failed write still switches for this visit', async () => {
  await useLocaleStore.getState().setLocale('fi');
  expect(secure.data.get('zento_locale')).toBe('fi');
  expect(t('common.error')).toBe('Virhe');
  jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('x'));
  await useLocaleStore.getState().setLocale('de');
  expect(useLocaleStore.getState().locale).toBe('de');
  // Storage still holds the earlier `fi` while the store shows `de`: the rejected write changed
  // nothing on the device.
  expect(secure.data.get('zento_locale')).toBe('fi');
});

test('placeholders are replaced once each, or everywhere when asked', () => {
  const text = "{{name}} is currently protected. Shielding this player will remove {{name}}'s protection.";
  expect(fill(text, { name: 'Ari' }, true)).toBe("Ari is currently protected. Shielding this player will remove Ari's protection.");
  expect(fill(text, { name: 'Ari' })).toBe("Ari is currently protected. Shielding this player will remove {{name}}'s protection.");
  // `$&` means "the matched text" in a `String.replace` replacement string, so a plain replace
  // would put `{{amount}}` back; the value must come out literally.
  expect(fill('Pay {{amount}}M to sign {{name}}?', { amount: '$&', name: 'Bo' })).toBe('Pay $&M to sign Bo?');
});

describe('the page language', () => {
  test('follows the chosen language, also one that cannot be saved', async () => {
    const setPageLanguage = jest.spyOn(pageLanguage, 'setPageLanguage');
    await useLocaleStore.getState().setLocale('de');
    expect(setPageLanguage).toHaveBeenLastCalledWith('de');
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('x'));
    await useLocaleStore.getState().setLocale('fr');
    // The reset to `en` ran before the spy existed, so exactly one call per choice is expected.
    expect(setPageLanguage.mock.calls).toEqual([['de'], ['fr']]);
  });

  test('on the web is written to the page root', () => {
    const root = { lang: 'en' };
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = { documentElement: root };
    try {
      setWebPageLanguage('el');
      expect(root.lang).toBe('el');
    } finally {
      (globalThis as { document?: unknown }).document = saved;
    }
  });
});

describe("the edition's default table", () => {
  // Each build's own table module set, as a release build of that edition sees it.
  function startWith(id: string | undefined) {
    const saved = process.env.EXPO_PUBLIC_SPORT_LEAGUE;
    // Assigning `undefined` to a `process.env` key would store the text "undefined", so an unset
    // id needs a delete, here and when restoring.
    if (id === undefined) delete process.env.EXPO_PUBLIC_SPORT_LEAGUE;
    else process.env.EXPO_PUBLIC_SPORT_LEAGUE = id;
    try {
      let started!: { ready: boolean; locale: string; first: string | null };
      // Runs its callback synchronously, so `started` is filled before the return, and the
      // variable is still set while the modules load.
      jest.isolateModules(() => {
        // A fresh module set per edition, as its own build would start.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const store = (require('./localeStore') as typeof import('./localeStore')).useLocaleStore.getState();
        const { FIRST_TABLE } = require('@/i18n/firstTable') as typeof import('@/i18n/firstTable');
        /* eslint-enable @typescript-eslint/no-require-imports */
        started = { ready: store.tableReady, locale: store.locale, first: FIRST_TABLE?.code ?? null };
      });
      return started;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SPORT_LEAGUE;
      else process.env.EXPO_PUBLIC_SPORT_LEAGUE = saved;
    }
  }

  test.each([...EDITION_IDS, 'no-such-league', '', undefined])('is in with the program for %p, so the first screen shows at once', (id) => {
    const started = startWith(id);
    // Read straight after loading, before any pending table load could finish, so true means the
    // table was there at once.
    expect(started.ready).toBe(true);
    const locale = getLeagueConfig(id === undefined || id === '' ? 'darudozavevoz' : id).defaultLocale;
    expect(started.locale).toBe(locale);
    // English and Finnish are always in; any other default is the one table shipped first.
    expect(started.first).toBe(locale === 'en' || locale === 'fi' ? null : locale);
  });
});
