// Development-only operations: close the market and play a gameweek on demand.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { playGameweek } from '../engine/gameweek';
import { closeMarket } from '../engine/market';
import { fail } from '../http';
import { SEEDED_LEAGUE } from '../seed/world';
import type { Store } from '../store';
import { gameweekView } from '../views';

/** The world named by the sport-league header, or the seeded one when the header is absent. */
function worldOf(store: Store, req: FastifyRequest) {
  const header = req.headers['x-sport-league'];
  const id = typeof header === 'string' && header !== '' ? header : SEEDED_LEAGUE;
  return store.worlds.get(id) ?? fail(400, 'Unknown sport league');
}

export function devRoutes(app: FastifyInstance, store: Store): void {
  app.post('/dev/market/close', async (req) => ({ sales: closeMarket(store, worldOf(store, req)) }));

  app.post('/dev/gameweek/play', async (req) => {
    const world = worldOf(store, req);
    const { played, current } = playGameweek(store, world);
    if (played.length === 0) fail(409, 'The season is over');
    return { played, current: current ? gameweekView(current) : null };
  });
}
