/*
 * An empty table, so Italian lookups fall back to the English texts.
 */
import type { Table } from '@/i18n/en';

export const it: Table = {};
