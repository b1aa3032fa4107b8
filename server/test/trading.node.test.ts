/*
 * Drives the trading rules of the server through its HTTP routes: offers, loans, market sales,
 * duels and rival squads. Each group starts its own app, and the tests in a group share that one
 * world, so each test brings in new users instead of relying on what an earlier test left behind.
 * A test sends its action through the thin request helpers, checks the status code, then reads
 * budgets, squads or lists back through other routes to see the effect. Where a seeded manager has
 * to decide, the test posts to the development route that closes the market and looks at the
 * outcome afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { budgetOf, call, DEMO_LEAGUE_ID as L, demoNewcomer, getJson, type Session, startApp } from './helpers';

// A fresh world for each group, so the demo league never runs out of room.
let app: FastifyInstance;
/**
 * Registers the hooks on the describe block that calls it. The app is assigned only when beforeAll
 * runs, not while the describe body is being read, so code placed directly in a describe body must
 * not touch `app`; helpers may, because they read it when a test calls them.
 */
function freshApp() {
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());
}

/**
 * Gives the player ids in the order the squad route lists them, so destructuring the first one
 * picks a player the user owns at that moment.
 */
const squadIds = async (s: Session) => (await getJson(app, `/market/${L}/squad`, s.token)).map((e: { player_id: number }) => e.player_id);
/**
 * These three hand back the whole response rather than the parsed body, so a test can assert
 * refusals such as 403 or 409 as easily as successes.
 */
const put = (s: Session, url: string, body?: unknown) => call(app, 'PUT', url, { token: s.token, body });
const post = (s: Session, url: string, body?: unknown) => call(app, 'POST', url, { token: s.token, body });
const del = (s: Session, url: string) => call(app, 'DELETE', url, { token: s.token });

