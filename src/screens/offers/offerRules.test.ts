/*
 * Checks the plain offer helpers against two fixed offers whose ids, amounts and players all
 * differ, so a mix-up shows in the expected values. The list tests send arrays through
 * combineOffers and read back direction and id, or the keys built from them. The text tests call
 * the formatters directly, also with records that lack users, amount or position.
 */
import type { Offer } from '@/net/records';
import { asOfferList, combineOffers, offerKey, offerLine, offerManager, offerSummary } from './offerRules';

const big: Offer = { id: 1, amount: 9000000, users: { username: 'bea' }, players: { name: 'Iker Vale', position: 'MC' } };
const small: Offer = { id: 99, amount: 10000, users: { username: 'cris' }, players: { name: 'Dani Sol', position: 'PT' } };

describe('the combined list', () => {
  test('puts every received offer above every sent one, each part in the server order', () => {
    // Id 99 comes before 1 in the received list and after it in the sent list, so sorting by id in
    // either direction would fail one half.
    const items = combineOffers([small, big], [big, small]);
    expect(items.map((i) => [i.direction, i.offer.id])).toEqual([
      ['received', 99],
      ['received', 1],
      ['sent', 1],
      ['sent', 99],
    ]);
  });

  test('keys tell the two lists apart and keep an id as number and as text apart', () => {
    // Gives "received:number:1", "received:string:1" and "sent:number:1": three keys from one id.
    const keys = combineOffers([big, { ...small, id: '1' }], [big]).map(offerKey);
    expect(new Set(keys).size).toBe(3);
  });

  test.each([null, undefined, {}, 'oops'])('an answer that is no list (%p) counts as empty', (answer) => {
    expect(asOfferList(answer)).toEqual([]);
  });
});

describe('texts', () => {
  test.each<[Offer['users'], string]>([
    [{ username: 'bea' }, 'bea'],
    [{ username: '' }, 'Manager'],
    [{}, 'Manager'],
    [null, 'Manager'],
    [undefined, 'Manager'],
  ])('the manager of users %p is %p', (users, name) => {
    expect(offerManager({ id: 1, users })).toBe(name);
  });

  test('the dialog message is the manager and the grouped amount', () => {
    expect(offerSummary(big)).toBe('bea · 9.000.000');
    expect(offerSummary({ id: 2 })).toBe('Manager · 0');
  });

  test('the card line names position, manager and direction', () => {
    expect(offerLine({ offer: big, direction: 'received' })).toBe('MC · bea · Received');
    expect(offerLine({ offer: { id: 3, players: {} }, direction: 'sent' })).toBe('Manager · Sent');
  });
});
