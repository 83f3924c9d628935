// The method sheet and the pay sheet of an order's settlement actions.
import { ScrollView, StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space } from '@/core/theme';
import { BottomSheet } from '@/ui/BottomSheet';
import { Text } from '@/ui/Text';
import { methodInvoiceLines, payInvoiceLines, type InvoiceLine } from './invoiceLines';
import { InvoiceBox, SheetForm, SheetTitle } from './SheetParts';
import type { OrderSettlement } from './useOrderSettlement';

/**
 * The settlement must be the one whose buttons are on the screen, since the chosen method and the
 * sheet's handle live in it.
 */
export type MethodSheetProps = { settlement: OrderSettlement };

/**
 * Holds no state of its own: each choice goes to the hook and comes back through `methodForm`. The
 * sheet is mounted before it is needed, because `pressMethod` can open it only through a bound
 * handle.
 */
export function MethodSheet({ settlement }: MethodSheetProps) {
  // `method` is null until a method button is pressed; the title then has empty brackets and the
  // payable line reads "-".
  const { bindMethodSheet, order, method, methodForm, gateways, walletOffered, balance } = settlement;
  // Worked out again on each draw, so the lines follow the pressed method: with a 20 percent
  // deposit on 1,495,000, both upfront and payable read 299,000.
  const lines = order ? methodInvoiceLines(order, method) : [];
  return (
    <BottomSheet ref={bindMethodSheet} testID="methodSheet">
      <SheetTitle onClose={settlement.closeMethodSheet} testID="methodSheet" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <InvoiceBox title={`${i18n.factor} (${method?.displayNameFa ?? ''})`} lines={lines} testID="methodSheet" />
        <Text style={styles.note}>{i18n.selectToPay}</Text>
        <SheetForm
          gateways={gateways}
          isChosen={(gateway) => gateway.key === methodForm.gateway}
          onChoose={(gateway) => settlement.chooseMethodGateway(gateway.key)}
          balance={walletOffered ? balance : null}
          wallet={methodForm.wallet}
          onWallet={settlement.tickMethodWallet}
          sendText={i18n.payAndCheckout}
          sending={settlement.settling}
          onSend={settlement.sendMethodForm}
          testID="methodSheet"
        />
      </ScrollView>
    </BottomSheet>
  );
}

export type PaySheetProps = {
  /**
   * Replaces the default lines entirely, even when the array is empty, because the fallback is
   * taken only for a missing value.
   */
  settlement: OrderSettlement;
  // The order details show other lines, the note and another label.
  lines?: InvoiceLine[];
  withNote?: boolean;
  sendLabel?: string;
};

/**
 * The pay form keeps the whole gateway where the method form keeps its key, hence the comparison
 * through `payForm.gateway?.key`. After a successful payment that gateway is null again, so no
 * bank is checked and `sendPayForm` sends nothing until one is chosen.
 */
export function PaySheet({ settlement, lines, withNote = false, sendLabel = `${i18n.pay} ${i18n.order}` }: PaySheetProps) {
  const { bindPaySheet, order, payForm, gateways, walletOffered, balance } = settlement;
  return (
    <BottomSheet ref={bindPaySheet} testID="paySheet">
      <SheetTitle onClose={settlement.closePaySheet} testID="paySheet" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <InvoiceBox title={i18n.factor} lines={lines ?? (order ? payInvoiceLines(order) : [])} testID="paySheet" />
        {withNote ? <Text style={styles.note}>{i18n.selectToPay}</Text> : null}
        <SheetForm
          gateways={gateways}
          isChosen={(gateway) => gateway.key === payForm.gateway?.key}
          onChoose={settlement.choosePayGateway}
          balance={walletOffered ? balance : null}
          wallet={payForm.wallet}
          onWallet={settlement.tickPayWallet}
          sendText={sendLabel}
          sending={settlement.paying}
          onSend={settlement.sendPayForm}
          testID="paySheet"
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: space[3], fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
});
