/*
 * Draws the smaller blocks of a product-list screen: breadcrumbs, the quick-access strip, tags,
 * and the brand and seller cards. They keep no state and call no service, so what they show
 * depends on the props handed in. Missing data is handled block by block: some draw nothing, while
 * the brand card keeps its frame.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import { BreadCrumbSwiper } from '../../widgets/BreadCrumbSwiper';
import { QuickAccessItem } from '../../widgets/QuickAccessItem';
import { TagSwiper } from '../../widgets/TagSwiper';
import type { BreadcrumbItem, ProductListPage, QuickAccessEntry } from '../../services/productList/types';

export type ListCrumbsProps = { data?: BreadcrumbItem[] };

export function ListCrumbs({ data }: ListCrumbsProps) {
  // Only missing data is left out here; an empty array still reaches the swiper.
  if (!data) return null;
  return <BreadCrumbSwiper data={data} isInList containerStyle={styles.crumbs} />;
}

export type QuickAccessStripProps = { data?: QuickAccessEntry[] };

// Inverted, so the strip starts at the right edge.
export function QuickAccessStrip({ data }: QuickAccessStripProps) {
  // An empty array must also end here, or the strip's bottom border would be drawn with nothing
  // above it.
  if (!data || data.length === 0) return null;
  return (
    <FlatList
      horizontal
      inverted
      data={data}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <QuickAccessItem data={item} />}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="quick-access-strip"
    />
  );
}

export type ListTagsProps = { first: ProductListPage };

export function ListTags({ first }: ListTagsProps) {
  // A page without filters hands the swiper undefined, so that case is left to the swiper.
  return <TagSwiper data={first.filters?.tag} designType={1} />;
}

export type BrandCardProps = { brand?: ProductListPage['brand'] };

/**
 * Has no guard: without a brand the card still appears, with the placeholder picture and two empty
 * texts. The placeholder is drawn first and the brand's picture is laid over it, so it stays
 * visible wherever the picture has not loaded.
 */
export function BrandCard({ brand }: BrandCardProps) {
  return (
    <View style={[styles.card, styles.brandCard]} testID="brand-card">
      <View style={styles.brandPicture}>
        <Image source={images.placeHolder} style={styles.brandImage} />
        <Image source={{ uri: brand?.image_path ?? '' }} style={[styles.brandImage, styles.over]} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.brandHeading}>{brand?.heading}</Text>
        <Text style={styles.brandTitle}>{brand?.title}</Text>
      </View>
    </View>
  );
}

export type SellerCardProps = { seller?: ProductListPage['seller'] };

export function SellerCard({ seller }: SellerCardProps) {
  // The company name decides on the whole card: a seller with only a first and last name gets
  // none.
  if (!seller?.company_name) return null;
  // Both names are needed. With only one of them this is an empty string, and the second line is
  // left out instead of showing half a name.
  const fullName = seller.first_name && seller.last_name ? `${seller.first_name} ${seller.last_name}` : '';
  return (
    <View style={[styles.card, styles.sellerCard]} testID="seller-card">
      <Image source={images.store} style={styles.store} contentFit="contain" />
      <View style={styles.texts}>
        <Text style={styles.sellerLine}>{seller.company_name}</Text>
        {fullName ? <Text style={styles.sellerLine}>{fullName}</Text> : null}
      </View>
    </View>
  );
}

/**
 * A tenth of the theme's width: 40 when that is 400, against 50 for the store picture.
 */
const BRAND_PICTURE = width / 10;
const STORE_PICTURE = width / 8;

/**
 * The two picture sizes must be declared above this call, which reads them at once. The components
 * read the styles only when drawn, so they can stand earlier.
 */
const styles = StyleSheet.create({
  crumbs: { marginTop: space[2], marginBottom: space[2] },
  strip: { borderBottomWidth: 1, borderBottomColor: colors.light },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
  },
  brandCard: { marginTop: space[3], marginBottom: space[3] },
  sellerCard: { marginBottom: space[3] },
  brandPicture: { width: BRAND_PICTURE, height: BRAND_PICTURE },
  brandImage: { width: BRAND_PICTURE, height: BRAND_PICTURE },
  over: { position: 'absolute', top: 0, right: 0 },
  texts: { flex: 1, marginRight: space[3], alignItems: 'flex-end' },
  brandHeading: { fontSize: fontSize.sm, color: colors.primary, marginBottom: space[1], textAlign: 'right' },
  brandTitle: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  store: { width: STORE_PICTURE, height: STORE_PICTURE },
  sellerLine: { fontSize: fontSize.sm, color: colors.gray2, marginBottom: space[1], textAlign: 'right' },
});
