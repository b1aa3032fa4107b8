import {
  firstPresent,
  formatPlainNumber,
  isSet,
  millionsToUnits,
  readGroupedAmount,
  roundHalfUp,
  roundTo10k,
  toFiniteNumber,
  unwrapPlayer,
} from '@/components/player';
import type { Id, SquadEntry } from '@/net/records';

/** The id every transfer sends: the entry's `player_id`, else its player's id. */
export function playerIdOf(entry: SquadEntry): Id {
  // An entry without any id still goes to the server, which answers the refusal.
  return firstPresent(entry.player_id, unwrapPlayer(entry).id) as Id;
}

/** The player's market value in whole units; 0 when he has none. */
export function playerValue(entry: SquadEntry): number {
  return toFiniteNumber(unwrapPlayer(entry).value, 0);
}

export function playerName(entry: SquadEntry): string {
  const name = unwrapPlayer(entry).name;
  return typeof name === 'string' && name !== '' ? name : '?';
}

/** The release clause: `clause_value` when set, else value × 1.5 with halves rounded up. */
export function clauseOf(entry: SquadEntry): number {
  const clause = toFiniteNumber(entry.clause_value, 0);
  if (isSet(entry.clause_value) && clause !== 0) return clause;
  return roundHalfUp(playerValue(entry) * 1.5);
}

/** The loan fee range shown in the sheet: 10 % to 20 % of the value. */
export function loanBounds(value: number): { min: number; max: number } {
  return { min: value * 0.1, max: value * 0.2 };
}

/**
 * The smallest and largest fee in whole units that the loan range admits: a tenth of the
 * value rounded up, a fifth rounded down. For a value of 1 no fee fits and min exceeds max.
 */
export function acceptedLoanRange(value: number): { min: number; max: number } {
  return { min: Math.ceil(value / 10), max: Math.floor(value / 5) };
}

/**
 * The fee typed in millions, in whole units, when it lies within the loan range; null when the
 * field holds no number or the fee is out of range.
 */
export function acceptedLoanFee(text: string, value: number): number | null {
  const fee = millionsToUnits(text);
  if (fee === null) return null;
  const { min, max } = acceptedLoanRange(value);
  return fee >= min && fee <= max ? fee : null;
}

/** The offer typed with optional "." groups, rounded to 10000; null when it cannot be sent. */
export function readOfferAmount(text: string): number | null {
  const n = readGroupedAmount(text);
  if (n === null) return null;
  const amount = roundTo10k(n);
  if (!Number.isFinite(amount) || Math.abs(amount) > Number.MAX_SAFE_INTEGER || amount <= 0) return null;
  return amount;
}

/** The offer field's first text: the value rounded to 10000, in plain digits. */
export function offerFill(value: number): string {
  return formatPlainNumber(roundTo10k(value));
}
