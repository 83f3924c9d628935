/** @jest-environment node */
import { setUpTestStandIn, type Who } from './testClient';
import { COMMENT_MAX_LENGTH, commentTexts } from './routes/comment';
import { catalogTexts } from './catalog/listing';
import { texts } from './texts';

/**
 * One type serves both endpoints. The optional product_title and image_path are checked on the
 * shopper's own list, and sub_comment on the product's list, where null and an empty array mean
 * different things.
 */
type CommentOut = {
  id: number;
  product_id: number;
  heading: string;
  content: string;
  created_at_jalali: string;
  status: string;
  product_title?: string;
  image_path?: string;
  sub_comment?: CommentOut[] | null;
};
/**
 * The two lists name their rows differently: items for a product's comments, data for the
 * shopper's own.
 */
type ProductComments = { items: CommentOut[]; current_page: number; last_page: number; total: number };
type OwnPage = { data: CommentOut[]; current_page: number; last_page: number; total: number };

/**
 * standIn and products are functions, so a test reads the state at the moment it asks and not a
 * copy taken when the file loads.
 */
const { standIn, call, products } = setUpTestStandIn();

const USER: Who = { token: 'demo-token-user' };
const PARTNER: Who = { token: 'demo-token-partner' };
const GUEST: Who = {};

const productComments = (query: string, who: Who = GUEST) => call<ProductComments>('GET', `/comment?${query}`, who);
const own = (query: string, who: Who = USER) => call<OwnPage>('GET', `/comment/user?${query}`, who);

// The ids of a thread, replies nested under their comment.
type Tree = [number, Tree[] | null];
/**
 * Keeps null apart from an empty array: [7010, null] is a comment with no replies, [7007, []] one
 * whose replies are all held back. Comparing ids alone keeps the expected trees short.
 */
const tree = (comment: CommentOut): Tree => [comment.id, comment.sub_comment ? comment.sub_comment.map(tree) : null];

describe('the seeded comments', () => {
  it('are each on a product of the catalogue, with a known status, and replies under a comment of the same product', () => {
    const { comments } = standIn().state;
    const ids = new Set(products().map((product) => product.id));
    for (const comment of comments) {
      expect(ids.has(comment.product_id)).toBe(true);
      expect(Object.keys(commentTexts.status)).toContain(comment.status);
      if (comment.parent_id !== null) {
        // A parent_id that points to no comment gives undefined here, so this line also fails on a
        // reply whose parent is missing.
        expect(comments.find((parent) => parent.id === comment.parent_id)?.product_id).toBe(comment.product_id);
      }
    }
  });
});

describe('GET /comment', () => {
  it("answers a product's approved comments, newest first, each with its approved replies nested", async () => {
    const res = await productComments('product_id=501&page=1&perPage=100');
    expect(res.status).toBe(200);
    const { items, total } = res.body.data;
    // The total counts top-level comments. The four approved replies nested below them are not
    // included, so paging never splits a thread.
    expect(total).toBe(5);
    expect(items.map(tree)).toEqual([
      [7010, null],
      [7009, null],
      // Its only reply awaits approval: an empty list, not none.
      [7007, []],
      [7005, [[7006, null]]],
      [7001, [[7002, [[7003, null]]], [7004, null]]],
    ]);
    // Index 4 is comment 7001, the oldest thread. Adding an approved top-level comment to product
    // 501 in the seed shifts this position as well as the totals.
    expect(items[4]).toMatchObject({ product_id: 501, heading: 'سارا محمدی', status: commentTexts.status.approved });
    // Blank and empty names come as they were written.
    expect(items.map((item) => item.heading)).toContain('   ');
    expect(items.map((item) => item.heading)).toContain('');
  });

  it('pages by perPage and answers an empty list for a product without comments', async () => {
    const first = (await productComments('product_id=501&page=2&perPage=2')).body.data;
    // Five threads at two per page make three pages, and page 2 holds the third and fourth newest.
    expect(first).toMatchObject({ current_page: 2, last_page: 3, total: 5 });
    expect(first.items.map((item) => item.id)).toEqual([7007, 7005]);
    expect((await productComments('product_id=503&page=1&perPage=100')).body.data.items).toEqual([]);
  });

  it.each([
    ['product_id=abc&page=1&perPage=10', 'product_id'],
    ['page=1&perPage=10', 'product_id'],
    ['product_id=501&page=0&perPage=10', 'page'],
    ['product_id=501&page=1&perPage=101', 'perPage'],
  ])('refuses %s naming %s', async (query, member) => {
    const res = await productComments(query);
    expect(res.status).toBe(422);
    // Comparing the full key list also proves that the valid parameters of the same query are not
    // reported.
    expect(Object.keys(res.body.data)).toEqual([member]);
  });

  it('answers 404 for a product that does not exist', async () => {
    expect((await productComments('product_id=99999&page=1&perPage=10')).status).toBe(404);
  });
});

