// Auction listings of one's own players and direct offers between managers.
import type { FastifyInstance } from 'fastify';
import { leagueOf, logTransfer, movePlayer, nextClose, onLoan, ownerOf, ownSlot, requireDrafted, worldPlayer } from '../engine/league';
import { fail, objectBody, pathId, positiveInt } from '../http';
import { SQUAD_MAX } from '../rules';
import type { Store } from '../store';
import { offerView } from '../views';

export function auctionRoutes(app: FastifyInstance, store: Store): void {
  app.post('/auction/:leagueId/sell-to-market', async (req, reply) => {
    const ctx = leagueOf(store, req);
    const body = objectBody(req);
    const playerId = positiveInt(body.playerId, 'playerId');
    const { player } = ownSlot(ctx, playerId);
    // Without a price the player's value is the minimum. The limit below includes its edge: for a
    // value of 500, a price of 5000 passes and 5001 is refused.
    const minPrice = body.minPrice === undefined || body.minPrice === null ? player.value : positiveInt(body.minPrice, 'minPrice');
    if (minPrice > player.value * 10) fail(400, 'The minimum price may be at most ten times the value');
    // Listings are keyed by their own id, not by player, so a second listing of the same player
    // has to be searched for.
    if ([...ctx.league.listings.values()].some((l) => l.playerId === playerId)) fail(409, 'This player is already listed');
    if (onLoan(ctx.league, playerId)) fail(409, 'The player is out on loan');
    const id = store.nextId('listing');
    // One reading of the clock serves both times, so the closing time is worked out from exactly
    // the stored createdAt.
    const now = store.now();
    ctx.league.listings.set(id, {
      id,
      kind: 'sale',
      playerId,
      sellerId: ctx.user.id,
      minPrice,
      createdAt: now,
      expiresAt: nextClose(now),
      bids: new Map(),
    });
    return reply.code(201).send({ ok: true, listing_id: id, min_price: minPrice });
  });

  app.post('/auction/:leagueId/offer', async (req, reply) => {
    const ctx = leagueOf(store, req);
    const body = objectBody(req);
    const playerId = positiveInt(body.playerId, 'playerId');
    const amount = positiveInt(body.amount, 'amount');
    requireDrafted(ctx);
    worldPlayer(ctx.world, playerId);
    // The present owner is looked up by player and becomes the receiver of the offer, so the
    // request need not name a rival.
    const owner = ownerOf(ctx.league, playerId);
    if (!owner) fail(404, "This player is not in a rival's squad");
    if (owner.member.userId === ctx.user.id) fail(400, 'This player is already in your squad');
    // The amount is compared but not set aside. With a budget of 100, two offers of 60 for
    // different players both pass; once one is accepted 40 are left, and accepting the other fails
    // on the budget check made there.
    if (amount > ctx.member.budget) fail(409, 'Not enough budget for this offer');
    // The status needs no test: accepted, rejected and withdrawn offers are deleted from the Map,
    // so what is found here is still open. It is one offer for each buyer and player; other
    // managers may bid for the same player.
    const open = [...ctx.league.offers.values()].some((o) => o.fromId === ctx.user.id && o.playerId === playerId);
    if (open) fail(409, 'You already have a pending offer for this player');
    const id = store.nextId('offer');
    ctx.league.offers.set(id, {
      id,
      playerId,
      fromId: ctx.user.id,
      toId: owner.member.userId,
      amount,
      status: 'pending',
      createdAt: store.now(),
    });
    return reply.code(201).send({ ok: true, id });
  });

  app.get('/auction/:leagueId/offers/received', async (req) => {
    const { league, world, user } = leagueOf(store, req);
    return [...league.offers.values()].filter((o) => o.toId === user.id).map((o) => offerView(store, world, o, user.id));
  });

  app.get('/auction/:leagueId/offers/sent', async (req) => {
    const { league, world, user } = leagueOf(store, req);
    return [...league.offers.values()].filter((o) => o.fromId === user.id).map((o) => offerView(store, world, o, user.id));
  });

  // Shared by the routes that answer and withdraw an offer. It only finds the offer in the
  // caller's league; whether the caller may act on it is for each route to check, since one wants
  // the receiver and the other the sender.
  const findOffer = (req: Parameters<typeof leagueOf>[1]) => {
    const ctx = leagueOf(store, req);
    const offer = ctx.league.offers.get(pathId(req, 'offerId', 'offer'));
    if (!offer) fail(404, 'Offer not found');
    return { ...ctx, offer };
  };

  app.put('/auction/:leagueId/offer/:offerId', async (req) => {
    const { league, world, user, offer } = findOffer(req);
    const action = objectBody(req).action;
    if (action !== 'accept' && action !== 'reject') fail(400, 'action must be "accept" or "reject"');
    if (offer.toId !== user.id) fail(403, 'Only the manager who received this offer can answer it');
    // Rejecting skips the checks below, so an offer can be turned down even when the player has
    // moved on or the buyer is out of money.
    if (action === 'reject') {
      league.offers.delete(offer.id);
      return { ok: true, status: 'rejected' };
    }
    const seller = league.members.get(offer.toId);
    const buyer = league.members.get(offer.fromId);
    const player = world.players.get(offer.playerId);
    // Time has passed since the offer was made, so its conditions are tested afresh. Both managers
    // must still be members, and the player must belong to the very member who received the offer.
    if (!seller || !buyer || !player || ownerOf(league, offer.playerId)?.member !== seller)
      fail(409, 'The player is no longer in your squad');
    if (onLoan(league, offer.playerId)) fail(409, 'The player is out on loan');
    if (buyer.budget < offer.amount) fail(409, 'The buyer no longer has the budget for this offer');
    // The buyer needs a free place before the move, so a squad already at SQUAD_MAX is refused.
    if (buyer.squad.length >= SQUAD_MAX) fail(409, "The buyer's squad is full");
    // All refusals lie above this line, and nothing is awaited from here on, so no other request
    // sees the money moved without the player. What one budget loses the other gains: an offer of
    // 60 turns budgets of 100 and 20 into 40 and 80.
    buyer.budget -= offer.amount;
    seller.budget += offer.amount;
    movePlayer(store, league, seller, buyer, offer.playerId);
    league.offers.delete(offer.id);
    // The deal is logged twice, as a purchase for the buyer and a sale for the seller, with the
    // same amount.
    logTransfer(store, league, buyer.userId, 'buy', offer.amount, player);
    logTransfer(store, league, seller.userId, 'sell', offer.amount, player);
    return { ok: true, status: 'accepted' };
  });

  app.delete('/auction/:leagueId/offer/:offerId', async (req) => {
    const { league, user, offer } = findOffer(req);
    // The mirror of the check for answering: the sender withdraws here, while the receiver has to
    // use the reject action.
    if (offer.fromId !== user.id) fail(403, 'Only the manager who made this offer can withdraw it');
    league.offers.delete(offer.id);
    return { ok: true };
  });
}
