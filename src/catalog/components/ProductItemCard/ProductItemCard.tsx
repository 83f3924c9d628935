/*
 * Draws one product as a tile that opens the product's page when tapped. The product's own fields
 * choose what appears: stock, price and variety decide between the out-of-stock mark and the
 * prices, and whether the add controls exist. One quantity state from useCardQuantity feeds both
 * the add button and the quantity box. Those two and the countdown sit beside the tap area, not
 * inside it, so using them does not open the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { ProductCardItem } from '../../services/productList/types';
import { CardAddButton, CardQuantityBox, useCardQuantity } from '../NewProductItemCard';
import { DiscountGroup, OutOfStock, PhonePrice, PriceText, hasDiscount, priceStyles } from '../NewProductItemCard/PriceParts';
import { GuaranteeBadge, ProductPicture } from '../NewProductItemCard/ProductPicture';
import { CountDownCard, hasCountDown } from '../../widgets/CountDownCard';

export type ProductItemCardProps = {
  product: ProductCardItem;
  forSwiper?: boolean;
  marginRight?: boolean;
  marginBottom?: boolean;
  conatainerStyle?: StyleProp<ViewStyle>;
  disableActiveOpacity?: boolean;
  // Accepted for the callers' sake: the product alone decides the add button.
  showPlusBtn?: boolean;
};

/**
 * Sizes follow the theme's width. For a width of 390 the picture is about 111 and a swiper tile
 * about 175, so a little over two tiles fit across before margins.
 */
const PICTURE = width / 3.5;
const SWIPER_TILE = width / 2.23;

/** The product tile of the sideways product rows. */
export function ProductItemCard({
  product,
  forSwiper,
  marginRight,
  marginBottom,
  conatainerStyle,
  disableActiveOpacity,
}: ProductItemCardProps) {
  const navigation = useAppNavigation();
  const quantity = useCardQuantity(product);
  const inStock = Boolean(product.in_stock);
  // A missing price becomes null and stays apart from 0. With 0 and a variety the tile shows
  // PhonePrice; with null it shows neither PriceText nor PhonePrice, and no quantity box.
  const price = product.price ?? null;
  const hasVariety = product.variety !== undefined && product.variety !== null;

  const open = () => {
    // A missing or zero id makes the tap do nothing.
    if (product.id) navigation.push('ProductDetails', { id: product.id });
  };

  // Price cases in stock: 50000 draws PriceText, 0 with a variety draws PhonePrice, 0 without one
  // draws neither. The quantity box is rendered after the add button and both are pinned to the
  // tile's foot, so the open box lies over the button.
  return (
    <View
      style={[
        styles.tile,
        forSwiper ? styles.swiper : styles.half,
        marginRight && styles.marginRight,
        marginBottom && styles.marginBottom,
        conatainerStyle,
      ]}
      testID={`product-tile-${product.id}`}
    >
      {/* Outside the tap area: a tap on the counter opens nothing. */}
      {hasCountDown(product.expire_time) ? (
        <CountDownCard targetDate={product.expire_time} customStyle={styles.countDown} isSingleProduct={false} />
      ) : null}
      <Pressable onPress={open} style={({ pressed }) => pressed && !disableActiveOpacity && styles.pressed} testID="card-open">
        <View style={styles.picture}>
          <ProductPicture uri={product.image_path} size={PICTURE} />
        </View>
        <View style={styles.titleRow} testID="card-title-row">
          <Text fontWeight="bold" lineNumber={3} style={styles.title}>
            {product.heading}
          </Text>
          <GuaranteeBadge goldenGuarantee={product.golden_guarantee} badgeUrl={product.badge_url} size={42} />
        </View>
        <Text style={styles.blank}> </Text>
        <View style={styles.priceBlock}>
          {!inStock ? (
            <OutOfStock />
          ) : (
            <>
              {hasDiscount(product) ? (
                <View style={priceStyles.discountBorder}>
                  <DiscountGroup product={product} />
                </View>
              ) : null}
              {price !== null && price > 0 ? <PriceText price={price} /> : null}
              {price === 0 && hasVariety ? <PhonePrice /> : null}
            </>
          )}
        </View>
      </Pressable>
      {inStock && hasVariety ? <CardAddButton quantity={quantity} style={styles.add} /> : null}
      {quantity.boxOpen && quantity.isAvailable && inStock && price !== null ? (
        <CardQuantityBox quantity={quantity} style={styles.box} />
      ) : null}
    </View>
  );
}

/**
 * Fixed heights keep the tiles of a row level: the title row's 60 holds three lines of 20,
 * matching the title's limit of three, and the price block keeps its 40 even when it shows
 * nothing. Change line height, line count and row height together.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[2],
    paddingBottom: 3,
  },
  swiper: { width: SWIPER_TILE },
  half: { width: '50%' },
  marginRight: { marginRight: space[3] },
  marginBottom: { marginBottom: space[3] },
  pressed: { opacity: 0.8 },
  countDown: { marginTop: -space[3] },
  picture: { alignItems: 'center' },
  // The name at the right, the badge at its left.
  titleRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', height: 60 },
  title: { flex: 1, fontSize: fontSize.sm, lineHeight: 20, color: colors.dark, textAlign: 'right' },
  blank: { fontSize: fontSize.xs, color: colors.gray },
  priceBlock: { height: 40, justifyContent: 'flex-end', alignItems: 'flex-start' },
  add: { position: 'absolute', right: 6, bottom: 6 },
  box: { position: 'absolute', left: 0, right: 0, bottom: 6 },
});