describe('GET /comment/user', () => {
  it("pages the shopper's own comments of every status, newest first, with each one's product", async () => {
    const pages = [];
    // The pages are fetched one after another and together hold 10 + 10 + 3 = 23 comments, so the
    // expectations below depend on the number of seeded comments for this user.
    for (const page of [1, 2, 3]) pages.push((await own(`paginate=1&per_page=10&page=${page}`)).body.data);
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 3]);
    expect(pages.map((page) => [page.current_page, page.last_page])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    const all = pages.flatMap((page) => page.data);
    // Descending ids stand in for "newest first". The expected side is a sorted copy, so the order
    // under test is not altered.
    expect(all.map((comment) => comment.id)).toEqual([...all.map((comment) => comment.id)].sort((a, b) => b - a));
    // Equal sets work in both directions: no unknown status may appear, and the seed must give
    // this user at least one comment of each known status.
    expect(new Set(all.map((comment) => comment.status))).toEqual(new Set(Object.values(commentTexts.status)));
    const onCase = all.find((comment) => comment.id === 7001);
    expect(onCase).toMatchObject({ product_id: 501, product_title: 'قاب سیلیکونی آیفون ۱۳' });
    // The picture comes back as a full address. The pattern leaves the port open because it is not
    // a fixed part of the answer.
    expect(onCase?.image_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it('answers an empty first page for a shopper without comments, and 401 for a guest', async () => {
    const { state } = standIn();
    // Takes user 1002's comments out of the state first, so the empty answer expected for the
    // partner does not depend on the seed.
    state.comments = state.comments.filter((comment) => comment.user_id !== 1002);
    const empty = (await own('paginate=1&per_page=10&page=1', PARTNER)).body.data;
    expect(empty).toMatchObject({ data: [], current_page: 1, last_page: 1, total: 0 });
    const guest = await own('paginate=1&per_page=10&page=1', GUEST);
    expect(guest.status).toBe(401);
    expect(guest.body.message).toBe(texts.unauthorized);
  });
});

describe('POST /product/send-comment', () => {
  const send = (body: unknown, who: Who = USER) => call('POST', '/product/send-comment', who, body);

  it("keeps the comment as written, waiting for approval: among the shopper's own, not yet on the product", async () => {
    // The spaces around the text are deliberate: they must come back unchanged, although content
    // made of spaces alone is refused further down.
    const res = await send({ id: 502, content: '  خیلی خوب بود  ' });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(catalogTexts.commentSent);
    // Own comments come newest first, so the first row is the one just sent.
    const [newest] = (await own('paginate=1&per_page=10&page=1')).body.data.data;
    expect(newest).toMatchObject({
      product_id: 502,
      content: '  خیلی خوب بود  ',
      heading: 'سارا محمدی',
      status: commentTexts.status.pending,
    });
    expect(newest.created_at_jalali).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    const onProduct = (await productComments('product_id=502&page=1&perPage=100')).body.data.items;
    // Compares by id, so the check stays valid whatever approved comments product 502 has.
    expect(onProduct.map((item) => item.id)).not.toContain(newest.id);
  });

  it.each<[string, unknown, string[]]>([
    ['no content', { id: 502 }, ['content']],
    ['blank content', { id: 502, content: '   ' }, ['content']],
    ['content that is not text', { id: 502, content: 5 }, ['content']],
    ['too long a content', { id: 502, content: 'ن'.repeat(COMMENT_MAX_LENGTH + 1) }, ['content']],
    ['an id that is not a whole number', { id: '5x', content: 'خوب' }, ['id']],
    ['neither', {}, ['id', 'content']],
  ])('refuses %s per field', async (_name, body, members) => {
    const res = await send(body);
    expect(res.status).toBe(422);
    // Both sides are sorted because the order of the fields is not part of what is tested. The
    // copy keeps sort from reordering the table's own array.
    expect(Object.keys(res.body.data).sort()).toEqual([...members].sort());
  });

  it('takes a comment of the longest length', async () => {
    // Together with the refused row that is one character longer, this fixes the limit as
    // inclusive.
    expect((await send({ id: 502, content: 'ن'.repeat(COMMENT_MAX_LENGTH) })).status).toBe(200);
  });

  it('answers 404 for an unknown product and 401 for a guest', async () => {
    // The content is valid here, and in the guest case below the whole body is, so each status can
    // come only from the one thing that is wrong.
    expect((await send({ id: 99999, content: 'خوب' })).status).toBe(404);
    expect((await send({ id: 502, content: 'خوب' }, GUEST)).status).toBe(401);
  });
});
