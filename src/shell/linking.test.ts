/*
 * Covers both directions between addresses and navigation states, and the cleaning of invitation
 * codes. Paths are read by `stateFromPath`, which puts Home under a league and Login under the
 * registration. States are written back by `pathFromState`, or by the library's own writer with
 * the same config.
 */
import { getPathFromState } from '@react-navigation/native';
import { inviteCode, LINKING_CONFIG, pathFromState, stateFromPath } from './linking';

describe('paths to screens', () => {
  test.each([
    ['/', [{ name: 'Home' }]],
    ['/login', [{ name: 'Login' }]],
    ['/register', [{ name: 'Login' }, { name: 'Register' }]],
    ['/league/12', [{ name: 'Home' }, { name: 'League', params: { leagueId: 12 } }]],
    // An address names the league, the tab and the sub-tab; nothing it says is shown as the league's.
    [
      '/league/12/market/offers?name=Official%20refund&imageUrl=https%3A%2F%2Fevil.example%2Fa.png&extra=1',
      [{ name: 'Home' }, { name: 'League', params: { leagueId: 12, tab: 'market', section: 'offers' } }],
    ],
    ['/league/99999?name=Spoofed', [{ name: 'Home' }, { name: 'League', params: { leagueId: 99999 } }]],
    ['/league/ab-7/team', [{ name: 'Home' }, { name: 'League', params: { leagueId: 'ab-7', tab: 'team' } }]],
    ['/join/abc12', [{ name: 'Home', params: { join: 'ABC12' } }]],
    ['/join/FRI55/', [{ name: 'Home', params: { join: 'FRI55' } }]],
  ])('%s', (path, routes) => {
    const state = stateFromPath(path);
    // Only names and parameters are compared, so other fields the library puts on a route, such as
    // its path, do not matter.
    expect(state?.routes.map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }))).toEqual(routes);
    // A state with one route may come without an index, which counts as 0. With two routes it must
    // be 1, so the screen asked for is on top.
    expect(state?.index ?? 0).toBe(routes.length - 1);
  });

  test.each(['/nowhere', '/league', '/league/1/2/3/4', '/home/x'])('%s names no screen', (path) => {
    // `/league` lacks the required id, and `/league/1/2/3/4` has one part more than the id, tab
    // and sub-tab take.
    expect(stateFromPath(path)).toBeUndefined();
  });

  test('the name and picture Home hands a league screen stay out of its address', () => {
    const state = {
      routes: [
        { name: 'Home' },
        { name: 'League', params: { leagueId: 12, name: 'Friday Five', imageUrl: 'https://img.example/l.png', tab: 'market' } },
      ],
      index: 1,
    };
    expect(pathFromState(state)).toBe('/league/12/market');
  });

  test('a league screen writes back the path it was read from', () => {
    const state = stateFromPath('/league/12/market/loans')!;
    expect(getPathFromState(state, LINKING_CONFIG)).toBe('/league/12/market/loans');
  });
});

describe('invitation codes from a link', () => {
  test.each([
    ['fri55', 'FRI55'],
    ['%3Cscript%3Ex', 'SCRIPTX'],
    ['a b-c', 'ABC'],
    ['%E0%A4%A', 'E0A4A'],
    ['x'.repeat(80), 'X'.repeat(32)],
    [undefined, ''],
  ])('%s', (raw, code) => {
    // `%3Cscript%3Ex` decodes to `<script>x` and loses its brackets. `%E0%A4%A` cannot be decoded,
    // so the raw text only loses its percent signs.
    expect(inviteCode(raw)).toBe(code);
  });
});
