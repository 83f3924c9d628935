// One product list as the service pages it: the list's own products, the
// shopper's filters and order over them, the filter offer counted over the
// whole list, and one page of cards.
import type { Query } from '../router';
import type { Brand, CategoryNode } from '../types';
import { available, field, isAbsent, wholeNumber } from '../routes/cart';
import { catalogFixture, leavesOf, partnerPriceOf, type CatalogProduct, type CatalogVariety } from './build';

/**
 * The tuple feeds the runtime check in readParams and, through SortKey, the type of the compare
 * table, so a key added here without a comparator there fails to type-check.
 */
export const SORT_KEYS = ['new', 'price', 'price_desc', 'most_sale', 'most_visited', 'most_discount'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export const catalogTexts = {
  badSort: 'ترتیب نمایش معتبر نیست',
  badNumber: 'این مقدار باید عدد صحیح باشد',
  badList: 'شناسه‌ها باید عدد باشند و با ویرگول جدا شوند',
  badFlag: 'این مقدار باید ۰ یا ۱ باشد',
  badPerPage: 'تعداد در هر صفحه باید بین ۱ تا ۱۰۰ باشد',
  badRange: 'حداقل قیمت از حداکثر قیمت بیشتر است',
  commentRequired: 'متن نظر را بنویسید',
  commentSent: 'نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود',
};

/**
 * An undefined price bound means no bound, so 0 remains a real limit. Empty id lists and an empty
 * search likewise switch their filter off in listPage.
 */
export type ListParams = {
  sort: SortKey;
  page: number;
  perPage: number;
  instock: boolean;
  minPrice?: number;
  maxPrice?: number;
  brands: number[];
  categories: number[];
  filters: number[];
  search: string;
  getFilters: boolean;
};

/**
 * Absent input gives an empty list and malformed input gives null, so the caller can tell "nothing
 * chosen" from "wrong". "12,7" becomes [12, 7], while "12," and "12, 7" give null. Nine digits at
 * most keeps each id an exact number.
 */
const idList = (value: unknown): number[] | null => {
  if (isAbsent(value)) return [];
  if (typeof value !== 'string' || !/^\d{1,9}(,\d{1,9})*$/.test(value)) return null;
  return value.split(',').map(Number);
};

// The list parameters, or the per-field texts of those that are wrong.
export const readParams = (query: Query): { ok: true; params: ListParams } | { ok: false; problems: Record<string, string> } => {
  // The helpers below write into this record instead of returning early, so one answer can name
  // several wrong fields.
  const problems: Record<string, string> = {};
  // The fallback serves absent input alone. A malformed number records its problem and comes back
  // undefined, and the callers' `?? 1` and `?? 30` then put in a valid value so that the range
  // checks neither trip nor overwrite the text.
  const number = (name: string, fallback?: number) => {
    const raw = field(query, name);
    if (isAbsent(raw)) return fallback;
    const n = wholeNumber(raw);
    if (n === undefined) problems[name] = catalogTexts.badNumber;
    return n;
  };
  const list = (name: string) => {
    const ids = idList(field(query, name));
    if (ids === null) problems[name] = catalogTexts.badList;
    return ids ?? [];
  };
  const flagOf = (name: string) => {
    const raw = field(query, name);
    if (isAbsent(raw) || raw === '0') return false;
    if (raw === '1') return true;
    problems[name] = catalogTexts.badFlag;
    return false;
  };

  const sortRaw = field(query, 'sort');
  // The cast proves nothing by itself. The check on the next line does, and params leaves this
  // function only when no problem was recorded.
  const sort = isAbsent(sortRaw) ? 'new' : (sortRaw as SortKey);
  if (!SORT_KEYS.includes(sort)) problems.sort = catalogTexts.badSort;
  const page = number('page', 1) ?? 1;
  if (page < 1) problems.page = catalogTexts.badNumber;
  const perPage = number('per_page', 30) ?? 30;
  if (perPage < 1 || perPage > 100) problems.per_page = catalogTexts.badPerPage;
  const minPrice = number('min_price');
  const maxPrice = number('max_price');
  // Equal bounds pass, as do ranges open on one side. The text is filed under min_price although
  // both fields take part.
  if (minPrice !== undefined && maxPrice !== undefined && minPrice > maxPrice) problems.min_price = catalogTexts.badRange;
  const search = field(query, 'search');
  // Building this object also validates: flagOf and list record their problems while the literal
  // is evaluated. It therefore has to come before the return that looks at problems.
  const params: ListParams = {
    sort,
    page,
    perPage,
    instock: flagOf('instock'),
    minPrice,
    maxPrice,
    brands: list('brands'),
    categories: list('categories'),
    filters: list('filters'),
    search: typeof search === 'string' ? search.trim() : '',
    getFilters: flagOf('get_filters'),
  };
  return Object.keys(problems).length ? { ok: false, problems } : { ok: true, params };
};

/**
 * A product reduced to what one viewer sees. Filters, sorting and cards all read price from here,
 * so a partner's list is filtered and ordered by partner prices.
 */
export type Shown = {
  product: CatalogProduct;
  variety: CatalogVariety;
  price: number;
  inStock: boolean;
  percent: number;
};

export type Viewer = { partner: boolean };

// The card's variety is the first one in stock, else the first.
export const shownOf = (product: CatalogProduct, viewer: Viewer): Shown => {
  // A product needs at least one variety, because old_price is read from the result below without
  // a guard.
  const variety = product.varieties.find((item) => available(item) > 0) ?? product.varieties[0];
  const price = viewer.partner ? partnerPriceOf(variety) : variety.price;
  // The old price counts only when it is above this viewer's own price. With 200000 old and 150000
  // now, percent is 50000 / 200000 = 25. A price of 0 gives no percent at all.
  const old = variety.old_price > price ? variety.old_price : 0;
  return {
    product,
    variety,
    price,
    inStock: product.varieties.some((item) => available(item) > 0),
    percent: old > 0 && price > 0 ? Math.round(((old - price) / old) * 100) : 0,
  };
};

/**
 * The old price follows the rounded percent: 1000 down to 996 is 0.4 percent, which rounds to 0,
 * so the card shows neither a discount nor an old price.
 */
export const cardOf = ({ product, variety, price, inStock, percent }: Shown, viewer: Viewer) => ({
  id: product.id,
  variety: variety?.id,
  heading: product.heading,
  image_path: product.image_path,
  price,
  old_price: percent > 0 ? variety.old_price : 0,
  percent,
  in_stock: inStock,
  minimum: product.minimum,
  max_quantity: variety?.max_quantity ?? 0,
  step: product.step,
  expire_time: product.expire_time ?? null,
  golden_guarantee: product.golden_guarantee ?? false,
  badge_url: product.badge_url ?? '',
  is_partner: viewer.partner,
});

// Every category slug under (and including) a node.
export const subtreeSlugs = (node: CategoryNode): string[] => [node.slug, ...(node.children ?? []).flatMap(subtreeSlugs)];

/**
 * Searches depth first, testing a node before its children, and returns the nodes from the root
 * down to the first match. The matched node is therefore the last element; null means nothing
 * matched.
 */
export const findCategoryPath = (tree: CategoryNode[], test: (node: CategoryNode) => boolean): CategoryNode[] | null => {
  for (const node of tree) {
    if (test(node)) return [node];
    const below = findCategoryPath(node.children ?? [], test);
    if (below) return [node, ...below];
  }
  return null;
};

/**
 * Colours are linked to varieties by their exact text, so a variety whose text is not among the
 * fixture's colours has no id and adds nothing to the filters.
 */
const colourId = (variety: CatalogVariety) => catalogFixture.colours.find((c) => c.content === variety.attributes_content)?.id;

/**
 * An id repeats when two varieties share a colour. That is harmless for matching, but counting has
 * to remove the duplicates first.
 */
const attributeIds = (product: CatalogProduct): number[] => [
  ...product.varieties.map(colourId).filter((id): id is number => id !== undefined),
  ...(product.material ? [product.material] : []),
];

/**
 * Missing sales and visits count as 0, and a product without a creation value is placed by its id.
 * Ties return 0, which lets listPage fall through to its own tie-break.
 */
const compare: Record<SortKey, (a: Shown, b: Shown) => number> = {
  new: (a, b) => (b.product.created ?? b.product.id) - (a.product.created ?? a.product.id),
  price: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
  most_sale: (a, b) => (b.product.sales ?? 0) - (a.product.sales ?? 0),
  most_visited: (a, b) => (b.product.visits ?? 0) - (a.product.visits ?? 0),
  most_discount: (a, b) => b.percent - a.percent,
};

type Count = { id: number; heading?: string; content?: string; count: number };

/**
 * Tallies repeated ids and lists them in ascending id order: [3, 1, 3] gives 1 once and 3 twice.
 * An id for which label returns null is dropped.
 */
const counted = (ids: number[], label: (id: number) => Pick<Count, 'heading' | 'content'> | null): Count[] => {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([id, count]) => {
      const text = label(id);
      return text ? [{ id, ...text, count }] : [];
    });
};

