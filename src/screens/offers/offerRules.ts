import { formatFantasyMoney, isSet } from '@/components/player';
import type { Offer } from '@/net/records';

export type OfferDirection = 'received' | 'sent';

/** One card of the pane: an offer and which side of it the user is on. */
export interface OfferItem {
  offer: Offer;
  direction: OfferDirection;
}

/** An offer is declined with "reject", not the "decline" of loans and duels. */
export type OfferAnswer = 'accept' | 'reject';

/** The server's answer as a list; anything else counts as an empty one. */
export function asOfferList(answer: unknown): Offer[] {
  return Array.isArray(answer) ? (answer as Offer[]) : [];
}

/** Received offers first, then sent ones, each in the server's order. */
export function combineOffers(received: Offer[], sent: Offer[]): OfferItem[] {
  return [
    ...received.map((offer): OfferItem => ({ offer, direction: 'received' })),
    ...sent.map((offer): OfferItem => ({ offer, direction: 'sent' })),
  ];
}

/** The two lists may share ids, so the direction is part of the key. */
export function offerKey(item: OfferItem): string {
  return `${item.direction}:${typeof item.offer.id}:${String(item.offer.id)}`;
}

function text(value: unknown): string | null {
  return isSet(value) && typeof value === 'string' ? value : null;
}

/** The other manager on the offer, "Manager" when the offer names none. */
export function offerManager(offer: Offer): string {
  return text(offer.users?.username) ?? 'Manager';
}

export function offerPlayerName(offer: Offer): string {
  return text(offer.players?.name) ?? '?';
}

/** "Manager · amount": the message of the answer dialogs. */
export function offerSummary(offer: Offer): string {
  return `${offerManager(offer)} · ${formatFantasyMoney(offer.amount)}`;
}

/** "{position} · {manager} · Received|Sent"; a player without position starts at the manager. */
export function offerLine(item: OfferItem): string {
  const position = text(item.offer.players?.position);
  const direction = item.direction === 'received' ? 'Received' : 'Sent';
  return [position, offerManager(item.offer), direction].filter((part) => part !== null).join(' · ');
}
