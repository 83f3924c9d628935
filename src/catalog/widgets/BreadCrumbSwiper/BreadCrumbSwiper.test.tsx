/*
 * Checks which chips the category path draws, in what order, and where each kind of chip leads.
 * Malformed paths go through the list page's own schema first, so those cases cover schema and
 * widget together; the others hand over ready records. Navigation cases press a chip and compare
 * the resulting stack or path, with 'Page' as the screen that holds the widget.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { listOf, z } from '@/core/http';
import { breadcrumbItem } from '../../services/productList/schemas';
import { pageOver, renderWidget } from '../navTestKit';
import { BreadCrumbSwiper } from './BreadCrumbSwiper';

const path = [
  { slug: 'mobile-accessories', heading: 'لوازم جانبی موبایل' },
  { slug: 'phone-case', heading: 'قاب و کاور' },
  { slug: 'iphone-case', heading: 'قاب آیفون' },
];

// A path as the list page's schema reads it from the service.
const read = (crumbs: unknown) => z.parse(listOf(breadcrumbItem), crumbs);

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern leaves out the list itself ("breadcrumb") and the chevrons ("breadcrumb-0-chevron").
 * The first Text inside a chip is its heading, since the icon comes after it.
 */
const chipTexts = () =>
  screen.getAllByTestId(/^breadcrumb-(home|\d+)$/).map((chip) => chip.findAllByType(Text)[0].props.children);

describe('BreadCrumbSwiper', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
    ['not a list', 'قاب'],
    ['without records', [null]],
  ])('draws nothing, not even the store chip, for a %s path', async (_case, data) => {
    // A missing path is passed as undefined without the schema, so the widget's own guard is
    // tested too.
    await renderWidget(<BreadCrumbSwiper data={data === undefined ? undefined : read(data)} isInList />);
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.queryByText('گالورین')).toBeNull();
  });

  it('skips the entries of a path that are not records', async () => {
    // The null is gone before the chips are numbered, so the two remaining entries get keys 0 and
    // 1.
    await renderWidget(<BreadCrumbSwiper data={read([path[0], null, path[1]])} isInList />);
    expect(chipTexts()).toEqual(['گالورین', 'لوازم جانبی موبایل', 'قاب و کاور']);
  });

  it('starts with the store name and runs from the right', async () => {
    await renderWidget(<BreadCrumbSwiper data={path} isInList />);
    expect(chipTexts()).toEqual(['گالورین', 'لوازم جانبی موبایل', 'قاب و کاور', 'قاب آیفون']);
    // The inverted list puts its first item at the right edge.
    expect(screen.getByTestId('breadcrumb').props.inverted).toBe(true);
  });

  it.each([
    ['above a list the last chip is plain text', true, false],
    ['on the product page the last chip is a link', false, true],
  ])('%s', async (_case, isInList, lastIsLink) => {
    const view = await renderWidget(<BreadCrumbSwiper data={path} isInList={isInList} />);
    expect(screen.getByTestId('breadcrumb-home-chevron')).toBeOnTheScreen();
    expect(screen.getByTestId('breadcrumb-1-chevron')).toBeOnTheScreen();
    // Three entries have the indexes 0 to 2, so chip 2 is the last one and the only one whose
    // chevron depends on `isInList`.
    expect(screen.queryByTestId('breadcrumb-2-chevron') !== null).toBe(lastIsLink);
    await press('breadcrumb-2');
    if (lastIsLink) {
      expect(view.leaf()).toEqual({ name: 'ProductList', params: { cslug: 'iphone-case' } });
    } else {
      expect(view.path()).toEqual(['Page']);
    }
  });

  it('pushes a new product list even when one is open below', async () => {
    const view = await renderWidget(<BreadCrumbSwiper data={path} />, pageOver('ProductList'));
    await press('breadcrumb-1');
    // The older product list stays below the page, and the tapped category opens on top as a
    // second one.
    expect(view.stack('')).toEqual(['Index', 'ProductList', 'Page', 'ProductList']);
    expect(view.leaf()).toEqual({ name: 'ProductList', params: { cslug: 'phone-case' } });
  });

  it('a chip without a slug does nothing', async () => {
    // `isInList` is left out, so the missing slug alone is what makes the press do nothing.
    const view = await renderWidget(<BreadCrumbSwiper data={[{ heading: 'بی نشانی' }, path[2]]} />);
    await press('breadcrumb-0');
    expect(view.path()).toEqual(['Page']);
  });

  it('the store chip goes back to the open tabs and shows home', async () => {
    const view = await renderWidget(<BreadCrumbSwiper data={path} />, pageOver('ProductList'));
    await press('breadcrumb-home');
    // The product list and the page are both gone: the store chip returns to the existing tabs
    // rather than pushing a second set.
    expect(view.stack('')).toEqual(['Index']);
    expect(view.path()).toEqual(['Index', 'HomeTab', 'Home']);
  });
});
