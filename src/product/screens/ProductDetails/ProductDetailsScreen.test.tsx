import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Share, StyleSheet } from 'react-native';
import { setStock } from '../../../../fake-service/src/routes/cart';
import { getStorage } from '@/core/storage';
import { eventually, fault, navigation, openPage, sent, state, withStandIn } from '../../testing/pageTestKit';

withStandIn();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Takes the first text made of digits alone, which passes over any label in the same line. The
 * result is a string, hence comparisons with '9081'.
 */
const shownVariety = () => within(screen.getByTestId('extra-info-variety')).getAllByText(/^\d+$/)[0].props.children;
const amount = () => screen.getByTestId('buybox-amount').props.children;
/**
 * The options exist only once the picker is open, so the item is waited for before it is pressed:
 * value 302 of phone-model-picker is phone-model-picker-item-302.
 */
const pick = async (picker: string, value: string | number) => {
  press(picker);
  await waitFor(() => expect(screen.getByTestId(`${picker}-item-${value}`)).toBeOnTheScreen());
  press(`${picker}-item-${value}`);
};
/**
 * Calls the scroll view's refresh handler directly, as there is no pull gesture in a test; the
 * async act lets the resulting updates settle.
 */
const refresh = () => act(async () => screen.getByTestId('product-scroll').props.refreshControl.props.onRefresh());

describe('the default variant and the pick across a refetch', () => {
  it('starts at the first variety, and a refetch with new content keeps the chosen one with its new stock', async () => {
    await openPage(508, { lines: [[9083, 5]] });
    await waitFor(() => expect(shownVariety()).toBe('9081'));
    expect(amount()).toBe('210,000');

    press('variable-chip-9083');
    await waitFor(() => expect(shownVariety()).toBe('9083'));
    expect(amount()).toBe('260,000');
    // The line of 5 is still below what this variety allows, so no maximum is named. It appears
    // once the stock falls to 5.
    expect(screen.queryByTestId('buybox-maximum')).toBeNull();

    // Only 5 are left: the refetched record says so, and the pick stays.
    setStock(state(), 9083, { inventory: 5, reserved: 0 });
    await refresh();
    await eventually(async () => expect(await sent('GET', '/product')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('buybox-maximum')).toHaveTextContent('حداکثر سفارش 5 عدد'));
    // Had the refetch reset the choice, this would read 9081, the first variety, again.
    expect(shownVariety()).toBe('9083');
  });

  it('chooses a phone product by model first, keeping the attribute value where the model has it', async () => {
    await openPage(506);
    await waitFor(() => expect(shownVariety()).toBe('9061'));
    expect(screen.getByTestId('phone-select')).toHaveTextContent(/آیفون ۱۳/);

    // 9061 is black, and the second model has black as well, so only the model changes and 9064 is
    // chosen.
    await pick('phone-model-picker', 302);
    await waitFor(() => expect(shownVariety()).toBe('9064'));
    expect(screen.getByTestId('phone-select')).toHaveTextContent(/آیفون ۱۴ پرو/);

    // The third model has no black: its first value instead.
    await pick('phone-model-picker', 303);
    await waitFor(() => expect(shownVariety()).toBe('9066'));

    // The value carried over is now that of 9066, not black, so returning to the first model gives
    // 9063 instead of the 9061 the page started with.
    await pick('phone-model-picker', 301);
    await waitFor(() => expect(shownVariety()).toBe('9063'));
    press('phone-value-picker');
    const list = await screen.findByTestId('phone-value-picker-list');
    // The list offers the values of the chosen model only: black is there, white is not.
    expect(within(list).getByText('مشکی')).toBeOnTheScreen();
    expect(within(list).queryByText('سفید')).toBeNull();
    press('phone-value-picker-item-مشکی');
    await waitFor(() => expect(shownVariety()).toBe('9061'));

    // Two sellers of the model and value: a card for each.
    press('variety-card-9062');
    await waitFor(() => expect(shownVariety()).toBe('9062'));
    expect(amount()).toBe('375,000');
  });

  it('a sign-in that has ended (401) reads the page again as a guest instead of showing the error screen', async () => {
    await openPage(501, { token: 'expired-token' });
    expect(screen.getByTestId('product-details')).toBeOnTheScreen();
    expect(screen.queryByText('مشکلی رخ داده است')).toBeNull();
    // The refused token is gone from storage by now, which is why the refresh below goes out as a
    // guest's read.
    expect(await getStorage('token')).toBeFalsy();
    await refresh();
    const reads = await sent('GET', '/product');
    // The guest's read carries no token.
    expect(reads.map((request) => [request.status, request.headers.token ?? null])).toEqual([[200, null]]);
  });

  it('shows the error screen when a refetch fails', async () => {
    await openPage(501);
    // Set after opening, so the page already holds a good record; the failed refetch must bring up
    // the error all the same.
    await fault({ path: '/v1/product', status: 500 });
    await refresh();
    await waitFor(() => expect(screen.getByText('مشکلی رخ داده است')).toBeOnTheScreen());
  });
});

