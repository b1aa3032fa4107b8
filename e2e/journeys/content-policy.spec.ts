/*
 * Checks the Content-Security-Policy in three places: the built index.html on disk, a running
 * page, and the headers of the host's answers. The disk check turns the meta tag into a map of
 * directives and compares their sources, so it needs a finished build in `distDir`. The running
 * page tries a forbidden connection, and the refusal is read from the console lines that the page
 * fixture collects. The header check takes the policy text from the served page and expects it
 * again on each listed path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_API, expect, skipOnboarding, test } from '../fixtures';
import { distDir } from '../ports.mjs';

const INDEX = join(__dirname, '..', '..', distDir, 'index.html');

function policyOf(html: string): Map<string, string[]> {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  expect(meta, 'index.html carries a Content-Security-Policy meta tag').not.toBeNull();
  const directives = new Map<string, string[]>();
  for (const part of meta![1].split(';')) {
    // "script-src 'self'" gives the key script-src with the list ["'self'"]; the empty part after
    // a closing semicolon has no name and is skipped.
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name.toLowerCase(), sources);
  }
  return directives;
}

test.describe('the content security policy', () => {
  test('the built page lets scripts come from its own origin only and connect only to the game server', async () => {
    const html = readFileSync(INDEX, 'utf8');
    const policy = policyOf(html);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    const connect = policy.get('connect-src') ?? [];
    expect(connect).toContain("'self'");
    expect(connect).toContain(new URL(BUILD_API).origin);
    // Filters out the four permitted sources, so a failure lists exactly the extra ones.
    expect(connect.filter((s) => ![`'self'`, new URL(BUILD_API).origin, 'blob:', 'data:'].includes(s))).toEqual([]);
    // A policy in a meta tag only covers what comes after it, and inline script would be refused anyway.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script/i));
    // `<script src="a.js">` passes, while a tag without src, such as `<script type="module">`,
    // fails.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
  });

  test.describe(() => {
    // Without this the page fixture would fail the journey for the violation it provokes.
    test.use({ allowPolicyViolations: true });

    test('the page that the server sends enforces it', async ({ page, consoleLines }) => {
      await skipOnboarding(page);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
      const outcome = await page.evaluate(async () => {
        try {
          await fetch('http://127.0.0.1:9/elsewhere');
          return 'connected';
        } catch {
          return 'refused';
        }
      });
      expect(outcome).toBe('refused');
      // The fetch would also fail if nothing listened on that port, so this line, naming the
      // directive and the address, is what ties the refusal to the policy.
      await expect.poll(() => consoleLines.some((l) => /connect-src/.test(l) && l.includes('127.0.0.1:9'))).toBe(true);
    });
  });

  test('the host sends the page’s policy on every answer, forbids framing, and keeps types and addresses to itself', async ({
    request,
  }) => {
    const page = await (await request.get('/')).text();
    const stamped = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
    expect(stamped).toContain("script-src 'self'");
    // The offline worker and the error answers have no <meta> of their own: the header is their policy.
    for (const [path, status] of [
      ['/', 200],
      ['/league/12/market/offers', 200],
      ['/manifest.webmanifest', 200],
      ['/sw.js', 200],
      ['/_expo/static/js/web/missing.js', 404],
      ['/%E0%A4%A', 400],
      ['/..%2F..%2Fpackage.json', 403],
    ] as const) {
      const answer = await request.get(path);
      expect(answer.status(), path).toBe(status);
      const headers = answer.headers();
      // Browsers ignore frame-ancestors in a meta tag, so the header carries it in addition to the
      // page's own text.
      expect(headers['content-security-policy'], path).toBe(`${stamped}; frame-ancestors 'none'`);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
    }
  });
});
