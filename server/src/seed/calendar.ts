// The season: a double round robin of the world's clubs, placed in time around the server's start.
import { rngFor } from '../rng';
import type { Club, Gameweek, Match } from '../store';
import { REFEREES } from './names';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
export const LIVE_GAMEWEEK = 14;

export const gameweekId = (number: number) => 5000 + number;

/** Pairings per round, home side first. */
function roundRobin(clubIds: number[]): [number, number][][] {
  const ids = clubIds.slice();
  const rounds: [number, number][][] = [];
  for (let r = 0; r < ids.length - 1; r += 1) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < ids.length / 2; i += 1) {
      const a = ids[i];
      const b = ids[ids.length - 1 - i];
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    ids.splice(1, 0, ids.pop() as number);
  }
  return [...rounds, ...rounds.map((pairs) => pairs.map(([h, a]) => [a, h] as [number, number]))];
}

/**
 * Gameweeks before the live one are played, the live one is part way through (two matches
 * finished, two under way, two to come) and the coming one's deadline is three days ahead.
 */
export function buildCalendar(clubs: Club[], seed: number, now: number): { gameweeks: Gameweek[]; matches: Match[] } {
  const rounds = roundRobin(clubs.map((c) => c.id));
  const gameweeks: Gameweek[] = [];
  const matches: Match[] = [];
  const liveStart = now - 4 * HOUR;
  const nextStart = now + 3 * DAY;
  rounds.forEach((pairs, index) => {
    const number = index + 1;
    const start =
      number <= LIVE_GAMEWEEK ? liveStart - (LIVE_GAMEWEEK - number) * 7 * DAY : nextStart + (number - LIVE_GAMEWEEK - 1) * 7 * DAY;
    const rng = rngFor(seed, 'referees', number);
    const gw: Gameweek = {
      id: gameweekId(number),
      number,
      start,
      end: start + 28 * HOUR,
      status: number < LIVE_GAMEWEEK ? 'completed' : number === LIVE_GAMEWEEK ? 'live' : 'scheduled',
      matchIds: [],
    };
    pairs.forEach(([homeId, awayId], k) => {
      const match: Match = {
        id: 60000 + number * 10 + k,
        gameweekId: gw.id,
        homeId,
        awayId,
        kickoff: start + HOUR + k * 5 * HOUR,
        status: number < LIVE_GAMEWEEK ? 'finished' : 'scheduled',
        minute: 0,
        referee: rng.pick(REFEREES),
      };
      if (number === LIVE_GAMEWEEK) {
        const live = [
          { kickoff: now - 210 * 60_000, status: 'finished', minute: 0 },
          { kickoff: now - 200 * 60_000, status: 'finished', minute: 0 },
          { kickoff: now - 80 * 60_000, status: 'inprogress', minute: 65 },
          { kickoff: now - 40 * 60_000, status: 'inprogress', minute: 40 },
          { kickoff: now + 20 * HOUR, status: 'scheduled', minute: 0 },
          { kickoff: now + 23 * HOUR, status: 'scheduled', minute: 0 },
        ] as const;
        Object.assign(match, live[k]);
      }
      gw.matchIds.push(match.id);
      matches.push(match);
    });
    if (number === LIVE_GAMEWEEK) gw.end = now + 25 * HOUR;
    gameweeks.push(gw);
  });
  return { gameweeks, matches };
}

/** Moves a gameweek that is being finished now into the past. */
export function placePlayed(gw: Gameweek, matches: Match[], now: number): void {
  gw.start = Math.min(gw.start, now - 26 * HOUR);
  matches.forEach((m, k) => {
    if (m.kickoff > now - 2 * HOUR) m.kickoff = Math.max(gw.start + HOUR, now - 2 * HOUR - (matches.length - k) * 20 * 60_000);
  });
  gw.end = Math.max(...matches.map((m) => m.kickoff)) + 2 * HOUR;
}

/** Places the gameweeks still to come: the next deadline three days from now, then one a week. */
export function placeComing(coming: Gameweek[], matchesOf: (gw: Gameweek) => Match[], now: number): void {
  coming.forEach((gw, i) => {
    gw.start = now + 3 * DAY + i * 7 * DAY;
    gw.end = gw.start + 28 * HOUR;
    matchesOf(gw).forEach((m, k) => {
      m.kickoff = gw.start + HOUR + k * 5 * HOUR;
    });
  });
}
