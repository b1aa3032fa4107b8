/*
 * Checks the translation between the words in the league screen's address and the tab and sub-tabs
 * it shows. The table gives viewFromRoute matching, mismatched and malformed params and expects a
 * complete view from each; the second test sends views through routeFromView and back.
 */
import { routeFromView, viewFromRoute } from './leagueRoute';
import { INITIAL_SECTIONS } from './tabs';

describe('the league screen address', () => {
  test.each([
    [{ tab: 'standings' }, 'league', INITIAL_SECTIONS],
    [{ tab: 'market', section: 'offers' }, 'market', { ...INITIAL_SECTIONS, market: 'offers' }],
    [{ tab: 'team', section: 'lineup' }, 'team', { ...INITIAL_SECTIONS, team: 'lineup' }],
    [{ tab: 'matchday', section: 'scores' }, 'matchday', { ...INITIAL_SECTIONS, matchday: 'scores' }],
    // A sub-tab of another tab, or an unknown word, is not taken.
    [{ tab: 'team', section: 'offers' }, 'team', INITIAL_SECTIONS],
    [{ tab: 'league' }, 'league', INITIAL_SECTIONS],
    [{ tab: 'nowhere', section: 'offers' }, 'league', INITIAL_SECTIONS],
    [{ tab: 7 }, 'league', INITIAL_SECTIONS],
    [undefined, 'league', INITIAL_SECTIONS],
  ])('%j opens %s', (params, tab, sections) => {
    expect(viewFromRoute(params)).toEqual({ tab, sections });
  });

  test('every view reads back from the words it writes', () => {
    for (const params of [{ tab: 'standings' }, { tab: 'market', section: 'duels' }, { tab: 'matchday', section: 'scores' }]) {
      // The address carries the sub-tab of the shown tab alone. The round trip is exact here
      // because the other tabs still have their initial sub-tabs.
      const view = viewFromRoute(params);
      expect(viewFromRoute(routeFromView(view))).toEqual(view);
    }
    // The key 'league' is written as 'standings', and a tab without sub-tabs gives no section
    // word.
    expect(routeFromView({ tab: 'league', sections: INITIAL_SECTIONS })).toEqual({ tab: 'standings', section: undefined });
  });
});
