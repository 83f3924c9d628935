import { useCallback, useEffect, useRef } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import {
  USER_KEY,
  outcomeUnknown,
  splitHookArg,
  useServiceMutation,
  type HookArg,
  type MutationHookOptions,
  type OutcomeCheck,
} from '../../cache';
import { MalformedReplyError, errorStatus, fieldTexts, gatewayPageUrl, type ApiError } from '../../http';
import {
  removeCouponCodeAction,
  resetCheckoutStoreAction,
  setCouponCodeAction,
  useCheckoutDispatch,
  useCheckoutStoreReader,
} from '../../stores/checkout';
import { i18n } from '../../i18n';
import { appNavigation } from '../../router/appNavigation';
import { openLink } from '../../utils/links';
import { userApi } from '../user/userApi';
import { cartApi, paysOnDelivery, type CouponReply } from './cartApi';
import { cachedWithCart, emptyCart, hasLine, patchLine } from './cartPatch';
import type { ShopperData } from '../user/types';
import type {
  AddCartItemRequest,
  CartRouteParams,
  CheckoutRequest,
  CheckoutResult,
  Coupon,
  CouponRequest,
  DeleteCartItemRequest,
  PayRequest,
} from './types';

type OptionsArg<TData, TVars> = { options?: MutationHookOptions<TData, TVars> };

// Marks the shopper record stale and fetches it again for every reader on
// screen; a reader that mounts later fetches it then.
const refetchShopper = (client: QueryClient) => client.invalidateQueries({ queryKey: USER_KEY, exact: true });

// Fetches the record also when nothing holds it yet (or no reader is on
// screen), so the first reader finds the cart as the service now has it.
function fetchShopper(client: QueryClient): Promise<unknown> {
  if (client.getQueryState(USER_KEY) !== undefined) {
    return client.invalidateQueries({ queryKey: USER_KEY, exact: true, refetchType: 'all' });
  }
  return client.fetchQuery({ queryKey: USER_KEY, queryFn: () => userApi.user.get() }).catch(() => undefined);
}

// A cart write whose outcome is unknown reads the cart again, so every card
// and badge shows what the service holds, and succeeds when the cart holds
// its change.
const cartHolds = <TVars,>(applied: (cart: ShopperData['cart'], vars: TVars) => boolean): OutcomeCheck<unknown, TVars, ShopperData | null> => ({
  key: () => USER_KEY,
  read: () => userApi.user.get(),
  applied: (fresh, vars) => Boolean(fresh?.cart) && applied((fresh as ShopperData).cart, vars),
});

const lineQuantity = (cart: ShopperData['cart'], varietyId: number) =>
  cart.items.find((line) => line.variety_id === varietyId)?.quantity ?? 0;

const addHeld = cartHolds<AddCartItemRequest>((cart, vars) => lineQuantity(cart, vars.variety_id) === Number(vars.number));
const lowerHeld = cartHolds<DeleteCartItemRequest>((cart, vars) => {
  const wholeLine = vars.all !== undefined && Number(vars.all) !== 0;
  return lineQuantity(cart, vars.variety_id) === (wholeLine ? 0 : Number(vars.number));
});
const emptied = cartHolds<void>((cart) => cart.items.length === 0);
const repaired = cartHolds<void>((cart) => cart.correct_cart !== false);

// The coupon as the store keeps it, when the service accepted the code.
function acceptedCoupon({ data }: CouponReply, sentCode: string): Coupon | null {
  if (!data?.used_coupon) return null;
  return { code: data.code ?? sentCode, total_discount: data.total_discount, free_shipping: data.free_shipping, used_coupon: true };
}

const NOT_ABOUT_THE_CODE = new Set([401, 408, 429]);
const refusesCode = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && !NOT_ABOUT_THE_CODE.has(status);

type CouponArg = HookArg<object, MutationHookOptions<CouponReply, CouponRequest>>;

