// Leagues: the user's list, creating, joining, leaving, the creator's settings and picture, standings.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { leagueOf, newMember, removeMember, topUpFreeAgents } from '../engine/league';
import { standings } from '../engine/scores';
import { fail, nameField, objectBody, textField } from '../http';
import { MAX_LEAGUE_MEMBERS, MAX_LEAGUES_CREATED } from '../rules';
import { addLeague, addMember, leagueByCode, leaguesOfUser, type League, type Store } from '../store';
import { storeUpload } from '../uploads';
import { leagueView } from '../views';
import { me } from './account';

/**
 * I, O, 0 and 1 are left out because they are easily confused when read or typed. The other 32
 * characters give 32^6, about 1.07 billion, codes. Keep to capitals and digits: joining
 * upper-cases its input, and the invitation route accepts nothing else.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws until a code is free. The demo code is reserved even while no league uses it.
 */
function newCode(store: Store): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    if (code !== store.demoCode && !store.leaguesByCode.has(code)) return code;
  }
}

/**
 * Throws instead of answering true or false, so callers run it before they read or store anything
 * from the request.
 */
function creatorOnly(league: League, userId: number): void {
  if (league.createdBy !== userId) fail(403, 'Only the league creator can change the league');
}

/** How many managers a league takes: the demo league's own setting, else the game's rule. */
function memberCap(store: Store, league: League): number {
  return league.code === store.demoCode ? store.demoMaxMembers : MAX_LEAGUE_MEMBERS;
}

export function leagueRoutes(app: FastifyInstance, store: Store): void {
  app.get('/leagues', async (req) => {
    const user = me(req);
    // Only leagues of the request's world are listed, in the order the user joined them; equal
    // join times fall back to the league id, which keeps the order stable.
    return leaguesOfUser(store, user.id)
      .filter((l) => l.worldId === req.world.id)
      .sort((a, b) => (a.members.get(user.id)?.joinedAt ?? 0) - (b.members.get(user.id)?.joinedAt ?? 0) || a.id - b.id)
      .map((l) => leagueView(store, l));
  });

  app.post('/leagues', async (req, reply) => {
    const user = me(req);
    const name = nameField(objectBody(req).name, 'League name', 3, 60);
    // Counts across all worlds, and by the present `createdBy`, so a league inherited through
    // `deleteUser` uses up a place too.
    const created = leaguesOfUser(store, user.id).filter((l) => l.createdBy === user.id).length;
    if (created >= MAX_LEAGUES_CREATED) fail(409, `You can create at most ${MAX_LEAGUES_CREATED} leagues`);
    // Read once, so the league and its first member carry the same time.
    const now = store.now();
    const league: League = {
      id: store.nextId('league'),
      worldId: req.world.id,
      name,
      code: newCode(store),
      createdBy: user.id,
      imageUrl: null,
      accentColor: '#0057b8',
      description: '',
      createdAt: now,
      isDemo: false,
      members: new Map([[user.id, newMember(user.id, now)]]),
      listings: new Map(),
      offers: new Map(),
      loans: new Map(),
      wagers: new Map(),
      lineups: new Map(),
      scores: new Map(),
    };
    // No wait lies between drawing the code and adding the league, so another request cannot take
    // the same code in the meantime.
    addLeague(store, league);
    topUpFreeAgents(store, req.world, league);
    return reply.code(201).send(leagueView(store, league));
  });

  app.post('/leagues/join', async (req) => {
    const user = me(req);
    const code = textField(objectBody(req).code, 'League code', 1, 20).toUpperCase();
    const league = leagueByCode(store, code);
    // A league of another world gets the same answer as an unknown code.
    if (!league || league.worldId !== req.world.id) fail(404, 'No league with this code');
    // Tested before the size, so a member of a full league is told they already belong and not
    // that it is full.
    if (league.members.has(user.id)) fail(409, 'You are already a member of this league');
    const cap = memberCap(store, league);
    // With a cap of 16, the sixteenth manager still gets in and the seventeenth is refused.
    if (league.members.size >= cap) fail(409, `This league is full (at most ${cap} managers)`);
    addMember(store, league, newMember(user.id, store.now()));
    return leagueView(store, league);
  });

  app.delete('/leagues/:leagueId/membership', async (req) => {
    const { league, user } = leagueOf(store, req);
    // Otherwise `createdBy` would name someone outside the league, and nobody left in it could
    // change its settings. Handing a league over happens in `deleteUser`.
    if (league.createdBy === user.id) fail(403, 'The league creator cannot leave the league');
    removeMember(store, league, user.id);
    return { ok: true };
  });

  app.put('/leagues/:leagueId/settings', async (req) => {
    const { league, user } = leagueOf(store, req);
    creatorOnly(league, user.id);
    const body = objectBody(req);
    const name = body.name === undefined ? league.name : nameField(body.name, 'League name', 3, 60);
    let accent = league.accentColor;
    if (body.accent_color !== undefined) {
      // Null is refused here, unlike for the description, and so is the three-digit short form.
      if (typeof body.accent_color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(body.accent_color)) {
        fail(400, 'accent_color must be "#" and six hexadecimal digits');
      }
      // Stored in lower case like the default colour, so "#0057B8" and "#0057b8" end up the same.
      accent = body.accent_color.toLowerCase();
    }
    // An absent description keeps the old one, while null empties it.
    const description =
      body.description === undefined
        ? league.description
        : body.description === null
          ? ''
          : textField(body.description, 'Description', 0, 160, true);
    Object.assign(league, { name, accentColor: accent, description });
    return leagueView(store, league);
  });

  app.post('/leagues/:leagueId/image', async (req) => {
    const { league, user } = leagueOf(store, req);
    creatorOnly(league, user.id);
    // The picture is stored under the league's key and not the creator's, so deleting the
    // creator's own uploads does not take it along when the league passes to an heir.
    league.imageUrl = storeUpload(store, req, `league:${league.id}`, league.imageUrl);
    return { league: leagueView(store, league) };
  });

  app.get('/leagues/:leagueId/standings', async (req) => {
    const { league, world } = leagueOf(store, req);
    return standings(store, world, league);
  });
}

/** The app's own address from `APP_URL`: an http(s) origin and path, without a trailing "/"; else none. */
export function appAddress(value: string | undefined): string | null {
  if (!value) return null;
  try {
    // `new URL` throws on text that is not an absolute address; the catch below turns that into
    // null.
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // Query and fragment are dropped. A path of "/app/" becomes "/app" and a bare "/" disappears,
    // so the invitation route can append "/join/" without doubling the slash.
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/**
 * What an invitation link opens: the app's join screen for the code when the app's address is
 * known (`APP_URL`, which `npm start` sets), else a page with the code to type into the app.
 */
export function inviteRoute(app: FastifyInstance, store: Store, appUrl = appAddress(process.env.APP_URL)): void {
  app.get<{ Params: { code: string } }>('/invite/:code', async (req, reply) => {
    const code = req.params.code.toUpperCase();
    // Text with other characters, or longer than 20, is never looked up and ends in the same 404
    // as an unknown code.
    const league = /^[A-Z0-9]{1,20}$/.test(code) ? leagueByCode(store, code) : undefined;
    if (!league) return reply.code(404).type('text/plain; charset=utf-8').send('No league with this code.\n');
    // The redirect is built from the league's stored code, not from the text in the request.
    if (appUrl !== null) return reply.redirect(`${appUrl}/join/${encodeURIComponent(league.code)}`, 302);
    return reply.type('text/plain; charset=utf-8').send(`Open the app and join the league with the code ${league.code}.\n`);
  });
}
