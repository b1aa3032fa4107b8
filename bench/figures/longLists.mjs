// Long lists: the standings and the market virtualised, their first rows as fast as a short list's,
// and the heap they hold. The development server has no league this large, so the page's routes
// answer with made-up rows.
import { median, WEB } from '../league.mjs';
import { leagueRowName } from '../servers.mjs';
import { backToHome, heapAfterGc, mib, ms, newAccountWithLeague, ratio, REPEATS, signedInPage, timePress, warmLeague } from './helpers.mjs';

const LONG_STANDINGS = 200;
const LONG_MARKET = 500;
const HUGE_STANDINGS = 1000;

/**
 * Rank order is built in: points fall by 7 a row, so rival0 leads with 3000. From i = 429 the
 * total is negative (3000 - 3003 = -3), which is why the row patterns below allow a minus sign.
 * Odd rows carry a long team name, even rows none.
 */
function fakeStandings(n) {
  return Array.from({ length: n }, (_, i) => ({
    user_id: 900000 + i,
    users: { username: `rival${i}`, team_name: i % 2 ? `Long Named Team Number ${i}` : null, avatar_url: null },
    team_value: 120000000 - i * 250000,
    total_points: 3000 - i * 7,
  }));
}

/**
 * The name prefix "Bench Listing " is what the market probe and the listing count below look for,
 * so change them together.
 */
function fakeListings(n) {
  return Array.from({ length: n }, (_, i) => ({
    listing_id: 700000 + i,
    current_price: 1000000 + i * 10000,
    bid_count: i % 4,
    players: {
      id: 800000 + i,
      name: `Bench Listing ${i}`,
      team: 'Bench FC',
      position: ['PT', 'DF', 'MC', 'DL'][i % 4],
      value: 1000000 + i * 10000,
    },
  }));
}

