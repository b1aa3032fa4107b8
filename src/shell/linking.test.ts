import { getPathFromState } from '@react-navigation/native';
import { inviteCode, LINKING_CONFIG, stateFromPath } from './linking';

describe('paths to screens', () => {
  test.each([
    ['/', [{ name: 'Home' }]],
    ['/login', [{ name: 'Login' }]],
    ['/register', [{ name: 'Login' }, { name: 'Register' }]],
    ['/league/12', [{ name: 'Home' }, { name: 'League', params: { leagueId: 12 } }]],
    [
      '/league/12/market/offers?name=Friday%20Five',
      [{ name: 'Home' }, { name: 'League', params: { leagueId: 12, tab: 'market', section: 'offers', name: 'Friday Five' } }],
    ],
    ['/league/ab-7/team', [{ name: 'Home' }, { name: 'League', params: { leagueId: 'ab-7', tab: 'team' } }]],
    ['/join/abc12', [{ name: 'Home', params: { join: 'ABC12' } }]],
    ['/join/FRI55/', [{ name: 'Home', params: { join: 'FRI55' } }]],
  ])('%s', (path, routes) => {
    const state = stateFromPath(path);
    expect(state?.routes.map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }))).toEqual(routes);
    expect(state?.index ?? 0).toBe(routes.length - 1);
  });

  test.each(['/nowhere', '/league', '/league/1/2/3/4', '/home/x'])('%s names no screen', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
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
    expect(inviteCode(raw)).toBe(code);
  });
});
