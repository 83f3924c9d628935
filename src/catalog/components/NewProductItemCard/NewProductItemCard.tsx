/*
 * Draws one product as a row: picture, name, badge and price in a tap area that opens the product
 * page, with the cart controls laid over it. One call of the quantity hook feeds both the add
 * button and the quantity box, so a change made in the box shows on the button too. The row is
 * memoised on the product id alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { ProductCardItem } from '../../services/productList/types';
import { CardAddButton } from './CardAddButton';
import { CardQuantityBox } from './CardQuantityBox';
import { DiscountGroup, OutOfStock, PhonePrice, PriceText, hasDiscount } from './PriceParts';
import { GuaranteeBadge, ProductPicture } from './ProductPicture';
import { useCardQuantity } from './useCardQuantity';
import { CountDownCard, hasCountDown } from '../../widgets/CountDownCard';

export type NewProductItemCardProps = {
  product: ProductCardItem;
};

const PICTURE = width / 4;
/**
 * Kept outside the component so that every render passes the hook the same object.
 */
const rowCard = { cachedOnly: true, closeBoxOnFailedAdd: true };

/**
 * Because of the memo, product stays the record first drawn for its id, even after a parent passes
 * a newer one. Cart changes still get through, since updates from the hook redraw the row from
 * inside.
 */
function RowCard({ product }: NewProductItemCardProps) {
  const navigation = useAppNavigation();
  const quantity = useCardQuantity(product, rowCard);
  const inStock = Boolean(product.in_stock);
  // Folds undefined into null so that three cases remain: above 0 is shown as a price, 0 means a
  // price by phone, and null shows no price and keeps the box shut.
  const price = product.price ?? null;
  // Compared with undefined and null by name, so a variety of 0 would still count as one.
  const canAdd = inStock && product.variety !== undefined && product.variety !== null;

  const open = () => {
    if (product.id) navigation.push('ProductDetails', { id: product.id });
  };

  // The button and the box are siblings of the tap area, not children, so pressing them does not
  // open the page. Both sit in the same bottom right corner; the box comes last and so lies over
  // the button.
  return (
    <View style={styles.card} testID={`product-row-${product.id}`}>
      <Pressable onPress={open} style={styles.body} testID="card-open">
        <ProductPicture uri={product.image_path} size={PICTURE} />
        <View style={styles.column}>
          {hasCountDown(product.expire_time) ? (
            <View style={styles.countDown}>
              <CountDownCard targetDate={product.expire_time} isSingleProduct={false} />
            </View>
          ) : null}
          <View style={styles.titleRow} testID="card-title-row">
            <Text lineNumber={2} style={styles.title}>
              {product.heading}
            </Text>
            <GuaranteeBadge goldenGuarantee={product.golden_guarantee} badgeUrl={product.badge_url} size={45} />
          </View>
          <Text style={styles.blank}> </Text>
          <View style={styles.priceLine}>
            {!inStock ? (
              <OutOfStock />
            ) : (
              <>
                {price !== null && price > 0 ? <PriceText price={price} /> : null}
                {hasDiscount(product) ? <DiscountGroup product={product} /> : null}
                {price === 0 ? <PhonePrice /> : null}
              </>
            )}
          </View>
        </View>
      </Pressable>
      {canAdd ? <CardAddButton quantity={quantity} style={styles.add} /> : null}
      {quantity.boxOpen && inStock && price !== null ? <CardQuantityBox quantity={quantity} style={styles.box} /> : null}
    </View>
  );
}

/**
 * The row of a product list. A new record for the same product id does not
 * redraw it: long lists redraw their rows often.
 */
export const NewProductItemCard = memo(RowCard, (before, after) => before.product.id === after.product.id);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: borderRadius.xl,
    padding: space[2],
    marginBottom: space[2],
  },
  body: { flexDirection: 'row-reverse' },
  column: { flex: 1, marginRight: space[2], justifyContent: 'space-between' },
  countDown: { width: '80%', alignSelf: 'flex-end' },
  // The name at the right, the badge at its left.
  titleRow: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  blank: { fontSize: fontSize.xs, color: colors.gray },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: space[2] },
  add: { position: 'absolute', right: space[1], bottom: space[1] },
  box: { position: 'absolute', right: space[1], bottom: space[1], width: '66%' },
});
