import { create } from 'zustand';
import { api } from '@/net/api';
import type { AuthAnswer, User } from '@/net/records';
import { plainStore } from '@/platform/plainStore';
import { dropScreenCopies } from '@/platform/screenCopy';
import { secureStore } from '@/platform/secureStore';
import { bindTabSession } from '@/platform/tabSession';

export const TOKEN_KEY = 'zento_token';
export const USER_KEY = 'zento_user';

/** Prefixes of the per-user caches that sign-out removes. */
const USER_CACHE_PREFIXES = ['zento_league_', 'zento_scores_', 'zento_live_'];
/** The prefix of the user's league list, whose key ends at the user's id. */
const LEAGUE_LIST_PREFIX = 'zento_leagues_';

export interface AuthState {
  token: string | null;
  user: User | null;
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

export const useAuthStore = create<AuthState>()((set, get) => {
  // Both keys are written before memory changes, so observers never see a session that is not stored.
  async function signIn(answer: AuthAnswer) {
    await secureStore.setItem(TOKEN_KEY, answer.token);
    bindTabSession();
    await secureStore.setItem(USER_KEY, JSON.stringify(answer.user));
    // A copy of another session's screens could no longer be opened; it goes with that session.
    dropScreenCopies();
    set({ token: answer.token, user: answer.user });
  }

  return {
    token: null,
    user: null,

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
      await secureStore.setItem(USER_KEY, JSON.stringify(next));
      set({ user: next });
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
