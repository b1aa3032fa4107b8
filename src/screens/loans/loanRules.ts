import { isPresent, isSet } from '@/components/player';
import type { GameweekRef, Id, Loan } from '@/net/records';
import { COLORS, readableOnTint } from '@/theme';

/** The user's part in a pending loan: the lender answers it, the borrower may withdraw it. */
export type LoanRole = 'lender' | 'borrower' | null;

function text(value: unknown): string | null {
  return isSet(value) && typeof value === 'string' ? value : null;
}

/** Ids compared exactly: 7 and "7" are different users. */
function sameUser(a: Id | null | undefined, userId: Id | null | undefined): boolean {
  return isPresent(userId) && a === userId;
}

export function loanRole(loan: Loan, userId: Id | null | undefined): LoanRole {
  if (loan.status !== 'pending') return null;
  if (sameUser(loan.from_user_id, userId)) return 'lender';
  if (sameUser(loan.to_user_id, userId)) return 'borrower';
  return null;
}

/** The colour of a loan's state; states the client does not know are neutral. */
export function loanStatusColor(status: unknown): string {
  switch (status) {
    case 'pending':
      return COLORS.warning;
    case 'active':
      return COLORS.success;
    case 'completed':
      return COLORS.info;
    default:
      return COLORS.textMuted;
  }
}

/**
 * The state badge's text and tint: the state's colour on itself at 0x22 over the list card, the
 * text lightened just enough to read there (the blue of a completed loan and the muted grey of an
 * unknown state fall short as they are).
 */
export function loanBadgeColors(status: unknown): { color: string; background: string } {
  const tone = loanStatusColor(status);
  return { color: readableOnTint(tone, 0x22 / 255, [COLORS.surface]), background: `${tone}22` };
}

export function statusText(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

/** "GW 5", or "GW ?" without a gameweek. */
export function gameweekLabel(gameweeks: GameweekRef | null | undefined): string {
  const n = gameweeks?.number;
  return `GW ${isSet(n) ? String(n) : '?'}`;
}

/** "{points} pts" for an active loan that reports points, 0 included; otherwise nothing. */
export function loanPointsText(loan: Loan): string | null {
  if (loan.status !== 'active' || !isPresent(loan.points_earned)) return null;
  return `${String(loan.points_earned)} pts`;
}

export function loanPlayerName(loan: Loan): string {
  return text(loan.players?.name) ?? '?';
}

/** "{team} · {position}", leaving out whichever the player lacks. */
export function loanPlayerLine(loan: Loan): string {
  return [text(loan.players?.team), text(loan.players?.position)].filter((part) => part !== null).join(' · ');
}

/** "lender → borrower". */
export function loanParties(loan: Loan): string {
  return `${text(loan.from_user?.username) ?? '?'} → ${text(loan.to_user?.username) ?? '?'}`;
}
