/*
 * Draws the head of a product page: an optional brand-category link, the two title lines, then a
 * row with the brand on one side and the seller and stock notes on the other. The product and
 * brand come in as props, but the seller comes from the active variety in the store, so it changes
 * when another variety is chosen. Each link has a handler that checks its own slug or id before
 * navigating.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { useProductVariant } from '@/core/stores/product';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { rtlLine } from '../../components/marks';
import type { ProductBrand, ProductRecord } from '../../services/product/types';

export type ProductTitleBoxProps = {
  data: Pick<ProductRecord, 'id' | 'heading' | 'label' | 'in_stock' | 'price' | 'is_partner'>;
  /**
   * Null or undefined leaves out both the brand block and the brand-category link.
   */
  brandData?: ProductBrand | null;
};

/** The product's name, its brand and brand-category links, its seller and stock notes. */
export function ProductTitleBox({ data, brandData }: ProductTitleBoxProps) {
  const navigation = useAppNavigation();
  const variant = useProductVariant(data.id);
  // Undefined while no variety is active, and possibly null on a variety without a seller.
  const sellerId = variant?.seller_id;

  const openBrandCategory = () => {
    // The link's visibility hangs on `show_brand_category` alone, so both slugs are checked here;
    // if either is missing or empty, the press does nothing.
    if (brandData?.slug && brandData.category_slug) {
      navigation.pushTo('BrandCategoryList', { brand_category_slug: brandData.slug, category: brandData.category_slug });
    }
  };
  const openSeller = () => {
    // Compared with undefined and null explicitly, because a plain truth test would also reject a
    // seller id of 0. The seller line is shown by company name, so the id can still be absent at
    // this point.
    if (sellerId !== undefined && sellerId !== null) navigation.go('SellerProductList', { seller_id: sellerId });
  };
  const openBrand = () => {
    // The brand block shows for any brand object, even one without a slug; pressing it then has no
    // effect.
    if (brandData?.slug) navigation.go('BrandProductList', { brand_slug: brandData.slug });
  };

  // The empty view keeps the brand's place when there is no brand: with a single child,
  // `space-between` would move the notes to the brand's side. Out of stock rules out the other two
  // notes. In stock they are independent: a price of 0 with `is_partner` set shows both the phone
  // note and the partner note, while a price of 500 shows only the latter.
  return (
    <View testID="title-box">
      {brandData?.show_brand_category ? (
        <View style={styles.linkLine}>
          <Button
            type="text"
            transparent
            info
            text={brandData.brand_category_heading ?? ''}
            onPress={openBrandCategory}
            textStyle={styles.link}
            testID="title-box-brand-category"
          />
        </View>
      ) : null}
      <Text fontWeight="bold" lineNumber={2} style={styles.heading}>
        {rtlLine(data.heading)}
      </Text>
      <Text fontWeight="bold" lineNumber={2} style={styles.label}>
        {rtlLine(data.label)}
      </Text>
      <View style={styles.info}>
        {brandData ? (
          <Pressable onPress={openBrand} style={styles.brand} testID="title-box-brand">
            {brandData.image_path ? (
              <Image source={{ uri: brandData.image_path }} contentFit="contain" style={styles.logo} />
            ) : null}
            <Text style={styles.brandName}>{brandData.heading ?? ''}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={styles.notes}>
          {variant?.seller_company_name ? (
            <Pressable onPress={openSeller} style={styles.seller} testID="title-box-seller">
              <Icon iconFamily="Fontisto" iconName="shopping-store" style={styles.sellerIcon} />
              <Text lineNumber={1} style={styles.sellerText}>{`${i18n.seller} ${variant.seller_company_name}`}</Text>
              <Icon iconFamily="Feather" iconName="arrow-left" style={styles.sellerIcon} />
            </Pressable>
          ) : null}
          {!data.in_stock ? <Text style={styles.note}>{i18n.outOfStock}</Text> : null}
          {data.in_stock && data.price === 0 ? <Text style={styles.note}>{i18n.phoneCoordination}</Text> : null}
          {data.in_stock && data.is_partner ? (
            <Text style={[styles.note, styles.partner]} testID="title-box-partner">
              {i18n.partnerPrice}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `row-reverse` puts the first child, the brand, at the far end of the row from where a plain row
 * would start. The titles set `writingDirection` as well as right alignment, since alignment alone
 * does not fix the order of mixed text.
 */
const styles = StyleSheet.create({
  linkLine: { flexDirection: 'row-reverse', marginBottom: space[1] },
  link: { fontSize: fontSize.sm },
  heading: { fontSize: fontSize.lg, textAlign: 'right', writingDirection: 'rtl' },
  label: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginTop: space[1], writingDirection: 'rtl' },
  info: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space[3],
    paddingVertical: space[2],
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.light,
  },
  brand: { alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: borderRadius.lg },
  brandName: { fontSize: fontSize.xs, color: colors.gray, marginTop: space[1] },
  notes: { alignItems: 'flex-start' },
  seller: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[2],
    borderRadius: borderRadius.full,
    backgroundColor: colors.lightRed,
  },
  sellerIcon: { fontSize: fontSize.sm, color: colors.pinkRed, marginHorizontal: space[1] },
  sellerText: { fontSize: fontSize.xs, color: colors.pinkRed },
  note: { fontSize: fontSize.xs, color: colors.gray, marginTop: space[1] },
  partner: { color: colors.blue, backgroundColor: colors.lightBlue, paddingHorizontal: space[2], borderRadius: borderRadius.md },
});
