// The real league's calendar and match centre.
import type { FastifyInstance } from 'fastify';
import { matchesOf, matchState, type MatchState } from '../engine/stats';
import { fail, pathId } from '../http';
import type { Match, Player, Store, World } from '../store';
import { clubOf, gameweekView, matchView, playerView } from '../views';

/**
 * Turns match states into the calendar and the match centre. The match route obtains one state and
 * passes it to eventsView, lineupsView and teamStatsView, so all parts of its answer describe the
 * same moment. Events, line-ups and team figures are empty lists while a match is scheduled.
 * Line-ups and team figures put the home club first.
 */
const score = (state: MatchState) => ({ home: state.homeGoals, away: state.awayGoals });

export function eventsView(world: World, state: MatchState) {
  // Gives null both for a missing id, such as a goal without an assist, and for an id that is not
  // in the world.
  const named = (id: number | undefined) => {
    const p = id === undefined ? undefined : world.players.get(id);
    return p ? { id: p.id, name: p.name } : null;
  };
  // Indexed by the event's kind, so a new kind needs its pair here. A missed penalty has the type
  // 'Goal'; only the detail tells it from a scored one.
  const LABEL = {
    goal: ['Goal', 'Normal Goal'],
    own_goal: ['Goal', 'Own Goal'],
    penalty_missed: ['Goal', 'Missed Penalty'],
    yellow_card: ['Card', 'Yellow Card'],
    red_card: ['Card', 'Red Card'],
    sub: ['subst', 'Substitution'],
  } as const;
  return state.events.map((e) => {
    const player = world.players.get(e.playerId);
    // The player's club comes first and the event's clubId is the fallback for an unknown player.
    // An own goal is therefore listed under the club of the player named in the event.
    const club = clubOf(world, player?.clubId ?? e.clubId);
    return {
      time: { elapsed: e.minute },
      team: { id: club.imageId, name: club.name },
      player: named(e.playerId),
      assist: e.kind === 'goal' ? named(e.assistId) : e.kind === 'sub' ? named(e.otherId) : null,
      type: LABEL[e.kind][0],
      detail: LABEL[e.kind][1],
    };
  });
}

function lineupsView(world: World, match: Match, state: MatchState) {
  const entry = (id: number) => {
    // The cast assumes that every id in the simulation exists in world.players; an unknown one
    // would throw on the next line.
    const p = world.players.get(id) as Player;
    return { player: { id: p.id, name: p.name, pos: p.position } };
  };
  return [match.homeId, match.awayId].map((clubId) => {
    const club = clubOf(world, clubId);
    return {
      team: { id: club.imageId, name: club.name },
      formation: '4-4-2',
      startXI: state.sim.appearances.filter((a) => a.clubId === clubId && a.started).map((a) => entry(a.playerId)),
      substitutes: (state.sim.bench.get(clubId) ?? []).map(entry),
    };
  });
}

function teamStatsView(world: World, match: Match, state: MatchState) {
  // Scales the team totals to the time played. At minute 45 the share is 0.5, so 10 fouls show as
  // 5 and 7 corners as 4, since 3.5 rounds up.
  const share = match.status === 'finished' ? 1 : match.minute / 90;
  return [match.homeId, match.awayId].map((clubId) => {
    const club = clubOf(world, clubId);
    const lines = [...state.players.values()].filter((l) => l.clubId === clubId);
    // Shots on target and accurate passes are summed from the player lines of the state and are
    // not multiplied by share.
    const onTarget = lines.reduce((s, l) => s + l.stats.shots_on_target, 0);
    // A club without team figures shows an even 50 % possession and zeros.
    const team = state.sim.team.get(clubId) ?? { possession: 50, corners: 0, fouls: 0, offTarget: 0 };
    return {
      team: { id: club.imageId, name: club.name },
      statistics: [
        { type: 'Ball Possession', value: `${team.possession}%` },
        { type: 'Shots on Goal', value: onTarget },
        { type: 'Total Shots', value: onTarget + Math.round(team.offTarget * share) },
        { type: 'Corner Kicks', value: Math.round(team.corners * share) },
        { type: 'Fouls', value: Math.round(team.fouls * share) },
        { type: 'Passes accurate', value: lines.reduce((s, l) => s + l.stats.passes_accurate, 0) },
      ],
    };
  });
}

export function matchdayRoutes(app: FastifyInstance, store: Store): void {
  app.get('/gameweek/calendar/matches', async (req) => {
    const world = req.world;
    return world.gameweeks.map((gw) => ({
      ...gameweekView(gw),
      matches: matchesOf(world, gw).map((m) => matchView(store, world, m, score(matchState(world, m)))),
    }));
  });

  app.get('/gameweek/match/:matchId', async (req) => {
    const world = req.world;
    const match = world.matches.get(pathId(req, 'matchId', 'match'));
    if (!match) fail(404, 'Match not found');
    const state = matchState(world, match);
    // True for matches in progress and finished ones alike. It decides both which sections are
    // filled and what coverage reports, so the two cannot disagree.
    const started = match.status !== 'scheduled';
    return {
      match: {
        ...matchView(store, world, match, score(state)),
        events: started ? eventsView(world, state) : [],
        lineups: started ? lineupsView(world, match, state) : [],
        team_stats: started ? teamStatsView(world, match, state) : [],
      },
      players: [...state.players.values()].map((l) => ({
        player_id: l.playerId,
        points: l.points,
        players: playerView(world, world.players.get(l.playerId) as Player),
        stats: { minutes: l.stats.minutes, goals: l.stats.goals, assists: l.stats.assists },
      })),
      coverage: { events: started, lineups: started, team_stats: started, player_stats: started },
      data_quality: match.status === 'inprogress' ? 'partial' : match.status === 'finished' ? 'full' : 'none',
    };
  });
}
