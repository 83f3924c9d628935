/*
 * Checks how the order limit, the orderable test and the active variant built from a variety
 * behave at their edges. The limit is the smallest of three bounds, so the first table lets each
 * one win in turn and then takes bounds away. The last group checks that the limit and the
 * product's fields reach the finished record.
 */
import { createActiveVariant, isOrderable, orderLimit } from './variantRecord';

describe('the most a shopper may order', () => {
  it.each([
    // product maximum, variety max_quantity, stock, limit
    ['the product maximum is the smallest', 5, 10, 20, 5],
    ['max_quantity is the smallest', 8, 3, 20, 3],
    ['the stock is the smallest', 8, 10, 2, 2],
    ['a product maximum of 0 binds nothing', 0, 10, 7, 7],
    ['no product maximum binds nothing', null, 10, 7, 7],
    ['no max_quantity binds nothing', 5, null, 7, 5],
    ['no stock given binds nothing', 5, 10, null, 5],
    ['out of stock is 0', 5, 10, 0, 0],
    ['a negative stock is out of stock', 5, 10, -3, 0],
    ['nothing binding: no limit', 0, null, null, undefined],
  ])('%s', (_label, maximum, max_quantity, inventory, limit) => {
    // A stock of -3 gives 0 because stock is raised to at least 0 before the smallest is taken;
    // with nothing binding, the smallest is Infinity and becomes undefined.
    expect(orderLimit({ maximum }, { max_quantity, inventory })).toBe(limit);
  });

  it.each([
    ['a limit at the minimum', { maxQuantity: 2, minimum: 2 }, true],
    ['no limit', { maxQuantity: undefined, minimum: 2 }, true],
    ['out of stock', { maxQuantity: 0, minimum: 1 }, false],
    ['a limit below the minimum', { maxQuantity: 1, minimum: 2 }, false],
    ['out of stock, no minimum', { maxQuantity: 0, minimum: undefined }, false],
    ['no variant', undefined, false],
  ])('orderable with %s: %s', (_label, variant, orderable) => {
    expect(isOrderable(variant)).toBe(orderable);
  });
});

describe('the active variant of a variety', () => {
  it('copies the variety, takes the product\'s minimum and step and its order limit', () => {
    const copied = {
      id: 9061,
      price: 390000,
      old_price: 450000,
      percent: 13,
      seller_company_name: 'گالورین',
      seller_id: 1,
      is_subset: 0,
      guarantee_name: 'گارانتی اصالت کالا',
      price_description: '',
      attributes_content: 'مشکی',
      phone_attribute_id: 301,
      phone_attribute_content: 'آیفون ۱۳',
      image_id: 5061,
    };
    // A maximum of 0 binds nothing, so the limit is the smaller of 5 and 12. max_quantity and
    // inventory themselves must not appear in the record, or toEqual would fail.
    const variant = createActiveVariant({ ...copied, max_quantity: 5, inventory: 12 }, { minimum: 1, step: 1, maximum: 0 });
    expect(variant).toEqual({ ...copied, maxQuantity: 5, minimum: 1, step: 1 });
  });

  it('leaves the minimum out when the product has none, so the store keeps the one before', () => {
    // toEqual treats an undefined member as absent, so the missing key is checked by name.
    expect(createActiveVariant({ id: 1 }, { minimum: null })).not.toHaveProperty('minimum');
  });
});