/** Long standings and a long market, answered by the page's routes: first rows, rendered rows, heap. */
export async function measure(browser) {
  const acct = await newAccountWithLeague();
  const { context, page } = await signedInPage(browser, acct);
  // Warming comes before the routes are set, so this first open gets the server's own answers. The
  // returned key names the league's cached copy in localStorage, which later steps delete.
  const key = await warmLeague(page, acct);
  // A fulfilled answer never reaches the server, so it has to bring its own CORS headers: page and
  // API differ in port and so in origin. A request with credentials needs the exact origin here,
  // not "*".
  const cors = { 'Access-Control-Allow-Origin': WEB, 'Access-Control-Allow-Credentials': 'true', 'Content-Type': 'application/json' };
  // The route handler reads this on every request, so a new value takes effect at the next open
  // without registering the route again.
  let standingsRows = 1;
  await page.route('**/leagues/*/standings', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, headers: cors, body: JSON.stringify(fakeStandings(standingsRows)) })
      : route.fallback(),
  );
  await page.route('**/market/*/free-agent-listings', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, headers: cors, body: JSON.stringify(fakeListings(LONG_MARKET)) })
      : route.fallback(),
  );
  const open = page.getByRole('button', { name: leagueRowName(acct.leagueName) });
  // Kept as a pattern source, because timePress hands it to the page as a string and the waits
  // below build a RegExp from it. A label like "1. rival0, 3000 points" matches.
  const firstRow = '^1\\. rival0(, .*)?, -?\\d+ points$';
  const rowCount = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="button"]')].filter((e) => {
          // A standings row is named by the copy of its label it holds.
          const walk = (n) =>
            n.nodeType === 3
              ? n.nodeValue
              : n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true'
                ? [...n.childNodes].map(walk).join('')
                : '';
          return /^\d+\. .*, -?\d+ points$/.test(e.getAttribute('aria-label') ?? walk(e).replace(/\s+/g, ' ').trim());
        }).length,
    );

  // Without a cached copy the first rows are the answer's, so both sizes wait for the same requests.
  const timeFirstRows = async (n) => {
    standingsRows = n;
    const out = [];
    for (let i = 0; i < REPEATS; i += 1) {
      // Repeated in each round, since opening the league can store a copy again.
      await page.evaluate((k) => localStorage.removeItem(k), key);
      out.push(await timePress(page, open, firstRow));
      // timePress throws if the row is already on the page before the press, so each round has to
      // end on Home.
      await backToHome(page);
    }
    return median(out);
  };
  const one = await timeFirstRows(1);
  const many = await timeFirstRows(LONG_STANDINGS);

  // The baseline is taken on Home, where the last timed round ended.
  const heapHome = await heapAfterGc(page);
  await page.evaluate((k) => localStorage.removeItem(k), key);
  await open.click();
  await page.getByRole('button', { name: new RegExp(firstRow) }).waitFor();
  // Let the list finish the batches that it renders after the first frame.
  const settledCount = async () => {
    let count = await rowCount();
    // Ten equal readings in a row, 200 ms apart, count as settled, about 2 s without change.
    // Readings of 12, 20, 20 give stable 0, then 1; a different count starts again from 0.
    for (let stable = 0; stable < 10;) {
      await page.waitForTimeout(200);
      const now = await rowCount();
      stable = now === count ? stable + 1 : 0;
      count = now;
    }
    return count;
  };
  const rendered = await settledCount();
  const heapLeague = await heapAfterGc(page);

  // These values stand when there is no Market tab or no listing appears in time, and rows() then
  // reports the market as not built.
  const market = { built: false, firstMs: NaN, rendered: 0 };
  const marketTab = page.getByRole('tab', { name: 'Market', exact: true });
  if ((await marketTab.count()) > 0) {
    // Counting childless elements alone keeps a name's ancestors, whose text contains it too, from
    // being counted.
    const countListings = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('div,span')].filter(
            (e) => e.childElementCount === 0 && /^Bench Listing \d+$/.test(e.textContent ?? ''),
          ).length,
      );
    // Not awaited until after the click, so that the observer is already watching when the tab
    // opens.
    const shown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const mo = new MutationObserver(() => {
            if (document.body.textContent?.includes('Bench Listing ')) {
              mo.disconnect();
              resolve(performance.now());
            }
          });
          mo.observe(document.body, { childList: true, subtree: true, characterData: true });
          // After 5 s without a listing the result is NaN, which marks the market as not built
          // instead of failing the run.
          setTimeout(() => {
            mo.disconnect();
            resolve(NaN);
          }, 5000);
        }),
    );
    await marketTab.click();
    const at = await shown;
    // The probe's pointerdown time and the observer's time both come from the page's
    // performance.now(), so they can be subtracted.
    const pressed = await page.evaluate(() => window.__lastPress);
    market.built = Number.isFinite(at);
    if (market.built) {
      market.firstMs = at - pressed;
      await page.waitForTimeout(1500);
      market.rendered = await countListings();
    }
  }
  // Five times the rows: a virtualised list renders about as many as before.
  await backToHome(page);
  standingsRows = HUGE_STANDINGS;
  await page.evaluate((k) => localStorage.removeItem(k), key);
  await open.click();
  // Without this wait the count could settle at zero while the answer is still on its way.
  await page.getByRole('button', { name: new RegExp(firstRow) }).waitFor();
  const renderedHuge = await settledCount();
  await context.close();
  return { one, many, rendered, renderedHuge, heapHome, heapLeague, market };
}

export function rows(lists) {
  return [
    [
      `standings: first rows, ${LONG_STANDINGS} rows vs 1 row (answer intercepted, no cache)`,
      ratio(lists.many, lists.one),
      `${ms(lists.many)} vs ${ms(lists.one)}`,
      'close to 1',
    ],
    [
      `standings: rendered rows of ${LONG_STANDINGS}`,
      `${lists.rendered}/${LONG_STANDINGS}`,
      `ratio ${(lists.rendered / LONG_STANDINGS).toFixed(2)}`,
      '≪ 1 (virtualised)',
    ],
    [
      `standings: rendered rows of ${HUGE_STANDINGS}`,
      `${lists.renderedHuge}/${HUGE_STANDINGS}`,
      `ratio ${(lists.renderedHuge / HUGE_STANDINGS).toFixed(2)}`,
      '≪ 1 (virtualised)',
    ],
    [
      `JS heap with ${LONG_STANDINGS} standings and ${LONG_MARKET} listings vs Home`,
      ratio(lists.heapLeague, lists.heapHome),
      `${mib(lists.heapLeague)} vs ${mib(lists.heapHome)} (after gc)`,
      'size',
    ],
    lists.market.built
      ? [
          `market: first of ${LONG_MARKET} listings / rendered`,
          `${lists.market.rendered}/${LONG_MARKET}`,
          ms(lists.market.firstMs),
          '≪ 1 (virtualised)',
        ]
      : [
          `market: ${LONG_MARKET} listings`,
          'not built',
          'the market pane is a placeholder in this build; listings are in the store (heap row)',
          '—',
        ],
  ];
}
