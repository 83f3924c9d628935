/*
 * Checks the text and order of the lines that the invoice, order and delivery boxes show for a
 * given order. The table tests lay a small change over a base order, build the lines and compare
 * them as a key-to-value object. That comparison ignores labels and order, so separate tests check
 * those on the line arrays. Expected words come from i18n, while digits and separators are written
 * out by hand.
 */
import { i18n } from '@/core/i18n';
import type { Order } from '../../services/order';
import { addressText, deliveryBoxLines, invoiceLines, orderBoxLines, unitCount } from './detailsLines';

/**
 * The caller passes digits already grouped, such as '250,000', so the grouping done by the code
 * under test is really checked and not recomputed here.
 */
const toman = (digits: string) => `${digits} ${i18n.toman}`;
/**
 * Labels and line order are lost here, and of two lines with the same key only the last would
 * remain.
 */
const byKey = (lines: { key: string; value: string }[]) => Object.fromEntries(lines.map((line) => [line.key, line.value]));

/**
 * An order with as few lines as possible: it yields only pack, which reads free because its cost
 * is undefined, and total. That is why those two appear in the expected values of every row. The
 * satisfies check makes the compiler complain when a field the invoice needs is missing.
 */
const base = {
  pack_cost: undefined,
  shipping_cost: undefined,
  coupon: undefined,
  shipping_method_freight_forward: false,
  service: undefined,
  total_price: 250000,
  show_factor: false,
  balance: undefined,
  final_price: undefined,
} satisfies Parameters<typeof invoiceLines>[0];

describe('the details invoice', () => {
  // Each row holds a name, the change to the base and the full set of expected lines, so an
  // unexpected extra line fails too. In the row with show_factor and a final price of 0, the
  // balance still prints as 0 while the final line is dropped, because only the final price is
  // tested for being set.
  it.each<[string, Partial<Parameters<typeof invoiceLines>[0]>, Record<string, string>]>([
    ['packing free, no shipping line at cost 0, the total as an amount', { pack_cost: 0, shipping_cost: 0 }, { pack: i18n.free, total: toman('250,000') }],
    ['a total of 0 reads free', { total_price: 0, pack_cost: 12000 }, { pack: toman('12,000'), total: i18n.free }],
    ['shipping by its cost', { shipping_cost: 45000 }, { pack: i18n.free, shipping: toman('45,000'), total: toman('250,000') }],
    ['shipping paid on receipt', { shipping_cost: 45000, shipping_method_freight_forward: true }, { pack: i18n.free, shipping: i18n.freightForward, total: toman('250,000') }],
    [
      'a coupon that made shipping free, with its discount',
      { shipping_cost: 45000, coupon: { coupon_discount: 30000, shipping: true } },
      { pack: i18n.free, shipping: `${i18n.freeShipping} ${i18n.with} ${i18n.discountCode}`, discount: toman('30,000'), total: toman('250,000') },
    ],
    ['a coupon without a discount adds no line', { coupon: { coupon_discount: 0, shipping: false } }, { pack: i18n.free, total: toman('250,000') }],
    [
      'a service, its missing cost read as 0',
      { service: { name: 'نصب در محل', cost: undefined } },
      { pack: i18n.free, serviceName: 'نصب در محل', serviceCost: toman('0'), total: toman('250,000') },
    ],
    [
      'the balance with its minus sign and the final amount',
      { show_factor: true, balance: -1500, final_price: 251500 },
      { pack: i18n.free, total: toman('250,000'), balance: toman('-1,500'), final: toman('251,500') },
    ],
    ['show_factor with a final price of 0: the balance only', { show_factor: true, balance: 0, final_price: 0 }, { pack: i18n.free, total: toman('250,000'), balance: toman('0') }],
    ['no balance lines without show_factor', { balance: -1500, final_price: 251500 }, { pack: i18n.free, total: toman('250,000') }],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that its fields win over the base.
    expect(byKey(invoiceLines({ ...base, ...change }))).toEqual(expected);
  });

  it('keeps its order of lines', () => {
    // Amounts of 1 are enough, since 0 would drop the shipping, discount and final lines. The
    // balance is left undefined on purpose or not, its line still appears, because show_factor
    // alone decides it and a missing balance is read as 0.
    const lines = invoiceLines({ ...base, shipping_cost: 1, coupon: { coupon_discount: 1, shipping: false }, service: { name: 'x', cost: 1 }, show_factor: true, final_price: 1 });
    expect(lines.map((line) => line.key)).toEqual(['pack', 'shipping', 'discount', 'serviceName', 'serviceCost', 'total', 'balance', 'final']);
    // The table above compares values only, so the discount's two-word label is checked here.
    expect(lines.find((line) => line.key === 'discount')?.label).toBe(`${i18n.discount} ${i18n.order}`);
  });
});

