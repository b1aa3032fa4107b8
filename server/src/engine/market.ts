// The daily market close: the seeded managers answer what was sent to them, then every bid is resolved.
import { roundHalfUp, SQUAD_MAX } from '../rules';
import type { League, Store, World } from '../store';
import { addToSquad, logTransfer, movePlayer, nextClose, onLoan, onSale, ownerOf, topUpFreeAgents } from './league';

const isBot = (store: Store, userId: number) => store.users.get(userId)?.isBot === true;

/** Seeded managers take offers of at least 120 % of the value, lend players, and take duels they can afford. */
function botsAnswer(store: Store, world: World, league: League): void {
  for (const offer of league.offers.values()) {
    // A player out on loan stays with his owner until the loan ends: the offer waits for a later close.
    if (!isBot(store, offer.toId) || onLoan(league, offer.playerId)) continue;
    const player = world.players.get(offer.playerId);
    const buyer = league.members.get(offer.fromId);
    const seller = league.members.get(offer.toId);
    const owned = ownerOf(league, offer.playerId)?.member === seller;
    if (
      !player ||
      !buyer ||
      !seller ||
      !owned ||
      offer.amount < player.value * 1.2 ||
      buyer.budget < offer.amount ||
      buyer.squad.length >= SQUAD_MAX
    ) {
      league.offers.delete(offer.id);
      continue;
    }
    buyer.budget -= offer.amount;
    seller.budget += offer.amount;
    movePlayer(store, league, seller, buyer, offer.playerId);
    league.offers.delete(offer.id);
    logTransfer(store, league, buyer.userId, 'buy', offer.amount, player);
    logTransfer(store, league, seller.userId, 'sell', offer.amount, player);
  }
  for (const loan of league.loans.values()) {
    if (loan.status !== 'pending' || !isBot(store, loan.lenderId)) continue;
    const borrower = league.members.get(loan.borrowerId);
    const lender = league.members.get(loan.lenderId);
    const lendable =
      lender !== undefined &&
      ownerOf(league, loan.playerId)?.member === lender &&
      !onLoan(league, loan.playerId) &&
      !onSale(league, loan.playerId);
    if (!borrower || !lender || !lendable || borrower.budget < loan.fee) {
      loan.status = 'declined';
      continue;
    }
    borrower.budget -= loan.fee;
    lender.budget += loan.fee;
    loan.status = 'active';
    for (const other of league.loans.values())
      if (other.playerId === loan.playerId && other.status === 'pending') other.status = 'declined';
    const player = world.players.get(loan.playerId);
    if (player) logTransfer(store, league, lender.userId, 'loan_fee', loan.fee, player);
  }
  for (const wager of league.wagers.values()) {
    if (wager.status !== 'pending' || !isBot(store, wager.opponentId)) continue;
    const challenger = league.members.get(wager.challengerId);
    const opponent = league.members.get(wager.opponentId);
    if (!challenger || !opponent || opponent.budget < wager.amount || challenger.budget < wager.amount) {
      wager.status = 'declined';
      continue;
    }
    challenger.budget -= wager.amount;
    opponent.budget -= wager.amount;
    wager.status = 'active';
  }
}

/** A player a person put up for sale without bids draws a bid from the richest seeded manager with room. */
function botsBid(store: Store, league: League): void {
  for (const listing of league.listings.values()) {
    if (listing.kind !== 'sale' || listing.bids.size > 0 || listing.sellerId === null || isBot(store, listing.sellerId)) continue;
    const amount = roundHalfUp((listing.minPrice * 1.05) / 10_000) * 10_000;
    const bidder = [...league.members.values()]
      .filter((m) => isBot(store, m.userId) && m.budget >= amount && m.squad.length < SQUAD_MAX)
      .sort((a, b) => b.budget - a.budget)[0];
    if (bidder) listing.bids.set(bidder.userId, { amount, at: store.now() });
  }
}

export interface Sale {
  listing_id: number;
  player_id: number;
  buyer_id: number;
  seller_id: number | null;
  amount: number;
}

/** Highest bid wins; a bidder without the money or the room is passed over for the next one. */
function resolveBids(store: Store, world: World, league: League): Sale[] {
  const sales: Sale[] = [];
  for (const listing of [...league.listings.values()].sort((a, b) => a.id - b.id)) {
    // A player out on loan is sold at a later close, once the loan has ended; his bids wait.
    if (listing.bids.size === 0 || onLoan(league, listing.playerId)) continue;
    const player = world.players.get(listing.playerId);
    const owner = ownerOf(league, listing.playerId);
    const sellerOk = listing.kind === 'free' ? owner === undefined : owner?.member.userId === listing.sellerId;
    const bids = [...listing.bids.entries()].sort(([, a], [, b]) => b.amount - a.amount || a.at - b.at);
    listing.bids.clear();
    if (!player || !sellerOk) {
      league.listings.delete(listing.id);
      continue;
    }
    for (const [userId, bid] of bids) {
      const buyer = league.members.get(userId);
      if (!buyer || buyer.budget < bid.amount || buyer.squad.length >= SQUAD_MAX || userId === listing.sellerId) continue;
      buyer.budget -= bid.amount;
      if (owner) {
        owner.member.budget += bid.amount;
        movePlayer(store, league, owner.member, buyer, player.id);
        logTransfer(store, league, owner.member.userId, 'sell', bid.amount, player);
      } else addToSquad(store, buyer, player.id);
      league.listings.delete(listing.id);
      logTransfer(store, league, userId, 'buy', bid.amount, player);
      sales.push({ listing_id: listing.id, player_id: player.id, buyer_id: userId, seller_id: listing.sellerId, amount: bid.amount });
      break;
    }
  }
  return sales;
}

export function closeMarket(store: Store, world: World): Sale[] {
  const sales: Sale[] = [];
  for (const league of store.leagues.values()) {
    if (league.worldId !== world.id) continue;
    botsAnswer(store, world, league);
    botsBid(store, league);
    sales.push(...resolveBids(store, world, league));
    for (const l of league.listings.values()) l.expiresAt = nextClose(store.now());
    topUpFreeAgents(store, world, league);
  }
  return sales;
}
