// Match simulation: who plays, who scores, and each player's numbers, all drawn from the seeded random generator.
import { rngFor, type Rng } from '../rng';
import type { Match, Player, Position, World } from '../store';

/**
 * simulateClub draws one amount per entry in this order, so reordering the list changes the
 * results a seed gives. Goals, cards and missed penalties are not here: they happen at a minute
 * and are kept as events.
 */
export const CONTINUOUS = [
  'shots_on_target',
  'passes_accurate',
  'key_passes',
  'big_chances_created',
  'dribbles',
  'saves',
  'clearances',
  'recoveries',
  'duels_won',
  'duels_lost',
  'balls_lost',
] as const;
export type ContinuousStat = (typeof CONTINUOUS)[number];

/**
 * One player's spell on the pitch, from `on` up to but not including `off`. Whoever plays to the
 * end has `off` 90, so minute 89 is the last one that finds him.
 */
export interface Appearance {
  playerId: number;
  clubId: number;
  position: Position;
  started: boolean;
  on: number;
  off: number;
  /** Full amounts for the whole of this player's time on the pitch. */
  amounts: Record<ContinuousStat, number>;
}

export type EventKind = 'goal' | 'own_goal' | 'penalty_missed' | 'yellow_card' | 'red_card' | 'sub';

export interface SimEvent {
  minute: number;
  kind: EventKind;
  playerId: number;
  /** The club the event counts for (for an own goal: the club that benefits). */
  clubId: number;
  assistId?: number;
  /** A substitution's player going off; the keeper who saved a missed penalty. */
  otherId?: number;
}

/**
 * `bench` lists all the substitutes named before the match, including those who later came on;
 * these also have an appearance with `started` false.
 */
export interface MatchSim {
  appearances: Appearance[];
  events: SimEvent[];
  bench: Map<number, number[]>;
  team: Map<number, { possession: number; corners: number; fouls: number; offTarget: number }>;
}

/**
 * Average amounts for a full 90 minutes by position; simulateClub scales them by playing time and
 * a random form factor.
 */
const MEANS: Record<Position, Record<ContinuousStat, number>> = {
  PT: {
    shots_on_target: 0,
    passes_accurate: 22,
    key_passes: 0.1,
    big_chances_created: 0,
    dribbles: 0,
    saves: 3,
    clearances: 1,
    recoveries: 3,
    duels_won: 1,
    duels_lost: 0.5,
    balls_lost: 2,
  },
  DF: {
    shots_on_target: 0.2,
    passes_accurate: 42,
    key_passes: 0.4,
    big_chances_created: 0.1,
    dribbles: 0.4,
    saves: 0,
    clearances: 4.5,
    recoveries: 5,
    duels_won: 5,
    duels_lost: 3,
    balls_lost: 5,
  },
  MC: {
    shots_on_target: 0.5,
    passes_accurate: 48,
    key_passes: 1.3,
    big_chances_created: 0.35,
    dribbles: 1.2,
    saves: 0,
    clearances: 1.2,
    recoveries: 6,
    duels_won: 6,
    duels_lost: 5,
    balls_lost: 8,
  },
  DL: {
    shots_on_target: 0.9,
    passes_accurate: 18,
    key_passes: 0.8,
    big_chances_created: 0.3,
    dribbles: 1.6,
    saves: 0,
    clearances: 0.4,
    recoveries: 2,
    duels_won: 5,
    duels_lost: 6,
    balls_lost: 9,
  },
};
/**
 * Relative weights, not probabilities: a full 4-4-2 adds up to 0.02 + 4 + 12 + 10 = 26.02, so each
 * forward scores about 19 % of the goals.
 */
const SCORE_WEIGHT: Record<Position, number> = { PT: 0.02, DF: 1, MC: 3, DL: 5 };
const ASSIST_WEIGHT: Record<Position, number> = { PT: 0.1, DF: 1.5, MC: 4, DL: 2.5 };
const XI: Record<Position, number> = { PT: 1, DF: 4, MC: 4, DL: 2 };
const BENCH: Record<Position, number> = { PT: 1, DF: 2, MC: 2, DL: 2 };

/** A steady measure of a player's strength that later price changes do not move. */
const quality = (p: Player) => p.prices[0]?.value ?? p.value;

