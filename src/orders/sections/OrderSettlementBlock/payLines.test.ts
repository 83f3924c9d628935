/*
 * Checks two things with plain order objects: what the pay sheet's lines say, above all the
 * payable one, and whether the settlement block has a reason to show. Table cases spread a small
 * change over a base object, so a failing row points at the fields it changed.
 */
import { i18n } from '@/core/i18n';
import type { Order } from '../../services/order';
import { detailsPayLines, showsSettlement } from './payLines';

const toman = (digits: string) => `${digits} ${i18n.toman}`;

const order = {
  total_products_price: 400000,
  pack_cost: 0,
  shipping_cost: 45000,
  discount: 0,
  balance: 0,
  final_price: 445000,
  payable_amount: 0,
  pay_button: true,
};

describe('the pay sheet on the order details', () => {
  // The base order's payable_amount is 0, which counts as no amount to pay now, so the first case
  // falls back to final_price, 445,000.
  it.each<[string, Partial<typeof order>, string]>([
    ['without an amount to pay now: the final price', {}, toman('445,000')],
    ['with one: that amount', { payable_amount: 100000 }, toman('100,000')],
    ['neither: a dash', { payable_amount: undefined, final_price: undefined }, '-'],
  ])('one payable line, %s', (_name, change, payable) => {
    const lines = detailsPayLines({ ...order, ...change });
    // Filtering by key, where a find would stop at the first match, also proves that there is
    // exactly one payable line.
    expect(lines.filter((line) => line.key === 'payable')).toEqual([{ key: 'payable', title: i18n.payableAmount, value: payable, highlighted: true }]);
    expect(lines.at(-1)?.key).toBe('payable');
  });

  it('lists products, packing, shipping, discount, balance and total in that order', () => {
    const lines = detailsPayLines({ ...order, discount: 5000, balance: -1500 });
    expect(lines.map((line) => [line.key, line.value])).toEqual([
      ['products', toman('400,000')],
      ['packing', i18n.free],
      ['shipping', toman('45,000')],
      ['discount', toman('5,000')],
      ['balance', toman('1,500')],
      ['total', toman('445,000')],
      ['payable', toman('445,000')],
    ]);
    // The balance of -1500 is listed above as 1,500 without its sign, so the title has to say that
    // the shopper owes it.
    expect(lines.find((line) => line.key === 'balance')?.title).toBe(i18n.debtor);
  });
});

describe('whether the block shows', () => {
  // Every condition is off here, so each later row turns on a single one and proves that it is
  // enough by itself.
  const none = { payment: { payment_methods: [] }, get_receipt: false, card: undefined, order_message: undefined, pay_button: false, approve_button: false } as Pick<
    Order,
    'payment' | 'get_receipt' | 'card' | 'order_message' | 'pay_button' | 'approve_button'
  >;
  it.each<[string, Partial<typeof none>, boolean]>([
    ['nothing set, an empty method list', {}, false],
    ['a method', { payment: { payment_methods: [{ code: 'FULL', displayNameFa: 'پرداخت کامل', upfront: undefined }] } }, true],
    ['a receipt may be filed', { get_receipt: true }, true],
    ['a bank card', { card: { card_number: '6037991899754321' } as Order['card'] }, true],
    ['a notice alone', { order_message: 'پرداخت این سفارش انجام نشده است' }, true],
    ['pay', { pay_button: true }, true],
    ['approve', { approve_button: true }, true],
  ])('%s: %s', (_name, change, shown) => {
    expect(showsSettlement({ ...none, ...change })).toBe(shown);
  });
});
