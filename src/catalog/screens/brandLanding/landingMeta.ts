import type { BrandLandingPayload, ProductCardItem } from '../../services/productList';

export type ShowcaseLink = { title: string; url: string };

// The page's content as drawn: every text is a text (empty when absent) and
// every list a list, whatever the reply left out.
export type LandingMeta = {
  slug: string;
  color: string;
  logo_path: string;
  title_en: string;
  title_fa: string;
  header_mobile_banner_path: string;
  product_showcase: ShowcaseLink[];
  most_selling_products: ProductCardItem[];
  middle1_banner_path: string;
  middle_banner_1_url: string;
  middle2_banner_path: string;
  middle_banner_2_url: string;
  middle3_banner_path: string;
  middle_banner_3_url: string;
  special_discount_path: string;
  special_discount_title: string;
  special_discount_description: string;
  discount_products: ProductCardItem[];
  special_product_1_path: string;
  special_product_1_title: string;
  special_product_1_description: string;
  special_product_1_url: string;
  special_product_2_path: string;
  special_product_2_title: string;
  special_product_2_description: string;
  special_product_2_url: string;
  new_products: ProductCardItem[];
  bottom_mobile_banner_path: string;
  bottom_banner_url: string;
  content: string;
};

type TextField = { [K in keyof LandingMeta]: LandingMeta[K] extends string ? K : never }[keyof LandingMeta];

const TEXT_FIELDS: readonly TextField[] = [
  'slug',
  'color',
  'logo_path',
  'title_en',
  'title_fa',
  'header_mobile_banner_path',
  'middle1_banner_path',
  'middle_banner_1_url',
  'middle2_banner_path',
  'middle_banner_2_url',
  'middle3_banner_path',
  'middle_banner_3_url',
  'special_discount_path',
  'special_discount_title',
  'special_discount_description',
  'special_product_1_path',
  'special_product_1_title',
  'special_product_1_description',
  'special_product_1_url',
  'special_product_2_path',
  'special_product_2_title',
  'special_product_2_description',
  'special_product_2_url',
  'bottom_mobile_banner_path',
  'bottom_banner_url',
  'content',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const cardsOf = (value: unknown): ProductCardItem[] =>
  Array.isArray(value) ? value.filter((item): item is ProductCardItem => isRecord(item) && item.id != null) : [];

const linksOf = (value: unknown): ShowcaseLink[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((item) => ({ title: textOf(item.title), url: textOf(item.url) }))
    : [];

/** The reply's `meta`, or undefined when the reply has none. */
export function readLandingMeta(payload: BrandLandingPayload | undefined): LandingMeta | undefined {
  const meta: unknown = payload?.meta;
  if (!isRecord(meta)) return undefined;
  const texts = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textOf(meta[name])])) as Pick<LandingMeta, TextField>;
  return {
    ...texts,
    product_showcase: linksOf(meta.product_showcase),
    most_selling_products: cardsOf(meta.most_selling_products),
    discount_products: cardsOf(meta.discount_products),
    new_products: cardsOf(meta.new_products),
  };
}

/** An HTML description as plain text: tags and "&nbsp;" removed, not replaced. */
export const plainDescription = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '');

export type BrandListSort = 'most_sale' | 'most_discount';

/** The brand product list's slug for this brand, optionally sorted. */
export const brandListSlug = (slug: string, sort?: BrandListSort) => `${slug}/products${sort ? `?sort=${sort}` : ''}`;
