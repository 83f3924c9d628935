import { StyleSheet, View } from 'react-native';
import { READ_CACHED } from '@/core/cache';
import { useCartInfo } from '@/core/cartInfo';
import { selectBalance, useShopperPart } from '@/core/services/user';
import { useCheckoutStore } from '@/core/stores/checkout';
import { colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';
import { invoiceRows } from './invoice';

/** The invoice of the address and payment steps. */
export function CartFactor() {
  const { amount, delivery } = useCartInfo();
  const { couponCode, shippingMethods } = useCheckoutStore();
  const balance = useShopperPart(selectBalance, READ_CACHED) ?? null;
  const rows = invoiceRows({ amount, delivery, method: shippingMethods, coupon: couponCode, balance });

  return (
    <View testID="cartFactor">
      {rows.map((row) => {
        const payable = row.key === 'payable';
        return (
          <View key={row.key} style={[styles.row, payable && styles.payableRow]} testID={`cartFactor-${row.key}`}>
            <Text fontWeight={payable ? 'extraBold' : undefined} style={styles.title}>
              {row.title}
            </Text>
            <Text fontWeight={payable ? 'extraBold' : 'bold'} style={styles.value} testID={`cartFactor-${row.key}-value`}>
              {row.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', marginBottom: space[1] },
  payableRow: { marginTop: space[2] },
  title: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  value: { fontSize: fontSize.sm, textAlign: 'left' },
});