export type ListScope = { products: CatalogProduct[]; categories: CategoryNode[]; brands: Brand[] };

// The choices the filter sheet offers, counted over the whole list.
export const filterOffer = ({ products, categories, brands }: ListScope, shown: Shown[]) => {
  // Prices of 0 are left out, since the product page treats 0 as "price given by phone". Otherwise
  // a single such item would pull the offered minimum down to 0.
  const prices = shown.map((item) => item.price).filter((price) => price > 0);
  const leaves = leavesOf(categories).map((leaf) => leaf.node);
  const choiceText = (id: number) => {
    const choice = [...catalogFixture.colours, ...catalogFixture.materials].find((c) => c.id === id);
    return choice ? { content: choice.content } : null;
  };
  // The Set is per product, so a product with three varieties of one colour adds 1 to that
  // colour's count, not 3.
  const groupIds = (group: { id: number }[]) => products.flatMap((p) => [...new Set(attributeIds(p))]).filter((id) => group.some((c) => c.id === id));
  const tagSlugs = new Set(products.flatMap((p) => p.tags ?? []));
  const phoneSlugs = new Set(products.flatMap((p) => p.phones ?? []));
  return {
    minPrice: prices.length ? Math.min(...prices) : 0,
    maxPrice: prices.length ? Math.max(...prices) : 0,
    brands: counted(
      products.map((p) => brands.find((b) => b.slug === p.brand_slug)?.id ?? 0),
      (id) => {
        // A product whose brand_slug matches no brand arrives here as id 0. Unless a brand has
        // that id, the lookup fails and the row is left out of the offer.
        const brand = brands.find((b) => b.id === id);
        return brand ? { heading: brand.heading } : null;
      },
    ),
    categories: counted(
      products.map((p) => leaves.find((node) => node.slug === p.category_slug)?.id ?? 0),
      (id) => {
        const node = leaves.find((item) => item.id === id);
        return node ? { heading: node.title } : null;
      },
    ),
    filters: {
      'رنگ': counted(groupIds(catalogFixture.colours), choiceText),
      'جنس': counted(groupIds(catalogFixture.materials), choiceText),
    },
    tag: [
      ...catalogFixture.tags.filter((t) => tagSlugs.has(t.slug)).map((t) => ({ type: 'tag', slug: t.slug, name: t.name })),
      ...catalogFixture.phones.filter((p) => phoneSlugs.has(p.slug)).map((p) => ({ type: 'phone', slug: p.slug, name: p.name })),
    ],
  };
};

