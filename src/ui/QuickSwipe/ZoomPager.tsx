import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';
import type { GalleryRefType, VerticalPullOptions } from 'react-native-zoom-toolkit';

export type ZoomPagerImage = { path: string };

export type ZoomPagerProps = {
  images: readonly ZoomPagerImage[];
  // The picture shown: the pager starts there and moves when it changes.
  index: number;
  // A swipe to another picture (0 when the pager reports none).
  onIndexChange: (index: number) => void;
  // A pull down, let go far enough.
  onClose: () => void;
  // Each picture's width; the whole page when left out.
  pictureWidth?: number;
  style?: StyleProp<ViewStyle>;
};

// A pull down this far, let go, closes the viewer.
const CLOSE_PULL = 120;
const keyOf = (image: ZoomPagerImage, at: number) => `${at}-${image.path}`;

/** Full-screen zoomable pictures, one page each, with the neighbours of the shown one loaded ahead. */
export function ZoomPager({ images, index, onIndexChange, onClose, pictureWidth, style }: ZoomPagerProps) {
  // The zoom layer sizes its pages from the pictures, so they need a size.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const gallery = useRef<GalleryRefType>(null);
  // Where the pager stands: a report of that same place is no change, and a
  // new index from the caller moves it only when it stands elsewhere.
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    gallery.current?.setIndex(index);
  }, [index]);

  const report = useCallback(
    (next: number | undefined) => {
      const at = next ?? 0;
      if (at === shown.current) return;
      shown.current = at;
      onIndexChange(at);
    },
    [onIndexChange],
  );

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      if (released && translateY > CLOSE_PULL) onClose();
    },
    [onClose],
  );

  return (
    <GestureHandlerRootView style={[styles.area, style]}>
      <View style={styles.area} onLayout={(event) => setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}>
        <Gallery
          ref={gallery}
          data={images as ZoomPagerImage[]}
          initialIndex={index}
          // The shown page and one on each side are drawn, so the neighbours load ahead.
          windowSize={3}
          keyExtractor={keyOf}
          onIndexChange={report}
          onVerticalPull={onVerticalPull}
          renderItem={(image) => (
            <View style={styles.page}>
              <Image
                source={{ uri: image.path }}
                contentFit="contain"
                style={{ width: pictureWidth ?? area.width, height: area.height }}
              />
            </View>
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
