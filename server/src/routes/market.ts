// The market: squads, free agents and managers' sales with their bids, agent sales, release clauses, shields.
import type { FastifyInstance } from 'fastify';
import {
  leagueOf,
  logTransfer,
  movePlayer,
  onLoan,
  ownerOf,
  ownSlot,
  removeFromSquad,
  requireDrafted,
  worldPlayer,
} from '../engine/league';
import { fail, objectBody, pathId, positiveInt } from '../http';
import { rngFor } from '../rng';
import { agentSale, clauseOf, SQUAD_MAX } from '../rules';
import type { Store } from '../store';
import { listingView, squadEntryView } from '../views';

/**
 * Shows the caller's squad and the league's listings, and moves players and money: bids, agent
 * sales, release clauses, shields and cancelled listings. Each route starts with leagueOf and
 * makes all its refusals before it changes the shared league and member objects. A bid is only
 * recorded on its listing, while an agent sale or a release clause moves player and money at once.
 */
export function marketRoutes(app: FastifyInstance, store: Store): void {
  app.get('/market/:leagueId/squad', async (req) => {
    const { league, member, world } = leagueOf(store, req);
    return member.squad.map((slot) => squadEntryView(world, league, member, slot));
  });

  app.get('/market/:leagueId/free-agent-listings', async (req) => {
    const { league, world, user } = leagueOf(store, req);
    return [...league.listings.values()].filter((l) => l.kind === 'free').map((l) => listingView(store, world, l, user.id));
  });

  app.get('/market/:leagueId/manager-sales', async (req) => {
    const { league, world, user } = leagueOf(store, req);
    return [...league.listings.values()].filter((l) => l.kind === 'sale').map((l) => listingView(store, world, l, user.id));
  });

  app.post('/market/:leagueId/bid', async (req) => {
    const ctx = leagueOf(store, req);
    const body = objectBody(req);
    const listingId = positiveInt(body.listingId, 'listingId');
    const amount = positiveInt(body.amount, 'amount');
    requireDrafted(ctx);
    const listing = ctx.league.listings.get(listingId);
    if (!listing) fail(404, 'Listing not found');
    if (listing.sellerId === ctx.user.id) fail(403, 'You cannot bid on your own listing');
    // Both ends are allowed: with a minimum of 500 and a budget of 800, bids from 500 to 800 pass,
    // 499 gives 400 and 801 gives 409.
    if (amount < listing.minPrice) fail(400, `The bid must be at least ${listing.minPrice}`);
    if (amount > ctx.member.budget) fail(409, 'Not enough budget for this bid');
    if (ctx.member.squad.length >= SQUAD_MAX) fail(409, `Your squad is full (${SQUAD_MAX} players)`);
    // Keyed by user, so a new bid replaces the caller's earlier one and bid_count counts bidders,
    // not attempts. The budget is checked above but nothing is deducted here.
    listing.bids.set(ctx.user.id, { amount, at: store.now() });
    return { ok: true, listing_id: listing.id, amount, bid_count: listing.bids.size };
  });

  app.post('/market/:leagueId/sell-agent', async (req) => {
    const ctx = leagueOf(store, req);
    const playerId = positiveInt(objectBody(req).playerId, 'playerId');
    const { player } = ownSlot(ctx, playerId);
    if (onLoan(ctx.league, playerId)) fail(409, 'The player is out on loan');
    // The random source is seeded from the store's seed, the league, the player, the time and the
    // caller's number of transfers, not from anything else in the request.
    const sale = agentSale(player.value, rngFor(store.seed, 'agent', ctx.league.id, playerId, store.now(), ctx.user.transfers.length));
    // The price is already settled and no refusal follows, so the player leaves and the money
    // arrives together.
    removeFromSquad(ctx.league, ctx.member, playerId);
    ctx.member.budget += sale.received;
    logTransfer(store, ctx.league, ctx.user.id, 'agent_sell', sale.received, player);
    return sale;
  });

  app.post('/market/:leagueId/clausulazo', async (req) => {
    const ctx = leagueOf(store, req);
    const playerId = positiveInt(objectBody(req).playerId, 'playerId');
    requireDrafted(ctx);
    const player = worldPlayer(ctx.world, playerId);
    // A player in nobody's squad has no owner to pay, so the request ends with 404.
    const owner = ownerOf(ctx.league, playerId);
    if (!owner) fail(404, "This player is not in a rival's squad");
    if (owner.member.userId === ctx.user.id) fail(400, 'This player is already in your squad');
    // A shield covers just the one player its owner has named; the rest of that squad stays open
    // to this route.
    if (owner.member.shieldPlayerId === playerId) fail(409, 'Player is protected by a shield');
    if (onLoan(ctx.league, playerId)) fail(409, 'The player is out on loan');
    // The price comes from the owner's slot and the player, never from the request body.
    const clause = clauseOf(owner.slot, player);
    if (ctx.member.budget < clause) fail(409, 'Not enough budget to pay the release clause');
    if (ctx.member.squad.length >= SQUAD_MAX) fail(409, `Your squad is full (${SQUAD_MAX} players)`);
    // The sum of both budgets stays the same: for a clause of 600, a buyer with 900 keeps 300 and
    // the owner gains 600.
    ctx.member.budget -= clause;
    owner.member.budget += clause;
    movePlayer(store, ctx.league, owner.member, ctx.member, playerId);
    logTransfer(store, ctx.league, ctx.user.id, 'clausulazo', clause, player);
    // One deal gives two entries with the same amount, one for the buyer above and one for the
    // former owner here.
    logTransfer(store, ctx.league, owner.member.userId, 'sell', clause, player);
    return { ok: true, player_id: playerId, paid: clause, budget: ctx.member.budget };
  });

  app.post('/market/:leagueId/shield', async (req) => {
    const ctx = leagueOf(store, req);
    const playerId = positiveInt(objectBody(req).playerId, 'playerId');
    // Called only for its check; the slot it returns is not needed.
    ownSlot(ctx, playerId);
    // There is one shield per member, so naming another player lifts it from the previous one.
    ctx.member.shieldPlayerId = playerId;
    return { ok: true, shielded_player_id: playerId };
  });

  app.delete('/market/:leagueId/shield', async (req) => {
    const ctx = leagueOf(store, req);
    if (ctx.member.shieldPlayerId === null) fail(409, 'No player is shielded');
    ctx.member.shieldPlayerId = null;
    return { ok: true };
  });

  app.delete('/market/:leagueId/listing/:listingId', async (req) => {
    const ctx = leagueOf(store, req);
    const listingId = pathId(req, 'listingId', 'listing');
    const listing = ctx.league.listings.get(listingId);
    if (!listing) fail(404, 'Listing not found');
    if (listing.sellerId !== ctx.user.id) fail(403, 'Only the seller can cancel this listing');
    // The bids are stored on the listing and go with it. Bidding took no money, so none has to be
    // returned.
    ctx.league.listings.delete(listingId);
    return { ok: true };
  });

  app.get('/market/:leagueId/player/:playerId/price-history', async (req) => {
    const ctx = leagueOf(store, req);
    const player = worldPlayer(ctx.world, pathId(req, 'playerId', 'player'));
    return player.prices.map((p) => ({ gw: p.gw, value: p.value }));
  });
}
