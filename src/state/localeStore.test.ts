import { secureStore } from '@/platform/secureStore';
import type { MemoryStore } from '@/platform/memory';
import { fill } from '@/i18n/fill';
import { t, useLocaleStore } from './localeStore';

const secure = secureStore as MemoryStore;

beforeEach(() => {
  secure.reset();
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
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(secure, 'getItem').mockImplementationOnce(async () => {
    await gate;
    if (saved === null) throw new Error('cannot decrypt');
    return saved;
  });
  const restoring = useLocaleStore.getState().init();
  await useLocaleStore.getState().setLocale('fi');
  release();
  await restoring;
  expect(useLocaleStore.getState().locale).toBe('fi');
});

test('setLocale stores the code before switching, and a failed write changes nothing', async () => {
  await useLocaleStore.getState().setLocale('fi');
  expect(secure.data.get('zento_locale')).toBe('fi');
  expect(t('common.error')).toBe('Virhe');
  jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('x'));
  await useLocaleStore.getState().setLocale('de');
  expect(useLocaleStore.getState().locale).toBe('fi');
});

test('placeholders are replaced once each, or everywhere when asked', () => {
  const text = '{{name}} is currently protected. Shielding this player will remove {{name}}\'s protection.';
  expect(fill(text, { name: 'Ari' }, true)).toBe("Ari is currently protected. Shielding this player will remove Ari's protection.");
  expect(fill(text, { name: 'Ari' })).toBe("Ari is currently protected. Shielding this player will remove {{name}}'s protection.");
  expect(fill('Pay {{amount}}M to sign {{name}}?', { amount: '$&', name: 'Bo' })).toBe('Pay $&M to sign Bo?');
});
