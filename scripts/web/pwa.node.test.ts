/*
 * Lays out a very small web build in a temporary folder, runs `makeInstallable` on it and looks
 * for file names in the text of the `sw.js` it writes. Each case gets its own folder, removed
 * afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeInstallable } from './pwa.mjs';

describe('the offline worker of a build', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'pwa-'));
    writeFileSync(join(out, 'index.html'), '<html><head><title>Tactica</title></head><body><div id="root"></div></body></html>');
    mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(out, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log(1)');
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test.each([
    ['without pictures', false],
    ['with pictures under assets/', true],
  ])('precaches the page, the bundles and the icons of a build %s, with no warning', async (_, pictures) => {
    // Must come before `makeInstallable` runs. Otherwise `assets/` does not exist, which is the
    // other case and must give no warning either.
    if (pictures) {
      mkdirSync(join(out, 'assets', 'node_modules', 'pkg'), { recursive: true });
      writeFileSync(join(out, 'assets', 'node_modules', 'pkg', 'arrow.abc.png'), 'png');
    }
    const { warnings } = await makeInstallable(out);
    expect(warnings).toEqual([]);
    const worker = readFileSync(join(out, 'sw.js'), 'utf8');
    // The setup writes only the first two, so the icon and the manifest can be named only through
    // `makeInstallable`.
    for (const file of ['index.html', '_expo/static/js/web/index-abc123.js', 'icons/icon-192.png', 'manifest.webmanifest']) {
      expect(worker).toContain(file);
    }
    expect(worker.includes('assets/node_modules/pkg/arrow.abc.png')).toBe(pictures);
  });
});
