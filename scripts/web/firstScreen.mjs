// Draws the first-run slides into the page at build time (scripts/web/firstScreen.tsx renders
// them with react-native-web on the server), and the page's rules for what it paints before
// the app runs. The server render is bundled for Node as the web bundle resolves the app's
// modules: react-native as react-native-web, `.web` files first, `@/` as src/.
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { STAND_INS } from './boot.mjs';

// The build's scripts run from the project's folder (npm run build:web).
const root = resolve('.');

/** The slides' markup and style element, or null when the edition's texts load only at run time. */
export async function renderFirstScreen() {
  // Beside the dependencies, so that the bundle finds the same React as the renderer.
  const dir = join(root, 'node_modules', '.cache', `first-screen-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  try {
    const outfile = join(dir, 'firstScreen.cjs');
    await build({
      entryPoints: [join(root, 'scripts/web/firstScreen.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      loader: { '.js': 'jsx' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['browser', 'module', 'main'],
      alias: { 'react-native': 'react-native-web', '@': join(root, 'src') },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      // One React for the renderer and the components.
      external: ['react', 'react-dom', 'react-dom/server', 'react/jsx-runtime'],
      logLevel: 'error',
    });
    const { renderFirstScreen: render } = createRequire(join(root, 'package.json'))(outfile);
    return render();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Where the page paints: over the app's root, on its background, until the app takes over. */
export function standInStyle(background) {
  const { slides, copy, pastSlides, failed } = STAND_INS;
  return [
    `#${slides}, #${copy} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 10000; overflow: hidden; background-color: ${background}; }`,
    // The page's own word when the app's code never came: centred on the same ground, over all else.
    `#${failed} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 10001; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; padding: 24px; text-align: center; background-color: ${background}; color: #f5f5f7; font: 16px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }`,
    `#${failed} p { margin: 0; max-width: 420px; }`,
    `#${failed} button { min-height: 44px; min-width: 120px; padding: 0 20px; border: 0; border-radius: 10px; background-color: #0057b8; color: #ffffff; font: 600 16px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }`,
    // Laid out as the app's root is: a flex box of the window's size.
    `#${slides} > div, #${copy} > div { position: absolute; top: 0; right: 0; bottom: 0; left: 0; display: flex; }`,
    `html.${pastSlides} #${slides} { display: none; }`,
  ].join('\n      ');
}

/**
 * The page with its stand-in rules and, when `rendered`, the slides: inert and hidden from
 * assistive technology (the app draws the ones to use), the first slide's title marked for paint timing.
 */
export function addFirstScreen(html, rendered, background) {
  const rules = [standInStyle(background)];
  // The splash under the slides would paint its icon a moment after them, unseen but larger than
  // any of their texts: the browser would count it as the page's largest paint, later than the slides.
  if (rendered) rules.push(`html:not(.${STAND_INS.pastSlides}) #root > .splash { visibility: hidden; }`);
  let page = html.replace(/<\/head>/i, `  <style id="stand-in">\n      ${rules.join('\n      ')}\n    </style>\n  </head>`);
  if (!rendered) return page;
  const style = rendered.style.replace(/ id="react-native-stylesheet"/, ` id="${STAND_INS.slides}-style"`);
  const markup = rendered.html.replace(/ id="content-first-slide"/, ' elementtiming="first-slide"');
  page = page.replace(/<\/head>/i, `  ${style}\n  </head>`);
  const slides = `<div id="${STAND_INS.slides}" aria-hidden="true"><div inert>${markup}</div></div>`;
  return page.replace(/<div id="root"><\/div>/i, (m) => `${m}\n    ${slides}`);
}
