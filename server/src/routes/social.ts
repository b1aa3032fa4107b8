// Members, duels, loans, rival squads and release clause upgrades.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { leagueOf, logTransfer, onSale, ownerOf, ownSlot, requireDrafted, worldPlayer } from '../engine/league';
import { currentGameweek } from '../engine/stats';
import { fail, objectBody, pathId, positiveInt } from '../http';
import { clauseOf, clauseUpgrade, loanFeeAllowed } from '../rules';
import type { Store } from '../store';
import { loanView, squadEntryView, userSummary, wagerView } from '../views';

/**
 * Lets managers of a league look at each other's squads, raise release clauses, and agree on duels
 * and loans. Duels and loans follow one course: a proposal is stored as 'pending', the other side
 * accepts or declines it, and the proposer can withdraw it until then. Money moves only on
 * acceptance, so budgets are checked at the proposal and again at the answer. findWager and
 * findLoan load the record for the later steps, and replyAction reads the answer.
 */
function replyAction(req: FastifyRequest): 'accept' | 'decline' {
  const action = objectBody(req).action;
  if (action !== 'accept' && action !== 'decline') fail(400, 'action must be "accept" or "decline"');
  return action;
}

export function socialRoutes(app: FastifyInstance, store: Store): void {
  app.get('/social/:leagueId/members', async (req) => {
    const { league } = leagueOf(store, req);
    return [...league.members.values()].map((m) => ({
      user_id: m.userId,
      users: userSummary(store.users.get(m.userId)),
      joined_at: new Date(m.joinedAt).toISOString(),
      is_creator: m.userId === league.createdBy,
    }));
  });

  app.get('/social/:leagueId/rival/:userId/squad', async (req) => {
    const { league, world } = leagueOf(store, req);
    const rival = league.members.get(pathId(req, 'userId', 'user'));
    if (!rival) fail(404, 'No such manager in this league');
    return rival.squad.map((slot) => {
      // Takes the listing id out of the entry, so a rival's squad shows everything squadEntryView
      // gives except that field.
      const { active_listing_id: _hidden, ...entry } = squadEntryView(world, league, rival, slot);
      return entry;
    });
  });

  app.post('/social/:leagueId/clause/upgrade', async (req) => {
    const ctx = leagueOf(store, req);
    const body = objectBody(req);
    const playerId = positiveInt(body.playerId, 'playerId');
    const payment = positiveInt(body.payment, 'payment');
    const { slot, player } = ownSlot(ctx, playerId);
    // Paying the whole budget is allowed; only a larger payment is refused.
    if (payment > ctx.member.budget) fail(409, 'Not enough budget for this payment');
    // The raise starts from the clause in force, as clauseOf gives it for this slot, so successive
    // payments build on each other.
    const result = clauseUpgrade(clauseOf(slot, player), payment);
    // The payment leaves the game: no other member is credited with it.
    ctx.member.budget -= payment;
    slot.clauseValue = result.newClause;
    return result;
  });

  // Duels
  app.get('/social/:leagueId/wagers', async (req) => {
    const { league, world, user } = leagueOf(store, req);
    // Shows duels the user sent and received in any status, highest id first.
    return [...league.wagers.values()]
      .filter((w) => w.challengerId === user.id || w.opponentId === user.id)
      .sort((a, b) => b.id - a.id)
      .map((w) => wagerView(store, world, w));
  });

  app.post('/social/:leagueId/wager/challenge', async (req, reply) => {
    const ctx = leagueOf(store, req);
    const body = objectBody(req);
    const opponentId = positiveInt(body.opponentId, 'opponentId');
    const amount = positiveInt(body.amount, 'amount');
    requireDrafted(ctx);
    if (opponentId === ctx.user.id) fail(400, 'You cannot challenge yourself');
    if (!ctx.league.members.has(opponentId)) fail(404, 'No such manager in this league');
    // Only a check, as the stake stays in the budget until acceptance. With a budget of 100 two
    // challenges of 80 can both be sent; once one is accepted, 20 remain and accepting the other
    // is refused.
    if (amount > ctx.member.budget) fail(409, 'Not enough budget for this stake');
    const gw = currentGameweek(ctx.world);
    if (!gw) fail(409, 'No upcoming gameweek to play a duel in');
    // Direction does not matter: a pending duel from 5 to 9 also blocks one from 9 to 5. Since the
    // two ids differ, both tests together mean exactly this pair. Duels of other gameweeks, or
    // already answered, do not block.
    const open = [...ctx.league.wagers.values()].some(
      (w) =>
        w.status === 'pending' &&
        w.gameweekId === gw.id &&
        [w.challengerId, w.opponentId].includes(ctx.user.id) &&
        [w.challengerId, w.opponentId].includes(opponentId),
    );
    if (open) fail(409, 'A duel between you two is already pending');
    const id = store.nextId('wager');
    ctx.league.wagers.set(id, {
      id,
      challengerId: ctx.user.id,
      opponentId,
      amount,
      gameweekId: gw.id,
      status: 'pending',
      winnerId: null,
      createdAt: store.now(),
    });
    return reply.code(201).send({ ok: true, id });
  });

  // Looks the duel up in the caller's own league, so an id from another league gives 404. Who may
  // act on it is left to each route.
  const findWager = (req: FastifyRequest) => {
    const ctx = leagueOf(store, req);
    const wager = ctx.league.wagers.get(pathId(req, 'wagerId', 'duel'));
    if (!wager) fail(404, 'Duel not found');
    return { ...ctx, wager };
  };

  app.put('/social/:leagueId/wager/:wagerId', async (req) => {
    const { league, user, wager } = findWager(req);
    const action = replyAction(req);
    if (wager.opponentId !== user.id) fail(403, 'Only the challenged manager can answer this duel');
    // Stops a second answer, which would otherwise take the stakes again.
    if (wager.status !== 'pending') fail(409, 'This duel is no longer open');
    // Declining touches no budget, so it is settled before the membership and budget checks and
    // works even if the challenger has left.
    if (action === 'decline') {
      wager.status = 'declined';
      return { ok: true, status: wager.status };
    }
    const challenger = league.members.get(wager.challengerId);
    const opponent = league.members.get(wager.opponentId);
    if (!challenger || !opponent) fail(409, 'The challenger has left the league');
    // Both budgets are tested before either is reduced, so a refusal never leaves just one side
    // charged.
    if (opponent.budget < wager.amount) fail(409, 'Not enough budget for this stake');
    if (challenger.budget < wager.amount) fail(409, 'The challenger no longer has the budget for this stake');
    // Both stakes are taken now: a duel for 50 takes 50 from each manager, 100 in all, while
    // winnerId is still null.
    challenger.budget -= wager.amount;
    opponent.budget -= wager.amount;
    wager.status = 'active';
    return { ok: true, status: wager.status };
  });

  app.delete('/social/:leagueId/wager/:wagerId', async (req) => {
    const { league, user, wager } = findWager(req);
    if (wager.challengerId !== user.id) fail(403, 'Only the challenger can withdraw this duel');
    if (wager.status !== 'pending') fail(409, 'This duel is no longer open');
    // Withdrawing removes the record, whereas declining keeps it with its status. No stake was
    // taken while pending, so there is nothing to pay back.
    league.wagers.delete(wager.id);
    return { ok: true };
  });

  // Loans
  app.get('/social/:leagueId/loans', async (req) => {
    const { league, world, user } = leagueOf(store, req);
    return [...league.loans.values()]
      .filter((l) => l.lenderId === user.id || l.borrowerId === user.id)
      .sort((a, b) => b.id - a.id)
      .map((l) => loanView(store, world, l));
  });

  app.post('/social/:leagueId/loan/propose', async (req, reply) => {
    const ctx = leagueOf(store, req);
    const body = objectBody(req);
    const playerId = positiveInt(body.playerId, 'playerId');
    const fee = positiveInt(body.fee, 'fee');
    requireDrafted(ctx);
    const player = worldPlayer(ctx.world, playerId);
    const owner = ownerOf(ctx.league, playerId);
    if (!owner) fail(404, "This player is not in a rival's squad");
    if (owner.member.userId === ctx.user.id) fail(400, 'This player is already in your squad');
    if (onSale(ctx.league, playerId)) fail(409, 'The player is up for sale and cannot be lent');
    if (!loanFeeAllowed(fee, player.value)) {
      // The limits are rounded inwards so that both quoted numbers are whole and within the range:
      // a value of 1234 gives 124 to 246.
      fail(400, `The fee must be between ${Math.ceil(player.value * 0.1)} and ${Math.floor(player.value * 0.2)} (10-20 % of the value)`);
    }
    if (fee > ctx.member.budget) fail(409, 'Not enough budget for this fee');
    const gw = currentGameweek(ctx.world);
    if (!gw) fail(409, 'No upcoming gameweek to borrow the player for');
    // An active loan blocks everyone, but a pending one blocks only the manager who proposed it.
    // Several managers can thus have proposals open for the same player and gameweek, and the
    // lender picks one.
    const taken = [...ctx.league.loans.values()].some(
      (l) =>
        l.playerId === playerId &&
        l.gameweekId === gw.id &&
        (l.status === 'active' || (l.status === 'pending' && l.borrowerId === ctx.user.id)),
    );
    if (taken) fail(409, 'This player already has a loan for the coming gameweek');
    const id = store.nextId('loan');
    // The lender is fixed as the owner at this moment. The player can change squads before the
    // answer, which is why ownership is tested again there.
    ctx.league.loans.set(id, {
      id,
      playerId,
      lenderId: owner.member.userId,
      borrowerId: ctx.user.id,
      fee,
      gameweekId: gw.id,
      status: 'pending',
      pointsEarned: null,
      createdAt: store.now(),
    });
    return reply.code(201).send({ ok: true, id });
  });

  // Loads the loan from the caller's league, as findWager does for duels, and leaves the question
  // of who may act to the routes.
  const findLoan = (req: FastifyRequest) => {
    const ctx = leagueOf(store, req);
    const loan = ctx.league.loans.get(pathId(req, 'loanId', 'loan'));
    if (!loan) fail(404, 'Loan not found');
    return { ...ctx, loan };
  };

  app.put('/social/:leagueId/loan/:loanId', async (req) => {
    const { league, world, user, loan } = findLoan(req);
    const action = replyAction(req);
    if (loan.lenderId !== user.id) fail(403, 'Only the lending manager can answer this loan');
    if (loan.status !== 'pending') fail(409, 'This loan is no longer open');
    // Comes before the checks below, so the lender can turn a proposal down even if the borrower
    // has left or the player has been sold.
    if (action === 'decline') {
      loan.status = 'declined';
      return { ok: true, status: loan.status };
    }
    const lender = league.members.get(loan.lenderId);
    const borrower = league.members.get(loan.borrowerId);
    if (!lender || !borrower) fail(409, 'The borrower has left the league');
    // Compares the member objects themselves. A player who has no owner now also fails, because
    // undefined is not the lender.
    if (ownerOf(league, loan.playerId)?.member !== lender) fail(409, 'The player is no longer in your squad');
    // Looks at active loans for any gameweek, unlike the proposal, which tests the coming one
    // only.
    if ([...league.loans.values()].some((l) => l.playerId === loan.playerId && l.status === 'active'))
      fail(409, 'The player is already out on loan');
    // Tested again because the player may have been listed after the proposal was made.
    if (onSale(league, loan.playerId)) fail(409, 'The player is up for sale and cannot be lent');
    if (borrower.budget < loan.fee) fail(409, 'The borrower no longer has the budget for this fee');
    // The fee passes from borrower to lender in full: for a fee of 150, one budget falls by 150
    // and the other rises by 150. The squads are not changed here.
    borrower.budget -= loan.fee;
    lender.budget += loan.fee;
    // Must be set before the loop, which declines all pending loans of this player and would
    // otherwise decline this one as well.
    loan.status = 'active';
    // Other proposals for the same player lapse.
    for (const other of league.loans.values())
      if (other.playerId === loan.playerId && other.status === 'pending') other.status = 'declined';
    const player = world.players.get(loan.playerId);
    // Recorded for the lender, who is the user answering. If the player is not found in the world
    // the entry is left out, but the loan still stands.
    if (player) logTransfer(store, league, user.id, 'loan_fee', loan.fee, player);
    return { ok: true, status: loan.status };
  });

  app.delete('/social/:leagueId/loan/:loanId', async (req) => {
    const { league, user, loan } = findLoan(req);
    if (loan.borrowerId !== user.id) fail(403, 'Only the manager who proposed this loan can withdraw it');
    // Once accepted or declined, a loan can no longer be removed here, so a paid fee keeps its
    // record.
    if (loan.status !== 'pending') fail(409, 'This loan is no longer open');
    league.loans.delete(loan.id);
    return { ok: true };
  });
}
