/* eslint-disable @typescript-eslint/no-require-imports */
import type { LocaleCode } from '@/i18n/editions';
import type { Table } from '@/i18n/en';

// The table of the edition's default language, when that is neither English nor Finnish (both
// always in): it ships with the program, so the first screen never waits for it. Metro inlines the
// build's sport-league id and a release build folds these comparisons before it collects the
// requires, so only this edition's table is bundled; the others still load when chosen. The rows
// follow the edition table, whose unknown ids take the "swiss" row.
const ID = process.env.EXPO_PUBLIC_SPORT_LEAGUE;

export const FIRST_TABLE: { code: LocaleCode; table: Table } | null =
  ID === undefined || ID === '' || ID === 'darudozavevoz' || ID === 'scottish'
    ? null
    : ID === 'eredivisie'
      ? { code: 'nl', table: require('./tables/nl').nl }
      : ID === 'superlig'
        ? { code: 'tr', table: require('./tables/tr').tr }
        : ID === 'greek'
          ? { code: 'el', table: require('./tables/el').el }
          : ID === 'danish'
            ? { code: 'da', table: require('./tables/da').da }
            : { code: 'de', table: require('./tables/de').de };