// `onRefused` hears of every code the service answered without granting it.
function useCouponMutation(arg: CouponArg | undefined, onRefused?: (code: string) => void) {
  const { options, callback } = splitHookArg(arg);
  const dispatch = useCheckoutDispatch();
  // A refusal of the request (422 and the like) is the service's answer on
  // the code; no reply, a fault of the service or a session that ended says
  // nothing about it, and the code stays.
  const onError =
    onRefused &&
    ((error: ApiError, vars: CouponRequest) => {
      if (refusesCode(errorStatus(error))) onRefused(vars.code);
    });
  return useServiceMutation<CouponReply, CouponRequest>({
    mutationFn: cartApi.coupon,
    options,
    callback,
    onSuccess: (reply, vars, runCallback) => {
      const message = reply.message;
      const coupon = acceptedCoupon(reply, vars.code);
      // A refused code is a successful request.
      if (!coupon) {
        Toast.show({ type: 'error', text1: message ?? i18n.discountCodeIsInvalid });
        onRefused?.(vars.code);
        return;
      }
      Toast.show({ type: 'success', text1: message ?? i18n.discountCodeRegistered });
      dispatch(setCouponCodeAction(coupon));
      runCallback();
    },
    onError,
  });
}

// A code the shopper types: a refusal leaves the stored coupon as it was.
export function useAddCoupon(arg?: CouponArg) {
  return useCouponMutation(arg);
}

// Sends the stored coupon again: its discount depends on the cart. Reads the
// store when the reply arrives, not when the change was started. A code the
// service no longer grants for this cart is dropped, so no invoice or order
// counts its discount; a code stored meanwhile stays.
// Every card holds this hook twice: it reads the store when it runs, so a
// change of the store (a coupon stored after each cart edit) redraws no card.
function useCouponResend() {
  const readStore = useCheckoutStoreReader();
  const dispatch = useCheckoutDispatch();
  const onRefused = useCallback(
    (code: string) => {
      if (readStore().couponCode?.code === code) dispatch(removeCouponCodeAction());
    },
    [dispatch, readStore],
  );
  const { mutate } = useCouponMutation(undefined, onRefused);
  const latestMutate = useRef(mutate);
  useEffect(() => {
    latestMutate.current = mutate;
  });
  return useCallback(() => {
    const code = readStore().couponCode?.code;
    if (typeof code === 'string' && code !== '') latestMutate.current({ code });
  }, [readStore]);
}

export function useAddCartItem(arg?: HookArg<object, MutationHookOptions<unknown, AddCartItemRequest>>) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  const resendCoupon = useCouponResend();
  return useServiceMutation<unknown, AddCartItemRequest>({
    mutationFn: cartApi.cart.add,
    unknownOutcome: addHeld,
    options,
    callback,
    onSuccess: (_data, vars, runCallback) => {
      const record = client.getQueryData<ShopperData | null>(USER_KEY);
      resendCoupon();
      // Nothing cached to patch: fetch it, or the change would not show.
      if (!cachedWithCart(record)) {
        void fetchShopper(client);
        return;
      }
      const patched = patchLine(record, vars.variety_id, Number(vars.number));
      if (patched) {
        client.setQueryData(USER_KEY, patched);
        runCallback();
      } else {
        // A new line (or one whose numbers cannot be trusted): the service knows best.
        void refetchShopper(client);
      }
    },
  });
}

export function useDeleteCartItem(arg?: OptionsArg<unknown, DeleteCartItemRequest>) {
  const client = useQueryClient();
  const resendCoupon = useCouponResend();
  return useServiceMutation<unknown, DeleteCartItemRequest>({
    mutationFn: cartApi.cart.delete,
    unknownOutcome: lowerHeld,
    options: arg?.options,
    onSuccess: (_data, vars) => {
      const record = client.getQueryData<ShopperData | null>(USER_KEY);
      const wholeLine = vars.all !== undefined && Number(vars.all) !== 0;
      const patched = !wholeLine && hasLine(record, vars.variety_id) ? patchLine(record, vars.variety_id, Number(vars.number)) : null;
      if (patched) client.setQueryData(USER_KEY, patched);
      else void refetchShopper(client);
      resendCoupon();
    },
    // The cards and the cart then show what the service really holds (after
    // an unknown outcome the record has just been read again).
    onError: (error) => {
      if (!outcomeUnknown(error)) void refetchShopper(client);
    },
  });
}

