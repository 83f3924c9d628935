/*
 * Draws the page of one product: it asks for the record by the route's id, shows a full-screen
 * loading or error view until there is a record to draw, then lays a scrolling body between a
 * header and a buy box. The record comes down as props from one query, while the chosen variety
 * travels through the product-variant store: useDefaultVariant writes it in an effect, and the
 * discount ribbon and the choosers read it back by product id. The 360-degree view is state of the
 * screen, since the back key, its close button and the gallery inside the body all change it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, RefreshControl, Share, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { CACHE_ONLY } from '@/core/cache';
import { BreadCrumbSwiper, CountDownCard, ProductSwiperSingle, TagSwiper } from '@/catalog';
import { i18n } from '@/core/i18n';
import { useScreenFocus, type RootStackScreenProps } from '@/core/router';
import { userKeys, useShopperPart } from '@/core/services/user';
import { BASE_URL } from '@/core/settings';
import { useProductPhoneVariant, useProductVariant } from '@/core/stores/product';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content, HEADER_SPACE } from '@/ui/Content';
import { GallerySkeleton } from '@/ui/GallerySkeleton';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';
import { QuickSwipe } from '@/ui/QuickSwipe';
import { Ribbon } from '@/ui/Ribbon';
import { SpecialImage } from '@/ui/SpecialImage';
import { Text } from '@/ui/Text';
import { shadow } from '@/ui/shadow';
import { percentText } from '@/core/utils';
import { ProductBuyBox } from '../../sections/ProductBuyBox';
import { ProductExtraInfo } from '../../sections/ProductExtraInfo';
import { ProductMiniDescription } from '../../sections/ProductMiniDescription';
import { ProductReview } from '../../sections/ProductReview';
import { ProductSpecifications } from '../../sections/ProductSpecifications';
import { ProductTitleBox } from '../../sections/ProductTitleBox';
import { PhoneExtraVariant, PhoneVariableSelect, ProductVariableSelect, ProductVariableSelectExtra } from '../../sections/variants';
import { CommentItem } from '../../components/CommentItem';
import { ProductComments } from '../../sections/ProductComments';
import { useGetComments, type Comment } from '../../services/comment';
import { useGetProduct } from '../../services/product';
import type { ProductDetail, Variety } from '../../services/product/types';
import { selectPageShopper } from './pageShopper';
import { useDefaultVariant } from './useDefaultVariant';
import { useWishHeart } from './useWishHeart';

export type ProductDetailsScreenProps = RootStackScreenProps<'ProductDetails'>;

/**
 * Distance from the top of the scroll content to the absolutely placed top box.
 */
const TOP_BOX_OFFSET = 110;
/**
 * The top box takes no room in the layout, so the details sheet needs this margin to leave the
 * gallery in view. On a window 390 wide it comes to 300.
 */
const DETAILS_OFFSET = width / 1.3;
/**
 * Web has no native animation module, so there the scroll animation runs in script. Elsewhere the
 * native driver takes it, which limits what it may animate to properties such as opacity and
 * transform.
 */
const useNativeDriver = Platform.OS !== 'web';

// The varieties that repeat an attribute value seen before them.
function repeatedValues(varieties: readonly Variety[]): Variety[] {
  // An absent attribute counts as a value too: of two varieties without one, the second is a
  // repeat. For red, black, red the result holds just the last red.
  const seen = new Set<string | undefined>();
  return varieties.filter((variety) => {
    // The lookup has to come before the add; the other way round, every variety would find its own
    // value and count as repeated.
    const repeated = seen.has(variety.attributes_content);
    seen.add(variety.attributes_content);
    return repeated;
  });
}

