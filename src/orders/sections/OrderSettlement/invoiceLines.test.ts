/*
 * Checks the invoice lines of both settlement sheets by calling the pure functions on plain
 * objects, with nothing rendered. Each case spreads a change over one shared order and compares
 * the finished Persian texts, so the price format and the translations are tested along with the
 * rules. The first group covers the method sheet, where the chosen method decides the upfront and
 * payable lines; the second covers the pay sheet, where the order alone decides.
 */
import type { OrderPaymentMethod } from '../../services/order';
import { methodInvoiceLines, payInvoiceLines, type InvoiceLine } from './invoiceLines';

/**
 * The figures agree: 1,450,000 of products plus 45,000 shipping is 1,495,000. Discount and balance
 * are 0, so those lines appear only in cases that set them.
 */
const order = {
  total_products_price: 1450000,
  pack_cost: 0,
  shipping_cost: 45000,
  discount: 0,
  balance: 0,
  final_price: 1495000,
  payable_amount: 1495000,
  pay_button: true,
};

const method = (code: string, upfront?: OrderPaymentMethod['upfront']): OrderPaymentMethod => ({ code, displayNameFa: code, upfront });
/**
 * Keeps the order of the lines, so `toEqual` also fails on a moved or extra line. Titles and
 * highlighting are dropped here.
 */
const asPairs = (lines: InvoiceLine[]) => lines.map((line) => [line.key, line.value]);

describe('the method sheet invoice', () => {
  it('lists the order and, for a fixed deposit, its upfront and payable lines', () => {
    // The total stays 1,495,000 despite the discount, because the functions show `final_price` as
    // sent and never recompute it.
    expect(asPairs(methodInvoiceLines({ ...order, discount: 20000 }, method('DEPOSIT', { type: 'fixed', value: 500000 })))).toEqual([
      ['products', '1,450,000 تومان'],
      ['packing', 'رایگان'],
      ['shipping', '45,000 تومان'],
      ['discount', '20,000 تومان'],
      ['upfront', '500,000 تومان'],
      ['total', '1,495,000 تومان'],
      ['payable', '500,000 تومان'],
    ]);
  });

  // For 20 percent, 1,495,000 × 20 / 100 gives 299,000. A deposit of 0 parts the two lines:
  // `upfrontOf` drops the zero, while the payable line still states it as an amount.
  it.each([
    // A percent is of the final price, never its bare value as toman.
    ['a deposit of 20 percent', method('DEPOSIT', { type: 'percent', value: 20 }), '299,000 تومان', '299,000 تومان'],
    ['a deposit of a type it cannot read', method('DEPOSIT', { type: 'share', value: 500000 }), undefined, '-'],
    ['a deposit without an upfront', method('DEPOSIT_COD'), undefined, '-'],
    ['a deposit of 0', method('DEPOSIT_COD', { type: 'fixed', value: 0 }), undefined, '0 تومان'],
    ['the whole amount', method('FULL'), undefined, '1,495,000 تومان'],
    ['an unknown code', method('CHEQUE'), undefined, '-'],
  ])('for %s shows the upfront line %p and the payable %p', (_label, chosen, upfront, payable) => {
    const lines = methodInvoiceLines(order, chosen);
    // An expected `undefined` means the line is absent, since a line that exists always has a
    // text.
    expect(lines.find((line) => line.key === 'upfront')?.value).toBe(upfront);
    expect(lines.find((line) => line.key === 'payable')).toMatchObject({ value: payable, highlighted: true });
  });

  it('reads a final price of 0 as an amount and a missing one as "-", never blank', () => {
    // With `FULL` the total and the payable both read `final_price`, so one change tests both
    // lines.
    const zero = methodInvoiceLines({ ...order, final_price: 0 }, method('FULL'));
    expect(zero.filter((line) => line.key === 'total' || line.key === 'payable').map((line) => line.value)).toEqual(['0 تومان', '0 تومان']);
    const missing = methodInvoiceLines({ ...order, final_price: undefined }, method('FULL'));
    expect(missing.filter((line) => line.key === 'total' || line.key === 'payable').map((line) => line.value)).toEqual(['-', '-']);
  });

  // The sign picks the title, debtor or creditor, and the amount is written without it: -1500
  // becomes "1,500".
  it.each([
    [-1500, ['بدهکار', '1,500 تومان']],
    [30000, ['بستانکار', '30,000 تومان']],
    [0, undefined],
  ])('writes the balance %p as %p', (balance, expected) => {
    const line = methodInvoiceLines({ ...order, balance }, method('FULL')).find((item) => item.key === 'balance');
    expect(line && [line.title, line.value]).toEqual(expected);
  });

  it('leaves out products and discount at 0 and calls packing and shipping free', () => {
    // A cost of 0 and a missing one both read as free, unlike the total, where a missing amount is
    // "-".
    expect(asPairs(methodInvoiceLines({ ...order, total_products_price: 0, shipping_cost: undefined }, method('FULL'))).map(([key, value]) => key + value)).toEqual([
      'packingرایگان',
      'shippingرایگان',
      'total1,495,000 تومان',
      'payable1,495,000 تومان',
    ]);
  });
});

describe('the pay sheet invoice', () => {
  // The payable line follows `payable_amount`, not the final price: in the last case the total is
  // "-" while 1,495,000 is still asked. Shipping has no line here although the order carries
  // 45,000.
  it.each([
    ['a payable order', order, [['products', '1,450,000 تومان'], ['packing', 'رایگان'], ['total', '1,495,000 تومان'], ['payable', '1,495,000 تومان']]],
    ['one without the pay button', { ...order, pay_button: false }, [['products', '1,450,000 تومان'], ['packing', 'رایگان'], ['total', '1,495,000 تومان']]],
    ['one that asks nothing now', { ...order, payable_amount: 0 }, [['products', '1,450,000 تومان'], ['packing', 'رایگان'], ['total', '1,495,000 تومان']]],
    ['one without a final price', { ...order, final_price: undefined, total_products_price: 0 }, [['packing', 'رایگان'], ['total', '-'], ['payable', '1,495,000 تومان']]],
  ])('for %s', (_label, given, lines) => {
    expect(asPairs(payInvoiceLines(given))).toEqual(lines);
  });
});
