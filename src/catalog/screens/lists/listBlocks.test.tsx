import '@/shell/startup';
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { cableProduct, caseProduct, fault, withStandIn } from '../../components/NewProductItemCard/cardTestKit';
import { i18n } from '@/core/i18n';
import type { ProductListPage } from '../../services/productList/types';
import type { ListRouteName } from './listRoutes';
import { renderList } from './listTestKit';

withStandIn();

// The two crumb lists differ in every heading, so the chips tell which one a
// route read.
const CRUMBS2 = [
  { slug: 'mobile-accessories', heading: 'لوازم جانبی موبایل' },
  { slug: 'phone-case', heading: 'قاب و کاور' },
];
const CRUMBS = [
  { slug: 'digital', heading: 'کالای دیجیتال' },
  { slug: 'charger', heading: 'شارژر' },
];
const QUICK = [
  { id: 71, url: '', image_path: '', title: 'قاب شفاف' },
  { id: 72, url: '', image_path: '', title: 'قاب چرمی' },
];
const TAGS = [{ type: 'tag' as const, slug: 'gaming', name: 'گیمینگ' }];
const BRAND = { heading: 'انکر', title: 'لوازم شارژ انکر', image_path: 'https://example.test/anker.png' };
const SELLER = { company_name: 'موبایل آرین', first_name: 'آرین', last_name: 'کاظمی' };

// Page 1 carrying every block any list route can draw; the first product is a
// partner's, so the header's partner line shows on every route.
const FULL: ProductListPage = {
  product: [{ ...caseProduct, is_partner: true }, cableProduct],
  total: 7,
  current_page: 1,
  last_page: 1,
  filters: { tag: TAGS },
  breadcrumb2: CRUMBS2,
  breadcrumb: CRUMBS,
  quick_access: QUICK,
  meta: { name: 'پیشنهاد هدیه' },
  seller: SELLER,
  brand: BRAND,
  landing: 0,
};

// Page 1 with none of it: empty strips, a seller without a company name, no
// crumbs, no brand. Only the second product is a partner's: the line follows
// the first.
const BARE: ProductListPage = {
  product: [caseProduct, { ...cableProduct, is_partner: true }],
  total: 7,
  current_page: 1,
  last_page: 1,
  filters: { tag: [] },
  quick_access: [],
  seller: {},
  landing: 0,
};

type Block = 'crumbs:breadcrumb2' | 'crumbs:breadcrumb' | 'quickAccess' | 'tags' | 'brand' | 'seller';

const CARD_IDS = {
  quickAccess: 'quick-access-strip',
  tags: 'tag-swiper',
  brand: 'brand-card',
  seller: 'seller-card',
} as const satisfies Record<Exclude<Block, `crumbs:${string}`>, string>;

const testIdOf = (block: Block) => (block === 'crumbs:breadcrumb2' || block === 'crumbs:breadcrumb' ? 'breadcrumb' : CARD_IDS[block]);
const blockOfId: Record<string, Block | undefined> = Object.fromEntries(
  (Object.keys(CARD_IDS) as (keyof typeof CARD_IDS)[]).map((block) => [CARD_IDS[block], block]),
);

const textsOf = (node: ReactTestInstance) =>
  node.findAllByType(Text).flatMap((text) => (typeof text.props.children === 'string' ? [text.props.children] : []));

const chipTexts = () => screen.getAllByTestId(/^breadcrumb-(home|\d+)$/).map((chip) => textsOf(chip)[0]);

// Which list the chips were drawn from, by their headings after the store chip.
const crumbSource = (): Block => {
  const headings = JSON.stringify(chipTexts());
  if (headings === JSON.stringify([i18n.galvoreenName, ...CRUMBS2.map((c) => c.heading)])) return 'crumbs:breadcrumb2';
  if (headings === JSON.stringify([i18n.galvoreenName, ...CRUMBS.map((c) => c.heading)])) return 'crumbs:breadcrumb';
  throw new Error(`breadcrumb chips from neither list: ${headings}`);
};

// The blocks inside the list, in drawing order, then 'rows' where the first
// product row begins.
const drawnInList = (): (Block | 'rows')[] => {
  const order: (Block | 'rows')[] = [];
  const list = screen.getByTestId('product-list');
  for (const node of list.findAll((found) => typeof found.type === 'string' && typeof found.props.testID === 'string')) {
    const id: string = node.props.testID;
    const name = id === 'breadcrumb' ? crumbSource() : id.startsWith('product-row-') ? 'rows' : blockOfId[id];
    if (name && !order.includes(name)) order.push(name);
  }
  return order;
};

