import { brandListSlug, plainDescription, readLandingMeta } from './landingMeta';

describe('plainDescription', () => {
  it.each([
    ['a paragraph around two words joined by &nbsp;', '<p>قاب&nbsp;اصلی</p>', 'قاباصلی'],
    ['nested tags with attributes', '<div class="x"><strong>ضمانت</strong> اصالت</div>', 'ضمانت اصالت'],
    ['several &nbsp; in a row', 'a&nbsp;&nbsp;b', 'ab'],
    ['a "<" that is never closed', 'a < b', 'a < b'],
    ['plain text', 'بدون تگ', 'بدون تگ'],
    ['an empty text', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainDescription(html)).toBe(text);
  });
});

describe('readLandingMeta', () => {
  it.each([
    ['no reply', undefined],
    ['a reply without meta', { landing: 0 }],
    ['a meta that is a list', { landing: 1, meta: [] as never }],
  ])('gives nothing for %s', (_case, payload) => {
    expect(readLandingMeta(payload)).toBeUndefined();
  });

  it('turns missing texts into empty ones and drops list entries it cannot draw', () => {
    const meta = readLandingMeta({
      landing: 1,
      meta: {
        slug: 'samsung',
        title_fa: null,
        product_showcase: [{ title: 'قاب', url: 'https://www.galvoreen.ir/c/samsung-case' }, 'x', { title: 'بی‌پیوند' }],
        most_selling_products: [{ id: 7 }, null, { heading: 'بی‌شناسه' }],
        new_products: 'none',
      } as never,
    });
    expect(meta).toMatchObject({
      slug: 'samsung',
      title_fa: '',
      content: '',
      special_product_1_url: '',
      product_showcase: [
        { title: 'قاب', url: 'https://www.galvoreen.ir/c/samsung-case' },
        { title: 'بی‌پیوند', url: '' },
      ],
      most_selling_products: [{ id: 7 }],
      discount_products: [],
      new_products: [],
    });
  });
});

describe('brandListSlug', () => {
  it.each([
    [undefined, 'apple/products'],
    ['most_sale', 'apple/products?sort=most_sale'],
    ['most_discount', 'apple/products?sort=most_discount'],
  ] as const)('with sort %p gives %s', (sort, slug) => {
    expect(brandListSlug('apple', sort)).toBe(slug);
  });
});
