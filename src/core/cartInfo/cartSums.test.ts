/*
 * Runs the cart sums and the shipping rules over tables of inputs and expected results. Lines for
 * the sums pass through the shopperCart schema first, so those rows cover schema and sums
 * together, while the two shipping functions get their input directly.
 */
import { i18n } from '../i18n';
import { z } from '../http';
import { shopperCart } from '../services/user/schemas';
import {
  calcShippingCostForOrder,
  calculateTotalCartAmount,
  calculateTotalCartQuantity,
  deliveryAmountHandler,
} from './index';

describe('cart sums', () => {
  // The lines as the shopper record's schema reads them from the service.
  const read = (lines: (Record<string, unknown> | null)[] | null | undefined) =>
    z.parse(shopperCart, { items: lines?.map((line) => line && { variety_id: 1, ...line }) }).items;

  // The sums replace only null and undefined by 0, so the last two rows rest on the schema: the
  // text "1500" added to 0 would give "01500", and one NaN would spoil the whole sum.
  it.each([
    ['two lines', [{ total_price: 1200, quantity: 2 }, { total_price: 800, quantity: 3 }], 2000, 5],
    ['a line priced by phone', [{ total_price: 0, quantity: 4 }, { total_price: 500, quantity: 1 }], 500, 5],
    ['no lines', [], 0, 0],
    ['no list', undefined, 0, 0],
    ['a null list', null, 0, 0],
    ['amounts sent as digits', [{ total_price: '1500', quantity: '2' }], 1500, 2],
    ['lines with broken members', [{ total_price: 'lots', quantity: null }, null, { total_price: Number.NaN }, { total_price: 300, quantity: 1 }], 300, 1],
  ])('%s', (_label, lines, amount, quantity) => {
    expect(calculateTotalCartAmount(read(lines))).toBe(amount);
    expect(calculateTotalCartQuantity(read(lines))).toBe(quantity);
  });
});

describe('deliveryAmountHandler', () => {
  const pending = { isFree: undefined, price: undefined, pending: true, freight_forward: false };
  // The price is tested before the flag, so 70000 with the flag set comes back with
  // freight_forward false. A null price is not above 0 and, without the flag, ends as free.
  it.each([
    ['no method', undefined, pending],
    ['a null method', null, pending],
    ['a priced method', { price: 45000, freight_forward: false }, { isFree: false, price: 45000, pending: false, freight_forward: false }],
    ['a priced method that is also freight-forward', { price: 70000, freight_forward: true }, { isFree: false, price: 70000, pending: false, freight_forward: false }],
    ['a freight-forward method', { price: 0, freight_forward: true }, { isFree: false, price: 0, pending: false, freight_forward: true }],
    ['a free method', { price: 0, freight_forward: false }, { isFree: true, price: 0, pending: false, freight_forward: false }],
    ['a method without a price', { price: null as unknown as number }, { isFree: true, price: 0, pending: false, freight_forward: false }],
  ])('%s', (_label, method, expected) => {
    expect(deliveryAmountHandler(method)).toEqual(expected);
  });
});

describe('calcShippingCostForOrder', () => {
  // The flag is tested before the cost, so 0 and 2000 give the same text under it. Without it, 0
  // is turned away as falsy and the object by its type.
  it.each([
    [0, false, i18n.unknown],
    [null, false, i18n.unknown],
    [undefined, undefined, i18n.unknown],
    [2000, true, i18n.freightForward],
    [0, true, i18n.freightForward],
    [2000, false, `2,000 ${i18n.toman}`],
    ['1500000', false, `1,500,000 ${i18n.toman}`],
    [{ amount: 5 }, false, i18n.unknown],
  ])('(%p, %p) gives %p', (cost, freightForward, text) => {
    expect(calcShippingCostForOrder(cost, freightForward)).toBe(text);
  });

  it('writes the toman text after a blank', () => {
    // Spelled out, because the table above builds its text from i18n and would follow a changed
    // word there.
    expect(calcShippingCostForOrder(2000, false)).toBe('2,000 تومان');
  });
});
