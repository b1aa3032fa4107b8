// Builds the development game server: the game's REST operations, the image service and the dev tools.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { hashPasswordSync } from './auth';
import { requestContext } from './context';
import { draftMember } from './engine/draft';
import { newMember } from './engine/league';
import { Faults, faultRoutes, type FaultRule } from './faults';
import { loadStore } from './persist';
import { DataFile, type Disk, nodeDisk, NotSaved, removeLeftovers } from './saving';
import { HttpError, parseJsonBody, utf8Text } from './http';
import { imageRoutes } from './images';
import { accountRoutes } from './routes/account';
import { auctionRoutes } from './routes/auction';
import { devRoutes } from './routes/dev';
import { draftRoutes } from './routes/draft';
import { gameweekRoutes } from './routes/gameweek';
import { inviteRoute, leagueRoutes } from './routes/leagues';
import { marketRoutes } from './routes/market';
import { matchdayRoutes } from './routes/matchday';
import { socialRoutes } from './routes/social';
import { seedDemoLeague } from './seed/demo';
import { buildWorld, SEEDED_LEAGUE, SPORT_LEAGUES } from './seed/world';
import { addMember, createStore, type Store, type User } from './store';
import { UPLOAD_LIMIT, uploadRoutes } from './uploads';

export interface ServerOptions {
  /** Turns on the /dev routes. */
  devOps?: boolean;
  faults?: FaultRule[];
  now?: () => number;
  demoCode?: string;
  /** How many managers the demo league takes (at least the usual 16, the default). */
  demoMaxMembers?: number;
  seed?: number;
  /** The address this server is reached at, used in the picture URLs it hands out. */
  publicUrl?: string;
  /** Allowed browser origins; by default any http://127.0.0.1:<port> or http://localhost:<port>. */
  corsOrigins?: string[];
  /** A signed-in manager of the demo league for trying the app by hand; none unless given. */
  demoAccount?: { email: string; password: string; username?: string };
  /** A file that keeps the world across restarts: read at start, rewritten after each change. */
  dataFile?: string;
  /** Replaces some of the file operations that save `dataFile` (tests make a disk fail with it). */
  disk?: Partial<Disk>;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const JSON_LIMIT = 100 * 1024;

/** Lets a plugin's hooks apply to the whole server, in the order plugins are registered. */
function shared(plugin: FastifyPluginAsync): FastifyPluginAsync {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}

const worldOptions = (options: ServerOptions) => ({
  now: options.now ?? Date.now,
  publicUrl: (options.publicUrl ?? 'http://127.0.0.1:8787').replace(/\/$/, ''),
});

function seedStore(options: ServerOptions): Store {
  const { now, publicUrl } = worldOptions(options);
  const store = createStore({
    now,
    seed: options.seed ?? 2026,
    publicUrl,
    demoCode: (options.demoCode ?? 'DEMO26').toUpperCase(),
    demoMaxMembers: options.demoMaxMembers,
  });
  for (const id of SPORT_LEAGUES) store.worlds.set(id, buildWorld(id, store.seed, now()));
  const world = store.worlds.get(SEEDED_LEAGUE);
  if (!world) return store;
  const league = seedDemoLeague(store, world);
  if (options.demoAccount) {
    const { email, password, username } = options.demoAccount;
    const user: User = {
      id: store.nextId('user'),
      email: email.trim().toLowerCase(),
      username: username ?? 'Demo',
      teamName: 'Demo Dynamos',
      avatarUrl: null,
      passwordHash: hashPasswordSync(password),
      isBot: false,
      createdAt: now(),
      transfers: [],
      pushTokens: new Map(),
    };
    store.users.set(user.id, user);
    store.usersByEmail.set(user.email as string, user.id);
    const member = newMember(user.id, now());
    addMember(store, league, member);
    draftMember(store, world, league, member);
  }
  return store;
}

function errorMessage(err: FastifyError, url: string): string {
  if (err instanceof HttpError) return err.message;
  const status = err.statusCode ?? 500;
  if (status >= 500) return 'Internal server error';
  if (status === 413)
    return url.endsWith('/image') || url.endsWith('/avatar') ? 'The picture is too large (at most 5 MB)' : 'The request body is too large';
  if (status === 415) return 'Unsupported content type';
  return 'Bad request';
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Keeps the world in `file`: each answer to a change leaves only once the change is on disk. */
function keepInFile(app: FastifyInstance, store: Store, file: string, kept: string | null, options: ServerOptions): void {
  const data = new DataFile(file, store, worldOptions(options), { ...nodeDisk, ...options.disk }, kept);
  app.addHook('onReady', () => data.create());
  app.addHook('onClose', () => data.idle());
  // Refused requests (4xx), failures and reads change nothing worth keeping and write nothing.
  app.addHook('onSend', async (req, reply, payload) => {
    if (READ_METHODS.has(req.method) || reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    try {
      await data.commit();
      return payload;
    } catch (err) {
      if (!(err instanceof NotSaved)) throw err;
      reply.code(503).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify({ error: 'The server could not save the change' });
    }
  });
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { dataFile } = options;
  if (dataFile) removeLeftovers(dataFile);
  const kept = dataFile ? loadStore(dataFile, worldOptions(options)) : null;
  const store = kept?.store ?? seedStore(options);
  // The demo league's cap is a start-up setting, never taken from the file.
  if (kept) kept.store.demoMaxMembers = options.demoMaxMembers ?? kept.store.demoMaxMembers;
  const faults = new Faults(options.faults ?? []);
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT });
  if (dataFile) keepInFile(app, store, dataFile, kept?.text ?? null, options);
  const origins = options.corsOrigins;

  app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && (origins ? origins.includes(origin) : LOOPBACK_ORIGIN.test(origin))),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Sport-League', 'Accept'],
    maxAge: 600,
  });
  app.register(
    shared(async (root) => {
      root.addHook('onRequest', faults.hook);
    }),
  );

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: JSON_LIMIT }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(utf8Text(body as Buffer)));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
  uploadRoutes(app, store);

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err instanceof HttpError ? err.statusCode : (err.statusCode ?? 500);
    return reply.code(status).send({ error: errorMessage(err, req.url.split('?')[0]) });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'Not found' }));

  app.decorateRequest('world', null as never);
  app.decorateRequest('user', null);

  app.register(async (api) => {
    api.addHook('onRequest', requestContext(store));
    // Read again once the body is in: a failed save meanwhile puts back the world of the file,
    // with objects of its own, and the route must change that world, not the one undone.
    api.addHook('preHandler', requestContext(store));
    for (const routes of [
      accountRoutes,
      leagueRoutes,
      draftRoutes,
      marketRoutes,
      auctionRoutes,
      gameweekRoutes,
      matchdayRoutes,
      socialRoutes,
    ]) {
      routes(api, store);
    }
  });
  imageRoutes(app, store);
  inviteRoute(app, store);
  if (options.devOps) {
    faultRoutes(app, faults);
    devRoutes(app, store);
  }
  return app;
}
