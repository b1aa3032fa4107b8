/*
 * Renders the app's panes and sheets from demo answers damaged by seed, and checks that none
 * throws or shows the error boundary's message. Views run in two ways: with answers served through
 * a mocked request, and with requests failing while damaged copies lie in the device store. The
 * seed in a test's title drives the damage to the answers, the user and the copies alike. The
 * league and auth stores are shared by the tests, so they are put back after each one.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as requestLayer from '@/net/request';
import { damage, textSeed } from '@/net/testing/damage';
import { en } from '@/i18n/en';
import { listAnswer } from '@/net/readers';
import { readStandingRow } from '@/net/recordReaders';
import type { MemoryStore } from '@/platform/memory';
import { plainStore } from '@/platform/plainStore';
import { SCORES_CACHE_PREFIX } from '@/screens/history/scoresCache';
import { cacheUserPart, useAuthStore } from '@/state/authStore';
import { leagueCacheKey } from '@/state/leagueCache';
import { useLeagueStore } from '@/state/leagueStore';
import { HistoryTab } from '@/screens/history/HistoryTab';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { LeagueHeader } from '@/screens/league/LeagueHeader';
import { LineupTab } from '@/screens/lineup/LineupTab';
import { LoansTab } from '@/screens/loans/LoansTab';
import { MarketTab } from '@/screens/market/MarketTab';
import { MatchesTab } from '@/screens/matches/MatchesTab';
import { OffersTab } from '@/screens/offers/OffersTab';
import { RivalSquadSheet } from '@/screens/rival/RivalSquadSheet';
import { SquadTab } from '@/screens/squad/SquadTab';
import { StandingsTab } from '@/screens/standings/StandingsTab';
import { WagerTab } from '@/screens/wagers/WagerTab';
import { demoAnswers } from './demoAnswers';

const L = 'lg-1';

// Which demo answer each path of the server gets; writes answer nothing.
const ROUTES: [RegExp, string][] = [
  [/^\/leagues$/, 'leagues'],
  [/\/standings$/, 'standings'],
  [/\/state$/, 'draftState'],
  [/\/rival\/[^/]+\/squad$/, 'rivalSquad'],
  [/\/market\/[^/]+\/squad$/, 'squad'],
  [/\/free-agent-listings$/, 'listings'],
  [/\/manager-sales$/, 'sales'],
  [/\/price-history$/, 'priceHistory'],
  [/\/gameweek\/current$/, 'gameweek'],
  [/\/lineup\/[^/]+$/, 'lineup'],
  [/\/members$/, 'members'],
  [/\/wagers$/, 'wagers'],
  [/\/loans$/, 'loans'],
  [/\/offers\/received$/, 'offersReceived'],
  [/\/offers\/sent$/, 'offersSent'],
  [/\/calendar\/matches$/, 'calendar'],
  [/\/gameweek\/match\/[^/]+$/, 'matchDetails'],
  [/\/history$/, 'history'],
  [/\/breakdown$/, 'breakdown'],
  [/\/auth\/profile$/, 'profile'],
];

/**
 * A method other than GET, or a path without a route, gets null. Seed 0 returns the demo answer as
 * it stands, which gives one undamaged run; other seeds are mixed with the path, so two answers of
 * one run are not bound to the same damage.
 */
function answerFor(path: string, method: string | undefined, seed: number): unknown {
  if (method !== undefined && method !== 'GET') return null;
  const route = ROUTES.find(([pattern]) => pattern.test(path));
  if (!route) return null;
  return seed === 0 ? demoAnswers[route[1]] : damage(demoAnswers[route[1]], textSeed(path, seed));
}

function serveDamaged(seed: number) {
  jest
    .spyOn(requestLayer, 'request')
    .mockImplementation(async (path: string, options?: { method?: string }) => answerFor(path, options?.method, seed) as never);
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, bottom: 0, right: 0 } };
const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
/**
 * Waits one timer turn inside act, so that promises already resolved, and the state updates they
 * cause, are done before the screen is looked at again.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Taken while the file loads, before a test can change the stores. afterEach sets them back with
 * true, which replaces the state instead of merging, so no field added by a test survives.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();

afterEach(async () => {
  jest.restoreAllMocks();
  (plainStore as unknown as MemoryStore).reset();
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState(initialAuth, true);
});

/**
 * Calls answerFor directly, not the mocked request, so it also works when requests are made to
 * fail. It gives null when the reader yields no second row, and the rival sheet then falls back to
 * the row of seed 0.
 */
const rivalOf = (seed: number) => listAnswer(readStandingRow)(answerFor(`/leagues/${L}/standings`, 'GET', seed))[1] ?? null;

