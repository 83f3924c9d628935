/*
 * Gives screens one import path for the cart sums, the cart hooks and the device hooks.
 */
import { useCallbackMutate } from './useCallbackMutate';
import { useCartAmount, useCartInfo } from './useCartInfo';
import { useDeviceId, useDeviceInfo } from '../device/hooks';

export {
  calcShippingCostForOrder,
  calculateTotalCartAmount,
  calculateTotalCartQuantity,
  deliveryAmountHandler,
  freeShippingByCoupon,
  priceText,
} from './cartSums';
export type { DeliveryAmount } from './cartSums';
export type { CartSummary } from './useCartInfo';
export type { CallbackMutateArgs } from './useCallbackMutate';
export type { DeviceInfo } from '../device/deviceInfo';
/**
 * These hooks are imported and then exported, not re-exported directly, because hooksIndex below
 * needs them as local names.
 */
export { useCallbackMutate, useCartAmount, useCartInfo, useDeviceId, useDeviceInfo };

// The shared operations, offered together.
export const hooksIndex = { useCartInfo, useCallbackMutate, useDeviceId, useDeviceInfo } as const;
