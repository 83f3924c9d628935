import '@/shell/startup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fa } from '@/core/i18n/fa';
import { colors } from '@/core/theme';
import { fault, line, openScreen, seedOrder, sent, serviceState, toasts, waitFor, withStandIn } from '../../testing/orderScreens';
import { ReturnScreen } from './index';

withStandIn();
// A delivered order whose one line may be returned.
function delivered() {
  // Hands back the line and not the order, because a return is asked for by the id of the line.
  const order = seedOrder('user', { status: 'delivered', items: [line({ variety_heading: 'مشکی' })] });
  return order.items[0];
}

/**
 * Passes no `orderId`; the test of the lost reply needs one and so opens the screen itself.
 */
async function open(id: number, name = 'مشکی') {
  const view = await openScreen(ReturnScreen, { params: { id, name }, name: 'Return' });
  await waitFor(() => expect(screen.getByTestId('return')).toBeTruthy());
  return view;
}

/**
 * Throws if the element is missing, so a falsy result means the error line is there but holds no
 * text.
 */
const errorLine = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The underscore keeps this helper apart from Jest's own `describe`.
 */
const describe_ = (text: string) => fireEvent.changeText(screen.getByTestId('return-description'), text);

describe('a line return', () => {
  it('names the line, offers every saved address unchosen, and sends the chosen one with the reason; then goes back', async () => {
    const ordered = delivered();
    const { leaf } = await open(ordered.id);
    screen.getByText(`${fa.productNameLabel}مشکی`);
    screen.getByText(`${fa.address} ${fa.select}`);
    const first = screen.getByTestId('return-address-5001');
    within(first).getByText('خانه');
    for (const id of [5001, 5002]) expect(screen.getByTestId(`return-address-${id}`).props.accessibilityState).toMatchObject({ checked: false });

    // Two cards are pressed in turn to show that the second choice replaces the first and is not
    // added to it.
    fireEvent.press(first);
    fireEvent.press(screen.getByTestId('return-address-5002'));
    expect(screen.getByTestId('return-address-5001').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('return-address-5002').props.accessibilityState).toMatchObject({ checked: true });
    describe_('رنگ با تصویر سایت فرق دارد');
    fireEvent.press(screen.getByTestId('return-save'));

    await waitFor(() => expect(leaf()?.name).toBe('Previous'));
    // Comparing the whole list of bodies also proves that a single request went out.
    expect((await sent('POST', '/orders/return')).map((request) => request.body)).toEqual([
      { order_variety_id: ordered.id, address_id: 5002, description: 'رنگ با تصویر سایت فرق دارد' },
    ]);
    // An ordinary success shows no toast; going back is the only sign of it.
    expect(toasts().pairs()).toEqual([]);
  });

  it('sends nothing while an address or the reason is missing, each saying so under itself', async () => {
    const ordered = delivered();
    await open(ordered.id);
    fireEvent.press(screen.getByTestId('return-save'));
    await waitFor(() => expect(errorLine('return-address-error')).toBe(fa.required));
    // The description's line says so too.
    expect(screen.getAllByText(fa.required)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('return-address-5001'));
    fireEvent.press(screen.getByTestId('return-save'));
    // Choosing an address clears its own error alone, so the count of required texts falls from 2
    // to 1.
    await waitFor(() => expect(errorLine('return-address-error')).toBeFalsy());
    expect(screen.getAllByText(fa.required)).toHaveLength(1);
    expect(await sent('POST', '/orders/return')).toEqual([]);
  });

  // `kind` only labels the case; the text to type is picked from it below, which keeps raw blanks
  // out of the test's title.
  it.each([['blanks'], ['a new line and a tab']])('reads a reason of %s alone as none, and sends nothing', async (kind) => {
    const ordered = delivered();
    await open(ordered.id);
    fireEvent.press(screen.getByTestId('return-address-5001'));
    describe_(kind === 'blanks' ? '   ' : '\n\t ');
    fireEvent.press(screen.getByTestId('return-save'));
    await waitFor(() => expect(screen.getAllByText(fa.required)).toHaveLength(1));
    expect(errorLine('return-description-error')).toBe(fa.required);
    expect(await sent('POST', '/orders/return')).toEqual([]);
  });

  it('after a lost reply reads the line’s order again: a return the service took is done, and the screen goes back', async () => {
    const ordered = delivered();
    // `delivered` returns just the line, so its order is looked up by that line. The screen needs
    // the order's id to read it again.
    const order = [...serviceState().orders.values()].find((item) => item.items.some((entry) => entry.id === ordered.id))!;
    const { leaf } = await openScreen(ReturnScreen, { params: { id: ordered.id, name: 'مشکی', orderId: order.id }, name: 'Return' });
    await waitFor(() => expect(screen.getByTestId('return')).toBeTruthy());
    // `applied` stores the return and `drop` loses the reply, so no answer tells the app whether
    // the request took effect.
    await fault({ path: '/v1/orders/return', applied: true, drop: true });
    fireEvent.press(screen.getByTestId('return-address-5001'));
    describe_('رنگ با تصویر سایت فرق دارد');
    fireEvent.press(screen.getByTestId('return-save'));
    await waitFor(() => expect(leaf()?.name).toBe('Previous'));
    // Here a success toast does appear, unlike after an ordinary reply, and no error comes before
    // it.
    expect(toasts().pairs()).toEqual([['success', fa.returnFiled]]);
    expect((await sent('GET', '/order')).map((request) => request.query)).toEqual([{ order_id: String(order.id) }]);
  });

  it('a shopper without addresses sees no card and cannot send', async () => {
    // Emptied before opening, since the screen would keep a list it had already loaded.
    serviceState().addresses.set(1001, []);
    const ordered = delivered();
    await open(ordered.id);
    // The pattern wants a digit after the dash, so it passes over `return-address-error`, which
    // stays on screen.
    expect(screen.queryByTestId(/^return-address-\d/)).toBeNull();
    describe_('خراب رسید');
    fireEvent.press(screen.getByTestId('return-save'));
    await waitFor(() => expect(errorLine('return-address-error')).toBe(fa.required));
    expect(await sent('POST', '/orders/return')).toEqual([]);
  });

  it("a refused request stays with every value, the service's message in a toast and its texts under the fields", async () => {
    const ordered = delivered();
    const { leaf } = await open(ordered.id);
    // One field's text comes as a list and the other's as a plain string; both must end up under
    // their fields.
    await fault({
      path: '/v1/orders/return',
      status: 422,
      body: { message: 'درخواست مرجوعی ثبت نشد', data: { address_id: ['این آدرس برای جمع آوری پوشش داده نمی شود'], description: 'توضیحات کوتاه است' } },
    });
    fireEvent.press(screen.getByTestId('return-address-5001'));
    describe_('خراب');
    fireEvent.press(screen.getByTestId('return-save'));
    await waitFor(() => expect(errorLine('return-address-error')).toBe('این آدرس برای جمع آوری پوشش داده نمی شود'));
    screen.getByText('توضیحات کوتاه است');
    expect(toasts().pairs()).toEqual([['error', 'درخواست مرجوعی ثبت نشد']]);
    expect(screen.getByTestId('return-description').props.value).toBe('خراب');
    expect(screen.getByTestId('return-address-5001').props.accessibilityState).toMatchObject({ checked: true });
    expect(leaf()?.name).toBe('Return');
    // The description field turns red with its text.
    expect(screen.getByTestId('return-description').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: colors.red })]));
  });

  it('takes the cached addresses as they are, asking for them only when none are cached', async () => {
    const ordered = delivered();
    await open(ordered.id);
    expect(await sent('GET', '/user/location')).toHaveLength(1);
    // Unmounting removes the screen but not the cache. With the service's addresses then emptied,
    // the card found below can only have come from the cache.
    screen.unmount();
    serviceState().addresses.set(1001, []);
    await open(ordered.id);
    screen.getByTestId('return-address-5001');
    expect(await sent('GET', '/user/location')).toHaveLength(0);
  });

  it('shows a failed load of the addresses in place of the screen', async () => {
    await fault({ path: '/v1/user/location', method: 'GET', status: 404, body: { message: 'یافت نشد' } });
    // The line's id need not belong to an order here, because the form is not drawn when the
    // addresses fail to load.
    await openScreen(ReturnScreen, { params: { id: 1, name: 'مشکی' }, name: 'Return' });
    await waitFor(() => screen.getByText(fa.pageNotFound));
    expect(screen.queryByTestId('return')).toBeNull();
  });
});
