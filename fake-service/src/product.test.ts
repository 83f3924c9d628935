/** @jest-environment node */
import { setUpTestStandIn } from './testClient';
import { setStock } from './routes/cart';

/**
 * The two phone fields are optional because only products sold per phone model carry them; for the
 * others the tests expect undefined.
 */
type Variety = {
  id: number;
  product_id: number;
  attributes_content: string;
  inventory: number;
  max_quantity: number;
  price: number;
  image_id: number;
  color: string;
  phone_attribute_id?: number;
  phone_attribute_content?: string;
};
/**
 * The shape is asserted by the type argument of call, not checked at run time, so a renamed field
 * shows up only where a test reads it.
 */
type Page = {
  product: { id: number; has_phone: boolean; maximum: number; wishlist: boolean; in_stock: boolean; content: string; attribute_group_name: string };
  varieties: Variety[];
  brand: { slug: string; show_brand_category: boolean; category_slug: string; brand_category_heading: string } | null;
  galleries2: { path: string; image_id: number }[];
  galleries_360: string[];
  highlight: Record<string, string>;
  attributes: Record<string, Record<string, string>>;
  status_info: string[];
  breadcrumb2: { slug: string; heading: string }[];
  related: { id: number }[];
};
type Point = { created_at_jalali: string; price: number };

const { standIn, call } = setUpTestStandIn();
/**
 * Fails at once on a status other than 200, so the tests can use the page directly; refusals
 * therefore go through call. Leaving out the token asks as a guest.
 */
const pageOf = async (id: number, token?: string) => {
  const res = await call<Page>('GET', `/product?id=${id}`, { token });
  expect(res.status).toBe(200);
  return res.body.data;
};

