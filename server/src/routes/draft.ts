// The draft state and the automatic draft.
import type { FastifyInstance } from 'fastify';
import { draftMember } from '../engine/draft';
import { leagueOf } from '../engine/league';
import { START_BUDGET } from '../rules';
import type { Store } from '../store';

/**
 * Reports the caller's draft state and runs the automatic draft for them. Both routes find the
 * league and member through leagueOf; the second then leaves the whole draft to draftMember.
 */
export function draftRoutes(app: FastifyInstance, store: Store): void {
  app.get('/draft/:leagueId/state', async (req) => {
    const { member } = leagueOf(store, req);
    return { draft_complete: member.draftComplete, budget: member.budget, squad_count: member.squad.length, start_budget: START_BUDGET };
  });

  app.post('/draft/:leagueId/draft', async (req) => {
    const { league, member, world } = leagueOf(store, req);
    const { spent } = draftMember(store, world, league, member);
    // Read after draftMember has returned, from the same member object that was passed to it.
    return { draft_complete: true, budget: member.budget, spent, squad_count: member.squad.length };
  });
}