/** Every pane and sheet that shows server data, as the league screen and home show them. */
const VIEWS: [string, (seed: number) => React.ReactElement][] = [
  ['standings', () => <StandingsTab onOpenRival={jest.fn()} />],
  ['league header', () => <LeagueHeader name="Demo" />],
  ['squad and its player sheet', () => <SquadTab leagueId={L} />],
  ['lineup and its player sheet', () => <LineupTab leagueId={L} squad={useLeagueStore.getState().squad} onSaved={jest.fn()} />],
  ['market and its bid sheet', () => <MarketTab leagueId={L} />],
  ['offers', () => <OffersTab leagueId={L} />],
  ['loans', () => <LoansTab leagueId={L} />],
  ['wagers', () => <WagerTab leagueId={L} />],
  ['matches and the match centre', () => <MatchesTab />],
  ['points history and its breakdown', () => <HistoryTab leagueId={L} />],
  ['rival squad sheet', (seed) => <RivalSquadSheet leagueId={L} rival={rivalOf(seed) ?? rivalOf(0)} onClose={jest.fn()} />],
  [
    'home, profile and league sheets',
    () => <HomeScreen navigation={navigation as never} route={{ key: 'Home-1', name: 'Home' } as never} />,
  ],
];

/**
 * Seeds 0 to 11. Seed 0 leaves the served answers whole, though signInAs still passes it to damage
 * for the user.
 */
const SEEDS = Array.from({ length: 12 }, (_, i) => i);

// The session's user as the device keeps it, damaged like the answers.
function signInAs(seed: number) {
  const user = damage({ ...(demoAnswers.user as object), id: 'u-1' }, seed);
  act(() => useAuthStore.setState({ token: 't', user: user as never }));
}

/**
 * The mock and the user are in place before initLeague runs, so its requests get the damaged
 * answers, and the view is rendered on a store that has already loaded.
 */
async function show(view: (seed: number) => React.ReactElement, seed: number) {
  serveDamaged(seed);
  signInAs(seed);
  await act(() => useLeagueStore.getState().initLeague(L));
  render(<SafeAreaProvider initialMetrics={METRICS}>{view(seed)}</SafeAreaProvider>);
  await settle();
  // Open what the first rows and controls open: sheets, sub-tabs and details.
  for (let i = 0; i < 8; i += 1) {
    // Queried anew on each pass, since the last press may have opened or closed something: button
    // i is the one at that place on the present screen, not on the first one.
    const buttons = screen.queryAllByRole('button');
    if (i >= buttons.length) break;
    fireEvent.press(buttons[i]);
    await settle();
    // Looked at after each press, because a later press could close the sheet that failed and take
    // its message away.
    expect(screen.queryByText(en['boundary.message'])).toBeNull();
  }
}

// Device copies as a full refresh and a history load write them, damaged by seed.
async function writeDamagedCaches(seed: number) {
  const league = {
    draftState: demoAnswers.draftState,
    standings: demoAnswers.standings,
    squad: demoAnswers.squad,
    currentGw: demoAnswers.gameweek,
    marketListings: demoAnswers.listings,
    managerSales: demoAnswers.sales,
    wagers: demoAnswers.wagers,
    loans: demoAnswers.loans,
    members: demoAnswers.members,
    savedLineup: demoAnswers.lineup,
    lastFetch: 1,
    cachedAt: 1,
  };
  // The keys are built from the user now in the auth store, so signInAs has to run first, or the
  // copies would be filed under another user part.
  const userPart = cacheUserPart(useAuthStore.getState().user);
  await plainStore.setItem(leagueCacheKey(userPart, L), JSON.stringify(damage(league, seed)));
  const scores = { rows: demoAnswers.history, updatedAt: 1 };
  // The offset keeps the two copies on different seeds: with seed 3 the league is damaged by 3 and
  // the scores by 1003.
  await plainStore.setItem(`${SCORES_CACHE_PREFIX}${userPart}_${L}`, JSON.stringify(damage(scores, seed + 1000)));
}

async function showFromCache(view: (seed: number) => React.ReactElement, seed: number) {
  jest.spyOn(requestLayer, 'request').mockRejectedValue(new Error('Unable to reach the server.'));
  signInAs(seed);
  await writeDamagedCaches(seed);
  await act(() => useLeagueStore.getState().initLeague(L));
  // The view gets seed 0, so the rival sheet's row is whole here; the damage lies in the user and
  // the stored copies.
  render(<SafeAreaProvider initialMetrics={METRICS}>{view(0)}</SafeAreaProvider>);
  await settle();
  // Picked once, unlike in show: these are the first four buttons of the first settled screen,
  // whatever the presses open.
  const buttons = screen.queryAllByRole('button').slice(0, 4);
  for (const b of buttons) {
    fireEvent.press(b);
    await settle();
    expect(screen.queryByText(en['boundary.message'])).toBeNull();
  }
}

// The sheets hold an error boundary of their own: a failure there would be caught, not thrown.
// Unmounted here, in the same turn as the last update, so no list batch of the view is left to
// land after the test.
function expectNoBoundaryReached() {
  // An empty tree would pass the message check without having drawn anything, so it is ruled out
  // first.
  expect(screen.toJSON()).not.toBeNull();
  expect(screen.queryByText(en['boundary.message'])).toBeNull();
  screen.unmount();
}

describe.each(VIEWS)('%s', (_name, view) => {
  test.each(SEEDS)('renders damaged answers of seed %i without throwing', async (seed) => {
    await show(view, seed);
    expectNoBoundaryReached();
  });

  test.each(SEEDS.slice(1, 7))('renders damaged device copies of seed %i without throwing', async (seed) => {
    await showFromCache(view, seed);
    expectNoBoundaryReached();
  });
});
