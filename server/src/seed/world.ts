// The football worlds: the seeded one with clubs, players and a season, and empty ones for the other editions.
import { rngFor } from '../rng';
import type { Club, Player, Position, World } from '../store';
import { buildCalendar, LIVE_GAMEWEEK } from './calendar';
import { CLUBS, FIRST_NAMES, SURNAMES } from './names';

export const SPORT_LEAGUES = ['swiss', 'austria', 'eredivisie', 'scottish', 'superlig', 'greek', 'danish', 'darudozavevoz'] as const;
export const SEEDED_LEAGUE = 'darudozavevoz';

/**
 * Adds up to 25 players per club. Row order counts as well as the numbers, because it fixes the
 * order of draws and ids in buildPlayers.
 */
const CLUB_SHAPE: [Position, number][] = [
  ['PT', 3],
  ['DF', 8],
  ['MC', 8],
  ['DL', 6],
];
const MIN_VALUE = 500_000;
const MAX_VALUE = 12_000_000;

/**
 * Both limits are multiples of 10,000, so clamping after rounding still leaves a multiple:
 * 1,234,567 becomes 1,230,000.
 */
const clampValue = (v: number) => Math.min(MAX_VALUE, Math.max(MIN_VALUE, Math.round(v / 10_000) * 10_000));

/**
 * One generator supplies names and values for all clubs in turn, so an added draw or a reordered
 * club changes the players after it.
 */
function buildPlayers(clubs: Club[], seed: number): Player[] {
  const rng = rngFor(seed, 'players');
  const used = new Set<string>();
  const players: Player[] = [];
  for (const club of clubs) {
    for (const [position, count] of CLUB_SHAPE) {
      for (let i = 0; i < count; i += 1) {
        let name = '';
        // Redraws until the full name is new; the name lists must offer more combinations than
        // there are players, or this never ends.
        do name = `${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAMES)}`;
        while (used.has(name));
        used.add(name);
        const id = 1001 + players.length;
        // The exponent pulls most values down: a draw of 0.5 gives about 0.218, hence 3,000,000
        // after rounding.
        const value = clampValue(MIN_VALUE + (MAX_VALUE - MIN_VALUE) * rng.next() ** 2.2);
        players.push({
          id,
          name,
          position,
          clubId: club.id,
          value,
          sofascoreId: 860_000 + id * 3,
          // A few players have no photo at the image service, so the client's fallback shows.
          hasPhoto: id % 29 !== 7,
          prices: pricesBefore(value, rngFor(seed, 'prices', id)),
        });
      }
    }
  }
  return players;
}

/** A walk back from today's value over the played gameweeks, oldest first. */
function pricesBefore(value: number, rng: ReturnType<typeof rngFor>): { gw: number; value: number }[] {
  const out = [{ gw: LIVE_GAMEWEEK - 1, value }];
  let v = value;
  for (let gw = LIVE_GAMEWEEK - 2; gw >= 1; gw -= 1) {
    // The step is the rise into the later week, so going back subtracts it: 3,000,000 after a step
    // of 50,000 was 2,950,000.
    const step = rng.chance(0.3) ? 0 : rng.int(-20, 24) * 10_000;
    v = clampValue(v - step);
    out.unshift({ gw, value: v });
  }
  return out;
}

export function buildWorld(id: string, seed: number, now: number): World {
  const world: World = { id, seed, clubs: [], players: new Map(), gameweeks: [], matches: new Map() };
  // Any other id gets a valid world with empty collections, not an error.
  if (id !== SEEDED_LEAGUE) return world;
  world.clubs = CLUBS.map((c, i) => ({ ...c, id: 301 + i, imageId: 7001 + i }));
  for (const p of buildPlayers(world.clubs, seed)) world.players.set(p.id, p);
  const { gameweeks, matches } = buildCalendar(world.clubs, seed, now);
  world.gameweeks = gameweeks;
  for (const m of matches) world.matches.set(m.id, m);
  return world;
}
