/*
 * Checks how members of a request record become ids, path segments, query pairs and flags, and
 * which values refuse the call. The tables call each function directly, with no client involved; a
 * call that should be refused goes through one helper that turns the thrown error into a value to
 * inspect.
 */
import { isOn, pathPart, pathWith, QUERY_ENCODING, RefusedRequestError, sendable, wholeNumber } from './requestParts';

/**
 * Gives undefined when nothing is thrown, so a call that wrongly goes through fails the instance
 * check.
 */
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
    // Member "0" of this array holds 1, a valid number, so it is the array check in isRecord that
    // refuses the call.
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
    // "a%2Bb" decodes to "a+b" and is encoded back to "a%2Bb". "x%2Fy" would decode to a slash, so
    // it stays as text and its percent sign becomes "%25".
    expect(pathPart({ slug }, 'slug')).toEqual({ segments, pairs });
  });

  it.each([[''], ['/'], ['.'], ['..'], ['a/../b'], ['%2E%2E'], ['?q=1'], [null], [undefined], [{}], [true]])(
    '%p refuses the call',
    (slug) => {
      // Dot segments are looked for after decoding, so "%2E%2E" is refused like "..", while "/"
      // and "?q=1" leave no segment at all.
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

describe('members that are sent', () => {
  it('leaves out the dropped members and those without a value, and keeps 0, false and the empty text', () => {
    expect(sendable({ a: 1, b: null, c: undefined, d: 0, e: false, f: '', g: 'x' }, ['g'])).toEqual({ a: 1, d: 0, e: false, f: '' });
  });

  // The cart's pay-on-delivery flag and an order's wallet flag read alike.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    ['yes', true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the flag %p is on: %p', (flag, on) => {
    expect(isOn(flag)).toBe(on);
  });
});
