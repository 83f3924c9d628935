/*
 * Checks the swiper that stacks products three to a page. The paging function is tested alone with
 * plain numbers, then the drawn widget is tested for page contents, filtered input, navigation and
 * its header. The rendered tests identify rows by product id, so a wrong page or order shows up
 * directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { listOf, z } from '@/core/http';
import { productCard } from '../../services/productList/schemas';
import { renderRow } from '../ProductSwiperSingle/rowTestKit';
import { ProductSwiperTriple, pagesOf } from './ProductSwiperTriple';

/**
 * Seven records, with ids 601 to 607, fill two pages and leave one over, so the short last page is
 * covered as well.
 */
const records = Array.from({ length: 7 }, (_, index) => ({
  id: 601 + index,
  image_path: `https://example.test/${601 + index}.png`,
  heading: `محصول ${index + 1}`,
  label: 'ارسال رایگان',
}));

/**
 * Searches inside one page, so the result shows both which rows the page holds and their order
 * from top to bottom.
 */
const rowsOf = (page: number) =>
  within(screen.getByTestId(`product-swiper-triple-page-${page}`))
    .getAllByTestId(/^product-media-/)
    .map((row) => row.props.testID);

describe('pagesOf', () => {
  // Zero records must give no pages at all, not one empty page, and an exact three must not add an
  // empty second one.
  it.each<[number, number[]]>([
    [0, []],
    [2, [2]],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('cuts %p records into pages of %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const pages = pagesOf(items);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Joining the pages must give back the input, which catches lost, repeated or reordered items
    // that the sizes alone would miss.
    expect(pages.flat()).toEqual(items);
  });
});

describe('ProductSwiperTriple', () => {
  it('fills pages of three rows top to bottom, the first page at the right', async () => {
    await renderRow(<ProductSwiperTriple title="تازه‌ها" data={records} />);
    expect(screen.getByTestId('product-swiper-triple-row').props.inverted).toBe(true);
    expect(rowsOf(0)).toEqual(['product-media-601', 'product-media-602', 'product-media-603']);
    expect(rowsOf(1)).toEqual(['product-media-604', 'product-media-605', 'product-media-606']);
    expect(rowsOf(2)).toEqual(['product-media-607']);
  });

  it('leaves out entries that are not records, and draws no page for a list that is not one', async () => {
    // The products as the product service's schema reads them.
    const read = (list: unknown) => z.parse(listOf(productCard), list);
    // The null and the 'x' are dropped before paging, so the two records sit together on page 0
    // and leave no gaps.
    await renderRow(<ProductSwiperTriple data={read([null, records[0], 'x', records[1]])} />);
    expect(rowsOf(0)).toEqual(['product-media-601', 'product-media-602']);
    // Takes the first tree down before the second is drawn, so its page 0 can't be mistaken for a
    // page of the new one.
    screen.unmount();
    // An object with a "0" key resembles a list but isn't an array, so it must yield no products.
    await renderRow(<ProductSwiperTriple data={read({ 0: records[0] })} />);
    expect(screen.queryByTestId('product-swiper-triple-page-0')).toBeNull();
  });

  it('a row opens its product', async () => {
    const app = await renderRow(<ProductSwiperTriple data={records} />);
    // Product 605 has index 4, which makes it the second row of the second page; the tap therefore
    // also covers a page after the first.
    await act(() => fireEvent.press(screen.getByTestId('product-media-605')));
    expect(app.leaf()).toEqual({ name: 'ProductDetails', params: { id: 605 } });
  });

  it.each([
    [true, true],
    [false, false],
  ])('with hasMoreBtn %p shows see-more %p, which goes nowhere', async (hasMoreBtn, shown) => {
    const app = await renderRow(<ProductSwiperTriple title="تازه‌ها" hasMoreBtn={hasMoreBtn} data={records} />);
    expect(screen.getByText('تازه‌ها')).toBeOnTheScreen();
    expect(screen.queryByText('مشاهده بیشتر') !== null).toBe(shown);
    // The header button is pressed in both cases, so it must be present even when its text is
    // hidden.
    await act(() => fireEvent.press(screen.getByTestId('product-swiper-triple-more')));
    // The path is still the starting one, so the press did not navigate.
    expect(app.path()).toEqual(['Index', 'HomeTab', 'Home']);
  });
});
