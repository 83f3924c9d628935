import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';
import type { GalleryRefType, VerticalPullOptions } from 'react-native-zoom-toolkit';
import { borderRadius, colors, space, width } from '../../core/theme';
import { Icon } from '../Icon';
import { ThumbStrip } from './ThumbStrip';
import type { ThumbStripItem, ThumbStripRef } from './ThumbStrip';
import type { GalleryImage } from './types';

export type ZoomViewerProps = {
  visible: boolean;
  images: GalleryImage[];
  initialIndex: number;
  onClose: () => void;
};

// A pull down this far, let go, closes the viewer.
const CLOSE_PULL = 120;
const PICTURE_WIDTH = (width - 2 * 10) * 0.7;

export function ZoomViewer({ visible, images, initialIndex, onClose }: ZoomViewerProps) {
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      {visible ? <ViewerBody images={images} initialIndex={initialIndex} onClose={onClose} /> : null}
    </Modal>
  );
}

function ViewerBody({ images, initialIndex, onClose }: Omit<ZoomViewerProps, 'visible'>) {
  const [index, setIndex] = useState(initialIndex);
  // The zoom layer sizes its pages from the pictures, so they need a height.
  const [areaHeight, setAreaHeight] = useState(0);
  const gallery = useRef<GalleryRefType>(null);
  const strip = useRef<ThumbStripRef>(null);

  const onIndexChange = useCallback((next: number | undefined) => {
    const at = next ?? 0;
    setIndex(at);
    strip.current?.centre(at);
  }, []);

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      if (released && translateY > CLOSE_PULL) onClose();
    },
    [onClose],
  );

  const thumbs = useMemo<ThumbStripItem[]>(
    () =>
      images.map((image, at) => ({
        key: `${at}-${image.path}`,
        source: { uri: image.path },
        current: at === index,
        onPress: () => gallery.current?.setIndex(at),
      })),
    [images, index],
  );

  return (
    <GestureHandlerRootView style={styles.window} testID="zoom-viewer">
      <View style={styles.gallery} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <Gallery
          ref={gallery}
          data={images}
          initialIndex={initialIndex}
          windowSize={3}
          keyExtractor={(image, at) => `${at}-${image.path}`}
          onIndexChange={onIndexChange}
          onVerticalPull={onVerticalPull}
          renderItem={(image) => (
            <View style={styles.page}>
              <Image source={{ uri: image.path }} contentFit="contain" style={[styles.picture, { height: areaHeight }]} />
            </View>
          )}
        />
      </View>
      <ThumbStrip ref={strip} items={thumbs} style={styles.strip} testID="zoom-viewer-thumb" />
      <Pressable testID="zoom-viewer-close" onPress={onClose} style={styles.close}>
        <Icon iconFamily="MaterialIcons" iconName="close" style={styles.closeIcon} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10 },
  gallery: { flex: 1, backgroundColor: '#FFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH },
  strip: { flexGrow: 0, maxHeight: 100, marginTop: 10, marginBottom: 30 },
  close: {
    position: 'absolute',
    top: space[10],
    left: space[5],
    padding: space[2],
    borderRadius: borderRadius.full,
    backgroundColor: colors.lightRed,
  },
  closeIcon: { color: colors.pink, fontSize: 24 },
});
