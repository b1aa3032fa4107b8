// Failures are exceptions that carry one user-readable message; these two helpers are shared by
// every layer, so this file imports nothing.

/** The text of a failure: an Error's message or a thrown text, else `fallback` when it carries none. */
export function messageOf(error: unknown, fallback = ''): string {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return fallback;
}

/** Runs `run`; a throw before it returns its promise counts as that promise failing. */
export function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}
