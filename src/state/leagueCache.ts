import { messageOf } from '@/errors';
import type {
  DraftState,
  FreeAgentListing,
  Gameweek,
  Id,
  Loan,
  ManagerSale,
  Member,
  SavedLineup,
  SquadEntry,
  StandingRow,
  Wager,
} from '@/net/records';
import { listAnswer, recordAnswer } from '@/net/readers';
import {
  readDraftState,
  readFreeAgentListing,
  readGameweek,
  readLoan,
  readManagerSale,
  readMember,
  readSavedLineup,
  readSquadEntry,
  readStandingRow,
  readWager,
} from '@/net/recordReaders';

export const LEAGUE_CACHE_PREFIX = 'zento_league_v4_';
/** Cached data older than this is shown as stale. */
export const STALE_AFTER_MS = 300000;
export const PARTIAL_REFRESH_MESSAGE = 'Some league data could not be refreshed.';
export const REFRESH_FALLBACK_MESSAGE = 'Unable to refresh league data';

/** The nine collections of a full refresh. */
export interface LeagueCollections {
  draftState: DraftState | null;
  standings: StandingRow[];
  squad: SquadEntry[];
  currentGw: Gameweek | null;
  marketListings: FreeAgentListing[];
  managerSales: ManagerSale[];
  wagers: Wager[];
  loans: Loan[];
  members: Member[];
}

/** Everything a full refresh writes to the device. */
export interface LeagueSnapshot extends LeagueCollections {
  savedLineup: SavedLineup | null;
  lastFetch: number | null;
}

/** A cache entry as read back: any member may be missing. */
export type LeagueCacheEntry = Partial<LeagueSnapshot> & { cachedAt?: number };

/** The full refresh's requests answer in this order; the first failure is the one reported. */
export const COLLECTION_ORDER = [
  'draftState',
  'standings',
  'squad',
  'currentGw',
  'marketListings',
  'managerSales',
  'wagers',
  'loans',
  'members',
] as const satisfies readonly (keyof LeagueCollections)[];

const LIST_FIELDS = new Set<keyof LeagueCollections>([
  'standings',
  'squad',
  'marketListings',
  'managerSales',
  'wagers',
  'loans',
  'members',
]);

// An entry of an older build or damaged on the device is read member by member, as answers are.
const MEMBER_READERS: { [K in keyof LeagueCollections]: (value: unknown) => LeagueCollections[K] } = {
  draftState: recordAnswer(readDraftState),
  standings: listAnswer(readStandingRow),
  squad: listAnswer(readSquadEntry),
  currentGw: recordAnswer(readGameweek),
  marketListings: listAnswer(readFreeAgentListing),
  managerSales: listAnswer(readManagerSale),
  wagers: listAnswer(readWager),
  loans: listAnswer(readLoan),
  members: listAnswer(readMember),
};
const readLineupMember = recordAnswer(readSavedLineup);

export function emptyCollections(): LeagueCollections {
  return {
    draftState: null,
    standings: [],
    squad: [],
    currentGw: null,
    marketListings: [],
    managerSales: [],
    wagers: [],
    loans: [],
    members: [],
  };
}

export function leagueCacheKey(userPart: string, leagueId: Id): string {
  return `${LEAGUE_CACHE_PREFIX}${userPart}_${leagueId}`;
}

/** The entry's JSON text, members in the order the device format fixes. */
export function buildCacheEntry(data: LeagueCollections & { savedLineup: SavedLineup | null }, lastFetch: number): string {
  const entry: Record<string, unknown> = {};
  for (const field of COLLECTION_ORDER) entry[field] = data[field];
  entry.savedLineup = data.savedLineup;
  entry.lastFetch = lastFetch;
  entry.cachedAt = lastFetch;
  return JSON.stringify(entry);
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Reads a stored entry; unreadable text gives none. Only the known members are taken. */
export function readCacheEntry(text: string | null | undefined): LeagueCacheEntry | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const raw = parsed as Record<string, unknown>;
  const entry: Record<string, unknown> = {};
  for (const field of COLLECTION_ORDER) {
    if (!Object.prototype.hasOwnProperty.call(raw, field)) continue;
    const value = raw[field];
    // A list member of the wrong kind is left out, so the store keeps what it holds.
    if (LIST_FIELDS.has(field) && !Array.isArray(value)) continue;
    entry[field] = MEMBER_READERS[field](value);
  }
  if (Object.prototype.hasOwnProperty.call(raw, 'savedLineup')) entry.savedLineup = readLineupMember(raw.savedLineup);
  if (isTime(raw.lastFetch)) entry.lastFetch = raw.lastFetch;
  if (isTime(raw.cachedAt)) entry.cachedAt = raw.cachedAt;
  return entry as LeagueCacheEntry;
}

/** Strictly older than the limit is stale; an entry without a time counts from 0. */
export function isStaleEntry(entry: Pick<LeagueCacheEntry, 'cachedAt' | 'lastFetch'>, now: number): boolean {
  const writtenAt = entry.cachedAt ?? entry.lastFetch ?? 0;
  return now - writtenAt > STALE_AFTER_MS;
}

/** The message of a failure, or the fallback when it carries none. */
export function failureMessage(reason: unknown, fallback = REFRESH_FALLBACK_MESSAGE): string {
  return messageOf(reason, fallback);
}

export interface MergeOutcome {
  collections: LeagueCollections;
  failures: number;
  /** Set only when every request failed: the refresh as a whole failed with this. */
  allFailed: { reason: unknown } | null;
}

/**
 * Each collection takes its request's answer, or keeps the current value when the request failed.
 * `settled` is in `COLLECTION_ORDER`. A list answered with nothing counts as empty.
 */
export function mergeRefresh(current: LeagueCollections, settled: readonly PromiseSettledResult<unknown>[]): MergeOutcome {
  const merged: Record<string, unknown> = {};
  let failures = 0;
  let firstFailure: unknown;
  COLLECTION_ORDER.forEach((field, i) => {
    const result = settled[i];
    if (!result || result.status === 'rejected') {
      if (failures === 0) firstFailure = result?.reason;
      failures += 1;
      merged[field] = current[field];
      return;
    }
    const value = result.value;
    merged[field] = LIST_FIELDS.has(field) ? (Array.isArray(value) ? value : []) : (value ?? null);
  });
  return {
    collections: merged as unknown as LeagueCollections,
    failures,
    allFailed: failures === COLLECTION_ORDER.length ? { reason: firstFailure } : null,
  };
}

/** Whether a gameweek carries an id to ask its saved lineup by. */
export function gameweekId(gw: Gameweek | null | undefined): Id | null {
  const id = gw?.id;
  return id === undefined || id === null || id === '' ? null : id;
}
