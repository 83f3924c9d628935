/*
 * Checks the favourite card in two halves: the pure choice of price parts, through a table of
 * entry variations, and the rendered card inside a navigation stack. Cases start from one complete
 * entry and override just the fields they are about, so a change to that entry shifts several
 * expectations at once. The card cases press by test id and compare the routes before and after.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fa } from '@/core/i18n/fa';
import type { FavoriteEntry } from '../../services/favorite';
import { renderInStack } from '../../testing/renderInStack';
import { ProductItemWishList, priceParts } from './index';

/**
 * Unchanged, this entry is in stock with a price, an old price and a percent, so it yields both
 * the price and the discount.
 */
const ENTRY: FavoriteEntry = {
  id: 501,
  heading: 'قاب سیلیکونی آیفون ۱۳',
  label: 'Silicone Case',
  image_path: 'https://example.test/p.png',
  in_stock: true,
  price: 85000,
  old_price: 100000,
  percent: 15,
  variety: 9001,
};

describe('the price block', () => {
  it.each<[string, Partial<FavoriteEntry>, ReturnType<typeof priceParts>]>([
    ['out of stock, whatever its price and discount', { in_stock: false }, ['outOfStock']],
    ['a price with a discount', {}, ['price', 'discount']],
    ['an old price with a percent of 0', { percent: 0 }, ['price']],
    ['a percent without an old price', { old_price: 0 }, ['price']],
    ['price 0 with a variety: by phone', { price: 0, old_price: 0, percent: 0 }, ['phone']],
    ['price 0 without a variety: no price line', { price: 0, old_price: 0, percent: 0, variety: undefined }, []],
    ['no price at all', { price: undefined, old_price: 0 }, []],
  ])('%s', (_name, change, parts) => {
    // An explicit undefined in the change overwrites the entry's own value in the spread, which is
    // how a row takes the price or the variety away.
    expect(priceParts({ ...ENTRY, ...change })).toEqual(parts);
  });

  it('draws the price with its separators, and the percent with two zero-width non-joiners before the sign', async () => {
    await renderInStack(<ProductItemWishList data={ENTRY} />);
    const prices = within(screen.getByTestId('wish-price'));
    prices.getByText(fa.toman);
    prices.getByText('85,000');
    prices.getByText('15\u200c\u200c\u066a');
    prices.getByText('100,000');
  });

  it('draws only "ناموجود" for an entry out of stock', async () => {
    await renderInStack(<ProductItemWishList data={{ ...ENTRY, in_stock: false }} />);
    expect(screen.getByTestId('wish-price')).toHaveTextContent(fa.outOfStock);
    expect(screen.queryByText(fa.toman)).toBeNull();
  });

  it('draws the phone chip for an entry priced by phone', async () => {
    // The old price stays at 100000 here; the percent of 0 is what keeps the discount from
    // standing beside the phone chip.
    await renderInStack(<ProductItemWishList data={{ ...ENTRY, price: 0, percent: 0 }} />);
    expect(screen.getByTestId('wish-price')).toHaveTextContent(fa.phoneCoordination);
  });
});

describe('the card', () => {
  it('pushes the product on a tap of its body', async () => {
    const { leaf } = await renderInStack(<ProductItemWishList data={ENTRY} />);
    fireEvent.press(screen.getByTestId('wish-open'));
    expect(leaf()).toEqual({ name: 'ProductDetails', params: { id: 501 } });
  });

  it('without an id opens nothing and removes nothing', async () => {
    const { routes } = await renderInStack(<ProductItemWishList data={{ ...ENTRY, id: undefined }} />);
    const before = routes();
    fireEvent.press(screen.getByTestId('wish-open'));
    fireEvent.press(screen.getByTestId('wish-remove'));
    expect(routes()).toEqual(before);
    // Without an id the button gets no handler, so the press starts no removal and it must not
    // turn busy.
    expect(screen.getByTestId('wish-remove').props.accessibilityState).toMatchObject({ busy: false });
  });
});