describe('the product page', () => {
  it('sends every block of the page, each variety tied to a picture of the gallery', async () => {
    const page = await pageOf(501);
    expect(page.varieties.map((v) => v.id)).toEqual([9001, 9002, 9003]);
    expect(page.varieties.every((v) => v.product_id === 501)).toBe(true);
    // A variety points to its picture by image_id, so each id must exist in the gallery. The set
    // of size 3 also proves that the three varieties don't share one picture.
    const pictures = new Set(page.galleries2.map((g) => g.image_id));
    expect(page.varieties.every((v) => pictures.has(v.image_id))).toBe(true);
    expect(new Set(page.varieties.map((v) => v.image_id)).size).toBe(3);
    expect(page.brand).toMatchObject({ slug: 'apple', show_brand_category: true, category_slug: 'iphone-case' });
    expect(page.breadcrumb2.map((c) => c.slug)).toEqual(['mobile-accessories', 'phone-case', 'iphone-case']);
    expect(Object.keys(page.highlight).length).toBeGreaterThan(0);
    expect(Object.keys(page.attributes).length).toBeGreaterThan(1);
    expect(page.product.content).toMatch(/^<h3>/);
    expect(page.related.length).toBeGreaterThan(0);
    expect(page.related.map((r) => r.id)).not.toContain(501);
    expect(page.galleries_360).toEqual([]);
  });

  it('counts the stock net of what orders hold, and follows it', async () => {
    expect((await pageOf(501)).varieties[0].inventory).toBe(38);
    // With nothing reserved, the net stock equals the inventory, 2 - 0 = 2. The page is fetched
    // again afterwards because the first answer is only a snapshot.
    setStock(standIn().state, 9001, { inventory: 2, reserved: 0 });
    const page = await pageOf(501);
    expect(page.varieties[0].inventory).toBe(2);
    // The lines are joined so that the notice may stand in any of them. The count is written with
    // a Persian digit.
    expect(page.status_info.join(' ')).toMatch(/۲ عدد/);
  });

  it('sells a phone case per model, with the 360-degree frames and the product-wide limit', async () => {
    const phone = await pageOf(506);
    expect(phone.product.has_phone).toBe(true);
    // Model 301 appears twice with the same content, so the pair of model and content doesn't
    // identify a variety; only its id does. The order of the rows is checked too.
    expect(phone.varieties.map((v) => [v.phone_attribute_id, v.attributes_content])).toEqual([
      [301, 'مشکی'],
      [301, 'مشکی'],
      [301, 'قرمز'],
      [302, 'مشکی'],
      [302, 'سفید'],
      [303, 'قرمز'],
    ]);
    expect(phone.galleries_360).toHaveLength(12);
    const plain = await pageOf(507);
    expect(plain.product.has_phone).toBe(false);
    expect(plain.varieties.every((v) => v.phone_attribute_id === undefined)).toBe(true);
    expect(plain.product.maximum).toBe(3);
    expect(plain.varieties).toHaveLength(7);
    expect(plain.varieties.every((v) => /^#[0-9A-F]{6}$/i.test(v.color))).toBe(true);
  });

  it("marks the signed-in shopper's favourites only", async () => {
    const user = standIn().state.accounts.get(1001)!.user;
    // Favourites are kept per account id, so the same product must show as a favourite with this
    // shopper's token and not without one.
    standIn().state.favorites.set(user.id, [506]);
    expect((await pageOf(506, 'demo-token-user')).product.wishlist).toBe(true);
    expect((await pageOf(501, 'demo-token-user')).product.wishlist).toBe(false);
    expect((await pageOf(506)).product.wishlist).toBe(false);
  });

  // 5a must be refused instead of being read as 5. A malformed id gives 422, while a well-formed
  // id that matches nothing gives 404.
  it.each([
    ['no id', '/product', 422],
    ['an id that is not a number', '/product?id=5a', 422],
    ['an unknown product', '/product?id=999999', 404],
  ])('refuses %s', async (_label, target, status) => {
    expect((await call('GET', target)).status).toBe(status);
  });
});

describe('the price history', () => {
  it('gives one point a month over the year asked for, ending at today\'s price', async () => {
    const res = await call<Point[]>('GET', '/chart?variety_id=9001&date_from=1403-10-08&date_to=1404-10-08');
    expect(res.status).toBe(200);
    const points = res.body.data;
    // Both ends of the range count: month 10 of 1403 to month 10 of 1404 is 12 steps, hence 13
    // points. Dates are asked for with hyphens but answered with slashes.
    expect(points).toHaveLength(13);
    expect(points[0].created_at_jalali).toBe('1403/10/08');
    expect(points.at(-1)).toEqual({ created_at_jalali: '1404/10/08', price: 180000 });
    expect(points.every((p) => p.price > 0 && p.price % 1000 === 0)).toBe(true);
  });

  // The slash form that the answers use isn't accepted as input. The last month of the Jalali year
  // has at most 30 days, so 1403-12-31 can't exist although it fits the pattern. The last row has
  // valid dates, so its 404 is about the variety.
  it.each([
    ['no variety', '/chart?date_from=1403-10-08&date_to=1404-10-08', 422],
    ['a date in another form', '/chart?variety_id=9001&date_from=1403/10/08&date_to=1404-10-08', 422],
    ['a day the month does not have', '/chart?variety_id=9001&date_from=1403-12-31&date_to=1404-10-08', 422],
    ['a range that ends before it starts', '/chart?variety_id=9001&date_from=1404-10-08&date_to=1403-10-08', 422],
    ['an unknown variety', '/chart?variety_id=1&date_from=1403-10-08&date_to=1404-10-08', 404],
  ])('refuses %s', async (_label, target, status) => {
    expect((await call('GET', target)).status).toBe(status);
  });
});

describe('the order limits of the page in the cart', () => {
  // Sends no token: the cart belongs to the device name, so a guest's cart is enough to test the
  // limits.
  const add = (variety_id: number, number: number) => call('POST', '/cart', { device: 'limits' }, { variety_id, number });

  it("refuses more than the product's own maximum", async () => {
    expect((await add(9071, 3)).status).toBe(200);
    expect((await add(9071, 4)).status).toBe(422);
  });

  it('takes the stock when it is the most an order may hold, off the step grid', async () => {
    // minimum 2, step 3: 2, 5, 8 ... and the stock of 7 itself.
    expect((await add(9082, 6)).status).toBe(422);
    // 7 is off the grid as well, but it is the whole stock and the next step, 8, is out of reach.
    // 6 was refused though the stock would cover it.
    expect((await add(9082, 7)).status).toBe(200);
    expect((await add(9081, 8)).status).toBe(200);
  });
});
