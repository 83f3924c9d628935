/*
 * Shows one brand's landing page, built from two requests: the general web data, which supplies
 * the top banner, and the brand's own reply, which supplies the brand's parts. The screen holds a
 * loading view until both have settled, then shows an error panel if either failed, and otherwise
 * the page. The reply's meta goes down to BrandHead, drawn in the white top box, and to BrandBody
 * below it, together with openLink and openBrandList, which turn presses into navigation. A reply
 * without meta leaves the search bar and, if the web data has one, the banner.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { i18n } from '@/core/i18n';
import { appNavigation, handleNavigateFromUrl, useScreenFocus } from '@/core/router';
import { useGetWebData } from '@/core/services/data';
import type { WebData } from '@/core/services/data/types';
import { borderRadius, colors, fontSize, height, space, width } from '@/core/theme';
import { Banner } from '@/ui/Banner';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { Icon } from '@/ui/Icon';
import { LoadingFull } from '@/ui/LoadingFull';
import { SearchBar } from '@/ui/SearchBar';
import { Text } from '@/ui/Text';
import { WebView } from '@/ui/WebView';
import type { BrandLandingStackScreenProps } from '@/core/router';
import { useGetBrandLanding, type LandingMeta, type ShowcaseLink } from '../../services/productList';
import { ProductRow } from '../../widgets/ProductRow';
import { brandColour } from './brandColour';
import { HeadingBar } from './HeadingBar';
import { brandListSlug, plainDescription, type BrandListSort } from './landingMeta';

export type BrandLandingScreenProps = BrandLandingStackScreenProps<'BrandLanding'>;

/**
 * landing decides where a link to a brand leads: a false value opens that brand's product list, a
 * true one its landing page. The chips, middle banners and bottom banner pass false; the top
 * banner and the special products pass the value from this page's own reply.
 */
type OpenLink = (url: string, landing?: boolean | number) => void;

/**
 * Takes the third picture of the top banner. Without web data, a top entry or a third picture it
 * gives undefined, and the page then leaves the banner out instead of drawing an empty frame.
 */
const topBannerOf = (webData: WebData | undefined) => {
  const top = webData?.banners2.top;
  const picture = top?.path[2];
  return top && picture ? { picture, url: top.url } : undefined;
};

/** A brand's own page, in the brand's colour, from one reply of the service. */
export function BrandLandingScreen({ navigation, route }: BrandLandingScreenProps) {
  const brandSlug = route.params?.brand_slug;
  // One retry, so this request counts as failed after two errors in a row.
  const webData = useGetWebData({ options: { retry: 1 } });
  const brandLanding = useGetBrandLanding({ brand_slug: brandSlug, landing: 1 });

  // The brand tab keeps its page when the shopper leaves it: a page that
  // failed asks the service again each time it is opened again.
  const queries = useRef([webData, brandLanding]);
  useEffect(() => {
    queries.current = [webData, brandLanding];
  });
  const askFailedAgain = useCallback(() => {
    // A query that succeeded or is still on its first try is left alone, so opening the page for
    // the first time sends nothing extra. The promise is dropped because the outcome arrives
    // through the query itself.
    for (const query of queries.current) if (query.isError) void query.refetch();
  }, []);
  // Stands above the early returns with the other hooks: React needs the same hooks in the same
  // order on each render, whether the page is loading, failed or drawn.
  useScreenFocus(askFailedAgain);

  // The router names routes of every navigator; the action finds the one that has it.
  const router = useMemo(() => appNavigation(navigation), [navigation]);
  const openLink: OpenLink = (url, landing) => {
    // An empty url makes the press do nothing, which lets a banner without a link be drawn like
    // the others.
    if (url) handleNavigateFromUrl(url, router, landing);
  };
  // For samsung without a sort the target is samsung/products, and with most_discount it is
  // samsung/products?sort=most_discount; brandListSlug builds that text.
  const openBrandList = (slug: string, sort?: BrandListSort) =>
    router.go('BrandProductList', { brand_slug: brandListSlug(slug, sort) });

  // A failed page asked again is loading again.
  if ((!webData.data && webData.isFetching) || (!brandLanding.data && brandLanding.isFetching)) return <LoadingFull />;
  // By now neither query is loading without data, so a failure of one was held back until the
  // other had its answer. When both failed, this order shows the web data's error.
  if (webData.isError) return <LoadingFull error={webData.error} />;
  if (brandLanding.isError) return <LoadingFull error={brandLanding.error} />;

  const landing = brandLanding.data?.landing;
  const meta = brandLanding.data?.meta;
  const topBanner = topBannerOf(webData.data);
  // A reply colour of 20,40,160 becomes rgb(20,40,160). An empty, missing or unreadable one gives
  // the theme's pinkRed, so the parts below can use the result without checking it.
  const colour = brandColour(meta?.color);

  return (
    <Content scroll padderTop heightFull testID="brand-landing">
      <View style={styles.top}>
        {topBanner ? (
          <Banner
            sizeType="fullWide"
            source={{ uri: topBanner.picture }}
            imageResizeMode="cover"
            onPress={() => openLink(topBanner.url, landing)}
            testID="brand-top-banner"
          />
        ) : null}
        <View style={styles.searchBar}>
          <SearchBar />
        </View>
        {meta ? <BrandHead meta={meta} openLink={openLink} openBrandList={openBrandList} /> : null}
      </View>
      {meta ? (
        <BrandBody meta={meta} colour={colour} landing={landing} openLink={openLink} openBrandList={openBrandList} />
      ) : null}
    </Content>
  );
}

