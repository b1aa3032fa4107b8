/**
 * Checks how a tab notices that the stored session is no longer the one it bound, by writing
 * localStorage directly and, where needed, sending a storage event by hand. A test loads a new
 * copy of the module, binds it, registers a listener, then changes storage and looks at the
 * listener's calls and at tabSessionCurrent. The bind comes before the change, since it takes the
 * text that later checks compare with.
 */
const SEALED_TOKEN = 'zento_sealed_zento_token';

/**
 * The bound text, the listeners and the following flag live at module level, so the registry is
 * reset to get a copy with none of them set.
 */
async function freshTab() {
  jest.resetModules();
  return import('./tabSession.web');
}

/** What another tab's write looks like here: the storage event, which the writing tab never gets. */
function otherTabWrites(key: string, value: string | null) {
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

afterEach(() => localStorage.clear());

describe('the session a tab shows, among the tabs of one device', () => {
  test.each([
    ['signs out', null],
    ['signs another user in', 'iv.other'],
  ])('when another tab %s, this one is told, and its session is no longer the stored one', async (_case, next) => {
    localStorage.setItem(SEALED_TOKEN, 'iv.alice');
    const tab = await freshTab();
    tab.bindTabSession();
    const moved = jest.fn();
    tab.followStoredSession(moved);
    expect(tab.tabSessionCurrent()).toBe(true);

    otherTabWrites('zento_leagues_v1_7', '[]');
    expect(moved).not.toHaveBeenCalled();
    otherTabWrites(SEALED_TOKEN, next);
    expect(moved).toHaveBeenCalledWith('session');
    // Counted before the next check, because tabSessionCurrent calls the listeners itself when it
    // finds a mismatch.
    expect(moved).toHaveBeenCalledTimes(1);
    expect(tab.tabSessionCurrent()).toBe(false);

    // Once it has taken up the stored session, its checks hold again.
    tab.bindTabSession();
    expect(tab.tabSessionCurrent()).toBe(true);
    expect(tab.boundSession()).toBe(next);
  });

  test('a check that finds another session in storage follows it at once, before any storage event', async () => {
    localStorage.setItem(SEALED_TOKEN, 'iv.alice');
    const tab = await freshTab();
    tab.bindTabSession();
    const moved = jest.fn();
    tab.followStoredSession(moved);
    localStorage.setItem(SEALED_TOKEN, 'iv.bob');
    expect(tab.tabSessionCurrent()).toBe(false);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  test('the user record another tab stores after its token is told apart from the session', async () => {
    const tab = await freshTab();
    tab.bindTabSession();
    const moved = jest.fn();
    tab.followStoredSession(moved);
    otherTabWrites('zento_sealed_zento_user', 'iv.user');
    expect(moved).toHaveBeenCalledWith('user');
    // No token was stored at any point here, so the bound text still equals what storage gives.
    expect(tab.tabSessionCurrent()).toBe(true);
  });
});
