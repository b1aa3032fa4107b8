import { useCallback, useEffect, useRef, useState } from 'react';
import { attempt } from '@/errors';
import { cacheUserPart, useAuthStore } from './authStore';

/**
 * What a pane loaded for one key. `data` is the latest answer for the key shown now (undefined
 * until one came); a failure leaves it as it was and sets `error` until the next run starts.
 */
export interface PaneData<T> {
  data: T | undefined;
  error: Error | null;
  /** True from a change of key, or a reload, until the latest run has settled. */
  loading: boolean;
  /** Asks again for the key shown now; what is shown stays until the answer. */
  reload: () => Promise<void>;
}

export interface PaneDataOptions<T> {
  /** Asks again, keeping what is shown meanwhile, whenever this value changes (a language, say). */
  again?: unknown;
  /** Called with the latest run's answer only, once it is shown. */
  onData?: (data: T) => void;
  /** Called for the latest run's failure only; a failure of an earlier run or key is dropped. */
  onError?: (error: Error) => void;
}

/** What a run is for: the signed-in user and the caller's key, compared part by part. */
type Key = readonly unknown[];

interface Shown<T> {
  key: Key | null;
  again: unknown;
  data: T | undefined;
  error: Error | null;
  loading: boolean;
}

function sameKey(a: Key | null, b: Key | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
}

// A thrown non-error still fails the run; its text, if any, becomes the message.
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : '');
}

/**
 * Loads one pane's data: runs `load` when `key` first shows and whenever it (or the signed-in
 * user) changes, and on `reload`. Only the latest run may answer: an answer, or a failure, that
 * comes after the key changed, another run started or the pane closed is dropped, so nothing of
 * another league, selection or user is ever shown. A null key loads nothing and shows nothing.
 * Runs are not serialised; `load` is read when a run starts, so a reload asks for what is shown now.
 */
export function usePaneData<T>(key: Key | null, load: () => Promise<T>, options: PaneDataOptions<T> = {}): PaneData<T> {
  const userPart = useAuthStore((s) => cacheUserPart(s.user));
  const fullKey = key === null ? null : [userPart, ...key];
  const { again } = options;

  const [shown, setShown] = useState<Shown<T>>(() => ({
    key: fullKey,
    again,
    data: undefined,
    error: null,
    loading: fullKey !== null,
  }));
  // Another key starts empty, in the same render, so the last key's answer never shows for it.
  let current = shown;
  if (!sameKey(shown.key, fullKey)) {
    current = { key: fullKey, again, data: undefined, error: null, loading: fullKey !== null };
    setShown(current);
  } else if (!Object.is(shown.again, again)) {
    current = { ...shown, again, error: null, loading: fullKey !== null };
    setShown(current);
  }

  const turn = useRef(0);
  const latest = useRef({ key: fullKey, load, onData: options.onData, onError: options.onError });
  useEffect(() => {
    latest.current = { key: fullKey, load, onData: options.onData, onError: options.onError };
  });

  const run = useCallback(async () => {
    const mine = ++turn.current;
    const { key: forKey, load: ask } = latest.current;
    if (forKey === null) return;
    const mineStill = () => mine === turn.current;
    const update = (change: Partial<Shown<T>>) => setShown((s) => (mineStill() && sameKey(s.key, forKey) ? { ...s, ...change } : s));
    update({ loading: true, error: null });
    let data: T;
    try {
      data = await attempt(ask);
    } catch (reason) {
      if (!mineStill()) return;
      const error = asError(reason);
      update({ error, loading: false });
      latest.current.onError?.(error);
      return;
    }
    if (!mineStill()) return;
    update({ data, error: null, loading: false });
    latest.current.onData?.(data);
  }, []);

  // The held key keeps its identity while its parts stay the same, so this runs once per key.
  const heldKey = current.key;
  useEffect(() => {
    if (heldKey === null) {
      turn.current += 1;
      return;
    }
    void run();
  }, [heldKey, again, run]);

  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );

  return { data: current.data, error: current.error, loading: current.loading, reload: run };
}
