import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { READ_CACHED } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useCheckout, useCheckoutPayment } from '@/core/services/cart';
import { roleFlags, selectRoleFlags, useShopperPart } from '@/core/services/user';
import { useCheckoutStoreReader } from '@/core/stores/checkout';
import { AlertBox } from '@/ui/AlertBox';
import { Header } from '@/ui/Header';
import { CartFooterInfo } from '../../sections/CartFooterInfo';
import { CartpaymentMethod } from '../../sections/CartpaymentMethod';
import { CartStepHeader } from '../../sections/CartStepHeader';
import { usePlacementCheck } from '../../hooks/placedOrder';
import { stepFrame } from '../stepFrame';
import { useLeaveWhenEmpty } from '../useLeaveWhenEmpty';
import { paymentStepNext } from './paymentStepRules';
import { useSingleSubmit } from '@/core/utils';

/** Checkout step 3: how to pay, the invoice, and the button that places the order. */
export function CartStepPaymentScreen() {
  const navigation = useNavigation();
  const role = useShopperPart(selectRoleFlags, READ_CACHED) ?? roleFlags(null);
  // Read when the button is pressed: the step itself follows no choice.
  const readStore = useCheckoutStoreReader();
  const order = useCheckout({ unknownOutcome: usePlacementCheck() });
  const payment = useCheckoutPayment({ unknownOutcome: usePlacementCheck() });
  useLeaveWhenEmpty();

  // One order per press: a second press before the first has drawn its
  // running state is taken for the same one.
  const placeOnce = useSingleSubmit();
  const next = () =>
    placeOnce((release) => {
      const step = paymentStepNext(readStore(), role);
      if (step.kind === 'incomplete') {
        // Back to the step that asks for it, saying what is missing.
        Toast.show({ type: 'error', text1: step.text });
        if (navigation.canGoBack()) navigation.goBack();
        release();
      } else if (step.kind === 'toast') {
        Toast.show({ type: 'error', text1: step.text });
        release();
      } else if (step.kind === 'order') {
        order.mutate(step.body, { onSettled: release });
      } else {
        payment.mutate(step.query, { onSettled: release });
      }
    });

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
