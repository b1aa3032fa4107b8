// The JSON records the server answers with.
import { clubMatch, currentGameweek, playerPoints, scoredGameweeks } from './engine/stats';
import { iso } from './http';
import { clauseOf } from './rules';
import type { Club, Gameweek, League, Listing, Loan, Match, Member, Offer, Player, SquadSlot, Store, User, Wager, World } from './store';

/**
 * Throws on an unknown id, so a player or match must be paired with the world it belongs to.
 */
export function clubOf(world: World, clubId: number): Club {
  const club = world.clubs.find((c) => c.id === clubId);
  if (!club) throw new Error(`unknown club ${clubId}`);
  return club;
}

/**
 * The path carries imageId, not the club's own id; the views also send imageId as the team id, so
 * clients never receive the internal one.
 */
export const teamLogoUrl = (store: Store, club: Club) => `${store.publicUrl}/api/v1/team/${club.imageId}/image`;

/**
 * Accepts undefined so that a record can still be shown when its user is not in the store: the id
 * is then null and the name "Manager". The email is left out because this summary goes into
 * records seen by other managers.
 */
export function userSummary(user: User | undefined) {
  return {
    id: user?.id ?? null,
    username: user?.username ?? 'Manager',
    team_name: user?.teamName ?? null,
    avatar_url: user?.avatarUrl ?? null,
  };
}

/**
 * Adds the email to the summary, so it suits the account's owner. Fields are picked by name, which
 * keeps passwordHash and pushTokens out of the answer.
 */
export function userView(user: User) {
  return { ...userSummary(user), email: user.email, created_at: iso(user.createdAt) };
}

/**
 * Gives the opponent's short name with H or A from the side of the player's own club: at home to a
 * club with short name "ABC" it reads "ABC (H)". Without a current gameweek or a match in it, the
 * result is undefined and JSON drops the key.
 */
function nextRival(world: World, player: Player): string | undefined {
  const gw = currentGameweek(world);
  const match = gw && clubMatch(world, gw, player.clubId);
  if (!match) return undefined;
  const home = match.homeId === player.clubId;
  return `${clubOf(world, home ? match.awayId : match.homeId).short} (${home ? 'H' : 'A'})`;
}

export function playerView(world: World, player: Player) {
  // Recent points count completed gameweeks only, while season_points below sums every gameweek
  // that scoredGameweeks returns.
  const played = scoredGameweeks(world).filter((g) => g.status === 'completed');
  const prices = player.prices;
  // Compares the last two entries, which relies on prices being oldest first: 2,950,000 then
  // 3,000,000 gives 50,000 and "up". With fewer than two entries the change is 0 and the trend
  // "flat".
  const delta = prices.length >= 2 ? prices[prices.length - 1].value - prices[prices.length - 2].value : 0;
  const club = clubOf(world, player.clubId);
  return {
    id: player.id,
    name: player.name,
    position: player.position,
    team: club.name,
    team_id: club.imageId,
    value: player.value,
    sofascore_id: player.sofascoreId,
    price_delta: delta,
    price_trend: delta > 0 ? 'up' : delta < 0 ? 'down' : 'flat',
    // The most recent gameweek first.
    recent_points: played
      .slice(-5)
      .reverse()
      .map((g) => playerPoints(world, g, player.id)),
    season_points: scoredGameweeks(world).reduce((s, g) => s + playerPoints(world, g, player.id), 0),
    _nextRival: nextRival(world, player),
  };
}

/**
 * Copies chosen fields rather than spreading the league, whose members, bids and lineups are Maps
 * and would not serialise usefully. Only the member count leaves here.
 */
export function leagueView(store: Store, league: League) {
  return {
    id: league.id,
    name: league.name,
    code: league.code,
    created_by: league.createdBy,
    image_url: league.imageUrl,
    accent_color: league.accentColor,
    description: league.description,
    invitation_url: `${store.publicUrl}/invite/${league.code}`,
    member_count: league.members.size,
    sport_league: league.worldId,
    created_at: iso(league.createdAt),
  };
}

export function gameweekView(gw: Gameweek) {
  return { id: gw.id, number: gw.number, start_date: iso(gw.start), end_date: iso(gw.end), status: gw.status };
}

/**
 * Turns a gameweek that was not found into null, so the key stays present in the answer.
 */
export const gameweekRef = (gw: Gameweek | undefined) => (gw ? { id: gw.id, number: gw.number } : null);

export function squadEntryView(world: World, league: League, member: Member, slot: SquadSlot) {
  // The cast hides a possible undefined: the slot's player must exist in this world, or playerView
  // fails on reading it.
  const player = world.players.get(slot.playerId) as Player;
  // All three conditions matter: a free listing, or a sale of the same player by someone else,
  // must not mark this manager's slot as listed.
  const listing = [...league.listings.values()].find(
    (l) => l.kind === 'sale' && l.playerId === slot.playerId && l.sellerId === member.userId,
  );
  // With ?? a stored clause of 0 is kept; only null falls back to the value computed by clauseOf.
  return {
    id: slot.entryId,
    player_id: slot.playerId,
    players: playerView(world, player),
    clause_value: slot.clauseValue ?? clauseOf(slot, player),
    is_shielded: member.shieldPlayerId === slot.playerId,
    active_listing_id: listing?.id ?? null,
    acquired_at: iso(slot.acquiredAt),
  };
}

