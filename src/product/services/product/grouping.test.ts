/*
 * Checks the order in which map keys are read, then how varieties are gathered by phone model and
 * attribute value. The grouping cases build varieties with one small helper, and several read the
 * result back through groupOf or groupsOfModel, the latter relying on the key order tested first.
 */
import { groupOf, groupPhoneVarieties, groupsOfModel, orderedEntries, orderedKeys } from './grouping';

type V = { id: number; attributes_content?: string; phone_attribute_id?: number | null; phone_attribute_content?: string | null };

const phone = (id: number, model: number | null, name: string | null, value?: string): V => ({
  id,
  attributes_content: value,
  phone_attribute_id: model,
  phone_attribute_content: name,
});

describe('map key order', () => {
  // Whole-number keys are compared by length and then as text, so 9 comes before 10. '007' and
  // '-1' do not match the whole-number pattern and keep their listed place after the numbers.
  it.each([
    ['whole numbers first, rising, then the rest as listed', { قرمز: 1, 128: 2, مشکی: 3, 64: 4 }, ['64', '128', 'قرمز', 'مشکی']],
    ['a leading zero or a sign is text, kept where listed', { b: 1, '007': 2, '-1': 3, 10: 4, 9: 5 }, ['9', '10', 'b', '007', '-1']],
    ['numbers beyond the engine\'s own index range still rise', { 99999999999: 1, 5: 2, x: 3 }, ['5', '99999999999', 'x']],
    ['nothing', undefined, []],
  ])('%s', (_label, map, keys) => {
    expect(orderedKeys(map)).toEqual(keys);
    expect(orderedEntries(map as Record<string, number> | undefined).map(([key]) => key)).toEqual(keys);
  });
});

describe('phone-model grouping', () => {
  it('lists each model once, in first-seen order, under the name of its first variety', () => {
    // The third variety repeats model 302 under another name, which is dropped: a model is
    // recorded only when its first group is made.
    const { modified_phone_varieties: models } = groupPhoneVarieties([
      phone(1, 302, 'آیفون ۱۴ پرو', 'مشکی'),
      phone(2, 301, 'آیفون ۱۳', 'مشکی'),
      phone(3, 302, 'iPhone 14 Pro', 'قرمز'),
    ]);
    expect(models).toEqual([
      { phone_attribute_id: 302, phone_attribute_content: 'آیفون ۱۴ پرو' },
      { phone_attribute_id: 301, phone_attribute_content: 'آیفون ۱۳' },
    ]);
  });

  it('makes the first variety of a model and value its main, every one of them a child in reply order', () => {
    const a = phone(1, 301, 'آیفون ۱۳', 'مشکی');
    const b = phone(2, 301, 'آیفون ۱۳', 'مشکی');
    const c = phone(3, 301, 'آیفون ۱۳', 'قرمز');
    // c stands between a and b, so b must find its group by model and value, not by following a
    // directly.
    const { modified_phone_varieties_items: groups } = groupPhoneVarieties([a, c, b]);
    expect(groupOf(groups, 301, 'مشکی')).toEqual({ main: a, children: [a, b] });
    expect(groupOf(groups, 301, 'قرمز')).toEqual({ main: c, children: [c] });
  });

  it.each([
    ['a model id of 0', phone(1, 0, 'آیفون ۱۳', 'مشکی')],
    ['an empty model name', phone(1, 301, '', 'مشکی')],
    ['a blank model name', phone(1, 301, '  ', 'مشکی')],
    ['no model at all', phone(1, null, null, 'مشکی')],
  ])('leaves out a variety with %s', (_label, variety) => {
    // The items map has no prototype, but toEqual does not compare object types, so a plain {}
    // matches it.
    expect(groupPhoneVarieties([variety])).toEqual({ modified_phone_varieties: [], modified_phone_varieties_items: {} });
  });

  it('puts the groups of whole-number values first, rising, before a colour listed earlier', () => {
    const red = phone(1, 7, 'S23', 'قرمز');
    const big = phone(2, 7, 'S23', '128');
    const small = phone(3, 7, 'S23', '64');
    const { modified_phone_varieties_items: groups } = groupPhoneVarieties([red, big, small]);
    // Listed as colour, 128, 64 and read as 64, 128, colour. Sorted as text, 128 would come before
    // 64.
    expect(groupsOfModel(groups, 7).map((group) => group.main.id)).toEqual([3, 2, 1]);
  });

  it('reads no built-in of a map as a group', () => {
    const { modified_phone_varieties_items: groups } = groupPhoneVarieties([phone(1, 7, 'S23', 'مشکی')]);
    // The JSON round trip turns the prototype-free maps into plain objects. On those a bare lookup
    // of 'constructor' or 'toString' finds the inherited function, so only an own-property check
    // returns undefined.
    const copied = JSON.parse(JSON.stringify(groups));
    expect(groupOf(copied, 7, 'constructor')).toBeUndefined();
    expect(groupOf(copied, 7, 'toString')).toBeUndefined();
    expect(groupOf(copied, 8, 'مشکی')).toBeUndefined();
    expect(groupsOfModel(copied, 8)).toEqual([]);
  });
});
