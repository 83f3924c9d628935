import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { KEPT, READ_CACHED } from '@/core/cache';
import { errorMessage, errorStatus } from '@/core/http';
import { i18n } from '@/core/i18n';
import { useCheckout } from '@/core/services/cart';
import { useGetShippingMethods } from '@/core/services/data';
import { selectRoleFlags, selectSignedIn, useGetAddresses, useShopperPart } from '@/core/services/user';
import {
  clearShippingMethodAction,
  resetCheckoutStoreAction,
  useCheckoutDispatch,
  useCheckoutPart,
  useCheckoutStoreReader,
  type CheckoutState,
} from '@/core/stores/checkout';
import { useAppNavigation } from '@/core/router/appNavigation';
import { borderRadius, colors, space } from '@/core/theme';
import { AlertBox } from '@/ui/AlertBox';
import { CardHeader } from '@/ui/CardHeader';
import { Header } from '@/ui/Header';
import { LoginBanner } from '@/auth';
import { AddressLists } from '../../components/AddressLists';
import { DateItem } from '../../components/DateItem';
import { ListFailure } from '../../components/ListFailure';
import { CartDiscount } from '../../sections/CartDiscount';
import { CartFooterInfo } from '../../sections/CartFooterInfo';
import { CartShippingMethod } from '../../sections/CartShippingMethod';
import { CartStepHeader } from '../../sections/CartStepHeader';
import { nextStep, resetsStore, type MethodsStatus } from './addressStepRules';
import { usePlacementCheck } from '../../hooks/placedOrder';
import { stepFrame } from '../stepFrame';
import { useLeaveWhenEmpty } from '../useLeaveWhenEmpty';
import { useSingleSubmit } from '@/core/utils';

function useStoreReset(status: MethodsStatus) {
  const dispatch = useCheckoutDispatch();
  const seen = useRef<MethodsStatus | undefined>(undefined);
  useEffect(() => {
    if (resetsStore(seen.current, status)) dispatch(resetCheckoutStoreAction());
    seen.current = status;
  }, [status, dispatch]);
}

/**
 * Another active address (a switch, a new address that became the active
 * one, the active one deleted, or what the service holds after a write whose
 * reply was lost) has other methods: the method and its window start over at
 * once, and again when the methods of the new address arrive, so no choice
 * made from the old list survives.
 */
function useActiveAddressChange(activeId: number | null | undefined, methods: { isFetching: boolean; dataUpdatedAt: number }) {
  const dispatch = useCheckoutDispatch();
  const seen = useRef({ activeId, waiting: false });
  const { isFetching, dataUpdatedAt } = methods;
  const updatedAt = useRef(dataUpdatedAt);
  useEffect(() => {
    const last = seen.current;
    const arrived = dataUpdatedAt !== updatedAt.current;
    updatedAt.current = dataUpdatedAt;
    if (activeId !== last.activeId) {
      const known = last.activeId !== undefined;
      last.activeId = activeId;
      if (!known) return;
      dispatch(clearShippingMethodAction());
      // The methods may already be the new address's; if not, they are on their way.
      last.waiting = isFetching;
      return;
    }
    if (!last.waiting) return;
    if (arrived) dispatch(clearShippingMethodAction());
    if (arrived || !isFetching) last.waiting = false;
  }, [activeId, isFetching, dataUpdatedAt, dispatch]);
}

// The chosen method's delivery windows, when it delivers in windows.
const selectWindows = ({ shippingMethods: method }: CheckoutState) => (method?.has_time && method.time_periods ? method.time_periods : null);

// Drawn by itself: choosing a method redraws the windows, not the step.
function DeliveryWindows() {
  const windows = useCheckoutPart(selectWindows);
  if (!windows) return null;
  return (
    <>
      <CardHeader title={i18n.timeToSendOrder} containerStyle={stepFrame.spaced} />
      <View style={styles.windows}>
        <DateItem data={windows} />
      </View>
    </>
  );
}

/** Checkout step 2: the address, the shipping method and window, the coupon and the invoice. */
export function CartStepAddressScreen() {
  const navigation = useAppNavigation();
  const signedIn = useShopperPart(selectSignedIn, READ_CACHED) ?? false;
  const role = useShopperPart(selectRoleFlags, READ_CACHED) ?? null;
  // Read when the button is pressed: the step itself follows no choice.
  const readStore = useCheckoutStoreReader();
  const methods = useGetShippingMethods({ options: { enabled: signedIn } });
  // The list draws the addresses; the step reads whether the active one shows.
  const addresses = useGetAddresses({ options: { ...KEPT, enabled: signedIn } });
  const order = useCheckout({ unknownOutcome: usePlacementCheck() });
  useStoreReset(methods.status);
  useActiveAddressChange(addresses.data?.find((address) => address.prime)?.id ?? (addresses.data ? null : undefined), methods);
  useLeaveWhenEmpty();

  const notFound = methods.error && errorStatus(methods.error) === 404 ? errorMessage(methods.error) : undefined;
  // Methods are offered for the address the shopper sees as the active one.
  const activeShown = addresses.data?.some((address) => address.prime) ?? false;

  // One order per press: a second press before the first has drawn its
  // running state is taken for the same one.
  const placeOnce = useSingleSubmit();
  const next = () => {
    if (!role) return;
    placeOnce((release) => {
      // No method counts while no active address shows.
      const stored = readStore();
      const step = nextStep(activeShown ? stored : { ...stored, shippingMethods: null }, role);
      if (step.kind === 'order') {
        order.mutate(step.body, { onSettled: release });
        return;
      }
      if (step.kind === 'toast') Toast.show({ type: 'error', text1: step.text });
      else navigation.go('CartStepPayment');
      release();
    });
  };


  return (
    <View style={stepFrame.screen} testID="cartStepAddress">
      <Header backBtn title={i18n.selectAddress} subTitle={i18n.selectProductAddress} style={stepFrame.header} />
      <View style={stepFrame.body}>
        <CartStepHeader activeId={2} />
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" style={stepFrame.scroll}>
          {signedIn ? (
            <>
              <CardHeader title={i18n.selectAddress} />
              <AddressLists />
              {addresses.error && !addresses.data ? (
                <ListFailure error={addresses.error} onRetry={() => void addresses.refetch()} testID="cartStepAddress-addressesFailed" />
              ) : null}
              <CardHeader title={i18n.shippingWay} containerStyle={stepFrame.spaced} />
              {activeShown && methods.data && !methods.error ? <CartShippingMethod shippingData={methods.data} /> : null}
              {notFound ? <AlertBox type="danger" background text={notFound} testID="cartStepAddress-noMethods" /> : null}
              {methods.error && !notFound ? (
                <ListFailure error={methods.error} onRetry={() => void methods.refetch()} testID="cartStepAddress-methodsFailed" />
              ) : null}
              {activeShown ? <DeliveryWindows /> : null}
              <CartDiscount />
              <AlertBox type="info" background text={i18n.infoAccessFactor} containerStyle={stepFrame.spaced} />
            </>
          ) : (
            <LoginBanner />
          )}
        </ScrollView>
        {signedIn ? <CartFooterInfo stepName={i18n.submitOrder} onPress={next} fullDetails loading={order.isPending} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  windows: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.xl, padding: space[2] },
});