describe('the most a shopper may order, on every way to a variant', () => {
  // A row gives the product, the line held as variety and quantity, the step that reaches the
  // variant, and the expected maximum. The quantity always equals that maximum, so the shopper
  // stands at the limit and plus must be disabled: with 3 of 9002 held, pressing its chip shows 3.
  it.each<[string, number, [number, number], (() => Promise<void>) | null, string]>([
    ['the default choice holds the product maximum', 507, [9071, 3], null, '3'],
    ['a pick from the list holds the stock', 507, [9072, 2], () => pick('variable-picker', 9072), '2'],
    ['a chip holds the stock', 501, [9002, 3], async () => press('variable-chip-9002'), '3'],
    ['a model holds max_quantity', 506, [9066, 3], () => pick('phone-model-picker', 303), '3'],
    ['a variety card holds the stock', 506, [9062, 4], async () => press('variety-card-9062'), '4'],
  ])('%s', async (_label, id, line, choose, most) => {
    await openPage(id, { lines: [line] });
    // No step for the default choice: the page opens on that variant by itself.
    if (choose) await choose();
    await waitFor(() => expect(screen.getByTestId('buybox-maximum')).toHaveTextContent(`حداکثر سفارش ${most} عدد`));
    expect(screen.getByTestId('buybox-plus')).toBeDisabled();
  });

  it('offers no way into the cart for a variant out of stock', async () => {
    await openPage(501);
    press('variable-chip-9003');
    // Waiting for the unavailable box first makes the checks below speak of 9003 and not of the
    // variety the page opened with.
    await waitFor(() => expect(screen.getByTestId('buybox-unavailable')).toBeOnTheScreen());
    expect(screen.queryByTestId('buybox-add')).toBeNull();
    expect(screen.getByTestId('buybox-price')).toHaveTextContent('ناموجود');
    // No "at most 0" beside it: there is no most to reach.
    expect(screen.queryByTestId('buybox-maximum')).toBeNull();
  });
});

