import { useCallback, useEffect, useMemo, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { KEPT } from '../cache/freshness';
import { USER_KEY } from '../cache/keys';
import { useShopperPart, type ShopperRecord } from '../services/user';
import { selectShippingMethod, useCheckoutPart } from '../stores/checkout';
import { calculateTotalCartAmount, calculateTotalCartQuantity, deliveryAmountHandler, type DeliveryAmount } from './cartSums';

export type CartSummary = {
  amount: number | undefined;
  quantity: number | undefined;
  delivery: DeliveryAmount;
  refetch: (() => unknown) | undefined;
};

type CartSums = { amount: number; quantity: number } | null;

// Only the sums of the cart: an edit that leaves them as they were, or a
// change elsewhere in the record, redraws no reader.
function selectCartSums({ cart }: ShopperRecord): CartSums {
  if (!cart) return null;
  return {
    amount: calculateTotalCartAmount(cart.items),
    // A total the service left out is counted from the lines.
    quantity: cart.total_quantity ?? calculateTotalCartQuantity(cart.items),
  };
}

// The total alone, for a reader that shows nothing else.
const selectCartAmount = ({ cart }: ShopperRecord): number | null => (cart ? calculateTotalCartAmount(cart.items) : null);

const initialSummary: CartSummary = {
  amount: undefined,
  quantity: undefined,
  delivery: deliveryAmountHandler(null),
  refetch: undefined,
};

// False on the first drawing, true from the next one on.
function useAfterFirstDrawing(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Kept as state on purpose: the footer and invoice show their processing
    // text on the first drawing and the amounts from the next one on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDone(true);
  }, []);
  return done;
}

/**
 * The cart total, its quantity and the chosen method's shipping cost, for the
 * checkout footer and invoice. The first drawing shows nothing yet; the
 * amounts follow from the next one on, and after that a change of the cart
 * or of the method is drawn in the drawing it arrives in (one redraw of the
 * reader, no frame with the old figures).
 */
export function useCartInfo(): CartSummary {
  const sums = useShopperPart(selectCartSums, KEPT);
  const client = useQueryClient();
  const refetch = useCallback(() => client.refetchQueries({ queryKey: USER_KEY, exact: true }), [client]);
  const shippingMethods = useCheckoutPart(selectShippingMethod);
  const computed = useAfterFirstDrawing();
  return useMemo(
    () =>
      computed
        ? { amount: sums?.amount, quantity: sums?.quantity, delivery: deliveryAmountHandler(shippingMethods), refetch }
        : initialSummary,
    [computed, sums, refetch, shippingMethods],
  );
}

/**
 * The cart total alone, on the same drawings as `useCartInfo` gives it, for a
 * footer that shows only the total: a change of shipping method redraws
 * nothing there.
 */
export function useCartAmount(): number | undefined {
  const amount = useShopperPart(selectCartAmount, KEPT);
  const computed = useAfterFirstDrawing();
  return computed ? (amount ?? undefined) : undefined;
}
