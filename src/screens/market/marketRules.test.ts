/*
 * Checks the pure market rules with small literal listings, without a screen or a server. The
 * cases pin down which field wins when several could supply an id, a name or a price, and what
 * comes out when none does. They also fix the places where two related rules differ on purpose of
 * display: row price against sheet price, and previewed amount against sent amount. Most tables
 * pair a label for the test name with an input and its expected result.
 */
import type { ManagerSale } from '@/net/records';
import {
  bidAmount,
  bidCountText,
  bidPreview,
  isOwnSale,
  listingId,
  listingKey,
  listingLabel,
  listingPlayer,
  minBid,
  shownPrice,
  suggestedBidText,
  type Listing,
} from './marketRules';

describe('identity', () => {
  // A blank `listing_id` counts as missing here, so the bid goes to `id` 3. Ids keep their type: a
  // number stays a number.
  test.each<[string, Listing, unknown]>([
    ['listing_id before id', { listing_id: 'L9', id: 3 }, 'L9'],
    ['id when listing_id is missing', { id: 3 }, 3],
    ['id when listing_id is not set', { listing_id: '', id: 3 }, 3],
  ])('the bid goes to %s', (_label, listing, expected) => {
    expect(listingId(listing)).toBe(expected);
  });

  // Unlike the bid id, the key is always text: 5 becomes "5". The "#" form depends on the row's
  // place, so it is the last resort for a listing with no id of its own or its player's.
  test('the list key falls back to the player id, then the place', () => {
    expect(listingKey({ listing_id: 5, players: { id: 77 } }, 0)).toBe('5');
    expect(listingKey({ players: { id: 77 } }, 0)).toBe('77');
    expect(listingKey({}, 4)).toBe('#4');
  });
});

describe('the listed player', () => {
  // The choice is made field by field, not object by object: the first player has no team, so "Own
  // FC" comes from the listing while name and position stay the player's.
  test('name, team and position come from the player, else from the listing itself', () => {
    const listing: Listing = { name: 'Listing name', team: 'Own FC', players: { name: 'Iker Vale', position: 'MC' } };
    expect(listingPlayer(listing)).toEqual({ name: 'Iker Vale', team: 'Own FC', position: 'MC' });
    expect(listingPlayer({ name: 'Bare', team: 'Club', position: 'DL' })).toEqual({
      name: 'Bare',
      team: 'Club',
      position: 'DL',
    });
  });

  // Position and bid count are absent, so their parts are dropped without leaving an empty gap
  // between commas.
  test('the row label names player, club and grouped price', () => {
    const listing: Listing = { current_price: 3200000, players: { name: 'Iker Vale', team: 'Rayo' } };
    expect(listingLabel(listing)).toBe('Iker Vale, Rayo, 3.200.000');
  });
});

