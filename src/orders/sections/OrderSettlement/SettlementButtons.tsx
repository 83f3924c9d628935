// The settlement buttons of an order, in the order a screen places them:
// one per payment method, pay, approve for collection, and wait.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import type { OrderSettlement } from './useOrderSettlement';

/**
 * Each kind is also a key of `looks` and of `resultLooks`. The second is a full record, so a kind
 * added here does not type-check until it has a default look.
 */
export type SettlementButtonKind = 'method' | 'pay' | 'approve' | 'wait';

export type SettlementButtonLook = { button: StyleProp<ViewStyle>; text: StyleProp<TextStyle> };

export type SettlementButtonsProps = {
  /**
   * Give this the same object the sheets get: `pressMethod` and `openPaySheet` open a sheet
   * through the handle that sheet bound to this settlement. With no sheet bound, the press opens
   * nothing.
   */
  settlement: OrderSettlement;
  // The checkout result's colours unless a screen gives its own.
  looks?: Partial<Record<SettlementButtonKind, SettlementButtonLook>>;
  payLabel?: string;
  // Drawn after the method buttons (the order details' receipt button).
  afterMethods?: ReactNode;
};

/**
 * Stands in for the approve label while the request runs. The button stays enabled meanwhile; a
 * second press is held back by `approveOnce` in the hook, and only `approved` disables the button.
 */
const APPROVING = '•••';

export function SettlementButtons({ settlement, looks, payLabel = i18n.payOrder, afterMethods }: SettlementButtonsProps) {
  const { order } = settlement;
  // Without an order nothing is drawn, `afterMethods` included, so a screen's own extra button
  // also waits for the order.
  if (!order) return null;
  // A look is taken whole, never merged: a screen that gives only `pay` keeps the default colours
  // for the other three, and a look it does give must carry both its button and its text style.
  const look = (kind: SettlementButtonKind) => looks?.[kind] ?? resultLooks[kind];
  // The same code may come twice, so the key adds the index: two `FULL` methods become `FULL-0`
  // and `FULL-1`. An empty list just draws no method buttons.
  const methods = order.payment.payment_methods;
  return (
    <Fragment>
      {methods.map((method, index) => (
        <Button
          key={`${method.code}-${index}`}
          type="text"
          text={method.displayNameFa ?? method.code}
          onPress={() => settlement.pressMethod(method)}
          buttonStyle={[styles.button, look('method').button]}
          textStyle={look('method').text}
          testID={`settlement-method-${method.code}`}
        />
      ))}
      {afterMethods}
      {order.pay_button ? (
        <Button
          type="text"
          text={payLabel}
          onPress={settlement.openPaySheet}
          buttonStyle={[styles.button, look('pay').button]}
          textStyle={look('pay').text}
          testID="settlement-pay"
        />
      ) : null}
      {order.approve_button ? (
        <>
          <Button
            type="text"
            text={settlement.approving ? APPROVING : i18n.confirmationOfCollection}
            disabled={settlement.approved}
            onPress={settlement.approve}
            buttonStyle={[styles.button, look('approve').button]}
            textStyle={look('approve').text}
            testID="settlement-approve"
          />
          <Button
            type="text"
            text={i18n.waitingAnHour}
            onPress={settlement.wait}
            buttonStyle={[styles.button, look('wait').button]}
            textStyle={look('wait').text}
            testID="settlement-wait"
          />
        </>
      ) : null}
    </Fragment>
  );
}

/**
 * Comes first in each button's style array, so a look can override the height or margin. The
 * border gets its width here and its colour from the look.
 */
const styles = StyleSheet.create({
  button: { height: 42, marginBottom: space[2], borderWidth: 1 },
});

const resultStyles = StyleSheet.create({
  methodButton: { backgroundColor: colors.lightRed, borderColor: colors.pink },
  methodText: { color: colors.pink },
  payButton: { backgroundColor: colors.lightBlue, borderColor: colors.blue },
  payText: { color: colors.blue },
  approveButton: { backgroundColor: colors.lightGreen, borderColor: colors.green },
  approveText: { color: colors.green },
  waitButton: { backgroundColor: colors.lightYellow, borderColor: colors.yellow },
  waitText: { color: colors.yellow },
});

const resultLooks: Record<SettlementButtonKind, SettlementButtonLook> = {
  method: { button: resultStyles.methodButton, text: resultStyles.methodText },
  pay: { button: resultStyles.payButton, text: resultStyles.payText },
  approve: { button: resultStyles.approveButton, text: resultStyles.approveText },
  wait: { button: resultStyles.waitButton, text: resultStyles.waitText },
};
