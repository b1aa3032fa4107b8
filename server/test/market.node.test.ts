/*
 * Tests the demo league's transfer market through requests: listings, bids, sales, release clauses
 * and shields. Each group registers hooks that start a server before its tests and close it
 * afterwards, and the shared `app` variable points to the current one. Tests within a group act on
 * the same world, so they bring in newcomers and read budgets and prices first instead of assuming
 * amounts. After an action, its answer is compared with what the squad, budget and listing
 * requests then show.
 */
import type { FastifyInstance } from 'fastify';
import { budgetOf, call, DEMO_LEAGUE_ID as L, demoNewcomer, getJson, type Session, startApp } from './helpers';

// A fresh world for each group, so the demo league never runs out of players to draft.
let app: FastifyInstance;
/**
 * Call this directly inside a describe body, since the hooks belong to the group in which they are
 * registered. The helpers below read `app` when they run, so they follow each new server.
 */
function freshApp() {
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());
}

/**
 * The `id` names the squad entry and `player_id` the player. Requests that sell, shield or buy out
 * take the player's id, while the tests use the entry's id to find the same row again.
 */
interface Entry {
  id: number;
  player_id: number;
  players: { id: number; value: number; position: string; sofascore_id: number };
  clause_value: number;
  is_shielded: boolean;
  /**
   * Null while the player is not for sale; otherwise the id to use when bidding on the listing or
   * cancelling it.
   */
  active_listing_id: number | null;
}

const squadOf = (s: Session) => getJson<Entry[]>(app, `/market/${L}/squad`, s.token);
const post = (s: Session, url: string, body?: unknown) => call(app, 'POST', url, { token: s.token, body });

/** A rival's entry, shielded or not. */
async function rivalEntry(s: Session, shielded: boolean): Promise<Entry & { owner: number }> {
  // Goes down the standings from the top and stops at the first squad with a match. The caller's
  // own row is skipped because a clause on one's own player is refused. If nothing matches it
  // throws, so a test fails here and not later on an undefined entry.
  for (const row of await getJson(app, `/leagues/${L}/standings`, s.token)) {
    if (row.user_id === s.id) continue;
    const squad = await getJson<Entry[]>(app, `/social/${L}/rival/${row.user_id}/squad`, s.token);
    const hit = squad.find((e) => e.is_shielded === shielded);
    if (hit) return { ...hit, owner: row.user_id };
  }
  throw new Error('no such rival entry');
}