/** The product page. */
export function ProductDetailsScreen({ navigation, route }: ProductDetailsScreenProps) {
  // Without an id both queries below stay disabled, no record arrives, and the page remains on the
  // loading view.
  const id = route.params?.id;
  const query = useGetProduct({ id, options: { enabled: id !== undefined } });
  const detail = query.data;
  // Runs on every render, with undefined while the record is loading, because hooks must keep
  // their order and so cannot stand after the early return further down.
  useDefaultVariant(detail);
  // One page of up to 100 comments; the page draws two of them.
  const comments = useGetComments({ product_id: id ?? 0, page: 1, perPage: 100, options: { enabled: id !== undefined } });

  const [show360, setShow360] = useState(false);
  const client = useQueryClient();

  // While the page is in front, back closes the 360-degree view first.
  useScreenFocus(
    useCallback(() => {
      // The handler closes over show360, which is why that value is among the callback's
      // dependencies. With a stale false, back would leave the page while the 360-degree view is
      // open.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (show360) setShow360(false);
        else navigation.goBack();
        // Returning true marks the press as handled, so neither earlier listeners nor the system's
        // default back action run on top of this one.
        return true;
      });
      // Without the removal, an old handler would stay registered beside the new one each time
      // show360 changes.
      return () => subscription.remove();
    }, [show360, navigation]),
  );

  // Taken out of the result so that onRefresh depends on this function and not on the whole query
  // object.
  const { refetch } = query;
  // A pull renews the product and the shopper's own record, since the heart and the free-shipping
  // banner are drawn from the latter. Neither request waits for the other.
  const onRefresh = useCallback(() => {
    void refetch();
    // The exact match leaves out queries whose keys merely begin with the user key, and type 'all'
    // takes in a user query that no mounted component is observing.
    void client.refetchQueries({ queryKey: userKeys.user, exact: true, type: 'all' });
  }, [refetch, client]);

  // An error wins even when a record is already held. Past this line detail is defined, which the
  // rest of the screen relies on; new hooks belong above it.
  if (!detail || query.isError || query.isLoading) return <LoadingFull error={query.error ?? undefined} />;

  return (
    <View style={styles.screen} testID="product-details">
      <Header title={detail.product.heading} subTitle={detail.product.title} backBtn cartBtn style={styles.header} />
      <ProductBody detail={detail} comments={comments.data?.items} onRefresh={onRefresh} onShow360={() => setShow360(true)} />
      {show360 ? (
        <View style={styles.overlay} testID="product-360">
          <Button
            type="icon"
            iconFamily="Feather"
            iconName="x"
            onPress={() => setShow360(false)}
            buttonStyle={styles.overlayClose}
            iconStyle={styles.overlayCloseIcon}
            testID="product-360-close"
          />
          {detail.galleries_360.length > 0 ? <SpecialImage images={detail.galleries_360} /> : null}
        </View>
      ) : null}
      <ProductBuyBox product={detail.product} />
    </View>
  );
}

/**
 * comments is undefined until their query has answered, and the body draws without waiting for it.
 */
type ProductBodyProps = { detail: ProductDetail; comments: Comment[] | undefined; onRefresh: () => void; onShow360: () => void };

/**
 * ProductComments is handed the whole loaded page; this cuts just the list of CommentItem rows
 * beneath it.
 */
const FIRST_COMMENTS = 2;

/**
 * Lays the page out in two layers inside one scroll view. The top box is placed absolutely and
 * comes first, so the details sheet, a later sibling, slides over it while the box fades and
 * shrinks. A countdown stands in the normal flow and pushes the sheet down by its own height.
 */
