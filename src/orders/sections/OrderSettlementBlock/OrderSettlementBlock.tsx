// The settlement block of the order details: the store's notice, the bank
// account, and the buttons that settle the order by a method, file a deposit
// receipt, pay it again, approve it for collection or wait. The screen stays
// after every request and shows the order as the service sends it next.
import { StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, space } from '@/core/theme';
import { AlertBox } from '@/ui/AlertBox';
import { Button } from '@/ui/Button';
import { SettlementButtons, type OrderSettlement, type SettlementButtonLook, type SettlementButtonKind } from '../OrderSettlement';
import type { Order } from '../../services/order';
import { OrderBankCard } from '../../components/OrderBankCard';
import { OrderBox } from '../../components/OrderBox';

export type OrderSettlementBlockProps = {
  order: Order;
  settlement: OrderSettlement;
  // Opens the deposit receipt sheet; the button shows only with it.
  onAddReceipt?: () => void;
};

export function OrderSettlementBlock({ order, settlement, onAddReceipt }: OrderSettlementBlockProps) {
  return (
    <OrderBox title={i18n.checkoutOrder} iconFamily="Ionicons" iconName="receipt-outline" testID="settlement-block">
      {order.order_message !== undefined ? (
        <AlertBox type="info" background text={order.order_message} containerStyle={styles.notice} testID="settlement-notice" />
      ) : null}
      {order.card ? <OrderBankCard card={order.card} /> : null}
      <SettlementButtons
        settlement={settlement}
        looks={looks}
        payLabel={i18n.checkoutOrder}
        afterMethods={
          order.get_receipt && onAddReceipt ? (
            <Button
              type="text"
              text={i18n.addReceiptAndCheckout}
              onPress={onAddReceipt}
              buttonStyle={[styles.button, pink.button]}
              textStyle={pink.text}
              testID="settlement-receipt"
            />
          ) : null
        }
      />
    </OrderBox>
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: space[2] },
  button: { height: 42, marginBottom: space[2] },
  pinkButton: { backgroundColor: colors.pink, borderColor: colors.pink },
  darkGreenButton: { backgroundColor: colors.darkGreen, borderColor: colors.darkGreen },
  yellowButton: { backgroundColor: colors.yellow, borderColor: colors.yellow },
  onFill: { color: colors.white },
});

const pink: SettlementButtonLook = { button: styles.pinkButton, text: styles.onFill };

const looks: Record<SettlementButtonKind, SettlementButtonLook> = {
  method: pink,
  pay: pink,
  approve: { button: styles.darkGreenButton, text: styles.onFill },
  wait: { button: styles.yellowButton, text: styles.onFill },
};
