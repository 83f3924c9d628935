import '@/shell/startup';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ProductCardItem } from '../../services/productList/types';
import { Providers, cableProduct, cachedLine, caseProduct, eventually, fault, patchCachedCart, sent, start, withStandIn, toasts } from '../NewProductItemCard/cardTestKit';
import { NewProductItemCard } from '../NewProductItemCard';
import { USER_KEY, queryClient } from '@/core/cache';
import { ProductItemCard } from './ProductItemCard';

withStandIn();
const toast = toasts();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control without accessibilityState counts as enabled, but a control that isn't drawn makes
 * getByTestId throw.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const tile = (product: ProductCardItem) => <ProductItemCard product={product} />;

describe('the name and its badge', () => {
  it.each<[string, (product: ProductCardItem) => ReactElement]>([
    ['the row card', (product) => <NewProductItemCard product={product} />],
    ['the tile', tile],
  ])('%s draws the name from the right and the badge at its left', async (_card, draw) => {
    await start(draw({ ...caseProduct, golden_guarantee: true }));
    const row = screen.getByTestId('card-title-row');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    // In a reversed row the first child stands at the right.
    const [first, last] = [row.children[0], row.children[row.children.length - 1]];
    // A child of a rendered node can be a plain string, which within does not accept.
    expect(typeof first !== 'string' && within(first).queryByText(caseProduct.heading)).toBeTruthy();
    expect(typeof last !== 'string' && within(last).queryByTestId('card-badge')).toBeTruthy();
  });
});

describe('the price block', () => {
  // The columns are the changed fields, the texts that must show, the texts that must not, and
  // whether the add button is drawn. A price of 0 and a price of null are separate cases: with a
  // variety, 0 gives the phone note, while null gives no price text but still keeps the discount
  // and the button.
  it.each<[string, Partial<ProductCardItem>, string[], string[], boolean]>([
    ['out of stock', { in_stock: false, price: 1000, old_price: 1500, percent: 33 }, ['ناموجود'], ['1,000', '1,500', 'تومان'], false],
    ['a price by phone with a variety', { price: 0 }, ['هماهنگی تلفنی'], ['تومان', 'ناموجود'], true],
    ['a price of 0 without a variety', { price: 0, variety: undefined }, [], ['هماهنگی تلفنی', 'تومان'], false],
    ['no price, with a discount', { price: null, old_price: 1500, percent: 33 }, ['1,500', '33\u200c\u200c\u066a'], ['تومان'], true],
  ])('%s', async (_case, fields, shown, hidden, hasButton) => {
    await start(tile({ ...caseProduct, ...fields }));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('card-add-button') !== null).toBe(hasButton);
  });

  it('stacks the discount row above the price row', async () => {
    await start(tile({ ...caseProduct, price: 1000, old_price: 1500, percent: 33 }));
    // Texts come back in tree order, so their positions show which row is drawn first.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // A missing text has index -1, which would pass the comparison below, so its presence is
    // checked first.
    expect(texts.indexOf('1,500')).toBeGreaterThanOrEqual(0);
    expect(texts.indexOf('1,500')).toBeLessThan(texts.indexOf('1,000'));
    expect(screen.getByText('33\u200c\u200c\u066a')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('1,500').props.style)).toMatchObject({ textDecorationLine: 'line-through' });
  });
});

