import { useCallback, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { i18n } from '@/core/i18n';
import { useCheckout, useCheckoutPayment } from '@/core/services/cart';
import { roleFlags, useShopperPart } from '@/core/services/user';
import { useCheckoutStoreReader } from '@/core/stores/checkout';
import { AlertBox } from '@/ui/AlertBox';
import { Header } from '@/ui/Header';
import { CartFooterInfo } from '../../sections/CartFooterInfo';
import { CartpaymentMethod } from '../../sections/CartpaymentMethod';
import { CartStepHeader } from '../../sections/CartStepHeader';
import { selectRoleFlags } from '../../shopper';
import { stepFrame } from '../stepFrame';
import { useLeaveWhenEmpty } from '../useLeaveWhenEmpty';
import { paymentStepNext } from './paymentStepRules';

// The step reads the shopper record as cached and never fetches it.
const readCached = { staleTime: Infinity, gcTime: Infinity, refetchOnMount: false } as const;

/** Checkout step 3: how to pay, the invoice, and the button that places the order. */
export function CartStepPaymentScreen() {
  const navigation = useNavigation();
  const role = useShopperPart(selectRoleFlags, readCached) ?? roleFlags(null);
  // Read when the button is pressed: the step itself follows no choice.
  const readStore = useCheckoutStoreReader();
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
    const step = paymentStepNext(readStore(), role);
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
    <View style={stepFrame.screen} testID="cartStepPayment">
      <Header backBtn title={i18n.pay} subTitle={i18n.payFinalFactor} style={stepFrame.header} />
      <View style={stepFrame.body}>
        <CartStepHeader activeId={3} />
        <ScrollView showsVerticalScrollIndicator={false} style={stepFrame.scroll}>
          <CartpaymentMethod />
          {role.user ? (
            <AlertBox type="info" background text={i18n.infoFailedTransaction} containerStyle={stepFrame.spaced} testID="cartStepPayment-info" />
          ) : null}
        </ScrollView>
        <CartFooterInfo stepName={i18n.pay} onPress={next} fullDetails loading={order.isPending || payment.isPending} />
      </View>
    </View>
  );
}
