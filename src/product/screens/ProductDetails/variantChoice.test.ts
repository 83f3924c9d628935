/*
 * Checks which variety and phone model become active when a product record first arrives, and what
 * is kept of the shopper's pick when a newer record replaces it. Records are built from short
 * variety lists passed through the real grouping function, so the choice is tested together with
 * the grouping it reads.
 */
import { groupPhoneVarieties } from '../../services/product/grouping';
import { defaultChoice, keptChoice } from './variantChoice';

type V = { id: number; attributes_content?: string; phone_attribute_id?: number; phone_attribute_content?: string };

/**
 * The spread supplies the grouped phone fields that the choice functions expect beside the plain
 * varieties.
 */
const recordOf = (varieties: V[], has_phone = false) => ({ product: { has_phone }, varieties, ...groupPhoneVarieties(varieties) });

const i13 = { phone_attribute_id: 301, phone_attribute_content: 'آیفون ۱۳' };
const i14 = { phone_attribute_id: 302, phone_attribute_content: 'آیفون ۱۴ پرو' };

describe('the default variant', () => {
  it('is the first variety of a product not sold per phone model', () => {
    expect(defaultChoice(recordOf([{ id: 1 }, { id: 2 }]))).toEqual({ variety: { id: 1 } });
  });

  it('is the main of the first group of the first model, with that model', () => {
    const record = recordOf(
      [
        { id: 1, attributes_content: 'قرمز' },
        { id: 2, attributes_content: 'قرمز', ...i14 },
        { id: 3, attributes_content: '128', ...i14 },
        { id: 4, attributes_content: 'مشکی', ...i13 },
      ],
      true,
    );
    // Variety 1 has no model, and i14 comes before i13 in the list. Under i14 the answer is 3
    // although 2 stands first, so the group's main decides and not the list order.
    expect(defaultChoice(record)).toEqual({ variety: expect.objectContaining({ id: 3 }), model: i14 });
  });

  it('is the first variety of a phone product whose varieties carry no model, with no model', () => {
    expect(defaultChoice(recordOf([{ id: 1 }, { id: 2 }], true))).toEqual({ variety: { id: 1 } });
  });

  it('is nothing for a product without varieties', () => {
    expect(defaultChoice(recordOf([]))).toBeNull();
  });
});

describe("the shopper's pick in a refetched record", () => {
  const varieties = [
    { id: 1, attributes_content: 'مشکی', ...i13 },
    { id: 2, attributes_content: 'مشکی', ...i13 },
    { id: 3, attributes_content: 'قرمز', ...i14 },
  ];

  it('is the same variety from the new record, under the model chosen before', () => {
    const record = recordOf(varieties, true);
    // The model is passed as a copy because the match goes by phone_attribute_id, not by object
    // identity.
    expect(keptChoice(record, { id: 2 }, { ...i13 })).toEqual({ variety: record.varieties[1], model: i13 });
    // With no model chosen before, the variety's own model is used.
    expect(keptChoice(record, { id: 3 }, undefined)).toEqual({ variety: record.varieties[2], model: i14 });
  });

  it('is nothing when the picked variety left the record, or nothing was picked', () => {
    const record = recordOf(varieties, true);
    // On this null, useDefaultVariant falls back to the default choice.
    expect(keptChoice(record, { id: 9 }, { ...i13 })).toBeNull();
    expect(keptChoice(record, undefined, undefined)).toBeNull();
  });

  it('carries no model for a product not sold per phone model', () => {
    expect(keptChoice(recordOf([{ id: 1 }, { id: 2 }]), { id: 2 }, undefined)).toEqual({ variety: { id: 2 } });
  });
});