describe('offers', () => {
  freshApp();

  test('a newcomer finds an offer for one of their players; accepting moves player and money', async () => {
    const s = await demoNewcomer(app);
    const [offer] = await getJson(app, `/auction/${L}/offers/received`, s.token);
    expect(offer).toMatchObject({
      id: expect.any(Number),
      amount: expect.any(Number),
      users: { username: expect.any(String) },
      players: { name: expect.any(String), position: expect.any(String) },
    });
    // The budget is read before the acceptance because the check is on the difference: a budget of
    // 10,000,000 and an offer of 3,000,000 must read 13,000,000 afterwards.
    const before = await budgetOf(app, s);
    expect((await put(s, `/auction/${L}/offer/${offer.id}`, { action: 'accept' })).statusCode).toBe(200);
    expect(await budgetOf(app, s)).toBe(before + offer.amount);
    expect(await squadIds(s)).not.toContain(offer.players.id);
    expect(await getJson(app, `/auction/${L}/offers/received`, s.token)).toEqual([]);
    // An answered offer is gone: nothing is left to answer again.
    expect((await put(s, `/auction/${L}/offer/${offer.id}`, { action: 'reject' })).statusCode).toBe(404);
  });

  test('offers between two people: the owner answers with "reject", only the maker withdraws', async () => {
    const buyer = await demoNewcomer(app);
    const owner = await demoNewcomer(app);
    const [playerId] = await squadIds(owner);
    // Four outcomes of making an offer: a fractional amount is malformed (400), an unknown player
    // is not found (404), a whole amount is accepted (201), and a second offer by the same buyer
    // for the same player conflicts with the pending one (409), even at a higher price.
    expect((await post(buyer, `/auction/${L}/offer`, { playerId, amount: 1.5 })).statusCode).toBe(400);
    expect((await post(buyer, `/auction/${L}/offer`, { playerId: 999_999, amount: 1_000_000 })).statusCode).toBe(404);
    expect((await post(buyer, `/auction/${L}/offer`, { playerId, amount: 1_000_000 })).statusCode).toBe(201);
    expect((await post(buyer, `/auction/${L}/offer`, { playerId, amount: 1_100_000 })).statusCode).toBe(409);
    const [sent] = await getJson(app, `/auction/${L}/offers/sent`, buyer.token);
    // In the sent list `users` is the other party, here the owner. In the received list it is the
    // maker, which the filter further down relies on.
    expect(sent).toMatchObject({ amount: 1_000_000, users: { id: owner.id } });

    // The three refusals must come before the rejection, since they leave the offer pending: the
    // maker may not answer it, the owner may not withdraw it, and "decline" is not a word this
    // route takes, though duels do use it.
    expect((await put(buyer, `/auction/${L}/offer/${sent.id}`, { action: 'accept' })).statusCode).toBe(403);
    expect((await del(owner, `/auction/${L}/offer/${sent.id}`)).statusCode).toBe(403);
    expect((await put(owner, `/auction/${L}/offer/${sent.id}`, { action: 'decline' })).statusCode).toBe(400);
    expect((await put(owner, `/auction/${L}/offer/${sent.id}`, { action: 'reject' })).statusCode).toBe(200);
    expect(await squadIds(owner)).toContain(playerId);

    // Once rejected, the first offer no longer blocks a new one for the same player. If this post
    // were refused, the sent list would be empty and reading `again.id` would throw.
    await post(buyer, `/auction/${L}/offer`, { playerId, amount: 1_000_000 });
    const [again] = await getJson(app, `/auction/${L}/offers/sent`, buyer.token);
    expect((await del(buyer, `/auction/${L}/offer/${again.id}`)).statusCode).toBe(200);
    // The owner is a newcomer too and may hold an offer from a seeded manager, so only offers made
    // by this buyer are compared with the empty list.
    const fromBuyer = (await getJson(app, `/auction/${L}/offers/received`, owner.token)).filter(
      (o: { users: { id: number } }) => o.users.id === buyer.id,
    );
    expect(fromBuyer).toEqual([]);
  });

  test('at the market close a seeded manager takes an offer of 120 % of the value and turns down less', async () => {
    const s = await demoNewcomer(app);
    // The manager is looked up by username because the route for a rival's squad needs the user
    // id.
    const bot = (await getJson(app, `/leagues/${L}/standings`, s.token)).find(
      (r: { user_id: number; users: { username: string } }) => r.users.username === 'Tuuli',
    );
    const [rich, poor] = (await getJson(app, `/social/${L}/rival/${bot.user_id}/squad`, s.token)).slice(0, 2);
    // Rounding up to the next 10,000 keeps the amount from falling below 120 %. A value of
    // 1,234,567 gives 1,481,480.4, which becomes 1,490,000.
    await post(s, `/auction/${L}/offer`, { playerId: rich.player_id, amount: Math.ceil((rich.players.value * 1.2) / 10_000) * 10_000 });
    // The plain value is 100 %, short of what the manager takes. It goes to a second player so
    // that both decisions can be seen after a single close.
    await post(s, `/auction/${L}/offer`, { playerId: poor.player_id, amount: poor.players.value });
    // The close settles both offers. The taken one moves the player, the refused one does not, and
    // neither stays in the sent list.
    await call(app, 'POST', '/dev/market/close');
    const mine = await squadIds(s);
    expect(mine).toContain(rich.player_id);
    expect(mine).not.toContain(poor.player_id);
    expect(await getJson(app, `/auction/${L}/offers/sent`, s.token)).toEqual([]);
  });
});

