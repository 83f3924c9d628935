import type { Route } from '../router';
import type { Cart } from '../types';
import { getCart, getSearches, type Auth, type State } from '../state';
import { ok } from '../reply';

export const cartView = (cart: Cart) => ({
  items: cart.items,
  total_quantity: cart.items.reduce((sum, line) => sum + line.quantity, 0),
  correct_cart: !cart.items.some((line) => line.defective),
});

// The shopper record; a guest's has no `user` member at all.
export const shopperRecord = (state: State, auth: Auth) => {
  const record = {
    cart: cartView(getCart(state, auth)),
    search: getSearches(state, auth),
    popular_search: state.popularSearch,
  };
  const account = auth.userId !== null ? state.accounts.get(auth.userId) : undefined;
  return account ? { user: account.user, ...record } : record;
};

export const userRoutes: Route[] = [{ method: 'GET', path: '/user', handler: ({ state, auth }) => ok(shopperRecord(state, auth)) }];
