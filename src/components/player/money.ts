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
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  // Shift the point of the shortest digits that JavaScript chose, so no binary noise shows.
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits.padEnd(point, '0');
}

/**
 * An amount in whole currency units written in millions, for the texts that put "M" after
 * it: 4815000 → "4.815", 1851851 → "1.851851", 325000 → "0.325". Every unit is written, so
 * the figure reads back as the exact amount; trailing zeros are dropped and `decimalComma`
 * writes "," as the decimal mark.
 */
export function formatMillions(amount: unknown, decimalComma = false): string {
  const n = roundHalfUp(toFiniteNumber(amount, 0));
  const digits = wholeDigits(Math.abs(n)).padStart(7, '0');
  const whole = digits.slice(0, -6);
  const fraction = digits.slice(-6).replace(/0+$/, '');
  const sign = n < 0 ? '-' : '';
  const mark = decimalComma ? ',' : '.';
  return fraction ? `${sign}${whole}${mark}${fraction}` : `${sign}${whole}`;
}
