import '@/shell/startup';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { texts } from '../../../../fake-service/src/texts';
import { checkoutStore, fault, sent, start, toasts, withStandIn } from '../../testing/checkoutTestKit';

withStandIn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const code = () => screen.getByTestId('cartDiscount-code');
const strip = () => screen.getByTestId('cartDiscount-value');
/**
 * The pattern allows letters only after the prefix, so cartFactor-coupon matches and
 * cartFactor-coupon-value does not: the result is one key for each row.
 */
const invoiceRows = () => screen.queryAllByTestId(/^cartFactor-[a-zA-Z]+$/).map((node) => String(node.props.testID).replace('cartFactor-', ''));
const invoice = (row: string) => screen.getByTestId(`cartFactor-${row}-value`).props.children;

// 3 × 180,000 = 540,000 in the cart, the post method (45,000) chosen.
async function onStepWithMethod() {
  await start({ lines: [[9001, 3]], stack: [{ name: 'CartStepAddress' }] });
  // The invoice has no rows until a method is chosen, only a note, so the invoice helper depends
  // on this press.
  fireEvent.press(await screen.findByTestId('cartShippingMethod-1-radio'));
}

/**
 * Returns once the request is recorded, which does not mean its answer has been handled; callers
 * still wait for the store, the toast or the field.
 */
async function apply(text: string) {
  fireEvent.changeText(code(), text);
  press('cartDiscount-button');
  await waitFor(async () => expect(await sent('POST', '/cart/coupon')).not.toHaveLength(0));
}

describe('the coupon box', () => {
  // The percent code gives 540,000 − 54,000 + 45,000 = 531,000 and the fixed one 540,000 − 75,000
  // + 45,000 = 510,000. The free-shipping code leaves the 540,000 of the basket alone.
  it.each([
    ['a percent code', 'yalda', '54,000 تومان', { shipping: '45,000 تومان', coupon: '54,000 تومان', payable: '531,000 تومان' }],
    ['a fixed code', 'HAMRAH', '75,000 تومان', { shipping: '45,000 تومان', coupon: '75,000 تومان', payable: '510,000 تومان' }],
    ['a free-shipping code', 'freeship', i18n.freeShipping, { shipping: 'ارسال رایگان با کد تخفیف', payable: '540,000 تومان' }],
  ])('holds %s: the box, the strip and the invoice agree, and removing it takes it all back', async (_label, typed, stripText, rows) => {
    await onStepWithMethod();
    await apply(typed);
    await waitFor(() => expect(checkoutStore().couponCode?.used_coupon).toBe(true));
    expect(toasts().pairs()).toEqual([['success', texts.couponApplied]]);
    expect(strip()).toHaveTextContent(stripText);
    expect(code().props.editable).toBe(false);
    expect(code().props.value).toBe('');
    expect(code().props.placeholder).toBe(checkoutStore().couponCode?.code);
    expect(screen.getByTestId('cartDiscount-button')).toHaveTextContent(i18n.remove);
    for (const [row, value] of Object.entries(rows)) expect(invoice(row)).toBe(value);
    // A free-shipping code must add no coupon row, so the expected rows decide whether one may be
    // there.
    expect(invoiceRows().includes('coupon')).toBe('coupon' in rows);

    press('cartDiscount-button');
    expect(checkoutStore().couponCode).toBeNull();
    expect(strip()).toHaveTextContent(i18n.noDiscountApplied);
    // Back to 540,000 + 45,000, with no discount.
    expect(invoice('payable')).toBe('585,000 تومان');
    expect(invoiceRows()).not.toContain('coupon');
    // Still the one request from applying: removing a code sends no second one to this path.
    expect(await sent('POST', '/cart/coupon')).toHaveLength(1);
  });

  // A refusal is still an answer: the field is emptied in the mutation's onSuccess, so these cases
  // also show that a refused code does not count as a failed request.
  it.each([
    ['an expired code', 'NOWRUZ', texts.couponExpired],
    ['an unknown code', 'BOGUS', texts.couponInvalid],
  ])('refuses %s with the service’s text, holds nothing and empties the field', async (_label, typed, message) => {
    await onStepWithMethod();
    await apply(typed);
    await waitFor(() => expect(toasts().pairs()).toEqual([['error', message]]));
    await waitFor(() => expect(code().props.value).toBe(''));
    expect(checkoutStore().couponCode).toBeNull();
    expect(invoiceRows()).not.toContain('coupon');
  });

  it('asks for a code before sending anything', async () => {
    await onStepWithMethod();
    press('cartDiscount-button');
    expect(await screen.findByText(i18n.required)).toBeOnTheScreen();
    expect(await sent('POST', '/cart/coupon')).toEqual([]);
  });

  it('keeps the typed code when the request fails', async () => {
    await onStepWithMethod();
    // Set before the code is applied, so that the coupon request meets it. The failed mutation
    // skips onSuccess and with it the reset, which is why the typed code stays for another try.
    await fault({ path: '/v1/cart/coupon', status: 500, body: { message: 'خطای سرور', data: {} } });
    await apply('YALDA');
    await waitFor(() => expect(toasts().pairs()).toContainEqual(['error', 'خطای سرور']));
    expect(code().props.value).toBe('YALDA');
    expect(checkoutStore().couponCode).toBeNull();
  });
});
