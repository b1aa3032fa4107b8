import { create } from 'zustand';
import { api } from '@/net/api';
import type { AuthAnswer, User } from '@/net/records';
import { plainStore } from '@/platform/plainStore';
import { dropScreenCopies } from '@/platform/screenCopy';
import { SECURE_STORE_PLACE, secureOriginMissing, secureStore } from '@/platform/secureStore';
import { bindTabSession } from '@/platform/tabSession';

/** Where the session would be kept, as the user names it: "browser" on the web, else "device". */
export const SESSION_PLACE: 'browser' | 'device' = SECURE_STORE_PLACE ?? 'device';

/**
 * Why a session is held for this visit only: a page served without https (the browser gives it
 * nothing to seal with), else a browser or device store that refused it.
 */
export function sessionNotKeptReason(): 'insecure' | 'browser' | 'device' {
  return secureOriginMissing() ? 'insecure' : SESSION_PLACE;
}

export const TOKEN_KEY = 'zento_token';
export const USER_KEY = 'zento_user';

/** Prefixes of the per-user caches that sign-out removes. */
const USER_CACHE_PREFIXES = ['zento_league_', 'zento_scores_', 'zento_live_'];
/** The prefix of the user's league list, whose key ends at the user's id. */
const LEAGUE_LIST_PREFIX = 'zento_leagues_';

export interface AuthState {
  token: string | null;
  user: User | null;
  /** False when the device would not store the session signed in last: it lasts for this visit only. */
  sessionKept: boolean;
  init(): Promise<void>;
  login(email: string, password: string): Promise<void>;
  register(email: string, password: string, username: string): Promise<void>;
  updateUser(fields: Partial<User>): Promise<void>;
  logout(): Promise<void>;
  /**
   * Ends the session as `logout` does after the server refused `token`, the current one.
   * Yields true for the one call that ended it: refusals of an older token, or more refusals
   * while it is ending, change nothing.
   */
  endRefusedSession(token: string): Promise<boolean>;
  /** Another window of the device signed out or in: this one shows no session (and keeps the device's as it is). */
  leaveMovedSession(): void;
}

const VERSIONED = /^v\d+_/;

// A cache key reads prefix, version, user id, then the league: "zento_league_v4_{id}_{leagueId}";
// the league list's key ends at the id: "zento_leagues_v1_{id}". Ids are any text, "_" included,
// so a key is read from the front: its user part is `id` exactly when what follows the version
// starts with `id` and "_" (the list's: is `id`).
function afterVersion(key: string, prefix: string): string | null {
  if (!key.startsWith(prefix)) return null;
  const rest = key.slice(prefix.length);
  const version = VERSIONED.exec(rest);
  return version === null ? null : rest.slice(version[0].length);
}

function isUserKey(key: string, id: string): boolean {
  if (afterVersion(key, LEAGUE_LIST_PREFIX) === id) return true;
  return USER_CACHE_PREFIXES.some((prefix) => afterVersion(key, prefix)?.startsWith(`${id}_`) === true);
}

/** The keys of the plain store that hold caches of the user `id`: their user part is exactly `id`. */
export function userCacheKeys(keys: readonly string[], id: string): string[] {
  if (id === '') return [];
  return keys.filter((k) => isUserKey(k, id));
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

async function removeUserCaches(id: unknown): Promise<void> {
  if (isEmptyId(id)) return;
  let keys: string[] = [];
  try {
    keys = await plainStore.getAllKeys();
  } catch {
    keys = [];
  }
  const doomed = userCacheKeys(keys, String(id));
  if (doomed.length === 0) return;
  try {
    await plainStore.multiRemove(doomed);
  } catch {
    // The session still ends; stale caches are unreadable without the user's id.
  }
}

// The token whose refusal is being handled, so parallel refusals end the session once.
let ending: string | null = null;

/** Writes a key of the session; false when the device would not keep it (it is then held for this visit). */
async function keep(key: string, value: string): Promise<boolean> {
  try {
    await secureStore.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  // Both keys are written before memory changes, so observers never see a session that is not
  // stored, or held for this visit where the device refuses to store it.
  async function signIn(answer: AuthAnswer) {
    const tokenKept = await keep(TOKEN_KEY, answer.token);
    bindTabSession();
    const userKept = await keep(USER_KEY, JSON.stringify(answer.user));
    // A copy of another session's screens could no longer be opened; it goes with that session.
    dropScreenCopies();
    set({ token: answer.token, user: answer.user, sessionKept: tokenKept && userKept });
  }

  return {
    token: null,
    user: null,
    sessionKept: true,

    async init() {
      bindTabSession();
      try {
        const token = await secureStore.getItem(TOKEN_KEY);
        const userText = await secureStore.getItem(USER_KEY);
        if (!token || !userText) return;
        const user = JSON.parse(userText) as User;
        if (user === null || typeof user !== 'object') return;
        set({ token, user });
      } catch {
        // An unreadable session means signing in again.
      }
    },

    async login(email, password) {
      await signIn(await api.login(email, password));
    },

    async register(email, password, username) {
      await signIn(await api.register(email, password, username));
    },

    async updateUser(fields) {
      const next = { ...(get().user ?? {}), ...fields } as User;
      const kept = await keep(USER_KEY, JSON.stringify(next));
      set(kept ? { user: next } : { user: next, sessionKept: false });
    },

    async logout() {
      const id = get().user?.id;
      await secureStore.removeItem(TOKEN_KEY);
      bindTabSession();
      await secureStore.removeItem(USER_KEY);
      dropScreenCopies();
      await removeUserCaches(id);
      set({ token: null, user: null });
    },

    async endRefusedSession(token) {
      if (!token || get().token !== token || ending === token) return false;
      ending = token;
      try {
        const id = get().user?.id;
        // The server has already forgotten this token: a device store that cannot remove it
        // must not keep a dead session on screen. A copy left behind is refused the same way.
        await secureStore.removeItem(TOKEN_KEY).catch(() => undefined);
        bindTabSession();
        await secureStore.removeItem(USER_KEY).catch(() => undefined);
        dropScreenCopies();
        await removeUserCaches(id);
        set({ token: null, user: null });
      } finally {
        ending = null;
      }
      return true;
    },

    leaveMovedSession() {
      if (get().token !== null || get().user !== null) set({ token: null, user: null });
    },
  };
});

/** The signed-in user's id as the cache keys write it, or "anonymous". */
export function cacheUserPart(user: User | null | undefined): string {
  const id = user?.id;
  return isEmptyId(id) ? 'anonymous' : String(id);
}
