import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { i18n } from '../../../core/i18n';
import { useCheckout, useCheckoutPayment } from '../../../core/services/cart';
import { roleFlags, useShopperPart, type ShopperRecord } from '../../../core/services/user';
import { useCheckoutStore } from '../../../core/stores/checkout';
import { colors, space } from '../../../core/theme';
import { AlertBox } from '../../../ui/AlertBox';
import { HEADER_SPACE } from '../../../ui/Content';
import { Header } from '../../../ui/Header';
import { shadow } from '../../../ui/shadow';
import { CartFooterInfo } from '../../sections/CartFooterInfo';
import { CartpaymentMethod } from '../../sections/CartpaymentMethod';
import { CartStepHeader } from '../../sections/CartStepHeader';
import { selectRoleFlags } from '../../shopper';
import { paymentStepNext } from './paymentStepRules';

// The step reads the shopper record as cached and never fetches it.
const readCached = { staleTime: Infinity, gcTime: Infinity, refetchOnMount: false } as const;

// The cart's total quantity; undefined without a cart.
const selectTotalQuantity = (record: ShopperRecord): number | undefined => {
  const total = record.cart?.total_quantity;
  return typeof total === 'number' ? total : undefined;
};

// An emptied cart has nothing to pay: on each focus, and whenever the cached
// cart empties while the step is shown, the shopper goes back.
function useLeaveWhenEmpty() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const total = useShopperPart(selectTotalQuantity, readCached);
  useEffect(() => {
    if (focused && total === 0 && navigation.canGoBack()) navigation.goBack();
  }, [focused, total, navigation]);
}

/** Checkout step 3: how to pay, the invoice, and the button that places the order. */
export function CartStepPaymentScreen() {
  const navigation = useNavigation();
  const role = useShopperPart(selectRoleFlags, readCached) ?? roleFlags(null);
  const store = useCheckoutStore();
  const order = useCheckout();
  const payment = useCheckoutPayment();
  useLeaveWhenEmpty();

  // One order per press: a second press before the first has drawn its
  // running state is taken for the same one.
  const placing = useRef(false);
  const done = useCallback(() => {
    placing.current = false;
  }, []);

  const next = () => {
    if (placing.current) return;
    const step = paymentStepNext(store, role);
    if (step.kind === 'incomplete') {
      // Back to the step that asks for it, saying what is missing.
      Toast.show({ type: 'error', text1: step.text });
      if (navigation.canGoBack()) navigation.goBack();
    } else if (step.kind === 'toast') {
      Toast.show({ type: 'error', text1: step.text });
    } else if (step.kind === 'order') {
      placing.current = true;
      order.mutate(step.body, { onSettled: done });
    } else {
      placing.current = true;
      payment.mutate(step.query, { onSettled: done });
    }
  };

  return (
    <View style={styles.screen} testID="cartStepPayment">
      <Header backBtn title={i18n.pay} subTitle={i18n.payFinalFactor} style={styles.header} />
      <View style={styles.body}>
        <CartStepHeader activeId={3} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
          <CartpaymentMethod />
          {role.user ? (
            <AlertBox type="info" background text={i18n.infoFailedTransaction} containerStyle={styles.spaced} testID="cartStepPayment-info" />
          ) : null}
        </ScrollView>
        <CartFooterInfo stepName={i18n.pay} onPress={next} fullDetails loading={order.isPending || payment.isPending} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  body: { flex: 1, paddingTop: HEADER_SPACE, paddingHorizontal: space[3], backgroundColor: colors.white },
  scroll: { flex: 1 },
  spaced: { marginTop: space[4] },
});
