import { useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { colors, fontSize, images, space, width } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { ProductItemCard } from '../../components/ProductItemCard';
import type { ProductCardItem } from '../../services/productList/types';

// A product section of the home reply.
export type ProductSection = {
  title?: string;
  show_all_url?: string | null;
  list?: ProductCardItem[];
};

export type ProductSwiperAnimationProps = {
  title?: string;
  hasMoreBtn?: boolean;
  data?: ProductSection;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The band's own dark; no theme colour is this one.
const BAND = '#1f2937';
const OFFER_BOX = width / 2.6;
const OFFER_PICTURE = width / 3.3;
// Over this much scroll the offer picture is gone.
export const FADE_DISTANCE = 140;

const clamped = { inputRange: [0, FADE_DISTANCE], extrapolate: 'clamp' as const };

// The picture's fade, shift to the right and shrink, driven by the row's offset.
export function offerLookOf(scrollX: Animated.Value) {
  return {
    opacity: scrollX.interpolate({ ...clamped, outputRange: [1, 0] }),
    translateX: scrollX.interpolate({ ...clamped, outputRange: [0, 40] }),
    scale: scrollX.interpolate({ ...clamped, outputRange: [1, 0.7] }),
  };
}

function lookOf(scrollX: Animated.Value) {
  const { opacity, translateX, scale } = offerLookOf(scrollX);
  return {
    offerLook: { opacity, transform: [{ translateX }, { scale }] },
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: Platform.OS !== 'web',
    }),
  };
}

const keyOf = (product: ProductCardItem) => String(product.id);

// The tiles the band draws with the page: the picture and about one and a
// half tiles fill its width. The rest follow in the list's next batch.
const FIRST_TILES = 3;

/**
 * The weekly-offer band: a row of tiles that slides over an offer picture,
 * which fades, shrinks and moves right as the row scrolls.
 */
export function ProductSwiperAnimation({
  title,
  hasMoreBtn,
  data,
  onPress,
  containerStyle,
  testID = 'product-swiper-animation',
}: ProductSwiperAnimationProps) {
  // One offset for the band's life: the picture follows it with no timer.
  const [scrollX] = useState(() => new Animated.Value(0));
  const { offerLook, onScroll } = useMemo(() => lookOf(scrollX), [scrollX]);

  return (
    <View style={[styles.band, containerStyle]} testID={testID}>
      <Image source={images.pattern1} contentFit="cover" style={styles.pattern} />
      <View style={styles.header}>
        <Text fontWeight="bold" style={styles.title}>
          {title}
        </Text>
        {hasMoreBtn ? (
          <Pressable onPress={onPress} style={styles.more} testID={`${testID}-more`}>
            <Text style={styles.moreText}>{i18n.seeAll}</Text>
            <Icon iconFamily="Feather" iconName="arrow-left" style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </View>
      <View>
        <View style={styles.offerBox} pointerEvents="none">
          <Animated.View style={offerLook} testID={`${testID}-offer`}>
            <Image source={images.dailyOff} contentFit="contain" style={styles.offer} />
          </Animated.View>
        </View>
        {/* Inverted runs it from the right; the leading gap leaves the picture in view. */}
        <Animated.FlatList
          horizontal
          inverted
          showsHorizontalScrollIndicator={false}
          data={data?.list}
          keyExtractor={keyOf}
          initialNumToRender={FIRST_TILES}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={<View style={styles.lead} testID={`${testID}-lead`} />}
          testID={`${testID}-row`}
          renderItem={({ item }) => <ProductItemCard product={item} forSwiper marginRight />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: BAND,
    paddingTop: space[6],
    paddingBottom: space[8],
    paddingHorizontal: space[4],
    marginHorizontal: -space[4],
    overflow: 'hidden',
  },
  pattern: { position: 'absolute', left: 0, bottom: 0, width, height: width / 1.997, opacity: 0.06 },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[4],
  },
  title: { fontSize: fontSize.lg, color: colors.white, textAlign: 'right' },
  more: { flexDirection: 'row-reverse', alignItems: 'center' },
  moreText: { fontSize: fontSize.sm, color: colors.white },
  moreIcon: { fontSize: fontSize.lg, color: colors.white, marginRight: space[1] },
  offerBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: OFFER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer: { width: OFFER_PICTURE, height: OFFER_PICTURE },
  lead: { width: OFFER_BOX + space[3] },
});
