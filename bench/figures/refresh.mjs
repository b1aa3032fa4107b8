// Full refresh: the league's requests go out together, so one slow route costs its own delay and
// every route slow costs two delays (six connections to one origin over HTTP/1.1).
import { API, median } from '../league.mjs';
import { leagueRowName } from '../servers.mjs';
import {
  backToHome,
  clearFaults,
  ms,
  newAccountWithLeague,
  ratio,
  REPEATS,
  server,
  setFaults,
  signedInPage,
  warmLeague,
} from './helpers.mjs';

const SLOW_ONE_MS = 1500;
const PER_ORIGIN = 6;

const REFRESH_ROUTES = [
  ['getDraftState', /\/draft\/[^/]+\/state$/],
  ['getStandings', /\/leagues\/[^/]+\/standings$/],
  ['getSquad', /\/market\/[^/]+\/squad$/],
  ['getCurrentGameweek', /\/gameweek\/current$/],
  ['getFreeAgentListings', /\/market\/[^/]+\/free-agent-listings$/],
  ['getManagerSales', /\/market\/[^/]+\/manager-sales$/],
  ['getWagers', /\/social\/[^/]+\/wagers$/],
  ['getLoans', /\/social\/[^/]+\/loans$/],
  ['getMembers', /\/social\/[^/]+\/members$/],
];
const LINEUP_ROUTE = /\/gameweek\/[^/]+\/lineup\/[^/]+$/;

/**
 * Reopens the league under the given fault rules and measures, from the network, the time between
 * the first of the nine refresh requests and the last answer (the saved-lineup request included).
 */
async function refreshSpans(page, acct, expectsLineup, rules) {
  const spans = [];
  const lineups = [];
  let last = {};
  await setFaults(rules);
  try {
    for (let i = 0; i < Math.max(3, Math.ceil(REPEATS / 2)); i += 1) {
      const done = new Map();
      const onFinished = (req) => {
        if (req.method() !== 'GET' || !req.url().startsWith(API)) return;
        const path = new URL(req.url()).pathname;
        const kind = LINEUP_ROUTE.test(path) ? 'lineup' : REFRESH_ROUTES.findIndex(([, re]) => re.test(path));
        if (kind === -1 || done.has(kind)) return;
        const t = req.timing();
        done.set(kind, { start: t.startTime, end: t.startTime + t.responseEnd });
      };
      page.on('requestfinished', onFinished);
      await page.getByRole('button', { name: leagueRowName(acct.leagueName) }).click();
      const want = REFRESH_ROUTES.length + (expectsLineup ? 1 : 0);
      const until = Date.now() + 30_000;
      while (done.size < want && Date.now() < until) await page.waitForTimeout(50);
      page.off('requestfinished', onFinished);
      if (done.size < want) throw new Error(`only ${done.size} of ${want} refresh requests finished`);
      const all = [...done.values()];
      spans.push(Math.max(...all.map((r) => r.end)) - Math.min(...all.map((r) => r.start)));
      const lineup = done.get('lineup');
      lineups.push(lineup ? lineup.end - lineup.start : 0);
      const first = Math.min(...all.map((r) => r.start));
      last = Object.fromEntries(
        [...done].map(([kind, r]) => [
          kind === 'lineup' ? 'getLineup' : REFRESH_ROUTES[kind][0],
          [Math.round(r.start - first), Math.round(r.end - first)],
        ]),
      );
      await backToHome(page);
    }
  } finally {
    await clearFaults();
  }
  return { span: median(spans), lineup: median(lineups), spans, lastRun: last };
}

/** The span of a full refresh with the standings slowed, then with every route slowed. */
export async function measure(browser) {
  const acct = await newAccountWithLeague();
  const gw = await server('/gameweek/current', { token: acct.token }).catch(() => null);
  const expectsLineup = gw !== null && gw !== undefined && gw.id !== undefined && gw.id !== null;
  const { context, page } = await signedInPage(browser, acct);
  await warmLeague(page, acct);
  const one = await refreshSpans(page, acct, expectsLineup, [{ match: 'GET /leagues/*/standings', delayMs: SLOW_ONE_MS }]);
  // Every route slowed: requests in a row would take about ten times the delay, together about twice.
  const all = await refreshSpans(page, acct, expectsLineup, [{ match: '*', delayMs: SLOW_ONE_MS }]);
  await context.close();
  return { one, all, expectsLineup };
}

export function rows(refresh) {
  const oneExpected = SLOW_ONE_MS + refresh.one.lineup;
  // Over HTTP/1.1 Chromium opens at most six connections to one origin, so nine slow requests take two turns.
  const allExpected = Math.ceil(REFRESH_ROUTES.length / PER_ORIGIN) * SLOW_ONE_MS + refresh.all.lineup;
  const noLineup = refresh.expectsLineup ? '' : ' (no current gameweek: no lineup request)';
  return [
    [
      `full refresh, standings +${SLOW_ONE_MS} ms: span of the requests vs ${SLOW_ONE_MS} ms + lineup request`,
      ratio(refresh.one.span, oneExpected),
      `${ms(refresh.one.span)} vs ${ms(oneExpected)}${noLineup}`,
      'close to 1',
    ],
    [
      `full refresh, every route +${SLOW_ONE_MS} ms: span vs ${PER_ORIGIN} connections' best (${Math.ceil(REFRESH_ROUTES.length / PER_ORIGIN)} × ${SLOW_ONE_MS} ms + lineup request)`,
      ratio(refresh.all.span, allExpected),
      `${ms(refresh.all.span)} vs ${ms(allExpected)}${noLineup}; one after another would be ≈ ${ms((REFRESH_ROUTES.length + (refresh.expectsLineup ? 1 : 0)) * SLOW_ONE_MS)}`,
      'close to 1',
    ],
  ];
}
