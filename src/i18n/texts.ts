import { useCallback } from 'react';
import { create } from 'zustand';
import { SPORT_LEAGUE_ID } from '@/config';
import { getLeagueConfig, type LocaleCode } from '@/i18n/editions';
import { translate, type TranslationKey } from '@/i18n/tables';

/**
 * The language the texts are shown in. The locale store sets it (`showLocale`) whenever its own
 * choice changes, so every layer, the kit included, reads texts from here without knowing a store.
 */
const useShownLocale = create<{ locale: LocaleCode }>()(() => ({
  locale: getLeagueConfig(SPORT_LEAGUE_ID).defaultLocale,
}));

/** Shows every text in `code` from now on. */
export function showLocale(code: LocaleCode): void {
  if (useShownLocale.getState().locale !== code) useShownLocale.setState({ locale: code });
}

export type TFunction = (key: TranslationKey) => string;

/** The text of a key in the current locale (English, then the key itself, as fallbacks). */
export function t(key: TranslationKey): string {
  return translate(useShownLocale.getState().locale, key);
}

/** `t` bound to the current locale; a component using it shows again when the locale changes. */
export function useT(): TFunction {
  const locale = useShownLocale((s) => s.locale);
  return useCallback((key: TranslationKey) => translate(locale, key), [locale]);
}

export { fill } from '@/i18n/fill';
