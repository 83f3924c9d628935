import type { ActiveVariant, PhoneModel } from '@/core/stores/product';
import { groupsOfModel, phoneModelOf, type PhoneGroups, type PhoneModelEntry } from '../../services/product/grouping';
import type { VarietyFields } from '../../sections/variants/variantRecord';

export type ChoiceRecord<V> = {
  product: { has_phone?: boolean | null };
  varieties: readonly V[];
  modified_phone_varieties: readonly PhoneModelEntry[];
  modified_phone_varieties_items: PhoneGroups<V>;
};

// The variety to make active, and for a phone product the model it is chosen under.
export type Choice<V> = { variety: V; model?: PhoneModelEntry };

const soldPerModel = (record: ChoiceRecord<unknown>) =>
  Boolean(record.product.has_phone) && record.modified_phone_varieties.length > 0;

/**
 * The default: for a product sold per phone model, the `main` of the first
 * group of the first model that has one; otherwise the first variety. None
 * for a product without varieties.
 */
export function defaultChoice<V extends VarietyFields>(record: ChoiceRecord<V>): Choice<V> | null {
  if (soldPerModel(record)) {
    for (const model of record.modified_phone_varieties) {
      const first = groupsOfModel(record.modified_phone_varieties_items, model.phone_attribute_id)[0];
      if (first?.main) return { variety: first.main, model };
    }
  }
  const first = record.varieties[0];
  return first ? { variety: first } : null;
}

/**
 * The shopper's pick in a newer record of the product: the same variety,
 * with its fresh price and stock, under the model chosen before while the
 * record still lists it. None when the variety is gone.
 */
export function keptChoice<V extends VarietyFields>(
  record: ChoiceRecord<V>,
  current: Pick<ActiveVariant, 'id'> | undefined,
  chosenModel: PhoneModel | undefined,
): Choice<V> | null {
  if (!current) return null;
  const variety = record.varieties.find((entry) => entry.id === current.id);
  if (!variety) return null;
  if (!soldPerModel(record)) return { variety };
  const wanted = chosenModel?.phone_attribute_id ?? phoneModelOf(variety)?.phone_attribute_id;
  const model = record.modified_phone_varieties.find((entry) => entry.phone_attribute_id === wanted) ?? phoneModelOf(variety) ?? undefined;
  return { variety, model };
}
