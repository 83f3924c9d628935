/*
 * Checks the selectors and hooks that hand out single parts of the shopper record. The first and
 * last groups call the selectors as plain functions, on records read through the schema or built
 * by hand. The middle group mounts real hooks over a filled cart, patches the cached record and
 * counts the draws, which shows that a reader redraws for its own part only.
 */
import '@/shell/startup';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppProviders } from '../../../../jest/AppProviders';
import { setUpStandIn } from '../../../../jest/standIn';
import { apiClient, maybe, whole, z } from '../../http';
import { queryClient } from '../../cache';
import { setStorage } from '../../storage';
import { userKeys } from './keys';
import { selectShopper } from './hooks';
import { shopperReply } from './schemas';
import {
  badgeCount,
  cartLineQuantity,
  selectBalance,
  selectCartCount,
  selectNotificationCount,
  selectRoleFlags,
  selectSignedIn,
  useCartLineQuantity,
  useShopperPart,
} from './shopperParts';
import type { ShopperData, ShopperRecord, User } from './types';

const { control } = setUpStandIn({ signOut: true });

// A record as readers get it from the service's reply.
const record = (cart: unknown, user: unknown = null) => selectShopper(z.parse(shopperReply, { user, cart: cart ?? { items: [] } }));
/**
 * Both arguments are unknown so that rows can pass text, null or a wrong shape and leave the
 * schema to sort it out.
 */
const cart = (items: unknown, total_quantity: unknown) => ({ items, total_quantity, correct_cart: true });

describe('the parts', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [0, undefined],
    ['0', undefined],
    [-2, undefined],
    [2.5, undefined],
    ['3 ', undefined],
    ['۳', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('a badge count of %p is %p', (value, shown) => {
    // The same raw value takes three routes: alone, as the cart's total and as the notification
    // count. '12' comes out as 12 on each, while 0, -2 and 2.5 come out as undefined, so no badge
    // is drawn.
    expect(badgeCount(z.parse(maybe(whole), value))).toBe(shown);
    expect(selectCartCount(record(cart([], value)))).toBe(shown);
    // With no cart given, `record` puts in an empty one, since the schema refuses a record without
    // a cart.
    expect(selectNotificationCount(record(undefined, { notification_count: value }))).toBe(shown);
  });

  // The last column keeps two answers apart: undefined means there is no cart, null means the cart
  // has no line for the variety. The row without a cart is written by hand because `record` cannot
  // produce one. In the row with a total of 0, the total wins over the line of 2 beside it.
  it.each<[string, ShopperRecord, number | undefined, number | null | undefined]>([
    ['no cart', { user: null }, 7, undefined],
    ['a line of the variety', record(cart([{ variety_id: 7, quantity: 6 }], 6)), 7, 6],
    ['a line whose id and quantity are text', record(cart([{ variety_id: '7', quantity: '4' }], 4)), 7, 4],
    ['only other lines', record(cart([{ variety_id: 8, quantity: 3 }], 3)), 7, null],
    ['an emptied cart', record(cart([], 0)), 7, null],
    ['a total of 0 beside a line', record(cart([{ variety_id: 7, quantity: 2 }], 0)), 7, null],
    ['a line beside entries that are not records', record(cart([null, 'x', { variety_id: 7, quantity: 3 }], 3)), 7, 3],
    ['a line whose quantity is not a number', record(cart([{ variety_id: 7, quantity: 'many' }], 3)), 7, null],
    ['lines that are not a list', record(cart({ 0: { variety_id: 7, quantity: 3 } }, 3)), 7, null],
    ['no variety', record(cart([{ variety_id: 7, quantity: 3 }], 3)), undefined, null],
  ])('the line quantity with %s', (_case, shopper, variety, expected) => {
    expect(cartLineQuantity(shopper, variety)).toBe(expected);
  });
});

