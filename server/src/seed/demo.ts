// The demo league: five seeded managers with a season behind them, and what greets a newcomer.
import { finalizeRecord } from '../engine/scores';
import { currentGameweek, playerPoints, scoredGameweeks } from '../engine/stats';
import { addToSquad, freePlayers, logTransfer, newMember, nextClose, topUpFreeAgents } from '../engine/league';
import { rngFor } from '../rng';
import { autoLineup, draftPicks, loanFeeAllowed, roundHalfUp, START_BUDGET } from '../rules';
import { addLeague, addMember, scoreKey, type Gameweek, type League, type Member, type Player, type Store, type World } from '../store';
import { BOTS } from './names';

const HOUR = 3_600_000;
/**
 * Rounds to the nearest 10,000: 12,345,678 becomes 12,350,000, and anything below 5,000 becomes 0.
 */
const to10k = (x: number) => roundHalfUp(x / 10_000) * 10_000;
const BOT_FORMATIONS = ['4-3-3', '4-4-2', '3-4-3', '5-3-2', '4-5-1'];

/**
 * Builds a new array on each call, so callers may sort the result without disturbing the order of
 * the squad. Ids the world does not know are dropped.
 */
const squadPlayers = (world: World, member: Member) =>
  member.squad.map((s) => world.players.get(s.playerId)).filter((p): p is Player => p !== undefined);

/** Points before a gameweek, with the value to tell apart players who have not played yet. */
function formBefore(world: World, gw: Gameweek): (p: Player) => number {
  const earlier = world.gameweeks.filter((g) => g.number < gw.number && g.status !== 'scheduled');
  // Dividing by 1e8 keeps the value a mere tie-break: 25,000,000 adds 0.25, less than the one
  // point that separates two scores. Before the first gameweek the sum is 0 and value alone ranks
  // the players.
  return (p) => earlier.reduce((s, g) => s + playerPoints(world, g, p.id), 0) + p.value / 1e8;
}

/** Gives a manager a record for every played gameweek and the live one, with an automatic lineup picked on form. */
export function backfillScores(world: World, league: League, member: Member, rotate: number): void {
  // The squad as it stands now is used for the whole history; past lineups do not reflect earlier
  // transfers.
  const players = squadPlayers(world, member);
  scoredGameweeks(world).forEach((gw, i) => {
    // `rotate` shifts the starting formation, so managers with different remainders by five do not
    // line up alike in the same week.
    const formation = BOT_FORMATIONS[(i + rotate) % BOT_FORMATIONS.length];
    const lineup = autoLineup(players, gw.id, gw.start - HOUR, formation, formBefore(world, gw));
    // The record is stored even when no lineup could be formed, with `lineup` null, and it
    // replaces an earlier one for the same manager and gameweek. `final` stays null for the live
    // gameweek, because only completed ones go on to finalizeRecord.
    league.scores.set(scoreKey(member.userId, gw.id), { gameweekId: gw.id, lineup, final: null });
    if (gw.status === 'completed') finalizeRecord(world, league, member.userId, gw);
  });
}

/**
 * Sets the lineup a seeded manager has standing for `gw`, in league.lineups rather than in the
 * score records. When the squad cannot fill a formation, whatever was stored before stays.
 */
export function botLineupFor(world: World, league: League, member: Member, gw: Gameweek, now: number): void {
  const formation = BOT_FORMATIONS[(member.userId + gw.number) % BOT_FORMATIONS.length];
  const lineup = autoLineup(squadPlayers(world, member), gw.id, now, formation, formBefore(world, gw));
  if (lineup) league.lineups.set(scoreKey(member.userId, gw.id), lineup);
}

/**
 * Builds the league in dependent steps: managers with squads and history first, then their current
 * lineups, then the market, whose bids and sales refer to those managers and their players.
 */
