/*
 * Holds the translation tables to one list of keys and checks how `translate` falls back when a
 * text is not there. `KEYS` is the reference: it is flattened into `ALL_KEYS`, and the English,
 * Finnish and other tables are each compared with that. The smaller groups of keys below say where
 * a table may differ, either by leaving a key out or by having to carry its own text. The tables
 * are imported directly for these comparisons, while the `translate` tests go through `loadTable`,
 * so their order matters where a table must not be loaded yet.
 */
import { APP_NAME } from '@/config';
import { en } from '@/i18n/en';
import { fi } from '@/i18n/fi';
import { isCatalogueLocale, loadTable, tableOf, translate } from '@/i18n/tables';
import { da } from '@/i18n/tables/da';
import { de } from '@/i18n/tables/de';
import { el } from '@/i18n/tables/el';
import { fr } from '@/i18n/tables/fr';
import { it as italian } from '@/i18n/tables/it';
import { nl } from '@/i18n/tables/nl';
import { tr } from '@/i18n/tables/tr';

/**
 * The tables that may leave keys out, by locale code; English and Finnish hold every key and have
 * tests of their own. The Italian one is imported under another name because `it` would hide
 * jest's global of that name.
 */
const TABLES = { de, fr, it: italian, nl, tr, el, da };

// Every key of the catalogue, by first segment, in catalogue order.
const KEYS: Record<string, string[]> = {
  login: ['title', 'subtitle', 'email', 'password', 'enter', 'noAccount', 'register'],
  register: ['title', 'username', 'create'],
  home: [
    'hello',
    'myLeagues',
    'createLeague',
    'joinLeague',
    'newLeagueName',
    'leagueCode',
    'noLeagues',
    'noLeaguesHint',
    'logout',
    'shareUnavailable',
    'copyFailed',
    'shareFailed',
    'copied',
  ],
  leagueIdentity: ['title', 'edit', 'description'],
  league: ['standings', 'squad', 'lineup', 'live', 'matches', 'market', 'budget', 'players', 'scores', 'duels', 'drafting'],
  leagueAccess: ['notFound', 'notFoundHint', 'home'],
  draft: [
    'title',
    'market',
    'myTeam',
    'search',
    'confirm',
    'budget',
    'picks',
    'autoDraft',
    'autoDesc',
    'howItWorks',
    'info1',
    'info2',
    'info3',
    'info4',
    'info5',
    'squadReady',
    'squadReadyHint',
    'continueHint',
    'goToLeague',
  ],
  pos: ['PT', 'DF', 'MC', 'DL'],
  lineup: [
    'formation',
    'selected',
    'captain',
    'save',
    'saved',
    'removeFromLineup',
    'savedPreseason',
    'hint',
    'starters',
    'bench',
    'incomplete',
    'autoFill',
    'autoFillHint',
    'chooseCaptain',
    'captainPicker',
    'shortOf',
  ],
  player: ['priceHistory', 'priceHistoryEmpty'],
  market: [
    'title',
    'all',
    'freeAgents',
    'managerSales',
    'sign',
    'owned',
    'bidInfo',
    'bidPlaced',
    'placeBid',
    'minBid',
    'received',
    'noPlayers',
    'delistTitle',
    'delistConfirm',
    'delistBtn',
    'delistSuccess',
    'delistDesc',
  ],
  auction: ['auctions', 'offers', 'bid', 'noBids', 'noAuctions', 'noOffers'],
  live: ['title', 'gameweek', 'points', 'waiting', 'refresh', 'topScorers', 'rival', 'rivalHint', 'noLineup', 'goLineup', 'updated'],
  matches: [
    'loading',
    'gameweek',
    'live',
    'finished',
    'scheduled',
    'postponed',
    'empty',
    'emptyHint',
    'matchCentre',
    'referee',
    'playerStats',
    'lineupsPending',
    'confirmed',
    'events',
    'lineups',
    'teamStats',
    'players',
    'partial',
    'starters',
    'substitutes',
  ],
  common: ['all', 'cancel', 'confirm', 'error', 'loading', 'close', 'invalidAmount', 'noPlayers', 'retry'],
  a11y: [
    'dismissDialog',
    'showPassword',
    'hidePassword',
    'deadlineIn',
    'deadlineClosed',
    'avatarOf',
    'recentForm',
    'unknown',
    'price',
    'trend.up',
    'trend.down',
    'trend.flat',
    'playerPhoto',
    'photoOf',
    'back',
    'goBack',
    'signOut',
    'leagueSettings',
    'share',
    'leaveLeague',
    'dismissProfile',
    'dismissLeagueIdentity',
    'leaguePicture',
    'colour',
    'slide',
    'clauseIncrease',
    'help',
    'previousGameweek',
    'nextGameweek',
    'closeMatchCentre',
    'captainHint',
    'captainOf',
    'chooseSlot',
    'slotPoints',
    'chartBar',
    'acceptLoan',
    'declineLoan',
    'withdrawLoan',
    'acceptDuel',
    'declineDuel',
    'withdrawDuel',
    'offerAction',
    'standingsRow',
  ],
  settings: ['language'],
  shield: ['title', 'protect', 'unprotect', 'protected', 'desc', 'replaceWarning', 'confirm', 'unshield'],
  profile: [
    'title',
    'loading',
    'edit',
    'save',
    'saved',
    'username',
    'teamName',
    'totalPts',
    'bestGw',
    'gameweeks',
    'leagues',
    'transfers',
    'noTransfers',
    'close',
    'updated',
    'teamPlaceholder',
    'transferHistory',
  ],
  history: [
    'title',
    'loading',
    'empty',
    'emptyHint',
    'totalPts',
    'bestGw',
    'gameweeks',
    'average',
    'evolution',
    'noLineup',
    'noStats',
    'formation',
  ],
  onboarding: [
    'skip',
    'next',
    'start',
    'step',
    's1.title',
    's1.subtitle',
    's1.body',
    's2.title',
    's2.subtitle',
    's2.body',
    's3.title',
    's3.subtitle',
    's3.body',
    's4.title',
    's4.subtitle',
    's4.body',
  ],
  rival: ['loading', 'empty', 'hint', 'btnClause', 'btnLoan', 'squadCount', 'loadError'],
  tx: ['buy', 'sell', 'agent_sell', 'clausulazo', 'loan_fee'],
  squad: ['auction', 'auctionDesc', 'sellAgent', 'sellAgentDesc', 'upgradeClause', 'upgradeClauseDesc', 'protectDesc', 'unprotectDesc'],
  clausulazo: ['title', 'confirm', 'pay', 'success'],
  sell: ['agentTitle', 'agentDesc', 'agentBtn', 'agentSuccess', 'listedAuction'],
  loan: ['title', 'dealsSubtitle', 'accepted', 'declined', 'empty', 'oneGw', 'feeRange', 'feePlaceholder', 'sendBtn', 'sent', 'feeError'],
  wager: ['challenge', 'pickOpponent', 'betPlaceholder', 'send', 'yourDuels', 'sent', 'empty', 'helpText'],
  clause: ['upgradeTitle', 'current', 'explain', 'payPlaceholder', 'payBtn', 'success'],
  breakdown: [
    'captain',
    'group.time',
    'group.attack',
    'group.passing',
    'group.defence',
    'group.duels',
    'group.discipline',
    'group.bonus',
    'stat.minutes',
    'stat.goals',
    'stat.assists',
    'stat.shots_on_target',
    'stat.big_chances_created',
    'stat.dribbles',
    'stat.penalty_saved',
    'stat.penalty_missed',
    'stat.passes_accurate',
    'stat.key_passes',
    'stat.clean_sheet',
    'stat.saves',
    'stat.clearances',
    'stat.recoveries',
    'stat.duels_won',
    'stat.duels_lost',
    'stat.yellow_card',
    'stat.red_card',
    'stat.own_goals',
    'stat.balls_lost',
    'stat.mvp',
    'noStats',
    'noStatsHint',
    'kickoffTbd',
    'close',
  ],
  pitch: ['tapHint'],
  scores: ['tab'],
  standings: ['empty'],
  boundary: ['message', 'title', 'recovery', 'tryAgain', 'loadFailed'],
  session: ['endedTitle', 'ended', 'notKeptTitle', 'notKeptBrowser', 'notKeptDevice', 'moved'],
  request: ['insecure', 'unreadable', 'tooLarge', 'storageUnavailable', 'secureOrigin'],
  access: ['rivalSquad', 'offer', 'playerActions', 'playerPicker', 'playerDetail', 'breakdown'],
};

