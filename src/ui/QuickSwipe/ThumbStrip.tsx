import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { FlatList, Platform, Pressable, StyleSheet } from 'react-native';
import type { FlatListProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { ImageContentFit, ImageSource } from 'expo-image';
import { colors } from '@/core/theme';
import { useDebouncedCallback } from '@/core/utils';

export type ThumbStripItem = { key: string; source: ImageSource | number; onPress: () => void; current: boolean };

// How the thumbnails look. With a `length` (each thumbnail's room along the
// strip, gaps included) the strip knows every place up front; without one it
// learns them as they are laid out, and a scroll to one not laid out yet waits.
export type ThumbStripLook = {
  thumb: StyleProp<ImageStyle>;
  current: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  length?: number;
  // Room before the first and after the last thumbnail, so neither touches the edge.
  inset?: number;
};

export type ThumbStripScroll = Pick<
  FlatListProps<ThumbStripItem>,
  'pagingEnabled' | 'snapToAlignment' | 'bounces' | 'decelerationRate'
>;

export type ThumbStripProps = {
  items: ThumbStripItem[];
  style?: StyleProp<ViewStyle>;
  testID: string;
  ref?: Ref<ThumbStripRef>;
  look?: ThumbStripLook;
  // Right to left (the first thumbnail at the right end) unless false.
  inverted?: boolean;
  // How long a failed scroll waits before its one more try.
  retryMs?: number;
  scroll?: ThumbStripScroll;
};

export type ThumbStripRef = {
  centre: (index: number) => void;
  // Drops a scroll still waiting for its one more try.
  stop: () => void;
};

const SIZE = 60;
const GAP = 10;

const styles = StyleSheet.create({
  // Half the gap on either side: 10 between thumbnails, and with the strip's
  // inset 10 at its ends, where a thumbnail would otherwise touch the screen's edge.
  thumb: { width: SIZE, height: SIZE, borderRadius: 5, marginHorizontal: GAP / 2 },
  current: { borderWidth: 2, borderColor: colors.pink },
});

// react-native-web pages by CSS snapping onto the list's one inner view, which
// pins the strip at its start for good: there it scrolls freely instead.
const scrollProps = (scroll: ThumbStripScroll | undefined) =>
  Platform.OS === 'web' && scroll?.pagingEnabled ? { ...scroll, pagingEnabled: false } : scroll;

const PAGE_LOOK: ThumbStripLook = { thumb: styles.thumb, current: styles.current, contentFit: 'cover', length: SIZE + GAP, inset: GAP / 2 };

export function ThumbStrip({
  items,
  style,
  testID,
  ref,
  look = PAGE_LOOK,
  inverted = true,
  retryMs = 100,
  scroll,
}: ThumbStripProps) {
  const list = useRef<FlatList<ThumbStripItem>>(null);
  const count = useRef(items.length);
  useLayoutEffect(() => {
    count.current = items.length;
  });
  // Set while the one more try runs, so that its own failure is not retried.
  const retrying = useRef(false);

  const scrollTo = useCallback((index: number, again: boolean) => {
    if (index < 0 || index >= count.current) return;
    retrying.current = again;
    try {
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    } finally {
      retrying.current = false;
    }
  }, []);
  const retry = useDebouncedCallback((index: number) => scrollTo(index, true), retryMs);

  const centre = useCallback(
    (index: number) => {
      // A newer place replaces a try still waiting for an older one.
      retry.cancel();
      scrollTo(index, false);
    },
    [retry, scrollTo],
  );
  useImperativeHandle(ref, () => ({ centre, stop: retry.cancel }), [centre, retry]);

  const { length, inset = 0 } = look;
  const layoutOf = useMemo(
    () =>
      length === undefined
        ? undefined
        : (_data: ArrayLike<ThumbStripItem> | null | undefined, index: number) => ({ length, offset: inset + length * index, index }),
    [length, inset],
  );
  const content = useMemo(() => (inset > 0 ? { paddingHorizontal: inset } : undefined), [inset]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      inverted={inverted}
      showsHorizontalScrollIndicator={false}
      {...scrollProps(scroll)}
      data={items}
      style={style}
      contentContainerStyle={content}
      keyExtractor={(item) => item.key}
      getItemLayout={layoutOf}
      onScrollToIndexFailed={({ index }) => {
        if (!retrying.current) retry.schedule(index);
      }}
      renderItem={({ item, index }) => (
        <Pressable testID={`${testID}-${index}`} onPress={item.onPress} accessibilityState={{ selected: item.current }}>
          <Image source={item.source} contentFit={look.contentFit} style={[look.thumb, item.current && look.current]} />
        </Pressable>
      )}
    />
  );
}
