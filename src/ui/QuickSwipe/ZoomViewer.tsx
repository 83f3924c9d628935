/*
 * Shows a full-window picture viewer: a pager of large pictures above a strip of thumbnails, with
 * a close button in one of two forms. One index, held in the body, ties the two together. A swipe
 * reported by the pager and a tap on a thumbnail both go through `show`, which stores the index
 * and centres the strip on it. The stored index then goes back to the pager, which moves only if
 * it stands elsewhere, so a swipe does not set off a second move.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { borderRadius, colors, space, width } from '@/core/theme';
import { Icon } from '../Icon';
import { ThumbStrip } from './ThumbStrip';
import type { ThumbStripItem, ThumbStripRef } from './ThumbStrip';
import { ZoomPager } from './ZoomPager';
import { Window } from '../Window';
import type { GalleryImage } from './types';

export type ZoomViewerProps = {
  visible: boolean;
  images: GalleryImage[];
  initialIndex: number;
  onClose: () => void;
  // The close button: the gallery's round "close" at the top left, or a
  // half-transparent round "x", 40 across, at the top centre.
  closeForm?: 'corner' | 'topCentre';
};

/**
 * The window's width less the 10 of padding that `styles.window` puts on each side, and 70% of
 * what is left: a width of 400 gives (400 - 20) * 0.7 = 266.
 */
const PICTURE_WIDTH = (width - 2 * 10) * 0.7;
const CLOSE_TOP = 40;

export function ZoomViewer({ visible, images, initialIndex, onClose, closeForm = 'corner' }: ZoomViewerProps) {
  return (
    <Window visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      {visible ? <ViewerBody images={images} initialIndex={initialIndex} onClose={onClose} closeForm={closeForm} /> : null}
    </Window>
  );
}

/**
 * Mounted only while the viewer is visible, so each opening starts afresh at `initialIndex`. A new
 * `initialIndex` during one opening has no effect, because useState reads it on the first render
 * alone.
 */
function ViewerBody({ images, initialIndex, onClose, closeForm }: Omit<ZoomViewerProps, 'visible'>) {
  const [index, setIndex] = useState(initialIndex);
  const strip = useRef<ThumbStripRef>(null);

  // The empty dependency list is sound because the state setter and the ref keep their identity; a
  // stable `show` also keeps the pager's own callback stable.
  const show = useCallback((at: number) => {
    setIndex(at);
    strip.current?.centre(at);
  }, []);

  // The position in the key keeps two entries with the same path apart. The list depends on
  // `index` because each item carries its own `current` mark.
  const thumbs = useMemo<ThumbStripItem[]>(
    () =>
      images.map((image, at) => ({
        key: `${at}-${image.path}`,
        source: { uri: image.path },
        current: at === index,
        onPress: () => show(at),
      })),
    [images, index, show],
  );

  return (
    <View style={styles.window} testID="zoom-viewer">
      <ZoomPager
        images={images}
        index={index}
        onIndexChange={show}
        onClose={onClose}
        pictureWidth={PICTURE_WIDTH}
        style={styles.gallery}
      />
      <ThumbStrip ref={strip} items={thumbs} style={styles.strip} testID="zoom-viewer-thumb" />
      {closeForm === 'topCentre' ? (
        <Pressable testID="zoom-viewer-close" onPress={onClose} style={styles.closeTop}>
          <Icon iconFamily="Feather" iconName="x" style={styles.closeTopIcon} testID="zoom-viewer-close-icon" />
        </Pressable>
      ) : (
        <Pressable testID="zoom-viewer-close" onPress={onClose} style={styles.close}>
          <Icon iconFamily="MaterialIcons" iconName="close" style={styles.closeIcon} testID="zoom-viewer-close-icon" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10 },
  gallery: { backgroundColor: '#FFF' },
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
  closeTop: {
    position: 'absolute',
    top: space[10],
    alignSelf: 'center',
    width: CLOSE_TOP,
    height: CLOSE_TOP,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
    opacity: 0.5,
  },
  closeTopIcon: { color: colors.dark, fontSize: 24 },
});
