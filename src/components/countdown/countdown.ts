const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;
/** An open deadline this close is shown as urgent. */
export const URGENT_WITHIN_MS = 3 * HOUR;
export const CLOSED_TEXT = 'CLOSED';

export type CountdownTone = 'normal' | 'urgent' | 'closed';

/** Days and hours, else hours and minutes, else minutes; every part rounded down. */
export function countdownText(deadlineMs: number, nowMs: number): string {
  const remaining = deadlineMs - nowMs;
  if (!(remaining > 0)) return CLOSED_TEXT;
  const days = Math.floor(remaining / DAY);
  const hours = Math.floor((remaining % DAY) / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}

export function countdownTone(deadlineMs: number, nowMs: number): CountdownTone {
  const remaining = deadlineMs - nowMs;
  if (!(remaining > 0)) return 'closed';
  return remaining < URGENT_WITHIN_MS ? 'urgent' : 'normal';
}

/** The deadline as Unix milliseconds; none for a missing, empty or unreadable text. */
export function parseDeadline(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}
