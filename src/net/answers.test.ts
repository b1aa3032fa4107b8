/*
 * Feeds random JSON values to the reading operations and checks that each result keeps its shape:
 * a list of records, a record or null, or a record. The request function is replaced by a mock, so
 * no network is used and the reading step alone is under test. Each run stores a value in the
 * shared `answer` and then calls the operation, whose mocked request hands that value back.
 */
import * as fc from 'fast-check';
import { api } from '@/net/api';
import { isRecord } from '@/net/readers';
import * as requestLayer from '@/net/request';

const L = 7;

// Every reading operation with the empty form its answer takes when it cannot be read.
const LISTS: [string, () => Promise<unknown>][] = [
  ['getLeagues', () => api.getLeagues()],
  ['getStandings', () => api.getStandings(L)],
  ['getSquad', () => api.getSquad(L)],
  ['getFreeAgentListings', () => api.getFreeAgentListings(L)],
  ['getManagerSales', () => api.getManagerSales(L)],
  ['getPlayerPriceHistory', () => api.getPlayerPriceHistory(L, 1)],
  ['getOffersReceived', () => api.getOffersReceived(L)],
  ['getOffersSent', () => api.getOffersSent(L)],
  ['getMatchCalendar', () => api.getMatchCalendar()],
  ['getPointsHistory', () => api.getPointsHistory(L)],
  ['getMembers', () => api.getMembers(L)],
  ['getWagers', () => api.getWagers(L)],
  ['getLoans', () => api.getLoans(L)],
  ['getRivalSquad', () => api.getRivalSquad(L, 2)],
];
/**
 * null is a valid outcome here: these go through recordAnswer, while those of the next table go
 * through recordOrEmpty, which puts {} in its place.
 */
const RECORDS_OR_NONE: [string, () => Promise<unknown>][] = [
  ['getDraftState', () => api.getDraftState(L)],
  ['getCurrentGameweek', () => api.getCurrentGameweek()],
  ['getLineup', () => api.getLineup(L, 3)],
  ['getMatchDetails', () => api.getMatchDetails(4)],
];
const RECORDS: [string, () => Promise<unknown>][] = [
  ['getProfile', () => api.getProfile()],
  ['updateProfile', () => api.updateProfile({ username: 'a' })],
  ['updateLeague', () => api.updateLeague(L, { name: 'a' })],
  ['getPlayerBreakdown', () => api.getPlayerBreakdown(3, 1)],
  ['sellWithAgent', () => api.sellWithAgent(L, 1)],
  ['upgradeClause', () => api.upgradeClause(L, 1, 1000000)],
];

let answer: unknown;
beforeEach(() => {
  // The mock reads `answer` when it is called, not when it is set up, so one spy serves all the
  // runs of a test.
  jest.spyOn(requestLayer, 'request').mockImplementation(async () => answer as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second branch makes lists of objects common; plain random JSON would seldom build them.
 */
const anyAnswer = fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue())));

async function eachAnswer(run: () => Promise<unknown>, check: (result: unknown) => void) {
  await fc.assert(
    fc.asyncProperty(anyAnswer, async (value) => {
      answer = value;
      check(await run());
    }),
    { numRuns: 60 },
  );
}

describe('answers of any JSON', () => {
  test.each(LISTS)('%s gives a list of records', async (_name, run) => {
    await eachAnswer(run, (result) => {
      expect(Array.isArray(result)).toBe(true);
      expect((result as unknown[]).every(isRecord)).toBe(true);
    });
  });

  test.each(RECORDS_OR_NONE)('%s gives a record or none', async (_name, run) => {
    await eachAnswer(run, (result) => expect(result === null || isRecord(result)).toBe(true));
  });

  test.each(RECORDS)('%s gives a record', async (_name, run) => {
    await eachAnswer(run, (result) => expect(isRecord(result)).toBe(true));
  });

  // The extra generator always sets both `token` and `user`, keys that random objects would hardly
  // ever hold, so the success path is reached as well.
  test('a sign-in answer gives a session with a text token, or fails with a readable message', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyAnswer, fc.record({ token: fc.jsonValue(), user: fc.jsonValue() })), async (value) => {
        answer = value;
        try {
          const session = await api.login('a@b.c', 'pw');
          expect(typeof session.token).toBe('string');
          expect(isRecord(session.user)).toBe(true);
        } catch (error) {
          // A failed expectation in the try block lands here too; its message differs from this
          // one, so the test still fails.
          expect((error as Error).message).toBe('The server sent an answer that could not be read.');
        }
      }),
      { numRuns: 60 },
    );
  });
});
