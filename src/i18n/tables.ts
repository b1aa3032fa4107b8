import { en, type Table, type TranslationKey } from '@/i18n/en';
import type { LocaleCode } from '@/i18n/editions';
import { fi } from '@/i18n/fi';
import { FIRST_TABLE } from '@/i18n/firstTable';

export type { Table, TranslationKey };

// English is every text's fallback and Finnish is a few lines over it: both are always in, and so
// is the edition's default table. The other tables load when their locale is chosen, so the web
// build's first download carries the languages it opens in instead of nine.
const LOADERS: Record<LocaleCode, () => Promise<Table>> = {
  en: async () => en,
  fi: async () => fi,
  de: () => import('@/i18n/tables/de').then((m) => m.de),
  fr: () => import('@/i18n/tables/fr').then((m) => m.fr),
  it: () => import('@/i18n/tables/it').then((m) => m.it),
  nl: () => import('@/i18n/tables/nl').then((m) => m.nl),
  tr: () => import('@/i18n/tables/tr').then((m) => m.tr),
  el: () => import('@/i18n/tables/el').then((m) => m.el),
  da: () => import('@/i18n/tables/da').then((m) => m.da),
};

const loaded: Partial<Record<LocaleCode, Table>> = { en, fi, ...(FIRST_TABLE ? { [FIRST_TABLE.code]: FIRST_TABLE.table } : {}) };

const has = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

// Own properties only, so that codes and keys such as "toString" or "constructor" find nothing.
function textIn(table: Table, key: string): string | undefined {
  const text: unknown = has(table, key) ? (table as Record<string, unknown>)[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** True for the codes of the catalogue's tables (not only those an edition offers). */
export function isCatalogueLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && has(LOADERS, code);
}

/** The table of a locale once it is in, else nothing. */
export function tableOf(code: LocaleCode): Table | undefined {
  return has(loaded, code) ? loaded[code] : undefined;
}

/** Brings a locale's table in; a failed load (no network) rejects and may be tried again. */
export async function loadTable(code: LocaleCode): Promise<void> {
  if (tableOf(code)) return;
  loaded[code] = await LOADERS[code]();
}

/** Brings every table in: the catalogue's own checks. */
export async function loadAllTables(): Promise<void> {
  await Promise.all((Object.keys(LOADERS) as LocaleCode[]).map(loadTable));
}

/** The locale's text of a key, else the English text, else the key itself. */
export function translate(locale: string, key: TranslationKey | string): string {
  const table = isCatalogueLocale(locale) ? tableOf(locale) : undefined;
  return (table && textIn(table, key)) ?? textIn(en, key) ?? key;
}
