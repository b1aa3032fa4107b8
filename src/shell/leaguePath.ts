// Apart from the linking set-up, so that start-up reads a league's address without the navigation library.

/** A league id from a path: digits become the number the server sends, anything else stays text. */
export function leagueIdFromPath(raw: string): number | string {
  return /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
}

/** The league a league screen's address names (`/league/12/market`), or null for any other address. */
export function leagueOfAddress(path: string): number | string | null {
  const match = /^\/league\/([^/?#]+)/.exec(path);
  if (!match) return null;
  let raw = match[1];
  try {
    raw = decodeURIComponent(raw);
  } catch {
    // A broken escape names no league the linking would open either.
    return null;
  }
  return raw === '' ? null : leagueIdFromPath(raw);
}