/**
 * Shared by both parts. meta is required here: the screen renders them only when the reply has
 * one, so they read its fields without testing for it.
 */
type PartProps = {
  meta: LandingMeta;
  openLink: OpenLink;
  openBrandList: (slug: string, sort?: BrandListSort) => void;
};

/**
 * Draws the header picture, logo line and showcase. It relies on being inside the top box: the
 * picture's negative margin cancels that box's side padding to reach the edges, and the logo line
 * is pulled up over the picture's darkened foot. The shade lets touches through. The all-products
 * button needs a slug, because its target is built from it.
 */
function BrandHead({ meta, openLink, openBrandList }: PartProps) {
  // The inverted horizontal list puts the first chip at the right, for right-to-left reading. Its
  // keys join index and url, so two chips with the same link still differ, as in 0-/a and 1-/a.
  return (
    <>
      {meta.header_mobile_banner_path ? (
        <View style={styles.headerPicture}>
          <Banner
            sizeType="full"
            source={{ uri: meta.header_mobile_banner_path }}
            imageResizeMode="stretch"
            style={styles.headerBanner}
            testID="brand-header-picture"
          />
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade} pointerEvents="none" />
        </View>
      ) : null}
      <View style={styles.logoLine} testID="brand-logo-line">
        <View style={styles.logoSide}>
          <View style={[styles.corner, styles.cornerLeft]} />
          <View style={styles.logoBox}>
            {meta.logo_path ? (
              <Image source={{ uri: meta.logo_path }} contentFit="contain" style={styles.logo} testID="brand-logo" />
            ) : null}
          </View>
          <View style={[styles.corner, styles.cornerRight]} />
        </View>
        <View style={styles.names}>
          {meta.title_en ? (
            <View style={styles.latinLabel}>
              <Text style={styles.latinName}>{meta.title_en}</Text>
            </View>
          ) : null}
          <Text fontWeight="bold" style={styles.persianName}>
            {`${i18n.brand} ${meta.title_fa}`}
          </Text>
        </View>
      </View>
      <View style={styles.showcaseHeading}>
        <View style={styles.showcaseTitle}>
          <Icon iconFamily="Feather" iconName="grid" style={styles.showcaseIcon} />
          <Text fontWeight="bold">{i18n.productsVitrin}</Text>
        </View>
        {meta.slug ? (
          <Button
            type="text-icon"
            transparent
            text={i18n.allProducts}
            iconFamily="Feather"
            iconName="arrow-left"
            textStyle={styles.allProductsText}
            iconStyle={styles.allProductsIcon}
            onPress={() => openBrandList(meta.slug)}
            testID="brand-all-products"
          />
        ) : null}
      </View>
      <View style={styles.dashed} />
      {meta.product_showcase.length > 0 ? (
        <FlatList
          horizontal
          inverted
          showsHorizontalScrollIndicator={false}
          data={meta.product_showcase}
          keyExtractor={(link: ShowcaseLink, index) => `${index}-${link.url}`}
          contentContainerStyle={styles.chips}
          testID="brand-showcase"
          renderItem={({ item, index }) => (
            <Button
              type="text"
              text={item.title}
              buttonStyle={styles.chip}
              textStyle={styles.chipText}
              onPress={() => openLink(item.url, false)}
              testID={`brand-showcase-chip-${index}`}
            />
          )}
        />
      ) : null}
    </>
  );
}