describe('the page around the product', () => {
  it('shows the free-shipping banner to a guest and not to a partner', async () => {
    const guest = await openPage(501, { token: null });
    expect(screen.getByTestId('product-free-shipping')).toBeOnTheScreen();
    // The guest's page has to go before the partner's opens, or the queries could still find its
    // banner.
    guest.unmount();
    await openPage(501, { token: 'demo-token-partner' });
    await waitFor(() => expect(screen.queryByTestId('product-free-shipping')).toBeNull());
  });

  it('shares the product link, and the back button closes the 360-degree view before the page', async () => {
    // Mocked so that no native share sheet is needed; only the message passed to it matters.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // Plays the hardware back button by calling the handler registered last, the one React Native
    // asks first. It is looked up at each press, so a handler registered when the 360-degree view
    // opens is found. The result tells whether the press was handled; true keeps the system from
    // acting on it.
    const back = () => {
      const handler = listen.mock.calls.at(-1)?.[1] as () => boolean;
      let handled = false;
      // The handler's answer is kept in an outer variable because act does not pass it on.
      act(() => {
        handled = handler();
      });
      return handled;
    };
    try {
      await openPage(506);
      press('product-share');
      expect(share).toHaveBeenCalledWith({ message: 'https://www.galvoreen.ir/p/506' });

      press('quick-swipe-thumb-0');
      expect(screen.getByTestId('product-360')).toBeOnTheScreen();
      expect(back()).toBe(true);
      expect(screen.queryByTestId('product-360')).toBeNull();
      expect(screen.getByTestId('product-details')).toBeOnTheScreen();

      // With the view closed, the second press leaves the page for the route beneath it.
      expect(back()).toBe(true);
      await waitFor(() => expect(screen.getByText('elsewhere Before')).toBeOnTheScreen());
    } finally {
      // Restored even when an expectation fails, so the spies do not reach into later cases.
      share.mockRestore();
      listen.mockRestore();
    }
  });
});

describe('the favourite heart', () => {
  // A user without favourites may have no entry in the map; the empty list makes both cases
  // compare alike.
  const favourites = () => state().favorites.get(1001) ?? [];
  // Grouped by method, POST before DELETE, so a call's place in this list is not its place in
  // time.
  const wishlistCalls = async () =>
    [...(await sent('POST', '/wishlist')), ...(await sent('DELETE', '/wishlist'))].map((r) => `${r.method} ${r.query.product_id}`);

  it('adds and removes the product, the heart showing it at once', async () => {
    await openPage(506);
    press('product-heart-off');
    // Checked without waiting: the heart turns before the service has answered.
    expect(screen.getByTestId('product-heart-on')).toBeOnTheScreen();
    await eventually(() => expect(favourites()).toEqual([506]));
    press('product-heart-on');
    await eventually(() => expect(favourites()).toEqual([]));
    expect(screen.getByTestId('product-heart-off')).toBeOnTheScreen();
  });

  it('a second tap while the first request runs waits for it, and the service ends where the heart is', async () => {
    await openPage(506);
    // The delay keeps the POST running while the second tap arrives. Were the DELETE to overtake
    // it, the product would end up a favourite although the heart is off.
    await fault({ path: '/v1/wishlist', method: 'POST', latencyMs: 400 });
    press('product-heart-off');
    press('product-heart-on');
    expect(screen.getByTestId('product-heart-off')).toBeOnTheScreen();
    await eventually(async () => expect(await wishlistCalls()).toEqual(['POST 506', 'DELETE 506']));
    expect(favourites()).toEqual([]);
    expect(screen.getByTestId('product-heart-off')).toBeOnTheScreen();
  });

  it("after a failure shows the service's state, fetched again", async () => {
    // Put into the service before the page opens, so that the heart starts on.
    state().favorites.set(1001, [506]);
    await openPage(506);
    await fault({ path: '/v1/wishlist', method: 'DELETE', status: 500 });
    press('product-heart-on');
    expect(screen.getByTestId('product-heart-off')).toBeOnTheScreen();
    // The heart goes off at once, the DELETE fails, and the product is read again; that answer
    // still holds the favourite and turns the heart back on.
    await eventually(async () => expect(await sent('GET', '/product')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('product-heart-on')).toBeOnTheScreen());
  });

  it('is not shown to a guest', async () => {
    await openPage(506, { token: null });
    // Both states are looked for, since the absence of one alone could just mean the other is
    // shown.
    expect(screen.queryByTestId('product-heart-off')).toBeNull();
    expect(screen.queryByTestId('product-heart-on')).toBeNull();
  });
});