describe('loans', () => {
  freshApp();

  test('a newcomer is asked to lend a player; accepting takes the fee and makes the loan active', async () => {
    const s = await demoNewcomer(app);
    // The newcomer is the lender here: `from_user_id` is the side that gives the player away, and
    // `to_user_id` the side that borrows.
    const [loan] = await getJson(app, `/social/${L}/loans`, s.token);
    expect(loan).toMatchObject({
      status: 'pending',
      from_user_id: s.id,
      to_user_id: expect.any(Number),
      gameweeks: { number: expect.any(Number) },
      from_user: { username: expect.any(String) },
    });
    // The fee must lie between 10 and 20 % of the player's value, both ends included. For a value
    // of 2,000,000 that is 200,000 to 400,000.
    expect(loan.fee).toBeGreaterThanOrEqual(loan.players.value * 0.1);
    expect(loan.fee).toBeLessThanOrEqual(loan.players.value * 0.2);
    // Withdrawing belongs to the borrower, so the lender gets 403 even though the loan is
    // addressed to them. The loan stays pending and can still be accepted below.
    expect((await del(s, `/social/${L}/loan/${loan.id}`)).statusCode).toBe(403);
    const before = await budgetOf(app, s);
    expect((await put(s, `/social/${L}/loan/${loan.id}`, { action: 'accept' })).statusCode).toBe(200);
    expect(await budgetOf(app, s)).toBe(before + loan.fee);
    // An accepted loan stays in the list with a new status, unlike an accepted offer, which
    // disappears.
    expect((await getJson(app, `/social/${L}/loans`, s.token))[0].status).toBe('active');
  });

  test('a proposal must offer 10-20 % of the value; the lender alone answers and the borrower alone withdraws', async () => {
    const borrower = await demoNewcomer(app);
    const lender = await demoNewcomer(app);
    const entry = (await getJson(app, `/market/${L}/squad`, lender.token))[0];
    const value = entry.players.value;
    // Both fees sit just outside the range. For a value of 1,234,567 the limits are 123,456.7 and
    // 246,913.4, so the loop tries 123,455 and 246,915.
    for (const fee of [Math.floor(value * 0.1) - 1, Math.ceil(value * 0.2) + 1]) {
      expect((await post(borrower, `/social/${L}/loan/propose`, { playerId: entry.player_id, fee })).statusCode).toBe(400);
    }
    // Rounding up gives the lowest whole fee that is still at least 10 %, 123,457 in the same
    // example; rounding down could land below the limit.
    const ok = await post(borrower, `/social/${L}/loan/propose`, { playerId: entry.player_id, fee: Math.ceil(value * 0.1) });
    expect(ok.statusCode).toBe(201);
    const id = ok.json().id;
    expect((await put(borrower, `/social/${L}/loan/${id}`, { action: 'accept' })).statusCode).toBe(403);
    expect((await del(lender, `/social/${L}/loan/${id}`)).statusCode).toBe(403);
    // "reject" is the word for offers and is refused for a loan. The proposal survives it, so the
    // borrower can still withdraw on the next line.
    expect((await put(lender, `/social/${L}/loan/${id}`, { action: 'reject' })).statusCode).toBe(400);
    expect((await del(borrower, `/social/${L}/loan/${id}`)).statusCode).toBe(200);
    // A withdrawn loan leaves the lender's list altogether, and a late acceptance finds nothing to
    // act on.
    expect((await getJson(app, `/social/${L}/loans`, lender.token)).map((l: { id: number }) => l.id)).not.toContain(id);
    expect((await put(lender, `/social/${L}/loan/${id}`, { action: 'accept' })).statusCode).toBe(404);
  });
});