/**
 * Joins each segment to its keys, so `login` with `title` gives `login.title` and `a11y` with
 * `trend.up` gives `a11y.trend.up`. The order of `KEYS` carries over and is part of what the
 * English and Finnish tests compare, so a new key goes at the same place here as in those tables.
 */
const ALL_KEYS = Object.entries(KEYS).flatMap(([prefix, rest]) => rest.map((k) => `${prefix}.${k}`));
/**
 * The two labels whose Finnish texts are written out in the Finnish test rather than in `FINNISH`.
 */
const EXTRAS = ['live.updated', 'breakdown.captain'];
// Labels and messages of the app's own, beyond the texts of the first catalogue.
const ADDED = [
  ...KEYS.a11y.map((k) => `a11y.${k}`),
  ...['shareUnavailable', 'copyFailed', 'shareFailed', 'copied'].map((k) => `home.${k}`),
  'league.drafting',
  ...KEYS.request.map((k) => `request.${k}`),
];
// The recovery screens and the session's notices: translated in every table, Finnish too.
const RECOVERY = [...KEYS.boundary.map((k) => `boundary.${k}`), ...KEYS.session.map((k) => `session.${k}`)];

/**
 * The exact texts the Finnish table must hold for these keys. The comparison works both ways: a
 * Finnish text that differs from English, and is neither a recovery text nor one of the two
 * labels, fails the test until it is listed here.
 */
