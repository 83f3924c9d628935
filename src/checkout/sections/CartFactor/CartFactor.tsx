/*
 * Collects the basket and delivery, the coupon, the shipping method and the wallet balance, and
 * hands them to invoiceRows, which decides the rows, their order and their texts. What remains
 * here is layout and the emphasis on the last row. The component takes no props: each input is
 * read by its own hook, so a change to the coupon or the method reaches the invoice without the
 * step passing it down.
 */
import { StyleSheet, View } from 'react-native';
import { READ_CACHED } from '@/core/cache';
import { useCartInfo } from '@/core/cartInfo';
import { i18n } from '@/core/i18n';
import { selectBalance, useShopperPart } from '@/core/services/user';
import { selectCoupon, selectShippingMethod, useCheckoutPart } from '@/core/stores/checkout';
import { colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';
import { invoiceRows } from './invoice';

/**
 * The invoice of the address and payment steps; until a shipping method is
 * chosen, a line that says so. Drawn in the footer from the step's start, so
 * choosing a method redraws only the invoice.
 */
export function CartFactor() {
  const { amount, delivery } = useCartInfo();
  const couponCode = useCheckoutPart(selectCoupon);
  const shippingMethods = useCheckoutPart(selectShippingMethod);
  // An unknown balance becomes null, which payableAmount answers with undefined: the payable row
  // stays blank instead of showing a sum that may lack a debt.
  const balance = useShopperPart(selectBalance, READ_CACHED) ?? null;
  // This return comes after all the hooks, so they run in the same order with and without a
  // method.
  if (!shippingMethods) {
    return (
      <Text style={styles.notSelected} testID="cartFooterInfo-noMethod">
        {i18n.ShippingNotSelected}
      </Text>
    );
  }
  const rows = invoiceRows({ amount, delivery, method: shippingMethods, coupon: couponCode, balance });

  return (
    <View testID="cartFactor">
      {rows.map((row) => {
        // The key also serves as the React key and in the testIDs; invoiceRows adds each key at
        // most once.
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
  notSelected: { textAlign: 'center', fontSize: fontSize.sm, color: colors.gray },
});