function ProductBody({ detail, comments, onRefresh, onShow360 }: ProductBodyProps) {
  const { product } = detail;
  // While the shopper is undefined the page treats them as signed out and not a partner: no heart,
  // but the free-shipping banner is drawn.
  const shopper = useShopperPart(selectPageShopper, CACHE_ONLY);
  // Also passed to the top box, which moves its gallery, badges and buttons down to clear the
  // countdown.
  const hasCountDown = Boolean(product.expire_time);

  // The offset drives the top box on the native driver, with no script work per frame.
  const [offset] = useState(() => new Animated.Value(0));
  // Memoised so that a re-render hands the scroll view the same event mapping instead of attaching
  // a new one.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver }),
    [offset],
  );
  // At a scroll of 150 the opacity is 0.4, the shift 90 and the scale 0.9. The shift makes up for
  // part of the scroll, so the box has risen by 60 where the sheet has risen by 150. Clamping
  // holds the resting values when the content is pulled past its top, and the final ones beyond
  // 250 or 300.
  const motion = useMemo(
    () => ({
      opacity: offset.interpolate({ inputRange: [0, 250], outputRange: [1, 0], extrapolate: 'clamp' }),
      transform: [
        { translateY: offset.interpolate({ inputRange: [0, 300], outputRange: [0, 180], extrapolate: 'clamp' }) },
        { scale: offset.interpolate({ inputRange: [0, 300], outputRange: [1, 0.8], extrapolate: 'clamp' }) },
      ],
    }),
    [offset],
  );

  // refreshing is fixed at false, so the pull indicator is not held up while the requests run.
  // Status notes carry their index in the key because two may have the same text, and a comment
  // without an id falls back to its position for the same reason.
  return (
    <Animated.ScrollView
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={HEADER_SPACE} />}
      testID="product-scroll"
    >
      <Content headerSpace footerSpace bgWhite>
        {hasCountDown ? (
          <View style={styles.countDown}>
            <CountDownCard targetDate={product.expire_time} isSingleProduct />
          </View>
        ) : null}
        <Animated.View style={[styles.topBox, motion]}>
          <TopBox detail={detail} signedIn={shopper?.signedIn ?? false} hasCountDown={hasCountDown} onShow360={onShow360} />
        </Animated.View>
        <View style={styles.details}>
          <View style={styles.firstCard}>
            <ProductTitleBox data={product} brandData={detail.brand} />
            <VariantChoosers detail={detail} />
            {detail.highlight ? (
              <>
                <Text fontWeight="bold" style={styles.heading}>
                  {i18n.attributes}
                </Text>
                <ProductMiniDescription data={detail.highlight} />
              </>
            ) : null}
            <ProductExtraInfo data={product} />
            {detail.status_info.map((note, index) => (
              <View key={`${index}-${note}`} style={styles.status} testID="product-status">
                <Text fontWeight="bold" style={styles.statusText}>
                  {note}
                </Text>
              </View>
            ))}
            {product.golden_guarantee ? (
              <View style={styles.golden} testID="product-golden-note">
                <Image source={images.goldenQuarantee} contentFit="contain" style={styles.goldenLogo} />
                <Text style={styles.goldenText}>{i18n.goldGaranteDescrip}</Text>
              </View>
            ) : null}
            {shopper?.partner ? null : (
              <Image source={images.freeShippingUser} contentFit="cover" style={styles.freeShipping} testID="product-free-shipping" />
            )}
          </View>
          <TagSwiper designType={2} data={detail.tags} />
          {product.content ? (
            <View style={styles.card}>
              <ProductReview data={product} />
            </View>
          ) : null}
          {detail.attributes ? (
            <View style={styles.card}>
              <ProductSpecifications data={detail.attributes} />
            </View>
          ) : null}
          <View style={styles.card}>
            <ProductComments data={comments} productId={product.id} />
            {comments && comments.length > 0 ? (
              <View style={styles.firstComments} testID="product-first-comments">
                {comments.slice(0, FIRST_COMMENTS).map((comment, index) => (
                  <CommentItem key={comment.id === undefined ? `at-${index}` : String(comment.id)} data={comment} />
                ))}
              </View>
            ) : null}
          </View>
          {detail.breadcrumb2.length > 0 ? <BreadCrumbSwiper data={detail.breadcrumb2} /> : null}
          {detail.related.length > 0 ? (
            <View style={styles.card}>
              <ProductSwiperSingle title={i18n.relatedProducts} data={detail.related} plusBtnStatus testID="product-related" />
            </View>
          ) : null}
        </View>
      </Content>
    </Animated.ScrollView>
  );
}

type TopBoxProps = { detail: ProductDetail; signedIn: boolean; hasCountDown: boolean; onShow360: () => void };

/**
 * Stacks the gallery with two absolutely placed clusters, badges on the left and buttons on the
 * right. QuickSwipe is mounted from the start beside the skeleton, because it is the one given
 * setLoaded; the skeleton goes once loaded is true.
 */
