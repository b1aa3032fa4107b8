// What every game request carries: the football world of its sport-league header and its signed-in user.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionUser } from './auth';
import { keepDeadlineAhead } from './engine/gameweek';
import { fail } from './http';
import type { Store, User, World } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    world: World;
    user: User | null;
  }
  interface FastifyContextConfig {
    /** Routes that need no session (sign-in and registration). */
    public?: boolean;
  }
}

export function requestContext(store: Store) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const header = req.headers['x-sport-league'];
    if (typeof header !== 'string' || header === '') fail(400, 'Missing X-Sport-League header');
    const world = store.worlds.get(header);
    if (!world) fail(400, 'Unknown sport league');
    keepDeadlineAhead(world, store.now());
    req.world = world;
    req.user = req.routeOptions.config.public ? null : sessionUser(store, req);
  };
}