describe('prices', () => {
  // Presence decides, not size: a current price of 0 wins over a minimum of 2000000, whereas null
  // is passed over. Without a `players` object the listing itself is read as the player.
  test.each<[string, Listing, number]>([
    ['no price field at all', { players: { name: 'X' } }, 0],
    ['the current price first', { current_price: 2100000, min_price: 2000000, players: { value: 5 } }, 2100000],
    ['a current price of 0 is still present', { current_price: 0, min_price: 2000000 }, 0],
    ['the minimum price when no current price', { current_price: null, min_price: 2000000 }, 2000000],
    ['the player value last', { players: { value: 1800000 }, value: 9 }, 1800000],
    ['a bare listing read as the player', { value: 1500000 }, 1500000],
  ])('shown price with %s', (_label, listing, expected) => {
    expect(shownPrice(listing)).toBe(expected);
  });

  // Row and sheet part ways only in the last case. The row stops at the player, who has no value,
  // and shows 0; the sheet goes on to the listing's own value, 3004999.
  test.each<[string, Listing, number, number]>([
    ['no price field at all', { players: { name: 'X' } }, 0, 0],
    ['the current price first', { current_price: 2100000, min_price: 2000000, value: 5 }, 2100000, 2100000],
    ['the minimum price when no current price', { current_price: null, min_price: 2000000 }, 2000000, 2000000],
    ['the player value before the listing value', { players: { value: 1800000 }, value: 9 }, 1800000, 1800000],
    ['the listing value when the player has none', { players: { name: 'X' }, value: 3004999 }, 0, 3004999],
  ])('minimum bid with %s: the row shows %p, the sheet %p', (_label, listing, row, sheet) => {
    expect(shownPrice(listing)).toBe(row);
    expect(minBid(listing)).toBe(sheet);
  });

  // Rounding goes to the nearest 10000: 1234567 is 123.4567 steps and becomes 123, while 1235000
  // is 123.5 and becomes 124. The default of 1000000 applies only when no price field is present.
  test.each<[string, Listing, string]>([
    ['no price field at all', { players: { name: 'X' } }, '1000000'],
    ['1234567, rounded to the step', { current_price: 1234567 }, '1230000'],
    ['a half step, rounded up', { min_price: 1235000 }, '1240000'],
    ['the player value before the listing value', { players: { value: 2000000 }, value: 3000000 }, '2000000'],
    ['the listing value last', { players: { name: 'X' }, value: 3004999 }, '3000000'],
  ])('suggested bid with %s', (_label, listing, expected) => {
    expect(suggestedBidText(listing)).toBe(expected);
  });
});

describe('own sales', () => {
  // Ids are compared as numbers, so "7" equals 7. In the last case both sides are the same text,
  // yet neither yields a finite number, so the sale is not own.
  test.each<[string, ManagerSale, unknown, boolean]>([
    ['seller_id as the text of a numeric user id', { seller_id: '7' }, 7, true],
    ['a text user id against a numeric seller', { seller_id: 7 }, '7', true],
    ['user_id when no seller_id', { user_id: 7 }, 7, true],
    ['seller_id before user_id', { seller_id: 8, user_id: 7 }, 7, false],
    ['another seller', { seller_id: 8 }, 7, false],
    ['no seller fields', {}, 7, false],
    ['no signed-in user', { seller_id: 7 }, undefined, false],
    ['a seller id that is no number', { seller_id: 'abc' }, 'abc', false],
  ])('%s', (_label, sale, userId, expected) => {
    // The cast lets the table pass ids of unknown type, including undefined, to the typed
    // parameter.
    expect(isOwnSale(sale, userId as never)).toBe(expected);
  });
});

// A missing count is read as 0, and both give null, so the row has no bid line rather than "0
// bids".
test.each<[unknown, string | null]>([
  [1, '🔥 1 bid'],
  [2, '🔥 2 bids'],
  [0, null],
  [undefined, null],
])('a bid count of %p reads %p', (count, expected) => {
  expect(bidCountText({ bid_count: count as number })).toBe(expected);
});

describe('the typed amount', () => {
  // Half a step is the border: 5000 rounds up to 10000, while 4999 rounds down to 0 and is
  // refused. Dots and spaces are accepted as grouping, commas are not.
  test.each<[string, number | null]>([
    ['1234567', 1230000],
    ['3.200.000', 3200000],
    [' 1 000 000 ', 1000000],
    ['5000', 10000],
    ['4999', null],
    ['', null],
    ['0', null],
    ['-50000', null],
    ['3,200,000', null],
    ['12abc', null],
  ])('%p sends %p', (text, expected) => {
    expect(bidAmount(text)).toBe(expected);
  });

  // The preview groups the amount as typed, without rounding: 1234567 stays 1.234.567 here
  // although 1230000 would be sent. Unreadable text previews as 0 instead of null.
  test.each([
    ['1234567', '1.234.567 · Δ 10.000'],
    ['3.200.000', '3.200.000 · Δ 10.000'],
    ['', '0 · Δ 10.000'],
    ['3,2', '0 · Δ 10.000'],
  ])('%p previews %p', (text, expected) => {
    expect(bidPreview(text)).toBe(expected);
  });
});
