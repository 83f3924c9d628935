/*
 * Shows full-width banners in a paged horizontal list with dots, moving by itself from one to the
 * next. The current position is shared by the timer, the swipe handler and the dots. The timer
 * changes it and scrolls the list to match; a swipe goes the other way, with the list's resting
 * offset setting the position. Each change of position restarts the timer, so a banner reached by
 * hand stays for a full interval.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { useScreenFocus } from '@/core/router';
import { colors, space, width } from '@/core/theme';

export type BannerItem = {
  image_path: string;
  url: string;
};

export type SwiperProps = {
  swiperData: BannerItem[];
  autoplay?: boolean;
  interval?: number;
  onPress?: (item: BannerItem, index: number) => void;
  testID?: string;
};

const HEIGHT = 200;

/**
 * Every page is as wide as the screen, so the offset is plain arithmetic. The list can open on its
 * last item without measuring the ones before it.
 */
const layoutOf = (_data: ArrayLike<BannerItem> | null | undefined, index: number) => ({
  length: width,
  offset: width * index,
  index,
});

// Runs from the end of the list towards its start, then starts at the end
// again; only while its screen is the focused one.
export function Swiper({ swiperData, autoplay = true, interval = 3000, onPress, testID = 'swiper' }: SwiperProps) {
  // An empty list gives -1, which matches no item; the dots are not drawn then.
  const [current, setCurrent] = useState(() => swiperData.length - 1);
  const list = useRef<FlatList<BannerItem>>(null);
  const { isFocused: focused } = useScreenFocus();
  const count = swiperData.length;

  useEffect(() => {
    // Without focus no timer exists, and coming back starts a new one with a full interval.
    if (!autoplay || count === 0 || !focused) return undefined;
    const timer = setInterval(() => {
      setCurrent((at) => {
        // Wraps at the start and also recovers when the list has become shorter: at position 5
        // with 3 items left, 4 is out of range and the next position is 2.
        const next = at - 1 < 0 || at - 1 >= count ? count - 1 : at - 1;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, interval);
    // Having current among the dependencies is what restarts the wait after a swipe; without it
    // the old timer would go on and could step right after.
    return () => clearInterval(timer);
  }, [current, autoplay, interval, count, focused]);

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small differences in the resting offset: at a width of 400, an offset of
    // 790 is 1.975 and gives page 2.
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    // Keeps the position within the list, and at 0 when the list is empty.
    setCurrent(Math.min(Math.max(at, 0), Math.max(count - 1, 0)));
  };

  return (
    <View style={styles.frame} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={swiperData}
        keyExtractor={(item, index) => `${index}-${item.image_path}`}
        getItemLayout={layoutOf}
        initialScrollIndex={count > 0 ? count - 1 : undefined}
        onMomentumScrollEnd={onSettle}
        renderItem={({ item, index }) => (
          <Pressable testID={`${testID}-item-${index}`} onPress={() => onPress?.(item, index)}>
            <Image source={{ uri: item.image_path }} contentFit="fill" style={styles.picture} />
          </Pressable>
        )}
      />
      {count > 0 ? (
        <View style={styles.dots}>
          {swiperData.map((item, index) => (
            <View
              key={`${index}-${item.image_path}`}
              testID={`${testID}-dot-${index}`}
              accessibilityState={{ selected: index === current }}
              style={[styles.dot, index !== current && styles.dotIdle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots lie over the picture but take no touches, so a tap there reaches the banner.
 */
const styles = StyleSheet.create({
  // Reaches the screen's edges across the body's 12-point inset.
  frame: { width, height: HEIGHT, marginLeft: -space[3], marginTop: space[4], marginBottom: space[6] },
  picture: { width, height: HEIGHT },
  dots: { position: 'absolute', bottom: 10, right: 15, flexDirection: 'row', gap: 3, pointerEvents: 'none' },
  dot: { width: 18, height: 4, borderRadius: 2, backgroundColor: colors.white },
  dotIdle: { opacity: 0.5 },
});
