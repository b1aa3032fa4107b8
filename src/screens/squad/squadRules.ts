import { formatFantasyMoney, isPresent, isSet, millionsToUnits, toFiniteNumber, unwrapPlayer } from '@/components/player';
import type { Id, PricePoint, SquadEntry } from '@/net/records';

/** The id every player action sends: `player_id`, else the nested player's `id`. */
export function playerIdOf(entry: SquadEntry): Id | undefined {
  const id = isPresent(entry.player_id) ? entry.player_id : unwrapPlayer(entry).id;
  return isPresent(id) ? (id as Id) : undefined;
}

/** The entry's player value as the auction's minimum price; none when the player has no value. */
export function minPriceOf(entry: SquadEntry): number | undefined {
  const raw = unwrapPlayer(entry).value;
  const value = isPresent(raw) ? toFiniteNumber(raw, NaN) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

export const isListed = (entry: SquadEntry): boolean => isSet(entry.active_listing_id);
export const isShielded = (entry: SquadEntry): boolean => entry.is_shielded === true;

/** Another shielded entry of the squad, whose shield a new one would replace. */
export function otherShielded(squad: readonly SquadEntry[], entry: SquadEntry): SquadEntry | undefined {
  const own = String(playerIdOf(entry));
  return squad.find((other) => isShielded(other) && String(playerIdOf(other)) !== own);
}

/** How many of the latest points the value panel draws. */
export const BAR_COUNT = 10;
const BAR_BASE = 12;
const BAR_RANGE = 35;

export interface ValueBar {
  label: string;
  height: number;
}

const valueOf = (point: PricePoint) => toFiniteNumber(point?.value, 0);

/** One bar per point of the last ten, oldest first, scaled between the lowest and highest shown. */
export function valueBars(history: readonly PricePoint[]): ValueBar[] {
  const shown = history.slice(-BAR_COUNT);
  const values = shown.map(valueOf);
  const low = Math.min(...values);
  const span = Math.max(1, Math.max(...values) - low);
  // Values near the largest number span more than a number can hold: they share the lowest bar.
  const scale = (value: number) => (Number.isFinite(span) ? ((value - low) / span) * BAR_RANGE : 0);
  return shown.map((point, i) => ({
    label: `J${isPresent(point?.gw) ? point.gw : ''}`,
    height: BAR_BASE + scale(values[i]),
  }));
}

export interface ValueTrend {
  rising: boolean;
  /** The absolute change as money. */
  amount: string;
}

/** The change from the first to the last point of the whole history; none below two points. */
export function valueTrend(history: readonly PricePoint[]): ValueTrend | null {
  if (history.length < 2) return null;
  const diff = valueOf(history[history.length - 1]) - valueOf(history[0]);
  return { rising: diff >= 0, amount: formatFantasyMoney(Math.abs(diff)) };
}

/** Server rule shown to the user: every 1M paid raises the clause by 2.5M. */
const CLAUSE_FACTOR = 2.5;

/** The payment in whole units, or null when the field holds no number or nothing above 0. */
export function clausePayment(text: string): number | null {
  const units = millionsToUnits(text);
  return units === null || units <= 0 ? null : units;
}

/** The clause rise previewed beside the payment field: "—" while empty. */
export function clausePreview(text: string): string {
  if (text === '') return '—';
  return `+${formatFantasyMoney((millionsToUnits(text) ?? 0) * CLAUSE_FACTOR)}`;
}
