/*
 * Bundles and renders the slides once, with the same call the build makes, then compares the
 * resulting text; no browser takes part, so layout is judged from the styles written in the
 * markup. The first two tests share that one result and only read it. The last passes null in its
 * place, the case in which the page gets its rules but no slides.
 */
import { STAND_INS } from './boot.mjs';
import { addFirstScreen, renderFirstScreen } from './firstScreen.mjs';

/**
 * addFirstScreen finds its places by the closing head tag and by an empty root element with no
 * other attribute; without them its replacements leave the page unchanged.
 */
const PAGE = '<html><head><title>T</title></head><body><div id="root"></div></body></html>';

describe('the first-run slides drawn at build time', () => {
  let rendered: { html: string; style: string };
  beforeAll(async () => {
    rendered = (await renderFirstScreen()) as { html: string; style: string };
  }, 60_000);

  it('draws the first slide with its styles, each slide a share of the pager rather than a width of 0', () => {
    expect(rendered.html).toContain('Welcome to\nTactica');
    expect(rendered.html).toContain('aria-label="Skip"');
    expect(rendered.html).toContain('style="width:400%"');
    // Four slides at 25% of a 400% pager each come to 100% of the pager's container.
    expect(rendered.html.match(/style="width:25%"/g)).toHaveLength(4);
    expect(rendered.html).not.toMatch(/width:0px/);
    expect(rendered.style).toMatch(/^<style id="react-native-stylesheet">[\s\S]*\.r-13awgt0\{flex:1;\}/);
  });

  it('puts the slides in the page inert and hidden from assistive technology, the title timed, after the root', () => {
    const page = addFirstScreen(PAGE, rendered, '#000000');
    const at = page.indexOf(`<div id="${STAND_INS.slides}" aria-hidden="true"><div inert>`);
    // Slides missing from the page give an index of -1, which fails here too.
    expect(at).toBeGreaterThan(page.indexOf('<div id="root"></div>'));
    expect(page).toContain(`<style id="${STAND_INS.slides}-style">`);
    expect(page).not.toContain('react-native-stylesheet');
    expect(page).toMatch(/elementtiming="first-slide"[^>]*>Welcome to/);
    expect(page).not.toContain('content-first-slide');
    expect(page).toContain(`html.${STAND_INS.pastSlides} #${STAND_INS.slides} { display: none; }`);
    // The splash under them is not painted while they show.
    expect(page).toContain(`html:not(.${STAND_INS.pastSlides}) #root > .splash { visibility: hidden; }`);
  });

  it('keeps the stand-in rules for the copy of the last screen when no slides are drawn', () => {
    const page = addFirstScreen(PAGE, null, '#000000');
    expect(page).toContain(`#${STAND_INS.copy} > div`);
    expect(page).not.toContain(`id="${STAND_INS.slides}"`);
    expect(page).not.toContain('.splash');
  });
});
