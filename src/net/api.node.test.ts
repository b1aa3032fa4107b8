/*
 * Runs the operations of `api` against a local HTTP server and compares what arrives there with a
 * table of expected methods, paths and bodies. The request layer is the real one: its base URL is
 * pointed at the local server for the length of the file and put back at the end. Each test starts
 * with no recorded requests and a handler that answers 200 with the canned JSON, and the tests
 * about empty answers swap that handler. The wire checks read `server.received`, so they await the
 * operation first.
 */
import { api } from '@/net/api';
import { transport } from '@/net/request';
import { answerWith, startLocalServer, type LocalServer } from '@/net/testing/localServer';

let server: LocalServer;
let picture: string;
/**
 * Read while the module loads, before beforeAll overwrites it, so that afterAll can restore the
 * original value.
 */
const savedBaseUrl = transport.baseUrl;
/**
 * The token is needed by the login and register rows: without a non-empty one readAuthAnswer
 * throws and their run() would reject. The other operations take this object as a record or read
 * it as their empty form.
 */
const CANNED = '{"canned":1,"token":"t"}';

// The server has to be up before the next two steps, since its URL and the address of the served
// picture come from it.
beforeAll(async () => {
  server = await startLocalServer(answerWith(200, CANNED));
  transport.baseUrl = server.url;
  // Set here, after the rows below were built. They can still use it because each `run` is a
  // closure that reads `picture` only when its test calls it.
  picture = server.serveFile('pic.jpg', Buffer.from('raw picture bytes'));
});

afterAll(async () => {
  transport.baseUrl = savedBaseUrl;
  await server.close();
});

beforeEach(() => {
  // Empties the same array in place, so the server goes on recording into the array the tests
  // read.
  server.received.length = 0;
  // Undoes a handler set by an earlier test; otherwise a 204 or null answer would leak into the
  // next one.
  server.setHandler(answerWith(200, CANNED));
});

/**
 * Returns the request of a test that must cause exactly one; a repeated or additional request
 * fails here before its content is compared.
 */