export function useDestroyCart(arg?: OptionsArg<unknown, void>) {
  const client = useQueryClient();
  const resendCoupon = useCouponResend();
  return useServiceMutation<unknown, void>({
    mutationFn: cartApi.cart.destroy,
    unknownOutcome: emptied,
    options: arg?.options,
    onSuccess: () => {
      const record = client.getQueryData<ShopperData | null>(USER_KEY);
      if (record !== undefined) {
        const emptied = emptyCart(record);
        if (emptied) client.setQueryData(USER_KEY, emptied);
        else void refetchShopper(client);
      }
      resendCoupon();
    },
  });
}

export function useUpdateCart(arg?: OptionsArg<unknown, void>) {
  const client = useQueryClient();
  const resendCoupon = useCouponResend();
  return useServiceMutation<unknown, void>({
    mutationFn: cartApi.cart.update,
    unknownOutcome: repaired,
    options: arg?.options,
    onSuccess: () => {
      void refetchShopper(client);
      resendCoupon();
    },
  });
}

// The new order's id, when the reply carries a usable one.
const orderIdOf = (result: CheckoutResult | undefined): number | null =>
  result !== undefined && result.order_id > 0 ? result.order_id : null;

// Gateway pages are opened only over https (the loopback stand-in's own aside).
export const isGatewayAddress = (action: unknown): action is string => gatewayPageUrl(action) !== null;

function useCheckoutNavigation(checked: boolean) {
  const navigation = useNavigation<NavigationProp<CartRouteParams>>();
  const client = useQueryClient();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  // The service's message is toasted by the cache-wide failure handler,
  // once; toasting it here as well would show it twice.
  const onError = useCallback(
    (error: ApiError) => {
      // Back to the tabs under the steps, not a second set of tabs above them.
      if (fieldTexts(error).cart === 'incorrect') appNavigation(latest.current).go('Index', { screen: 'CartTab' });
      // A reply that names no order: the cart shows what the service now
      // holds (a check has read it already).
      else if (error instanceof MalformedReplyError && !checked) void refetchShopper(client);
    },
    [checked, client],
  );

  // A reply without an order id cannot be shown as a result: say so, and
  // let the cart show what the service now holds.
  const onMalformed = useCallback(() => {
    Toast.show({ type: 'error', text1: i18n.problemHasOccurred });
    void refetchShopper(client);
  }, [client]);

  const showResult = useCallback((params: CartRouteParams['CartStepFinal']) => {
    appNavigation(latest.current).replaceWith('CartStepFinal', params);
  }, []);

  return { onError, onMalformed, showResult };
}

// Placing an order: the screen that places it says how to tell, after an
// unknown outcome, whether the order was made (it reads the orders).
type PlaceArg<TVars> = OptionsArg<CheckoutResult | undefined, TVars> & {
  unknownOutcome?: OutcomeCheck<CheckoutResult | undefined, TVars, any>;
};

export function useCheckout(arg?: PlaceArg<CheckoutRequest>) {
  const dispatch = useCheckoutDispatch();
  const { onError, onMalformed, showResult } = useCheckoutNavigation(arg?.unknownOutcome !== undefined);
  return useServiceMutation<CheckoutResult | undefined, CheckoutRequest>({
    mutationFn: cartApi.checkout,
    unknownOutcome: arg?.unknownOutcome,
    options: arg?.options,
    onSuccess: (result) => {
      const id = orderIdOf(result);
      if (id === null) return onMalformed();
      dispatch(resetCheckoutStoreAction());
      showResult({ id });
    },
    onError,
  });
}

export function useCheckoutPayment(arg?: PlaceArg<PayRequest>) {
  const dispatch = useCheckoutDispatch();
  const { onError, onMalformed, showResult } = useCheckoutNavigation(arg?.unknownOutcome !== undefined);
  return useServiceMutation<CheckoutResult | undefined, PayRequest>({
    mutationFn: cartApi.pay,
    unknownOutcome: arg?.unknownOutcome,
    options: arg?.options,
    onSuccess: (result, vars) => {
      const id = orderIdOf(result);
      if (id === null) return onMalformed();
      const payOnDelivery = paysOnDelivery(vars);
      showResult({ id, payOnDelivery });
      // No gateway page when paying on delivery, whatever the reply holds.
      const page = payOnDelivery ? null : gatewayPageUrl(result?.action);
      if (page !== null) openLink(page);
      dispatch(resetCheckoutStoreAction());
    },
    onError,
  });
}
