// Accounts: registration, sign-in, the profile, the avatar, account deletion and push tokens.
import type { FastifyInstance } from 'fastify';
import {
  checkEmail,
  checkEmailText,
  checkPassword,
  checkUsername,
  dropSessions,
  hashPassword,
  issueToken,
  SignInThrottle,
  verifyPassword,
} from '../auth';
import { removeMember } from '../engine/league';
import { fail, iso, nameField, objectBody, textField } from '../http';
import { dropLeague, leaguesOfUser, type Store, type User } from '../store';
import { dropUpload, dropUploadsOf, ownUploadKey, storeUpload } from '../uploads';
import { userView } from '../views';

/**
 * `fail` never returns, so callers get a plain `User` and need no null check. Handlers call this
 * before they read the body, so a request without a user is answered 401 and not with a complaint
 * about its fields.
 */
export const me = (req: { user: User | null }): User => req.user ?? fail(401, 'Authentication required');

/**
 * An avatar is an "emoji:" value or the address of a picture the user uploaded here: an
 * outside address would have every league mate's phone fetch it from that host.
 */
function checkAvatar(store: Store, user: User, value: unknown): string | null {
  // Null and the empty text both clear the avatar, and both are stored as null.
  if (value === null || value === '') return null;
  if (typeof value !== 'string') fail(400, 'avatar_url must be a text or null');
  if (value.startsWith('emoji:')) {
    // The limit counts the six characters of "emoji:" too, which leaves 34 UTF-16 units for the
    // emoji itself.
    if (value.length > 40) fail(400, 'avatar_url is too long');
    return value;
  }
  // The owner key `user:<id>` has to be spelled the same here, in the upload route and in
  // `deleteUser`; with another spelling a user's own picture would not be recognised as theirs.
  if (!ownUploadKey(store, value, `user:${user.id}`)) fail(400, 'avatar_url must be the address of a picture you uploaded, or an emoji');
  return value;
}

/**
 * The totals are worked out afresh from the score records on each call and stored nowhere, so they
 * cannot drift from the leagues.
 */
function profileOf(store: Store, user: User) {
  let totalPoints = 0;
  let bestGw = 0;
  let totalGws = 0;
  let leagues = 0;
  for (const league of leaguesOfUser(store, user.id)) {
    leagues += 1;
    for (const [key, record] of league.scores) {
      // The colon is part of the match: without it user 1 would also collect the records of user
      // 12. Records that have no `final` yet are left out of all three figures.
      if (!key.startsWith(`${user.id}:`) || !record.final) continue;
      totalPoints += record.final.points;
      // Finals of 40, -3 and 55 give a total of 92, a best of 55 and a count of 3. The best starts
      // at 0, so it never goes below that. Records are counted league by league.
      bestGw = Math.max(bestGw, record.final.points);
      totalGws += 1;
    }
  }
  return {
    ...userView(user),
    stats: { totalPoints, bestGw, totalGws, leagues },
    transfers: user.transfers.map((t) => ({
      type: t.type,
      amount: t.amount,
      created_at: iso(t.at),
      player_id: t.playerId,
      players: { id: t.playerId, name: t.playerName, position: t.position },
      league_id: t.leagueId,
      leagues: { id: t.leagueId, name: t.leagueName },
    })),
  };
}

/**
 * Leagues are settled first, while the user is still in the store; the user's own record goes
 * last. A league the user created passes to another member or, when nobody is left, is dropped.
 */
export function deleteUser(store: Store, user: User): void {
  for (const league of leaguesOfUser(store, user.id)) {
    removeMember(store, league, user.id);
    if (league.createdBy !== user.id) continue;
    // Chosen after `removeMember`, so the candidates are the members who stay. The earliest
    // `joinedAt` wins: of members who joined at 250 and 100, the one at 100 takes over. With no
    // members the result is undefined.
    const heir = [...league.members.values()].sort((a, b) => a.joinedAt - b.joinedAt)[0];
    if (heir) league.createdBy = heir.userId;
    else dropLeague(store, league);
  }
  dropSessions(store, user.id);
  dropUploadsOf(store, `user:${user.id}`);
  // An account without an email has no entry in this index.
  if (user.email) store.usersByEmail.delete(user.email);
  store.users.delete(user.id);
}

