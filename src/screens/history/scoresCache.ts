import type { Id, PointsHistoryRow, User } from '@/net/records';
import { listAnswer } from '@/net/readers';
import { readPointsHistoryRow } from '@/net/recordReaders';
import { plainStore } from '@/platform/plainStore';
import { cacheUserPart } from '@/state/authStore';

export const SCORES_CACHE_PREFIX = 'zento_scores_v2_';

/** The history as last loaded from the server, with the time of that load. */
export interface ScoresCacheEntry {
  rows: PointsHistoryRow[];
  /** Milliseconds since the epoch; null when the entry carries none. */
  updatedAt: number | null;
}

// Rows of an older build or damaged on the device are left out one by one.
const readRows = listAnswer(readPointsHistoryRow);

export function scoresCacheKey(user: User | null | undefined, leagueId: Id): string {
  return `${SCORES_CACHE_PREFIX}${cacheUserPart(user)}_${String(leagueId)}`;
}

/** The cached history of a user and league; null when there is none or it cannot be read. */
export async function readScoresCache(user: User | null | undefined, leagueId: Id): Promise<ScoresCacheEntry | null> {
  try {
    const text = await plainStore.getItem(scoresCacheKey(user, leagueId));
    if (text === null || text === undefined) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { rows, updatedAt } = parsed as { rows?: unknown; updatedAt?: unknown };
    return {
      rows: readRows(rows),
      updatedAt: typeof updatedAt === 'number' && Number.isFinite(updatedAt) && updatedAt !== 0 ? updatedAt : null,
    };
  } catch {
    return null;
  }
}

/** Stores the rows exactly as the server sent them; a failed write is ignored. */
export async function writeScoresCache(
  user: User | null | undefined,
  leagueId: Id,
  rows: PointsHistoryRow[],
  updatedAt: number,
): Promise<void> {
  try {
    await plainStore.setItem(scoresCacheKey(user, leagueId), JSON.stringify({ rows, updatedAt }));
  } catch {
    // The pane keeps working from what it shows.
  }
}
