// The deposit receipts filed against an order, as the order screens list them.
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, space } from '@/core/theme';
import { CardHeader } from '@/ui/CardHeader';
import { ReceiptItem } from '../ReceiptItem';
import { orderReceiptsRequest, useGetReceipts, type DepositReceipt } from '../../services/receipt';

/** The order's receipts (one page of up to a hundred; no further page is asked for), once the order's id is known. */
export function useOrderReceipts(orderId: number | undefined) {
  return useGetReceipts({ ...orderReceiptsRequest(orderId ?? 0), options: { enabled: orderId !== undefined } });
}

export type OrderReceiptsBoxProps = { receipts: readonly DepositReceipt[] | undefined };

/** The list of receipts; nothing while there is none. */
export function OrderReceiptsBox({ receipts }: OrderReceiptsBoxProps) {
  if (!receipts || receipts.length === 0) return null;
  return (
    <View style={styles.box} testID="order-receipts">
      <CardHeader
        title={i18n.depositReceiptsList}
        iconFamily="Feather"
        iconName="dollar-sign"
        iconStyle={styles.icon}
        chipStyle={styles.chip}
        containerStyle={styles.head}
      />
      {receipts.map((receipt, index) => (
        <ReceiptItem key={receipt.id ?? `at-${index}`} data={receipt} first={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[3], marginBottom: space[3] },
  head: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.light, paddingBottom: space[2], marginBottom: space[2] },
  icon: { color: colors.yellow },
  chip: { backgroundColor: colors.lightYellow },
});
