/*
 * Shows product pictures in a horizontal, inverted list, with an optional strip of thumbnails over
 * its lower part. One `selected` index ties the two together: a tapped thumbnail or a changed
 * `activeVariantId` sets it, and an effect then scrolls both lists to it. Dragging the pictures
 * leaves `selected` as it is. Both lists compute positions from fixed sizes, so the styles at the
 * bottom and the layout constants have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { borderRadius, colors, images, width } from '@/core/theme';

export type ProductSwiperEntry = { image_path: string };
/**
 * Matched by position: the index found here is used as an index into `swiperData`, so both arrays
 * must have the same order.
 */
export type ProductSwiperGalleryEntry = { variety_id?: number | null };

export type ProductSwiperProps = {
  swiperData?: ProductSwiperEntry[];
  galleryData?: ProductSwiperGalleryEntry[];
  activeVariantId?: number | null;
  pagination?: boolean;
  headerItemData?: unknown;
  /**
   * Called by the extra first thumbnail, whose tap leaves the selection alone.
   */
  onSpecialImgPress?: () => void;
  onPress?: (item: ProductSwiperEntry, index: number) => void;
  resizeMode?: ImageContentFit;
  /**
   * Switches on the theme's `xl` corners; renamed `rounded` inside, because `borderRadius` is
   * already the imported theme object.
   */
  borderRadius?: boolean;
  /**
   * Shortens the pictures to 85% and spreads the strip along the bottom instead of placing it in
   * the lower right corner.
   */
  imageThumb?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
};

const HEIGHT = width / 1.5;
const RETRY_MS = 500;
// Every entry is laid out up front, so a scroll to any of them finds it.
const LAID_OUT = 100;
/**
 * A thumbnail's 52 plus its margin of 4 on both sides, 60 in all, so thumbnail 3 starts at 180.
 * Must agree with `styles.thumb`.
 */
const THUMB = 52 + 2 * 4;

/**
 * `index` is the place in `swiperData`, not in the strip; the `degrees` entry has no such place
 * and carries -1.
 */
type Strip = { key: string; degrees?: boolean; index: number };

export function ProductSwiper({
  swiperData,
  galleryData,
  activeVariantId,
  pagination,
  headerItemData,
  onSpecialImgPress,
  onPress,
  resizeMode,
  borderRadius: rounded,
  imageThumb,
  containerStyle,
  itemContainerStyle,
  paginationStyle,
}: ProductSwiperProps) {
  const [selected, setSelected] = useState(0);
  const list = useRef<FlatList<ProductSwiperEntry>>(null);
  const strip = useRef<FlatList<Strip>>(null);
  // Values such as 0 or false still count as a header; the value itself is not drawn.
  const hasHeader = headerItemData !== undefined && headerItemData !== null && headerItemData !== '';
  const count = swiperData?.length ?? 0;

  // Follows the picked variety when it changes, and on the first showing.
  const [followed, setFollowed] = useState<number | null | undefined>(undefined);
  // Setting state while rendering makes React render again at once, before the lists are drawn
  // with the old selection. `followed` has to be updated too, or this condition would stay true
  // and loop.
  if (followed !== activeVariantId) {
    setFollowed(activeVariantId);
    if (activeVariantId !== undefined && activeVariantId !== null && galleryData) {
      // The first match wins: ids 7, 9, 9 with 9 active give 1. No match gives -1, which
      // highlights no thumbnail and scrolls nothing.
      setSelected(galleryData.findIndex((entry) => entry.variety_id === activeVariantId));
    }
  }

  useEffect(() => {
    // `scrollToIndex` throws for an index outside the list, so -1 and an empty list stop here.
    if (selected === -1 || count === 0) return;
    list.current?.scrollToIndex({ index: selected, animated: true });
    // The header thumbnail shifts the pictures by one: picture 2 is at strip place 3. Without
    // `pagination` the ref is null and this does nothing.
    strip.current?.scrollToIndex({ index: selected + (hasHeader ? 1 : 0), animated: true });
    // The selection drives the scroll; a new list length alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // Stands below the hooks so that their order stays the same once `swiperData` arrives.
  if (!swiperData) return <View style={containerStyle} testID="product-swiper" />;

  const stripItems: Strip[] = [
    ...(hasHeader ? [{ key: 'degrees', degrees: true, index: -1 }] : []),
    ...swiperData.map((entry, index) => ({ key: `${index}-${entry.image_path}`, index })),
  ];

  return (
    <View style={[styles.frame, containerStyle]} testID="product-swiper">
      <FlatList
        ref={list}
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={swiperData}
        style={rounded && styles.rounded}
        initialNumToRender={LAID_OUT}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(entry, index) => `${index}-${entry.image_path}`}
        onScrollToIndexFailed={() => {
          // The ref is read when the timer fires, so an unmounted list is skipped. A selection of
          // -1 falls back to the first picture.
          setTimeout(() => list.current?.scrollToIndex({ index: Math.max(selected, 0), animated: true }), RETRY_MS);
        }}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`product-swiper-item-${index}`}
            onPress={() => onPress?.(item, index)}
            style={[styles.item, imageThumb && styles.itemThumb, itemContainerStyle]}
          >
            <Image
              source={{ uri: item.image_path }}
              contentFit={resizeMode}
              style={[styles.picture, imageThumb && styles.pictureThumb, rounded && styles.rounded]}
            />
          </Pressable>
        )}
      />
      {pagination ? (
        <View style={[imageThumb ? styles.stripBelow : styles.stripCorner, paginationStyle]}>
          <FlatList
            ref={strip}
            horizontal
            inverted
            showsHorizontalScrollIndicator={false}
            data={stripItems}
            initialNumToRender={LAID_OUT}
            keyExtractor={(item) => item.key}
            getItemLayout={(_data, index) => ({ length: THUMB, offset: THUMB * index, index })}
            onScrollToIndexFailed={({ index }) => {
              setTimeout(() => strip.current?.scrollToIndex({ index, animated: true }), RETRY_MS);
            }}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`product-swiper-thumb-${index}`}
                accessibilityState={{ selected: !item.degrees && item.index === selected }}
                onPress={() => (item.degrees ? onSpecialImgPress?.() : setSelected(item.index))}
              >
                <Image
                  source={item.degrees ? images.degrees : { uri: swiperData[item.index].image_path }}
                  contentFit="contain"
                  style={[styles.thumb, !item.degrees && item.index === selected && styles.thumbSelected]}
                />
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * An item is `width - 24` plus a margin of 12 on both sides, which is exactly the `width` that
 * `getItemLayout` assumes; at 390 that is 366 + 24.
 */
const styles = StyleSheet.create({
  // Reaches 12 beyond either side of its parent.
  frame: { height: HEIGHT, marginHorizontal: -12 },
  rounded: { borderRadius: borderRadius.xl, overflow: 'hidden' },
  item: { width: width - 24, height: HEIGHT, marginHorizontal: 12 },
  itemThumb: { paddingBottom: 16 },
  picture: { width: '100%', height: '100%' },
  pictureThumb: { height: '85%' },
  stripCorner: { position: 'absolute', bottom: 10, right: 10 },
  stripBelow: { position: 'absolute', bottom: 0, left: 10, right: 10 },
  thumb: { width: 52, height: 52, margin: 4, borderRadius: borderRadius.lg, borderWidth: 2, borderColor: colors.light },
  thumbSelected: { borderColor: colors.pinkRed },
});
