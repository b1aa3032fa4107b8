import { formatFantasyMoney } from '@/components/player/money';
import { toFiniteNumber } from '@/components/player/record';
import type { Profile, TransferLine, User } from '@/net/records';
import { COLORS } from '@/theme';

/** How a transfer type is drawn: its symbol, amount colour and sign. */
export interface TransferStyle {
  symbol: string;
  colour: string;
  sign: '-' | '+';
}

// Fixed colours of the transfer history, one per known type.
const TRANSFER_STYLES = new Map<string, TransferStyle>([
  ['buy', { symbol: '', colour: '#34d399', sign: '-' }],
  ['sell', { symbol: '', colour: '#f87171', sign: '+' }],
  ['agent_sell', { symbol: '', colour: '#f87171', sign: '+' }],
  ['clausulazo', { symbol: '', colour: '#f59e0b', sign: '-' }],
  ['loan_fee', { symbol: '', colour: '#60a5fa', sign: '+' }],
]);

const OTHER_TRANSFER: TransferStyle = { symbol: '🔄', colour: COLORS.textSecondary, sign: '+' };

export function transferStyle(type: unknown): TransferStyle {
  return (typeof type === 'string' && TRANSFER_STYLES.get(type)) || OTHER_TRANSFER;
}

/** The sign, then the amount as money, or "—" when it is absent or 0. */
export function transferAmountText(line: TransferLine): string {
  const amount = toFiniteNumber(line.amount, 0);
  return `${transferStyle(line.type).sign}${amount === 0 ? '—' : formatFantasyMoney(amount)}`;
}

/** A two-digit day and the abbreviated month in the locale's own order; "—" for no readable instant. */
export function transferDate(createdAt: unknown, locale: string): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '—';
  const instant = new Date(createdAt);
  if (Number.isNaN(instant.getTime())) return '—';
  return new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' }).format(instant);
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The muted line under the player's name: "{position} · {league name} · {date}". */
export function transferDetails(line: TransferLine, locale: string): string {
  return [textOr(line.players?.position, '—'), textOr(line.leagues?.name, '—'), transferDate(line.created_at, locale)].join(' · ');
}

export function transferPlayerName(line: TransferLine): string {
  return textOr(line.players?.name, '—');
}

/** The avatar that the sheet shows and saves: emoji avatars of the earlier form are dropped. */
export function sheetAvatar(avatarUrl: unknown): string | null {
  return typeof avatarUrl === 'string' && avatarUrl !== '' && !avatarUrl.startsWith('emoji:') ? avatarUrl : null;
}

/** A summary figure; an absent one is 0. */
export function profileFigure(value: unknown): number {
  return toFiniteNumber(value, 0);
}

/** What Save sends: both fields trimmed and the sheet's avatar, with no further checks. */
export function profileUpdate(username: string, teamName: string, avatar: string | null) {
  return { username: username.trim(), team_name: teamName.trim(), avatar_url: avatar };
}

/** The changed user: the answer's `user`, or the values sent when the answer has none. */
export function changedUser(answer: unknown, sent: ReturnType<typeof profileUpdate>): Partial<User> {
  const user = answer !== null && typeof answer === 'object' ? (answer as { user?: unknown }).user : undefined;
  return user !== null && typeof user === 'object' ? (user as User) : sent;
}

export function mergeProfile(profile: Profile | null, user: Partial<User>): Profile {
  return { ...(profile ?? {}), ...user };
}
