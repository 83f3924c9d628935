/*
 * Checks the texts and sums of the invoice, from the raw method, coupon and balance to the
 * finished rows. Each record goes through deliveryAmountHandler first, so the cases cover how that
 * reading of a method and invoiceRows fit together. The last group holds the method list to the
 * same wording as the invoice.
 */
import { deliveryAmountHandler } from '@/core/cartInfo';
import { i18n } from '@/core/i18n';
import { invoiceRows, payableAmount, shippingCostText, type InvoiceInput } from './invoice';

const courier = { price: 50000, freight_forward: false, pay_on_delivery: true };
const post = { price: 45000, freight_forward: false, pay_on_delivery: false };
const free = { price: 0, freight_forward: false, pay_on_delivery: true };
const freightForward = { price: 0, freight_forward: true, pay_on_delivery: false };
/**
 * deliveryText looks at the freight-forward flag before the price, so 70,000 can be shown only if
 * deliveryAmountHandler drops the flag for a priced method.
 */
const pricedFreightForward = { price: 70000, freight_forward: true, pay_on_delivery: false };

const percent = { total_discount: 100000, free_shipping: false };
/**
 * The 30,000 is there to be ignored: with a basket of 1,200,000 the payable amount must stay
 * 1,200,000, not 1,170,000.
 */
const freeShippingCoupon = { total_discount: 30000, free_shipping: true };

type Method = typeof courier;
/**
 * Delivery is derived from the same method, so the two cannot disagree within a case. The default
 * balance of 0 stands for a signed-in shopper without debt; null means a guest and blanks the
 * payable amount.
 */
const input = (amount: number | undefined, method: Method | null, coupon: InvoiceInput['coupon'] = null, balance: number | null = 0): InvoiceInput => ({
  amount,
  delivery: deliveryAmountHandler(method),
  method,
  coupon,
  balance,
});

// The rows as the invoice shows them, by key.
const shown = (record: InvoiceInput) => Object.fromEntries(invoiceRows(record).map((row) => [row.key, row.value]));

describe('the invoice', () => {
  // The debt case adds up to 1,200,000 + 45,000 + 20,000 = 1,265,000. With a discount of 150,000
  // on a basket of 100,000, the goods stop at 0 and the 45,000 of shipping remains. The two cases
  // that end at nothing to pay differ by the basket: a known 100,000 gives a price of 0, while a
  // basket of 0 reads as priced by phone.
  it.each<[string, InvoiceInput, Record<string, string>]>([
    [
      'a priced method, no coupon',
      input(1200000, courier),
      { basket: '1,200,000 تومان', shipping: '50,000 تومان', payOnDelivery: 'دارد', payable: '1,250,000 تومان' },
    ],
    [
      'a percent or fixed coupon',
      input(1200000, courier, percent),
      { basket: '1,200,000 تومان', shipping: '50,000 تومان', payOnDelivery: 'دارد', coupon: '100,000 تومان', payable: '1,150,000 تومان' },
    ],
    [
      'a free-shipping coupon, whose discount is neither shown nor taken off',
      input(1200000, courier, freeShippingCoupon),
      { basket: '1,200,000 تومان', shipping: 'ارسال رایگان با کد تخفیف', payOnDelivery: 'دارد', payable: '1,200,000 تومان' },
    ],
    [
      'a wallet debt',
      input(1200000, post, null, -20000),
      { basket: '1,200,000 تومان', debt: '20,000 تومان', shipping: '45,000 تومان', payOnDelivery: 'ندارد', payable: '1,265,000 تومان' },
    ],
    [
      'a positive wallet balance, not taken off',
      input(1200000, post, null, 500000),
      { basket: '1,200,000 تومان', shipping: '45,000 تومان', payOnDelivery: 'ندارد', payable: '1,245,000 تومان' },
    ],
    [
      'a free method',
      input(1200000, free),
      { basket: '1,200,000 تومان', shipping: i18n.freeShipping, payOnDelivery: 'دارد', payable: '1,200,000 تومان' },
    ],
    [
      'a freight-forward method',
      input(1200000, freightForward),
      { basket: '1,200,000 تومان', shipping: i18n.freightForward, payOnDelivery: 'ندارد', payable: '1,200,000 تومان' },
    ],
    [
      'a freight-forward method with a price: the price is charged',
      input(1200000, pricedFreightForward),
      { basket: '1,200,000 تومان', shipping: '70,000 تومان', payOnDelivery: 'ندارد', payable: '1,270,000 تومان' },
    ],
    [
      'a discount above the basket: the goods cost nothing, the shipping is still paid',
      input(100000, post, { total_discount: 150000, free_shipping: false }),
      { basket: '100,000 تومان', shipping: '45,000 تومان', payOnDelivery: 'ندارد', coupon: '150,000 تومان', payable: '45,000 تومان' },
    ],
    [
      'a discount above the basket on a free method: 0, not a price by phone',
      input(100000, free, { total_discount: 150000, free_shipping: false }),
      { basket: '100,000 تومان', shipping: i18n.freeShipping, payOnDelivery: 'دارد', coupon: '150,000 تومان', payable: '0 تومان' },
    ],
    [
      'lines priced by phone on a free method',
      input(0, free),
      { basket: i18n.phoneCoordination, shipping: i18n.freeShipping, payOnDelivery: 'دارد', payable: i18n.phoneCoordination },
    ],
    [
      'a guest: no payable amount',
      input(1200000, courier, null, null),
      { basket: '1,200,000 تومان', shipping: '50,000 تومان', payOnDelivery: 'دارد', payable: '' },
    ],
    [
      'no method chosen',
      input(1200000, null),
      { basket: '1,200,000 تومان', shipping: i18n.inProcess, payOnDelivery: 'ندارد', payable: '' },
    ],
    ['the basket not known yet', input(undefined, courier), { basket: i18n.inProcess, shipping: '50,000 تومان', payOnDelivery: 'دارد', payable: '' }],
  ])('with %s', (_label, record, rows) => {
    // The comparison covers which rows exist as well as their values, so a stray debt or coupon
    // row fails; their order is lost in the object and is checked in the next test.
    expect(shown(record)).toEqual(rows);
  });

  it('titles its rows in order, the debt and the coupon only when they apply', () => {
    // A balance of −1 is enough for the debt row: any amount below zero counts as debt.
    expect(invoiceRows(input(1200000, courier, percent, -1)).map((row) => row.title)).toEqual([
      'مجموع سبد:',
      'بدهکار:',
      'هزینه ارسال:',
      'قابلیت پرداخت در محل:',
      'تخفیف سبد:',
      'مجموع',
    ]);
  });

  // payableAmount looks at the free-shipping coupon before it looks at pending delivery. With any
  // other coupon, or none, the same input gives undefined.
  it('waives the shipping for a free-shipping coupon before a method is chosen', () => {
    expect(payableAmount(input(1200000, null, freeShippingCoupon))).toBe(1200000);
  });
});

describe('what a method costs in the method list', () => {
  it.each([
    ['a priced method', post, '45,000 تومان'],
    ['a free method', free, i18n.freeShipping],
    ['a freight-forward method', freightForward, i18n.freightForward],
    ['a freight-forward method with a price', pricedFreightForward, '70,000 تومان'],
  ])('%s reads as the invoice reads it', (_label, method, text) => {
    // Takes the method alone, while the next line goes through the full invoice; both end in
    // deliveryText, and a separate wording in either place would show up here.
    expect(shippingCostText(method)).toBe(text);
    expect(shown(input(1200000, method)).shipping).toBe(text);
  });
});
