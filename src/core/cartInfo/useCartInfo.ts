import { useEffect, useState } from 'react';
import { useGetUser } from '../services/user';
import { useCheckoutStore } from '../stores/checkout';
import { calculateTotalCartAmount, calculateTotalCartQuantity, deliveryAmountHandler, type DeliveryAmount } from './cartSums';

export type CartSummary = {
  amount: number | undefined;
  quantity: number | undefined;
  delivery: DeliveryAmount;
  refetch: (() => unknown) | undefined;
};

const initialSummary: CartSummary = {
  amount: undefined,
  quantity: undefined,
  delivery: deliveryAmountHandler(null),
  refetch: undefined,
};

// Never stale and kept: the summary reads what the cache holds and fetches
// only when nothing is there yet.
const readOnce = { options: { staleTime: Infinity, gcTime: Infinity } };

/**
 * The cart total, its quantity and the chosen method's shipping cost, for the
 * checkout footer and invoice. The first drawing shows nothing yet; the
 * amounts follow from the next one on.
 */
export function useCartInfo(): CartSummary {
  const { data, refetch } = useGetUser(readOnce);
  const { shippingMethods } = useCheckoutStore();
  const [summary, setSummary] = useState<CartSummary>(initialSummary);

  useEffect(() => {
    const cart = data?.cart;
    // Kept as state on purpose: the footer and invoice show their processing
    // text on the first drawing and the amounts from the next one on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSummary({
      amount: cart ? calculateTotalCartAmount(cart.items) : undefined,
      // A total the service left out is counted from the lines.
      quantity: cart ? (cart.total_quantity ?? calculateTotalCartQuantity(cart.items)) : undefined,
      delivery: deliveryAmountHandler(shippingMethods),
      refetch,
    });
  }, [data, refetch, shippingMethods]);

  return summary;
}
