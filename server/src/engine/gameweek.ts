// Playing a gameweek to the end: results, managers' scores, loans and duels settled, prices moved.
import { placeComing, placePlayed } from '../seed/calendar';
import { botLineupFor } from '../seed/demo';
import { rngFor } from '../rng';
import { LOAN_POINT_BONUS } from '../rules';
import type { Gameweek, League, Store, World } from '../store';
import { logTransfer } from './league';
import { finalizeRecord, gameweekPoints } from './scores';
import { currentGameweek, liveGameweek, matchesOf, playerPoints } from './stats';

function finish(world: World, gw: Gameweek, now: number): void {
  const matches = matchesOf(world, gw);
  for (const m of matches) {
    m.status = 'finished';
    m.minute = 0;
  }
  placePlayed(gw, matches, now);
  gw.status = 'completed';
}

function settle(store: Store, world: World, league: League, gw: Gameweek): void {
  for (const userId of league.members.keys()) finalizeRecord(world, league, userId, gw);
  for (const loan of league.loans.values()) {
    if (loan.gameweekId !== gw.id) continue;
    if (loan.status === 'pending') loan.status = 'expired';
    if (loan.status !== 'active') continue;
    const points = playerPoints(world, gw, loan.playerId);
    loan.pointsEarned = points;
    loan.status = 'completed';
    const borrower = league.members.get(loan.borrowerId);
    const lender = league.members.get(loan.lenderId);
    const bonus = borrower && lender ? Math.min(borrower.budget, Math.max(0, points) * LOAN_POINT_BONUS) : 0;
    if (borrower && lender && bonus > 0) {
      borrower.budget -= bonus;
      lender.budget += bonus;
      const player = world.players.get(loan.playerId);
      if (player) logTransfer(store, league, lender.userId, 'loan_fee', bonus, player);
    }
  }
  for (const wager of league.wagers.values()) {
    if (wager.gameweekId !== gw.id) continue;
    if (wager.status === 'pending') wager.status = 'expired';
    if (wager.status !== 'active') continue;
    const a = gameweekPoints(world, league, wager.challengerId, gw);
    const b = gameweekPoints(world, league, wager.opponentId, gw);
    wager.status = 'completed';
    wager.winnerId = a === b ? null : a > b ? wager.challengerId : wager.opponentId;
    const pay = (userId: number, amount: number) => {
      const m = league.members.get(userId);
      if (m) m.budget += amount;
    };
    if (wager.winnerId === null) {
      pay(wager.challengerId, wager.amount);
      pay(wager.opponentId, wager.amount);
    } else pay(wager.winnerId, wager.amount * 2);
  }
}

/** Players' values move with their points in the gameweek just played. */
function movePrices(world: World, gw: Gameweek): void {
  for (const p of world.players.values()) {
    const rng = rngFor(world.seed, 'price-move', gw.id, p.id);
    const points = playerPoints(world, gw, p.id);
    const step = points >= 8 ? rng.int(5, 30) : points <= 1 ? -rng.int(0, 15) : rng.int(-6, 8);
    p.value = Math.min(12_000_000, Math.max(500_000, p.value + step * 10_000));
    p.prices.push({ gw: gw.number, value: p.value });
  }
}

/**
 * Finishes the live gameweek, if any, then plays the coming one to full time; the one after
 * becomes the coming gameweek, its deadline three days from now.
 */
export function playGameweek(store: Store, world: World): { played: number[]; current: Gameweek | undefined } {
  const now = store.now();
  const done = [liveGameweek(world), currentGameweek(world)].filter((g): g is Gameweek => g !== undefined);
  const leagues = [...store.leagues.values()].filter((l) => l.worldId === world.id);
  for (const gw of done) {
    finish(world, gw, now);
    for (const league of leagues) settle(store, world, league, gw);
    movePrices(world, gw);
  }
  const coming = world.gameweeks.filter((g) => g.status === 'scheduled');
  placeComing(coming, (g) => matchesOf(world, g), now);
  const next = coming[0];
  if (next) {
    for (const league of leagues) {
      for (const m of league.members.values()) if (store.users.get(m.userId)?.isBot) botLineupFor(world, league, m, next, now);
    }
  }
  return { played: done.map((g) => g.number), current: next };
}

/**
 * Gameweeks move on only when they are played (POST /dev/gameweek/play). So that a server left
 * running never sits past a deadline it cannot reach, the coming gameweeks are pushed back
 * once the next deadline is less than an hour away.
 */
export function keepDeadlineAhead(world: World, now: number): void {
  const next = currentGameweek(world);
  if (!next || next.start - now > 3_600_000) return;
  placeComing(
    world.gameweeks.filter((g) => g.status === 'scheduled'),
    (g) => matchesOf(world, g),
    now,
  );
}