describe('the quantity box of a tile', () => {
  it('shows only once the new line is in the cart', async () => {
    await start(tile(cableProduct));
    press('card-add-button');
    // The flag is set, but there is no line yet.
    expect(screen.queryByTestId('card-quantity-box')).toBeNull();
    await eventually(() => expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen());
    // The first add sends the product's minimum, 2 for this one, not 1.
    expect((await sent('POST', '/cart')).map((p) => p.body)).toEqual([{ variety_id: 9011, number: 2 }]);
    // Plus stays disabled while the add is pending, so a press before this would send nothing.
    await waitFor(() => expect(isDisabled('card-quantity-plus')).toBe(false));

    press('card-quantity-plus');
    // One step of 2 takes the line from 2 to 4; the cache is checked first, then the field that
    // follows it.
    await waitFor(() => expect(cachedLine(9011)?.quantity).toBe(4));
    await waitFor(() => expect(screen.getByTestId('card-quantity-field').props.value).toBe('4'));
  });

  // Each press flips the open flag, also when its add fails: the first press sets it, the second
  // clears it and the third sets it again. The box needs both the flag and a line, so it stays
  // hidden after the second press although the line now exists.
  it('after a failed first add, the next press adds again and closes the flag', async () => {
    await start(tile(caseProduct));
    await fault({ path: '/v1/cart', method: 'POST', status: 422, body: { message: 'موجودی کافی نیست', data: {} } });

    press('card-add-button');
    await waitFor(async () => expect((await sent('POST', '/cart'))[0]?.status).toBe(422));
    await eventually(() => expect(toast.mock.calls.map(([t]) => t.text1)).toContain('موجودی کافی نیست'));
    expect(screen.queryByTestId('card-quantity-box')).toBeNull();

    press('card-add-button');
    await eventually(() => expect(screen.getByText('1')).toBeOnTheScreen());
    // The fault hit the first add alone; the retry went through.
    expect((await sent('POST', '/cart')).map((p) => p.status)).toEqual([422, 200]);
    expect(screen.queryByTestId('card-quantity-box')).toBeNull();

    // The variety has a line now, so this press sends no add and just opens the box, with nothing
    // to wait for.
    press('card-add-button');
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
  });

  it('a failed minus enables the buttons again', async () => {
    // A quantity of 3 lies between the limits 1 and 10, so once idle neither bound keeps minus or
    // plus disabled.
    await start(tile(caseProduct), [[9001, 3]]);
    press('card-add-button');
    await waitFor(() => expect(isDisabled('card-quantity-minus')).toBe(false));
    await fault({ path: '/v1/cart', method: 'DELETE', status: 500, body: { message: 'خطای سرور', data: {} } });

    press('card-quantity-minus');
    await waitFor(async () => expect((await sent('DELETE', '/cart'))[0]?.status).toBe(500));
    // The step marks the card as busy, and the changed status of the failed request has to clear
    // that mark; otherwise all three buttons would stay disabled.
    await waitFor(() => expect([isDisabled('card-quantity-minus'), isDisabled('card-quantity-plus'), isDisabled('card-quantity-trash')]).toEqual([false, false, false]));
  });

  it('follows a line quantity patched into the cached record', async () => {
    await start(tile(caseProduct), [
      [9001, 2],
      [9021, 2],
    ]);
    await waitFor(() => expect(screen.getByText('2')).toBeOnTheScreen());
    // The two lines get different quantities, 3 and 1, so a tile that followed the wrong line
    // would show 1.
    await patchCachedCart((cart) => ({ ...cart, items: cart.items.map((l) => ({ ...l, quantity: l.variety_id === 9001 ? 3 : 1 })) }));
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('the tile and its record', () => {
  it('takes every new record for the same product', async () => {
    await start(tile(caseProduct));
    // The same Providers wrapper keeps the tile mounted, so this tests new props on a living tile
    // and not a fresh one.
    screen.rerender(<Providers>{tile({ ...caseProduct, price: 200000, in_stock: true })}</Providers>);
    expect(screen.getByText('200,000')).toBeOnTheScreen();
    screen.rerender(<Providers>{tile({ ...caseProduct, in_stock: false })}</Providers>);
    expect(screen.getByText('ناموجود')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-add-button')).toBeNull();
  });

  // The limit is tested from both sides: at 1999 ms no request goes out, at 2000 ms exactly one
  // does.
  it('asks for the shopper record again when a tile is shown, unless the record came in under two seconds before', async () => {
    await start(tile(caseProduct));
    const readAt = queryClient.getQueryState(USER_KEY)!.dataUpdatedAt;
    // The age of the cached record is measured with Date.now, so moving the clock ages it without
    // waiting.
    const now = jest.spyOn(Date, 'now');
    const show = async (later: number, products: ProductCardItem[]) => {
      now.mockReturnValue(readAt + later);
      screen.rerender(
        <Providers>
          <>
            {products.map((product) => (
              <ProductItemCard key={product.id} product={product} />
            ))}
          </>
        </Providers>,
      );
      // Lets effects and settled promises of the new tiles run before requests are counted.
      await act(async () => {});
    };
    try {
      // Tiles drawn in the same showing share the read.
      await show(1999, [caseProduct, cableProduct]);
      expect(await sent('GET', '/user')).toHaveLength(0);
      // The first two tiles keep their keys and stay mounted; the third is newly shown and causes
      // the read.
      await show(2000, [caseProduct, cableProduct, { ...cableProduct, id: 9999, variety: 99991 }]);
      await waitFor(async () => expect(await sent('GET', '/user')).toHaveLength(1));
    } finally {
      // Restored even when a check fails, or the frozen clock would carry over into later tests.
      now.mockRestore();
    }
  });

  it('a tap opens the product page', async () => {
    await start(tile(caseProduct));
    press('card-open');
    expect(await screen.findByText('product 501')).toBeOnTheScreen();
  });
});

describe('the countdown of a timed tile', () => {
  it('stands above the tap area, pulled up by 12, and a tap on it opens nothing', async () => {
    await start(tile({ ...caseProduct, expire_time: '1.06:00:00' }));
    const counter = screen.getByTestId('show-counter');
    // A press event climbs to the nearest ancestor with a handler, so a counter inside the tap
    // area would open the product page.
    expect(within(screen.getByTestId('card-open')).queryByTestId('show-counter')).toBeNull();
    expect(StyleSheet.flatten(counter.props.style).marginTop).toBe(-12);
    fireEvent.press(counter);
    // Gives a wrongly started navigation the chance to show before its absence is checked.
    await act(async () => {});
    expect(screen.queryByText('product 501')).toBeNull();
    // Shows that the tap area itself works on a timed tile, so the absence above is down to the
    // counter.
    press('card-open');
    expect(await screen.findByText('product 501')).toBeOnTheScreen();
  });

  it('has none without an expire time', async () => {
    await start(tile({ ...caseProduct, expire_time: null }));
    expect(screen.queryByTestId('show-counter')).toBeNull();
    expect(screen.queryByTestId('expired-notice')).toBeNull();
  });

  it('shows the expired notice once the time is up', async () => {
    // Zero is falsy but means the time is up, unlike null, which means the product has no
    // countdown at all.
    await start(tile({ ...caseProduct, expire_time: 0 }));
    expect(screen.getByTestId('expired-notice')).toBeOnTheScreen();
  });
});
