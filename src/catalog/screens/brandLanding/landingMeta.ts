// What the brand page does with its reply's texts; the reply itself is read
// by the product service's schema.
/** An HTML description as plain text: tags and "&nbsp;" removed, not replaced. */
export const plainDescription = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '');

export type BrandListSort = 'most_sale' | 'most_discount';

/** The brand product list's slug for this brand, optionally sorted. */
export const brandListSlug = (slug: string, sort?: BrandListSort) => `${slug}/products${sort ? `?sort=${sort}` : ''}`;
