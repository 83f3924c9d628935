// The search service's replies, read once here.
import { entriesOf, filledText, isRecord, listOf, maybe, orElse, text, whole, z } from '@/core/http';
import { searchEntry } from '@/core/services/user/schemas';

// The texts a suggestion shows: a missing or odd value reads as "".
const shown = orElse(text, '');
const slug = maybe(filledText);
const picture = maybe(z.nullable(z.string()));

export const suggestedProduct = z.object({ id: maybe(whole), heading: shown, image_path: picture });

export const suggestedCategory = z.object({
  // "category", or "brand_category" for a brand's products within a category.
  type: shown,
  slug,
  brand_slug: slug,
  heading: shown,
});

export const suggestedBrand = z.object({ slug, heading: shown, image_path: picture });

export const suggestedBrandCategory = z.object({ brand_slug: slug, category_slug: slug, heading: shown });

export const suggestedTag = z.object({
  // "tag" or "phone".
  type: shown,
  slug,
  name: shown,
});

const SUGGESTION_LISTS = ['products', 'categories', 'brands', 'brand_category', 'tags'] as const;

/**
 * The suggestion reply has no envelope. A list it leaves out reads as empty,
 * but a body that holds none of the five lists is no answer at all: it is
 * the one malformed reply, never a "no results" claim.
 */
export const searchSuggestions = z.pipe(
  z.custom<Record<string, unknown>>((body) => isRecord(body) && SUGGESTION_LISTS.some((name) => Array.isArray(body[name]))),
  z.object({
    products: listOf(suggestedProduct),
    categories: listOf(suggestedCategory),
    brands: listOf(suggestedBrand),
    brand_category: listOf(suggestedBrandCategory),
    tags: listOf(suggestedTag),
  }),
);

// The shopper's own searches, as the shopper record keeps them.
export const searchLogs = entriesOf(searchEntry);

// No caller reads what storing a search gives back.
export const searchLogStored = orElse(z.object({ data: z.optional(z.unknown()) }), {});

export type SuggestedProduct = z.infer<typeof suggestedProduct>;
export type SuggestedCategory = z.infer<typeof suggestedCategory>;
export type SuggestedBrand = z.infer<typeof suggestedBrand>;
export type SuggestedBrandCategory = z.infer<typeof suggestedBrandCategory>;
export type SuggestedTag = z.infer<typeof suggestedTag>;
export type SearchSuggestions = z.infer<typeof searchSuggestions>;
export type SearchLog = z.infer<typeof searchLogs>[number];
