import {
  firstPresent,
  firstSet,
  formatFantasyMoney,
  formatPlainNumber,
  isSet,
  readGroupedAmount,
  roundTo10k,
  toFiniteNumber,
  unwrapPlayer,
} from '@/components/player';
import type { FreeAgentListing, Id, ManagerSale } from '@/net/records';

/** The two lists of the market pane. */
export type MarketView = 'free' | 'sales';

export type Listing = FreeAgentListing | ManagerSale;

/** The message for an amount that is no positive number after rounding; not translated. */
export const INVALID_AMOUNT = 'Invalid amount';

/** Used when a listing carries no price at all. */
export const DEFAULT_SUGGESTED_BID = 1000000;

/** The step in which the server counts bids, shown beside the preview. */
export const BID_STEP_SUFFIX = ' · Δ 10.000';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The id sent with a bid: `listing_id`, else `id`. */
export function listingId(listing: Listing): Id | undefined {
  const id = firstSet(listing.listing_id, listing.id);
  return id === undefined ? undefined : (id as Id);
}

/** The list key: the listing's id, then the player's id, then the row's place. */
export function listingKey(listing: Listing, index: number): string {
  const id = firstSet(listingId(listing), unwrapPlayer(listing).id);
  return id === undefined ? `#${index}` : String(id);
}

/** Name, club and position: the listed player's own, else the listing's. */
export function listingPlayer(listing: Listing): { name: string; team: string; position: string } {
  const player = isSet(listing.players) ? (listing.players as Record<string, unknown>) : {};
  const pick = (key: string) => text(firstSet(player[key], listing[key]));
  return { name: pick('name'), team: pick('team'), position: pick('position') };
}

/** The price shown in the row and as the minimum bid; 0 when the listing has none. */
export function shownPrice(listing: Listing): number {
  return toFiniteNumber(firstPresent(listing.current_price, listing.min_price, unwrapPlayer(listing).value), 0);
}

/** The bid sheet's price: the first present of the prices, the listed player's value and the listing's own. */
function sheetPrice(listing: Listing): unknown {
  return firstPresent(listing.current_price, listing.min_price, listing.players?.value, listing.value);
}

/** The minimum bid named in the bid sheet; 0 when the listing has no price at all. */
export function minBid(listing: Listing): number {
  return toFiniteNumber(sheetPrice(listing), 0);
}

/** The bid text a freshly opened sheet starts with: plain digits, a multiple of 10000. */
export function suggestedBidText(listing: Listing): string {
  const raw = sheetPrice(listing);
  const amount = raw === undefined ? DEFAULT_SUGGESTED_BID : toFiniteNumber(raw, 0);
  return formatPlainNumber(roundTo10k(amount));
}

function numericId(id: unknown): number {
  return isSet(id) ? toFiniteNumber(id, NaN) : NaN;
}

/**
 * Whether a managers' sale is the signed-in user's own. Ids compare as numbers, since the
 * server may send either as text; a missing seller or user is never own.
 */
export function isOwnSale(sale: ManagerSale, userId: Id | null | undefined): boolean {
  const seller = numericId(firstSet(sale.seller_id, sale.user_id));
  const user = numericId(userId);
  return Number.isFinite(seller) && Number.isFinite(user) && seller === user;
}

/** The number of bids received so far; 0 when the listing does not say. */
export function bidCount(listing: Listing): number {
  return toFiniteNumber(listing.bid_count, 0);
}

/** "bid" for exactly one, "bids" otherwise. */
export function bidWord(count: number): string {
  return count === 1 ? 'bid' : 'bids';
}

/** The row's bid line ("🔥 2 bids"), or null when there is none yet. */
export function bidCountText(listing: Listing): string | null {
  const count = bidCount(listing);
  return count > 0 ? `🔥 ${formatPlainNumber(count)} ${bidWord(count)}` : null;
}

/** The seller's user name of a sale, or null. */
export function sellerName(listing: Listing): string | null {
  const users = (listing as ManagerSale).users;
  const name = users?.username;
  return isSet(name) && typeof name === 'string' ? name : null;
}

/** The row's label for screen readers: what the row shows, in its order ("{name}, {position}, {team}, {price}, {bids}, by {seller}"). */
export function listingLabel(listing: Listing, showSeller = false): string {
  const { name, team, position } = listingPlayer(listing);
  const seller = showSeller ? sellerName(listing) : null;
  return [name, position, team, formatFantasyMoney(shownPrice(listing)), bidCountText(listing), seller !== null ? `by ${seller}` : null]
    .filter((part) => part !== null && part !== '')
    .join(', ');
}

/** The preview under the amount field: the typed amount grouped, then the bid step. */
export function bidPreview(bidText: string): string {
  return formatFantasyMoney(readGroupedAmount(bidText) ?? 0) + BID_STEP_SUFFIX;
}

/** The amount a bid sends: the typed amount rounded to 10000, or null when that is no positive number. */
export function bidAmount(bidText: string): number | null {
  const typed = readGroupedAmount(bidText);
  if (typed === null) return null;
  const rounded = roundTo10k(typed);
  return Number.isFinite(rounded) && rounded > 0 ? rounded : null;
}
