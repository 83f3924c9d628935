/*
 * Pins the charge amount's rules at and around their limits, in tables of field texts: stepping,
 * typing, the range and the checks on pay.
 */
import { i18n } from '@/core/i18n';
import { amountRule, minusAmount, minusDisabled, outOfRange, plusAmount, plusDisabled, typedAmount } from './chargeRule';

describe('the charge amount', () => {
  it.each([
    // amount, after plus, after minus, plus disabled, minus disabled
    ['500000', '1000000', null, false, true],
    ['700000', '1200000', null, false, false],
    ['1000000', '1500000', '500000', false, false],
    ['9500000', '10000000', '9000000', false, false],
    ['9800000', null, '9300000', false, false],
    ['10000000', null, '9500000', true, false],
    ['10000001', null, '9500001', true, false],
    ['400000', '900000', null, false, true],
  ])('%s: plus %s, minus %s, plus disabled %s, minus disabled %s', (amount, plus, minus, noPlus, noMinus) => {
    // A null step and a disabled button are separate answers: at 700000 minus gives null, since
    // 200000 is under the minimum, yet the button stays enabled.
    expect(plusAmount(amount)).toBe(plus);
    expect(minusAmount(amount)).toBe(minus);
    expect(plusDisabled(amount)).toBe(noPlus);
    expect(minusDisabled(amount)).toBe(noMinus);
  });

  it.each([
    ['500000', '500000'],
    ['10000001', '10000001'],
    ['600000.5', '600000.5'],
    ['۷۰۰۰۰۰', '700000'],
    ['5', '5'],
    ['', null],
    ['0', null],
    ['00', null],
    ['-500', null],
    ['12a', null],
    ['100000000', null],
  ])('typing %p leaves %p in the field', (typed, kept) => {
    // The length limit is 8 characters, so 600000.5 just fits and 100000000, with 9, is refused.
    expect(typedAmount(typed)).toBe(kept);
  });

  it.each([
    ['499999', true],
    ['500000', false],
    ['10000000', false],
    ['10000001', true],
  ])('%s is out of range: %s', (amount, out) => {
    expect(outOfRange(amount)).toBe(out);
  });

  it.each([
    ['', i18n.required],
    ['400000', 'حداقل 500,000 تومان'],
    ['10000001', 'حداکثر 10000000 تومان'],
    ['600000.5', 'فرمت صحیح نیست'],
    ['500000', true],
    ['10000000', true],
  ])('on pay, %p gives %p', (amount, outcome) => {
    // The range is checked before the format: 600000.5 lies inside it and so reaches the format's
    // text.
    expect(amountRule(amount)).toBe(outcome);
  });
});
