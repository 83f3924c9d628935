// The product page as the service answers it: the product with its
// varieties, brand, galleries, highlights, specifications, review, notes,
// tags, breadcrumbs and related cards, and the price history of a variety.
// What the catalogue does not hold is drawn from the product's id, so every
// run and every reset sees the same page.
import { toJalaali, toGregorian } from 'jalaali-js';
import type { Brand, CategoryNode } from '../types';
import { available } from '../routes/cart';
import { catalogFixture, partnerPriceOf, randomFrom, type CatalogProduct, type CatalogVariety } from './build';
import { cardOf, findCategoryPath, shownOf, type Viewer } from './listing';

/**
 * Used when a variety has no colour value of its own. The keys must equal attributes_content
 * exactly; a text missing here ends as an empty string.
 */
const SWATCHES: Record<string, string> = {
  مشکی: '#111111',
  سفید: '#FAFAFA',
  'سرمه‌ای': '#1A237E',
  قرمز: '#D32F2F',
  سبز: '#2E7D32',
  طلایی: '#D4AF37',
};

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Replaces the digits 0 to 9 one by one, so 120 becomes ۱۲۰, and leaves other characters as they
 * are.
 */
const faDigits = (value: number | string) => String(value).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

// Every product page with a 360-degree view has this many frames.
const FRAMES_360 = 12;
/**
 * Ids 502, 506 and 510 qualify by the remainder. 507 leaves remainder 3 and needs its own clause.
 */
const hasView360 = (product: CatalogProduct) => product.id % 4 === 2 || product.id === 507;

/**
 * A Set keeps the order of first appearance, so the numbering of gallery pictures follows the
 * order of the varieties.
 */
const valuesOf = (product: CatalogProduct) => [...new Set(product.varieties.map((v) => v.attributes_content))];

// One picture of the whole product, then one per attribute value.
const galleryOf = (product: CatalogProduct) => {
  // Five values plus the main picture make at most six images. Product 501 gets image ids 5010 to
  // 5015, which stays inside the ten numbers its id reserves, so two products cannot share an
  // image id.
  const values = valuesOf(product).slice(0, 5);
  return [
    { path: product.image_path.replace('-400x400', '-800x800').replace('/products/', '/gallery/'), image_id: product.id * 10 },
    ...values.map((value, at) => ({
      path: `/media/gallery/${product.id}-${at + 1}-800x800.svg`,
      image_id: product.id * 10 + at + 1,
      value,
    })),
  ];
};

const materialOf = (product: CatalogProduct) =>
  catalogFixture.materials.find((m) => m.id === product.material)?.content ?? 'پلاستیک';

/**
 * The generator is shared with specificationsOf, and the draws happen in the order the properties
 * are written. Adding, removing or moving a draw can change the values that come after it, here
 * and in the specifications.
 */
const highlightOf = (product: CatalogProduct, rnd: ReturnType<typeof randomFrom>) => ({
  'جنس بدنه': materialOf(product),
  ابعاد: `${faDigits(rnd.int(60, 180))} × ${faDigits(rnd.int(30, 90))} میلی‌متر\nبدون احتساب بسته‌بندی`,
  وزن: `${faDigits(rnd.int(20, 400))} گرم`,
  'کشور سازنده': rnd.pick(['چین', 'ویتنام', 'ایران']),
});

const specificationsOf = (product: CatalogProduct, brand: Brand | undefined, rnd: ReturnType<typeof randomFrom>) => ({
  'مشخصات کلی': {
    برند: brand?.heading ?? 'متفرقه',
    'جنس بدنه': materialOf(product),
    'تنوع‌ها': valuesOf(product).join('، '),
  },
  'ابعاد و وزن': {
    ابعاد: `${faDigits(rnd.int(60, 180))} × ${faDigits(rnd.int(30, 90))} میلی‌متر`,
    وزن: `${faDigits(rnd.int(20, 400))} گرم`,
    'وزن بسته‌بندی': `${faDigits(rnd.int(400, 900))} گرم`,
  },
  'سایر توضیحات': {
    'محتویات جعبه': 'محصول، دفترچه راهنما',
    'کشور سازنده': rnd.pick(['چین', 'ویتنام', 'ایران']),
  },
});

const reviewOf = (product: CatalogProduct) =>
  `<h3>${product.heading}</h3>` +
  `<p>${product.heading} با طراحی ساده و ساخت دقیق، انتخابی مطمئن برای استفاده روزمره است. ` +
  'کیفیت مواد به کار رفته در آن باعث می‌شود سال‌ها بدون افت کیفیت همراه شما باشد.</p>' +
  '<p>بسته‌بندی محصول مقاوم است و تمام لوازم مورد نیاز برای استفاده در آن قرار دارد. ' +
  'پیش از خرید، سازگاری محصول با دستگاه خود را بررسی کنید.</p>' +
  '<ul><li>ساخت باکیفیت</li><li>طراحی ارگونومیک</li><li>ضمانت اصالت کالا</li></ul>';

