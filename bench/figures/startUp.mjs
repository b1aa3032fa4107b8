// Start-up: from the navigation's start to Home with a restored session, against Login without
// one; and the size of the web bundle.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { bundleNames } from '../../e2e/build.mjs';
import { signIn } from '../app.mjs';
import { DIST, median, WEB } from '../league.mjs';
import { freshContext, kb, ms, newAccountWithLeague, ratio, REPEATS } from './helpers.mjs';

/** Start-up to Home with a saved session against start-up to Login, and the web bundle's size. */
export async function measure(browser) {
  const acct = await newAccountWithLeague();
  // The time from the navigation's start until the selector is in the page.
  const firstScreen = async (page, selector) => {
    await page.reload();
    await page.waitForSelector(selector);
    return page.evaluate(() => performance.getEntriesByName('bench-screen')[0]?.startTime ?? NaN);
  };
  const markOnAppear = (selector) => {
    const mo = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        performance.mark('bench-screen');
        mo.disconnect();
      }
    });
    mo.observe(document, { childList: true, subtree: true });
  };

  const signedOut = await freshContext(browser);
  await signedOut.addInitScript(markOnAppear, '[role="button"][aria-label="Sign In"]');
  const outPage = await signedOut.newPage();
  await outPage.goto(WEB);
  const login = [];
  for (let i = 0; i < REPEATS; i += 1) login.push(await firstScreen(outPage, '[role="button"][aria-label="Sign In"]'));
  await signedOut.close();

  const signedIn = await freshContext(browser);
  await signedIn.addInitScript(markOnAppear, '[role="button"][aria-label="Sign out"]');
  const inPage = await signedIn.newPage();
  await signIn(inPage, WEB, acct.user);
  const home = [];
  for (let i = 0; i < REPEATS; i += 1) home.push(await firstScreen(inPage, '[role="button"][aria-label="Sign out"]'));
  await signedIn.close();

  const files = bundleNames(DIST).map((f) => readFileSync(f));
  const raw = files.reduce((n, b) => n + b.length, 0);
  const gz = files.reduce((n, b) => n + gzipSync(b).length, 0);
  return { home: median(home), login: median(login), raw, gz, bundles: files.length };
}

export function rows(boot) {
  return [
    [
      'start-up to Home with a restored session vs to Login without one',
      ratio(boot.home, boot.login),
      `${ms(boot.home)} vs ${ms(boot.login)}`,
      'close to 1',
    ],
    ['web bundle, gzip (node:zlib, level 6)', kb(boot.gz), `${kb(boot.raw)} raw, ${boot.bundles} file(s)`, 'size'],
  ];
}
