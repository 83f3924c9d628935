import { useCallback, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { KEPT } from '../cache/freshness';
import { USER_KEY } from '../cache/keys';
import { useShopperPart, type ShopperRecord } from '../services/user';
import { useCheckoutStore } from '../stores/checkout';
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

const initialSummary: CartSummary = {
  amount: undefined,
  quantity: undefined,
  delivery: deliveryAmountHandler(null),
  refetch: undefined,
};

/**
 * The cart total, its quantity and the chosen method's shipping cost, for the
 * checkout footer and invoice. The first drawing shows nothing yet; the
 * amounts follow from the next one on.
 */
export function useCartInfo(): CartSummary {
  const sums = useShopperPart(selectCartSums, KEPT);
  const client = useQueryClient();
  const refetch = useCallback(() => client.refetchQueries({ queryKey: USER_KEY, exact: true }), [client]);
  const { shippingMethods } = useCheckoutStore();
  const [summary, setSummary] = useState<CartSummary>(initialSummary);

  useEffect(() => {
    // Kept as state on purpose: the footer and invoice show their processing
    // text on the first drawing and the amounts from the next one on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSummary({
      amount: sums?.amount,
      quantity: sums?.quantity,
      delivery: deliveryAmountHandler(shippingMethods),
      refetch,
    });
  }, [sums, refetch, shippingMethods]);

  return summary;
}
