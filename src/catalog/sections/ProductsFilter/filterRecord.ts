import type { FilterOffer, ProductFilterParams } from '../../services/productList/types';

export type PriceRange = { min: number; max: number };

// Chosen ids by their text form, as the list parameters carry them.
export type Selection = Record<string, boolean>;

export type FilterFormValues = {
  search?: string;
  instock?: number | string;
  price: PriceRange;
};

export type AppliedChoices = FilterFormValues & {
  attributes: Selection;
  brands: Selection;
  categories: Selection;
};

// A price of the list's record (from a route text: a number or numeric
// text); anything else counts as 0.
export const priceOf = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export const offerBounds = (offer: FilterOffer | undefined): PriceRange => ({
  min: offer?.minPrice ?? 0,
  max: offer?.maxPrice ?? 0,
});

export const startRange = (params: ProductFilterParams, bounds: PriceRange): PriceRange => ({
  min: priceOf(params.min_price) || bounds.min,
  max: priceOf(params.max_price) || bounds.max,
});

// The slider reads left to right; the sheet shows the cheapest end at the right.
export const toSlider = (range: PriceRange, bounds: PriceRange): PriceRange => ({
  min: bounds.min + bounds.max - range.max,
  max: bounds.min + bounds.max - range.min,
});

export const fromSlider = (thumbs: PriceRange, bounds: PriceRange): PriceRange => ({
  min: bounds.min + bounds.max - thumbs.max,
  max: bounds.min + bounds.max - thumbs.min,
});

export const idsOf = (text: unknown): string[] =>
  text === null || text === undefined
    ? []
    : String(text)
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');

export const seededSelection = (text: unknown): Selection =>
  Object.fromEntries(idsOf(text).map((id) => [id, true]));

// Ticked ids in ascending order, or nothing when none is ticked.
export const joinedIds = (selection: Selection): string | undefined => {
  const ids = Object.keys(selection)
    .filter((id) => selection[id])
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
  return ids.length ? ids.join(',') : undefined;
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

// A member set to undefined is left out of the record, so it is not sent.
const withMembers = (previous: ProductFilterParams, changes: Partial<ProductFilterParams>): ProductFilterParams => {
  const next: Record<string, unknown> = { ...previous };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as ProductFilterParams;
};

export const appliedRecord = (
  previous: ProductFilterParams,
  choices: AppliedChoices,
  bounds: PriceRange,
): ProductFilterParams =>
  withMembers(previous, {
    instock: hasValue(choices.instock) ? (choices.instock as number) : undefined,
    search: hasValue(choices.search) ? choices.search : undefined,
    min_price: choices.price.min === bounds.min ? undefined : choices.price.min,
    max_price: choices.price.max === bounds.max ? undefined : choices.price.max,
    filters: joinedIds(choices.attributes),
    brands: joinedIds(choices.brands),
    categories: joinedIds(choices.categories),
  });

export const removedRecord = (previous: ProductFilterParams): ProductFilterParams =>
  withMembers(previous, {
    search: undefined,
    min_price: undefined,
    max_price: undefined,
    filters: undefined,
    brands: undefined,
    categories: undefined,
    instock: 0,
  });
