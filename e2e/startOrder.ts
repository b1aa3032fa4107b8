// The start-up's order as the page recorded it (e2e/engines/probe.js): which scripts it added, and
// when each ran. Read by the Chromium journeys and the Firefox and WebKit journey alike.

export interface ScriptEvent {
  src: string;
  event: 'added' | 'ran' | 'failed';
}

const BUNDLE = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
/** The page's own scripts: the boot script, the bundler's runtime and the app's entry. */
const PAGE_OWN = /\/(boot|index|__expo-metro-runtime)-[0-9a-f]+\.js$/;
/** The code the parts loaded on demand share. */
export const SHARED_CODE = /\/__common-[0-9a-f]+\.js$/;

/** The parts loaded on demand that the page added before the shared code had run (none, when the order holds). */
export function partsBeforeSharedCode(events: readonly ScriptEvent[]): string[] {
  const ran = events.findIndex((e) => e.event === 'ran' && SHARED_CODE.test(e.src));
  return events
    .filter(
      (e, i) => e.event === 'added' && BUNDLE.test(e.src) && !PAGE_OWN.test(e.src) && !SHARED_CODE.test(e.src) && (ran === -1 || i < ran),
    )
    .map((e) => e.src.replace(/^.*\//, ''));
}

/** The parts the page loaded on demand, by file. */
export function partsLoaded(events: readonly ScriptEvent[]): string[] {
  return events.filter((e) => e.event === 'ran' && BUNDLE.test(e.src) && !PAGE_OWN.test(e.src)).map((e) => e.src.replace(/^.*\//, ''));
}
