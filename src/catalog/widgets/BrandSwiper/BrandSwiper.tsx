/*
 * Draws a header over a sideways, inverted list of square logo tiles. A tap passes the tile's
 * brand to `open`, which pushes a product list for that slug. The component keeps no state: what
 * it shows follows from its props and the window width.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { colors, space, width } from '@/core/theme';
import { useAppNavigation } from '@/core/router';
import { CardHeader } from '@/ui/CardHeader';

/**
 * The slug is list key, route param and test ID at once, so it must be unique within a row.
 */
export type BrandTileItem = { slug: string; image_path?: string };

export type BrandSwiperProps = {
  title?: string;
  /**
   * Switches only the header's button text; the tiles do not depend on it.
   */
  hasMoreBtn?: boolean;
  data?: BrandTileItem[];
  /**
   * Goes to the list, not to the outer view, so the header is unaffected.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A window 350 wide gives tiles of 100; three of them with two gaps of 16 take 332. It is worked
 * out once, when the module loads.
 */
const TILE = width / 3.5;

const keyOf = (brand: BrandTileItem) => brand.slug;

/** A row of brand logos, first at the right; a logo opens the brand's products. */
export function BrandSwiper({ title, hasMoreBtn, data, containerStyle, testID = 'brand-swiper' }: BrandSwiperProps) {
  const navigation = useAppNavigation();
  // Pushing stacks a new list each time, so going back from one brand's products returns to the
  // screen the logo was tapped on.
  const open = (brand: BrandTileItem) =>
    navigation.pushTo('BrandProductList', { brand_slug: brand.slug });

  return (
    <View testID={testID}>
      {/* "See more" has nowhere to go yet: the home screen does not offer it. */}
      <CardHeader title={title ?? ''} btnText={hasMoreBtn ? i18n.seeMore : undefined} testID={`${testID}-more`} />
      <FlatList
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOf}
        style={containerStyle}
        testID={`${testID}-row`}
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(item)}
            style={({ pressed }) => [styles.tile, index > 0 && styles.apart, pressed && styles.pressed]}
            testID={`brand-tile-${item.slug}`}
          >
            <Image source={{ uri: item.image_path ?? '' }} contentFit="contain" style={styles.logo} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In the inverted row the previous tile stands to the right, so `apart` puts its margin on that
 * side. `end` is the footer, which leaves room at the left after the last tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apart: { marginRight: space[4] },
  pressed: { opacity: 0.8 },
  logo: { width: '75%', height: '75%' },
  end: { width: space[8] },
});
