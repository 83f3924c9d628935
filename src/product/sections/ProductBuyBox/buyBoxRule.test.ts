import { readTyped, stepDown, stepUp } from '@/core/utils';
import { cartView, isAtMaximum, sentQuantity, variantLimits } from './buyBoxRule';

// The bar runs the shared quantity rule with the variant's own limits.
describe('the quantity a typed value sends', () => {
  it.each([
    // minimum, step, maximum, typed, sent
    ['rounds up to the grid, then holds at the most', 1, 5, 10, 7, 10],
    ['rounds up to the grid', 2, 3, 20, 4, 5],
    ['raises to the minimum', 2, 3, 20, 1, 2],
    ['holds at the most', 2, 3, 20, 25, 20],
    ['keeps the most itself off the grid', 1, 5, 10, 10, 10],
    ['raises 0 to the minimum', 3, 1, 20, 0, 3],
    ['rounds a fraction up to the grid', 1, 1, 20, 2.5, 3],
    ['keeps a value on the grid', 2, 3, 20, 8, 8],
    ['has no most without a limit', 1, 4, undefined, 1000, 1001],
    ['counts no minimum as 1 and no step as 1', undefined, undefined, 9, 4, 4],
  ])('%s', (_label, minimum, step, maximum, typed, sent) => {
    expect(sentQuantity(typed, variantLimits(minimum, step, maximum))).toBe(sent);
  });

  it('sends nothing for a variant that cannot be ordered', () => {
    expect(sentQuantity(3, variantLimits(2, 1, 1))).toBeNull();
    expect(sentQuantity(3, variantLimits(1, 1, 0))).toBeNull();
  });
});

// Plus and minus step from the field by the step and fit the result as a
// typed quantity, as the cards and the cart lines do: a field off the grid
// (the most itself, a quantity typed and not sent yet) never sends a number
// the service refuses, and an empty field steps from the minimum.
describe('plus and minus step from the field', () => {
  it.each([
    // minimum, step, maximum, field, plus, minus
    ['from a grid value', 2, 3, 20, 5, 8, 2],
    ['from a value off the grid', 2, 3, 20, 6, 11, 5],
    ['up to the most off the grid', 1, 2, 10, 9, 10, 7],
    ['from the most off the grid', 1, 2, 10, 10, 10, 9],
    ['plus 8 with step 2 and most 10', 2, 2, 10, 8, 10, 6],
    ['down at the minimum', 2, 3, 20, 2, 5, 2],
    ['below the minimum', 2, 3, 20, 1, 5, 2],
    ['from an empty field', 2, 3, 20, '', 5, 2],
    ['minimum + 1 with step 3', 1, 3, 20, 2, 7, 1],
    ['with no most', 1, 4, undefined, 1001, 1005, 997],
  ] as const)('%s', (_label, minimum, step, maximum, field, plus, minus) => {
    const limits = variantLimits(minimum, step, maximum);
    expect(stepUp(field, limits)).toBe(plus);
    expect(stepDown(field, limits)).toBe(minus);
  });

  it.each([
    [9, 2, 10, true],
    [8, 2, 10, false],
    [10, 2, 10, true],
    ['', 2, 10, false],
    [0, 2, 10, false],
    [1000, 5, undefined, false],
  ] as const)('field %s, step %s, most %s: at the maximum %s', (field, step, maximum, at) => {
    expect(isAtMaximum(field, variantLimits(undefined, step, maximum))).toBe(at);
  });
});

describe('reading the field', () => {
  it.each([
    ['Persian digits', '۱۲', 12],
    ['Arabic-Indic digits', '٣', 3],
    ['leading zeros', '007', 7],
    ['a zero', '0', 0],
    ['a fraction', '2.5', 2.5],
    ['an empty text', '', ''],
    ['only spaces', '  ', ''],
    ['a lone point', '.', null],
    ['a minus sign', '-', null],
    ['letters', '1a', null],
    ['more than six characters', '1234567', null],
  ])('%s', (_label, text, value) => {
    expect(readTyped(text, { anyNumber: true })).toBe(value);
  });
});

describe('the bar follows the cart', () => {
  const cart = (total: number, lines: { variety_id: number; quantity: number }[]) => ({
    total_quantity: total,
    correct_cart: true,
    items: lines.map((line, at) => ({ cart_id: at, product_id: 1, heading: '', price: 1, total_price: 1, ...line })),
  });

  it.each([
    ['an empty cart shows the minimum and no line', cart(0, []), { field: 2, isLine: false }],
    ['a line of the variety shows its quantity', cart(7, [{ variety_id: 9, quantity: 7 }]), { field: 7, isLine: true }],
    ['other lines only show nothing', cart(3, [{ variety_id: 8, quantity: 3 }]), { field: '', isLine: false }],
  ])('%s', (_label, shopperCart, view) => {
    expect(cartView(shopperCart, 9, 2)).toEqual(view);
  });

  it('changes nothing without a cart or a variant', () => {
    expect(cartView(undefined, 9, 2)).toBeNull();
    expect(cartView(cart(0, []), undefined, 2)).toBeNull();
  });
});