export function listingView(store: Store, world: World, listing: Listing, viewerId: number) {
  const player = world.players.get(listing.playerId) as Player;
  const bids = [...listing.bids.values()];
  const view = playerView(world, player);
  // current_price is left out when there are no bids, because Math.max of nothing is -Infinity.
  // Bids of 100 and 250 give 250. Other bidders' ids are not sent; the viewer gets only their own
  // amount, or null.
  const base = {
    id: listing.id,
    listing_id: listing.id,
    kind: listing.kind,
    player_id: player.id,
    players: view,
    min_price: listing.minPrice,
    ...(bids.length > 0 ? { current_price: Math.max(...bids.map((b) => b.amount)) } : {}),
    value: player.value,
    bid_count: bids.length,
    my_bid: listing.bids.get(viewerId)?.amount ?? null,
    price_delta: view.price_delta,
    price_trend: view.price_trend,
    expires_at: iso(listing.expiresAt),
    created_at: iso(listing.createdAt),
  };
  // Free listings end here, so their records lack the seller keys altogether instead of holding
  // nulls.
  if (listing.kind === 'free') return base;
  const seller = listing.sellerId === null ? undefined : store.users.get(listing.sellerId);
  return { ...base, seller_id: listing.sellerId, user_id: listing.sellerId, users: userSummary(seller) };
}

/**
 * The users field is the other party as the viewer sees it: the receiver for the sender, the
 * sender for everyone else. The same offer therefore yields different records for its two sides.
 */
export function offerView(store: Store, world: World, offer: Offer, viewerId: number) {
  const other = store.users.get(offer.fromId === viewerId ? offer.toId : offer.fromId);
  return {
    id: offer.id,
    player_id: offer.playerId,
    players: playerView(world, world.players.get(offer.playerId) as Player),
    amount: offer.amount,
    status: offer.status,
    from_user_id: offer.fromId,
    to_user_id: offer.toId,
    users: userSummary(other),
    created_at: iso(offer.createdAt),
  };
}

const gameweekById = (world: World, id: number) => world.gameweeks.find((g) => g.id === id);

/**
 * Names both parties, so it needs no viewer. points_earned appears once it is not null, and a loan
 * that earned 0 points still shows it.
 */
export function loanView(store: Store, world: World, loan: Loan) {
  return {
    id: loan.id,
    player_id: loan.playerId,
    players: playerView(world, world.players.get(loan.playerId) as Player),
    fee: loan.fee,
    from_user_id: loan.lenderId,
    to_user_id: loan.borrowerId,
    from_user: userSummary(store.users.get(loan.lenderId)),
    to_user: userSummary(store.users.get(loan.borrowerId)),
    status: loan.status,
    gameweek_id: loan.gameweekId,
    gameweeks: gameweekRef(gameweekById(world, loan.gameweekId)),
    ...(loan.pointsEarned !== null ? { points_earned: loan.pointsEarned } : {}),
    created_at: iso(loan.createdAt),
  };
}

export function wagerView(store: Store, world: World, wager: Wager) {
  return {
    id: wager.id,
    challenger_id: wager.challengerId,
    opponent_id: wager.opponentId,
    challenger: userSummary(store.users.get(wager.challengerId)),
    opponent: userSummary(store.users.get(wager.opponentId)),
    amount: wager.amount,
    status: wager.status,
    gameweek_id: wager.gameweekId,
    gameweeks: gameweekRef(gameweekById(world, wager.gameweekId)),
    winner_id: wager.winnerId,
    created_at: iso(wager.createdAt),
  };
}

/**
 * The score comes from the caller, since a Match holds none.
 */
export function matchView(store: Store, world: World, match: Match, score: { home: number; away: number }) {
  const home = clubOf(world, match.homeId);
  const away = clubOf(world, match.awayId);
  // A scheduled match answers null scores, so that it cannot be mistaken for a 0-0 draw.
  const started = match.status !== 'scheduled';
  return {
    id: match.id,
    gameweek_id: match.gameweekId,
    kickoff: iso(match.kickoff),
    status: match.status,
    current_minute: match.status === 'inprogress' ? match.minute : 0,
    home_team: home.name,
    away_team: away.name,
    home_team_id: home.imageId,
    away_team_id: away.imageId,
    home_score: started ? score.home : null,
    away_score: started ? score.away : null,
    home_logo_url: teamLogoUrl(store, home),
    away_logo_url: teamLogoUrl(store, away),
    venue_name: home.venue,
    venue_city: home.city,
    referee: match.referee,
  };
}