describe('loans and sales keep a player in one squad', () => {
  freshApp();

  const feeFor = (value: number) => Math.ceil(value * 0.1);
  const squadOf = (s: Session) => getJson(app, `/market/${L}/squad`, s.token);
  // Finds the seeded manager's user id through the standings. It throws if no row has that
  // username, so a missing manager fails the test at once.
  const tuuli = async (s: Session) =>
    (await getJson(app, `/leagues/${L}/standings`, s.token)).find((r: { users: { username: string } }) => r.users.username === 'Tuuli')
      .user_id as number;

  test('a player up for sale cannot be lent: the proposal and the acceptance are refused', async () => {
    const owner = await demoNewcomer(app);
    const borrower = await demoNewcomer(app);
    // Two different players are needed: one is listed before a proposal is made, the other only
    // after.
    const [listed, later] = await squadOf(owner);
    expect((await post(owner, `/auction/${L}/sell-to-market`, { playerId: listed.player_id })).statusCode).toBe(201);
    const proposal = await post(borrower, `/social/${L}/loan/propose`, { playerId: listed.player_id, fee: feeFor(listed.players.value) });
    expect(proposal.statusCode).toBe(409);
    expect(proposal.json().error).toBe('The player is up for sale and cannot be lent');

    // The other order of events: the proposal is made while the player is free, and listing him is
    // still allowed because a pending proposal does not bind him. The server therefore has to
    // check again at acceptance, or the same player could be both lent and sold.
    const pending = await post(borrower, `/social/${L}/loan/propose`, { playerId: later.player_id, fee: feeFor(later.players.value) });
    expect(pending.statusCode).toBe(201);
    expect((await post(owner, `/auction/${L}/sell-to-market`, { playerId: later.player_id })).statusCode).toBe(201);
    const accepted = await put(owner, `/social/${L}/loan/${pending.json().id}`, { action: 'accept' });
    expect(accepted.statusCode).toBe(409);
    expect(accepted.json().error).toBe('The player is up for sale and cannot be lent');
  });

  test('a player out on loan cannot be put up for sale', async () => {
    const owner = await demoNewcomer(app);
    const borrower = await demoNewcomer(app);
    const [entry] = await squadOf(owner);
    const { id } = (
      await post(borrower, `/social/${L}/loan/propose`, { playerId: entry.player_id, fee: feeFor(entry.players.value) })
    ).json();
    // The acceptance is what blocks the sale. With the loan still pending, the listing would go
    // through, as the test above shows.
    expect((await put(owner, `/social/${L}/loan/${id}`, { action: 'accept' })).statusCode).toBe(200);
    const listed = await post(owner, `/auction/${L}/sell-to-market`, { playerId: entry.player_id });
    expect(listed.statusCode).toBe(409);
    expect(listed.json().error).toBe('The player is out on loan');
  });

  test('at the market close a seeded manager lends a player once, and does not sell him while he is lent', async () => {
    const first = await demoNewcomer(app);
    const second = await demoNewcomer(app);
    const buyer = await demoNewcomer(app);
    const bot = await tuuli(first);
    const entry = (await getJson(app, `/social/${L}/rival/${bot}/squad`, first.token))[2];
    // Two proposals for the same player may be pending side by side; only one of them can become
    // active at the close.
    for (const s of [first, second]) {
      expect((await post(s, `/social/${L}/loan/propose`, { playerId: entry.player_id, fee: feeFor(entry.players.value) })).statusCode).toBe(
        201,
      );
    }
    await call(app, 'POST', '/dev/market/close');
    const statuses = await Promise.all(
      [first, second].map(
        async (s) =>
          (await getJson(app, `/social/${L}/loans`, s.token)).find((l: { player_id: number }) => l.player_id === entry.player_id).status,
      ),
    );
    // Sorting makes the check independent of which borrower gets the player. It asks only for one
    // active and one declined loan.
    expect(statuses.sort()).toEqual(['active', 'declined']);

    // Half as much again as the value is well over the 120 % a seeded manager takes in the offers
    // group, so the price is not what holds this sale back. A value of 1,234,567 gives 1,860,000.
    const amount = Math.ceil((entry.players.value * 1.5) / 10_000) * 10_000;
    expect((await post(buyer, `/auction/${L}/offer`, { playerId: entry.player_id, amount })).statusCode).toBe(201);
    const close = await call(app, 'POST', '/dev/market/close');
    expect(close.statusCode).toBe(200);
    expect((await squadOf(buyer)).map((e: { player_id: number }) => e.player_id)).not.toContain(entry.player_id);
    // A player out on loan is still listed in the lender's squad.
    expect((await getJson(app, `/social/${L}/rival/${bot}/squad`, buyer.token)).map((e: { player_id: number }) => e.player_id)).toContain(
      entry.player_id,
    );
    // The offer is neither taken nor turned down while the player is lent. It stays pending,
    // whereas an offer that is merely too low is gone after a close.
    expect(await getJson(app, `/auction/${L}/offers/sent`, buyer.token)).toEqual([
      expect.objectContaining({ player_id: entry.player_id, status: 'pending' }),
    ]);
  });
});