export function seedDemoLeague(store: Store, world: World): League {
  const now = store.now();
  const rng = rngFor(store.seed, 'demo');
  const league: League = {
    id: store.nextId('league'),
    worldId: world.id,
    name: 'Revontuli Cup',
    code: store.demoCode,
    createdBy: 0,
    imageUrl: null,
    accentColor: '#10b981',
    description: 'The demo league: five managers, half a season played. Join and take them on.',
    createdAt: now - 100 * 24 * HOUR,
    isDemo: true,
    members: new Map(),
    listings: new Map(),
    offers: new Map(),
    loans: new Map(),
    wagers: new Map(),
    lineups: new Map(),
    scores: new Map(),
  };
  addLeague(store, league);
  BOTS.forEach((bot, i) => {
    const id = store.nextId('user');
    store.users.set(id, {
      id,
      email: null,
      username: bot.username,
      teamName: bot.teamName,
      avatarUrl: null,
      passwordHash: null,
      isBot: true,
      createdAt: league.createdAt,
      transfers: [],
      pushTokens: new Map(),
    });
    if (i === 0) league.createdBy = id;
    const member = newMember(id, league.createdAt + i * HOUR);
    // The free players are looked up again for each manager, after the previous one has joined
    // with a squad. Draft targets climb from 46,000,000 to 56,000,000 in steps of 2,500,000; a
    // draft that fails leaves an empty squad.
    const picks = draftPicks(freePlayers(world, league), rngFor(store.seed, 'draft-bot', i), 46_000_000 + i * 2_500_000) ?? [];
    for (const p of picks) addToSquad(store, member, p.id);
    // Backdates the slots to the day the manager joined, since the squad was filled only just now.
    member.squad.forEach((s) => (s.acquiredAt = member.joinedAt));
    member.draftComplete = true;
    member.budget = START_BUDGET - picks.reduce((s, p) => s + p.value, 0);
    const top = picks.slice().sort((a, b) => b.value - a.value);
    if (i % 2 === 0 && top[0]) member.shieldPlayerId = top[0].id;
    const upgraded = member.squad.find((s) => s.playerId === top[1]?.id);
    // Puts the clause of the second most valuable player above the usual 1.5 times the value. At a
    // value of 10,000,000 the first manager's clause is 17,500,000 instead of 15,000,000.
    if (upgraded) upgraded.clauseValue = roundHalfUp(top[1].value * 1.5) + 2_500_000 * (i + 1);
    addMember(store, league, member);
    backfillScores(world, league, member, i);
  });
  const current = currentGameweek(world);
  const bots = [...league.members.values()];
  if (current) for (const m of bots) botLineupFor(world, league, m, current, now);

  topUpFreeAgents(store, world, league);
  const free = [...league.listings.values()].filter((l) => l.kind === 'free');
  free.slice(0, 4).forEach((l, k) => {
    // Gives the four listings one, two, one and two bidders: k = 1 takes bots 1 and 2, k = 3 takes
    // bots 3 and 4. Bidders on the same listing offer the same amount at the same time.
    for (const m of bots.slice(k, k + 1 + (k % 2)))
      l.bids.set(m.userId, { amount: l.minPrice + 10_000 * (k + 1), at: now - (k + 1) * HOUR });
  });
  bots.slice(1, 4).forEach((m, k) => {
    // The index k varies the pick: the first seller lists the cheapest player, the second the next
    // cheapest, the third the one after.
    const cheapest = squadPlayers(world, m).sort((a, b) => a.value - b.value)[k];
    if (!cheapest) return;
    const id = store.nextId('listing');
    const listing = {
      id,
      kind: 'sale' as const,
      playerId: cheapest.id,
      sellerId: m.userId,
      minPrice: cheapest.value,
      createdAt: now - 5 * HOUR,
      expiresAt: nextClose(now),
      bids: new Map(),
    };
    if (k === 0) listing.bids.set(bots[4].userId, { amount: cheapest.value + 50_000, at: now - 2 * HOUR });
    league.listings.set(id, listing);
  });
  for (const m of bots) {
    // The one use of the 'demo' generator: a random squad player is logged as a purchase at the
    // present value.
    const p = world.players.get(m.squad[rng.int(0, m.squad.length - 1)].playerId) as Player;
    logTransfer(store, league, m.userId, 'buy', p.value, p);
  }
  return league;
}

/** A newcomer's first squad brings a season of history and three proposals from the seeded managers. */
export function welcomeNewcomer(store: Store, world: World, league: League, member: Member): void {
  const now = store.now();
  // Runs before the early returns below, so a newcomer gets a history even when no proposals can
  // be made.
  backfillScores(world, league, member, member.userId);
  const bots = [...league.members.values()].filter((m) => store.users.get(m.userId)?.isBot);
  const current = currentGameweek(world);
  const mine = squadPlayers(world, member).sort((a, b) => b.value - a.value);
  // Three managers are needed because the offer, the loan and the wager each come from a different
  // one, and `mine[1]` needs more than one player.
  if (bots.length < 3 || mine.length < 3) return;
  const richest = bots.slice().sort((a, b) => b.budget - a.budget);

  // The middle of the squad by value: with 15 players this is index 7, the eighth most valuable.
  const wanted = mine[Math.floor(mine.length / 2)];
  // Offers 20 % over the value, but never more than the bidder's budget holds.
  const amount = Math.min(richest[0].budget, to10k(wanted.value * 1.2));
  if (amount > 0) {
    const id = store.nextId('offer');
    league.offers.set(id, {
      id,
      playerId: wanted.id,
      fromId: richest[0].userId,
      toId: member.userId,
      amount,
      status: 'pending',
      createdAt: now,
    });
  }
  // The loan and the wager are tied to a gameweek; the offer above is not, so it is made
  // regardless.
  if (!current) return;
  const borrowed = mine[1];
  let fee = to10k(borrowed.value * 0.15);
  // Rounding to 10,000 can push the fee of a cheap player out of bounds: at a value of 20,000 the
  // fee of 3,000 rounds to 0, so the lower bound of 2,000 is used.
  if (!loanFeeAllowed(fee, borrowed.value)) fee = Math.ceil(borrowed.value * 0.1);
  const loanId = store.nextId('loan');
  league.loans.set(loanId, {
    id: loanId,
    playerId: borrowed.id,
    lenderId: member.userId,
    borrowerId: richest[1].userId,
    fee,
    gameweekId: current.id,
    status: 'pending',
    pointsEarned: null,
    createdAt: now,
  });
  const wagerId = store.nextId('wager');
  league.wagers.set(wagerId, {
    id: wagerId,
    challengerId: richest[2].userId,
    opponentId: member.userId,
    amount: 2_000_000,
    gameweekId: current.id,
    status: 'pending',
    winnerId: null,
    createdAt: now,
  });
}
