import { roundHalfUp, toFiniteNumber } from './record';

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads a decimal number from the start of a text: leading white space is skipped, "." is the
 * decimal point, and reading stops at the first character that cannot continue the number
 * ("1,5" reads 1, "2x" reads 2, "3M" reads 3). A text that does not start with a number gives null.
 */
export function readLeadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text.replace(/^\s+/, ''));
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : null;
}

/** Millions typed by the user in whole currency units, halves rounded up; null when no number. */
export function millionsToUnits(text: string): number | null {
  const n = readLeadingNumber(text);
  return n === null ? null : roundHalfUp(n * 1000000);
}

/**
 * An amount typed in whole units with optional "." group separators ("3.200.000"): every "."
 * and white space is removed and the rest read as a number; empty reads 0, anything else
 * that is no plain number (a comma, letters) gives null.
 */
export function readGroupedAmount(text: string): number | null {
  const n = toFiniteNumber(text.replace(/[.\s]/g, ''), NaN);
  return Number.isFinite(n) ? n : null;
}

/** Rounded to the nearest multiple of 10000, halves up. */
export function roundTo10k(n: number): number {
  return roundHalfUp(n / 10000) * 10000;
}
