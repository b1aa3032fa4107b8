import { isPresent, isSet, millionsToUnits } from '@/components/player';
import type { GameweekRef, Id, Member, Wager } from '@/net/records';
import { COLORS, DUEL_BADGE_COLORS } from '@/theme';

/** What the send button does with the stake text. */
export type StakeReading = { kind: 'nothing' } | { kind: 'invalid' } | { kind: 'stake'; units: number };

/**
 * The stake typed in millions, in whole units: read from the start of the text ("1,5" is 1),
 * halves rounded up. An empty text does nothing; no number, or a stake of 0 or less, is refused.
 */
export function readStake(text: string): StakeReading {
  if (text === '') return { kind: 'nothing' };
  const units = millionsToUnits(text);
  return units === null || units <= 0 ? { kind: 'invalid' } : { kind: 'stake', units };
}

/** The user's part in a pending duel: the challenged answers it, the challenger may withdraw it. */
export type WagerRole = 'opponent' | 'challenger' | null;

/** Ids compared exactly: 7 and "7" are different users. */
function sameUser(a: Id | null | undefined, userId: Id | null | undefined): boolean {
  return isPresent(userId) && a === userId;
}

export function wagerRole(wager: Wager, userId: Id | null | undefined): WagerRole {
  if (wager.status !== 'pending') return null;
  if (sameUser(wager.opponent_id, userId)) return 'opponent';
  if (sameUser(wager.challenger_id, userId)) return 'challenger';
  return null;
}

function text(value: unknown): string | null {
  return isSet(value) && typeof value === 'string' ? value : null;
}

export interface WagerTitleParts {
  /** The challenger's name, or the one name that is set, or "?". */
  first: string;
  /** "vs " and the opponent's name when both names are set; drawn so that it can move to a second line. */
  second: string | null;
}

/** The card title in its two parts, so that a long first name never hides the second. */
export function wagerTitleParts(wager: Wager): WagerTitleParts {
  const challenger = text(wager.challenger?.username);
  const opponent = text(wager.opponent?.username);
  if (challenger !== null && opponent !== null) return { first: challenger, second: `vs ${opponent}` };
  return { first: opponent ?? challenger ?? '?', second: null };
}

/** "Challenger vs Opponent" with both names, else whichever is set (the opponent's first), else "?". */
export function wagerTitle(wager: Wager): string {
  const { first, second } = wagerTitleParts(wager);
  return second === null ? first : `${first} ${second}`;
}

/** "GW 5", or "GW ?" without a gameweek. */
export function gameweekLabel(gameweeks: GameweekRef | null | undefined): string {
  const n = gameweeks?.number;
  return `GW ${isSet(n) ? String(n) : '?'}`;
}

export interface BadgeTone {
  background: string;
  color: string;
}

/** The badge of a duel's state: amber while pending, green while active, neutral otherwise. */
export function wagerBadge(status: unknown): BadgeTone {
  switch (status) {
    case 'pending':
      return DUEL_BADGE_COLORS.pending;
    case 'active':
      return DUEL_BADGE_COLORS.active;
    default:
      return { background: COLORS.surfaceLight, color: COLORS.textSecondary };
  }
}

export function statusText(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

export function memberName(member: Member): string {
  return text(member.users?.username) ?? '?';
}

export function memberKey(member: Member): string {
  return `${typeof member.user_id}:${String(member.user_id)}`;
}