export function accountRoutes(app: FastifyInstance, store: Store): void {
  app.post('/auth/register', { config: { public: true } }, async (req, reply) => {
    const body = objectBody(req);
    const email = checkEmail(body.email);
    const password = checkPassword(body.password);
    const username = checkUsername(body.username);
    // Checked before hashing as well, so a known address is refused without the cost of a password
    // hash.
    if (store.usersByEmail.has(email)) fail(409, 'Email already registered');
    const passwordHash = await hashPassword(password);
    // Checked again: another registration of the same address may have finished while hashing.
    if (store.usersByEmail.has(email)) fail(409, 'Email already registered');
    const user: User = {
      id: store.nextId('user'),
      email,
      username,
      teamName: null,
      avatarUrl: null,
      passwordHash,
      isBot: false,
      createdAt: store.now(),
      transfers: [],
      pushTokens: new Map(),
    };
    // Nothing is awaited between the second address check and these two writes, so no other
    // registration can slip in. Both maps must be filled: sign-in goes from the address to the id
    // and from the id to the user.
    store.users.set(user.id, user);
    store.usersByEmail.set(email, user.id);
    return reply.code(201).send({ token: issueToken(store, user.id), user: userView(user) });
  });

  // One throttle serves all sign-in requests of this app; created inside the handler, it would
  // forget earlier attempts.
  const throttle = new SignInThrottle(store.now);
  app.post('/auth/login', { config: { public: true } }, async (req, reply) => {
    const body = objectBody(req);
    for (const [value, label] of [
      [body.email, 'Email'],
      [body.password, 'Password'],
    ] as const) {
      // Only a value of the wrong type is named here: an email of 5 gives "Email must be a text",
      // while a missing or null one falls through to the joint message below.
      if (value !== undefined && value !== null && typeof value !== 'string') fail(400, `${label} must be a text`);
    }
    if (typeof body.email !== 'string' || typeof body.password !== 'string' || !body.email.trim() || !body.password) {
      fail(400, 'Email and password are required');
    }
    checkEmailText(body.email);
    // The throttle and the lookup share this normalised form, so different capitals or outer
    // spaces still mean the same account.
    const email = body.email.trim().toLowerCase();
    // Runs before the lookup, so attempts on unknown addresses pass through the throttle as well.
    throttle.begin(email, reply);
    const userId = store.usersByEmail.get(email);
    // An unknown address is passed on with a null hash instead of being refused early, and it ends
    // in the same 401 as a wrong password.
    const ok = await verifyPassword(body.password, (userId === undefined ? undefined : store.users.get(userId))?.passwordHash ?? null);
    // Looked up again: a failed save may have undone the account while the password was checked.
    const user = userId === undefined ? undefined : store.users.get(userId);
    if (!user || !ok) fail(401, 'Invalid email or password');
    throttle.succeeded(email);
    return { token: issueToken(store, user.id), user: userView(user) };
  });

  app.get('/auth/profile', async (req) => profileOf(store, me(req)));

  app.put('/auth/profile', async (req) => {
    const user = me(req);
    const body = objectBody(req);
    const username = body.username === undefined ? user.username : checkUsername(body.username);
    const teamName =
      body.team_name === undefined ? user.teamName : body.team_name === null ? null : nameField(body.team_name, 'Team name', 0, 30) || null;
    const avatarUrl = body.avatar_url === undefined ? user.avatarUrl : checkAvatar(store, user, body.avatar_url);
    // Only its owner may point at a picture, so one left behind is of no use to anyone.
    if (avatarUrl !== user.avatarUrl) dropUpload(store, user.avatarUrl, `user:${user.id}`);
    // The user is changed only after all three values have passed their checks, so a refused
    // request leaves the profile untouched. Absent fields carry their current value through.
    Object.assign(user, { username, teamName, avatarUrl });
    return { user: userView(user) };
  });

  app.post('/auth/profile/avatar', async (req) => {
    const user = me(req);
    user.avatarUrl = storeUpload(store, req, `user:${user.id}`, user.avatarUrl);
    return { user: userView(user) };
  });

  app.delete('/auth/account', async (req) => {
    const user = me(req);
    if (objectBody(req).confirmation !== 'DELETE') fail(400, 'Send confirmation "DELETE" to delete the account');
    deleteUser(store, user);
    return { ok: true };
  });

  app.put('/notifications/push-token', async (req) => {
    const user = me(req);
    const body = objectBody(req);
    const token = textField(body.token, 'Push token', 1, 4096);
    const platform = textField(body.platform, 'Platform', 1, 20);
    // A `Map` keeps a key's original place when it is set again, so the token is deleted first to
    // move it to the end. With ten tokens A to J, registering A again makes B the oldest, and an
    // eleventh token then pushes out B.
    user.pushTokens.delete(token);
    user.pushTokens.set(token, platform);
    // A device that registers again and again keeps only its latest tokens.
    while (user.pushTokens.size > 10) user.pushTokens.delete(user.pushTokens.keys().next().value as string);
    return { ok: true };
  });
}
