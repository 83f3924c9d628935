import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { setUpStandIn } from '../../../../jest/standIn';
import { queryClient } from '@/core/cache';
import { dataApi, dataKeys } from '@/core/services/data';
import type { CategoryNode, WebData } from '@/core/services/data/types';
import { width } from '@/core/theme';
import { renderInApp } from '../../widgets/navTestKit';
import { CategoryIndexScreen, SubCategoryScreen } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

/**
 * control changes the service's behaviour or clears its log; sent lists the requests it has
 * received.
 */
const { control, sent } = setUpStandIn();
/**
 * The path goes without the /v1 that the fault rules below carry.
 */
const webDataGets = () => sent('GET', '/web-data');

/**
 * Both screens are registered, so a press can push SubCategory repeatedly, one route per level of
 * the tree.
 */
const openTab = () => renderInApp({ Category: CategoryIndexScreen, SubCategory: SubCategoryScreen }, 'Category');
/**
 * Callers await this, so the navigation started by a press is rendered before the next query reads
 * the screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Merges nested style arrays into one object, so a test compares the values that finally apply.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The anchored pattern leaves out neighbouring ids such as category-cell-0 and category-grid.
 */
const tileTitles = () => screen.queryAllByTestId(/^category-\d+$/).map((tile) => tile.props.children);
/**
 * findByType throws unless exactly one Image lies below the element, so a bar without a picture
 * fails here too.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source?.uri;

// The stand-in's tree with a few changes, cached as the start gate would have.
async function cacheTree(change: (headers: CategoryNode[]) => CategoryNode[]) {
  // The service's own reply is the base: only menu is replaced, and the other fields stay as they
  // came.
  const webData = await dataApi.webData();
  // This must be the key the screen's query reads; under another one the screen would miss the
  // changed tree and fetch.
  queryClient.setQueryData<WebData>(dataKeys.webData, { ...webData, menu: { headers: change(webData.menu.headers) } });
  // Clears the log of the read made above, so later counts hold only what the screen itself asks
  // for.
  await control('DELETE', 'requests');
}

describe('the category grid', () => {
  it('shows the error view with its retry when the web data failed, and the retry draws the tree', async () => {
    // The screen's query retries once, so a failed load takes two faults; with one, the second
    // attempt would succeed and no error view would appear.
    await control('POST', 'faults', { path: '/v1/web-data', status: 500, times: 2 });
    await openTab();
    await waitFor(() => expect(screen.getByTestId('category-error')).toBeOnTheScreen());
    expect(screen.getByText('دسته بندی')).toBeOnTheScreen();
    expect(screen.getByText('مشکلی رخ داده است')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^category-\d+$/)).toHaveLength(0);
    // First attempt plus automatic retry make 2; the button's successful read brings the count to
    // 3 below.
    expect(await webDataGets()).toHaveLength(2);

    await press('category-retry');
    await waitFor(() => expect(screen.getAllByTestId(/^category-\d+$/)).toHaveLength(4));
    expect(screen.queryByTestId('category-error')).toBeNull();
    expect(await webDataGets()).toHaveLength(3);
  });

  it('shows the error view for web data it cannot read', async () => {
    // Status 200 with null data: the request succeeds and the failure comes from reading the
    // reply. times is 2 again to cover the retry.
    await control('POST', 'faults', { path: '/v1/web-data', status: 200, body: { message: '', data: null }, times: 2 });
    await openTab();
    await waitFor(() => expect(screen.getByTestId('category-error')).toBeOnTheScreen());
    expect(screen.getByTestId('category-retry')).toBeOnTheScreen();
  });

  it('fetches the web data once when none is cached and shows the top level', async () => {
    await openTab();
    expect(screen.getByText('دسته بندی')).toBeOnTheScreen();
    expect(screen.getByText('تمام دسته بندی محصولات در گالورین')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId(/^category-\d+$/)).toHaveLength(4));
    expect(screen.getByText('لوازم جانبی موبایل')).toBeOnTheScreen();
    expect(screen.getByText('گجت‌های هوشمند')).toBeOnTheScreen();
    expect(await webDataGets()).toHaveLength(1);
  });

  it('draws cached web data without asking again', async () => {
    await cacheTree((headers) => headers.slice(0, 2));
    await openTab();
    // There is no waitFor here: a cached tree has to be drawn at once.
    expect(screen.getAllByTestId(/^category-\d+$/)).toHaveLength(2);
    // Gives pending effects and promises a turn, so a stray request has a chance to reach the log
    // before it is checked.
    await act(async () => {});
    expect(await webDataGets()).toEqual([]);
  });

  it('eight categories fill lines of three from the right, the short last line centred', async () => {
    // The four headers doubled make eight, and numbering the titles 0 to 7 makes each text unique,
    // which getByText needs.
    await cacheTree((headers) => [...headers, ...headers].map((node, index) => ({ ...node, title: `${index}` })));
    await openTab();
    expect(screen.getAllByTestId(/^category-\d+$/)).toHaveLength(8);
    expect(screen.getByText('0')).toBeOnTheScreen();
    const grid = flat('category-grid');
    expect(grid).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center' });
    // Repeats the screen's own formula for CELL; the two have to change together.
    const cell = (width - 12) / 3;
    expect(flat('category-cell-7')).toMatchObject({ width: cell, marginBottom: 32 });
    // The body keeps 12 each side; the grid reaches past it so that three cells fit, not four.
    const room = width - 24 - 2 * (grid.marginLeft as number);
    // marginLeft is negative, so subtracting it widens the room. At a width of 390 the room is 390
    // - 24 + 12 = 378 and a cell is 126: three take exactly 378, four would need 504.
    expect(3 * cell).toBeLessThanOrEqual(room);
    expect(4 * cell).toBeGreaterThan(room);
  });

  it('stays empty under its header when the web data cannot be had, after one retry', async () => {
    await control('POST', 'faults', { times: 2, path: '/v1/web-data', method: 'GET', status: 500 });
    await openTab();
    // Waits on the log and not on the screen, because an empty grid also exists before the
    // attempts have finished.
    await waitFor(async () => expect((await webDataGets()).map((r) => r.status)).toEqual([500, 500]));
    await act(async () => {});
    expect(tileTitles()).toEqual([]);
    expect(screen.getByText('دسته بندی')).toBeOnTheScreen();
  });
});

describe('walking the tree', () => {
  it('goes from the grid down two levels to a category list', async () => {
    // view reads the navigators: leaf is the focused route, stack the route names of the named
    // navigator, with '' for the root.
    const view = await openTab();
    await waitFor(() => expect(screen.getByTestId('category-0')).toBeOnTheScreen());

    // Level 1, from a tile: no top bar, the node's own panel and line.
    await press('category-0');
    expect(view.leaf()).toMatchObject({ name: 'SubCategory' });
    // The grid hands over the node alone, which is why this first level has no top bar.
    expect(view.leaf()?.params).toEqual({ data: expect.objectContaining({ title: 'لوازم جانبی موبایل' }) });
    expect(screen.queryByTestId('subcategory-topbar')).toBeNull();
    expect(screen.getByTestId('subcategory-panel')).toBeOnTheScreen();
    expect(screen.getByTestId('subcategory-own')).toHaveTextContent('لوازم جانبی موبایل', { exact: false });
    // A child with children of its own lists their titles on its line.
    expect(screen.getByTestId('subcategory-child-0-children')).toHaveTextContent('شامل قاب آیفون , قاب سامسونگ , قاب شیائومی', { exact: false });

    // Level 2: the top bar carries level 1's picture and title.
    await press('subcategory-child-0');
    expect(view.stack('CategoryTab')).toEqual(['Category', 'SubCategory', 'SubCategory']);
    // The title and picture level 1 picked with its firstOf calls, here its own since both are
    // filled.
    expect(view.leaf()?.params).toMatchObject({
      isFromSubCategory: true,
      mainTitle: 'لوازم جانبی موبایل',
      imageHeaderUrl: expect.stringMatching(/mobile-accessories/),
    });
    // The two titles run together because the text of the nested elements is joined without a
    // separator: the handed title first, then the node's own.
    expect(screen.getByTestId('subcategory-topbar')).toHaveTextContent('لوازم جانبی موبایلقاب و کاور', { exact: false });
    expect(pictureOf('subcategory-topbar')).toMatch(/mobile-accessories/);
    // It has a picture of its own too: both bars, each with a back button.
    expect(screen.getByTestId('subcategory-panel')).toBeOnTheScreen();
    expect(pictureOf('subcategory-panel')).toMatch(/phone-case/);

    // A leaf line goes through the router to the category's list.
    await press('subcategory-child-2');
    expect(view.leaf()).toEqual({ name: 'ProductList', params: { cslug: 'xiaomi-case' } });
    // The list is pushed on the root navigator, above the tabs, and not inside the category tab.
    expect(view.stack('')).toEqual(['Index', 'ProductList']);
  });

  it('the node’s own line opens its products although the node has children', async () => {
    const view = await openTab();
    await waitFor(() => expect(screen.getByTestId('category-3')).toBeOnTheScreen());
    await press('category-3');
    // A child line whose node has children goes one level deeper; the node's own line goes to the
    // product list instead.
    await press('subcategory-own');
    expect(view.leaf()).toEqual({ name: 'ProductList', params: { cslug: 'smart-gadgets' } });
  });

  // The second level reached here draws both bars, so either button can be pressed from the same
  // place.
  it.each([
    ['the top bar', 'subcategory-topbar-back'],
    ['the node panel', 'subcategory-panel-back'],
  ])('the back button of %s pops one level', async (_case, button) => {
    const view = await openTab();
    await waitFor(() => expect(screen.getByTestId('category-0')).toBeOnTheScreen());
    await press('category-0');
    await press('subcategory-child-0');
    await press(button);
    expect(view.stack('CategoryTab')).toEqual(['Category', 'SubCategory']);
    expect(screen.getByTestId('subcategory-own')).toHaveTextContent('لوازم جانبی موبایل', { exact: false });
  });

  it('a node without a picture of its own shows no panel, and its top bar shows the level above', async () => {
    const view = await openTab();
    await waitFor(() => expect(screen.getByTestId('category-2')).toBeOnTheScreen());
    await press('category-2');
    // "باتری گوشی" has no picture.
    await press('subcategory-child-1');
    expect(view.leaf()?.params).toMatchObject({ mainTitle: 'پاوربانک و باتری' });
    expect(screen.getByTestId('subcategory-topbar')).toHaveTextContent('پاوربانک و باتریباتری گوشی', { exact: false });
    expect(pictureOf('subcategory-topbar')).toMatch(/power/);
    // Without the panel its back button is gone as well, and the top bar's is the one left.
    expect(screen.queryByTestId('subcategory-panel')).toBeNull();
  });

  it('at the third level the top bar falls back to the nearest picture above', async () => {
    // The first level has a.png, the second an empty path, the third p.png. The second passes on
    // what it was handed, so the third shows a.png in its top bar, beside the second level's
    // title.
    await cacheTree(() => [
      {
        title: 'الف',
        image_path: 'https://www.galvoreen.ir/media/a.png',
        children: [
          {
            title: 'ب',
            image_path: '',
            children: [
              { title: 'پ', image_path: 'https://www.galvoreen.ir/media/p.png', children: [{ title: 'ت', url: '', children: [] }] },
              { title: 'ث', url: 'https://www.galvoreen.ir/c/tha', children: [] },
            ],
          },
        ],
      },
    ]);
    const view = await openTab();
    await press('category-0');
    // "الف" has no url: no line of its own.
    expect(screen.queryByTestId('subcategory-own')).toBeNull();
    await press('subcategory-child-0');
    await press('subcategory-child-0');
    expect(view.stack('CategoryTab')).toEqual(['Category', 'SubCategory', 'SubCategory', 'SubCategory']);
    expect(view.leaf()?.params).toMatchObject({ mainTitle: 'ب', imageHeaderUrl: 'https://www.galvoreen.ir/media/a.png' });
    expect(screen.getByTestId('subcategory-topbar')).toHaveTextContent('بپ', { exact: false });
    expect(pictureOf('subcategory-topbar')).toBe('https://www.galvoreen.ir/media/a.png');

    // A leaf with an empty url does nothing.
    await press('subcategory-child-0');
    // Category and three SubCategory routes make four, so the press pushed nothing in the tab; the
    // next line checks the same for the root.
    expect(view.stack('CategoryTab')).toHaveLength(4);
    expect(view.stack('')).toEqual(['Index']);
  });
});
