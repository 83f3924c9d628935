/*
 * Draws the small text blocks that make up a card's price area: the out-of-stock note, the old
 * price with its percent ribbon, the price itself and the price-by-phone note. The parts hold no
 * state and don't choose between themselves; a card picks which to draw, with hasDiscount as the
 * test for the discount group. Amounts go through formatPrice, so grouping of digits is the same
 * for old and current prices.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice, percentText } from '@/core/utils';
import { Ribbon } from '@/ui/Ribbon';
import { Text } from '@/ui/Text';
import type { ProductCardItem } from '../../services/productList/types';


/**
 * Both fields must be non-zero: an old_price of 240000 with a percent of 0, null or undefined
 * gives false.
 */
export const hasDiscount = (product: ProductCardItem) => Boolean(product.old_price) && Boolean(product.percent);

export function OutOfStock() {
  return <Text style={styles.outOfStock}>{i18n.outOfStock}</Text>;
}

/**
 * Doesn't test the fields itself: Number(null) is 0 and Number(undefined) is NaN, so hasDiscount
 * has to hold before this is drawn.
 */
export function DiscountGroup({ product }: { product: ProductCardItem }) {
  return (
    <View style={styles.discount} testID="card-discount">
      <Ribbon value={percentText(Number(product.percent))} containerStyle={styles.ribbon} />
      <Text style={styles.oldPrice}>{formatPrice(Number(product.old_price))}</Text>
    </View>
  );
}

export function PriceText({ price }: { price: number }) {
  return (
    <View style={styles.price} testID="card-price">
      <Text style={styles.toman}>{i18n.toman}</Text>
      <Text fontWeight="bold" style={styles.amount}>
        {formatPrice(price)}
      </Text>
    </View>
  );
}

export function PhonePrice() {
  return (
    <View style={styles.phone}>
      <Text fontWeight="bold" style={styles.phoneText}>
        {i18n.phoneCoordination}
      </Text>
    </View>
  );
}

export const priceStyles = StyleSheet.create({
  discountBorder: { borderWidth: 2, borderColor: colors.pinkRed, borderRadius: borderRadius.lg },
});

const styles = StyleSheet.create({
  outOfStock: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  discount: { flexDirection: 'row', alignItems: 'center' },
  ribbon: { backgroundColor: colors.primary, marginLeft: space[1] },
  oldPrice: { fontSize: fontSize.xs, color: colors.gray, textDecorationLine: 'line-through' },
  price: { flexDirection: 'row', alignItems: 'center' },
  toman: { fontSize: fontSize.xs, color: colors.gray, marginRight: space[1] },
  amount: { fontSize: fontSize.md, color: colors.dark },
  phone: { backgroundColor: colors.lightYellow, borderRadius: borderRadius.lg, paddingHorizontal: space[2], paddingVertical: 2 },
  phoneText: { fontSize: fontSize.sm, color: colors.dark },
});