function only() {
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

/**
 * `name` is tied to the keys of `api`, so a row for an operation that does not exist is a type
 * error. A null `body` means that no bytes may be sent.
 */
type Row = { name: keyof typeof api; run: () => Promise<unknown>; method: string; path: string; body: string | null };

const L = 7;
const elevenIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/**
 * Bodies are compared as exact text, so the order of members and the kind of each value count: the
 * id 301 must arrive as 301, and the id '301' as "301". An operation has two rows where an
 * argument changes what is sent, as with an accepted and a refused offer.
 */
const rows: Row[] = [
  {
    name: 'login',
    run: () => api.login('ann@example.com', 'pw1'),
    method: 'POST',
    path: '/auth/login',
    body: '{"email":"ann@example.com","password":"pw1"}',
  },
  {
    name: 'register',
    run: () => api.register('ann@example.com', 'pw1', 'ann'),
    method: 'POST',
    path: '/auth/register',
    body: '{"email":"ann@example.com","password":"pw1","username":"ann"}',
  },
  { name: 'getProfile', run: () => api.getProfile(), method: 'GET', path: '/auth/profile', body: null },
  {
    name: 'updateProfile',
    // A null member has to reach the server as null, unlike an undefined one, which is left out
    // (see the second sellToMarket row).
    run: () => api.updateProfile({ username: 'ann', team_name: 'FC Ann', avatar_url: null }),
    method: 'PUT',
    path: '/auth/profile',
    body: '{"username":"ann","team_name":"FC Ann","avatar_url":null}',
  },
  { name: 'deleteAccount', run: () => api.deleteAccount(), method: 'DELETE', path: '/auth/account', body: '{"confirmation":"DELETE"}' },
  { name: 'uploadAvatar', run: () => api.uploadAvatar(picture), method: 'POST', path: '/auth/profile/avatar', body: 'raw picture bytes' },
  { name: 'getLeagues', run: () => api.getLeagues(), method: 'GET', path: '/leagues', body: null },
  { name: 'createLeague', run: () => api.createLeague('Friday Five'), method: 'POST', path: '/leagues', body: '{"name":"Friday Five"}' },
  { name: 'joinLeague', run: () => api.joinLeague('QX7K2'), method: 'POST', path: '/leagues/join', body: '{"code":"QX7K2"}' },
  { name: 'leaveLeague', run: () => api.leaveLeague(L), method: 'DELETE', path: '/leagues/7/membership', body: null },
  {
    name: 'updateLeague',
    // League ids may be text as well as numbers; here 'lg-9' lands in the path unchanged.
    run: () => api.updateLeague('lg-9', { name: 'Five', accent_color: '#12ab34', description: 'Fridays' }),
    method: 'PUT',
    path: '/leagues/lg-9/settings',
    body: '{"name":"Five","accent_color":"#12ab34","description":"Fridays"}',
  },
  {
    name: 'uploadLeagueImage',
    run: () => api.uploadLeagueImage('lg-9', picture),
    method: 'POST',
    path: '/leagues/lg-9/image',
    body: 'raw picture bytes',
  },
  { name: 'getStandings', run: () => api.getStandings(L), method: 'GET', path: '/leagues/7/standings', body: null },
  { name: 'getDraftState', run: () => api.getDraftState(L), method: 'GET', path: '/draft/7/state', body: null },
  { name: 'doDraft', run: () => api.doDraft(L), method: 'POST', path: '/draft/7/draft', body: null },
  { name: 'getSquad', run: () => api.getSquad(L), method: 'GET', path: '/market/7/squad', body: null },
  {
    name: 'getFreeAgentListings',
    run: () => api.getFreeAgentListings(L),
    method: 'GET',
    path: '/market/7/free-agent-listings',
    body: null,
  },
  {
    name: 'bidFreeAgent',
    run: () => api.bidFreeAgent(L, 'fa-3', 2500000),
    method: 'POST',
    path: '/market/7/bid',
    body: '{"listingId":"fa-3","amount":2500000}',
  },
  { name: 'getManagerSales', run: () => api.getManagerSales(L), method: 'GET', path: '/market/7/manager-sales', body: null },
  { name: 'sellWithAgent', run: () => api.sellWithAgent(L, 301), method: 'POST', path: '/market/7/sell-agent', body: '{"playerId":301}' },
  { name: 'clausulazo', run: () => api.clausulazo(L, '301'), method: 'POST', path: '/market/7/clausulazo', body: '{"playerId":"301"}' },
  { name: 'shieldPlayer', run: () => api.shieldPlayer(L, 301), method: 'POST', path: '/market/7/shield', body: '{"playerId":301}' },
  { name: 'unshieldPlayer', run: () => api.unshieldPlayer(L), method: 'DELETE', path: '/market/7/shield', body: null },
  { name: 'cancelListing', run: () => api.cancelListing(L, 55), method: 'DELETE', path: '/market/7/listing/55', body: null },
  {
    name: 'getPlayerPriceHistory',
    run: () => api.getPlayerPriceHistory(L, 301),
    method: 'GET',
    path: '/market/7/player/301/price-history',
    body: null,
  },
  {
    name: 'sellToMarket',
    run: () => api.sellToMarket(L, 301, 4000000),
    method: 'POST',
    path: '/auction/7/sell-to-market',
    body: '{"playerId":301,"minPrice":4000000}',
  },
  {
    name: 'sellToMarket',
    // Called without a minimum price: the undefined `minPrice` must leave no trace in the body,
    // not even a null.
    run: () => api.sellToMarket(L, 301),
    method: 'POST',
    path: '/auction/7/sell-to-market',
    body: '{"playerId":301}',
  },
  {
    name: 'makeOffer',
    run: () => api.makeOffer(L, 301, 3200000),
    method: 'POST',
    path: '/auction/7/offer',
    body: '{"playerId":301,"amount":3200000}',
  },
  { name: 'getOffersReceived', run: () => api.getOffersReceived(L), method: 'GET', path: '/auction/7/offers/received', body: null },
  { name: 'getOffersSent', run: () => api.getOffersSent(L), method: 'GET', path: '/auction/7/offers/sent', body: null },
  {
    name: 'respondOffer',
    run: () => api.respondOffer(L, 12, 'accept'),
    method: 'PUT',
    path: '/auction/7/offer/12',
    body: '{"action":"accept"}',
  },
  {
    name: 'respondOffer',
    run: () => api.respondOffer(L, 12, 'reject'),
    method: 'PUT',
    path: '/auction/7/offer/12',
    body: '{"action":"reject"}',
  },
  { name: 'cancelOffer', run: () => api.cancelOffer(L, 12), method: 'DELETE', path: '/auction/7/offer/12', body: null },
  {
    name: 'saveLineup',
    run: () => api.saveLineup(L, elevenIds, 5, '4-3-3'),
    method: 'POST',
    path: '/gameweek/7/lineup',
    body: '{"playerIds":[1,2,3,4,5,6,7,8,9,10,11],"captainId":5,"formation":"4-3-3"}',
  },
  { name: 'getLineup', run: () => api.getLineup(L, 'gw-20'), method: 'GET', path: '/gameweek/7/lineup/gw-20', body: null },
  { name: 'getCurrentGameweek', run: () => api.getCurrentGameweek(), method: 'GET', path: '/gameweek/current', body: null },
  { name: 'getMatchCalendar', run: () => api.getMatchCalendar(), method: 'GET', path: '/gameweek/calendar/matches', body: null },
  { name: 'getMatchDetails', run: () => api.getMatchDetails(9001), method: 'GET', path: '/gameweek/match/9001', body: null },
  { name: 'getPointsHistory', run: () => api.getPointsHistory(L), method: 'GET', path: '/gameweek/7/history', body: null },
  {
    name: 'getPlayerBreakdown',
    // The first argument is the gameweek, so 20 stands where the neighbouring paths carry the
    // league id 7.
    run: () => api.getPlayerBreakdown(20, 301),
    method: 'GET',
    path: '/gameweek/20/player/301/breakdown',
    body: null,
  },
  { name: 'getMembers', run: () => api.getMembers(L), method: 'GET', path: '/social/7/members', body: null },
  {
    name: 'challengeWager',
    run: () => api.challengeWager(L, 'u-4', 1500000),
    method: 'POST',
    path: '/social/7/wager/challenge',
    body: '{"opponentId":"u-4","amount":1500000}',
  },
  {
    name: 'respondWager',
    run: () => api.respondWager(L, 3, 'accept'),
    method: 'PUT',
    path: '/social/7/wager/3',
    body: '{"action":"accept"}',
  },
  {
    name: 'respondWager',
    run: () => api.respondWager(L, 3, 'decline'),
    method: 'PUT',
    path: '/social/7/wager/3',
    body: '{"action":"decline"}',
  },
  { name: 'cancelWager', run: () => api.cancelWager(L, 3), method: 'DELETE', path: '/social/7/wager/3', body: null },
  { name: 'getWagers', run: () => api.getWagers(L), method: 'GET', path: '/social/7/wagers', body: null },
  {
    name: 'proposeLoan',
    // The money member is named `fee` here, `payment` in upgradeClause and `amount` in offers,
    // bids and wagers.
    run: () => api.proposeLoan(L, 301, 500000),
    method: 'POST',
    path: '/social/7/loan/propose',
    body: '{"playerId":301,"fee":500000}',
  },
  { name: 'respondLoan', run: () => api.respondLoan(L, 8, 'accept'), method: 'PUT', path: '/social/7/loan/8', body: '{"action":"accept"}' },
  {
    name: 'respondLoan',
    run: () => api.respondLoan(L, 8, 'decline'),
    method: 'PUT',
    path: '/social/7/loan/8',
    body: '{"action":"decline"}',
  },
  { name: 'cancelLoan', run: () => api.cancelLoan(L, 8), method: 'DELETE', path: '/social/7/loan/8', body: null },
  { name: 'getLoans', run: () => api.getLoans(L), method: 'GET', path: '/social/7/loans', body: null },
  { name: 'getRivalSquad', run: () => api.getRivalSquad(L, 'u-4'), method: 'GET', path: '/social/7/rival/u-4/squad', body: null },
  {
    name: 'upgradeClause',
    run: () => api.upgradeClause(L, 301, 2000000),
    method: 'POST',
    path: '/social/7/clause/upgrade',
    body: '{"playerId":301,"payment":2000000}',
  },
  {
    name: 'registerPushToken',
    run: () => api.registerPushToken('ExponentPushToken[abc]', 'ios'),
    method: 'PUT',
    path: '/notifications/push-token',
    body: '{"token":"ExponentPushToken[abc]","platform":"ios"}',
  },
];

describe('the operation catalogue', () => {
  // A new operation needs both a higher count and a row below. Names are compared as sets because
  // sellToMarket, respondOffer, respondWager and respondLoan have two rows each, which makes 54
  // rows for 50 operations.
  test('holds the fifty operations, each with a row of the wire table', () => {
    expect(Object.keys(api)).toHaveLength(50);
    expect(new Set(rows.map((r) => r.name))).toEqual(new Set(Object.keys(api)));
  });

  test.each(rows)('$name sends $method $path with body $body', async ({ run, method, path, body }) => {
    await run();
    const req = only();
    expect(req.method).toBe(method);
    // `req.url` holds the query string too, so an unexpected parameter would fail this comparison.
    expect(req.url).toBe(path);
    if (body === null) {
      expect(req.body.length).toBe(0);
      // An empty chunked body would also have length 0, so the header is checked on its own. The
      // content length may be missing or "0"; both mean that nothing was sent.
      expect(req.headers['transfer-encoding']).toBeUndefined();
      expect(req.headers['content-length'] ?? '0').toBe('0');
    } else {
      // For the two uploads this shows that the file's bytes are the whole body, with no multipart
      // wrapping around them.
      expect(req.body.toString('utf8')).toBe(body);
    }
  });

  test.each([
    ['doDraft', () => api.doDraft(L)],
    ['unshieldPlayer', () => api.unshieldPlayer(L)],
    ['leaveLeague', () => api.leaveLeague(L)],
  ])('%s sends no body but still the JSON content type', async (_name, run) => {
    await run();
    const req = only();
    expect(req.body.length).toBe(0);
    // The header is expected even though there is nothing to describe, so dropping it for requests
    // without a body would break this test.
    expect(req.headers['content-type']).toBe('application/json');
  });

  test('an offer is declined with "reject", a loan and a wager with "decline"', async () => {
    await api.respondOffer(L, 1, 'reject');
    await api.respondLoan(L, 2, 'decline');
    await api.respondWager(L, 3, 'decline');
    // Three requests are recorded here in call order, which is why the test reads the whole list
    // and does not use only().
    expect(server.received.map((r) => JSON.parse(r.body.toString()).action)).toEqual(['reject', 'decline', 'decline']);
  });
});

describe('lists the server may answer with nothing', () => {
  const lists: [string, () => Promise<unknown>][] = [
    ['getLeagues', () => api.getLeagues()],
    ['getPlayerPriceHistory', () => api.getPlayerPriceHistory(L, 301)],
    ['getPointsHistory', () => api.getPointsHistory(L)],
    ['getRivalSquad', () => api.getRivalSquad(L, 'u-4')],
    ['getMatchCalendar', () => api.getMatchCalendar()],
  ];

  // A 204 carries no body at all, so this covers the path where there is no JSON to parse; the
  // next test covers a body that parses to null. Both must end as [] so that callers can loop over
  // the result without a check.
  test.each(lists)('%s gives an empty list for 204', async (_name, run) => {
    server.setHandler(answerWith(204));
    await expect(run()).resolves.toEqual([]);
  });

  test.each(lists)('%s gives an empty list for a JSON null', async (_name, run) => {
    server.setHandler(answerWith(200, 'null'));
    await expect(run()).resolves.toEqual([]);
  });

  test('a list answer passes through unchanged', async () => {
    // Shows the opposite case: the list reader must not empty or reshape a good answer. The row
    // keeps both its members and their number values.
    server.setHandler(answerWith(200, '[{"gw":1,"value":3200000}]'));
    await expect(api.getPlayerPriceHistory(L, 301)).resolves.toEqual([{ gw: 1, value: 3200000 }]);
  });
});

describe('picture uploads', () => {
  // `type` is optional, so run() passes undefined through the operation down to the upload
  // function, where the default has to take over.
  test.each([
    ['avatar', (type?: string) => api.uploadAvatar(picture, type)],
    ['league image', (type?: string) => api.uploadLeagueImage(L, picture, type)],
  ])('the %s goes as image/jpeg unless another type is given', async (_what, run) => {
    await run();
    await run('image/png');
    // The two uploads are awaited one after the other, so the first entry belongs to the call
    // without a type and the second to the PNG one.
    expect(server.received.map((r) => r.headers['content-type'])).toEqual(['image/jpeg', 'image/png']);
  });
});
