import { create } from 'zustand';
import { getLeagueConfig, type LocaleCode } from '@/i18n/editions';
import { isCatalogueLocale, loadTable, tableOf } from '@/i18n/tables';
import { showLocale } from '@/i18n/texts';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { setPageLanguage } from '@/platform/pageLanguage';
import { secureStore } from '@/platform/secureStore';

export const LOCALE_KEY = 'zento_locale';

const DEFAULT_LOCALE = getLeagueConfig(SPORT_LEAGUE).defaultLocale;

export interface LocaleState {
  locale: LocaleCode;
  /** False only while the edition's default table is still loading at start-up. */
  tableReady: boolean;
  init(): Promise<void>;
  setLocale(code: LocaleCode): Promise<void>;
}

/** A locale's table, or nothing when it cannot be loaded: its texts then show in English. */
const tableFor = (code: LocaleCode) => loadTable(code).catch(() => undefined);

export const useLocaleStore = create<LocaleState>()((set) => {
  // Bumped by every language the user chooses; a start-up read, or an earlier choice, that ends
  // after a later choice is older than it.
  let choices = 0;

  return {
    locale: DEFAULT_LOCALE,
    tableReady: tableOf(DEFAULT_LOCALE) !== undefined,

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
      await tableFor(restored);
      set(before === choices ? { locale: restored, tableReady: true } : { tableReady: true });
    },

    async setLocale(code) {
      try {
        await secureStore.setItem(LOCALE_KEY, code);
      } catch {
        // A device that will not store the choice still shows it for this visit.
      }
      choices += 1;
      const mine = choices;
      // The texts switch once, when the new table is in.
      await tableFor(code);
      if (mine === choices) set({ locale: code });
    },
  };
});

// The texts and the page speak the language on show, from the first frame on.
showLocale(useLocaleStore.getState().locale);
setPageLanguage(useLocaleStore.getState().locale);
useLocaleStore.subscribe((state, before) => {
  showLocale(state.locale);
  if (state.locale !== before.locale) setPageLanguage(state.locale);
});

// An edition whose default table is not in the program starts loading it with the program.
if (!useLocaleStore.getState().tableReady) {
  void tableFor(DEFAULT_LOCALE).then(() => useLocaleStore.setState({ tableReady: true }));
}