const FINNISH: Record<string, string> = {
  'login.title': APP_NAME,
  'login.enter': 'Kirjaudu sisään',
  'login.register': 'Rekisteröidy',
  'register.title': 'Luo tili',
  'register.create': 'Luo tili',
  'home.hello': 'Hei',
  'home.myLeagues': 'Omat liigat',
  'home.createLeague': 'Luo liiga',
  'home.joinLeague': 'Liity liigaan',
  'home.newLeagueName': 'Uuden liigan nimi',
  'home.leagueCode': 'Liigakoodi',
  'home.logout': 'Kirjaudu ulos',
  'league.standings': 'Sarjataulukko',
  'league.squad': 'Joukkue',
  'league.lineup': 'Kokoonpano',
  'league.matches': 'Ottelut',
  'league.market': 'Markkinat',
  'league.budget': 'Budjetti',
  'request.secureOrigin': `${APP_NAME} tarvitsee suojatun yhteyden (https), jotta pysyt kirjautuneena`,
  'market.freeAgents': 'Vapaat pelaajat',
  'market.managerSales': 'Myynnit',
  'auction.offers': 'Tarjoukset',
  'common.cancel': 'Peruuta',
  'common.confirm': 'Vahvista',
  'common.close': 'Sulje',
  'common.loading': 'Ladataan…',
  'common.error': 'Virhe',
  'lineup.autoFill': 'Täytä automaattisesti',
  'lineup.autoFillHint': 'Täyttää jokaisen tyhjän paikan pelipaikkansa parhaalla vapaalla pelaajalla',
  'lineup.chooseCaptain': 'Valitse kapteeni: paina pelaajaa pitkään tai napauta tästä',
  'lineup.captainPicker': 'Valitse kapteeni',
  'lineup.shortOf': 'Joukkueessasi on liian vähän {{positions}}-pelaajia muodostelmaan {{formation}}',
  'home.copied': 'Kutsu kopioitiin. Liitä se viestiin kutsuaksesi jonkun.',
  'league.drafting': 'Joukkuettasi kootaan…',
};

// Shown in English in every table but English and Finnish.
const ENGLISH_ONLY = [
  'leagueIdentity.title',
  'leagueIdentity.edit',
  'leagueIdentity.description',
  'league.matches',
  ...KEYS.matches.map((k) => `matches.${k}`),
];
/**
 * Left out of the German table on top of `ENGLISH_ONLY`, which makes 24 + 3 = 27 keys that German
 * shows in English.
 */
const GERMAN_ALSO_LACKS = ['login.title', 'login.subtitle', 'login.email'];

/**
 * Sorted, because a translation may put its placeholders in another order; repeats are kept, so
 * one used twice must be used twice everywhere. `match` gives null when there is none, hence the
 * empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
/**
 * The same object under a wider type, so it can be read with keys that are plain strings.
 */
const EN: Record<string, string> = en;

