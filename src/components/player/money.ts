import { roundHalfUp, toFiniteNumber } from './record';

function wholeDigits(n: number): string {
  // toFixed switches to exponent notation from 1e21 on; BigInt writes every digit.
  return n < 1e21 ? n.toFixed(0) : BigInt(n).toString();
}

/** An amount in whole currency units, grouped by "." in threes: 3200000 → "3.200.000". */
export function formatFantasyMoney(amount: unknown): string {
  const n = roundHalfUp(toFiniteNumber(amount, 0));
  const digits = wholeDigits(Math.abs(n));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
  return n < 0 ? `-${grouped}` : grouped;
}

/** A number as plain decimal digits (7, -2, 2.5), never in exponent notation. */
export function formatPlainNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text) || !Number.isFinite(n)) return text;
  if (Number.isInteger(n)) return BigInt(n).toString();
  const fixed = n.toFixed(100).replace(/0+$/, '').replace(/\.$/, '');
  return fixed === '-0' ? '0' : fixed;
}