/**
 * Picks an item with a chance proportional to its weight, by walking down from a random point of
 * the total. With weights 1, 3 and 5 and a draw of 0.5, r goes 4.5, 3.5, 0.5, -4.5 and the third
 * item wins.
 */
function weighted<T>(rng: Rng, items: T[], weight: (t: T) => number): T | undefined {
  const total = items.reduce((s, t) => s + weight(t), 0);
  let r = rng.next() * total;
  for (const t of items) {
    r -= weight(t);
    if (r < 0) return t;
  }
  // Reached when rounding leaves r at or just above zero; an empty list gives undefined.
  return items[items.length - 1];
}

/**
 * Ranks each position by quality times a factor from 0.5 to 1.5, so a weaker player can start now
 * and then. The best fill the eleven and the next ones the bench; a club short of a position
 * simply fields fewer there.
 */
function chooseSquad(rng: Rng, players: Player[]): { starters: Player[]; bench: Player[] } {
  const starters: Player[] = [];
  const bench: Player[] = [];
  for (const pos of Object.keys(XI) as Position[]) {
    const ranked = players
      .filter((p) => p.position === pos)
      .map((p) => ({ p, r: quality(p) * (0.5 + rng.next()) }))
      .sort((a, b) => b.r - a.r)
      .map((x) => x.p);
    starters.push(...ranked.slice(0, XI[pos]));
    bench.push(...ranked.slice(XI[pos], XI[pos] + BENCH[pos]));
  }
  return { starters, bench };
}

function simulateClub(
  rng: Rng,
  world: World,
  clubId: number,
): { apps: Appearance[]; events: SimEvent[]; bench: number[]; strength: number } {
  const players = [...world.players.values()].filter((p) => p.clubId === clubId);
  const { starters, bench } = chooseSquad(rng, players);
  const blank = () => Object.fromEntries(CONTINUOUS.map((k) => [k, 0])) as Record<ContinuousStat, number>;
  const apps: Appearance[] = starters.map((p) => ({
    playerId: p.id,
    clubId,
    position: p.position,
    started: true,
    on: 0,
    off: 90,
    amounts: blank(),
  }));
  const events: SimEvent[] = [];
  // Reads `on` and `off` at the moment of the call, so each change made below affects who is found
  // afterwards.
  const onPitchAt = (minute: number) => apps.filter((a) => a.on <= minute && minute < a.off);
  if (rng.chance(0.03)) {
    const a = rng.pick(apps.filter((x) => x.position !== 'PT'));
    const minute = rng.int(20, 88);
    a.off = minute;
    events.push({ minute, kind: 'red_card', playerId: a.playerId, clubId });
  }
  // A copy to use up, so that the bench returned at the end stays complete.
  const spare = bench.slice();
  // The three windows do not overlap and run forward in time, so each change sees the result of
  // the one before.
  for (const minute of [rng.int(56, 66), rng.int(67, 76), rng.int(77, 85)]) {
    const out = rng.pick(onPitchAt(minute).filter((a) => a.position !== 'PT' && a.started));
    // Changes are like for like. With two substitutes per outfield position, a third change for
    // the same position finds nobody and is skipped.
    const inIdx = out ? spare.findIndex((p) => p.position === out.position) : -1;
    if (!out || inIdx < 0) continue;
    const [sub] = spare.splice(inIdx, 1);
    out.off = minute;
    // The substitute's `on` equals the other player's `off`, so at that minute exactly one of the
    // two counts as on the pitch.
    apps.push({ playerId: sub.id, clubId, position: sub.position, started: false, on: minute, off: 90, amounts: blank() });
    events.push({ minute, kind: 'sub', playerId: sub.id, otherId: out.playerId, clubId });
  }
  // Has to follow the substitutions, which settle the playing time. A midfielder taken off at 60
  // has a share of 2/3, so his passing mean of 48 becomes 32, then varies between 22.4 and 41.6
  // with form.
  for (const a of apps) {
    const share = (a.off - a.on) / 90;
    for (const k of CONTINUOUS) a.amounts[k] = rng.poisson(MEANS[a.position][k] * share * (0.7 + 0.6 * rng.next()));
  }
  for (let n = rng.poisson(1.8); n > 0; n -= 1) {
    const minute = rng.int(5, 90);
    // Minute 90 is looked up as 89, because `off` is exclusive and nobody would be found at 90.
    const a = rng.pick(onPitchAt(Math.min(minute, 89)));
    // A second yellow card for the same player is dropped rather than turned into a red one.
    if (a && !events.some((e) => e.kind === 'yellow_card' && e.playerId === a.playerId)) {
      events.push({ minute, kind: 'yellow_card', playerId: a.playerId, clubId });
    }
  }
  const strength = starters.reduce((s, p) => s + quality(p), 0) / Math.max(1, starters.length);
  return { apps, events, bench: bench.map((p) => p.id), strength };
}

