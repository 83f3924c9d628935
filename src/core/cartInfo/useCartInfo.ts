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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    const cart = isRecord(data) && isRecord(data.cart) ? data.cart : undefined;
    const total = cart?.total_quantity;
    // Kept as state on purpose: the footer and invoice show their processing
    // text on the first drawing and the amounts from the next one on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSummary({
      amount: cart ? calculateTotalCartAmount(cart.items as unknown[]) : undefined,
      // A total the service left out is counted from the lines.
      quantity: cart ? (typeof total === 'number' && Number.isFinite(total) ? total : calculateTotalCartQuantity(cart.items as unknown[])) : undefined,
      delivery: deliveryAmountHandler(shippingMethods),
      refetch,
    });
  }, [data, refetch, shippingMethods]);

  return summary;
}
