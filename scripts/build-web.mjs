// Exports the static web build into dist/ and stamps it with a strict
// Content-Security-Policy: scripts from the page's own origin only, connections only
// to the configured game server and image service. The encrypted store cannot
// protect the token from script injected into the page, so the page runs none.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addBootScript } from './web/boot.mjs';
import { addFirstScreen, renderFirstScreen } from './web/firstScreen.mjs';
import { BACKGROUND, makeInstallable } from './web/pwa.mjs';

// A release without a server address would ship the loopback default and fail every request.
if (!process.env.EXPO_PUBLIC_API_URL?.trim()) {
  process.stderr.write(
    'EXPO_PUBLIC_API_URL is not set: a release build needs the game server address, for example\n' +
      '  EXPO_PUBLIC_API_URL=https://api.example.org npm run build:web\n' +
      '(only `npm start` falls back to the development server)\n',
  );
  process.exit(1);
}

const DEV_SERVER = 'http://127.0.0.1:8787';
const origin = (url) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};
const api = origin(process.env.EXPO_PUBLIC_API_URL || DEV_SERVER);
const images = origin(process.env.EXPO_PUBLIC_IMAGE_ORIGIN || DEV_SERVER);
if (!api || !images) {
  process.stderr.write('EXPO_PUBLIC_API_URL and EXPO_PUBLIC_IMAGE_ORIGIN must be absolute URLs\n');
  process.exit(1);
}
const remote = [...new Set([api, images])].join(' ');

const out = process.argv[2] || 'dist';
// WEB_OWN_PAINT=0 builds the page without its own painting (no slides drawn into it, no first
// script, so no copy of the last screen): the app alone draws every screen, as a bisect of a
// start-up fault or a comparison of the figures needs (docs/web-start.md).
const ownPaint = process.env.WEB_OWN_PAINT !== '0';
// --clear: Metro caches the inlined EXPO_PUBLIC_* values, so a build for other settings must not reuse it.
// WEB_NO_MINIFY=1 keeps the functions' names, for reading a CPU profile of the build.
const readable = process.env.WEB_NO_MINIFY === '1' ? ['--no-minify'] : [];
const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...readable], {
  stdio: 'inherit',
  // The bundler's tree shaking drops the exports no screen imports (most of the navigation
  // library's and Expo's own helpers); it needs the whole graph optimised at once.
  env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', ...process.env },
});
if (res.status !== 0) process.exit(res.status ?? 1);

const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  `connect-src 'self' ${remote} blob: data:`,
  `img-src 'self' ${remote} blob: data:`,
  // react-native-web writes its styles into a <style> element at run time.
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// The bundler loads the code that two parts loaded on demand share (__common) with the page, though
// the first-run slides use none of it. The page names it in a meta element instead, and the app
// loads it before the first part that may need it (src/platform/sharedCode.web.ts).
const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/i;
function deferSharedCode(html) {
  const m = SHARED_SCRIPT.exec(html);
  if (!m) return html;
  const meta = `<meta name="shared-code" content="${m[1]}" />`;
  return html.replace(m[0], '').replace(/<\/head>/i, `  ${meta}\n  </head>`);
}

function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? htmlFiles(p) : p.endsWith('.html') ? [p] : [];
  });
}

// A new visitor's first screen, drawn into the page: the slides show before any script has run.
const firstScreen = ownPaint ? await renderFirstScreen() : null;
if (!ownPaint) process.stdout.write('WEB_OWN_PAINT=0: the page paints nothing of its own; the app draws every screen\n');
else if (!firstScreen) process.stdout.write('the first-run slides are not drawn into the page: the edition loads its texts at run time\n');

for (const file of htmlFiles(out)) {
  let html = readFileSync(file, 'utf8');
  if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html)) {
    process.stderr.write(`${file} holds an inline script, which the policy forbids\n`);
    process.exit(1);
  }
  html = deferSharedCode(html);
  if (ownPaint) html = addBootScript(out, html).html;
  html = addFirstScreen(html, firstScreen, BACKGROUND);
  html = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${POLICY}" />`;
  html = /<meta charset="utf-8" \/>/i.test(html)
    ? html.replace(/<meta charset="utf-8" \/>/i, (m) => `${m}\n    ${meta}`)
    : html.replace(/<head>/i, `<head>${meta}`);
  writeFileSync(file, html);
}
process.stdout.write(`web build in ${out}/ with policy: ${POLICY}\n`);

const precached = await makeInstallable(out);
for (const w of precached.warnings) process.stderr.write(`service worker: ${w}\n`);
process.stdout.write(`service worker precaches ${precached.count} files, ${(precached.size / 1024).toFixed(1)} KiB\n`);