function TopBox({ detail, signedIn, hasCountDown, onShow360 }: TopBoxProps) {
  const { product } = detail;
  // Undefined on the first render, since useDefaultVariant fills the store in an effect; the
  // ribbon follows when the variety arrives.
  const variant = useProductVariant(product.id);
  const [loaded, setLoaded] = useState(false);
  // Undefined when the product has no 360-degree frames.
  const view360 = detail.galleries_360[0];

  // The 360-degree frames are loaded ahead, once per page.
  const preloaded = useRef(false);
  // A refetch may bring a new array and run the effect again; the ref, unlike state, stops a
  // second preload without causing a render.
  useEffect(() => {
    // An empty gallery returns before the flag is set, so frames that first come with a later
    // record are still preloaded.
    if (preloaded.current || detail.galleries_360.length === 0) return;
    preloaded.current = true;
    void Image.prefetch(detail.galleries_360).catch(() => undefined);
  }, [detail.galleries_360]);

  // BASE_URL is joined without a slash, so the setting has to end in one. A rejected share is
  // swallowed and leaves the page as it was.
  const share = () => {
    Share.share({ message: `${BASE_URL}p/${product.id}` }).catch(() => undefined);
  };

  // No variety yet and no discount both come to 0, and the ribbon is drawn just above that.
  const percent = variant?.percent ?? 0;
  // The golden badge takes precedence over badge_url, so at most one of them shows. In the style
  // arrays the countdown entry stands last because its top has to override the negative one of the
  // cluster.
  return (
    <View testID="product-top-box">
      <View style={hasCountDown ? styles.galleryBelowCountDown : null}>
        {loaded ? null : <GallerySkeleton />}
        <QuickSwipe
          imagesList={detail.galleries2}
          id={product.id}
          headerItemData={view360}
          onPressSpecialImg={onShow360}
          isLoadedEnd={loaded}
          setLoaded={setLoaded}
        />
      </View>
      <View style={[styles.badges, hasCountDown && styles.clusterBelowCountDown]}>
        {percent > 0 ? (
          <Ribbon value={percentText(percent, 3)} containerStyle={styles.ribbon} textStyle={styles.ribbonText} testID="product-discount" />
        ) : null}
        {product.golden_guarantee ? (
          <Image source={images.goldenQuarantee} contentFit="contain" style={styles.goldenBadge} testID="product-golden-badge" />
        ) : product.badge_url ? (
          <Image source={{ uri: product.badge_url }} contentFit="contain" style={styles.badge} testID="product-badge" />
        ) : null}
      </View>
      <View style={[styles.buttons, hasCountDown && styles.clusterBelowCountDown]}>
        {signedIn ? <Heart product={product} /> : null}
        <Button
          type="icon"
          iconFamily="Feather"
          iconName="share-2"
          onPress={share}
          buttonStyle={[styles.round, styles.share]}
          iconStyle={styles.shareIcon}
          testID="product-share"
        />
      </View>
    </View>
  );
}

/**
 * A component of its own so that useWishHeart runs just for a signed-in shopper; a hook could not
 * be called conditionally inside TopBox. Signing out unmounts it and drops its state.
 */
function Heart({ product }: { product: ProductDetail['product'] }) {
  // shown flips at the tap, before the service has answered, so icon and testID tell what the
  // shopper wants and not yet what is stored.
  const heart = useWishHeart(product);
  return (
    <Button
      type="icon"
      iconFamily="FontAwesome"
      iconName={heart.shown ? 'heart' : 'heart-o'}
      onPress={heart.tap}
      buttonStyle={[styles.round, styles.heart]}
      iconStyle={styles.heartIcon}
      testID={heart.shown ? 'product-heart-on' : 'product-heart-off'}
    />
  );
}

/**
 * Picks between two sets of choosers by has_phone. Both wait for the store: a phone product for
 * its model, any other product for its active variety, so nothing is drawn until useDefaultVariant
 * has dispatched.
 */
