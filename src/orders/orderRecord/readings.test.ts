/*
 * Pins how an order's raw fields turn into display text, calling the reading functions directly
 * with plain values and rendering nothing. Several expectations are literal Persian texts, so an
 * edited translation fails here just as changed logic does.
 */
import { i18n } from '@/core/i18n';
import { colors, images } from '@/core/theme';
import { balanceLine, cardNumberText, deliveryPeriodText, orderShippingText, orderStatusOf, ORDER_STATUSES } from './readings';

describe('order statuses', () => {
  it('keeps the four tabs in order, each with its label, picture and colours', () => {
    expect(ORDER_STATUSES.map(({ key, label, image, color, lightColor }) => [key, label, image, color, lightColor])).toEqual([
      ['processing', 'در حال پردازش', images.orderProcessing, colors.blue, colors.lightBlue],
      ['delivered', 'تحویل شده', images.orderDelivered, colors.green, colors.lightGreen],
      ['returned', 'مرجوعی', images.orderReturned, colors.yellow, colors.lightYellow],
      ['canceled', 'لغو شده', images.orderCanceled, colors.red, colors.lightRed],
    ]);
  });

  // The lookup is strict: a capital letter or a number finds nothing, and neither does a missing
  // key.
  it.each(['', 'awaiting_payment', 'Processing', undefined, 3])('has no picture for the key %p', (key) => {
    expect(orderStatusOf(key)).toBeUndefined();
  });
});

describe('display rules', () => {
  // Eighteen digits leave a last group of two, and a missing number gives an empty string, not
  // undefined.
  it.each([
    ['6037991899754321', '6037 9918 9975 4321'],
    ['603799189975432198', '6037 9918 9975 4321 98'],
    ['603', '603'],
    [undefined, ''],
  ])('groups the card number %p as %p', (card, text) => {
    expect(cardNumberText(card)).toBe(text);
  });

  // A single day keeps its trailing space, whether the last day is equal or missing.
  it.each([
    [{ receive_from_jalali: '1405/10/09', receive_to_jalali: '1405/10/09' }, '1405/10/09 '],
    [{ receive_from_jalali: '1405/10/09', receive_to_jalali: '1405/10/11' }, '1405/10/09 - 1405/10/11'],
    [{ receive_from_jalali: '1405/10/09' }, '1405/10/09 '],
    [{ receive_to_jalali: '1405/10/11' }, undefined],
  ])('reads the delivery period %p as %p', (order, text) => {
    expect(deliveryPeriodText(order)).toBe(text);
  });

  // The first row sets coupon, freight forward and cost together to prove the order of precedence:
  // the coupon wins, then freight forward, then the cost.
  it.each([
    ['a free-shipping coupon', { coupon: { shipping: true }, shipping_cost: 45000, shipping_method_freight_forward: true }, 'ارسال رایگان با کد تخفیف'],
    ['freight forward without one', { coupon: { shipping: false }, shipping_cost: 45000, shipping_method_freight_forward: true }, i18n.freightForward],
    ['a cost', { shipping_cost: 45000, shipping_method_freight_forward: false }, '45,000 تومان'],
  ])('shows the shipping of %s', (_label, order, text) => {
    expect(orderShippingText(order)).toBe(text);
  });

  // The title carries the sign, so -1500 reads as a debt of 1,500.
  it.each([
    [-1500, { title: 'بدهکار', value: '1,500 تومان' }],
    [250000, { title: 'بستانکار', value: '250,000 تومان' }],
    [0, null],
    [undefined, null],
  ])('gives the balance %p the line %p', (balance, line) => {
    expect(balanceLine(balance)).toEqual(line);
  });
});
