import { hasValue } from '@/core/utils';

// Keys written as plain whole numbers come first, in rising order; the rest
// keep the order in which they were first listed. Maps of the product reply
// (highlights, specifications) and the phone groups are read in this order.
const WHOLE_KEY = /^(0|[1-9]\d*)$/;

const byNumber = (a: string, b: string) => (a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length);

export function orderedKeys(map: object | null | undefined): string[] {
  if (!map) return [];
  const keys = Object.keys(map);
  return [...keys.filter((key) => WHOLE_KEY.test(key)).sort(byNumber), ...keys.filter((key) => !WHOLE_KEY.test(key))];
}

export function orderedEntries<T>(map: Readonly<Record<string, T>> | null | undefined): [string, T][] {
  if (!map) return [];
  return orderedKeys(map).map((key) => [key, map[key]]);
}

export type PhoneFields = {
  attributes_content?: string | null;
  phone_attribute_id?: number | null;
  phone_attribute_content?: string | null;
};

// A phone model as the page keeps it chosen.
export type PhoneModelEntry = { phone_attribute_content: string; phone_attribute_id: number };

// The varieties of one model with one attribute value: `main` is the first.
export type PhoneGroup<V> = { main: V; children: V[] };

// Model id, then attribute value, to the group.
export type PhoneGroups<V> = Record<string, Record<string, PhoneGroup<V>>>;

export type PhoneModelGrouping<V> = {
  modified_phone_varieties: PhoneModelEntry[];
  modified_phone_varieties_items: PhoneGroups<V>;
};

// A model id of 0 or an empty model name counts as no model.
export const phoneModelOf = (variety: PhoneFields): PhoneModelEntry | null => {
  const id = variety.phone_attribute_id;
  const name = variety.phone_attribute_content;
  if (typeof id !== 'number' || id === 0 || typeof name !== 'string' || !hasValue(name)) return null;
  return { phone_attribute_content: name, phone_attribute_id: id };
};

export const attributeKey = (variety: PhoneFields): string => variety.attributes_content ?? '';

// Keyed by the service's texts: no key, "__proto__" included, can reach a prototype.
const emptyMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** The phone models of the varieties, in first-seen order, and their groups by attribute value. */
export function groupPhoneVarieties<V extends PhoneFields>(varieties: readonly V[]): PhoneModelGrouping<V> {
  const models: PhoneModelEntry[] = [];
  const groups: PhoneGroups<V> = emptyMap();
  for (const variety of varieties) {
    const model = phoneModelOf(variety);
    if (!model) continue;
    const modelKey = String(model.phone_attribute_id);
    const value = attributeKey(variety);
    const byValue = groups[modelKey];
    if (byValue === undefined) {
      groups[modelKey] = emptyMap();
      groups[modelKey][value] = { main: variety, children: [variety] };
      models.push(model);
    } else if (byValue[value] !== undefined) {
      byValue[value].children.push(variety);
    } else {
      byValue[value] = { main: variety, children: [variety] };
    }
  }
  return { modified_phone_varieties: models, modified_phone_varieties_items: groups };
}

// A cached copy of a map is a plain object: a value named like one of its
// built-ins ("constructor") must not read as an entry.
const ownEntry = <T>(map: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** A model's groups in key order; none for a model without any. */
export function groupsOfModel<V>(groups: PhoneGroups<V> | undefined, modelId: number | null | undefined): PhoneGroup<V>[] {
  if (!groups || modelId === null || modelId === undefined) return [];
  return orderedEntries(ownEntry(groups, String(modelId))).map(([, group]) => group);
}

/** The group of one model and attribute value. */
export function groupOf<V>(
  groups: PhoneGroups<V> | undefined,
  modelId: number | null | undefined,
  value: string | null | undefined,
): PhoneGroup<V> | undefined {
  if (!groups || modelId === null || modelId === undefined) return undefined;
  const byValue = ownEntry(groups, String(modelId));
  return byValue && ownEntry(byValue, value ?? '');
}