describe('English table', () => {
  test('holds exactly the catalogue keys, in catalogue order', () => {
    // Arrays compare by position, so a key in the wrong place fails as well as one too many or too
    // few.
    expect(Object.keys(en)).toEqual(ALL_KEYS);
    // The groups the other tests name are keys of the catalogue, so none checks a key that is gone.
    const named = [...EXTRAS, ...ADDED, ...RECOVERY, ...ENGLISH_ONLY, ...GERMAN_ALSO_LACKS, ...Object.keys(FINNISH)];
    // Comparing the filtered list with an empty one, here and below, makes a failure print the
    // keys at fault.
    expect(named.filter((key) => !(key in en))).toEqual([]);
  });

  test('no text is empty, and the title is the edition name', () => {
    expect(Object.entries(en).filter(([, text]) => text.trim() === '')).toEqual([]);
    expect(en['login.title']).toBe(APP_NAME);
  });

  test('only the keys that callers fill hold placeholders, with the names they fill', () => {
    // Picks texts by their opening braces alone, so a placeholder `\w+` does not match, such as
    // one with a space inside, shows up as an empty list and fails the comparison.
    const withPlaceholders = Object.fromEntries(
      Object.entries(EN)
        .filter(([, text]) => text.includes('{{'))
        .map(([key, text]) => [key, placeholders(text)]),
    );
    // An exact match of the whole object: a key that gains or loses a placeholder, or renames one,
    // has to be changed here too. The names stand in sorted order, as `placeholders` returns them,
    // not in the order of the sentence.
    expect(withPlaceholders).toEqual({
      'shield.replaceWarning': ['{{name}}', '{{name}}'],
      'clausulazo.confirm': ['{{amount}}', '{{name}}'],
      'sell.agentSuccess': ['{{amount}}', '{{pct}}'],
      'loan.feeError': ['{{max}}', '{{min}}'],
      'clause.current': ['{{amount}}'],
      'clause.success': ['{{inc}}', '{{new}}'],
      'lineup.incomplete': ['{{count}}'],
      'lineup.shortOf': ['{{formation}}', '{{positions}}'],
      'a11y.deadlineIn': ['{{time}}'],
      'a11y.avatarOf': ['{{name}}'],
      'a11y.recentForm': ['{{total}}', '{{values}}'],
      'a11y.price': ['{{amount}}', '{{trend}}'],
      'a11y.photoOf': ['{{name}}'],
      'a11y.back': ['{{screen}}'],
      'a11y.share': ['{{name}}'],
      'a11y.colour': ['{{colour}}'],
      'a11y.slide': ['{{count}}', '{{number}}'],
      'a11y.captainOf': ['{{name}}'],
      'a11y.chooseSlot': ['{{position}}'],
      'a11y.slotPoints': ['{{name}}', '{{points}}'],
      'a11y.chartBar': ['{{gameweek}}', '{{points}}'],
      'a11y.acceptLoan': ['{{name}}'],
      'a11y.declineLoan': ['{{name}}'],
      'a11y.withdrawLoan': ['{{name}}'],
      'a11y.acceptDuel': ['{{title}}'],
      'a11y.declineDuel': ['{{title}}'],
      'a11y.withdrawDuel': ['{{title}}'],
      'a11y.offerAction': ['{{action}}', '{{name}}'],
      'a11y.standingsRow': ['{{details}}', '{{place}}', '{{points}}'],
      'access.rivalSquad': ['{{name}}'],
    });
  });
});

test('Finnish is English with its own texts for its keys, the two labels and the recovery texts', () => {
  // Unlike the tables below, Finnish leaves no key out: where it has no text of its own it holds
  // the English one.
  expect(Object.keys(fi)).toEqual(ALL_KEYS);
  // Keys in `FINNISH` are kept even when their text equals the English one. `login.title` is such
  // a case: it is `APP_NAME` in both, and would otherwise drop out and fail the comparison.
  const changed = Object.fromEntries(
    Object.entries(fi).filter(([key, text]) => (text !== EN[key] || key in FINNISH) && !RECOVERY.includes(key)),
  );
  expect(changed).toEqual({ ...FINNISH, 'live.updated': 'Päivitetty', 'breakdown.captain': 'Kapteeni' });
  // The recovery texts were left out above, so they are checked only for being present, not empty
  // and different from English.
  expect(RECOVERY.filter((key) => !fi[key as keyof typeof fi] || fi[key as keyof typeof fi] === EN[key])).toEqual([]);
});

/**
 * Only the codes listed here are tested, so a table added to `TABLES` needs its code here as well.
 */
const TRANSLATED = ['de', 'fr', 'it', 'nl', 'tr', 'el', 'da'] as const;