describe('squad and listings', () => {
  freshApp();

  test('squad entries carry the player record with price fields', async () => {
    const s = await demoNewcomer(app);
    const [entry] = await squadOf(s);
    expect(entry).toMatchObject({ id: expect.any(Number), player_id: entry.players.id, is_shielded: false, active_listing_id: null });
    expect(entry.players).toMatchObject({
      name: expect.any(String),
      team: expect.any(String),
      value: expect.any(Number),
      sofascore_id: expect.any(Number),
      price_trend: expect.stringMatching(/^(up|down|flat)$/),
      recent_points: expect.any(Array),
      season_points: expect.any(Number),
    });
    // Values are multiples of 10,000: 3,210,000 passes, 3,215,000 does not.
    expect(entry.players.value % 10_000).toBe(0);
    const history = await getJson(app, `/market/${L}/player/${entry.player_id}/price-history`, s.token);
    // The last point of the history must equal the current value, so the two cannot drift apart.
    expect(history.at(-1)).toEqual({ gw: expect.any(Number), value: entry.players.value });
  });

  test('free agents and managers sales are listed with prices and sellers', async () => {
    const s = await demoNewcomer(app);
    const free = await getJson(app, `/market/${L}/free-agent-listings`, s.token);
    expect(free.length).toBeGreaterThan(5);
    expect(free[0]).toMatchObject({
      listing_id: expect.any(Number),
      min_price: expect.any(Number),
      bid_count: expect.any(Number),
      players: { id: expect.any(Number) },
    });
    const sales = await getJson(app, `/market/${L}/manager-sales`, s.token);
    expect(sales.length).toBeGreaterThan(0);
    expect(sales[0]).toMatchObject({ seller_id: expect.any(Number), users: { username: expect.any(String) } });
  });

  // One newcomer serves all five rows, since each newcomer takes 15 players out of the pool. It is
  // created inside the first test that needs it, because the server does not exist yet when the
  // table is built.
  let bidder: Session | undefined;
  // Text is refused even when it spells a valid number. 1e20 is positive and whole, but lies above
  // 2^53 - 1, where whole numbers are no longer exact.
  test.each([
    ['a negative amount', -10_000],
    ['a fractional amount', 1234.5],
    ['an amount as text', '3200000'],
    ['no amount', null],
    ['an amount beyond safe integers', 1e20],
  ])('a bid with %s is refused', async (_label, amount) => {
    const s = bidder ?? (bidder = await demoNewcomer(app));
    const [listing] = await getJson(app, `/market/${L}/free-agent-listings`, s.token);
    const res = await post(s, `/market/${L}/bid`, { listingId: listing.listing_id, amount });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('amount must be a positive whole number');
  });

  test('bids below the minimum, above the budget, on unknown or own listings are refused', async () => {
    const s = await demoNewcomer(app);
    const [listing] = await getJson(app, `/market/${L}/free-agent-listings`, s.token);
    // Each refusal has its own status: 400 for a bid under the minimum, 409 for one the budget
    // cannot cover, 404 for an unknown listing and 403 for the seller's own.
    expect((await post(s, `/market/${L}/bid`, { listingId: listing.listing_id, amount: listing.min_price - 10_000 })).statusCode).toBe(400);
    expect((await post(s, `/market/${L}/bid`, { listingId: listing.listing_id, amount: 999_000_000 })).statusCode).toBe(409);
    expect((await post(s, `/market/${L}/bid`, { listingId: 424242, amount: 1_000_000 })).statusCode).toBe(404);
    const [mine] = await squadOf(s);
    const listed = await post(s, `/auction/${L}/sell-to-market`, { playerId: mine.player_id });
    // The bid equals the player's value, which is also the minimum price of such a listing, so the
    // amount is not what gets it refused.
    const own = await post(s, `/market/${L}/bid`, { listingId: listed.json().listing_id, amount: mine.players.value });
    expect(own.statusCode).toBe(403);
  });

  test('the highest bid wins at the market close and pays from the budget', async () => {
    const s = await demoNewcomer(app);
    // A listing that already has a bid is chosen, so winning means beating a rival: at a current
    // price of 3,200,000 the bid is 3,300,000.
    const listing = (await getJson(app, `/market/${L}/free-agent-listings`, s.token)).find((l: { bid_count: number }) => l.bid_count > 0);
    const amount = listing.current_price + 100_000;
    const before = await budgetOf(app, s);
    expect((await post(s, `/market/${L}/bid`, { listingId: listing.listing_id, amount })).statusCode).toBe(200);
    // Closes the market on demand, so the auction is settled within the test.
    const close = await call(app, 'POST', '/dev/market/close');
    expect(close.json().sales).toContainEqual(expect.objectContaining({ listing_id: listing.listing_id, buyer_id: s.id, amount }));
    expect((await squadOf(s)).map((e) => e.player_id)).toContain(listing.players.id);
    // `before` was read ahead of the bid, so the amount must have been taken exactly once over
    // bidding and closing together.
    expect(await budgetOf(app, s)).toBe(before - amount);
    const profile = await getJson(app, '/auth/profile', s.token);
    expect(profile.transfers[0]).toMatchObject({
      type: 'buy',
      amount,
      players: { name: expect.any(String) },
      leagues: { name: expect.any(String) },
    });
  });
});

describe('selling', () => {
  freshApp();

  test('a listing marks the squad entry, cannot be doubled, and only its seller cancels it', async () => {
    const s = await demoNewcomer(app);
    const other = await demoNewcomer(app);
    const [entry] = await squadOf(s);
    const listed = await post(s, `/auction/${L}/sell-to-market`, { playerId: entry.player_id });
    expect(listed.statusCode).toBe(201);
    const listingId = listed.json().listing_id;
    expect((await squadOf(s)).find((e) => e.id === entry.id)?.active_listing_id).toBe(listingId);
    expect((await post(s, `/auction/${L}/sell-to-market`, { playerId: entry.player_id })).statusCode).toBe(409);
    const sale = (await getJson(app, `/market/${L}/manager-sales`, other.token)).find((l: { id: number }) => l.id === listingId);
    expect(sale).toMatchObject({ seller_id: s.id, min_price: entry.players.value });

    // The other manager tries first, while the listing still exists, so the 403 is about
    // ownership. The seller's cancellation then clears the listing id from the squad entry.
    expect((await call(app, 'DELETE', `/market/${L}/listing/${listingId}`, { token: other.token })).statusCode).toBe(403);
    expect((await call(app, 'DELETE', `/market/${L}/listing/${listingId}`, { token: s.token })).statusCode).toBe(200);
    expect((await squadOf(s)).find((e) => e.id === entry.id)?.active_listing_id).toBeNull();
    const notMine = (await squadOf(other))[0];
    expect((await post(s, `/auction/${L}/sell-to-market`, { playerId: notMine.player_id })).statusCode).toBe(403);
  });

  test('an agent sale keeps 25-50 % and pays the rest at once', async () => {
    const s = await demoNewcomer(app);
    const [entry] = await squadOf(s);
    const before = await budgetOf(app, s);
    const res = await post(s, `/market/${L}/sell-agent`, { playerId: entry.player_id });
    expect(res.statusCode).toBe(200);
    const { commission, received } = res.json();
    expect(commission).toBeGreaterThanOrEqual(25);
    expect(commission).toBeLessThanOrEqual(50);
    // The commission is a percentage of the player's value, and adding 0.5 before Math.floor
    // rounds halves up. A value of 3,210,000 at 33 % pays 3,210,000 × 67 / 100 = 2,150,700.
    expect(received).toBe(Math.floor((entry.players.value * (100 - commission)) / 100 + 0.5));
    expect(await budgetOf(app, s)).toBe(before + received);
    expect((await squadOf(s)).some((e) => e.player_id === entry.player_id)).toBe(false);
  });
});

