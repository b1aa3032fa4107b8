/*
 * Checks that start-up reads the league out of the opening address and, for a signed-in user,
 * fills the league store from the device. The table calls the address reader directly. The second
 * suite seeds the memory store with one cached league, awaits the preload and then reads the
 * league store, without rendering anything.
 */
import { plainStore } from '@/platform/plainStore';
import type { MemoryStore } from '@/platform/memory';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { leagueOfAddress } from './leaguePath';
import { preloadFirstScreen } from './screens';

const plain = plainStore as MemoryStore;
const STANDINGS = [{ user_id: 7, total_points: 12, users: { username: 'ana' } }];

describe('the address a start-up opens at', () => {
  test.each([
    ['/league/12/standings', 12],
    ['/league/12', 12],
    ['/league/a%20b/market/loans', 'a b'],
    ['/league/%E0%A4%A/standings', null],
    ['/league/', null],
    ['/', null],
    ['/join/DEMO26', null],
    ['/leagues/12', null],
  ])('%s names the league %p', (path, league) => {
    // The comparison is strict, so `12` must come back as a number, while `a%20b` decodes to text
    // and stays text. `%E0%A4%A` cannot be decoded and gives null.
    expect(leagueOfAddress(path)).toBe(league);
  });
});

describe('a signed-in start-up', () => {
  beforeEach(() => {
    plain.reset();
    useLeagueStore.getState().clear();
    useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana' } });
    // The key ends in the user's id and then the league's, 7 and 12, matching the session above
    // and the address opened below.
    plain.data.set('zento_league_v4_7_12', JSON.stringify({ standings: STANDINGS, cachedAt: Date.now() }));
  });

  test("at a league's address has that league's copy from the device in place before its screen draws", async () => {
    await preloadFirstScreen(true, '/league/12/standings');
    expect(useLeagueStore.getState()).toMatchObject({ leagueId: 12, standings: STANDINGS, loading: false });
  });

  test('at any other address leaves the league store alone', async () => {
    await preloadFirstScreen(true, '/');
    expect(useLeagueStore.getState()).toMatchObject({ leagueId: null, standings: [] });
  });
});
