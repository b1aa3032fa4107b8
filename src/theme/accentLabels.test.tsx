/*
 * Renders four components that put a label on an accent fill and lets expectReadable walk each
 * tree for texts below the contrast limit. The config is replaced before any of them loads,
 * because Jest lifts jest.mock above the imports and COLORS is computed once, at load. A first
 * test confirms that the replacement reached the palette; the table then renders one case at a
 * time on the screen background.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react-native';
import { SegmentedControl } from '@/components/ui';
import { FormationPicker } from '@/screens/lineup/FormationPicker';
import { OfferCard } from '@/screens/offers/OfferCard';
import { ChallengePanel } from '@/screens/wagers/ChallengePanel';
import { expectReadable } from '@/testing/readability';
import { COLORS, contrastRatio } from '@/theme';

// Built as the orange edition is: its accent carries no white label, so every label on an accent
// fill must take the accent's own label colour.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), SPORT_LEAGUE_ID: 'eredivisie' }));

const none = () => undefined;

// Guards the table below: with an accent that carries white, a label left white would pass there
// unnoticed. White on #ff6600 gives about 2.9:1.
test('the orange edition is the one under test: white does not read on its accent', () => {
  expect(COLORS.accent).toBe('#ff6600');
  expect(contrastRatio('#ffffff', COLORS.accent)).toBeLessThan(4.5);
});

test.each<[string, React.ReactElement]>([
  [
    'the selected tab of a filled tab row',
    <SegmentedControl<'a' | 'b'>
      key="tabs"
      look="filled"
      active="a"
      onChange={none}
      items={[
        { key: 'a', label: 'Free Agents' },
        { key: 'b', label: 'Sales' },
      ]}
    />,
  ],
  [
    'Accept on a received offer',
    <OfferCard
      key="offer"
      item={{ direction: 'received', offer: { id: 1, amount: 1500000, users: { username: 'bea' }, players: { name: 'Iker Vale' } } }}
      onAccept={none}
      onDecline={none}
      onWithdraw={none}
    />,
  ],
  [
    'the chosen opponent of a duel',
    <ChallengePanel
      key="duel"
      members={[{ user_id: 2, users: { username: 'cris' } }]}
      opponent={{ user_id: 2, users: { username: 'cris' } }}
      onChoose={none}
      betText="1"
      onChangeBet={none}
      onSend={none}
    />,
  ],
  ['the current formation', <FormationPicker key="formation" visible current="4-3-3" label="Formation" onChoose={none} onClose={none} />],
])('%s reads on the accent', (_, view) => {
  render(view);
  expectReadable(screen.root, COLORS.bg);
  cleanup();
});