/**
 * A variety counts as a phone model only with both the id and the text. varietyOf applies the same
 * test before it sends the two fields.
 */
const modelsOf = (product: CatalogProduct) => product.varieties.filter((v) => v.phone_attribute_id && v.phone_attribute_content);

/**
 * Empty or missing parts are dropped before joining, so a variety without a phone model leaves no
 * double space in its heading.
 */
const varietyHeading = (product: CatalogProduct, variety: CatalogVariety) =>
  [product.heading, variety.phone_attribute_content, variety.attributes_content].filter(Boolean).join(' ');

/**
 * Price and percent follow the same rule as shownOf in the listing. Change both together, or a
 * card and its product page will disagree about the discount.
 */
const varietyOf = (product: CatalogProduct, variety: CatalogVariety, viewer: Viewer, imageId: number) => {
  const price = viewer.partner ? partnerPriceOf(variety) : variety.price;
  const percent = variety.old_price > price && price > 0 ? Math.round(((variety.old_price - price) / variety.old_price) * 100) : 0;
  return {
    id: variety.id,
    product_id: product.id,
    heading: varietyHeading(product, variety),
    attributes_content: variety.attributes_content,
    color: variety.color ?? SWATCHES[variety.attributes_content] ?? '',
    // What can still be sold, net of what other orders hold.
    inventory: available(variety),
    max_quantity: variety.max_quantity,
    price,
    old_price: percent > 0 ? variety.old_price : 0,
    percent,
    seller_id: variety.seller_id,
    seller_company_name: variety.seller_company_name,
    is_subset: 0,
    guarantee_name: variety.guarantee_name,
    price_description: price === 0 ? 'قیمت این کالا پس از هماهنگی تلفنی اعلام می‌شود' : '',
    image_id: imageId,
    ...(variety.phone_attribute_id && variety.phone_attribute_content
      ? { phone_attribute_id: variety.phone_attribute_id, phone_attribute_content: variety.phone_attribute_content }
      : {}),
  };
};

const statusNotesOf = (product: CatalogProduct) => {
  const notes: string[] = [];
  if (product.expire_time) notes.push('این کالا تا پایان زمان پیشنهاد با تخفیف ویژه عرضه می‌شود');
  // Sold-out varieties are excluded, otherwise the note could announce 0 left. With stocks of 3, 2
  // and 0 it names 2. The length check also matters because Math.min of nothing is Infinity.
  const low = product.varieties.filter((v) => available(v) > 0 && available(v) <= 3);
  if (low.length) notes.push(`از برخی تنوع‌های این کالا تنها ${faDigits(Math.min(...low.map(available)))} عدد باقی مانده است`);
  return notes;
};

export type PageScope = {
  products: CatalogProduct[];
  categories: CategoryNode[];
  brands: Brand[];
  // Whether the shopper keeps the product among their favourites.
  wishlist: boolean;
};