/**
 * The generator depends only on the world's seed and the match id, so simulating a match again
 * from the same player data repeats it exactly. Both clubs and the goals share it in a fixed
 * order; a draw added in between shifts everything after it.
 */
export function simulate(world: World, match: Match): MatchSim {
  const rng = rngFor(world.seed, 'match', match.id);
  const home = simulateClub(rng, world, match.homeId);
  const away = simulateClub(rng, world, match.awayId);
  const events = [...home.events, ...away.events];
  const sides = [
    { club: match.homeId, own: home, other: away, mean: 1.45 * Math.sqrt(home.strength / away.strength) },
    { club: match.awayId, own: away, other: home, mean: 1.15 * Math.sqrt(away.strength / home.strength) },
  ];
  // The goal means favour the home side and follow the square root of the strength ratio: a home
  // side 1.21 times as strong expects 1.45 * 1.1 = 1.595 goals and its opponent about 1.05.
  for (const side of sides) {
    const at = (apps: Appearance[], minute: number) => apps.filter((a) => a.on <= minute && minute < a.off);
    for (let n = rng.poisson(side.mean); n > 0; n -= 1) {
      const minute = rng.int(1, 90);
      const pitch = at(side.own.apps, Math.min(minute, 89));
      const scorer = weighted(rng, pitch, (a) => SCORE_WEIGHT[a.position]);
      if (!scorer) continue;
      const helpers = pitch.filter((a) => a !== scorer);
      const assist = rng.chance(0.7) ? weighted(rng, helpers, (a) => ASSIST_WEIGHT[a.position]) : undefined;
      // The goal counts as a shot on target on top of the amount drawn earlier, so a scorer never
      // has fewer shots than goals.
      scorer.amounts.shots_on_target += 1;
      events.push({ minute, kind: 'goal', playerId: scorer.playerId, clubId: side.club, assistId: assist?.playerId });
    }
    if (rng.chance(0.04)) {
      const minute = rng.int(10, 89);
      // The defender comes from the other side, while the event carries the club that gains the
      // goal.
      const culprit = rng.pick(at(side.other.apps, minute).filter((a) => a.position === 'DF'));
      if (culprit) events.push({ minute, kind: 'own_goal', playerId: culprit.playerId, clubId: side.club });
    }
    if (rng.chance(0.05)) {
      const minute = rng.int(10, 89);
      const taker = rng.pick(at(side.own.apps, minute).filter((a) => a.position === 'DL' || a.position === 'MC'));
      const keeper = at(side.other.apps, minute).find((a) => a.position === 'PT');
      if (taker) {
        // Only misses are recorded here. In 60 % of them the opposing keeper is credited with the
        // save; otherwise `otherId` stays undefined, as for a shot off target.
        events.push({
          minute,
          kind: 'penalty_missed',
          playerId: taker.playerId,
          clubId: side.club,
          otherId: rng.chance(0.6) ? keeper?.playerId : undefined,
        });
      }
    }
  }
  // The events were added club by club and kind by kind. The sort is stable, so those of the same
  // minute keep that order.
  events.sort((a, b) => a.minute - b.minute);
  // Drawn once for the home side; the away side gets the rest, so the two add up to 100.
  const possession = rng.int(38, 62);
  const team = new Map([
    [match.homeId, { possession, corners: rng.poisson(5.5), fouls: rng.poisson(11), offTarget: rng.poisson(6) }],
    [match.awayId, { possession: 100 - possession, corners: rng.poisson(4.5), fouls: rng.poisson(12), offTarget: rng.poisson(5) }],
  ]);
  return {
    appearances: [...home.apps, ...away.apps],
    events,
    bench: new Map([
      [match.homeId, home.bench],
      [match.awayId, away.bench],
    ]),
    team,
  };
}
