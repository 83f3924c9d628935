/*
 * Draws the shop's home page from two queries and sends its taps, along with links arriving from
 * outside the app, to shared handlers. While the home query is fetching, a skeleton stands in for
 * the page; after that HomeBlocks draws the upper part and, once it has painted, mounts RestOfPage
 * below it. Presses take one of two paths: onLink receives a URL and may drop it, while openList
 * goes straight to a named list screen with a title. A failed query adds LoadingFull beside the
 * page content instead of replacing it.
 */
import { startTransition, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { useGetWebData } from '@/core/services/data';
import type { WebData } from '@/core/services/data/types';
import { borderRadius, colors, space, width } from '@/core/theme';
import { Banner } from '@/ui/Banner';
import { Content, HEADER_SPACE } from '@/ui/Content';
import { HomeSkeleton } from '@/ui/HomeSkeleton';
import { LoadingFull } from '@/ui/LoadingFull';
import { Row } from '@/ui/Row';
import { SearchBar } from '@/ui/SearchBar';
import { Swiper } from '@/ui/Swiper';
import { useGetHome } from '../../services/home';
import type { HomeBanner, HomeBannerSlot, HomePayload, HomeSection } from '../../services/home';
import { BrandSwiper } from '../../widgets/BrandSwiper';
import { CategorySwiper } from '../../widgets/CategorySwiper';
import { ProductSwiperAnimation } from '../../widgets/ProductSwiperAnimation';
import { ProductSwiperSingle } from '../../widgets/ProductSwiperSingle';
import { useAppNavigation } from '@/core/router';
import { afterNextPaint, markHomeDrawn } from '@/core/startup';
import { useHomeLinkHandler, useIncomingLinks, type LinkHandler } from './homeLinks';

export type HomeIndexScreenProps = Record<string, never>;

/**
 * Both queries receive this one object, built once at module load, so its identity does not change
 * between renders.
 */
const HOME_OPTIONS = { options: { retry: 1 } };

/**
 * A missing section and an empty list both give false, so callers leave the whole block out. The
 * type predicate then lets them read title and list without null checks. Only the section itself
 * may be absent: a section that exists must carry a list array.
 */
const hasProducts = (section: HomeSection | null | undefined): section is HomeSection => Boolean(section && section.list.length > 0);

/**
 * An empty show_all_url counts as no link, the same as a missing one.
 */
const offersAll = (section: HomeSection) => Boolean(section.show_all_url);

/**
 * Without a picture address this gives undefined, not an object with an empty uri, so Banner gets
 * no source at all.
 */
const pictureOf = (banner: HomeBanner | null | undefined) =>
  banner?.image_path3 ? { uri: banner.image_path3 } : undefined;

type SlotBannerProps = {
  banners: NonNullable<HomePayload['banners']>;
  slot: HomeBannerSlot;
  sizeType?: string;
  style?: StyleProp<ViewStyle>;
  onLink: LinkHandler;
};

/**
 * The Banner is drawn even when its slot holds nothing: it then has no source, and a press passes
 * undefined to onLink, which ignores it. Every size but 'slim', including no size, stretches the
 * picture to its box.
 */
function SlotBanner({ banners, slot, sizeType, style, onLink }: SlotBannerProps) {
  const banner = banners[slot];
  return (
    <Banner
      testID={`home-banner-${slot}`}
      sizeType={sizeType}
      source={pictureOf(banner)}
      imageResizeMode={sizeType === 'slim' ? 'cover' : 'stretch'}
      style={style}
      onPress={() => onLink(banner?.url)}
    />
  );
}

type ListSectionProps = {
  name: string;
  section: HomeSection;
  /**
   * Passed on only when the section has a show_all_url, even where the callback itself does not
   * use that address, as with charged_products.
   */
  onMore: () => void;
};

// The see-all control, text and arrow alike, only where the section links on.
function ListSection({ name, section, onMore }: ListSectionProps) {
  const more = offersAll(section);
  return (
    <ProductSwiperSingle
      testID={`home-${name}`}
      title={section.title}
      data={section.list}
      hasMoreBtn={more}
      btnIconFamily={more ? 'Feather' : undefined}
      btnIconName={more ? 'chevron-left' : undefined}
      onPress={more ? onMore : undefined}
      containerStyle={styles.block}
    />
  );
}

type BlocksProps = {
  home: HomePayload | undefined;
  web: WebData | undefined;
  onLink: LinkHandler;
  openList: (name: 'WeeklyOffersList' | 'RecentlyChargedList', title: string | undefined) => void;
};

// The first screenful is drawn and painted on its own, and the rest of the
// page in a later render, an interruptible one: the top of the home shows
// sooner, and a tap meanwhile is not kept waiting.
function useRestOfPage() {
  const [shown, setShown] = useState(false);
  // The empty dependency list schedules this once per mount, and whatever afterNextPaint returns
  // serves as the effect's cleanup. HomeBlocks is unmounted while the skeleton shows, so after a
  // refetch the state starts at false again and the page is once more drawn in two steps.
  useEffect(() => afterNextPaint(() => startTransition(() => setShown(true))), []);
  return shown;
}

function HomeBlocks({ home, web, onLink, openList }: BlocksProps) {
  const restShown = useRestOfPage();
  // The top banner uses the picture at index 2, so path needs at least three entries; with two or
  // fewer the banner is left out. The web data does not hold the page back, so web may still be
  // undefined here.
  const top = web?.banners2.top;
  const slides = home?.sliders?.top ?? [];
  // Kept in a const so that the hasProducts check still narrows it inside the onPress callback,
  // where title is read without a null check.
  const weekly = home?.products?.weekly_suggestion;

  return (
    <>
      {top && top.path.length > 2 ? (
        <Banner
          testID="home-top-banner"
          sizeType="fullWide"
          source={{ uri: top.path[2] }}
          imageResizeMode="cover"
          onPress={() => onLink(top.url)}
        />
      ) : null}
      <View style={styles.search}>
        <SearchBar />
      </View>
      {slides.length > 0 ? (
        <Swiper testID="home-slider" swiperData={slides} autoplay interval={5000} onPress={(item) => onLink(item.url)} />
      ) : null}
      <CategorySwiper swiperData={web?.menu.headers} />
      {hasProducts(weekly) ? (
        <ProductSwiperAnimation
          testID="home-weekly_suggestion"
          title={weekly.title}
          hasMoreBtn={offersAll(weekly)}
          data={weekly}
          containerStyle={styles.wide}
          onPress={() => openList('WeeklyOffersList', weekly.title)}
        />
      ) : null}
      {restShown ? <RestOfPage home={home} onLink={onLink} openList={openList} /> : null}
    </>
  );
}

/**
 * Mounted only after the first paint. Each group depends on its own part of the payload, so a
 * missing one drops out without affecting its neighbours.
 */
function RestOfPage({ home, onLink, openList }: Omit<BlocksProps, 'web'>) {
  // The empty object lets every section lookup below give undefined when there is no payload, and
  // hasProducts turns that into no block.
  const products = home?.products ?? {};
  const banners = home?.banners;
  const brands = home?.brands;
  // A const for the same reason as weekly: the callback reads charged.title directly, while the
  // sections looked up through products need optional chaining in theirs.
  const charged = products.charged_products;

  return (
    <>
      {banners ? (
        <View style={[styles.block, styles.pairs]} testID="home-banners-four">
          <Row style={styles.pair}>
            <SlotBanner banners={banners} slot="home_1" sizeType="half" onLink={onLink} />
            <SlotBanner banners={banners} slot="home_2" sizeType="half" onLink={onLink} />
          </Row>
          <Row style={styles.pair}>
            <SlotBanner banners={banners} slot="home_3" sizeType="half" onLink={onLink} />
            <SlotBanner banners={banners} slot="home_4" sizeType="half" onLink={onLink} />
          </Row>
        </View>
      ) : null}
      {hasProducts(products.new_products) ? (
        <ListSection name="new_products" section={products.new_products} onMore={() => onLink(products.new_products?.show_all_url)} />
      ) : null}
      {banners ? (
        <View style={styles.block}>
          <SlotBanner banners={banners} slot="home_5" sizeType="slim" onLink={onLink} />
        </View>
      ) : null}
      {hasProducts(charged) ? (
        <ListSection name="charged_products" section={charged} onMore={() => openList('RecentlyChargedList', charged.title)} />
      ) : null}
      {brands ? (
        <View style={[styles.block, styles.brandBox]} testID="home-brands">
          <BrandSwiper title={i18n.popularBrands} data={brands} />
        </View>
      ) : null}
      {hasProducts(products.most_discount) ? (
        <ListSection name="most_discount" section={products.most_discount} onMore={() => onLink(products.most_discount?.show_all_url)} />
      ) : null}
      {banners ? (
        <View style={[styles.block, styles.pairs]} testID="home-banners-two">
          <SlotBanner banners={banners} slot="home_7" style={styles.wideBanner} onLink={onLink} />
          <SlotBanner banners={banners} slot="home_6" style={styles.wideBanner} onLink={onLink} />
        </View>
      ) : null}
      {hasProducts(products.best_selling) ? (
        <ListSection name="best_selling" section={products.best_selling} onMore={() => onLink(products.best_selling?.show_all_url)} />
      ) : null}
    </>
  );
}

// The app's first screen: the home data and the web data laid out as one
// page, and the one place where incoming site links are routed.
export function HomeIndexScreen() {
  const navigation = useAppNavigation();
  const home = useGetHome(HOME_OPTIONS);
  const web = useGetWebData(HOME_OPTIONS);
  // The handler keeps its identity as long as navigation does. useIncomingLinks has it as an
  // effect dependency, so a handler rebuilt on each render would resubscribe each time and restart
  // the wait for the opening link.
  const onLink = useHomeLinkHandler(navigation);
  useIncomingLinks(onLink);

  const openList = (name: 'WeeklyOffersList' | 'RecentlyChargedList', title: string | undefined) =>
    navigation.go(name, { title });

  // A refetch shows the skeleton too; after a failure the page keeps what it has.
  const loading = home.isFetching || (home.isPending && !home.isError);
  // The rest of the app's code is fetched only after this first draw.
  useEffect(() => {
    // A failed home query also ends loading, so the startup mark is set even when there is no data
    // to draw. The effect runs again whenever loading changes, so a finished refetch calls
    // markHomeDrawn once more.
    if (!loading) markHomeDrawn();
  }, [loading]);

  // The refresh spinner is held at false because the skeleton already shows that a refetch is
  // running. Pulling down refetches the home data, not the web data. Either query can add its own
  // LoadingFull after the content.
  return (
    <View style={styles.screen} testID="index-screen">
      <Content
        scroll
        bgWhite
        padderHorizontal
        padderTop
        footerSpace
        heightFull
        testID="home-scroll"
        refreshControl={
          <RefreshControl refreshing={false} progressViewOffset={HEADER_SPACE} onRefresh={() => void home.refetch()} />
        }
      >
        {loading ? (
          <HomeSkeleton />
        ) : (
          <HomeBlocks home={home.data} web={web.data} onLink={onLink} openList={openList} />
        )}
      </Content>
      {home.isError ? <LoadingFull error={home.error} isFromHome /> : null}
      {web.isError ? <LoadingFull error={web.error} isFromHome /> : null}
    </View>
  );
}

/**
 * Also the negative left margin of the wide style, so changing it moves the offers band as well as
 * the spacing between blocks.
 */
const GAP = space[3];

/**
 * Sizes taken from width are worked out once, when this module loads. A wideBanner on a screen 385
 * wide is 385 / 2.75 = 140 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginTop: GAP },
  block: { marginBottom: space[6] },
  // The offers band reaches the screen's edges across the page's inset.
  wide: { width, marginLeft: -GAP, marginBottom: space[6] },
  pairs: { gap: GAP },
  pair: { flexDirection: 'row-reverse', gap: GAP },
  wideBanner: { width: '100%', height: width / 2.75 },
  brandBox: { borderWidth: 1, borderColor: colors.light2, borderRadius: borderRadius.xl, padding: GAP },
});
