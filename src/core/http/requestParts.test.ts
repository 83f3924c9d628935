import { pathPart, pathWith, QUERY_ENCODING, RefusedRequestError, wholeNumber } from './requestParts';

const refusal = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('whole-number ids', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
  ])('%p is sent as %p', (value, sent) => {
    expect(wholeNumber({ id: value }, 'id')).toBe(sent);
  });

  it.each([[-1], [1.5], ['12/../x'], ['1 OR 1'], [''], [null], [undefined], [{}], [[3]]])('%p refuses the call', (value) => {
    expect(refusal(() => wholeNumber({ id: value }, 'id'))).toBeInstanceOf(RefusedRequestError);
  });

  it('refuses a record that is not a record', () => {
    expect(refusal(() => wholeNumber(null, 'id'))).toBeInstanceOf(RefusedRequestError);
    expect(refusal(() => wholeNumber([1], '0'))).toBeInstanceOf(RefusedRequestError);
  });
});

describe('path segments', () => {
  it.each([
    ['samsung', ['samsung'], {}],
    ['samsung/products', ['samsung', 'products'], {}],
    ['/a//b/', ['a', 'b'], {}],
    ['قاب', [encodeURIComponent('قاب')], {}],
    ['a b#c', ['a%20b%23c'], {}],
    ['a%2Bb', ['a%2Bb'], {}],
    ['c%2B%2B', ['c%2B%2B'], {}],
    ['x%2Fy', ['x%252Fy'], {}],
    ['phone?sort=new&q=a%26b', ['phone'], { sort: 'new', q: 'a&b' }],
    [42, ['42'], {}],
  ])('%p gives the segments %p and pairs %p', (slug, segments, pairs) => {
    expect(pathPart({ slug }, 'slug')).toEqual({ segments, pairs });
  });

  it.each([[''], ['/'], ['.'], ['..'], ['a/../b'], ['%2E%2E'], ['?q=1'], [null], [undefined], [{}], [true]])(
    '%p refuses the call',
    (slug) => {
      expect(refusal(() => pathPart({ slug }, 'slug'))).toBeInstanceOf(RefusedRequestError);
    },
  );

  it('joins the segments after the base path', () => {
    expect(pathWith('/b', pathPart({ slug: 'a/b c' }, 'slug'))).toBe('/b/a/b%20c');
  });
});

describe('query encoding', () => {
  it('encodes every value whole, so no text adds a parameter', () => {
    expect(QUERY_ENCODING.paramsSerializer.encode('a&token=b c')).toBe('a%26token%3Db%20c');
  });
});