describe('duels', () => {
  freshApp();

  test('a newcomer is challenged; the challenged manager answers, stakes come out of both budgets', async () => {
    const s = await demoNewcomer(app);
    const [wager] = await getJson(app, `/social/${L}/wagers`, s.token);
    expect(wager).toMatchObject({
      status: 'pending',
      opponent_id: s.id,
      challenger: { username: expect.any(String) },
      amount: 2_000_000,
      gameweeks: { number: expect.any(Number) },
    });
    // The newcomer is the opponent, not the challenger, and so may answer the duel but not
    // withdraw it.
    expect((await del(s, `/social/${L}/wager/${wager.id}`)).statusCode).toBe(403);
    const before = await budgetOf(app, s);
    expect((await put(s, `/social/${L}/wager/${wager.id}`, { action: 'accept' })).statusCode).toBe(200);
    // The stake leaves the budget on acceptance, not when the duel is decided: a 2,000,000 stake
    // must show at once as 2,000,000 less.
    expect(await budgetOf(app, s)).toBe(before - wager.amount);
  });

  test('challenges are checked: not oneself, a member, a whole stake within budget', async () => {
    const a = await demoNewcomer(app);
    const b = await demoNewcomer(app);
    // The parameters are `unknown` so that a test can pass values of any type to the route.
    const challenge = (opponentId: unknown, amount: unknown) => post(a, `/social/${L}/wager/challenge`, { opponentId, amount });
    expect((await challenge(a.id, 1_000_000)).json().error).toBe('You cannot challenge yourself');
    // The refusals differ by cause: an id that is no member is 404, a negative stake is malformed
    // (400), and a well-formed stake beyond the budget is a conflict (409).
    expect((await challenge(987_654, 1_000_000)).statusCode).toBe(404);
    expect((await challenge(b.id, -5)).statusCode).toBe(400);
    expect((await challenge(b.id, 999_000_000)).statusCode).toBe(409);
    const made = await challenge(b.id, 1_000_000);
    expect(made.statusCode).toBe(201);
    const id = made.json().id;
    expect((await put(a, `/social/${L}/wager/${id}`, { action: 'accept' })).statusCode).toBe(403);
    expect((await put(b, `/social/${L}/wager/${id}`, { action: 'decline' })).statusCode).toBe(200);
    // A declined duel stays in the challenger's list with its new status, so it is looked up by id
    // rather than expected to be gone.
    expect((await getJson(app, `/social/${L}/wagers`, a.token)).find((w: { id: number }) => w.id === id).status).toBe('declined');
  });

  test("another league's duel is not found through this one", async () => {
    const s = await demoNewcomer(app);
    const [wager] = await getJson(app, `/social/${L}/wagers`, s.token);
    // The duel exists, is pending and may be answered by this user, so the league in the address
    // is the only thing wrong with the request. The 404 shows that duels are looked up within
    // their league.
    const own = (await post(s, '/leagues', { name: 'Side League' })).json();
    expect((await put(s, `/social/${own.id}/wager/${wager.id}`, { action: 'accept' })).statusCode).toBe(404);
  });
});

describe('members and rivals', () => {
  freshApp();

  test('members list everyone; a rival squad is readable, a non-member is not', async () => {
    const s = await demoNewcomer(app);
    const members = await getJson(app, `/social/${L}/members`, s.token);
    expect(members.map((m: { user_id: number }) => m.user_id)).toContain(s.id);
    expect(members[0]).toMatchObject({ user_id: expect.any(Number), users: { username: expect.any(String) } });
    // Picks the first member other than the user, so the squad read below belongs to someone else.
    const rival = members.find((m: { user_id: number }) => m.user_id !== s.id);
    const squad = await getJson(app, `/social/${L}/rival/${rival.user_id}/squad`, s.token);
    expect(squad.length).toBeGreaterThan(10);
    expect(squad[0]).toMatchObject({ player_id: expect.any(Number), clause_value: expect.any(Number), is_shielded: expect.any(Boolean) });
    expect((await call(app, 'GET', `/social/${L}/rival/99999/squad`, { token: s.token })).statusCode).toBe(404);
  });
});