/**
 * The cast lets a test line carry only a few fields. The id is the same on each line, which does
 * no harm because unitCount adds quantities and never looks at ids.
 */
const line = (quantity: number | undefined) => ({ id: 1, quantity, return: false }) as Order['items'][number];

describe('the order box', () => {
  // Taken from the function's own parameter, so the fixture follows any change to the fields it
  // picks.
  type BoxOrder = Parameters<typeof orderBoxLines>[0];
  const order: BoxOrder = { id: 140007, created_at_jalali: '1405/10/07', receive_from_jalali: undefined, receive_to_jalali: undefined, items: [], coupon: undefined };

  // Lines of 2 and 3 units give a count of 5, not 2, as units are counted and not lines. A
  // delivery line needs both days. With equal days the expected text ends in a blank, '1405/10/09
  // ', so an editor or formatter must not trim it.
  it.each<[string, Partial<BoxOrder>, Record<string, string>]>([
    ['no lines count 0', {}, { number: '140007', date: '1405/10/07', count: '0' }],
    ['units summed over lines', { items: [line(2), line(3)] }, { number: '140007', date: '1405/10/07', count: '5' }],
    ['one day of delivery set: no delivery line', { receive_from_jalali: '1405/10/09' }, { number: '140007', date: '1405/10/07', count: '0' }],
    ['equal days: the first and a blank', { receive_from_jalali: '1405/10/09', receive_to_jalali: '1405/10/09' }, { number: '140007', date: '1405/10/07', delivery: '1405/10/09 ', count: '0' }],
    ['two days', { receive_from_jalali: '1405/10/09', receive_to_jalali: '1405/10/11' }, { number: '140007', date: '1405/10/07', delivery: '1405/10/09 - 1405/10/11', count: '0' }],
    ['the coupon discount again', { coupon: { coupon_discount: 30000, shipping: false } }, { number: '140007', date: '1405/10/07', count: '0', discount: toman('30,000') }],
  ])('%s', (_name, change, expected) => {
    expect(byKey(orderBoxLines({ ...order, ...change }))).toEqual(expected);
  });

  it('a line without a quantity adds nothing', () => {
    // The missing quantity is read as 0, giving 0 + 4 = 4; without that fallback the sum would be
    // NaN.
    expect(unitCount([line(undefined), line(4)])).toBe(4);
  });
});

describe('the delivery box', () => {
  it('joins province, city and street with " - " and keeps missing values empty', () => {
    // The province and city share a name here, and both must stay: equal parts are not merged.
    expect(addressText({ province_name: 'تهران', city_name: 'تهران', address: 'خیابان ولیعصر' })).toBe('تهران - تهران - خیابان ولیعصر');
    const lines = deliveryBoxLines({ address_name: 'سارا رضایی', shipping_method_name: undefined, address_phone: '09121234567', province_name: 'اصفهان', city_name: 'کاشان', address: 'میدان کمال الملک', postal_code: '8713748561' });
    // Compared as an array of label and value pairs, so the order of the lines counts too. The
    // missing shipping method keeps its line with an empty value instead of being left out.
    expect(lines.map((entry) => [entry.label, entry.value])).toEqual([
      [i18n.transferee, 'سارا رضایی'],
      [i18n.shipingWay, ''],
      [i18n.contactNumber, '09121234567'],
      [i18n.address, 'اصفهان - کاشان - میدان کمال الملک'],
      [i18n.postalCode, '8713748561'],
    ]);
  });
});
