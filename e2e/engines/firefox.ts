// Firefox (Debian's firefox-esr) driven by puppeteer-core over WebDriver BiDi. Nothing is downloaded:
// the browser is the installed one, from FIREFOX_PATH or firefox-esr / firefox on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launch, type ElementHandle } from 'puppeteer-core';
import { IN_PAGE, type EngineDriver, type ElementRef, type Query } from './driver';

export function firefoxPath(): string {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return configured;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Firefox not found: install it (apt-get install firefox-esr) or set FIREFOX_PATH');
}

// A closed network: no updates, telemetry, safe-browsing lists or captive-portal checks.
const QUIET_PREFS = {
  'app.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.enabled': false,
  // Service workers are on by default; said here because the journey relies on them.
  'dom.serviceWorkers.enabled': true,
};

const expression = (op: string, arg: unknown) => `(${IN_PAGE})(${JSON.stringify(op)}, ${JSON.stringify(arg ?? null)})`;

export async function launchFirefox(viewport: { width: number; height: number }): Promise<EngineDriver> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    defaultViewport: viewport,
    extraPrefsFirefox: QUIET_PREFS,
    protocolTimeout: 60_000,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    // The first tab was open before the default viewport could be set.
    await page.setViewport(viewport);
    const version = await browser.version();
    const handleOf = (el: ElementRef) => el.engineElement as ElementHandle<Element>;
    return {
      engine: 'firefox',
      version,
      async goto(url) {
        await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
      },
      async reload() {
        await page.reload({ waitUntil: 'load', timeout: 60_000 });
      },
      async call<T>(op: string, arg?: unknown) {
        return (await page.evaluate(expression(op, arg))) as T;
      },
      async element(query: Query) {
        const handle = await page.evaluateHandle(expression('find', query));
        const el = handle.asElement();
        if (!el) {
          await handle.dispose();
          return null;
        }
        return { engineElement: el };
      },
      async click(el) {
        await handleOf(el).click();
      },
      async type(el, text) {
        await handleOf(el).focus();
        await page.keyboard.type(text);
      },
      async screenshot(file) {
        await page.screenshot({ path: file as `${string}.png` });
      },
      async close() {
        await browser.close();
      },
    };
  } catch (e) {
    await browser.close();
    throw e;
  }
}
