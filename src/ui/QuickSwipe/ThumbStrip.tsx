import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { colors } from '../../core/theme';
import { useDebouncedCallback } from '../../core/utils';

export type ThumbStripItem = { key: string; source: ImageSource | number; onPress: () => void; current: boolean };

export type ThumbStripProps = {
  items: ThumbStripItem[];
  style?: StyleProp<ViewStyle>;
  testID: string;
  ref?: Ref<ThumbStripRef>;
};

export type ThumbStripRef = { centre: (index: number) => void };

const SIZE = 60;
const GAP = 10;
const RETRY_MS = 100;
const layoutOf = (_data: ArrayLike<ThumbStripItem> | null | undefined, index: number) => ({
  length: SIZE + GAP,
  offset: (SIZE + GAP) * index,
  index,
});

// Runs right to left: the first thumbnail stands at the right end.
export function ThumbStrip({ items, style, testID, ref }: ThumbStripProps) {
  const list = useRef<FlatList<ThumbStripItem>>(null);

  const centre = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  }, []);
  useImperativeHandle(ref, () => ({ centre }), [centre]);
  // A thumbnail not laid out yet: try again once the list has drawn further.
  const retry = useDebouncedCallback(centre, RETRY_MS);

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      data={items}
      style={style}
      keyExtractor={(item) => item.key}
      getItemLayout={layoutOf}
      onScrollToIndexFailed={({ index }) => retry.schedule(index)}
      renderItem={({ item, index }) => (
        <Pressable testID={`${testID}-${index}`} onPress={item.onPress} accessibilityState={{ selected: item.current }}>
          <Image source={item.source} contentFit="cover" style={[styles.thumb, item.current && styles.current]} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { width: SIZE, height: SIZE, borderRadius: 5, marginLeft: GAP },
  current: { borderWidth: 2, borderColor: colors.pink },
});
