import { createArray, getUniqueVarietiesByAttribute, handleBreadCrumbToArray, hasValue } from './index';
import type { BreadCrumbCategory } from './index';

describe('createArray', () => {
  it.each([
    [0, []],
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    ['5', [0, 1, 2, 3, 4]],
    [' 3 ', [0, 1, 2]],
    [2.7, [0, 1]],
    // Malformed counts give an empty list rather than failing.
    [-3, []],
    ['', []],
    ['  ', []],
    ['abc', []],
    ['5abc', []],
    [NaN, []],
    [Infinity, []],
    [null, []],
    [undefined, []],
  ])('of %p gives %p', (count, expected) => {
    expect(createArray(count)).toEqual(expected);
  });
});

describe('hasValue', () => {
  it.each([
    [0, true],
    [false, true],
    ['a', true],
    [' ۱ ', true],
    [{}, true],
    [Object.create(null), true],
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [null, false],
    [undefined, false],
  ])('of %p is %p', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});

describe('getUniqueVarietiesByAttribute', () => {
  const black1 = { id: 1, attributes_content: 'مشکی' };
  const blue = { id: 2, attributes_content: 'آبی' };
  const black2 = { id: 3, attributes_content: 'مشکی' };
  const none1 = { id: 4 };
  const none2 = { id: 5, attributes_content: undefined };
  const nulled = { id: 6, attributes_content: null };

  it.each([
    ['keeps the first of each value in order', [black1, blue, black2], [black1, blue]],
    ['counts an absent value as one value', [none1, black1, none2], [none1, black1]],
    ['tells null from absent', [none1, nulled], [none1, nulled]],
    ['keeps a list of distinct values whole', [blue, black1], [blue, black1]],
    ['skips entries that are not varieties', [null, blue, undefined], [blue]],
    ['gives an empty list for an empty one', [], []],
  ])('%s', (_label, varieties, expected) => {
    expect(getUniqueVarietiesByAttribute(varieties as { attributes_content?: unknown }[])).toEqual(expected);
  });

  it.each([null, undefined, 'not a list'])('gives an empty list for %p', (value) => {
    expect(getUniqueVarietiesByAttribute(value as unknown as [])).toEqual([]);
  });
});

describe('handleBreadCrumbToArray', () => {
  const root: BreadCrumbCategory = { id: 1, slug: 'digital', heading: 'کالای دیجیتال' };
  const phones: BreadCrumbCategory = { id: 2, slug: 'mobile', heading: 'موبایل', parent_category: root };
  const cases: BreadCrumbCategory = { id: 3, slug: 'cases', heading: 'قاب', parent_category: phones };

  it('runs from the given category up to the root', () => {
    expect(handleBreadCrumbToArray(cases)).toEqual([
      { id: 3, slug: 'cases', heading: 'قاب' },
      { id: 2, slug: 'mobile', heading: 'موبایل' },
      { id: 1, slug: 'digital', heading: 'کالای دیجیتال' },
    ]);
  });

  it('appends after the given list without changing it', () => {
    const list = [{ id: 9, slug: 'home', heading: 'خانه' }];
    expect(handleBreadCrumbToArray(phones, list).map((crumb) => crumb.id)).toEqual([9, 2, 1]);
    expect(list).toHaveLength(1);
  });

  it('stops at a parent chain that loops back', () => {
    const a: BreadCrumbCategory = { id: 1, slug: 'a', heading: 'a' };
    const b: BreadCrumbCategory = { id: 2, slug: 'b', heading: 'b', parent_category: a };
    a.parent_category = b;
    expect(handleBreadCrumbToArray(a).map((crumb) => crumb.id)).toEqual([1, 2]);
  });

  it.each([null, undefined])('gives the list unchanged for a category of %p', (category) => {
    expect(handleBreadCrumbToArray(category)).toEqual([]);
    expect(handleBreadCrumbToArray(category, [{ id: 9, slug: 'home', heading: 'خانه' }])).toHaveLength(1);
  });
});
