/*
 * An empty table, so Greek lookups fall back to the English texts.
 */
import type { Table } from '@/i18n/en';

export const el: Table = {};