describe.each(TRANSLATED)('the %s table', (code) => {
  const table: Record<string, string> = TABLES[code];
  const lacking = code === 'de' ? [...ENGLISH_ONLY, ...GERMAN_ALSO_LACKS] : ENGLISH_ONLY;

  test('holds every key but the ones shown in English', () => {
    // Both sides are sorted, so these tables may keep their keys in any order. The match is exact:
    // a table that starts to translate one of the lacking keys fails until that key leaves its
    // group.
    expect(Object.keys(table).sort()).toEqual(ALL_KEYS.filter((k) => !lacking.includes(k)).sort());
    // Catches a slip in the groups themselves: a lacking key that is not in the catalogue would be
    // passed over by the filter above, but it still counts in the set and makes the two numbers
    // differ.
    expect(Object.keys(table)).toHaveLength(ALL_KEYS.length - new Set(lacking).size);
  });

  test('keeps every placeholder of the English text, as often', () => {
    // Goes through the table's own keys, so texts it leaves to English are not compared.
    const broken = Object.keys(table).filter((key) => placeholders(table[key]).join() !== placeholders(EN[key]).join());
    expect(broken).toEqual([]);
  });

  test('translates the recovery texts', () => {
    // A key the table does not hold is undefined and so passes here; the test of the keys is the
    // one that catches it.
    expect(RECOVERY.filter((key) => table[key] === EN[key])).toEqual([]);
  });

  test('has no empty text', () => {
    expect(Object.keys(table).filter((key) => table[key].trim() === '')).toEqual([]);
  });
});

describe('translate', () => {
  test('a table not yet loaded gives the English texts, and its own once it is in', async () => {
    // Importing `nl` at the top does not count as loading it. Nothing that runs earlier may call
    // `loadTable('nl')`, or this line and the next would fail.
    expect(tableOf('nl')).toBeUndefined();
    expect(translate('nl', 'common.cancel')).toBe('Cancel');
    await loadTable('nl');
    expect(translate('nl', 'common.cancel')).toBe(nl['common.cancel']);
    // Makes sure the Dutch text differs from the English one; if they were equal, the line above
    // would pass even with the fallback still in use.
    expect(nl['common.cancel']).not.toBe('Cancel');
  });

  // Covers a table's own text, keys that Finnish, French and German show in English, and locales
  // without a table. `toString` and `__proto__` are names that plain objects inherit, so a bare
  // lookup by locale would find something that is not a table.
  test.each([
    ['fi', 'common.error', 'Virhe'],
    ['fi', 'league.players', 'Players'],
    ['fr', 'matches.referee', 'Referee'],
    ['de', 'login.email', 'Email'],
    ['xx', 'common.error', 'Error'],
    ['toString', 'common.error', 'Error'],
    ['__proto__', 'common.retry', 'Retry'],
  ])('locale %p, key %p gives %p', async (locale, key, text) => {
    // Locales outside the catalogue go to `translate` with nothing loaded and must still give
    // English.
    if (isCatalogueLocale(locale)) await loadTable(locale);
    expect(translate(locale, key)).toBe(text);
  });

  // `constructor` and `toString` are inherited by plain objects too: looked up without care, they
  // would give a function instead of the key.
  test.each(['no.such.key', 'constructor', 'toString', ''])('an unknown key %p shows as itself', (key) => {
    expect(translate('fi', key)).toBe(key);
  });

  // Changes the imported Finnish table itself, which works because `translate` reads the same
  // object. The test loads nothing: run in order, the `fi` rows above have already called
  // `loadTable`.
  test('an empty text in a table falls back to English', () => {
    const saved = fi['common.error'];
    fi['common.error'] = '';
    try {
      expect(translate('fi', 'common.error')).toBe('Error');
      // Another key still gives Finnish, so the fallback is made for each text and not for the
      // whole table.
      expect(translate('fi', 'common.cancel')).toBe('Peruuta');
    } finally {
      // The table is shared by every test here, so the text is put back even when an expectation
      // throws.
      fi['common.error'] = saved;
    }
  });
});

describe('isCatalogueLocale', () => {
  test.each(['en', 'de', 'fr', 'it', 'nl', 'tr', 'el', 'da', 'fi'])('accepts %p', (code) => {
    expect(isCatalogueLocale(code)).toBe(true);
  });

  // The match is exact, so another case (`EN`) or an added region (`en-GB`) is refused, and so are
  // inherited names. Values that are not strings must give false rather than throw.
  test.each(['', 'EN', 'es', 'en-GB', 'toString', '__proto__', null, undefined, 3])('rejects %p', (code) => {
    expect(isCatalogueLocale(code)).toBe(false);
  });
});
