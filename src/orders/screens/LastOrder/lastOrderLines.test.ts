/*
 * Checks the pure functions that turn the last order into labelled rows, with small literal orders
 * and no screen. Most expectations go through byKey, which keeps only key and value: the set of
 * rows is compared exactly, their labels and order are not. The tables vary one base order per
 * case.
 */
import { i18n } from '@/core/i18n';
import type { Order } from '../../services/order';
import { lastOrderBoxLines, lastOrderInvoiceLines, lastOrderShippingLines, receiptCountText } from './lastOrderLines';

const toman = (digits: string) => `${digits} ${i18n.toman}`;
/**
 * Repeated keys would collapse into the last one, so this relies on keys being unique within a
 * box.
 */
const byKey = (lines: { key: string; value: string }[]) => Object.fromEntries(lines.map((line) => [line.key, line.value]));

describe('the last order', () => {
  it('counts lines, not units', () => {
    // Three lines of 5 are 15 units, and the expected count is "3". The cast allows items with
    // just the fields this test needs.
    const items = [1, 2, 3].map((id) => ({ id, quantity: 5, return: false })) as Order['items'];
    const lines = byKey(lastOrderBoxLines({ id: 9, items, created_at_jalali: undefined, address_name: 'a', address_phone: 'b', province_name: 'p', city_name: 'c', address: 's', postal_code: 'z' }));
    // The undefined date is expected as an empty text, its row still present.
    expect(lines).toEqual({ number: '9', lines: '3', date: '', transferee: 'a', phone: 'b', address: 'p - c - s', postal: 'z' });
  });

  // Each row gives the change to the base order, the expected cost text (null for no cost row) and
  // the delivery text. Equal start and end dates give one date with a trailing space; different
  // ones are joined by a dash.
  it.each<[string, Partial<Parameters<typeof lastOrderShippingLines>[0]>, string | null, string]>([
    ['a free-shipping coupon in the shipping box', { shipping_cost: 45000, coupon: { coupon_discount: 0, shipping: true } }, `${i18n.freeShipping} ${i18n.with} ${i18n.discountCode}`, '1405/10/09 '],
    ['no cost line without a cost', { shipping_cost: 0 }, null, '1405/10/09 '],
    ['the cost by rule', { shipping_cost: 45000, receive_to_jalali: '1405/10/12' }, toman('45,000'), '1405/10/09 - 1405/10/12'],
  ])('shipping: %s', (_name, change, cost, delivery) => {
    // The change is spread last so that it overrides the base values.
    const lines = lastOrderShippingLines({
      shipping_method_name: 'پست پیشتاز',
      shipping_cost: undefined,
      shipping_method_freight_forward: false,
      coupon: undefined,
      receive_from_jalali: '1405/10/09',
      receive_to_jalali: '1405/10/09',
      ...change,
    });
    expect(lines.way.value).toBe('پست پیشتاز');
    // Turns a missing cost row into null so that one column of the table covers both outcomes.
    expect(lines.cost?.value ?? null).toBe(cost);
    expect(lines.delivery.value).toBe(delivery);
  });

  // With nothing changed this yields three rows: pack, shipping and total.
  const invoice = { coupon: undefined, pack_cost: undefined, service: undefined, shipping_cost: undefined, total_cost: 300000, show_factor: false, balance: undefined, final_price: undefined };

  // toEqual also fails on extra rows, so a key left out of the expected record asserts that the
  // row is absent. For instance, without a coupon there is no discount, while a coupon lacking an
  // amount still gives a discount of 0.
  it.each<[string, Partial<typeof invoice> | Partial<Order>, Record<string, string>]>([
    ['every amount, the shipping also at 0', { shipping_cost: 0 }, { pack: toman('0'), shipping: toman('0'), total: toman('300,000') }],
    ['a free-shipping coupon still shows the cost as an amount', { shipping_cost: 45000, coupon: { coupon_discount: undefined, shipping: true } }, { discount: toman('0'), pack: toman('0'), shipping: toman('45,000'), total: toman('300,000') }],
    ['a service', { service: { name: 'بیمه', cost: 5000 } }, { pack: toman('0'), serviceName: 'بیمه', serviceCost: toman('5,000'), shipping: toman('0'), total: toman('300,000') }],
    [
      'the balance with its minus, the final amount',
      { show_factor: true, balance: -20000, final_price: 320000 },
      { pack: toman('0'), shipping: toman('0'), total: toman('300,000'), balance: toman('-20,000'), final: toman('320,000') },
    ],
  ])('invoice: %s', (_name, change, expected) => {
    // The cast is needed because the table mixes partial invoices with partial orders.
    expect(byKey(lastOrderInvoiceLines({ ...invoice, ...change } as Parameters<typeof lastOrderInvoiceLines>[0]))).toEqual(expected);
  });

  it('counts receipts, empty while unknown', () => {
    expect(receiptCountText(undefined)).toBe('');
    expect(receiptCountText(0)).toBe(`0 ${i18n.numbers}`);
    expect(receiptCountText(3)).toBe(`3 ${i18n.numbers}`);
  });
});