export const productPageOf = (product: CatalogProduct, scope: PageScope, viewer: Viewer) => {
  // A new generator for each call, seeded from the id alone, so earlier requests cannot influence
  // the page.
  const rnd = randomFrom(product.id * 7919);
  const shown = shownOf(product, viewer);
  const brand = scope.brands.find((b) => b.slug === product.brand_slug);
  // If the product's category is not in the tree, the path is empty and category is undefined. The
  // breadcrumbs are then empty, and the label falls back to the brand alone.
  const path = findCategoryPath(scope.categories, (node) => node.slug === product.category_slug) ?? [];
  const category = path[path.length - 1];
  const gallery = galleryOf(product);
  // The main picture carries no value member, hence the `in` test. Varieties beyond the fifth
  // distinct value have no picture of their own and take the main one.
  const imageOf = (variety: CatalogVariety) =>
    gallery.find((image) => 'value' in image && image.value === variety.attributes_content)?.image_id ?? gallery[0].image_id;
  // Only products with exactly the same category slug qualify, not those of sibling categories.
  // Best sellers come first, equal sales keep the catalogue's order, and the list stops at eight.
  const related = scope.products
    .filter((p) => p.category_slug === product.category_slug && p.id !== product.id)
    .map((p) => shownOf(p, viewer))
    .sort((a, b) => (b.product.sales ?? 0) - (a.product.sales ?? 0))
    .slice(0, 8)
    .map((item) => cardOf(item, viewer));
  // The flag alone is not enough: without a variety that names a phone model, the page would
  // announce a choice it cannot offer.
  const hasPhone = Boolean(product.has_phone) && modelsOf(product).length > 0;

  return {
    product: {
      ...cardOf(shown, viewer),
      title: product.title ?? brand?.title ?? '',
      label: product.label ?? `${category?.title ?? ''} ${brand?.heading ?? ''}`.trim(),
      has_phone: hasPhone,
      maximum: product.maximum ?? 0,
      attribute_group_name: product.attribute_group_name ?? 'رنگ',
      wishlist: scope.wishlist,
      content: reviewOf(product),
      product_image: product.image_path,
      category_slug: product.category_slug,
      sales: product.sales ?? 0,
      visits: product.visits ?? 0,
    },
    varieties: product.varieties.map((v) => varietyOf(product, v, viewer, imageOf(v))),
    brand: brand
      ? {
          slug: brand.slug,
          heading: brand.heading,
          title: brand.title,
          image_path: brand.image_path,
          show_brand_category: Boolean(category),
          brand_category_heading: category ? `${category.title} ${brand.heading}` : '',
          category_slug: category?.slug ?? '',
        }
      : null,
    galleries2: gallery.map(({ path: picture, image_id }) => ({ path: picture, image_id })),
    galleries_360: hasView360(product)
      ? Array.from({ length: FRAMES_360 }, (_, frame) => `/media/360/${product.id}-${frame + 1}-600x600.svg`)
      : [],
    highlight: highlightOf(product, rnd),
    attributes: specificationsOf(product, brand, rnd),
    status_info: statusNotesOf(product),
    tags: catalogFixture.tags.filter((t) => product.tags?.includes(t.slug)).map((t) => ({ type: 'tag', ...t })),
    breadcrumb2: path.map((node) => ({ slug: node.slug, heading: node.title })),
    related,
    // Asked for with comments=1; the page reads comments from their own call.
    comments: [],
  };
};

// The price history of a variety between two Jalali dates ("1404-07-15"):
// one point on the same day of each month, the last at today's price.
const JALALI_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Months run from 1 to 12, unlike those of a JavaScript Date.
 */
export type JalaliDate = { jy: number; jm: number; jd: number };

export const readJalali = (text: unknown): JalaliDate | null => {
  const match = typeof text === 'string' ? JALALI_DATE.exec(text) : null;
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (jm < 1 || jm > 12 || jd < 1 || jd > 31) return null;
  // The conversion there and back catches days that the month does not have. 1404-07-31 passes the
  // range check above, but month 7 has 30 days, so it comes back as 1404-08-01 and the result is
  // null.
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const back = toJalaali(gy, gm, gd);
  return back.jy === jy && back.jm === jm && back.jd === jd ? { jy, jm, jd } : null;
};

/**
 * Turns a date into a number that sorts like the calendar: 1404-07-15 becomes 14040715.
 */
const order = ({ jy, jm, jd }: JalaliDate) => jy * 10000 + jm * 100 + jd;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Three years of monthly points. It also bounds the loop in priceHistory when the two dates lie
 * far apart.
 */
const MAX_POINTS = 36;

export const priceHistory = (variety: CatalogVariety, from: JalaliDate, to: JalaliDate) => {
  const rnd = randomFrom(variety.id);
  const points: { created_at_jalali: string; price: number }[] = [];
  let { jy, jm } = from;
  // Month 12 has only 29 days in a common year, so a start on the 30th or 31st is moved to the
  // 29th, a day found in every month.
  const day = Math.min(from.jd, 29);
  // From 1404-07-15 to 1404-10-10 this gives points for months 7, 8 and 9, as the 15th of month 10
  // lies past the end. A start after the end gives an empty list. Prices are filled in by the
  // second loop.
  while (order({ jy, jm, jd: day }) <= order(to) && points.length < MAX_POINTS) {
    points.push({ created_at_jalali: `${jy}/${pad(jm)}/${pad(day)}`, price: 0 });
    jm += 1;
    if (jm > 12) {
      jm = 1;
      jy += 1;
    }
  }
  // Prices drift toward today's, in whole thousands.
  let price = variety.price;
  // Walks backwards so that the last point takes the variety's current price, rounded to a
  // thousand and never below 1000.
  for (let at = points.length - 1; at >= 0; at--) {
    points[at].price = Math.max(1000, Math.round(price / 1000) * 1000);
    // For a draw between 0 and 1 the factor runs from 1.028 down to 0.948, so prices mostly get
    // lower going back in time. The unrounded price is carried on, which keeps rounding errors
    // from adding up.
    price = price * (1 - (rnd.next() - 0.35) * 0.08);
  }
  return points;
};