function VariantChoosers({ detail }: { detail: ProductDetail }) {
  const { product, varieties } = detail;
  const active = useProductVariant(product.id);
  const model = useProductPhoneVariant(product.id);
  const extraVariants = useMemo(() => repeatedValues(varieties), [varieties]);

  // useDefaultVariant sends a model to the store just when its choice has one, so a phone product
  // can have an active variety and still draw no chooser here.
  if (product.has_phone) {
    if (!model) return null;
    return (
      <>
        <PhoneVariableSelect
          productId={product.id}
          product={product}
          variants={varieties}
          maximum={product.maximum}
          minimum={product.minimum}
          step={product.step}
          modified_phone_varieties={detail.modified_phone_varieties}
          modified_phone_varieties_items={detail.modified_phone_varieties_items}
        />
        <PhoneExtraVariant product={product} modified_phone_varieties_items={detail.modified_phone_varieties_items} />
      </>
    );
  }
  // The check on active also narrows its type for activeVariant below. The plain chooser needs an
  // attribute group name as well, while the extra one is drawn without it.
  if (varieties.length === 0 || !active) return null;
  return (
    <>
      {product.attribute_group_name ? (
        <ProductVariableSelect
          productId={product.id}
          product={product}
          attributeName={product.attribute_group_name}
          variants={varieties}
          maximum={product.maximum}
          minimum={product.minimum}
          step={product.step}
        />
      ) : null}
      <ProductVariableSelectExtra
        attributeName={product.attribute_group_name}
        extraVariants={extraVariants}
        variants={varieties}
        activeVariant={active}
        maximum={product.maximum}
        minimum={product.minimum}
        step={product.step}
      />
    </>
  );
}

/**
 * The negative top of badges and buttons lifts them over the upper edge of the top box. The
 * overlay needs its zIndex because ProductBuyBox comes after it in the tree and would otherwise be
 * painted over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  countDown: { backgroundColor: colors.lightPink, paddingVertical: space[2], paddingHorizontal: space[3] },
  topBox: { position: 'absolute', top: TOP_BOX_OFFSET, left: 0, width },
  galleryBelowCountDown: { marginTop: space[6] },
  badges: { position: 'absolute', left: space[5], top: -space[3], alignItems: 'center' },
  buttons: { position: 'absolute', right: space[6], top: -space[3], alignItems: 'center' },
  clusterBelowCountDown: { top: space[8] },
  ribbon: { backgroundColor: colors.lightRed, marginBottom: space[2] },
  ribbonText: { color: colors.red },
  goldenBadge: { width: 50, height: 50 },
  badge: { width: 42, height: 42 },
  round: { width: 40, height: 40, borderRadius: borderRadius.full, marginBottom: space[2] },
  share: { backgroundColor: colors.lightBlue },
  heart: { backgroundColor: colors.lightRed },
  heartIcon: { fontSize: fontSize.lg, color: colors.red },
  shareIcon: { fontSize: fontSize.lg, color: colors.blue },
  details: {
    marginTop: DETAILS_OFFSET,
    backgroundColor: colors.light2,
    borderTopLeftRadius: borderRadius.xxl,
    borderTopRightRadius: borderRadius.xxl,
  },
  firstCard: {
    backgroundColor: colors.white,
    borderTopLeftRadius: borderRadius.xxl,
    borderTopRightRadius: borderRadius.xxl,
    padding: space[3],
    marginBottom: space[2],
  },
  heading: { fontSize: fontSize.md, textAlign: 'right', marginTop: space[4] },
  status: { backgroundColor: colors.light2, borderRadius: borderRadius.lg, padding: space[2], marginTop: space[2] },
  statusText: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  golden: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginTop: space[3],
    padding: space[2],
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.light2,
  },
  goldenLogo: { width: 42, height: 42, marginLeft: space[2] },
  goldenText: { flex: 1, fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  freeShipping: { width: '100%', height: 80, marginTop: space[3], borderRadius: borderRadius.lg },
  firstComments: { marginTop: space[3], paddingTop: space[3], borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light },
  card: { backgroundColor: colors.white, borderRadius: borderRadius.xxl, padding: space[3], marginBottom: space[2] },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 200, backgroundColor: colors.white, paddingTop: space[10] },
  overlayClose: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    backgroundColor: colors.lightRed,
    alignSelf: 'flex-end',
    marginRight: space[3],
  },
  overlayCloseIcon: { fontSize: fontSize.lg, color: colors.red },
});
