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

export const useLocaleStore = create<LocaleState>()((set) => {
  // Bumped by every language the user chooses; a start-up read that ends after a choice is older than it.
  let choices = 0;

  return {
    locale: DEFAULT_LOCALE,

    async init() {
      const before = choices;
      let restored: LocaleCode = DEFAULT_LOCALE;
      try {
        const saved = await secureStore.getItem(LOCALE_KEY);
        // Checked against the catalogue, not the edition's pickers.
        if (saved && isCatalogueLocale(saved)) restored = saved;
      } catch {
        // An unreadable choice leaves the default.
      }
      if (before === choices) set({ locale: restored });
    },

    async setLocale(code) {
      try {
        await secureStore.setItem(LOCALE_KEY, code);
      } catch {
        return;
      }
      choices += 1;
      set({ locale: code });
    },
  };
});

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
