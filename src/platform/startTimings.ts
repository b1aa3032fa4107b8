import timings from './startTimings.json';

/**
 * Every time bound of the web start-up, in one place (docs/web-start.md says where each acts). The
 * numbers live in startTimings.json, which the page's first script (scripts/web/boot.mjs) reads
 * at build time too, so that the page and the app never disagree.
 */

/** The longest the page's first script holds the app back for the paint of the slides or of a copy. */
export const COPY_WAIT_MS: number = timings.copyWaitMs;
/** Where the browser never reports a stand-in's paint (off screen), it counts as painted after this. */
export const PAINT_REPORT_BOUND_MS: number = timings.paintReportBoundMs;
/** How long a stand-in may stand before the app has taken over; then the page says it could not load. */
export const BOOT_DEADLINE_MS: number = timings.bootDeadlineMs;
/** How long the app waits for the first screen's code before it shows the loading ground instead. */
export const FIRST_SCREEN_WAIT_MS: number = timings.firstScreenWaitMs;
/** The longest a stand-in stands over the running app when no screen's frame has replaced it. */
export const STAND_IN_BOUND_MS: number = timings.standInBoundMs;
/** A drawn Home or league keeps its copy in idle time, at the latest this long after the drawing. */
export const SAVE_COPY_WITHIN_MS: number = timings.saveCopyWithinMs;
/** The league screen loads its other panes' code in idle time, at the latest this long after it opened. */
export const PRELOAD_PANES_WITHIN_MS: number = timings.preloadPanesWithinMs;
