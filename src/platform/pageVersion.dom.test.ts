/*
 * Exercises pageOutdated with a document whose script tags name the running entry bundle and a
 * replaced fetch that plays the host. The answer is true only when the served page names an entry
 * bundle and does not contain the running one. Error pages, foreign pages and network failures all
 * give false.
 */
import { pageOutdated } from './pageVersion.web';

const OWN = '/_expo/static/js/web/index-aaaa1111.js';
/**
 * The boot script stands before the entry, as in the document below, so the search has to pass
 * over it: boot-1234.js does not fit the index pattern.
 */
const pageNaming = (entry: string) =>
  `<!DOCTYPE html><html><head><script src="/_expo/static/js/web/boot-1234.js" async></script>` +
  `<script src="${entry}" defer></script></head><body></body></html>`;

/**
 * Replaces the global fetch and returns the mock, so a test can also check how, or whether, the
 * host was asked.
 */
function servedPage(answer: () => Promise<Response>) {
  const fetchPage = jest.fn(answer);
  globalThis.fetch = fetchPage as unknown as typeof fetch;
  return fetchPage;
}

/**
 * Carries the members pageOutdated reads, ok and text(); a status of 404 makes ok false.
 */
const text =
  (body: string, status = 200) =>
  () =>
    Promise.resolve({ ok: status < 400, status, text: () => Promise.resolve(body) } as Response);

beforeEach(() => {
  document.head.innerHTML = `<script src="/_expo/static/js/web/boot-1234.js" async></script><script src="${OWN}" defer></script>`;
});

describe('whether a newer build has replaced the page', () => {
  test.each([
    ['the host serves a page with another entry bundle', text(pageNaming('/_expo/static/js/web/index-bbbb2222.js')), true],
    ['the host serves this same page', text(pageNaming(OWN)), false],
    ['the host answers with an error page', text('Not found', 404), false],
    ['the answer is not the app page at all', text('<html>captive portal</html>'), false],
    ['the host cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, answer, outdated) => {
    const fetchPage = servedPage(answer);
    await expect(pageOutdated()).resolves.toBe(outdated);
    // Asked of the host (or the offline worker) every time, never of the browser's cache.
    expect(fetchPage).toHaveBeenCalledWith('/', expect.objectContaining({ cache: 'no-store' }));
  });

  test('a page without an entry bundle (the development server) is never outdated and asks nothing', async () => {
    // This address does not fit the entry pattern, so the function returns before fetching,
    // although the host would name another build.
    document.head.innerHTML = '<script src="/index.bundle?platform=web"></script>';
    const fetchPage = servedPage(text(pageNaming('/_expo/static/js/web/index-bbbb2222.js')));
    await expect(pageOutdated()).resolves.toBe(false);
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
