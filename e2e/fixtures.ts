import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { ports } from './ports.mjs';

export const API = `http://127.0.0.1:${ports.api}`;
/** The edition this build serves; the server wants it on every request. */
export const SPORT_LEAGUE = 'darudozavevoz';

const POLICY_VIOLATION = /Content Security Policy|Refused to (load|connect|execute|apply|evaluate)/i;

/**
 * Every journey gets a fresh browser context (fresh storage), its console kept for the
 * failure folder, and a check that the page never broke its Content-Security-Policy.
 * A journey that provokes a violation on purpose sets `allowPolicyViolations`.
 */
export const test = base.extend<{ consoleLines: string[]; allowPolicyViolations: boolean }>({
  allowPolicyViolations: [false, { option: true }],
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  consoleLines: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, consoleLines, allowPolicyViolations }, provide, testInfo) => {
    page.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
    page.on('pageerror', (err) => consoleLines.push(`[pageerror] ${err.message}`));
    // The console line names the directive; the event also reports violations Chromium does not log.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`Content Security Policy violation: ${e.violatedDirective} blocked ${e.blockedURI}`);
      });
    });
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      writeFileSync(testInfo.outputPath('console.txt'), consoleLines.join('\n') + '\n');
    }
    if (!allowPolicyViolations) {
      const violations = consoleLines.filter((l) => POLICY_VIOLATION.test(l));
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    }
  },
});

export { expect };

export interface FaultRule {
  match: string;
  delayMs?: number;
  status?: number;
  drop?: boolean;
}

/** Replaces the development server's fault rules (empty list: none). */
export async function setFaults(rules: FaultRule[], api = API) {
  const res = await fetch(`${api}/dev/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`could not set faults: HTTP ${res.status}`);
}

export async function clearFaults(api = API) {
  const res = await fetch(`${api}/dev/faults`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`could not clear faults: HTTP ${res.status}`);
}

let counter = 0;
/** A fresh user's credentials. */
export function newUser(prefix = 'e2e') {
  counter += 1;
  const tag = `${Date.now().toString(36)}${counter}`;
  return { email: `${prefix}.${tag}@example.com`, password: 'secret123', username: `${prefix}${tag}`.slice(0, 20) };
}

export type Credentials = ReturnType<typeof newUser>;

/** Marks the first-run slides as seen, so a journey can start at the login screen. */
export async function skipOnboarding(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('zento_onboarding_done', 'true');
  });
}

/** Saves a picture of the screen into e2e/out/screens/ for a look by eye. */
export async function saveScreen(page: Page, name: string) {
  const dir = join(__dirname, 'out', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}