describe('clauses and shields', () => {
  freshApp();

  test('a release clause moves the player at once and charges the clause', async () => {
    const s = await demoNewcomer(app);
    const target = await rivalEntry(s, false);
    const before = await budgetOf(app, s);
    const res = await post(s, `/market/${L}/clausulazo`, { playerId: target.player_id });
    expect(res.statusCode).toBe(200);
    // The price is the clause as it stood before the move, read with the target.
    expect(await budgetOf(app, s)).toBe(before - target.clause_value);
    expect((await squadOf(s)).some((e) => e.player_id === target.player_id)).toBe(true);
    // The player now belongs to the caller, so a repeated clause is refused with 400 and not
    // charged again.
    const again = await post(s, `/market/${L}/clausulazo`, { playerId: target.player_id });
    expect(again.statusCode).toBe(400);
  });

  test('a shielded player and a clause beyond the budget are refused', async () => {
    const s = await demoNewcomer(app);
    const shielded = await rivalEntry(s, true);
    const res = await post(s, `/market/${L}/clausulazo`, { playerId: shielded.player_id });
    expect(res.statusCode).toBe(409);
    expect(res.json().error).toBe('Player is protected by a shield');

    // Paying the whole budget into a clause upgrade empties it, so a rival's clause is out of
    // reach whatever it costs. The target is unshielded, which leaves the budget as the reason for
    // the refusal.
    const [mine] = await squadOf(s);
    const budget = await budgetOf(app, s);
    expect((await post(s, `/social/${L}/clause/upgrade`, { playerId: mine.player_id, payment: budget })).statusCode).toBe(200);
    const target = await rivalEntry(s, false);
    const broke = await post(s, `/market/${L}/clausulazo`, { playerId: target.player_id });
    expect(broke.statusCode).toBe(409);
    expect(broke.json().error).toMatch(/budget/);
  });

  test('one shield per manager: shielding another player moves it, unshield removes it', async () => {
    const s = await demoNewcomer(app);
    const [a, b] = await squadOf(s);
    await post(s, `/market/${L}/shield`, { playerId: a.player_id });
    await post(s, `/market/${L}/shield`, { playerId: b.player_id });
    const shielded = (await squadOf(s)).filter((e) => e.is_shielded).map((e) => e.player_id);
    // Nothing removed the shield from the first player explicitly; shielding the second one did.
    expect(shielded).toEqual([b.player_id]);
    expect((await call(app, 'DELETE', `/market/${L}/shield`, { token: s.token })).statusCode).toBe(200);
    expect((await squadOf(s)).some((e) => e.is_shielded)).toBe(false);
    const rival = await rivalEntry(s, false);
    expect((await post(s, `/market/${L}/shield`, { playerId: rival.player_id })).statusCode).toBe(403);
  });

  test('a clause upgrade adds 2.5 per 1 paid', async () => {
    const s = await demoNewcomer(app);
    const [entry] = await squadOf(s);
    const res = await post(s, `/social/${L}/clause/upgrade`, { playerId: entry.player_id, payment: 1_500_000 });
    // 1,500,000 × 2.5 = 3,750,000, so a clause of 5,000,000 would rise to 8,750,000. The squad
    // must then show the same new clause.
    expect(res.json()).toEqual({ increase: 3_750_000, newClause: entry.clause_value + 3_750_000 });
    expect((await squadOf(s)).find((e) => e.id === entry.id)?.clause_value).toBe(entry.clause_value + 3_750_000);
    expect((await post(s, `/social/${L}/clause/upgrade`, { playerId: entry.player_id, payment: 0 })).statusCode).toBe(400);
  });
});
