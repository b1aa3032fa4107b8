import { en, type Table, type TranslationKey } from '@/i18n/en';
import type { LocaleCode } from '@/i18n/editions';
import { fi } from '@/i18n/fi';
import { da } from '@/i18n/tables/da';
import { de } from '@/i18n/tables/de';
import { el } from '@/i18n/tables/el';
import { fr } from '@/i18n/tables/fr';
import { it } from '@/i18n/tables/it';
import { nl } from '@/i18n/tables/nl';
import { tr } from '@/i18n/tables/tr';

export type { Table, TranslationKey };

/** The nine tables of the catalogue, by locale code. */
export const TABLES = { en, de, fr, it, nl, tr, el, da, fi } as const satisfies Record<LocaleCode, Table>;

const has = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

// Own properties only, so that codes and keys such as "toString" or "constructor" find nothing.
function textIn(table: Table, key: string): string | undefined {
  const text: unknown = has(table, key) ? (table as Record<string, unknown>)[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** True for the codes of the catalogue's tables (not only those an edition offers). */
export function isCatalogueLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && has(TABLES, code);
}

/** The locale's text of a key, else the English text, else the key itself. */
export function translate(locale: string, key: TranslationKey | string): string {
  const table: Table | undefined = isCatalogueLocale(locale) ? TABLES[locale] : undefined;
  return (table && textIn(table, key)) ?? textIn(en, key) ?? key;
}
