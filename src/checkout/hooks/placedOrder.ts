import { useState } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { USER_KEY, serviceKey, type OutcomeCheck } from '@/core/cache';
import type { CheckoutResult } from '@/core/services/cart';
import { userApi, type ShopperData } from '@/core/services/user';
import { orderApi } from '@/orders';

// What the check reads is kept under a key of its own: the shopper record
// read again is written to the cache only when no order was placed, so the
// step does not take an emptied cart for a reason to go back while it goes
// on to the order's result screen.
const placementKey = serviceKey('placedOrder');

type Line = { product_id?: unknown; quantity?: unknown };
const linesOf = (lines: readonly Line[]) =>
  lines
    .map((line) => `${Number(line.product_id)}x${Number(line.quantity)}`)
    .sort()
    .join(',');

type PlacementVars = { payment_gateway_key?: string; pay_on_delivery?: number; wallet?: number };

// The newest order, when it holds the lines the shopper ordered; with the
// page of its gateway when it awaits an online payment.
async function newestHolding(ordered: readonly Line[], vars: PlacementVars): Promise<CheckoutResult | null> {
  const page = await orderApi.list({ per_page: 1 }, 1);
  const id = page.data[0]?.id;
  if (typeof id !== 'number') return null;
  const order = await orderApi.get({ order_id: id });
  if (linesOf(order.items) !== linesOf(ordered)) return null;
  const key = vars.payment_gateway_key;
  if (!order.awaiting_payment || !key || Number(vars.pay_on_delivery) === 1) return { order_id: id };
  // A new visit of the gateway: the one the lost reply named is unknown.
  const visit = await orderApi.pay({ order_id: id, payment_gateway_id: key, wallet: Number(vars.wallet) === 1 ? 1 : 0 }).catch(() => null);
  return { order_id: id, ...(visit?.action ? { action: visit.action } : {}) };
}

type Found = { placed: CheckoutResult | null };

/**
 * After an unknown outcome of placing an order, the cart and the newest
 * order are read again. The order was placed when the service's cart no
 * longer holds the lines and its newest order does: the placement then goes
 * on to that order's result screen (and its gateway page), and no second
 * placement is offered. Otherwise the cart as the service holds it is shown
 * and the failure stands. A refusal is checked the same way: after a dropped
 * connection the browser places the order again by itself, and the service
 * refuses that one for the cart the first one emptied.
 */
export function placementCheck<TVars extends PlacementVars>(client: QueryClient): OutcomeCheck<CheckoutResult | undefined, TVars, Found> {
  return {
    key: () => placementKey,
    read: async (vars) => {
      const ordered = client.getQueryData<ShopperData | null>(USER_KEY)?.cart?.items ?? [];
      const fresh = await userApi.user.get();
      const left = fresh?.cart?.items.length ?? 0;
      const placed = ordered.length > 0 && left === 0 ? await newestHolding(ordered, vars).catch(() => null) : null;
      if (!placed) client.setQueryData(USER_KEY, fresh);
      return { placed };
    },
    applied: (found) => found.placed !== null,
    reply: (found) => found.placed ?? undefined,
    afterRefusal: true,
  };
}

/** The check for the step's placing hook, one for the screen's life. */
export function usePlacementCheck<TVars extends PlacementVars>() {
  const client = useQueryClient();
  const [check] = useState(() => placementCheck<TVars>(client));
  return check;
}
