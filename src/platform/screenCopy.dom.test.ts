/**
 * @jest-environment jsdom
 */
import { dropScreenCopies, releaseStandIns, saveCopy, SCREEN_COPY_KEYS } from './screenCopy.web';

/**
 * Builds three of the four elements that releaseStandIns removes by id. The fourth,
 * first-screen-style, is left out, and the removal passes over it.
 */
function paintStandIns() {
  document.body.innerHTML =
    '<div id="root"></div><div id="first-screen"><div inert>slides</div></div>' +
    '<div id="screen-copy"><div inert>copy</div></div><style id="screen-copy-style"></style>';
}
/**
 * Lists the ids still in the document, so an empty list means all three are gone.
 */
const standIns = () => ['first-screen', 'screen-copy', 'screen-copy-style'].filter((id) => document.getElementById(id));

afterEach(() => {
  jest.useRealTimers();
  // Stored keys would otherwise carry over into the next test.
  localStorage.clear();
});

describe('what the page painted before the app ran', () => {
  test('stands over the app at most for the bound, and goes at once when the app has drawn its screen', () => {
    jest.useFakeTimers();
    paintStandIns();
    releaseStandIns(3000);
    jest.advanceTimersByTime(2999);
    // One millisecond before the bound all three still stand; the next one completes 3000 and
    // fires the timer.
    expect(standIns()).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(standIns()).toEqual([]);

    paintStandIns();
    // Without a delay the removal happens within the call, so no timer has to advance.
    releaseStandIns();
    expect(standIns()).toEqual([]);
  });

  test('an ended session forgets both copies and takes a painted one down', () => {
    paintStandIns();
    for (const key of Object.values(SCREEN_COPY_KEYS)) localStorage.setItem(key, 'iv.data');
    // A key outside SCREEN_COPY_KEYS, which must survive: only the copies are removed, not the
    // whole storage.
    localStorage.setItem('zento_onboarding_done', 'true');
    dropScreenCopies();
    expect(Object.keys(localStorage)).toEqual(['zento_onboarding_done']);
    expect(standIns()).toEqual([]);
  });

  test('no copy is kept without a stored session, or of a screen that is not in front', () => {
    document.body.innerHTML = '<div id="stack-scene-Home-1" aria-hidden="true"><div elementtiming="home-leagues">Cup</div></div>';
    saveCopy('home');
    localStorage.setItem('zento_sealed_zento_token', 'iv.data');
    saveCopy('home');
    expect(localStorage.getItem(SCREEN_COPY_KEYS.home)).toBeNull();
  });
});