/**
 * landing may be undefined, as in the reply; within this part it matters to the special products
 * alone.
 */
type BodyProps = PartProps & { colour: string; landing: boolean | number | undefined };

/**
 * Draws the page below the top box, from the best sellers down to the brand's text. A product row
 * appears when its list has entries and a banner when its path is not empty, so a sparse reply
 * closes up; the about block has no such test. The show-all buttons match their rows: best sellers
 * pass most_sale, discounts most_discount, and the newest row no sort.
 */
function BrandBody({ meta, colour, landing, openLink, openBrandList }: BodyProps) {
  const { slug } = meta;
  // For the special products, as const narrows n to 1 or 2, as SpecialProduct requires, and n then
  // picks the matching fields: 1 reads special_product_1_path, special_product_1_title and so on.
  // A third product would need new fields in LandingMeta, a wider type for n and another entry in
  // that list.
  return (
    <>
      {meta.most_selling_products.length > 0 ? (
        <View style={styles.padded}>
          <HeadingBar
            title={i18n.mostSellBrandProducts}
            colour={colour}
            onShowAll={() => openBrandList(slug, 'most_sale')}
            testID="brand-best-sellers"
          />
          <ProductRow data={meta.most_selling_products} testID="brand-best-sellers-row" />
        </View>
      ) : null}

      <View style={[styles.padded, styles.roomy]}>
        {meta.middle1_banner_path ? (
          <Banner
            sizeType="wide"
            source={{ uri: meta.middle1_banner_path }}
            imageResizeMode="stretch"
            style={styles.middleWide}
            onPress={() => openLink(meta.middle_banner_1_url, false)}
            testID="brand-middle-banner-1"
          />
        ) : null}
        <View style={styles.halves}>
          {meta.middle2_banner_path ? (
            <Banner
              sizeType="wideHalf"
              source={{ uri: meta.middle2_banner_path }}
              imageResizeMode="stretch"
              style={styles.half}
              onPress={() => openLink(meta.middle_banner_2_url, false)}
              testID="brand-middle-banner-2"
            />
          ) : null}
          {meta.middle3_banner_path ? (
            <Banner
              sizeType="wideHalf"
              source={{ uri: meta.middle3_banner_path }}
              imageResizeMode="stretch"
              style={[styles.half, styles.atRight]}
              onPress={() => openLink(meta.middle_banner_3_url, false)}
              testID="brand-middle-banner-3"
            />
          ) : null}
        </View>
        {meta.special_discount_path ? (
          <View style={styles.discountPanel} testID="brand-special-discount">
            <Image source={{ uri: meta.special_discount_path }} contentFit="cover" style={styles.squarePicture} />
            <Text fontWeight="extraBold" style={styles.discountTitle}>
              {meta.special_discount_title}
            </Text>
            <Text fontWeight="bold" style={styles.discountDescription}>
              {meta.special_discount_description}
            </Text>
          </View>
        ) : null}
        {meta.discount_products.length > 0 ? (
          <View>
            <HeadingBar
              title={i18n.specialDiscounts}
              colour={colour}
              onShowAll={() => openBrandList(slug, 'most_discount')}
              testID="brand-discounts"
            />
            <ProductRow data={meta.discount_products} testID="brand-discounts-row" />
          </View>
        ) : null}
      </View>

      {([1, 2] as const).map((n) => (
        <SpecialProduct
          key={n}
          n={n}
          picture={meta[`special_product_${n}_path`]}
          title={meta[`special_product_${n}_title`]}
          description={meta[`special_product_${n}_description`]}
          colour={colour}
          onMore={() => openLink(meta[`special_product_${n}_url`], landing)}
        />
      ))}

      {meta.new_products.length > 0 ? (
        <View style={[styles.padded, styles.newest]}>
          <HeadingBar
            title={i18n.newestBrandProducts}
            colour={colour}
            neutral
            onShowAll={() => openBrandList(slug)}
            testID="brand-newest"
          />
          <ProductRow data={meta.new_products} testID="brand-newest-row" />
        </View>
      ) : null}

      <View style={[styles.padded, styles.roomy]}>
        {meta.bottom_mobile_banner_path ? (
          <Banner
            sizeType="wide"
            source={{ uri: meta.bottom_mobile_banner_path }}
            imageResizeMode="stretch"
            style={styles.bottomWide}
            onPress={() => openLink(meta.bottom_banner_url, false)}
            testID="brand-bottom-banner"
          />
        ) : null}
        <View style={styles.about}>
          <View style={[styles.aboutBand, { backgroundColor: colour }]} testID="brand-about-band" />
          <View style={styles.aboutLine}>
            <Text fontWeight="bold">{i18n.aboutBrand}</Text>
            {meta.logo_path ? (
              <Image source={{ uri: meta.logo_path }} contentFit="contain" style={styles.aboutLogo} />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.aboutText}>
        {/* The kit runs none of the text's scripts and sends its links through the router. */}
        <WebView html={meta.content} style={styles.aboutView} nestedScrollEnabled scalesPageToFit testID="brand-about-text" />
      </View>
    </>
  );
}

/**
 * n serves the test ids alone; what to draw comes in through the other props.
 */
type SpecialProductProps = {
  n: 1 | 2;
  picture: string;
  title: string;
  description: string;
  colour: string;
  onMore: () => void;
};

/**
 * The picture decides: with an empty path the title, description and button vanish too, even if
 * the reply fills them. The description passes through plainDescription because Text would print
 * HTML tags as characters. The brand colour follows showMore in the button's style list, so it
 * would win over a background set there.
 */
function SpecialProduct({ n, picture, title, description, colour, onMore }: SpecialProductProps) {
  if (!picture) return null;
  return (
    <View style={styles.special} testID={`brand-special-product-${n}`}>
      <Image source={{ uri: picture }} contentFit="contain" style={[styles.squarePicture, styles.centred]} />
      <Text fontWeight="bold" style={styles.specialTitle}>
        {title}
      </Text>
      <Text style={styles.specialDescription} testID={`brand-special-product-${n}-description`}>
        {plainDescription(description)}
      </Text>
      <Button
        type="text"
        text={i18n.showMore}
        buttonStyle={[styles.showMore, { backgroundColor: colour }]}
        onPress={onMore}
        testID={`brand-special-product-${n}-more`}
      />
    </View>
  );
}

const LOGO = 85;
/**
 * The box is larger than the logo by one space[3], which centring splits into an even white rim:
 * if space[3] is 12, the box is 97 and the rim 6 on each side.
 */
const LOGO_BOX = LOGO + space[3];
// The logo line overlaps the dark foot of the header picture by this much.
const LOGO_RAISE = 78;
const CORNER = 12;
/**
 * Side of the square pictures: a width of 360 gives 200.
 */
const SQUARE = width / 1.8;

/**
 * Several values depend on one another. The logo line's raise of 78 has to stay within the shade,
 * 130 high at a width of 390, for the white brand name to stand on dark. The half banners are 177
 * wide each at 390, and atRight's automatic margin keeps the third banner at the right even when
 * the second is missing. The white about line is laid over the coloured band, so what shows of the
 * band depends on their two widths.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: colors.white, paddingHorizontal: space[3] },
  searchBar: { marginTop: space[3], marginBottom: space[3] },
  headerPicture: { width, height: width / 2.35, marginLeft: -space[3] },
  headerBanner: { marginLeft: 0, marginTop: 0 },
  shade: { position: 'absolute', left: 0, bottom: 0, width, height: width / 3 },
  logoLine: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: -LOGO_RAISE,
    height: LOGO_BOX,
  },
  logoSide: { flexDirection: 'row', alignItems: 'flex-end' },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    backgroundColor: colors.white,
    borderTopLeftRadius: borderRadius.xl,
    borderTopRightRadius: borderRadius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO, height: LOGO, borderRadius: borderRadius.xl, backgroundColor: colors.light2 },
  // Small white wedges that round the box's foot into the white below it.
  corner: { width: CORNER, height: CORNER, backgroundColor: colors.white },
  cornerLeft: { borderTopLeftRadius: CORNER },
  cornerRight: { borderTopRightRadius: CORNER },
  names: { flexDirection: 'row', alignItems: 'center', marginBottom: LOGO_RAISE - space[8], flexShrink: 1 },
  latinLabel: {
    backgroundColor: colors.white,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    marginRight: space[2],
  },
  latinName: { fontSize: fontSize.xs, color: colors.gray },
  persianName: { color: colors.white, textAlign: 'right' },
  showcaseHeading: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space[3],
  },
  showcaseTitle: { flexDirection: 'row-reverse', alignItems: 'center' },
  showcaseIcon: { fontSize: fontSize.lg, marginLeft: space[2] },
  allProductsText: { fontSize: fontSize.sm, color: colors.dark },
  allProductsIcon: { fontSize: fontSize.lg, color: colors.dark },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.light4,
    marginHorizontal: -space[3],
    marginVertical: space[3],
  },
  chips: { paddingBottom: space[3] },
  chip: { height: 32, backgroundColor: colors.light, borderRadius: borderRadius.lg, marginLeft: space[2] },
  chipText: { fontSize: fontSize.sm, color: colors.dark },
  padded: { padding: space[3] },
  roomy: { marginVertical: space[4] },
  middleWide: { height: width / 2.5 },
  halves: { flexDirection: 'row', marginTop: space[4], marginBottom: space[8] },
  half: { width: width / 2 - 18, height: width / 2.5 },
  atRight: { marginLeft: 'auto' },
  discountPanel: { alignItems: 'center', marginBottom: space[4] },
  squarePicture: { width: SQUARE, height: SQUARE, borderRadius: borderRadius.xl },
  centred: { alignSelf: 'center' },
  discountTitle: { fontSize: fontSize.lg, color: colors.dark, textAlign: 'center', marginTop: space[3] },
  discountDescription: { fontSize: fontSize.sm, textAlign: 'center', marginTop: space[1] },
  special: { backgroundColor: colors.white, paddingHorizontal: space[3], paddingVertical: space[3], marginTop: space[4] },
  specialTitle: { color: colors.dark, textAlign: 'right', marginTop: space[3] },
  specialDescription: { fontSize: fontSize.sm, color: colors.gray3, textAlign: 'right', marginTop: space[2] },
  showMore: { height: 40, marginTop: space[3] },
  newest: { marginBottom: space[4] },
  bottomWide: { height: width / 2.8, marginBottom: space[4] },
  about: { alignItems: 'center' },
  aboutBand: { width: width - 48, height: 65, borderRadius: borderRadius.lg },
  aboutLine: {
    position: 'absolute',
    top: 0,
    left: space[6],
    right: space[6],
    height: 65 + space[4],
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[3],
    backgroundColor: colors.white,
    borderRadius: borderRadius.xl,
  },
  aboutLogo: { width: 60, height: 60 },
  aboutText: { paddingHorizontal: space[3], paddingBottom: 70 },
  aboutView: { width: '100%', height: height / 2 },
});
