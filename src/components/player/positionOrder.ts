import { unwrapPlayer } from './record';

const ORDER: Record<string, number> = { PT: 0, DF: 1, MC: 2, DL: 3 };

/** Entries sorted goalkeeper, defenders, midfielders, forwards; unknown positions sort with the goalkeepers; ties keep their order. */
export function sortByPosition<T>(entries: readonly T[]): T[] {
  // A list is all this sorts; anything else holds no entries.
  if (!Array.isArray(entries)) return [];
  const rank = (e: T) => {
    const position = unwrapPlayer(e).position;
    return typeof position === 'string' && Object.prototype.hasOwnProperty.call(ORDER, position) ? ORDER[position] : 0;
  };
  return entries
    .map((entry, index) => ({ entry, index, rank: rank(entry) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((x) => x.entry);
}
