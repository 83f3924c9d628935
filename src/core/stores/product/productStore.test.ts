/*
 * Checks the product reducer without React by folding lists of actions over the initial state and
 * looking at the maps that result. The cases cover how ids become keys, how a missing minimum is
 * filled from the earlier variant, and which entries an action may touch. Several use `toBe` on
 * objects on purpose, because keeping the same reference is part of what the reducer promises.
 */
import {
  productActionTypes,
  productInitialState,
  productReducer,
  removeProductVariantAction,
  setPhoneVariantAction,
  setProductVariantAction,
} from './index';
import type { ActiveVariant, PhoneModel, ProductAction, ProductState } from './index';

/**
 * Every run starts from the one shared initial state, so a reducer that wrote into its maps would
 * leak entries from one test into the next. `reduce` also passes an index and the array, which the
 * reducer ignores.
 */
const run = (...actions: ProductAction[]): ProductState => actions.reduce(productReducer, productInitialState);

/**
 * `extra` is spread last, so `{ minimum: undefined }` overrides the default 1 and leaves the key
 * present with no value.
 */
const variant = (id: number, extra: Partial<ActiveVariant> = {}): ActiveVariant => ({
  id,
  price: 1250000,
  old_price: 1400000,
  percent: 11,
  price_description: '',
  minimum: 1,
  step: 1,
  maxQuantity: 8,
  seller_company_name: 'گالورین',
  seller_id: 3,
  guarantee_name: 'گارانتی ۱۸ ماهه',
  attributes_content: 'مشکی',
  image_id: 40,
  is_subset: 0,
  ...extra,
});

const galaxyA55: PhoneModel = { phone_attribute_id: 7, phone_attribute_content: 'Galaxy A55', varieties: [101] };

describe('product-variant store', () => {
  it('starts with both maps empty', () => {
    expect(productInitialState.variety.size).toBe(0);
    expect(productInitialState.phone.size).toBe(0);
  });

  it('names each action type by itself', () => {
    // Array equality compares order as well, so adding, renaming or reordering an action type
    // fails here.
    expect(Object.keys(productActionTypes)).toEqual(['SET_PRODUCT_VARIANT', 'SET_ACTIVE_PHONE_VARIANT', 'REMOVE_PRODUCT_VARIANT']);
    for (const [name, value] of Object.entries(productActionTypes)) expect(value).toBe(name);
    expect(setProductVariantAction(12, variant(101))).toEqual({
      type: 'SET_PRODUCT_VARIANT',
      payload: { product_id: 12, variant: variant(101) },
    });
    expect(setPhoneVariantAction(12, galaxyA55)).toEqual({
      type: 'SET_ACTIVE_PHONE_VARIANT',
      payload: { product_id: 12, variant: galaxyA55 },
    });
    expect(removeProductVariantAction(12)).toEqual({ type: 'REMOVE_PRODUCT_VARIANT', payload: { product_id: 12 } });
  });

  it('keys a number and its text as the same entry', () => {
    // The second action uses the text id and must replace the first entry: one entry remains,
    // holding 102.
    const state = run(setProductVariantAction(12, variant(101)), setProductVariantAction('12', variant(102)));
    expect(state.variety.size).toBe(1);
    expect(state.variety.get('12')?.id).toBe(102);
  });

  it.each([
    ['0 over a stored 5 keeps 5', 5, { minimum: 0 }, 5],
    ['no minimum over a stored 5 keeps 5', 5, { minimum: undefined }, 5],
    ['3 over a stored 5 takes 3', 5, { minimum: 3 }, 3],
    ['0 over nothing stays missing', undefined, { minimum: 0 }, undefined],
    ['no minimum over nothing stays missing', undefined, { minimum: undefined }, undefined],
  ])('minimum: %s', (_label, storedMinimum, next, expected) => {
    // Without a stored minimum there is no earlier action at all, so the product has no previous
    // variant to inherit from.
    const steps = storedMinimum === undefined ? [] : [setProductVariantAction(12, variant(101, { minimum: storedMinimum }))];
    const stored = run(...steps, setProductVariantAction(12, variant(102, next))).variety.get('12');
    expect(stored?.id).toBe(102);
    expect(stored?.minimum).toBe(expected);
    // `toBe(undefined)` would also pass for a key that is present but undefined; this line demands
    // that the key itself is gone.
    if (expected === undefined) expect(stored).not.toHaveProperty('minimum');
  });

  it("stores a copy, so the caller's record may change afterwards", () => {
    const chosen = variant(101);
    const state = run(setProductVariantAction(12, chosen));
    chosen.price = 1;
    expect(state.variety.get('12')?.price).toBe(1250000);
  });

  it('changes only the entry of the given product and leaves the old state untouched', () => {
    const before = run(setProductVariantAction(12, variant(101)), setProductVariantAction(13, variant(201)));
    const other = before.variety.get('13');
    const after = productReducer(before, setProductVariantAction(12, variant(102)));
    // The map is copied on each change, but the record of product 13 inside it must remain the
    // very same object.
    expect(after.variety.get('13')).toBe(other);
    expect(after.variety.get('12')?.id).toBe(102);
    expect(before.variety.get('12')?.id).toBe(101);
  });

  it('stores the phone model whole', () => {
    expect(run(setPhoneVariantAction(12, galaxyA55)).phone.get('12')).toEqual(galaxyA55);
  });

  it("removing a product's variant leaves its phone model and the other products in place", () => {
    // The entries are stored under the number 12 and removed by the text "12", so this also relies
    // on both giving one key.
    const state = run(
      setPhoneVariantAction(12, galaxyA55),
      setProductVariantAction(12, variant(101)),
      setProductVariantAction(13, variant(201)),
      removeProductVariantAction('12'),
    );
    expect(state.variety.has('12')).toBe(false);
    expect(state.variety.get('13')?.id).toBe(201);
    expect(state.phone.get('12')).toEqual(galaxyA55);
  });

  it('forgets the chosen variant when a product arrives without one', () => {
    // The cast gets past the type, which requires a variant; the reducer has to handle its absence
    // at run time.
    const state = run(
      setProductVariantAction(12, variant(101)),
      setProductVariantAction(12, undefined as unknown as ActiveVariant),
    );
    expect(state.variety.has('12')).toBe(false);
  });

  it.each([
    ['an unknown type', { type: 'OTHER', payload: { product_id: 12 } }],
    ['a missing product id', setProductVariantAction(undefined as unknown as number, variant(1))],
    ['an empty product id', setPhoneVariantAction('', galaxyA55)],
    ['no action at all', undefined],
  ])('keeps the same state for %s', (_label, action) => {
    // The unknown type carries a valid id and so reaches the switch's default branch; the other
    // three stop earlier, at the check for a key.
    const state = run(setProductVariantAction(12, variant(101)));
    expect(productReducer(state, action as unknown as ProductAction)).toBe(state);
  });
});