describe('a reader of a part', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

  // Draws counted per reader while the cached record is patched as the cart
  // hooks patch it.
  async function readers() {
    // The token must be stored before the two cart posts, which fill the signed-in shopper's cart
    // with two lines of 2, a total of 4.
    const { token } = await control('POST', 'login', { user: 'user' });
    await setStorage('token', token);
    await apiClient.post('cart', { variety_id: 9001, number: 2 });
    await apiClient.post('cart', { variety_id: 9011, number: 2 });
    const draws = { count: 0, line: 0, other: 0 };
    // A reader whose draws are counted under its name.
    const counted = <T,>(name: keyof typeof draws, read: () => T) =>
      renderHook(
        () => {
          const part = read();
          // Runs once per draw of the hook, whether or not the part it read has changed.
          draws[name] += 1;
          return part;
        },
        { wrapper },
      );
    // The three readers are mounted separately, so a draw of one cannot cause a draw of another.
    const view = counted('count', () => useShopperPart(selectCartCount));
    const line = counted('line', () => useCartLineQuantity(9001));
    const other = counted('other', () => useCartLineQuantity(9011));
    // Waiting for the loaded values keeps the draws of the first load out of the counts that
    // `patch` takes later.
    await waitFor(() => expect([view.result.current, line.result.current, other.result.current]).toEqual([4, 2, 2]));
    const patch = async (change: (data: ShopperData) => ShopperData) => {
      // A copy is needed because `draws` is changed in place; without it each difference would be
      // 0.
      const before = { ...draws };
      await act(async () => {
        queryClient.setQueryData<ShopperData>(userKeys.user, (data) => (data ? change(data) : data));
        // The cache tells its readers on a timer of its own.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      return { count: draws.count - before.count, line: draws.line - before.line, other: draws.other - before.other };
    };
    return { view, line, other, patch };
  }

  // Builds new objects instead of editing the cached ones, and recounts the total so that it
  // agrees with the lines: 5 of variety 9001 and 2 of 9011 give 7.
  const setLine = (variety: number, quantity: number) => (data: ShopperData) => {
    const items = (data.cart?.items ?? []).map((item) => (item.variety_id === variety ? { ...item, quantity } : item));
    return { ...data, cart: { ...data.cart, items, total_quantity: items.reduce((sum, item) => sum + item.quantity, 0) } };
  };

  it('redraws only the readers whose part changed', async () => {
    const { view, line, other, patch } = await readers();
    // The total goes from 4 to 7 and the line of 9001 from 2 to 5. The line of 9011 is still 2, so
    // its reader stays still although the whole record was replaced.
    expect(await patch(setLine(9001, 5))).toEqual({ count: 1, line: 1, other: 0 });
    expect([view.result.current, line.result.current, other.result.current]).toEqual([7, 5, 2]);

    // A new record with the same parts: a profile change, say.
    expect(await patch((data) => ({ ...data, user: data.user ? { ...data.user, first_name: 'سارا' } : data.user }))).toEqual({
      count: 0,
      line: 0,
      other: 0,
    });
  });

  it('an emptied cart reaches every line reader', async () => {
    const { line, other, patch } = await readers();
    // Each part changes here: the badge count from 4 to undefined, and both lines from 2 to null.
    expect(await patch((data) => ({ ...data, cart: { ...data.cart, items: [], total_quantity: 0 } }))).toEqual({ count: 1, line: 1, other: 1 });
    expect([line.result.current, other.result.current]).toEqual([null, null]);
  });
});

/**
 * Casts a partial user instead of parsing one, so a row can name just the field it tests and can
 * hold NaN.
 */
const shopper = (user: Partial<User> | null): ShopperRecord => ({ user: user as User | null });

describe('the shared parts of the shopper record', () => {
  // The checkout and the wallet read the balance through this one selector:
  // a guest has none, a balance that is no number reads as 0.
  it.each([
    ['a guest', null, null],
    ['a debt', { balance: -25000 }, -25000],
    ['a balance', { balance: 120000 }, 120000],
    ['no balance', {}, 0],
    ['a balance that is no number', { balance: Number.NaN }, 0],
  ])('the balance of %s', (_label, user, balance) => {
    // NaN passes a `typeof` check for numbers, so its row depends on the finite check in the
    // selector.
    expect(selectBalance(shopper(user))).toBe(balance);
  });

  it('tells a guest from a signed-in shopper, with the role flags of the shopper only', () => {
    // A guest's flags are null, not a record of four false flags, so a caller can tell the two
    // cases apart.
    expect([selectSignedIn(shopper(null)), selectRoleFlags(shopper(null))]).toEqual([false, null]);
    const partner = shopper({ role: { user: false, partner: true, employee: false, marketer: false } });
    expect([selectSignedIn(partner), selectRoleFlags(partner)]).toEqual([true, { user: false, partner: true, employee: false, marketer: false }]);
  });
});