describe('the comments on the page', () => {
  it('asks for one page of up to 100 and draws the first two of them', async () => {
    // The numbered headings tell which of the hundred comments are drawn: 1 and 2 must be there, 3
    // must not.
    const items = Array.from({ length: 100 }, (_, at) => ({ id: at + 1, product_id: 501, heading: `خریدار ${at + 1}`, content: 'خوب بود' }));
    await fault({ path: '/v1/comment', status: 200, body: { message: '', data: { items } } });
    await openPage(501);
    const first = await screen.findByTestId('product-first-comments');
    expect(within(first).getByText('خریدار 1')).toBeOnTheScreen();
    expect(within(first).getByText('خریدار 2')).toBeOnTheScreen();
    expect(within(first).queryByText('خریدار 3')).toBeNull();
  });
});

describe('the information sections', () => {
  it('link to the brand in its category, the seller and the brand, and follow the chosen variety', async () => {
    await openPage(501);
    expect(screen.getByTestId('extra-info-product')).toHaveTextContent(/501/);
    expect(screen.getByTestId('extra-info-minimum')).toHaveTextContent(/1 عدد$/);
    expect(screen.getByTestId('title-box-seller')).toHaveTextContent(/گالورین/);
    press('variable-chip-9002');
    await waitFor(() => expect(screen.getByTestId('title-box-seller')).toHaveTextContent(/موبایل آرین/));
    expect(shownVariety()).toBe('9002');

    press('title-box-brand-category');
    await waitFor(() => expect(screen.getByText('elsewhere BrandCategoryList')).toBeOnTheScreen());
    expect(navigation.getCurrentRoute()?.params).toEqual({ brand_category_slug: 'apple', category: 'iphone-case' });
    // Returns to the product page, where the variety picked before is still chosen.
    await act(async () => navigation.goBack());
    press('title-box-seller');
    // Seller 2 belongs to variety 9002, so the link follows the pick and not the variety the page
    // opened with.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SellerProductList', params: { seller_id: 2 } }));
  });

  it('list highlights and specifications in key order, the first line break of a value as a blank, lines striped per group', async () => {
    // A fault with status 200 serves a made-up record. Its highlights are written as وزن, 2, 1,
    // but JavaScript walks integer-like keys first and in ascending order, which gives the 1, 2,
    // وزن expected below.
    await fault({
      path: '/v1/product',
      status: 200,
      body: {
        message: '',
        data: {
          product: { id: 501, in_stock: true },
          varieties: [{ id: 9001, price: 1000 }],
          highlight: { وزن: '۱۲۰\nگرم\nخالص', 2: 'دو', 1: 'یک' },
          attributes: { کلی: { a: '1', b: '2', c: '3' }, سایر: { d: '4' } },
        },
      },
    });
    await openPage(501);
    // Joins the texts of each line with a bar, so that bullet, key and value can be compared in a
    // single string.
    const highlights = screen.getAllByTestId('highlight-line').map((line) => within(line).getAllByText(/./).map((t) => t.props.children).join('|'));
    // Only the first of the two line breaks in the weight becomes a blank; the second stays in the
    // text.
    expect(highlights).toEqual([' ●|\u200F 1|\u200F: یک', ' ●|\u200F 2|\u200F: دو', ' ●|\u200F وزن|\u200F: ۱۲۰ گرم\nخالص']);
    const stripes = screen
      .getAllByTestId('specification-line')
      .slice(0, 4)
      .map((line) => StyleSheet.flatten(line.props.style).backgroundColor);
    // The stripes start over with each group: three lines give light, dark, light, and the fourth,
    // first of the next group, is light again. A count running through both groups would make it
    // dark.
    expect(stripes).toEqual(['#F7F8F9', '#F4F4F5', '#F7F8F9', '#F7F8F9']);
    // No review card without a review; the chart is never asked for.
    expect(screen.queryByTestId('review')).toBeNull();
    expect(screen.queryByTestId('extra-info-chart')).toBeNull();
    expect(await sent('GET', '/chart')).toEqual([]);
  });
});
