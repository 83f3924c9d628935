/*
 * Checks the joined children text on its own first, then the drawn line and its taps inside the
 * test navigator. Nodes with odd children go through the real schema before they reach the widget,
 * so those cases cover the two together. Taps are judged by the navigator's state: a deeper level
 * in the category stack, a product list at the root, or no change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { z } from '@/core/http';
import { categoryNode } from '@/core/services/data/schemas';
import type { CategoryNode } from '@/core/services/data/types';
import { renderWidget } from '../navTestKit';
import { SubCategoryItem, childrenLine } from './SubCategoryItem';

/**
 * Without a url the node has neither children to open nor a link to follow.
 */
const leaf = (title: string, url?: string): CategoryNode => ({ title, url, children: [] });
const withChildren: CategoryNode = {
  title: 'قاب و کاور',
  image_path: 'https://www.galvoreen.ir/media/case.png',
  url: 'https://www.galvoreen.ir/c/phone-case',
  children: [leaf('A'), leaf('B'), leaf('C')],
};

// A node as the web data's schema reads it from the service.
const read = (node: object) => z.parse(categoryNode, node);

/**
 * Relies on the widget's default testID, so a test here must draw exactly one line without a
 * testID of its own.
 */
const press = () => act(() => fireEvent.press(screen.getByTestId('sub-category')));

describe('the children line', () => {
  it.each([
    ['joins the titles with " , "', ['A', 'B', 'C'], 'A , B , C'],
    ['keeps exactly 40 characters', ['a'.repeat(20), 'b'.repeat(17)], `${'a'.repeat(20)} , ${'b'.repeat(17)}`],
    ['cuts a longer text to 37 and "..."', ['a'.repeat(20), 'b'.repeat(18)], `${'a'.repeat(20)} , ${'b'.repeat(14)}...`],
  ])('%s', (_case, titles, line) => {
    // The separator counts as 3 characters: 20 + 3 + 17 = 40 is kept whole, while 20 + 3 + 18 = 41
    // is cut to 20 + 3 + 14 = 37 and the dots bring it back to 40.
    expect(childrenLine(titles.map((title) => leaf(title)))).toBe(line);
  });

  it('leaves out the children that are not records', async () => {
    // The null has to be dropped while the node is read, because childrenLine takes the title of
    // each child without checking it.
    const mixed = read({ ...withChildren, children: [leaf('A'), null, leaf('C')] });
    await renderWidget(<SubCategoryItem data={mixed} />, 'Category');
    expect(screen.getByTestId('sub-category-children')).toHaveTextContent('شامل A , C');
  });

  it('is drawn after "شامل" for a node with children', async () => {
    await renderWidget(<SubCategoryItem data={withChildren} />, 'Category');
    expect(screen.getByTestId('sub-category-children')).toHaveTextContent('شامل A , B , C');
  });

  it.each([
    ['a node without children', { ...withChildren, children: [] }, {}],
    ['a node with its children absent', read({ ...withChildren, children: null }), {}],
    ['a node whose children are not a list', read({ ...withChildren, children: 'A' }), {}],
    ['the screen’s own node', withChildren, { parent: true }],
  ])('is not drawn for %s', async (_case, data, props) => {
    await renderWidget(<SubCategoryItem data={data} {...props} />, 'Category');
    // The title is looked for first, so the missing children line can't be explained by a widget
    // that drew nothing. In the last case the children are there and the parent flag alone hides
    // them.
    expect(screen.getByText('قاب و کاور')).toBeOnTheScreen();
    expect(screen.queryByTestId('sub-category-children')).toBeNull();
  });
});

describe('a tap on a line', () => {
  it('of a node with children pushes its level with the picture and title handed down', async () => {
    const view = await renderWidget(
      <SubCategoryItem data={withChildren} imagePath="https://www.galvoreen.ir/media/top.png" mainTitle="لوازم جانبی" />,
      'Category',
    );
    await press();
    // Reads the stack held by the CategoryTab route, so it shows the new level was added inside
    // the tab and not at the root.
    expect(view.stack('CategoryTab')).toEqual(['Category', 'SubCategory']);
    expect(view.leaf()).toEqual({
      name: 'SubCategory',
      params: {
        data: withChildren,
        isFromSubCategory: true,
        imageHeaderUrl: 'https://www.galvoreen.ir/media/top.png',
        mainTitle: 'لوازم جانبی',
      },
    });
  });

  it('pushes a new level on top of the one that shows it', async () => {
    // The start state already has SubCategory on top of Category. Only a push can add a second
    // SubCategory; a plain navigate to the focused route's name would stay on it.
    const view = await renderWidget(<SubCategoryItem data={withChildren} />, 'SubCategory');
    await press();
    expect(view.stack('CategoryTab')).toEqual(['Category', 'SubCategory', 'SubCategory']);
    expect(view.leaf()?.params).toMatchObject({ data: withChildren, isFromSubCategory: true });
  });

  it.each([
    ['of the screen’s own node opens its products, children or not', withChildren, true, 'phone-case'],
    ['of a leaf opens its products', leaf('قاب آیفون', 'https://www.galvoreen.ir/c/iphone-case'), false, 'iphone-case'],
  ])('%s through the router', async (_case, data, parent, cslug) => {
    // The first case has children but the parent flag skips the deeper level; the second has none.
    // Both therefore reach the url branch, whose last path segment becomes cslug.
    const view = await renderWidget(<SubCategoryItem data={data} parent={parent} />, 'Category');
    await press();
    expect(view.leaf()).toEqual({ name: 'ProductList', params: { cslug } });
  });

  it.each([
    ['without a url', leaf('بی پیوند')],
    ['with an empty url', leaf('بی پیوند', '')],
  ])('of a leaf %s does nothing', async (_case, data) => {
    const view = await renderWidget(<SubCategoryItem data={data} />, 'Category');
    await press();
    // All three names are focused routes at nested levels, from the root down to the tab's stack,
    // and not three screens of one stack.
    expect(view.path()).toEqual(['Index', 'CategoryTab', 'Category']);
  });
});
