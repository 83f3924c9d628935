/*
 * Renders the sort options with a record and a mock setter, then checks two separate results:
 * which boxes are ticked, and what record the setter's updater would produce. Because the setter
 * is a mock, a tap does not change the record prop, so a tick that moves must come from the
 * component's own state. The updater is taken from the mock and run by hand over a record. Ticks
 * are read from accessibility state through each box's test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fontFamily } from '@/core/theme';
import { KitProviders, renderKit } from '@/ui/testing/renderKit';
import type { ProductFilterParams } from '../../services/productList/types';
import { ProductsSort } from './ProductsSort';

/**
 * Holds filters, paging and route members next to the order, so comparing whole records exposes an
 * updater that drops or alters one of them.
 */
const LIST: ProductFilterParams = {
  sort: 'new',
  per_page: 30,
  instock: 1,
  min_price: 1000,
  brands: '3,12',
  filters: '5',
  cslug: 'mobile',
  query: 'گوشی',
};

const isTicked = (slug: string) => screen.getByTestId(`productsSort-${slug}`).props.accessibilityState.checked;

/**
 * Gives a list rather than one slug, so two boxes ticked at once, or none, fail the comparison
 * too.
 */
const ticked = () =>
  ['new', 'price', 'price_desc', 'most_sale', 'most_visited', 'most_discount'].filter((slug) => isTicked(slug));

// The one updater handed to the setter, run over the list's record.
const nextRecord = (setter: jest.Mock, current: ProductFilterParams) => {
  // The count must be exactly one, so this helper suits a test with a single tap on a fresh mock;
  // the test with two taps reads the calls itself.
  expect(setter).toHaveBeenCalledTimes(1);
  const update = setter.mock.calls[0][0];
  expect(typeof update).toBe('function');
  return update(current);
};

describe('ProductsSort', () => {
  it('offers the six orders top to bottom with their texts', async () => {
    await renderKit(<ProductsSort productParametr={LIST} setProductParametr={jest.fn()} />);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.testID)).toEqual([
      'productsSort-new',
      'productsSort-price',
      'productsSort-price_desc',
      'productsSort-most_sale',
      'productsSort-most_visited',
      'productsSort-most_discount',
    ]);
    for (const text of ['جدیدترین', 'ارزانترین', 'گرانترین', 'پرفروش ترین', 'پربازدیدترین', 'بیشترین تخفیف ها']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(fontFamily.iranYekanBold);
    }
  });

  it.each([
    ['new', 'جدیدترین'],
    ['price', 'ارزانترین'],
    ['price_desc', 'گرانترین'],
    ['most_sale', 'پرفروش ترین'],
    ['most_visited', 'پربازدیدترین'],
    ['most_discount', 'بیشترین تخفیف ها'],
  ])('a tap on %s ("%s") changes only the order of the record', async (slug, text) => {
    const setter = jest.fn();
    await renderKit(<ProductsSort productParametr={LIST} setProductParametr={setter} />);
    fireEvent.press(screen.getByText(text));
    expect(nextRecord(setter, LIST)).toEqual({ ...LIST, sort: slug });
    // LIST still says 'new' here, so the tick on the tapped slug shows that the box does not wait
    // for the parent to store the record.
    expect(ticked()).toEqual([slug]);
  });

  it.each([
    ['the record order', { sort: 'most_sale' }, ['most_sale']],
    ['nothing without an order', {}, []],
    ['nothing for an order it does not offer', { sort: 'oldest' }, []],
  ])('ticks %s', async (_name, record: ProductFilterParams, expected) => {
    await renderKit(<ProductsSort productParametr={record} setProductParametr={jest.fn()} />);
    expect(ticked()).toEqual(expected);
  });

  it('keeps the ticked option ticked when it is tapped again, handing back an equal record', async () => {
    const setter = jest.fn();
    await renderKit(<ProductsSort productParametr={LIST} setProductParametr={setter} />);
    fireEvent.press(screen.getByTestId('productsSort-new'));
    expect(ticked()).toEqual(['new']);
    // LIST already has the order 'new', so the updater rewrites the same value and the copy equals
    // its input.
    expect(nextRecord(setter, LIST)).toEqual(LIST);
  });

  it('follows its own taps, not later changes of the record', async () => {
    const setter = jest.fn();
    const { rerender } = await renderKit(<ProductsSort productParametr={LIST} setProductParametr={setter} />);
    fireEvent.press(screen.getByTestId('productsSort-price'));
    fireEvent.press(screen.getByTestId('productsSort-most_discount'));
    expect(ticked()).toEqual(['most_discount']);
    // Each updater runs over LIST on its own, not over the result of the one before, so both taps
    // must carry their own slug.
    expect(setter.mock.calls.map(([update]) => update(LIST).sort)).toEqual(['price', 'most_discount']);
    rerender(
      <KitProviders>
        <ProductsSort productParametr={{ ...LIST, sort: 'price_desc' }} setProductParametr={setter} />
      </KitProviders>,
    );
    // The new record asks for 'price_desc', yet the tick stays, because the form took its default
    // from the first render.
    expect(ticked()).toEqual(['most_discount']);
  });
});
