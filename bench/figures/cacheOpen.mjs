// League open from a warm cache: the same open with every route slowed by 2000 ms against none.
import { leagueRowName } from '../servers.mjs';
import { median } from '../league.mjs';
import {
  backToHome,
  clearFaults,
  escape,
  ms,
  newAccountWithLeague,
  ratio,
  REPEATS,
  setFaults,
  signedInPage,
  timePress,
  warmLeague,
} from './helpers.mjs';

const SLOW_ALL_MS = 2000;

/** A league opened once, then again from the press on its row until the user's standings row shows. */
export async function measure(browser) {
  const acct = await newAccountWithLeague();
  const { context, page } = await signedInPage(browser, acct);
  await warmLeague(page, acct);
  const ownRow = `^\\d+\\. ${escape(acct.user.username)}(, .*)?, -?\\d+ points$`;
  const open = page.getByRole('button', { name: leagueRowName(acct.leagueName) });

  const runs = async () => {
    const out = [];
    for (let i = 0; i < REPEATS; i += 1) {
      out.push(await timePress(page, open, ownRow));
      await backToHome(page);
    }
    return out;
  };
  const fast = await runs();
  await setFaults([{ match: '*', delayMs: SLOW_ALL_MS }]);
  let slow;
  try {
    slow = await runs();
  } finally {
    await clearFaults();
  }
  await context.close();
  return { fast: median(fast), slow: median(slow), fastRuns: fast, slowRuns: slow };
}

export function rows(cache) {
  return [
    [
      `league open from warm cache, all routes +${SLOW_ALL_MS} ms vs none`,
      ratio(cache.slow, cache.fast),
      `${ms(cache.slow)} vs ${ms(cache.fast)}`,
      'close to 1',
    ],
  ];
}
