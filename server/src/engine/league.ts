// Operations on one league's state shared by the routes: membership, ownership and moving players.
import type { FastifyRequest } from 'fastify';
import { fail, pathId } from '../http';
import { FREE_AGENT_LISTINGS, START_BUDGET } from '../rules';
import { rngFor } from '../rng';
import {
  unindexMember,
  type League,
  type Member,
  type Player,
  type SquadSlot,
  type Store,
  type Transfer,
  type User,
  type World,
} from '../store';

export interface LeagueContext {
  league: League;
  member: Member;
  world: World;
  user: User;
}

/** The league named in the path, checked to exist in this world and to have the user as a member. */
export function leagueOf(store: Store, req: FastifyRequest, param = 'leagueId'): LeagueContext {
  const user = req.user;
  if (!user) fail(401, 'Authentication required');
  const id = pathId(req, param, 'league');
  const league = store.leagues.get(id);
  if (!league || league.worldId !== req.world.id) fail(404, 'League not found');
  const member = league.members.get(user.id);
  if (!member) fail(403, 'You are not a member of this league');
  return { league, member, world: req.world, user };
}

export function newMember(userId: number, now: number): Member {
  return { userId, joinedAt: now, draftComplete: false, budget: START_BUDGET, squad: [], shieldPlayerId: null };
}

export function ownerOf(league: League, playerId: number): { member: Member; slot: SquadSlot } | undefined {
  for (const member of league.members.values()) {
    const slot = member.squad.find((s) => s.playerId === playerId);
    if (slot) return { member, slot };
  }
  return undefined;
}

/** Whether the player is lent out: his owner may not sell or field him until the loan ends. */
export const onLoan = (league: League, playerId: number) =>
  [...league.loans.values()].some((l) => l.playerId === playerId && l.status === 'active');

/** Whether the player's owner has put him up for sale; he cannot be lent out meanwhile. */
export const onSale = (league: League, playerId: number) =>
  [...league.listings.values()].some((l) => l.kind === 'sale' && l.playerId === playerId);

export function worldPlayer(world: World, playerId: number): Player {
  const player = world.players.get(playerId);
  if (!player) fail(404, 'Player not found');
  return player;
}

/** Trading waits for the manager's first squad. */
export function requireDrafted(ctx: LeagueContext): void {
  if (!ctx.member.draftComplete) fail(409, 'Draft your squad first');
}

/** The user's own squad entry for a player, or a refusal. */
export function ownSlot(ctx: LeagueContext, playerId: number): { slot: SquadSlot; player: Player } {
  const player = worldPlayer(ctx.world, playerId);
  const slot = ctx.member.squad.find((s) => s.playerId === playerId);
  if (!slot) fail(403, 'This player is not in your squad');
  return { slot, player };
}

export function addToSquad(store: Store, member: Member, playerId: number, clauseValue: number | null = null): SquadSlot {
  const slot = { entryId: store.nextId('entry'), playerId, clauseValue, acquiredAt: store.now() };
  member.squad.push(slot);
  return slot;
}

/** Takes a player out of a squad with everything that hangs on him: shield, sale listing, open proposals. */
export function removeFromSquad(league: League, member: Member, playerId: number): void {
  member.squad = member.squad.filter((s) => s.playerId !== playerId);
  if (member.shieldPlayerId === playerId) member.shieldPlayerId = null;
  for (const [id, l] of league.listings) if (l.kind === 'sale' && l.playerId === playerId) league.listings.delete(id);
  for (const [id, o] of league.offers) if (o.playerId === playerId) league.offers.delete(id);
  for (const [id, l] of league.loans) if (l.playerId === playerId && l.status === 'pending') league.loans.delete(id);
}

export function movePlayer(
  store: Store,
  league: League,
  from: Member,
  to: Member,
  playerId: number,
  clauseValue: number | null = null,
): void {
  removeFromSquad(league, from, playerId);
  addToSquad(store, to, playerId, clauseValue);
  for (const [id, l] of league.listings) if (l.kind === 'free' && l.playerId === playerId) league.listings.delete(id);
}

export function logTransfer(store: Store, league: League, userId: number, type: Transfer['type'], amount: number, player: Player): void {
  store.users.get(userId)?.transfers.unshift({
    type,
    amount,
    at: store.now(),
    playerId: player.id,
    playerName: player.name,
    position: player.position,
    leagueId: league.id,
    leagueName: league.name,
  });
}

export function freePlayers(world: World, league: League): Player[] {
  const owned = new Set([...league.members.values()].flatMap((m) => m.squad.map((s) => s.playerId)));
  return [...world.players.values()].filter((p) => !owned.has(p.id));
}

/** Bids close daily at 18:00 (server time, UTC). */
export function nextClose(now: number): number {
  const d = new Date(now);
  const close = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 18);
  return close > now ? close : close + 24 * 3_600_000;
}

/** Keeps a dozen free agents on the market. */
export function topUpFreeAgents(store: Store, world: World, league: League): void {
  const listed = new Set([...league.listings.values()].map((l) => l.playerId));
  const open = [...league.listings.values()].filter((l) => l.kind === 'free').length;
  const rng = rngFor(store.seed, 'free-agents', league.id, store.now());
  const pool = rng.shuffle(freePlayers(world, league).filter((p) => !listed.has(p.id)));
  for (const player of pool.slice(0, Math.max(0, FREE_AGENT_LISTINGS - open))) {
    const id = store.nextId('listing');
    league.listings.set(id, {
      id,
      kind: 'free',
      playerId: player.id,
      sellerId: null,
      minPrice: player.value,
      createdAt: store.now(),
      expiresAt: nextClose(store.now()),
      bids: new Map(),
    });
  }
}

/** Takes a manager out of a league: the squad goes back to the pool, open dealings end and stakes are returned. */
export function removeMember(store: Store, league: League, userId: number): void {
  const member = league.members.get(userId);
  if (!member) return;
  for (const slot of member.squad.slice()) removeFromSquad(league, member, slot.playerId);
  for (const l of league.listings.values()) l.bids.delete(userId);
  for (const [id, o] of league.offers) if (o.fromId === userId || o.toId === userId) league.offers.delete(id);
  for (const [id, l] of league.loans) {
    if ((l.status === 'pending' || l.status === 'active') && (l.lenderId === userId || l.borrowerId === userId)) league.loans.delete(id);
  }
  for (const [id, w] of league.wagers) {
    if (w.challengerId !== userId && w.opponentId !== userId) continue;
    if (w.status === 'active') {
      const other = league.members.get(w.challengerId === userId ? w.opponentId : w.challengerId);
      if (other) other.budget += w.amount;
    }
    if (w.status === 'pending' || w.status === 'active') league.wagers.delete(id);
  }
  for (const key of [...league.lineups.keys(), ...league.scores.keys()]) {
    if (key.startsWith(`${userId}:`)) {
      league.lineups.delete(key);
      league.scores.delete(key);
    }
  }
  league.members.delete(userId);
  unindexMember(store, league.id, userId);
}
