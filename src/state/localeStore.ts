import { useCallback } from 'react';
import { create } from 'zustand';
import { getLeagueConfig, type LocaleCode } from '@/i18n/editions';
import { isCatalogueLocale, translate, type TranslationKey } from '@/i18n/tables';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { secureStore } from '@/platform/secureStore';

export const LOCALE_KEY = 'zento_locale';

const DEFAULT_LOCALE = getLeagueConfig(SPORT_LEAGUE).defaultLocale;

export interface LocaleState {
  locale: LocaleCode;
  init(): Promise<void>;
  setLocale(code: LocaleCode): Promise<void>;
}

export const useLocaleStore = create<LocaleState>()((set) => ({
  locale: DEFAULT_LOCALE,

  async init() {
    try {
      const saved = await secureStore.getItem(LOCALE_KEY);
      // Checked against the catalogue, not the edition's pickers.
      set({ locale: saved && isCatalogueLocale(saved) ? saved : DEFAULT_LOCALE });
    } catch {
      set({ locale: DEFAULT_LOCALE });
    }
  },

  async setLocale(code) {
    try {
      await secureStore.setItem(LOCALE_KEY, code);
    } catch {
      return;
    }
    set({ locale: code });
  },
}));

export type TFunction = (key: TranslationKey) => string;

/** The text of a key in the current locale (English, then the key itself, as fallbacks). */
export function t(key: TranslationKey): string {
  return translate(useLocaleStore.getState().locale, key);
}

/** `t` bound to the current locale; a component using it shows again when the locale changes. */
export function useT(): TFunction {
  const locale = useLocaleStore((s) => s.locale);
  return useCallback((key: TranslationKey) => translate(locale, key), [locale]);
}

export { fill } from '@/i18n/fill';