// Choices of one group widen the list, choices of two groups narrow it.
const matchesAttributes = (product: CatalogProduct, chosen: number[]) => {
  // With colours 1 and 2 and material 50 chosen, a product needs colour 1 or 2 and also material
  // 50. A group without a choice passes, and an id found in neither group has no effect.
  const has = attributeIds(product);
  return [catalogFixture.colours, catalogFixture.materials].every((group) => {
    const wanted = chosen.filter((id) => group.some((choice) => choice.id === id));
    return !wanted.length || wanted.some((id) => has.includes(id));
  });
};

/**
 * Choosing a parent category takes in its whole subtree. An unknown id adds no slug, so a choice
 * made up of unknown ids yields an empty set, and listPage then keeps no product.
 */
const inSubtrees = (categories: CategoryNode[], ids: number[]): Set<string> => {
  const slugs = new Set<string>();
  for (const id of ids) {
    const path = findCategoryPath(categories, (node) => node.id === id);
    if (path) for (const slug of subtreeSlugs(path[path.length - 1])) slugs.add(slug);
  }
  return slugs;
};

// One page of the list, with the members every list page has. `sortFirst`
// lets a list put its own order ahead when the shopper asked for "new".
export const listPage = (scope: ListScope, params: ListParams, viewer: Viewer, sortNew?: (a: Shown, b: Shown) => number) => {
  // Computed before any filter and kept apart from rows, because the filter offer is counted over
  // it. Choices thus stay on offer even when the current filters hide their products.
  const all = scope.products.map((product) => shownOf(product, viewer));
  const brandSlugs = new Set(scope.brands.filter((b) => params.brands.includes(b.id)).map((b) => b.slug));
  const categorySlugs = inSubtrees(scope.categories, params.categories);
  const search = params.search.toLowerCase();
  // The first filter makes a new array, so the sort leaves `all` and the scope's products in their
  // order. The final comparison by id settles ties, which keeps a product from moving between
  // pages from one request to the next.
  const rows = all
    .filter((item) => !params.instock || item.inStock)
    .filter((item) => params.minPrice === undefined || item.price >= params.minPrice)
    .filter((item) => params.maxPrice === undefined || item.price <= params.maxPrice)
    .filter((item) => !params.brands.length || brandSlugs.has(item.product.brand_slug))
    .filter((item) => !params.categories.length || categorySlugs.has(item.product.category_slug))
    .filter((item) => matchesAttributes(item.product, params.filters))
    .filter((item) => !search || item.product.heading.toLowerCase().includes(search))
    .sort((a, b) => (params.sort === 'new' && sortNew ? sortNew(a, b) : compare[params.sort](a, b)) || a.product.id - b.product.id);
  // An empty result still has one page. 61 rows at 30 per page give 3. A page past the last is not
  // refused: the slice is empty and current_page repeats the number asked for.
  const lastPage = Math.max(1, Math.ceil(rows.length / params.perPage));
  const start = (params.page - 1) * params.perPage;
  return {
    product: rows.slice(start, start + params.perPage).map((item) => cardOf(item, viewer)),
    total: rows.length,
    current_page: params.page,
    last_page: lastPage,
    per_page: params.perPage,
    ...(params.getFilters ? { filters: filterOffer(scope, all) } : {}),
  };
};