type Case = [ListRouteName, object, string, Block[], Block[]];

// route, its params, the path its page 1 comes from, the blocks drawn above the
// rows (in order) for a page 1 carrying all block data, and for one carrying none.
const ROUTES: Case[] = [
  ['WeeklyOffersList', { title: 'پیشنهاد هفته' }, '/products/weekly-suggestion', ['crumbs:breadcrumb2', 'quickAccess', 'tags'], []],
  ['ProductList', { cslug: 'phone-case' }, '/c/phone-case', ['crumbs:breadcrumb2', 'quickAccess', 'tags'], []],
  ['BrandProductList', { brand_slug: 'anker' }, '/b/anker', ['brand'], ['brand']],
  ['SearchProductList', { query: 'کابل' }, '/search', [], []],
  ['SellerProductList', { seller_id: 2 }, '/products-seller', ['seller'], []],
  ['TagProductList', { tag: 'best-gift' }, '/t/best-gift', ['quickAccess'], []],
  ['PhoneProductList', { phone_slug: 'iphone-13' }, '/phone/iphone-13', ['crumbs:breadcrumb'], []],
  [
    'BrandCategoryList',
    { brand_category_slug: 'apple', category: 'phone-case' },
    '/products/brand-category/apple/phone-case',
    ['crumbs:breadcrumb'],
    [],
  ],
  ['RecentlyChargedList', {}, '/products/charged-products', [], []],
];

const open = async (name: ListRouteName, params: object, path: string, page: ProductListPage) => {
  await fault({ path: `/v1${path}`, method: 'GET', body: { message: '', data: page } });
  renderList(name, params);
  await waitFor(() => expect(screen.getByTestId('product-list-screen')).toBeTruthy());
  // The page drawn is the one given here, not the catalogue's own.
  expect(within(screen.getByTestId('productListsHeader-count')).getByText(`7 ${i18n.commodity}`)).toBeTruthy();
};

// Nothing else anywhere on the screen, not only inside the list.
const notDrawnOnScreen = (expected: Block[]) => {
  const wanted = new Set<string>(expected.map(testIdOf));
  for (const id of ['breadcrumb', ...Object.values(CARD_IDS)]) {
    if (!wanted.has(id)) expect(screen.queryByTestId(id)).toBeNull();
  }
};

describe('the blocks above a list', () => {
  it.each(ROUTES)('%s draws only its own blocks from a page 1 that carries all of them', async (name, params, path, blocks) => {
    await open(name, params, path, FULL);
    expect(drawnInList()).toEqual([...blocks, 'rows']);
    notDrawnOnScreen(blocks);
    expect(screen.getByTestId('productListsHeader-partner')).toBeTruthy();

    if (blocks.includes('quickAccess')) {
      const strip = screen.getByTestId('quick-access-strip');
      // Starts at the right edge, one tile per entry.
      expect(strip.props).toMatchObject({ horizontal: true, inverted: true, showsHorizontalScrollIndicator: false });
      expect(within(strip).getAllByTestId(/^quick-access-\d+$/).map((tile) => tile.props.testID)).toEqual(
        QUICK.map((entry) => `quick-access-${entry.id}`),
      );
      expect(textsOf(strip)).toEqual(QUICK.map((entry) => entry.title));
    }
    if (blocks.includes('tags')) {
      const strip = screen.getByTestId('tag-swiper');
      expect(textsOf(strip)).toEqual(TAGS.map((tag) => tag.name));
      // Design 1 is the framed strip.
      expect(StyleSheet.flatten(strip.props.style)?.borderWidth).toBe(1);
    }
    if (blocks.includes('brand')) {
      const card = screen.getByTestId('brand-card');
      expect(textsOf(card)).toEqual([BRAND.heading, BRAND.title]);
      expect(card.findAll((node) => node.props.source?.uri === BRAND.image_path).length).toBeGreaterThan(0);
    }
  });

  it.each(ROUTES)('%s draws only what needs no data when page 1 carries none', async (name, params, path, _full, bare) => {
    await open(name, params, path, BARE);
    expect(drawnInList()).toEqual([...bare, 'rows']);
    notDrawnOnScreen(bare);
    expect(screen.queryByTestId('productListsHeader-partner')).toBeNull();
    if (bare.includes('brand')) {
      // Without a brand the card still stands, with empty texts.
      expect(textsOf(screen.getByTestId('brand-card')).filter(Boolean)).toEqual([]);
    }
  });
});
