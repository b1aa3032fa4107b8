// Gameweeks, lineups, points history and breakdowns.
import type { FastifyInstance } from 'fastify';
import { leagueOf, worldPlayer } from '../engine/league';
import { fieldablePlayers, historyRows } from '../engine/scores';
import { clubMatch, currentGameweek, matchState, playerLine } from '../engine/stats';
import { fail, iso, objectBody, pathId, positiveInt } from '../http';
import { lineupProblem } from '../rules';
import { scoreKey, type Lineup, type Store } from '../store';
import { gameweekView, playerView } from '../views';

/**
 * Saves and reads lineups and reports the current gameweek, the points history and one player's
 * breakdown. Lineups live in the league under scoreKey(user id, gameweek id), so a second save for
 * the same gameweek replaces the first. A lineup must pass the shape checks, the deadline and then
 * the rules before it is stored. The saving and the reading route both shape their answer with
 * lineupView.
 */
const lineupView = (l: Lineup) => ({
  gameweek_id: l.gameweekId,
  player_ids: l.playerIds,
  captain_id: l.captainId,
  formation: l.formation,
  updated_at: iso(l.updatedAt),
});

export function gameweekRoutes(app: FastifyInstance, store: Store): void {
  app.get('/gameweek/current', async (req, reply) => {
    const gw = currentGameweek(req.world);
    // Having no current gameweek is a normal state, answered with 204 and an empty body instead of
    // an error.
    return gw ? gameweekView(gw) : reply.code(204).send();
  });

  app.post('/gameweek/:id/lineup', async (req) => {
    const ctx = leagueOf(store, req, 'id');
    const body = objectBody(req);
    if (!Array.isArray(body.playerIds)) fail(400, 'playerIds must be a list of 11 player ids');
    const playerIds = body.playerIds.map((id) => positiveInt(id, 'Every player id'));
    const captainId = positiveInt(body.captainId, 'captainId');
    if (typeof body.formation !== 'string') fail(400, 'formation must be a text such as 4-3-3');
    // Only this refusal may mention a gameweek: the client reads such a refusal as a pre-season save.
    const gw = currentGameweek(ctx.world);
    if (!gw) fail(409, 'No upcoming gameweek');
    // The start instant is already too late: with a start of 1000, a save at 999 passes and one at
    // 1000 is refused.
    if (store.now() >= gw.start) fail(409, 'The lineup deadline has passed');
    // Runs last because it needs checked numbers and a known gameweek. A non-empty result is
    // itself the text of the refusal.
    const problem = lineupProblem(playerIds, captainId, body.formation, fieldablePlayers(ctx.world, ctx.league, ctx.user.id, gw.id));
    if (problem) fail(400, problem);
    const lineup: Lineup = { gameweekId: gw.id, playerIds, captainId, formation: body.formation, updatedAt: store.now() };
    ctx.league.lineups.set(scoreKey(ctx.user.id, gw.id), lineup);
    return { ok: true, ...lineupView(lineup) };
  });

  app.get('/gameweek/:id/lineup/:gameweekId', async (req, reply) => {
    const ctx = leagueOf(store, req, 'id');
    const gameweekId = pathId(req, 'gameweekId', 'gameweek');
    // Separates two cases for the client: a gameweek unknown to this world gives 404, a known one
    // without a lineup gives 204 below.
    if (!ctx.world.gameweeks.some((g) => g.id === gameweekId)) fail(404, 'Gameweek not found');
    const key = scoreKey(ctx.user.id, gameweekId);
    // The saved lineup wins; failing that, the one kept with the gameweek's score is used.
    const lineup = ctx.league.lineups.get(key) ?? ctx.league.scores.get(key)?.lineup;
    return lineup ? lineupView(lineup) : reply.code(204).send();
  });

  app.get('/gameweek/:id/history', async (req) => {
    const ctx = leagueOf(store, req, 'id');
    return historyRows(ctx.world, ctx.league, ctx.user.id);
  });

  app.get('/gameweek/:id/player/:playerId/breakdown', async (req) => {
    const world = req.world;
    // In this path :id is the gameweek, whereas in the lineup and history paths it is the league.
    const gw = world.gameweeks.find((g) => g.id === pathId(req, 'id', 'gameweek'));
    if (!gw) fail(404, 'Gameweek not found');
    const player = worldPlayer(world, pathId(req, 'playerId', 'player'));
    const line = playerLine(world, gw, player.id);
    const match = clubMatch(world, gw, player.clubId);
    // Stays undefined when the club has no match in this gameweek, and the answer then carries
    // match: null.
    const state = match && matchState(world, match);
    const clubName = (id: number) => world.clubs.find((c) => c.id === id)?.name ?? null;
    return {
      players: playerView(world, player),
      points: line?.points ?? 0,
      match:
        match && state
          ? {
              id: match.id,
              home: clubName(match.homeId),
              away: clubName(match.awayId),
              score: match.status === 'scheduled' ? null : `${state.homeGoals} - ${state.awayGoals}`,
              status: match.status === 'inprogress' ? 'live' : match.status,
              kickoff: iso(match.kickoff),
            }
          : null,
      breakdown: line?.lines ?? [],
      stats: line?.stats ?? {},
    };
  });
}
